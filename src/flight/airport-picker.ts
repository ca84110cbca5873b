import type { ModalHandle, NavParams } from "../platform/nav";
import type { AirlineService } from "../core/airline-service";
import type { Airport } from "../core/api-types";

/** How many rows the list shows at first and adds at each scroll to its end. */
export const airportPageSize = 30;

/** The modal list of airports, narrowed by typing, for one end of a flight search. */
export class AirportPicker {
  static readonly pageName = "AirportPicker";

  /** 1 (number or text) for the departure airport; anything else the arrival. */
  id: unknown;
  search = "";
  data: Airport[] = [];
  myInput?: HTMLInputElement;
  private matches: Airport[] = [];

  constructor(
    private readonly modal: ModalHandle,
    private readonly airlineService: AirlineService,
    params: NavParams,
  ) {
    this.id = params.get("id");
    this.typed("");
    if (!airlineService.airportLoaded) {
      airlineService.loadAirportsAsync().then(
        () => this.typed(this.search),
        () => undefined,
      );
    }
  }

  /** "Keberangkatan" or "Tujuan", by the end the picker is for. */
  endName(): string {
    return String(this.id) === "1" ? "Keberangkatan" : "Tujuan";
  }

  /** Narrows the list to the airports whose code, name or city holds the text, ignoring case; codes that match come first. */
  typed(text: string): void {
    this.search = text;
    const query = text.trim().toLowerCase();
    const all = this.airlineService.airports;
    if (query === "") {
      this.matches = all;
    } else {
      const byCode = all.filter((a) => String(a.code ?? "").toLowerCase() === query);
      const rest = all.filter(
        (a) =>
          !byCode.includes(a) &&
          [a.code, a.name, a.city].some((field) =>
            String(field ?? "")
              .toLowerCase()
              .includes(query),
          ),
      );
      this.matches = [...byCode, ...rest];
    }
    this.data = this.matches.slice(0, airportPageSize);
  }

  /** Whether the list has further rows to add. */
  hasMore(): boolean {
    return this.data.length < this.matches.length;
  }

  pilih(airport: Airport): void {
    this.modal.dismiss(airport);
  }

  /** Adds the next rows; tells the scroll event it is done. */
  doInfinite(event?: { complete?: () => void }): void {
    this.data = this.matches.slice(0, this.data.length + airportPageSize);
    event?.complete?.();
  }

  dismiss(): void {
    this.modal.dismiss();
  }
}
