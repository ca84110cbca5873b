import type { AirlineAvail, AirlineLeg } from "./airline-types";

const legs = (flight: AirlineAvail): AirlineLeg[] => (Array.isArray(flight?.flight) ? flight.flight : []);

/** The texts of one journey's row in a schedule list. */
export class FlightSchedule {
  constructor(readonly flight: AirlineAvail) {}

  /** Where and when the journey leaves: "CGK 05:20". */
  getFrom(flight: AirlineAvail): string {
    const first = legs(flight)[0];
    return first ? `${first.from} ${first.dtime}` : "";
  }

  /** Where and when the journey arrives (its last leg): "DPS 08:10". */
  getTo(flight: AirlineAvail): string {
    const last = legs(flight).at(-1);
    return last ? `${last.to} ${last.atime}` : "";
  }

  /** "Transit 1x: UPG" for a connection; "" for a direct flight. */
  getTransit(flight: AirlineAvail): string {
    const all = legs(flight);
    if (all.length < 2) return "";
    return `Transit ${all.length - 1}x: ${all
      .slice(1)
      .map((leg) => leg.from)
      .join(", ")}`;
  }
}
