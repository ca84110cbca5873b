/** The screens of tour packages, registered with the composition. */
import type { Composition } from "../core/composition";

export function registerTourScreens(c: Composition): void {
  void c;
}
