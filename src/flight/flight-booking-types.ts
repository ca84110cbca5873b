/**
 * The agent's flight bookings as the agency server lists and describes them,
 * the criteria of the booking list, and the small rules the booking screens
 * share: amounts, commission, segment line, logo address.
 */
import { agencyDate, daysFromToday, heldDate } from "../core/dates";
import { formatNumber, readNumber } from "../core/format";

/** One booking of the list. */
export interface AirlineBookingItem {
  airline: string;
  kode_booking: string;
  timelimit: string;
  harga_konsumen: number | string;
  pax_paid: number | string;
  ntsa: number | string;
  booking_status?: string;
  pax_name: string[];
  ticket?: string[];
  /** Each segment an array of at least eight texts. */
  flight: string[][];
  tgl: string;
  [field: string]: unknown;
}

/** One option of the filter's selects; `value` is the text shown, `key` what the request sends. */
export interface AirlineFilterOption {
  value: string;
  key: string;
}

/** The criteria of the booking list. */
export interface AirlineFilterData {
  /** "YYYY-MM-DD" */
  from: string;
  /** "YYYY-MM-DD" */
  to: string;
  status: AirlineFilterOption;
  pnr: AirlineFilterOption;
}

export interface AirlineBookedSegment {
  flightNum: string;
  class: string;
  ddate: string;
  dcity: string;
  dtime: string;
  acity: string;
  atime: string;
  dairport: string;
  aairport: string;
}

export interface AirlineBookedPax {
  title: string;
  name: string;
  ticket: string;
}

export interface AirlineBookedContact {
  nama: string;
  hp: string;
}

/** One booking as the server describes it. */
export interface AirlineBookingRecord {
  kode_booking: string;
  book_status?: string;
  booking_status?: string;
  timelimit?: string;
  maskapai?: string | null;
  color_class?: string;
  depart?: AirlineBookedSegment[];
  penumpang?: AirlineBookedPax[];
  kontak_penumpang?: AirlineBookedContact;
  harga_agen?: number | string;
  harga_konsumen?: number | string;
  service_fee?: number | string;
  username?: string;
  [field: string]: unknown;
}

/** One carrier's web check-in page. */
export interface CheckinLink {
  name: string;
  image: string;
  url: string;
}

/** The statuses the filter offers; the empty key asks for every status. */
export const bookingStatuses: AirlineFilterOption[] = [
  { value: "Semua Status", key: "" },
  { value: "Booked", key: "booked" },
  { value: "Paid", key: "paid" },
  { value: "Ticketed", key: "ticketed" },
  { value: "Canceled", key: "canceled" },
];

/** The carriers the filter offers; the empty key asks for every carrier. */
export const bookingAirlines: AirlineFilterOption[] = [
  { value: "Semua Penerbangan", key: "" },
  { value: "Lion Air", key: "LION" },
  { value: "Garuda Indonesia", key: "GARUDA" },
  { value: "AirAsia", key: "AIRASIA" },
  { value: "Sriwijaya Air", key: "SRIWIJAYA" },
  { value: "Citilink", key: "CITILINK" },
  { value: "Batik Air", key: "BATIK" },
  { value: "Wings Air", key: "WINGS" },
  { value: "NAM Air", key: "NAM" },
  { value: "TransNusa", key: "TRANSNUSA" },
  { value: "Pelita Air", key: "PELITA" },
  { value: "Super Air Jet", key: "SUPERAIRJET" },
];

/** The criteria a list starts with: the last 30 days up to today, every status and carrier. */
export function initialFilter(today: Date = new Date()): AirlineFilterData {
  return {
    from: daysFromToday(-30, today),
    to: heldDate(today),
    status: bookingStatuses[0],
    pnr: bookingAirlines[0],
  };
}

/** What the list request sends for a set of criteria. */
export interface BookingListRequest {
  from: string;
  to: string;
  status: string;
  airline: string;
  kode_booking: string;
}

export function listRequest(filter: AirlineFilterData): BookingListRequest {
  return {
    from: agencyDate(filter.from),
    to: agencyDate(filter.to),
    status: filter.status?.key ?? "",
    airline: filter.pnr?.key ?? "",
    kode_booking: "",
  };
}

/** The agent's commission of a list item: what was paid minus the fare to the airline. */
export function commission(item: Pick<AirlineBookingItem, "pax_paid" | "ntsa">): string {
  const paid = readNumber(item.pax_paid);
  const ntsa = readNumber(item.ntsa);
  return paid === undefined || ntsa === undefined ? "" : formatNumber(paid - ntsa);
}

/** A segment as one line: "e4 - e5, e6 e7 e2(e3)". */
export function segmentLine(e: readonly unknown[]): string {
  const at = (i: number) => (e[i] === undefined || e[i] === null ? "" : String(e[i]));
  return `${at(4)} - ${at(5)}, ${at(6)} ${at(7)} ${at(2)}(${at(3)})`;
}

/** The logo of a booking's airline on the image server. */
export function logoAddress(imageServer: string, maskapai: unknown): string {
  const name = maskapai === undefined || maskapai === null ? "unknown" : String(maskapai);
  return `${imageServer}/pic/${name.toLowerCase()}.png`;
}

/** The status shown: `book_status`, or `booking_status` when that is empty. */
export function shownStatus(record: AirlineBookingRecord): string {
  const status = record.book_status;
  if (typeof status === "string" && status !== "") return status;
  return typeof record.booking_status === "string" ? record.booking_status : "";
}
