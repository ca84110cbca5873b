// How the benchmarks print: each figure on its line, beside its target when
// it has one, and at the end which targets were met.

export interface Target {
  /** The largest value that meets the target. */
  max: number;
  /** How the target reads, e.g. "≤ 40 KB" or "≤ 2.5 × hello world (1075 ms)". */
  text: string;
}

const results: { name: string; met: boolean }[] = [];

/** Prints one figure; with a target, says whether it is met. */
export function figure(name: string, value: number, unit: string, target?: Target, note?: string): void {
  const shown = `${value.toFixed(value >= 100 ? 0 : 1)} ${unit}`;
  let line = `  ${name.padEnd(58)} ${shown.padStart(11)}`;
  if (target) {
    const met = value <= target.max;
    results.push({ name, met });
    line += `   target ${target.text}: ${met ? "met" : "NOT MET"}`;
  }
  if (note) line += `   (${note})`;
  console.log(line);
}

export function heading(text: string): void {
  console.log(`\n${text}`);
}

/** The closing lines: every target and whether it was met. */
export function summary(): void {
  const missed = results.filter((r) => !r.met);
  console.log(
    `\n${results.length - missed.length} of ${results.length} targets met${missed.length ? `; not met: ${missed.map((r) => r.name).join("; ")}` : ""}`,
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes: number) => bytes / 1024;
