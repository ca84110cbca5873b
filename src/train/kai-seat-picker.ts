import type { ModalHandle, NavParams } from "../platform/nav";
import type { ToastController } from "../platform/overlays";
import type { KAISeat, KAIService, KAIWagon } from "./kai-service";
import { paxCount } from "./kai-pax";

/** Whether the server marks a seat as taken. */
export function seatTaken(seat: KAISeat): boolean {
  const free = seat.available;
  return free === false || free === 0 || free === "0";
}

/** The seats of a carriage as columns: one per seat code, in the order the codes first come, each top to bottom. */
export function seatColumns(wagon: KAIWagon | undefined): KAISeat[][] {
  const seats = Array.isArray(wagon?.seats) ? (wagon.seats as KAISeat[]) : [];
  const columns = new Map<string, KAISeat[]>();
  for (const seat of seats) {
    if (!seat || typeof seat !== "object") continue;
    const code = String(seat.code ?? "");
    if (!columns.has(code)) columns.set(code, []);
    columns.get(code)?.push(seat);
  }
  return [...columns.values()];
}

/** A held seat "EKS-1 12A" as its carriage "EKS-1" and its label "12A"; undefined for any other text. */
export function heldSeat(text: unknown): { wagon: string; label: string } | undefined {
  if (typeof text !== "string") return undefined;
  const match = /^(\S+)-(\S+) (\S+)$/.exec(text.trim());
  return match ? { wagon: `${match[1]}-${match[2]}`, label: match[3] } : undefined;
}

/**
 * The seats of one carriage: a tap picks or drops a seat, as many as the
 * passengers who sit. The seats the booking holds in this carriage open
 * picked, and stay pickable though the seat map shows them taken.
 */
export class KAISeatPicker {
  static readonly pageName = "KAISeatPicker";

  seats: KAIWagon;
  processesSeats: KAISeat[][];
  picked: KAISeat[] = [];
  /** The seats of this carriage that the booking holds. */
  own: KAISeat[] = [];

  constructor(
    private readonly kai: KAIService,
    private readonly viewCtrl: ModalHandle | undefined,
    navParams: NavParams,
    private readonly toastCtrl: ToastController,
  ) {
    this.seats = navParams.get<KAIWagon>("wagon") ?? { class: "", number: "" };
    this.processesSeats = seatColumns(this.seats);
    const carriage = `${String(this.seats.class)}-${String(this.seats.number)}`;
    const all = this.processesSeats.flat();
    for (const held of this.kai.heldSeats.map(heldSeat)) {
      const seat = held?.wagon === carriage ? all.find((s) => `${String(s.number)}${String(s.code)}` === held.label) : undefined;
      if (seat && !this.own.includes(seat)) this.own.push(seat);
    }
    this.picked = this.own.slice(0, this.limit());
  }

  /** Adults and children each take a seat. */
  limit(): number {
    return Math.max(1, paxCount(this.kai.searchModel.adult) + paxCount(this.kai.searchModel.child));
  }

  getClass(seat: KAISeat): string {
    if (this.picked.includes(seat)) return "seat seat-picked";
    return this.takenByOthers(seat) ? "seat seat-taken" : "seat seat-free";
  }

  selected(seat: KAISeat): void {
    const at = this.picked.indexOf(seat);
    if (at >= 0) {
      this.picked = this.picked.filter((s) => s !== seat);
    } else if (this.takenByOthers(seat)) {
      this.toast("Kursi sudah terisi");
    } else if (this.picked.length >= this.limit()) {
      this.toast(`Maksimal ${this.limit()} kursi`);
    } else {
      this.picked = [...this.picked, seat];
    }
  }

  /** Ends the choice once there is a seat for every passenger who sits. */
  continue(): void {
    const needed = this.limit();
    if (this.picked.length !== needed) {
      this.toast(`Pilih ${needed} kursi`);
      return;
    }
    this.viewCtrl?.dismiss([...this.picked]);
  }

  dismiss(): void {
    this.viewCtrl?.dismiss();
  }

  private takenByOthers(seat: KAISeat): boolean {
    return seatTaken(seat) && !this.own.includes(seat);
  }

  private toast(message: string): void {
    void this.toastCtrl.create({ message, duration: 3000, position: "bottom" }).present();
  }
}
