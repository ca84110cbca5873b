import type { ModalController, NavStack } from "../core/screen-names";
import type { ApiCaller } from "../core/api-caller";
import type { ApiResponse } from "../core/api-types";
import { daysFromToday } from "../core/dates";
import { TrainBookingDetail } from "./train-booking-detail";
import { TrainBookingFilter, type TrainFilterData } from "./train-booking-filter";

/** One booking as the list shows it. */
export interface TrainBookingItem {
  kode_booking: string;
  timelimit: string;
  harga: number | string;
  diskon: number | string;
  book_status: string;
  tgl: string;
  pax: { name: string }[];
  [field: string]: unknown;
}

/** The agent's train bookings, made within the filter's dates, newest first as the server sends them. */
export class TrainBookingList {
  static readonly pageName = "TrainBookingList";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  kode_booking = "";
  data: TrainBookingItem[] = [];
  /** The criteria of the list: the last 30 days, every status. */
  filterData: TrainFilterData = { date_awal: daysFromToday(-30), date_akhir: daysFromToday(0), status: "" };
  /** Set while a booking's detail is open: what was done there shows in the list on return. */
  private reloadOnReturn = false;

  constructor(
    private readonly caller: ApiCaller,
    private readonly nav: NavStack,
    private readonly modalCtrl: ModalController,
    readonly rootNav: NavStack,
  ) {
    void this.load();
  }

  /** Loads the bookings of the current criteria; after a failure the list stays as it was. */
  load(showLoader = true): Promise<void> {
    return this.caller.callAPI("v1/train/booking_list", { ...this.filterData }, 60000, showLoader).then(
      (reply: ApiResponse) => {
        this.data = Array.isArray(reply.data) ? (reply.data as TrainBookingItem[]) : [];
      },
      () => undefined,
    );
  }

  /** Opens the booking of a code; an empty code opens nothing. */
  retrieve2(kode: string): void {
    const code = String(kode ?? "").trim();
    if (code === "") return;
    this.reloadOnReturn = true;
    void this.nav.push(TrainBookingDetail, { data: code });
  }

  viewWillEnter(): void {
    if (!this.reloadOnReturn) return;
    this.reloadOnReturn = false;
    void this.load(false);
  }

  doRefresh(refresher?: { complete(): void }): Promise<void> {
    return this.load(false).then(() => refresher?.complete());
  }

  filter(): void {
    const modal = this.modalCtrl.create(TrainBookingFilter, { data: { ...this.filterData } });
    modal.onDidDismiss((criteria) => {
      if (!criteria) return;
      this.filterData = criteria as TrainFilterData;
      void this.load();
    });
    void modal.present();
  }
}
