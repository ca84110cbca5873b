import type { ModalController, NavStack } from "../core/screen-names";
import type { ApiService } from "../core/api-service";
import type { UserServices } from "../core/user-services";
import type { AirlineService } from "../core/airline-service";
import type { ApiResponse } from "../core/api-types";
import { AirlinesBookingDetail } from "./airlines-booking-detail";
import { AirlinesBookingFilter } from "./airlines-booking-filter";
import {
  bookingAirlines,
  bookingStatuses,
  initialFilter,
  listRequest,
  type AirlineBookingItem,
  type AirlineFilterData,
  type BookingListRequest,
} from "./flight-booking-types";

/** What pull-to-refresh hands over: the way to end its spinner. */
export interface RefreshHandle {
  complete(): void;
}

export const bookingListPath = "v1/airlines/booking_list";

/** The agent's flight bookings, one card each, with a look-up by code and a filter. */
export class AirlinesBookingList {
  static readonly pageName = "AirlinesBookingList";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  data?: AirlineBookingItem[];
  kode_booking?: string;
  /** The criteria of the list; the filter screen edits a copy. */
  criteria: AirlineFilterData = initialFilter();

  private filterOpen = false;
  /** The request behind the cards shown: the criteria, or the look-up of one code. */
  private shown?: BookingListRequest;
  /** Only the answer to the latest request is shown. */
  private requestNo = 0;

  constructor(
    private readonly api: ApiService,
    readonly rootNav: NavStack,
    private readonly userServices: UserServices,
    private readonly airline: AirlineService,
    private readonly nav: NavStack,
    private readonly modalCtrl: ModalController,
  ) {}

  /** The list is loaded again each time the screen is shown (a booking may have changed on its detail). */
  viewWillEnter(): void {
    if (this.filterOpen) return;
    void this.reload();
  }

  /** Looks a booking up by its code, whatever its date; an empty code shows the list again. */
  retrieve2(kode?: string): Promise<void> {
    const code = (kode ?? "").trim();
    if (code === "") return this.load();
    return this.request({ from: "", to: "", status: "", airline: "", kode_booking: code });
  }

  retrieve(item: AirlineBookingItem): void {
    void this.nav.push(AirlinesBookingDetail, { kode_booking: item.kode_booking });
  }

  doRefresh(refresher: RefreshHandle): Promise<void> {
    return this.reload().finally(() => refresher.complete());
  }

  filter(): void {
    const modal = this.modalCtrl.create(AirlinesBookingFilter, {
      data: { ...this.criteria },
      statuses: bookingStatuses,
      pnrs: bookingAirlines,
    });
    this.filterOpen = true;
    modal.onDidDismiss((chosen) => {
      this.filterOpen = false;
      if (!chosen) return;
      this.criteria = chosen as AirlineFilterData;
      void this.load();
    });
    void modal.present();
  }

  /** The list under the current criteria. */
  load(): Promise<void> {
    return this.request(listRequest(this.criteria));
  }

  /** The cards shown, afresh: a booking looked up stays the one shown. */
  private reload(): Promise<void> {
    return this.request(this.shown ?? listRequest(this.criteria));
  }

  private request(body: BookingListRequest): Promise<void> {
    const no = ++this.requestNo;
    this.airline.showLoading2(0, "Memuat Daftar Reservasi...");
    return this.api
      .postAPI2(bookingListPath, { token: this.userServices.getUserToken(), data: body }, 60000, true)
      .then(
        (reply: ApiResponse) => {
          if (no !== this.requestNo) return;
          this.data = Array.isArray(reply.data) ? (reply.data as AirlineBookingItem[]) : [];
          this.shown = body;
        },
        // The alert has told the agent; the list stays as it was.
        () => undefined,
      )
      .finally(() => this.airline.hideLoading2());
  }
}
