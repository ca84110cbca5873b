import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { AlertController } from "../platform/overlays";
import { moneyActions, moneyGuard } from "../core/money-actions";
import type { ApiCaller } from "../core/api-caller";
import { isRecord, type ApiResponse } from "../core/api-types";
import { readNumber } from "../core/format";
import { bookingActions } from "../core/booking-status";
import type { KAIContact } from "./kai-pax";

/** One train booking as the detail shows it. */
export interface TrainBookingRecord {
  kode_booking: string;
  timelimit: string;
  book_status: string;
  ka_info?: { train_name?: string; subclass?: string; from?: string; to?: string; from_name?: string; to_name?: string };
  departure: string;
  arrival: string;
  pax: { name: string }[];
  /** Per seat: the server's seat entry (its ninth element is the label), or the label itself. */
  seat: unknown[];
  contact?: KAIContact;
  nta: number | string;
  harga: number | string;
  admin: number | string;
  service_fee?: number | string | null;
  username: string;
  [field: string]: unknown;
}

/** The administration fee in every sale price, whatever the agent pays for it. */
export const SALE_ADMIN = 7500;

/** An amount as a number; a missing or unreadable one counts as 0. */
export function amount(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** The text of one seat entry: the label at position 8 of a list, else the list joined, else the entry. */
export function seatText(entry: unknown): string {
  if (Array.isArray(entry)) {
    const label = entry[8];
    if (label !== undefined && label !== null && label !== "" && label !== 0) return String(label);
    return entry.map((e) => (e === null || e === undefined ? "" : String(e))).join(",");
  }
  return entry === null || entry === undefined ? "" : String(entry);
}

/** One train booking: reservation, journey, passengers with seats, contact, costs and the actions of its status. */
export class TrainBookingDetail {
  static readonly pageName = "TrainBookingDetail";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  /** The booking code the screen was opened with. */
  data: string;
  viewData?: TrainBookingRecord;
  /** One change of the booking at a time (fee, issue, cancel), its question included. */
  private readonly changes = moneyGuard("TrainBookingDetail");

  constructor(
    readonly rootNav: NavStack,
    readonly nav: NavStack,
    private readonly alertCtrl: AlertController,
    navParams: NavParams,
    private readonly caller: ApiCaller,
  ) {
    this.data = String(navParams.get("data") ?? "");
    this.load();
  }

  /** Loads the record of the code; a failure, or a record of another booking, leaves the screen as it was. */
  load(): Promise<void> {
    return this.caller.callAPI("v1/train/booking_detail", { kode_booking: this.data }).then(
      (reply: ApiResponse) => {
        if (isRecord(reply.data) && reply.data.kode_booking === this.data) this.viewData = reply.data as TrainBookingRecord;
      },
      () => undefined,
    );
  }

  /** The actions of the record's status; a train booking has no sending of its tickets. */
  actions(): { invoice: boolean; issue: boolean; cancel: boolean } {
    const { invoice, issue, cancel } = bookingActions(this.viewData?.book_status);
    return { invoice, issue, cancel };
  }

  /** The text of a station code: its name with the code when the record names it, else the code. */
  getStation(code: unknown): string {
    const text = code === undefined || code === null ? "" : String(code);
    const info = this.viewData?.ka_info;
    if (info && text !== "") {
      if (info.from === text && info.from_name) return `${info.from_name} (${text})`;
      if (info.to === text && info.to_name) return `${info.to_name} (${text})`;
    }
    return text;
  }

  serviceFee(record: TrainBookingRecord | undefined = this.viewData): number {
    return amount(record?.service_fee);
  }

  getTotalNTA(record: TrainBookingRecord): number {
    return amount(record.nta) + amount(record.admin);
  }

  getTotalKomisi(record: TrainBookingRecord): number {
    return amount(record.harga) - amount(record.nta) + (SALE_ADMIN - amount(record.admin)) + this.serviceFee(record);
  }

  getTotalBayar(record: TrainBookingRecord): number {
    return amount(record.harga) + SALE_ADMIN + this.serviceFee(record);
  }

  /** Asks for the agent's service fee, starting from the current one. */
  addServiceFee(): void {
    if (!this.viewData) return;
    this.changes.ask(() =>
      this.alertCtrl.create({
        title: "Biaya Servis",
        message: "Masukkan biaya servis (Rp)",
        inputs: [{ name: "service_fee", type: "number", placeholder: "Biaya Servis", value: String(this.serviceFee()) }],
        buttons: [
          { text: "Batal", role: "cancel" },
          { text: "Simpan", handler: (values) => void this.saveServiceFee(values.service_fee ?? "") },
        ],
      }),
    );
  }

  /** Sends a typed fee, a whole number of rupiah; the record holds it once the server took it. */
  saveServiceFee(typed: string): Promise<void> {
    const digits = typed.trim().replace(/[.,]/g, "");
    if (!/^\d+$/.test(digits)) {
      this.notice("Biaya Servis", "Biaya servis harus berupa angka");
      return Promise.resolve();
    }
    const fee = Number(digits);
    const saved = this.changes.run(() =>
      this.caller.callAPI(moneyActions.trainServiceFee.path, { kode_booking: this.data, service_fee: fee }).then(
        () => {
          if (this.viewData) this.viewData = { ...this.viewData, service_fee: fee };
        },
        () => undefined,
      ),
    );
    return saved ?? Promise.resolve();
  }

  sendReceipt(): Promise<void> {
    return this.caller.callAPI("v1/train/send_invoice", { kode_booking: this.data }, 60000, true, "Mengirim Invoice...").then(
      (reply: ApiResponse) => this.notice("Kirim Invoice", reply.message || "Invoice telah dikirim"),
      () => undefined,
    );
  }

  issued(): void {
    this.confirm("Issued", `Issued tiket kereta api ${this.data}? Saldo deposit akan dipotong.`, () =>
      this.act(moneyActions.trainIssue.path, "Proses Issued Tiket...", "Issued"),
    );
  }

  canceled(): void {
    this.confirm("Canceled", `Batalkan reservasi kereta api ${this.data}?`, () =>
      this.act(moneyActions.trainCancel.path, "Proses Pembatalan...", "Canceled"),
    );
  }

  /** One action on the booking, then the record again so the actions follow its new status. */
  private act(path: string, busyText: string, title: string): Promise<void> {
    const done = this.changes.run(() => this.caller.callAPI(path, { kode_booking: this.data }, 60000, true, busyText));
    if (!done) return Promise.resolve();
    return done.then(
      (reply: ApiResponse) => {
        this.notice(title, reply.message || "Sukses");
        return this.load();
      },
      () => undefined,
    );
  }

  private confirm(title: string, message: string, run: () => void): void {
    this.changes.ask(() =>
      this.alertCtrl.create({
        title,
        message,
        buttons: [
          { text: "Batal", role: "cancel" },
          { text: "Ya", handler: () => void run() },
        ],
      }),
    );
  }

  private notice(title: string, message: string): void {
    void this.alertCtrl.create({ title, message, buttons: ["Oke"] }).present();
  }
}
