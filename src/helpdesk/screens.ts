/** The screens of the helpdesk, registered with the composition. */
import type { Composition } from "../core/composition";

export function registerHelpdeskScreens(c: Composition): void {
  void c;
}
