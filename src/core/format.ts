/**
 * The number format of the app: en-US grouping ("," between groups of three
 * digits, "." before decimals), no decimals for a whole value and at most three
 * for a fraction, rounded half away from zero.
 */
let grouping: Intl.NumberFormat | undefined;

// Made on the first number shown, not as the app loads: the first number format a page makes loads the
// browser's locale data, which costs the phone a good part of the login screen's start.
const groupingFormat = () => (grouping ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 }));

/** A value read as a number: a finite number, or a text that holds one; otherwise nothing. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return undefined;
    const number = Number(text);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** 1500000 → "1,500,000"; "0" → "0"; missing, null or not a number → "". */
export function formatNumber(value: unknown): string {
  const number = readNumber(value);
  return number === undefined ? "" : groupingFormat().format(number);
}

/** An amount with the currency: "Rp. " and the number format. */
export function formatRupiah(value: unknown): string {
  return `Rp. ${formatNumber(value)}`;
}
