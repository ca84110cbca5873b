/**
 * The logos of the payment screens: provider logos under
 * assets/img/provider-pulsa/ (by lower-case provider name, "others.png" for the
 * rest) and biller logos under assets/img/pascabayar/ (by product code,
 * "unknown.png" for the rest).
 */
const providerLogos = import.meta.glob("../assets/img/provider-pulsa/*.png", { eager: true, import: "default" }) as Record<string, string>;
const billerLogos = import.meta.glob("../assets/img/pascabayar/*.png", { eager: true, import: "default" }) as Record<string, string>;

/** "Indosat Ooredoo" → "indosat-ooredoo". */
export function logoKey(name: unknown): string {
  return typeof name === "string"
    ? name
        .trim()
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, "-")
        .replace(/^-|-$/g, "")
    : "";
}

function pick(logos: Record<string, string>, folder: string, key: string, fallback: string): string {
  return logos[`../assets/img/${folder}/${key}.png`] ?? logos[`../assets/img/${folder}/${fallback}.png`] ?? "";
}

/** The logo of a prepaid provider by its name; "others" for a missing or unknown one. */
export function providerLogo(name: unknown): string {
  return pick(providerLogos, "provider-pulsa", logoKey(name) || "others", "others");
}

/** The logo of a biller by its product code; "unknown" for a missing or unknown one. */
export function billerLogo(code: unknown): string {
  return pick(billerLogos, "pascabayar", logoKey(code) || "unknown", "unknown");
}
