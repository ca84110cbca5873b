// Flights of the stand-in agency: availability per channel (each answering
// after its own delay, so the app's list fills one answer at a time), the
// fare quote of a choice and the booking, kept for the booking list.
//
// Tests patch the area with POST /__stub/state {"flight": {...}}:
//   delayScale   multiplies every channel's delay (0: answer at once; default 1)
//   failing      {"GA": "message"}: that channel refuses with the message
//   bookingError a message: the next bookings are refused with it
//   journeys     {"GA": 1000} (or a number for every channel): that channel answers
//                so many direct flights a direction in place of its few
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Agency, AgencyArea, AreaFactory, Envelope, StoredFile } from "../agency";
import { jakartaTime, stampText } from "../clock";
import { airports } from "../fixtures/airports";
import { channelOfLeg, channels, classFare, journeys, manyJourneys } from "../fixtures/flight-schedules";
import { flightBookingsOf, type BookedPassenger, type BookedSegment, type FlightBookingRecord } from "../fixtures/flight-store";
import { isRecord, text } from "../values";

/**
 * What tests can change. `failing` and `bookingError` aren't used up by a refusal: they hold until
 * another patch replaces them or `reset` builds a new state.
 */
interface FlightState {
  delayScale: number;
  failing: Record<string, string>;
  bookingError: string;
  /** Channels that answer a long timetable, with its length. */
  journeys: Record<string, number>;
}

/**
 * A function, not a constant, because `patch` assigns into the live object; a shared one would
 * carry a test's changes past `reset`.
 */
const initial = (): FlightState => ({ delayScale: 1, failing: {}, bookingError: "", journeys: {} });

/**
 * Reads the leading whole number of a text: "2" gives 2 and "2.9" gives 2. Empty, non-numeric,
 * zero and negative input all give 0, so callers can treat the result as a plain head count.
 */
