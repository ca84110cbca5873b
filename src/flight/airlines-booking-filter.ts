/*
 * Holds the criteria being edited in the filter modal: the setters change them, search() hands
 * them to the opener, and dismiss() closes with no result.
 */
import type { ModalHandle, NavParams } from "../platform/nav";
import { bookingAirlines, bookingStatuses, initialFilter, type AirlineFilterData, type AirlineFilterOption } from "./flight-booking-types";

/** The criteria of the flight booking list, handed back on "Cari". */
export class AirlinesBookingFilter {
  static readonly pageName = "AirlinesBookingFilter";

  data: AirlineFilterData;
  statuses: AirlineFilterOption[];
  pnrs: AirlineFilterOption[];

  constructor(
    navParams: NavParams,
    private readonly modal: ModalHandle | undefined,
  ) {
    const given = navParams.get<AirlineFilterData>("data");
    // A shallow copy is enough, because the setters replace status and pnr whole and never write
    // into an option.
    this.data = given ? { ...given } : initialFilter();
    this.statuses = navParams.get<AirlineFilterOption[]>("statuses") ?? bookingStatuses;
    this.pnrs = navParams.get<AirlineFilterOption[]>("pnrs") ?? bookingAirlines;
  }

  setStatus(index: number): void {
    // An index outside the list leaves the choice as it was.
    if (this.statuses[index]) this.data.status = this.statuses[index];
  }

  setPnr(index: number): void {
    if (this.pnrs[index]) this.data.pnr = this.pnrs[index];
  }

  search(): void {
    this.modal?.dismiss(this.data);
  }

  dismiss(): void {
    this.modal?.dismiss();
  }
}
