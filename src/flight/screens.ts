/** The screens of flight ticketing, registered with the composition. */
import type { Composition } from "../core/composition";

export function registerFlightScreens(c: Composition): void {
  void c;
}
