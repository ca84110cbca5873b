import type { NavParams } from "../platform/nav";
import type { ModalController, NavStack } from "../core/screen-names";
import type { AlertController, ToastController } from "../platform/overlays";
import { moneyGuard } from "../core/money-actions";
import { readNumber } from "../core/format";
import { addDays, addYears } from "date-fns";
import { heldDate } from "../core/dates";
import type { KAIAvailClass, KAIBooking, KAIBookingRequest, KAISearchModel, KAISeat, KAIService, KAIWagon } from "./kai-service";
import { emptyContact, emptyPax, paxCount, type KAIContact, type KAIPax, type KAIPaxData } from "./kai-pax";
import { KAIPaxEntry, paxProblem } from "./kai-pax-entry";
import { KAIWagonPicker, type KAISeatChoice } from "./kai-wagon-picker";
import { TrainBookingDetail } from "./train-booking-detail";

/**
 * The birth dates a child or an infant may have, by calendar years: a child is
 * 3 from its third birthday to the day before its twelfth, an infant under 3.
 * The infants' earliest day is the day after the children's latest.
 */
export function birthLimits(type: number, today: Date = new Date()): { mindate: string; maxdate: string } {
  const yearsAgo = (years: number) => addYears(today, -years);
  return type === 2
    ? { mindate: heldDate(addDays(yearsAgo(3), 1)), maxdate: heldDate(today) }
    : { mindate: heldDate(addDays(yearsAgo(12), 1)), maxdate: heldDate(yearsAgo(3)) };
}

const kindWords = ["Dewasa", "Anak", "Bayi"];

/** The booking of the class chosen on the schedule list: passengers, contact, seats and the booking itself. */
export class KAIFormBooking {
  static readonly pageName = "KAIFormBooking";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  searchModel: KAISearchModel;
  selectedClass: KAIAvailClass;
  paxData: KAIPaxData;
  paxContact: KAIContact;
  /** The carriage and seats picked, until they are assigned to the booking. */
  chosenWagon?: KAIWagon;
  chosenSeats: KAISeat[] = [];
  /** The booking the server made; once it is there the form books nothing more. */
  bookingData?: KAIBooking;
  /** Whether the picked seats belong to the booking. */
  seatsAssigned = false;
  /** One request of the form at a time: the booking, the seat map, the seats. */
  private readonly requests = moneyGuard("KAIFormBooking");
  /** The seats the booking holds, as "EKS-1 12A". */
  private bookedSeats: string[] = [];

  constructor(
    readonly navParams: NavParams,
    private readonly rootNav: NavStack,
    readonly nav: NavStack,
    private readonly kai: KAIService,
    private readonly modalCtrl: ModalController,
    private readonly toastCtrl: ToastController,
    private readonly alertCtrl: AlertController,
  ) {
    this.searchModel = this.kai.searchModel;
    this.selectedClass = this.kai.selectedClass as KAIAvailClass;
    const list = (count: unknown): KAIPax[] => Array.from({ length: paxCount(count) }, emptyPax);
    this.paxData = { adult: list(this.searchModel.adult), child: list(this.searchModel.child), infant: list(this.searchModel.infant) };
    this.paxContact = emptyContact();
  }

  /** The whole rupiah of a price given as a number or a text. */
  toInt(value: unknown): number {
    const n = readNumber(value);
    return n === undefined ? 0 : Math.trunc(n);
  }

  /** Adults and children pay the class's price; infants travel free. */
  getPriceTotal(): number {
    const price = this.toInt(this.selectedClass?.adult_price);
    return price * paxCount(this.searchModel.adult) + price * paxCount(this.searchModel.child);
  }

  /** The text of a passenger button. */
  paxLabel(pax: KAIPax, index: number, type: number): string {
    return pax.name === "" ? `Isi Data ${kindWords[type]} ${index + 1}` : pax.name;
  }

  /**
   * Opens the entry for a copy of the record; "Simpan" takes the entered data
   * into the record. The position is the passenger's place in its list; the
   * record itself is what the entry fills.
   */
  paxClick(_index: number, type: number, data: KAIPax | KAIContact): void {
    const params: Record<string, unknown> = { type, data: { ...data } };
    if (type === 1 || type === 2) params.sOption = birthLimits(type);
    const modal = this.modalCtrl.create(KAIPaxEntry, params);
    modal.onDidDismiss((entered) => {
      if (entered && typeof entered === "object") Object.assign(data, entered);
    });
    void modal.present();
  }

  /**
   * The seats held, as "EKS-1 12A": once booked, the booking's (those the
   * server gave it, then the ones last assigned); before, the ones picked.
   */
  heldSeats(): string[] {
    if (this.bookingData) return [...this.bookedSeats];
    return this.chosenWagon ? this.labelsOf(this.chosenWagon, this.chosenSeats) : [];
  }

