/**
 * The flight records that the flight service holds and every flight screen
 * reads in place: the search model, the merged availability, the passengers,
 * the contact and the chosen fares.
 */
import type { Airport } from "../core/api-types";
import { heldDate } from "../core/dates";

/** A passenger count: a number until a select changes it, then a text of digits. */
export type PaxCount = number | string;

/** What the agent searches for. */
export interface AirlineSearchModel {
  from: Airport;
  to: Airport;
  /** "YYYY-MM-DD" */
  departure: string;
  /** "YYYY-MM-DD"; held and sent also for a one-way search. */
  return: string;
  oneway: boolean;
  adult: PaxCount;
  child: PaxCount;
  infant: PaxCount;
  /** The first element is replaced by one carrier code in each availability request. */
  airlines: string[];
}

/** Limits of the flight forms, from today's date. */
export interface AirlinesOptions {
  mindate: string;
  maxdate: string;
  maxPax: number;
  minChildDob: string;
  minInfDob: string;
  maxInfDob: string;
  maxChildDob: string;
  minPassportExpired: string;
  airlines: string[];
}

/** One bookable class of a leg. */
export interface AirlineLegClass {
  code: string;
  availCode: string;
  fare: number;
  [field: string]: unknown;
}

/** One leg of a journey. */
export interface AirlineLeg {
  code: string;
  flightNum: string;
  pict: string;
  from: string;
  to: string;
  /** "HH:mm" */
  dtime: string;
  atime: string;
  classGroup: AirlineLegClass[];
  ddate?: string;
  stop?: string;
  [field: string]: unknown;
}

/** One offer of one carrier. */
export interface AirlineAvail {
  startedPrice: number | string;
  flight: AirlineLeg[];
  [field: string]: unknown;
}

/** The merged results of a search. */
export interface AirlineAvailData {
  departure: AirlineAvail[];
  return: AirlineAvail[];
}

export interface AirlinePassport {
  no: string;
  nationality: string;
  /** "YYYY-MM-DD" or "" */
  expiry: string;
  issuingcountry: string;
}

/** One passenger. */
export interface AirlinePax {
  title: string;
  firstname: string;
  lastname: string;
  id: string;
  /** "YYYY-MM-DD" or "" */
  dob: string;
  dobState: boolean;
  expState: boolean;
  adultassoc: string;
  activePassport: boolean;
  passport: AirlinePassport;
}

export interface AirlinePaxData {
  adult: AirlinePax[];
  child: AirlinePax[];
  infant: AirlinePax[];
}

export interface AirlineContact {
  firstname: string;
  phone1: string;
  phone2: string;
}

/** One chosen leg of a fare. */
export interface AirlineFareLeg {
  flightNum: string;
  /** The chosen class letter. */
  code: string;
  flightData: Pick<AirlineLeg, "from" | "to" | "dtime" | "atime">;
  [field: string]: unknown;
}

/** The fare chosen for one direction; an empty record until a flight screen sets it. */
export interface AirlineFareModel {
  flightCode?: string;
  flightData?: { data: AirlineFareLeg[]; require: number };
  [field: string]: unknown;
}

export function emptyAirport(): Airport {
  return { code: "", name: "", international: false };
}

/** The default search model: no airports, both dates today, one adult, one way, one empty carrier slot. */
export function createSearchModel(today: Date = new Date()): AirlineSearchModel {
  const date = heldDate(today);
  return {
    from: emptyAirport(),
    to: emptyAirport(),
    departure: date,
    return: date,
    oneway: true,
    adult: 1,
    child: 0,
    infant: 0,
    airlines: [""],
  };
}

export function emptyAvailData(): AirlineAvailData {
  return { departure: [], return: [] };
}

export function emptyPaxData(): AirlinePaxData {
  return { adult: [], child: [], infant: [] };
}

export function emptyContact(): AirlineContact {
  return { firstname: "", phone1: "", phone2: "" };
}

/** A passenger with the start values of a new search. */
export function createPax(): AirlinePax {
  return {
    title: "",
    firstname: "",
    lastname: "",
    id: "",
    dob: "",
    dobState: false,
    expState: false,
    adultassoc: "1",
    activePassport: false,
    passport: { no: "", nationality: "", expiry: "", issuingcountry: "" },
  };
}

/** The result of the search-form check: 0 passes, 101 refuses with a message. */
export interface SearchCheck {
  error: number;
  message?: string;
}

/** The empty return fare, sent for a one-way booking. */
export function emptyReturnFare(): AirlineFareModel {
  return { flightData: { data: [], require: 0 } };
}

/** The `data` of the fare request. */
export interface AirlineFareRequest {
  departure: AirlineFareModel;
  return: AirlineFareModel;
  /** The search model with its dates written "DD-MMM-YYYY". */
  model: AirlineSearchModel;
}

/** The passengers as a booking sends them: keys in the order adult, infant, child. */
export interface AirlinePaxBook {
  adult: AirlinePax[];
  infant: AirlinePax[];
  child: AirlinePax[];
}

/** The `data` of the booking request. */
export interface AirlineBookRequest {
  airfare: AirlineFareRequest;
  data: { pax: AirlinePaxBook; contact: AirlineContact; fee: number };
}

/** One priced line of a fare quote. */
export interface AirlineFareLine {
  airlineCode: string;
  amount: number | string;
  [field: string]: unknown;
}

/** The `data` of the fare reply: the priced lines in the order shown. */
export interface AirlineFareQuote {
  fare: AirlineFareLine[];
  [field: string]: unknown;
}
