import type { AirlineLeg } from "./airline-types";

/** The texts of a leg in the class and transit rows. */
export const legTexts = {
  getPict: (flight: AirlineLeg): string => String(flight?.pict ?? ""),
  getFrom: (flight: AirlineLeg): string => `${flight?.from ?? ""} ${flight?.dtime ?? ""}`.trim(),
  getTo: (flight: AirlineLeg): string => `${flight?.to ?? ""} ${flight?.atime ?? ""}`.trim(),
};
