/** Where the flight screens load airline logos from: the airline-logo image server, set at start-up. */
let airlineImageServer = "";

export function setAirlineImageUrl(url: string): void {
  airlineImageServer = url;
}

/** The address of a logo: the image server followed directly by the path ("/pic/ga.png"). */
export function airlineLogo(path: unknown): string {
  return airlineImageServer + (typeof path === "string" ? path : "");
}
