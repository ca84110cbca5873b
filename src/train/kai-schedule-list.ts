import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import { readNumber } from "../core/format";
import type { KAIAvailClass, KAISearchModel, KAIService } from "./kai-service";
import { KAIFormBooking } from "./kai-form-booking";

/** One train of the search result with its class offers. */
export interface KAIAvailTrain {
  wagon: string;
  wagon_code: string;
  departure: string;
  arrival: string;
  data: KAIAvailClass[];
}

/** The class codes of the agency and the words shown for them. */
export const trainClasses: Record<string, string> = { E: "Eksekutif", B: "Bisnis", K: "Ekonomi" };

/** The date of a "date time" text: what stands before the first blank. */
export function datePart(text: unknown): string {
  return typeof text === "string" ? text.split(" ")[0] : "";
}

/** The time of a "date time" text: what stands after the first blank, up to the next one. */
export function timePart(text: unknown): string {
  return typeof text === "string" ? (text.split(" ")[1] ?? "") : "";
}

/** Whether an offer still has free seats. */
export function hasSeats(offer: KAIAvailClass): boolean {
  return (readNumber(offer?.seat) ?? 0) > 0;
}

/** A train's own identity: its number, name and departure. */
export function trainKey(train: KAIAvailTrain): string {
  return `${train.wagon_code}|${train.wagon}|${train.departure}`;
}

/** A class offer's own identity within its train. */
export function offerKey(offer: KAIAvailClass): string {
  return `${String(offer?.class ?? "")}|${String(offer?.subclass ?? "")}`;
}

/** The trains of a search result: its offers, one after the other, grouped by train and departure. */
export function groupTrains(result: unknown): KAIAvailTrain[] {
  const trains: KAIAvailTrain[] = [];
  if (!Array.isArray(result)) return trains;
  for (const offer of result as KAIAvailClass[]) {
    if (!offer || typeof offer !== "object") continue;
    const last = trains.at(-1);
    if (
      last &&
      last.wagon_code === String(offer.wagon_code ?? "") &&
      last.wagon === String(offer.wagon_name ?? "") &&
      last.departure === String(offer.departure ?? "")
    ) {
      last.data.push(offer);
    } else {
      trains.push({
        wagon: String(offer.wagon_name ?? ""),
        wagon_code: String(offer.wagon_code ?? ""),
        departure: String(offer.departure ?? ""),
        arrival: String(offer.arrival ?? ""),
        data: [offer],
      });
    }
  }
  return trains;
}

/** The trains found for a search, with the classes that still have seats. */
export class KAIScheduleList {
  static readonly pageName = "KAIScheduleList";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  searchModel: KAISearchModel;
  combinedData: KAIAvailTrain[];

  constructor(
    readonly navParams: NavParams,
    private readonly kai: KAIService,
    private readonly rootNav: NavStack,
    readonly nav: NavStack,
  ) {
    this.searchModel = this.kai.searchModel;
    this.combinedData = groupTrains(this.kai.availData);
  }

  getClass(code: unknown): string {
    const key = String(code ?? "");
    return trainClasses[key] ?? key;
  }

  /** Chooses an offer, with its train's name, number and times, and opens the booking form. */
  pilih(offer: KAIAvailClass): void {
    const train = this.combinedData.find((t) => t.data.includes(offer));
    this.kai.selectedClass = {
      ...offer,
      wagon_name: train?.wagon ?? offer.wagon_name,
      wagon_code: train?.wagon_code ?? offer.wagon_code,
      departure: train?.departure ?? offer.departure,
      arrival: train?.arrival ?? offer.arrival,
    };
    void this.rootNav.push(KAIFormBooking);
  }
}
