import type { AlertController } from "../platform/overlays";
import { moneyActions, moneyGuard } from "../core/money-actions";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { AirlineService } from "../core/airline-service";
import type { ApiService } from "../core/api-service";
import type { UserServices } from "../core/user-services";
import { addDays, addMonths, addYears } from "date-fns";
import { agencyDate, heldDate } from "../core/dates";
import { codeIs, displayText, type ApiFailure, type ApiResponse, type AuthRequest } from "../core/api-types";
import {
  createPax,
  createSearchModel,
  emptyAvailData,
  emptyContact,
  emptyPaxData,
  emptyReturnFare,
  type AirlineAvail,
  type AirlineAvailData,
  type AirlineBookRequest,
  type AirlineContact,
  type AirlineFareModel,
  type AirlineFareRequest,
  type AirlinePax,
  type AirlinePaxBook,
  type AirlinePaxData,
  type AirlineSearchModel,
  type AirlinesOptions,
  type SearchCheck,
} from "./airline-types";

const ignore = (): void => undefined;

/** The carriers asked by every search, in the order they are asked. */
export const carrierCodes = ["JT", "GA", "QZ", "SJ", "RI", "QG", "KD", "IL", "1B"];

/** A passenger count (a number, or a text of digits) as a whole number; anything else is 0. */
export function paxCount(value: unknown): number {
  const n = typeof value === "number" ? Math.trunc(value) : parseInt(String(value ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
}

/** An offer's price read by its leading digits; NaN when it has none. */
function leadingWhole(value: unknown): number {
  return typeof value === "number" ? Math.trunc(value) : parseInt(String(value ?? ""), 10);
}

/** A price that counts as zero for sorting: the number 0, or a text that converts to 0 as a whole ("" too). */
function isZeroPrice(value: unknown): boolean {
  if (typeof value === "number") return value === 0;
  return typeof value === "string" && Number(value) === 0;
}

function textOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const firstLeg = (offer: AirlineAvail) => (Array.isArray(offer.flight) ? offer.flight[0] : undefined);

/** The order of two offers under a sort key: "price", "airline", else by departure time. */
export function compareAvail(key: string): (a: AirlineAvail, b: AirlineAvail) => number {
  if (key === "price") {
    return (a, b) => {
      const za = isZeroPrice(a.startedPrice);
      const zb = isZeroPrice(b.startedPrice);
      if (za || zb) return za === zb ? 0 : za ? 1 : -1;
      const pa = leadingWhole(a.startedPrice);
      const pb = leadingWhole(b.startedPrice);
      return (Number.isNaN(pa) ? Infinity : pa) - (Number.isNaN(pb) ? Infinity : pb) || 0;
    };
  }
  const field = key === "airline" ? "flightNum" : "dtime";
  return (a, b) => textOrder(String(firstLeg(a)?.[field] ?? ""), String(firstLeg(b)?.[field] ?? ""));
}

/** An offer that may enter the lists: a price whose leading digits are above 0, and at least one leg. */
function bookable(offer: unknown): offer is AirlineAvail {
  if (typeof offer !== "object" || offer === null) return false;
  const o = offer as AirlineAvail;
  return leadingWhole(o.startedPrice) > 0 && Array.isArray(o.flight) && o.flight.length > 0;
}

const departureTime = (offer: AirlineAvail): string => String(firstLeg(offer)?.dtime ?? "");

/**
 * Adds the offers to the list and leaves it in departure-time order, in place.
 * A list already in that order (the usual case while answers arrive) takes
 * the sorted newcomers by one merge; a list the agent sorted by another key
 * is sorted again whole.
 */
function mergeByTime(list: AirlineAvail[], fresh: AirlineAvail[]): void {
  const keys = list.map(departureTime);
  const inOrder = keys.every((k, i) => i === 0 || keys[i - 1] <= k);
  if (!inOrder) {
    for (const offer of fresh) list.push(offer);
    list.sort(compareAvail("time"));
    return;
  }
  if (fresh.length === 0) return;
  const added = fresh.map((offer) => ({ offer, key: departureTime(offer) })).sort((a, b) => textOrder(a.key, b.key));
  const held = list.slice();
  list.length = 0;
  let i = 0;
  for (const item of added) {
    while (i < held.length && keys[i] <= item.key) list.push(held[i++]);
    list.push(item.offer);
  }
  while (i < held.length) list.push(held[i++]);
}

/**
 * The flight operations of the airline service: the search across the nine
 * carriers with its merged lists, and the passengers, fares and booking of a
 * sale. One for the app, made with the first flight screen; it raises the
 * app's busy indicators through the airline service it is given.
 */
export class FlightService {
  searchModel: AirlineSearchModel;
  airfareModelDep: AirlineFareModel = {};
  airfareModelRet: AirlineFareModel = {};
  availData: AirlineAvailData = emptyAvailData();
  paxData: AirlinePaxData = emptyPaxData();
  contactData: AirlineContact = emptyContact();
  /** The session token taken at the start of the last availability search. */
  token = "";
  /** Counts searches, so that late answers of a superseded search stay out of the newer lists. */
  private searchRound = 0;
  /** One booking at a time: a second one while the first is on its way is never sent. */
  private readonly bookingRun = moneyGuard("FlightService");

  constructor(
    readonly api: ApiService,
    readonly user: UserServices,
    readonly loader: AirlineService,
    readonly alertCtrl: AlertController,
    readonly ga: AnalyticsTracker,
  ) {
    this.searchModel = createSearchModel();
  }

  // ---- search and availability ----

  /** The limits of the flight forms, from today's date. */
  getAirlinesOptions(): AirlinesOptions {
    const today = new Date();
    return {
      mindate: heldDate(today),
      maxdate: heldDate(addYears(today, 2)),
      maxPax: 7,
      minChildDob: heldDate(addYears(today, -12)),
      minInfDob: heldDate(addMonths(today, -23)),
      maxInfDob: heldDate(today),
      maxChildDob: heldDate(addDays(addMonths(today, -23), 1)),
      minPassportExpired: heldDate(addMonths(today, 5)),
      airlines: [...carrierCodes],
    };
  }

  /** The check of the search form; the first rule that fails gives the message. */
  ValidateSearchForm(model: AirlineSearchModel): SearchCheck {
    const { maxPax } = this.getAirlinesOptions();
    if (maxPax < paxCount(model.adult) + paxCount(model.child)) {
      return {
        error: 101,
        message: `Maksimal penumpang adalah ${maxPax} orang. Silahkan hubungi helpdesk kami untuk melakukan group booking!`,
      };
    }
    if (model.from?.code === "" || model.to?.code === "" || !model.from || !model.to) {
      return { error: 101, message: "Keberangkatan atau tujuan penerbangan tidak valid, mohon untuk cek kembali!" };
    }
    if (paxCount(model.infant) > paxCount(model.adult)) {
      return { error: 101, message: "Jumlah penumpang bayi tidak boleh melebihi jumlah penumpang dewasa!" };
    }
    return { error: 0 };
  }

  /**
   * Asks the nine carriers at once and merges their answers into `availData`
   * as they arrive. Returns at once; busy indicator 1 closes at the first
   * merged answer, a token failure, or when every carrier has completed.
   */
  searchAvail(model: AirlineSearchModel): void {
    this.token = this.sessionToken();
    this.availData.departure = [];
    this.availData.return = [];
    const round = ++this.searchRound;
    const carriers = this.getAirlinesOptions().airlines;
    this.searchModel = this.copy(model);
    this.createPaxData();
    this.loader.showLoading();
    const requests = carriers.map((code) => this.runSearch(model, code, round));
    void Promise.all(requests).then(() => {
      if (round === this.searchRound) this.loader.hideLoading();
    });
  }

  /** One carrier's availability; completes with true once merged, or with the failure value, never failing. */
  doSearchAvail(model: AirlineSearchModel, airline: string): Promise<true | ApiFailure> {
    return this.runSearch(model, airline, this.searchRound);
  }

  private runSearch(model: AirlineSearchModel, airline: string, round: number): Promise<true | ApiFailure> {
    const request = this.copy(model);
    request.airlines = Array.isArray(request.airlines) ? request.airlines : [];
    request.airlines[0] = airline;
    request.departure = agencyDate(this.searchModel.departure);
    request.return = agencyDate(this.searchModel.return);
    const body: AuthRequest<AirlineSearchModel> = { token: this.token, data: request };
    return this.api.postAPI2("v1/airlines/airline_avail", body, 60000, false).then(
      (reply) => {
        if (round === this.searchRound) this.pushAvail(reply.data);
        return true as const;
      },
      (failure: ApiFailure) => {
        if (round === this.searchRound && codeIs(failure?.error, 401)) this.loader.hideLoading();
        return failure;
      },
    );
  }

  /** Merges one answer: offers with a price above 0 join the lists, each list re-sorted by time. */
  pushAvail(payload: unknown): void {
    const data = (typeof payload === "object" && payload !== null ? payload : {}) as Partial<Record<"departure" | "return", unknown>>;
    mergeByTime(this.availData.departure, Array.isArray(data.departure) ? data.departure.filter(bookable) : []);
    if (Array.isArray(data.return)) mergeByTime(this.availData.return, data.return.filter(bookable));
    this.loader.hideLoading();
  }

  /** Sorts a list in place, ascending by "price", "airline" or (any other key) departure time. */
  sortir(list: AirlineAvail[], key = "time"): AirlineAvail[] {
    return list.sort(compareAvail(key));
  }

  sortAvaildata(key = "time"): void {
    this.sortir(this.availData.departure, key);
    this.sortir(this.availData.return, key);
  }

  /** A deep copy through JSON: shares nothing with the value copied. */
  copy<T>(value: T): T {
    return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
  }

  clearSearchModel(): void {
    this.searchModel = createSearchModel();
  }

  /** A new search model and empty lists; passengers, contact and chosen fares stay. */
  clearAll(): void {
    this.clearSearchModel();
    this.availData.departure = [];
    this.availData.return = [];
  }

  // ---- passengers, fares and booking ----

  /** Empties the contact (same record) and gives each passenger of the search a new record. */
  createPaxData(): void {
    this.contactData.firstname = "";
    this.contactData.phone1 = "";
    this.contactData.phone2 = "";
    const make = (count: unknown) => Array.from({ length: Math.max(0, paxCount(count)) }, () => createPax());
    this.paxData.adult = make(this.searchModel.adult);
    this.paxData.child = make(this.searchModel.child);
    this.paxData.infant = make(this.searchModel.infant);
  }

  /** Whether every passenger and the contact have a name. */
  paxValid(): boolean {
    for (const list of [this.paxData.adult, this.paxData.child, this.paxData.infant]) {
      if (list.some((pax) => pax.firstname === "")) return false;
    }
    return this.contactData.firstname !== "";
  }

  /** Copies of the passengers with the birth date and passport expiry written "DD-MMM-YYYY". */
  changeDatePax(list: AirlinePax[]): AirlinePax[] {
    return list.map((pax) => {
      const copy = this.copy(pax);
      if (copy.dob !== "") copy.dob = agencyDate(copy.dob);
      if (copy.passport && copy.passport.expiry !== "") copy.passport.expiry = agencyDate(copy.passport.expiry);
      return copy;
    });
  }

  /** The passengers as a booking sends them, keys in the order adult, infant, child. */
  paxBook(pax: AirlinePaxData): AirlinePaxBook {
    const book = {} as AirlinePaxBook;
    book.adult = this.changeDatePax(pax.adult);
    book.infant = [];
    book.child = this.changeDatePax(pax.child);
    book.infant = this.changeDatePax(pax.infant);
    return book;
  }

  /** The search model as the server takes it: a copy with both dates "DD-MMM-YYYY". */
  private serverModel(): AirlineSearchModel {
    const model = this.copy(this.searchModel);
    model.departure = agencyDate(model.departure);
    model.return = agencyDate(model.return);
    return model;
  }

  /** The session's token; an empty one logs the agent out, and the request still goes with it. */
  private sessionToken(): string {
    const token = this.user.getUserToken();
    if (token === "") this.user.logout();
    return token;
  }

  /** A request of a sale under busy indicator 2 with its default text, hidden when the request completes, either way. */
  private postUnderIndicator(path: string, body: AuthRequest<unknown>, timeout: number): Promise<ApiResponse> {
    this.loader.showLoading2(0);
    return this.api.postAPI2(path, body, timeout, true).then(
      (reply) => {
        this.loader.hideLoading2();
        return reply;
      },
      (failure: ApiFailure) => {
        this.loader.hideLoading2();
        throw failure;
      },
    );
  }

  /** Asks the fare of the chosen flights; completes with the whole reply, whose `data` is the quote. */
  processFareRetrieve(): Promise<ApiResponse> {
    const data: AirlineFareRequest = { departure: this.airfareModelDep, return: this.airfareModelRet, model: this.serverModel() };
    const body: AuthRequest<AirlineFareRequest> = { token: this.sessionToken(), data };
    return this.postUnderIndicator("v1/airlines/airline_req_airfare", body, 60000);
  }

  /**
   * Books the chosen flights for the passengers. False at once when a booking
   * is on its way already, or (after the "Validation Error" alert) when a name
   * is missing; otherwise the reply, or the failure after its alert.
   */
  booking(): false | Promise<ApiResponse> {
    if (this.bookingRun.busy()) return false;
    if (!this.paxValid()) {
      this.alertCtrl
        .create({ title: "Validation Error", message: "Mohon cek kembali data penumpang!", buttons: ["Dismiss"] })
        .present()
        .catch(ignore);
      return false;
    }
    const model = this.serverModel();
    const pax = this.paxBook(this.paxData);
    const ret = model.oneway ? emptyReturnFare() : this.airfareModelRet;
    const data: AirlineBookRequest = {
      airfare: { departure: this.airfareModelDep, return: ret, model },
      data: { pax, contact: this.contactData, fee: 0 },
    };
    const body: AuthRequest<AirlineBookRequest> = { token: this.sessionToken(), data };
    return this.bookingRun.run(() =>
      this.postUnderIndicator(moneyActions.flightBooking.path, body, 150000).then(
        (reply) => {
          this.ga.event("airline", "booking", `${model.from.name}/${model.to.name}`, 0);
          return reply;
        },
        (failure: ApiFailure) => {
          this.ga.event("error", "airline_booking", displayText(failure?.message), 0);
          throw failure;
        },
      ),
    ) as Promise<ApiResponse>;
  }
}