const count = (v: unknown): number => {
  const n = parseInt(text(v), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
const known = (code: string) => airports.some((a) => a.code === code);
/**
 * Tests the shape alone: "05-Jan-2027" passes, "2027-01-05" and "5-Jan-2027" don't. The month name
 * isn't looked up.
 */
const serverDate = /^\d{2}-[A-Z][a-z]{2}-\d{4}$/;

/**
 * Logos by the lower-case carrier code ("/pic/ga.png"), as sample schedules
 * name them: the same pictures as the carriers' own "/pic/garuda.png"…
 */
const logoByCode = new Map<string, string>(channels.flatMap((c) => c.carriers.map((k) => [k.code.toLowerCase(), k.pict] as const)));
/**
 * Filled on first request and keyed by the carrier's own picture path. It lives at module level,
 * so `reset` leaves it as it is.
 */
const logos = new Map<string, StoredFile>();
function codeLogo(path: string): StoredFile | undefined {
  // The path only selects a key in `logoByCode`; the file that gets read is named by the map's
  // value, never by the request. No match and an unknown code both end in `undefined`.
  const match = /^\/pic\/([a-z0-9]{2})\.png$/.exec(path);
  const pict = match && logoByCode.get(match[1]);
  if (!pict) return undefined;
  let file = logos.get(pict);
  if (!file) {
    // `pict` begins with a slash, so "/pic/garuda.png" becomes "../public/pic/garuda.png",
    // resolved against this module and not the working directory. If the read throws, nothing is
    // cached and the next request tries again.
    file = { type: "image/png", body: readFileSync(fileURLToPath(new URL(`../public${pict}`, import.meta.url))) };
    logos.set(pict, file);
  }
  return file;
}

/**
 * The fields of a requested leg that pricing and booking use. It has no amount: a price sent by
 * the client is dropped here and worked out again by `legsFare`.
 */
interface FareLeg {
  flightNum: string;
  code: string;
  flightData: { from: string; to: string; dtime: string; atime: string };
}

/** The chosen legs of a fare model, or a complaint. */
function legsOf(fare: unknown): FareLeg[] | string {
  const data = isRecord(fare) && isRecord(fare.flightData) ? fare.flightData.data : undefined;
  // A missing leg list counts as nothing chosen, not as malformed. `quoteOf` turns the empty array
  // into a message that names the direction.
  if (!Array.isArray(data)) return [];
  const legs: FareLeg[] = [];
  for (const item of data) {
    // One malformed leg refuses the whole fare; skipping it would quote a journey with a gap at a
    // lower price.
    if (!isRecord(item) || !isRecord(item.flightData)) return "Data penerbangan tidak lengkap";
    const f = item.flightData;
    legs.push({
      flightNum: text(item.flightNum),
      code: text(item.code),
      flightData: { from: text(f.from), to: text(f.to), dtime: text(f.dtime), atime: text(f.atime) },
    });
  }
  return legs;
}

/** The price of one passenger on the legs, or a complaint about a leg that is not sold. */
function legsFare(legs: FareLeg[]): number | string {
  let sum = 0;
  for (const l of legs) {
    // The word before the space leads to the channel: "GA 123" is looked up as "GA". An unknown
    // channel, an unknown flight and a class that isn't sold all leave `fare` falsy and end in the
    // same complaint.
    const channel = channelOfLeg(l.flightNum.split(" ")[0]);
    const fare = channel && classFare(channel, l.flightNum, l.flightData.from, l.flightData.to, l.code);
    if (!fare) return `Kelas ${l.code || "-"} pada ${l.flightNum || "penerbangan"} tidak tersedia`;
    sum += fare;
  }
  return sum;
}

/**
 * `fare` holds amounts for the whole party, not per head, and `total` is their sum. `segments` has
 * one entry per leg, for the booking record.
 */
interface Quote {
  fare: { airlineCode: string; amount: number }[];
  total: number;
  segments: BookedSegment[];
}

/** Prices a fare request's `data` ({departure, return, model}); a text is the refusal. */
function quoteOf(airfare: unknown): Quote | string {
  if (!isRecord(airfare) || !isRecord(airfare.model)) return "Permintaan harga tidak lengkap";
  const model = airfare.model;
  // Only the literal `false` makes a round trip; a missing value counts as one-way. `avail` and
  // `book` apply the same test, and they must agree, or a return could be listed but not charged.
  const oneway = model.oneway !== false;
  const adult = count(model.adult);
  const child = count(model.child);
  const infant = count(model.infant);
  if (adult < 1) return "Minimal satu penumpang dewasa";
  const fare: Quote["fare"] = [];
  const segments: BookedSegment[] = [];
  // The return is queued for round trips alone, so on a one-way trip its content is neither
  // checked nor priced.
  const directions: ["departure" | "return", unknown, string][] = [["departure", airfare.departure, text(model.departure)]];
  if (!oneway) directions.push(["return", airfare.return, text(model.return)]);
  for (const [direction, model2, date] of directions) {
    const legs = legsOf(model2);
    if (typeof legs === "string") return legs;
    if (legs.length === 0) return direction === "departure" ? "Penerbangan berangkat belum dipilih" : "Penerbangan pulang belum dipilih";
    const each = legsFare(legs);
    if (typeof each === "string") return each;
    const code = text(isRecord(model2) ? model2.flightCode : "") || legs[0].flightNum.split(" ")[0];
    // First origin to last destination: legs CGK-SUB and SUB-DPS are shown as CGK-DPS.
    const route = `${legs[0].flightData.from}-${legs[legs.length - 1].flightData.to}`;
    fare.push({ airlineCode: `${code} ${route} Dewasa x${adult}`, amount: each * adult });
    // A child pays 75%, rounded to the nearest 100 per head before multiplying. At 1,234,500 an
    // adult, that is 925,875, rounded to 925,900, so two children cost 1,851,800. Rounding after
    // the multiplication could give another sum. The infant line works the same way with 10%.
    if (child) fare.push({ airlineCode: `${code} ${route} Anak x${child}`, amount: Math.round((each * 0.75) / 100) * 100 * child });
    if (infant) fare.push({ airlineCode: `${code} ${route} Bayi x${infant}`, amount: Math.round((each * 0.1) / 100) * 100 * infant });
    // Charged per leg for adults and children, not infants: two adults and an infant over two legs
    // pay 65,000 × 2 × 2 = 260,000.
    fare.push({ airlineCode: `${code} Pajak & Iuran Bandara`, amount: 65000 * (adult + child) * legs.length });
    for (const l of legs) segments.push({ direction, flightCode: code, flightNum: l.flightNum, classCode: l.code, ...l.flightData, date });
  }
  return { fare, total: fare.reduce((s, l) => s + l.amount, 0), segments };
}

/**
 * Draws six characters and repeats until no kept booking has the code. The alphabet has 32
 * characters (no I, O, 0 or 1), and 256 divides evenly by 32, so the remainder favours none of
 * them; byte 35 gives index 3, "D". Changing the alphabet's length would upset that balance.
 */
function bookingCode(taken: FlightBookingRecord[]): string {
  const letters = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
  for (;;) {
    const code = [...randomBytes(6)].map((b) => letters[b % letters.length]).join("");
    if (!taken.some((b) => b.kode_booking === code)) return code;
  }
}

function passengers(pax: unknown): BookedPassenger[] | string {
  if (!isRecord(pax)) return "Data penumpang tidak lengkap";
  const list: BookedPassenger[] = [];
  // This fixed order decides the order of the stored list. A group that is absent or not an array
  // adds nobody.
  for (const kind of ["adult", "child", "infant"] as const) {
    const group = pax[kind];
    if (!Array.isArray(group)) continue;
    for (const p of group) {
      if (!isRecord(p) || text(p.firstname).trim() === "") return "Nama penumpang harus diisi";
      const passport = isRecord(p.passport) ? p.passport : {};
      // Birth date and passport expiry may be blank; when given, they must have the server's date
      // shape.
      for (const date of [text(p.dob), text(passport.expiry)]) {
        if (date !== "" && !serverDate.test(date)) return `Format tanggal tidak valid: ${date}`;
      }
      list.push({
        kind,
        title: text(p.title),
        firstname: text(p.firstname),
        lastname: text(p.lastname),
        id: text(p.id),
        dob: text(p.dob),
        passport: {
          no: text(passport.no),
          nationality: text(passport.nationality),
          expiry: text(passport.expiry),
          issuingcountry: text(passport.issuingcountry),
        },
      });
    }
  }
  return list;
}

export const flightArea: AreaFactory = (agency: Agency): AgencyArea => {
  let state = initial();
  // This is the array the agency's store hands out to other readers as well, so it has to be
  // changed in place. Assigning a new one would cut them off from later bookings.
  const bookings = flightBookingsOf(agency);

  // Answers for the first airline in the list alone. The checks run in the order channel, refusal
  // set by a test, dates, airports, so a request with several faults gets the code of the
  // earliest.
  const avail = (data: unknown): Envelope => {
    const d = isRecord(data) ? data : {};
    const code = Array.isArray(d.airlines) ? text(d.airlines[0]) : "";
    const channel = channels.find((c) => c.code === code);
    if (!channel) return agency.envelope("20", `Maskapai ${code || "-"} tidak dikenal`);
    // Tests for the key, not its value, so a channel set to fail with an empty message still
    // refuses.
    if (Object.hasOwn(state.failing, code)) return agency.envelope("21", state.failing[code]);
    const from = isRecord(d.from) ? text(d.from.code) : "";
    const to = isRecord(d.to) ? text(d.to.code) : "";
    const departure = text(d.departure);
    if (!serverDate.test(departure) || (d.oneway === false && !serverDate.test(text(d.return)))) {
      return agency.envelope("22", "Format tanggal tidak valid");
    }
    // An unknown airport, or the same one at both ends, is a successful search with no journeys,
    // not an error.
    if (!known(from) || !known(to) || from === to) return agency.ok({ departure: [], return: [] });
    // Compared with `undefined` further down because 0 is a valid length: it asks for an empty
    // long timetable, not for the usual few journeys.
    const many = state.journeys[code];
    const offers = (a: string, b: string, date: string) =>
      many === undefined ? journeys(channel, a, b, date) : manyJourneys(channel, a, b, date, many);
    return agency.ok({
      departure: offers(from, to, departure),
      return: d.oneway === false ? offers(to, from, text(d.return)) : [],
    });
  };

  const fareRequest = (data: unknown): Envelope => {
    const quote = quoteOf(data);
    if (typeof quote === "string") return agency.envelope("23", quote);
    return agency.ok({ fare: quote.fare, total: quote.total });
  };

  // Prices the airfare again instead of relying on an earlier quote, then checks passengers and
  // contact. The record is pushed after the last check, so a refusal leaves the list unchanged.
  const book = (data: unknown): Envelope => {
    if (state.bookingError) return agency.envelope("24", state.bookingError);
    const d = isRecord(data) ? data : {};
    const quote = quoteOf(d.airfare);
    if (typeof quote === "string") return agency.envelope("23", quote);
    const body = isRecord(d.data) ? d.data : {};
    const pax = passengers(body.pax);
    if (typeof pax === "string") return agency.envelope("25", pax);
    const contact = isRecord(body.contact) ? body.contact : {};
    if (text(contact.firstname).trim() === "") return agency.envelope("25", "Nama kontak harus diisi");
    // The cast holds because `quoteOf` returns a text, handled above, when `model` isn't a record.
    const model = (d.airfare as { model: Record<string, unknown> }).model;
    const airport = (v: unknown) => (isRecord(v) ? { code: text(v.code), name: text(v.name), city: text(v.city) } : { code: "", name: "" });
    // Read once so that the creation time, the limit three hours later and the limit in the reply
    // all count from the same instant.
    const now = agency.clock.instant();
    // `segments[0]` exists, since a quote without a departure leg was refused. The commission is
    // 1.2% of the total to the nearest 100: 2,345,000 gives 28,140, stored as 28,100.
    const record: FlightBookingRecord = {
      kode_booking: bookingCode(bookings),
      status: "BOOKED",
      airline: quote.segments[0].flightNum.split(" ")[0],
      created: new Date(now).toISOString(),
      timeLimit: new Date(now + 3 * 3600_000).toISOString(),
      from: airport(model.from),
      to: airport(model.to),
      oneway: model.oneway !== false,
      departure: text(model.departure),
      return: text(model.return),
      segments: quote.segments,
      passengers: pax,
      contact: { firstname: text(contact.firstname), phone1: text(contact.phone1), phone2: text(contact.phone2) },
      fare: quote.fare,
      total: quote.total,
      commission: Math.round((quote.total * 0.012) / 100) * 100,
    };
    bookings.push(record);
    return agency.ok(
      { kode_booking: record.kode_booking, status: record.status, total: record.total, time_limit: stampText(jakartaTime(now + 3 * 3600_000)) },
      `Booking berhasil dengan kode ${record.kode_booking}`,
    );
  };

  return {
    name: "flight",
    routes: {
      "v1/airlines/airline_avail": {
        auth: true,
        answer: (call) => avail(call.data),
        delayMs: (call) => {
          // Finds the channel the way `avail` does. An unknown one has no delay, so its refusal
          // comes at once.
          const d = isRecord(call.data) ? call.data : {};
          const code = Array.isArray(d.airlines) ? text(d.airlines[0]) : "";
          return (channels.find((c) => c.code === code)?.delayMs ?? 0) * state.delayScale;
        },
      },
      "v1/airlines/airline_req_airfare": { auth: true, answer: (call) => fareRequest(call.data) },
      "v1/airlines/airline_book": { auth: true, answer: (call) => book(call.data) },
    },
    file: codeLogo,
    reset() {
      state = initial();
      // Empties the shared array instead of replacing it, so other holders see the bookings
      // disappear too.
      bookings.splice(0, bookings.length);
    },
    // A field that is absent or of the wrong type leaves its state alone. `failing` and `journeys`
    // are replaced whole, not merged, so `{}` clears them.
    patch(patch) {
      if (typeof patch.delayScale === "number" && patch.delayScale >= 0) state.delayScale = patch.delayScale;
      if (isRecord(patch.failing)) state.failing = Object.fromEntries(Object.entries(patch.failing).map(([k, v]) => [k, text(v)]));
      if (typeof patch.bookingError === "string") state.bookingError = patch.bookingError;
      const many = patch.journeys;
      const length = (v: unknown) => (typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : undefined);
      // A number is spread over the channels: 250 becomes an entry of 250 for each code. In an
      // object, lengths that aren't whole numbers from 0 up are dropped, so {GA: 1000, QZ: -1}
      // keeps GA alone.
      if (length(many) !== undefined) state.journeys = Object.fromEntries(channels.map((c) => [c.code, length(many)!]));
      else if (isRecord(many))
        state.journeys = Object.fromEntries(Object.entries(many).flatMap(([k, v]) => (length(v) === undefined ? [] : [[k, length(v)!]])));
    },
  };
};
