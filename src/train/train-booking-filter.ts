import type { ModalHandle, NavParams } from "../platform/nav";

/** The criteria of the train booking list. */
export interface TrainFilterData {
  /** First day, "YYYY-MM-DD". */
  date_awal: string;
  /** Last day, "YYYY-MM-DD". */
  date_akhir: string;
  /** "" for every status, or one status word. */
  status: string;
}

export const trainStatusChoices = [
  { label: "All", value: "" },
  { label: "Booked", value: "booked" },
  { label: "Ticketed", value: "ticketed" },
  { label: "Paid", value: "paid" },
  { label: "Canceled", value: "canceled" },
];

/** The filter of the train booking list: edits a copy of the list's criteria. */
export class TrainBookingFilter {
  static readonly pageName = "TrainBookingFilter";

  data: TrainFilterData;

  constructor(
    navParams: NavParams,
    private readonly viewCtrl: ModalHandle | undefined,
  ) {
    const given = navParams.get<Partial<TrainFilterData>>("data") ?? {};
    this.data = { date_awal: given.date_awal ?? "", date_akhir: given.date_akhir ?? "", status: given.status ?? "" };
  }

  /** Hands the criteria back; a range whose ends are swapped is put in order first. */
  search(): void {
    const { date_awal, date_akhir } = this.data;
    if (date_awal !== "" && date_akhir !== "" && date_akhir < date_awal) {
      this.data = { ...this.data, date_awal: date_akhir, date_akhir: date_awal };
    }
    this.viewCtrl?.dismiss({ ...this.data });
  }

  dismiss(): void {
    this.viewCtrl?.dismiss();
  }
}
