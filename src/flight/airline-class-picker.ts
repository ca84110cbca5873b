import type { ModalHandle, NavParams } from "../platform/nav";
import type { AirlineLeg, AirlineLegClass } from "./airline-types";
import { readNumber } from "../core/format";

/** What the class picker hands back: the tapped class and its leg. */
export interface ClassChoice {
  iclass: AirlineLegClass;
  flight: AirlineLeg;
}

/** The classes of one leg; a tap hands the class back. */
export class AirlineClassPicker {
  static readonly pageName = "AirlineClassPicker";

  flight: AirlineLeg;
  /** Given by the opener and handed to every row; no row shows it. */
  type: unknown;

  constructor(
    private readonly modal: ModalHandle,
    params: NavParams,
  ) {
    this.flight = params.get<AirlineLeg>("flight") ?? ({ classGroup: [] } as unknown as AirlineLeg);
    this.type = params.get("type");
  }

  getClasses(): AirlineLegClass[] {
    return Array.isArray(this.flight.classGroup) ? this.flight.classGroup : [];
  }

  /** Only classes with a fare above 0 can be booked. */
  classShowed(iclass: AirlineLegClass): boolean {
    return (readNumber(iclass?.fare) ?? 0) > 0;
  }

  classClicked(iclass: AirlineLegClass, flight: AirlineLeg): void {
    const choice: ClassChoice = { iclass, flight };
    this.modal.dismiss(choice);
  }

  dismiss(): void {
    this.modal.dismiss();
  }
}
