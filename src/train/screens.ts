/** The screens of train ticketing, registered with the composition. */
import type { Composition } from "../core/composition";

export function registerTrainScreens(c: Composition): void {
  void c;
}
