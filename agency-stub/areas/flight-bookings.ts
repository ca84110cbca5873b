// The agent's flight bookings: the list with its criteria, one booking's
// detail, issue, cancel, sending the invoice or the ticket, the service fee,
// and the airlines' web check-in pages. Bookings made through the flight
// search ("v1/airlines/airline_book") show here too.
//
// Paths (all authenticated, `data` of the AuthRequest):
//   v1/airlines/booking_list     { from, to: "DD-MMM-YYYY", status, airline, kode_booking }
//   v1/airlines/booking_detail   { kode_booking }
//   v1/airlines/booking_issued   { kode_booking }  booked or paid → ticketed (booked lowers the balance)
//   v1/airlines/booking_cancel   { kode_booking }  booked → canceled
//   v1/airlines/send_invoice     { kode_booking }  booked or ticketed
//   v1/airlines/send_ticket      { kode_booking }  ticketed
//   v1/airlines/service_fee      { kode_booking, service_fee }
//   v1/airlines/web_checkin      {}
//
// The list and the detail are drawn from the same record; a booked booking
// whose time limit has passed reads canceled; an issue pays the agent's price
// from the balance as one movement of the agency's ledger.
//
// Tests patch { flightBookings: { checkin: [...] } } to replace the check-in
// list, { flightBookings: { list: [...] } } to answer the list with exactly
// that JSON, or { flightBookings: { many: 2000 } } for so many more bookings.

import { isValid, parse } from "date-fns";
import type { Agency, AreaFactory, Envelope, Route } from "../agency";
import { dayText, jakartaTime, shownDayText, timeText } from "../clock";
import type { Sale, SeededSale } from "../ledger";
import {
  checkinLinks,
  flightBookingFixtures,
  manyFlightBookings,
  type BookingStatus,
  type StubFlightBooking,
  type StubSegment,
} from "../fixtures/flight-bookings";
import { flightBookingsOf, type FlightBookingRecord } from "../fixtures/flight-store";
import { isRecord, text } from "../values";

const shown = shownDayText;
const shownTime = (date: Date) => `${shownDayText(date)} ${timeText(date)}`;
const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** Carrier codes of the flight search, by the names the logos and the filter use. */
const carrierNames: Record<string, string> = {
  GA: "GARUDA",
  JT: "LION",
  QZ: "AIRASIA",
  SJ: "SRIWIJAYA",
  QG: "CITILINK",
  ID: "BATIK",
  IW: "WINGS",
  IN: "NAM",
  IU: "SUPERAIRJET",
  IP: "PELITA",
  "8B": "TRANSNUSA",
};

const colourOf: Record<BookingStatus, string> = { booked: "secondary", paid: "primary", ticketed: "success", canceled: "danger" };
const ticketPrefix: Record<string, string> = { GARUDA: "126", LION: "990", BATIK: "938", CITILINK: "888", AIRASIA: "807", SRIWIJAYA: "977" };

