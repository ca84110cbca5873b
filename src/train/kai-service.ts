import type { ApiCaller } from "../core/api-caller";
import type { ApiResponse, Station } from "../core/api-types";
import { moneyActions } from "../core/money-actions";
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

/** One seat of a carriage; its label is the number followed directly by the code. */
export interface KAISeat {
  number: string | number;
  code: string;
  [field: string]: unknown;
}

/** Body of "v1/train/search_train". */
export interface KAISearchRequest {
  from: string;
  to: string;
  departure: string;
}

/** Body of "v1/train/seat_map". */
export interface KAISeatMapRequest {
  contact: Record<string, never>;
  departure: string;
  from: string;
  to: string;
  subclass: string;
  train_name: string;
  train_no: string;
}

/** Body of "v1/train/booking", as the booking form builds it. */
export type KAIBookingRequest = Record<string, unknown>;

/** The `data` of the booking reply. */
export interface KAIBooking {
  book_code: string;
  [field: string]: unknown;
}

/** Body of "v1/train/manual_seat". */
export interface KAIManualSeatRequest {
  book_code: string;
  wagon_code: string;
  wagon_no: string | number;
  seats: string[];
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
  /**
   * The seats the booking form holds, as "EKS-1 12A" (carriage class, "-",
   * number, a blank, seat label): the seat picker opens with those of its
   * carriage chosen, and lets them be picked though the map shows them taken.
   */
  heldSeats: string[] = [];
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

  /** Searches the trains of a model; `availData` is emptied first and holds the reply once it succeeds. */
  searchAvail(model: KAISearchModel): Promise<unknown> {
    this.availData = [];
    const body: KAISearchRequest = { from: model.from.code, to: model.to.code, departure: model.departure };
    return this.caller.callAPI("v1/train/search_train", body, 60000).then(
      (reply: ApiResponse) => {
        this.availData = reply.data;
        return reply.data;
      },
      (failure: unknown) => {
        console.log("Search KAI Error", failure);
        throw failure;
      },
    );
  }

  /** The seat map of `selectedClass` on the route and date of `searchModel`. */
  getSeatMaps(): Promise<KAISeatMap> {
    const chosen = this.selectedClass as KAIAvailClass;
    const body: KAISeatMapRequest = {
      contact: {},
      departure: this.searchModel.departure,
      from: this.searchModel.from.code,
      to: this.searchModel.to.code,
      subclass: chosen.subclass,
      train_name: chosen.wagon_name,
      train_no: chosen.wagon_code,
    };
    return this.caller.callAPI("v1/train/seat_map", body, 60000).then(
      (reply: ApiResponse) => {
        this.seatMaps = reply.data as KAISeatMap;
        return this.seatMaps;
      },
      (failure: unknown) => {
        console.log("SeatMaps KAI Error", failure);
        throw failure;
      },
    );
  }

  /** Books the train with the form's body, sent unchanged. */
  booking(body: KAIBookingRequest): Promise<KAIBooking> {
    return this.caller.callAPI(moneyActions.trainBooking.path, body, 60000, true, "Proses Reservasi Kereta Api!", true).then(
      (reply: ApiResponse) => reply.data as KAIBooking,
      (failure: unknown) => {
        console.log("Search KAI Error", failure);
        throw failure;
      },
    );
  }

  /** Assigns the chosen seats of one carriage to a booking the server has made. */
  manualSeat(booking: KAIBooking, seats: KAISeat[], wagon: KAIWagon): Promise<unknown> {
    const body: KAIManualSeatRequest = {
      book_code: booking.book_code,
      wagon_code: wagon.class,
      wagon_no: wagon.number,
      seats: this.processSeats(seats),
    };
    return this.caller
      .callAPI(moneyActions.trainSeats.path, body, 60000, true, "Proses Pemilihan Kursi!", true)
      .then((reply: ApiResponse) => reply.data);
  }

  /** The label of each seat: its number followed directly by its code. */
  processSeats(seats: KAISeat[]): string[] {
    return seats.map((seat) => `${String(seat.number)}${String(seat.code)}`);
  }

  /** Ends the sale: no result, no seats, a fresh default search. */
  clearAll(): void {
    this.availData = [];
    this.seatsData = [];
    this.heldSeats = [];
    this.searchModel = createKAISearchModel();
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
