import type { ModalHandle, NavParams } from "../platform/nav";
import type { Station } from "../core/api-types";
import type { KAIService } from "./kai-service";

/** How many stations a slice of the list holds. */
export const STATION_SLICE = 30;

/** Whether a station matches a typed text: code, name, city or its line, case ignored. */
export function stationMatches(station: Station, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (wanted === "") return true;
  return [station.query, station.code, station.name, station.city].some((field) => typeof field === "string" && field.toLowerCase().includes(wanted));
}

/** Picks the departure (1) or destination (any other id) station of a train search. */
export class KAIStationPicker {
  static readonly pageName = "KAIStationPicker";

  id: unknown;
  search = "";
  data: Station[] = [];
  myInput?: HTMLInputElement;
  /** The stations that match the typed text; `data` shows a growing slice of them. */
  private matches: Station[] = [];

  constructor(
    private readonly viewCtrl: ModalHandle | undefined,
    private readonly kai: KAIService,
    navParams: NavParams,
  ) {
    this.id = navParams.get("id");
    this.typed("");
  }

  /** "Keberangkatan" for the departure, "Tujuan" otherwise. */
  end(): string {
    return String(this.id) === "1" ? "Keberangkatan" : "Tujuan";
  }

  typed(text: string): void {
    this.search = text;
    const all = this.kai.stationsLoaded && Array.isArray(this.kai.stations) ? this.kai.stations : [];
    this.matches = all.filter((s) => s && typeof s === "object" && stationMatches(s, text));
    this.data = this.matches.slice(0, STATION_SLICE);
  }

  /** Shows the next slice, if any, and completes the scroll event. */
  doInfinite(event?: { complete(): void }): void {
    if (this.data.length < this.matches.length) this.data = this.data.concat(this.matches.slice(this.data.length, this.data.length + STATION_SLICE));
    event?.complete();
  }

  /** Whether scrolling on can show more. */
  hasMore(): boolean {
    return this.data.length < this.matches.length;
  }

  pilih(station: Station): void {
    this.viewCtrl?.dismiss(station);
  }

  dismiss(): void {
    this.viewCtrl?.dismiss();
  }
}