/** A server date "DD-MMM-YYYY" as a Date, or nothing. */
function serverDate(value: string): Date | undefined {
  const date = parse(value, "dd-MMM-yyyy", new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

function storeStatus(status: string): BookingStatus {
  const word = status.toLowerCase();
  if (word === "issued" || word === "ticketed") return "ticketed";
  if (word === "canceled" || word === "cancelled") return "canceled";
  if (word === "paid") return "paid";
  return "booked";
}

/** The instant of a stored time (ISO) as Jakarta wall-clock time. */
const wallOf = (iso: string) => jakartaTime(Date.parse(iso));

/** A booking made through the flight search, as this area keeps bookings. */
function fromStore(r: FlightBookingRecord, username: string): StubFlightBooking {
  const maskapai = carrierNames[r.airline] ?? r.airline;
  const segments: StubSegment[] = r.segments.map((s) => {
    const date = serverDate(s.date) ?? wallOf(r.created);
    const from = s.from === r.from.code ? r.from : s.from === r.to.code ? r.to : { code: s.from, name: s.from, city: s.from };
    const to = s.to === r.to.code ? r.to : s.to === r.from.code ? r.from : { code: s.to, name: s.to, city: s.to };
    return {
      maskapai: carrierNames[s.flightCode] ?? maskapai,
      flightNum: s.flightNum,
      class: s.classCode,
      date: dayText(date),
      dcity: from.city ?? from.code,
      dcode: from.code,
      dtime: s.dtime,
      acity: to.city ?? to.code,
      acode: to.code,
      atime: s.atime,
      dairport: from.name,
      aairport: to.name,
    };
  });
  return {
    kode_booking: r.kode_booking,
    maskapai,
    status: storeStatus(r.status),
    created: wallOf(r.created),
    timelimit: wallOf(r.timeLimit),
    segments,
    passengers: r.passengers.map((p) => ({ title: p.title.toUpperCase(), name: `${p.firstname} ${p.lastname}`.trim(), ticket: "" })),
    contact: { nama: r.contact.firstname, hp: r.contact.phone1, email: "" },
    harga_agen: r.total - r.commission,
    harga_konsumen: r.total,
    username,
  };
}

/** The ticket sale as the reports name it. */
function ticketSale(b: StubFlightBooking): Sale {
  const route = `${b.segments[0]?.dcode ?? ""}-${b.segments.at(-1)?.acode ?? ""}`;
  const flights = b.segments.map((s) => s.flightNum).join(", ");
  return {
    nama_item: `Tiket ${capital(b.maskapai.toLowerCase())} ${route}`,
    idpel: b.kode_booking,
    ket: `Issued ${flights} a.n. ${b.passengers.map((p) => p.name).join(", ")}`,
    suplier: 2,
  };
}

/**
 * How the list shows a booking; the prices of the list come as texts of
 * digits, as the agency sends them. What the passengers paid holds the
 * service fee, as the detail's total does.
 */
function listItem(b: StubFlightBooking) {
  return {
    airline: b.maskapai,
    kode_booking: b.kode_booking,
    timelimit: shownTime(b.timelimit),
    harga_konsumen: b.harga_konsumen,
    pax_paid: String(b.harga_konsumen + (b.service_fee ?? 0)),
    ntsa: String(b.harga_agen),
    booking_status: capital(b.status),
    pax_name: b.passengers.map((p) => p.name),
    ticket: b.passengers.filter((p) => p.ticket !== "").map((p) => p.ticket),
    flight: b.segments.map((s) => [s.maskapai, s.class, s.flightNum, s.class, s.dcode, s.acode, shown(new Date(`${s.date}T00:00:00`)), s.dtime]),
    tgl: shownTime(b.created),
  };
}

/** How the detail describes a booking. */
function detailRecord(b: StubFlightBooking) {
  return {
    kode_booking: b.kode_booking,
    book_status: b.status,
    booking_status: capital(b.status),
    timelimit: shownTime(b.timelimit),
    maskapai: b.maskapai,
    color_class: colourOf[b.status],
    depart: b.segments.map((s) => ({
      flightNum: s.flightNum,
      class: s.class,
      ddate: shown(new Date(`${s.date}T00:00:00`)),
      dcity: s.dcity,
      dtime: s.dtime,
      acity: s.acity,
      atime: s.atime,
      dairport: s.dairport,
      aairport: s.aairport,
    })),
    penumpang: b.passengers.map((p) => ({ ...p })),
    kontak_penumpang: { nama: b.contact.nama, hp: b.contact.hp },
    harga_agen: String(b.harga_agen),
    harga_konsumen: String(b.harga_konsumen),
    ...(b.service_fee === undefined ? {} : { service_fee: b.service_fee }),
    username: b.username,
  };
}

export const flightBookingsArea: AreaFactory = (agency: Agency) => {
  let bookings: StubFlightBooking[] = [];
  let checkin: unknown[] = [];
  let rawList: unknown[] | undefined;
  /** The flight search's records by code, to carry status changes back. */
  let fromSearch = new Map<string, FlightBookingRecord>();
  let ticketNo = 0;

  const reset = () => {
    bookings = flightBookingFixtures(agency.clock.now(), agency.state.username);
    checkin = structuredClone(checkinLinks);
    rawList = undefined;
    fromSearch = new Map();
    ticketNo = 0;
  };
  reset();

  /** Takes in the bookings the flight search made since the last request; cancels the booked ones past their time limit. */
  const sync = () => {
    for (const record of flightBookingsOf(agency)) {
      if (fromSearch.has(record.kode_booking) || bookings.some((b) => b.kode_booking === record.kode_booking)) continue;
      fromSearch.set(record.kode_booking, record);
      bookings.push(fromStore(record, agency.state.username));
    }
    const now = agency.clock.now();
    for (const b of bookings) if (b.status === "booked" && b.timelimit < now) setStatus(b, "canceled");
  };

  const find = (data: unknown): StubFlightBooking | Envelope => {
    sync();
    const code = text(isRecord(data) ? data.kode_booking : undefined).toUpperCase();
    if (code === "") return agency.envelope("1", "Kode booking harus diisi");
    const booking = bookings.find((b) => b.kode_booking.toUpperCase() === code);
    return booking ?? agency.envelope("1", `Data booking ${code} tidak ditemukan`);
  };

  const setStatus = (b: StubFlightBooking, status: BookingStatus) => {
    b.status = status;
    const record = fromSearch.get(b.kode_booking);
    if (record) record.status = status === "ticketed" ? "ISSUED" : status.toUpperCase();
  };

  /** A route on one booking: finds it, then lets `act` answer. */
  const onBooking = (act: (b: StubFlightBooking, data: Record<string, unknown>) => Envelope): Route => ({
    auth: true,
    answer: (call) => {
      const found = find(call.data);
      return "kode_booking" in found ? act(found, isRecord(call.data) ? call.data : {}) : found;
    },
  });

  const list = (data: unknown): Envelope => {
    if (rawList !== undefined) return agency.ok(structuredClone(rawList));
    sync();
    const d = isRecord(data) ? data : {};
    const code = text(d.kode_booking).toUpperCase();
    const newestFirst = [...bookings].sort((a, b) => b.created.getTime() - a.created.getTime());
    if (code !== "") {
      const found = newestFirst.filter((b) => b.kode_booking.toUpperCase() === code);
      if (found.length === 0) return agency.envelope("1", `Kode booking ${code} tidak ditemukan`);
      return agency.ok(found.map(listItem));
    }
    const from = serverDate(text(d.from));
    const to = serverDate(text(d.to));
    if (!from || !to) return agency.envelope("1", "Tanggal awal dan tanggal akhir harus diisi (DD-MMM-YYYY)");
    if (from > to) return agency.envelope("1", "Tanggal awal tidak boleh melewati tanggal akhir");
    const status = text(d.status).toLowerCase();
    const airline = text(d.airline).toUpperCase();
    const first = dayText(from);
    const last = dayText(to);
    const chosen = newestFirst.filter((b) => {
      const dayOf = dayText(b.created);
      return dayOf >= first && dayOf <= last && (status === "" || b.status === status) && (airline === "" || b.maskapai === airline);
    });
    return agency.ok(chosen.map(listItem));
  };

  const routes: Record<string, Route> = {
    "v1/airlines/booking_list": { auth: true, answer: (call) => list(call.data) },
    "v1/airlines/booking_detail": onBooking((b) => agency.ok(detailRecord(b))),
    "v1/airlines/booking_issued": onBooking((b) => {
      if (b.status !== "booked" && b.status !== "paid") {
        return agency.envelope("3", `Booking ${b.kode_booking} berstatus ${capital(b.status)} dan tidak dapat di-issued`);
      }
      if (b.status === "booked" && !agency.ledger.pay(b.harga_agen, ticketSale(b))) {
        return agency.envelope("2", "Saldo deposit tidak mencukupi untuk issued tiket ini");
      }
      for (const p of b.passengers) {
        ticketNo += 1;
        p.ticket = `${ticketPrefix[b.maskapai] ?? "977"}${String(2100000000 + ticketNo).padStart(10, "0")}`;
      }
      setStatus(b, "ticketed");
      return agency.ok(detailRecord(b), `Tiket ${b.kode_booking} berhasil di-issued`);
    }),
    "v1/airlines/booking_cancel": onBooking((b) => {
      if (b.status !== "booked") {
        return agency.envelope("3", `Booking ${b.kode_booking} berstatus ${capital(b.status)} dan tidak dapat dibatalkan`);
      }
      setStatus(b, "canceled");
      return agency.ok(detailRecord(b), `Booking ${b.kode_booking} berhasil dibatalkan`);
    }),
    "v1/airlines/send_invoice": onBooking((b) => {
      if (b.status !== "booked" && b.status !== "ticketed") return agency.envelope("3", "Invoice hanya untuk booking berstatus Booked atau Ticketed");
      return agency.ok(null, `Invoice ${b.kode_booking} telah dikirim ke ${b.contact.email || b.contact.hp}`);
    }),
    "v1/airlines/send_ticket": onBooking((b) => {
      if (b.status !== "ticketed") return agency.envelope("3", "Tiket hanya dapat dikirim untuk booking berstatus Ticketed");
      return agency.ok(null, `E-tiket ${b.kode_booking} telah dikirim ke ${b.contact.email || b.contact.hp}`);
    }),
    "v1/airlines/service_fee": onBooking((b, data) => {
      const fee = data.service_fee;
      const value = typeof fee === "number" ? fee : /^\d+$/.test(text(fee)) ? Number(text(fee)) : NaN;
      if (!Number.isInteger(value) || value < 0) return agency.envelope("1", "Biaya layanan harus berupa angka");
      b.service_fee = value;
      return agency.ok(detailRecord(b), "Biaya layanan disimpan");
    }),
    "v1/airlines/web_checkin": { auth: true, answer: () => agency.ok(structuredClone(checkin)) },
  };

  return {
    name: "flightBookings",
    routes,
    reset,
    // Ticketed and paid bookings were paid from the balance a little after they were made.
    seededSales: (): SeededSale[] =>
      bookings
        .filter((b) => b.status === "ticketed" || b.status === "paid")
        .map((b) => ({ ...ticketSale(b), price: b.harga_agen, at: new Date(b.created.getTime() + 25 * 60_000) })),
    patch(patch) {
      if (Array.isArray(patch.checkin)) checkin = patch.checkin;
      if (Array.isArray(patch.list)) rawList = patch.list;
      if (typeof patch.many === "number" && Number.isInteger(patch.many) && patch.many > 0) {
        bookings = [
          ...flightBookingFixtures(agency.clock.now(), agency.state.username),
          ...manyFlightBookings(agency.clock.now(), agency.state.username, patch.many),
        ];
      }
    },
  };
};
