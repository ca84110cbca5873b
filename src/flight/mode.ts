/** The platform mode ("ios", "android", "windows") for the few texts of the flight screens that differ by it; set at registration. */
let read: () => string = () => "android";

export function setPlatformMode(source: () => string): void {
  read = source;
}

export function platformMode(): string {
  return read();
}
