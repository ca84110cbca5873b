/** The screens of bill payments, deposit and reports, registered with the composition. */
import type { Composition } from "../core/composition";

export function registerPaymentScreens(c: Composition): void {
  void c;
}
