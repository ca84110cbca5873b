import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { AlertController } from "../platform/overlays";
import { moneyActions, moneyGuard } from "../core/money-actions";
import type { UserServices } from "../core/user-services";
import type { ApiService } from "../core/api-service";
import type { AirlineService } from "../core/airline-service";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import { displayText, isRecord, type ApiResponse } from "../core/api-types";
import { readNumber } from "../core/format";
import { statusWord } from "../core/booking-status";
import type { AirlineBookingRecord } from "./flight-booking-types";

export const bookingPaths = {
  detail: "v1/airlines/booking_detail",
  issue: moneyActions.flightIssue.path,
  cancel: moneyActions.flightCancel.path,
  invoice: "v1/airlines/send_invoice",
  ticket: "v1/airlines/send_ticket",
  serviceFee: moneyActions.flightServiceFee.path,
} as const;

/** One flight booking: reservation, segments, passengers, contact, prices and the actions its status allows. */
export class AirlinesBookingDetail {
  static readonly pageName = "AirlinesBookingDetail";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  data: AirlineBookingRecord;
  viewData = false;

  /** One question or request of this screen at a time: a tap meanwhile opens and sends nothing. */
  private readonly requests = moneyGuard("AirlinesBookingDetail");

  constructor(
    readonly rootNav: NavStack,
    readonly nav: NavStack,
    private readonly alertCtrl: AlertController,
    navParams: NavParams,
    private readonly userServices: UserServices,
    private readonly api: ApiService,
    private readonly airline: AirlineService,
    private readonly ga: AnalyticsTracker,
  ) {
    this.data = { kode_booking: displayText(navParams.get("kode_booking")) };
    this.load();
  }

  /** Asks for the agent's service fee (whole rupiah) and stores it with the booking. */
  addServiceFee(): void {
    const current = readNumber(this.data.service_fee);
    const prompt = () =>
      this.alertCtrl.create({
        title: "Biaya Layanan",
        message: "Biaya administrasi yang ditagihkan ke konsumen (Rupiah).",
        inputs: [{ name: "service_fee", type: "number", placeholder: "Biaya Layanan", value: current === undefined ? "" : String(current) }],
        buttons: [
          { text: "Batal", role: "cancel" },
          {
            text: "Simpan",
            handler: (values) => {
              const text = (values.service_fee ?? "").trim();
              if (!/^\d+$/.test(text)) return false;
              const fee = Number(text);
              this.post(bookingPaths.serviceFee, { kode_booking: this.data.kode_booking, service_fee: fee }, "Menyimpan Biaya Layanan...").then(
                (reply) => {
                  if (!reply) return;
                  this.data.service_fee = fee;
                  this.ga.event("airline", "service_fee", this.data.kode_booking, fee);
                },
              );
              return undefined;
            },
          },
        ],
      });
    this.requests.ask(prompt);
  }

  /** Commission of the whole booking: the ticket's margin plus the service fee. */
  getTotalKomisi(record: AirlineBookingRecord): number | undefined {
    const agen = readNumber(record.harga_agen);
    const konsumen = readNumber(record.harga_konsumen);
    if (agen === undefined || konsumen === undefined) return undefined;
    return konsumen - agen + (readNumber(record.service_fee) ?? 0);
  }

  /** What the customer pays: the sale price plus the service fee. */
  getTotalBayar(record: AirlineBookingRecord): number | undefined {
    const konsumen = readNumber(record.harga_konsumen);
    if (konsumen === undefined) return undefined;
    return konsumen + (readNumber(record.service_fee) ?? 0);
  }

  sendReceipt(): void {
    this.send(bookingPaths.invoice, "Kirim Invoice", "invoice");
  }

  sendTicket(): void {
    this.send(bookingPaths.ticket, "Kirim Tiket", "ticket");
  }

  issued(): void {
    // A paid booking has been paid for already; only a booked one is charged to the deposit.
    const charge = statusWord(this.data.book_status) === "booked" ? " Harga agen dipotong dari deposit." : "";
    this.confirm("Issued Tiket", `Issued tiket untuk kode booking ${this.data.kode_booking}?${charge}`, "Issued", () =>
      this.act(bookingPaths.issue, "Issued", "issued", "Memproses Issued..."),
    );
  }

  canceled(): void {
    this.confirm("Batalkan Booking", `Batalkan booking ${this.data.kode_booking}?`, "Ya, Batalkan", () =>
      this.act(bookingPaths.cancel, "Canceled", "canceled", "Membatalkan Booking..."),
    );
  }

  /** Loads the booking; on a failure the alert has told the agent and the screen stays as it was, as it does for a record of another booking. */
  load(): void {
    const kode = this.data.kode_booking;
    this.post(bookingPaths.detail, { kode_booking: kode }, "Memuat Data Reservasi...").then((reply) => {
      if (reply && isRecord(reply.data) && reply.data.kode_booking === kode) {
        this.data = reply.data as AirlineBookingRecord;
        this.viewData = true;
      }
    });
  }

  private confirm(title: string, message: string, yes: string, run: () => void): void {
    const question = () =>
      this.alertCtrl.create({
        title,
        message,
        buttons: [
          { text: "Batal", role: "cancel" },
          { text: yes, handler: () => void run() },
        ],
      });
    this.requests.ask(question);
  }

  /** Issue or cancel: the answer holds the booking as it is now; without it the booking is loaded again. */
  private act(path: string, title: string, action: string, busyText: string): void {
    const kode = this.data.kode_booking;
    this.post(path, { kode_booking: kode }, busyText).then((reply) => {
      if (!reply) return;
      this.ga.event("airline", action, kode, readNumber(this.data.harga_agen) ?? 0);
      if (isRecord(reply.data) && reply.data.kode_booking === kode) this.data = reply.data as AirlineBookingRecord;
      else this.load();
      this.tell(title, displayText(reply.message));
    });
  }

  private send(path: string, title: string, action: string): void {
    const kode = this.data.kode_booking;
    this.post(path, { kode_booking: kode }, "Mengirim...").then((reply) => {
      if (!reply) return;
      this.ga.event("airline", action, kode, 0);
      this.tell(title, displayText(reply.message));
    });
  }

  private tell(title: string, message: string): void {
    void this.alertCtrl.create({ title, message, buttons: ["Oke"] }).present();
  }

  /** One request of this screen, one at a time; completes with the reply, or with nothing when it failed or was refused. */
  private post(path: string, data: Record<string, unknown>, busyText: string): Promise<ApiResponse | undefined> {
    const sent = this.requests.run(() => {
      this.airline.showLoading2(0, busyText);
      return this.api.postAPI2(path, { token: this.userServices.getUserToken(), data }, 60000, true).then(
        (reply: ApiResponse) => {
          this.airline.hideLoading2();
          return reply;
        },
        () => {
          // The "Response Error" alert has told the agent.
          this.airline.hideLoading2();
          return undefined;
        },
      );
    });
    return sent ?? Promise.resolve(undefined);
  }
}