  /** Fetches the seat map of the chosen class and opens the wagon picker on it, with the seats held. */
  pilihKursi(): Promise<void> {
    this.kai.selectedClass = this.selectedClass;
    this.kai.heldSeats = this.heldSeats();
    const map = this.requests.run(() => this.kai.getSeatMaps());
    if (!map) return Promise.resolve();
    return map.then(
      () => {
        const modal = this.modalCtrl.create(KAIWagonPicker, {});
        modal.onDidDismiss((choice) => {
          const picked = choice as KAISeatChoice | undefined;
          if (!picked?.wagon || !Array.isArray(picked.seats)) return;
          this.chosenWagon = picked.wagon;
          this.chosenSeats = picked.seats;
          this.seatsAssigned = false;
          if (this.bookingData) void this.assignSeats();
        });
        void modal.present();
      },
      () => undefined,
    );
  }

  /** The seat labels picked, "EKS-1 12A, 12B", or "". */
  seatSummary(): string {
    if (!this.chosenWagon || this.chosenSeats.length === 0) return "";
    return `${this.chosenWagon.class}-${this.chosenWagon.number} ${this.kai.processSeats(this.chosenSeats).join(", ")}`;
  }

  /** What keeps the form from being booked, or nothing. */
  problem(): string | undefined {
    const kinds: (keyof KAIPaxData)[] = ["adult", "child", "infant"];
    for (const [type, kind] of kinds.entries()) {
      const at = this.paxData[kind].findIndex((pax) => paxProblem(type, pax) !== undefined);
      if (at >= 0) return `Lengkapi data ${kindWords[type]} ${at + 1}`;
    }
    const contact = paxProblem(3, this.paxContact);
    return contact ? `Data Kontak: ${contact}` : undefined;
  }

  bookingRequest(): KAIBookingRequest {
    const c = this.selectedClass;
    return {
      from: this.searchModel.from.code,
      to: this.searchModel.to.code,
      departure: this.searchModel.departure,
      train_name: c.wagon_name,
      train_no: c.wagon_code,
      class: c.class,
      subclass: c.subclass,
      adult_price: this.toInt(c.adult_price),
      num_adult: paxCount(this.searchModel.adult),
      num_child: paxCount(this.searchModel.child),
      num_infant: paxCount(this.searchModel.infant),
      adult: this.paxData.adult.map((p) => ({ name: p.name.trim(), id_no: p.id_no.trim() })),
      child: this.paxData.child.map((p) => ({ name: p.name.trim(), birthdate: p.birthdate })),
      infant: this.paxData.infant.map((p) => ({ name: p.name.trim(), birthdate: p.birthdate })),
      contact: { name: this.paxContact.name.trim(), email: this.paxContact.email.trim(), phone_num: this.paxContact.phone_num.trim() },
    };
  }

  /** Books the train once; seats picked before go to the booking as soon as it is made. */
  booking(): Promise<void> {
    if (this.bookingData) {
      this.toast(`Reservasi sudah dibuat: ${this.bookingData.book_code}`);
      return Promise.resolve();
    }
    const problem = this.problem();
    if (problem) {
      this.toast(problem);
      return Promise.resolve();
    }
    const booked = this.requests.run(() => this.kai.booking(this.bookingRequest()));
    if (!booked) return Promise.resolve();
    return booked.then(
      (made) => {
        if (!made || typeof made !== "object" || !made.book_code) return;
        this.bookingData = made;
        this.bookedSeats = Array.isArray(made.seat) ? made.seat.filter((s): s is string => typeof s === "string") : [];
        this.booked();
        if (this.chosenWagon && this.chosenSeats.length > 0) return this.assignSeats();
      },
      () => undefined,
    );
  }

  /** Sends the picked seats for the booking. */
  assignSeats(): Promise<void> {
    const booking = this.bookingData;
    const wagon = this.chosenWagon;
    if (!booking || !wagon) return Promise.resolve();
    const seats = this.chosenSeats;
    const seated = this.requests.run(() => this.kai.manualSeat(booking, seats, wagon));
    if (!seated) return Promise.resolve();
    return seated.then(
      () => {
        this.bookedSeats = this.labelsOf(wagon, seats);
        this.seatsAssigned = true;
        this.toast(`Kursi ${this.seatSummary()} berhasil dipilih`);
      },
      () => undefined,
    );
  }

  private labelsOf(wagon: KAIWagon, seats: KAISeat[]): string[] {
    return this.kai.processSeats(seats).map((label) => `${String(wagon.class)}-${String(wagon.number)} ${label}`);
  }

  /** Opens the detail of the booking made. */
  openBooking(): void {
    if (this.bookingData) void this.rootNav.push(TrainBookingDetail, { data: this.bookingData.book_code });
  }

  private booked(): void {
    const made = this.bookingData as KAIBooking;
    const limit = typeof made.timelimit === "string" && made.timelimit ? ` Batas pembayaran ${made.timelimit}.` : "";
    void this.alertCtrl.create({ title: "Reservasi Berhasil", message: `Kode Booking ${made.book_code}.${limit}`, buttons: ["Oke"] }).present();
  }

  private toast(message: string): void {
    void this.toastCtrl.create({ message, duration: 3000, position: "bottom" }).present();
  }
}
