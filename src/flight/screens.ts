/** The screens of flight ticketing, registered with the composition. */
import type { Composition } from "../core/composition";
import { registerFlightBookingScreens } from "./booking-screens";

export function registerFlightScreens(c: Composition): void {
  registerFlightBookingScreens(c);
  void c;
}
