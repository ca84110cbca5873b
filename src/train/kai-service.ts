import type { ApiCaller } from "../core/api-caller";
import type { Station } from "../core/api-types";
import type { KeyValueStore } from "../platform/kv-store";

/** A passenger count: a number at first, a text of digits once a select has picked it. */
export type KAIPaxCount = number | string;

/** The train search. */
export interface KAISearchModel {
  from: Station;
  to: Station;
  /** The travel date, as the search screen puts it. */
  departure: string;
  adult: KAIPaxCount;
  child: KAIPaxCount;
  infant: KAIPaxCount;
}

/** One class offer of one train. */
export interface KAIAvailClass {
  class: string;
  subclass: string;
  seat: number | string;
  adult_price: number | string;
  /** The train's name. */
  wagon_name: string;
  /** The train's number. */
  wagon_code: string;
  /** Date, one blank, time. */
  departure: string;
  arrival: string;
  [field: string]: unknown;
}

/** One carriage of a train; its seats come in the server's own form. */
export interface KAIWagon {
  class: string;
  number: string | number;
  [field: string]: unknown;
}

/** The `data` of the seat-map reply. */
export interface KAISeatMap {
  wagons: KAIWagon[];
  [field: string]: unknown;
}

/** A fresh default search: no stations, no date, one adult. */
export function createKAISearchModel(): KAISearchModel {
  return {
    from: { code: "", query: "" },
    to: { code: "", query: "" },
    departure: "",
    adult: 1,
    child: 0,
    infant: 0,
  };
}

/**
 * The train service: the state of the current train sale and the station
 * list. The list is read from the store once, when the service is created; a
 * list stored later in the same run reaches it only at the next start.
 */
export class KAIService {
  readonly caller: ApiCaller;
  readonly storage: KeyValueStore;
  /** The `data` of the last successful search reply, as received. */
  availData: unknown;
  searchModel: KAISearchModel;
  /** True once the station list has been read from the store. */
  stationsLoaded: boolean;
  selectedClass?: KAIAvailClass;
  seatMaps?: KAISeatMap;
  seatsData?: unknown[];
  /** The stored station list; none when the store holds no list. */
  stations?: Station[];

  constructor(caller: ApiCaller, storage: KeyValueStore) {
    this.caller = caller;
    this.storage = storage;
    this.availData = [];
    this.searchModel = createKAISearchModel();
    this.stationsLoaded = false;
    console.log("KAIService Created");
    this.loadStations();
  }

  /** Reads "stations" once the store is ready; a failed read keeps both fields as they were. */
  loadStations(): void {
    Promise.resolve()
      .then(() => this.storage.ready())
      .then(() => this.storage.get<unknown>("stations"))
      .then(
        (value) => {
          this.stations = Array.isArray(value) ? (value as Station[]) : undefined;
          this.stationsLoaded = true;
        },
        (failure: unknown) => console.log("Stations Storage Error", failure),
      );
  }
}
