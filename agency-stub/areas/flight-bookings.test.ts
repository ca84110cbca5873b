/*
 * Drives the flight booking routes straight through Agency.handle, with no server in between. A
 * fresh agency and login come before each test, so an issue, a cancel or a patch in one test can't
 * change the balance or statuses another expects. The helpers wrap requests in a token and data,
 * and reduce the answers to codes or a detail. Expected codes, prices and the list order come from
 * the seeded bookings, so changing those fixtures means changing the numbers here. Outcome codes
 * are compared as texts, the form the agency uses unless numericCodes is patched.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { format, subDays } from "date-fns";
import { Agency } from "../agency";
import { flightBookingsOf, type FlightBookingRecord } from "../fixtures/flight-store";

let agency: Agency;
let token: string;
// The booking routes answer 401 without an issued token, and tokens belong to one agency instance,
// so the login has to follow the construction.
beforeEach(() => {
  agency = new Agency({ demoUser: "tester", demoPassword: "rahasia", demoPin: "123456" });
  token = (agency.handle("v2/doauth/login", { username: "tester", password: "rahasia" }).data as { token: string }).token;
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const authed = (path: string, data: unknown): any => agency.handle(path, { token, data });
/**
 * Counts backwards: day(0) is today and day(30) is thirty days ago, in the form the list route
 * parses.
 */
const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), "dd-MMM-yyyy");
/**
 * Empty criteria don't filter. The patch is spread last, so a case overrides just the fields it
 * names and keeps the 30-day window otherwise.
 */
const list = (patch: Record<string, unknown> = {}) =>
  authed("v1/airlines/booking_list", { from: day(30), to: day(0), status: "", airline: "", kode_booking: "", ...patch });
/**
 * Works on successful answers only: a refused list carries null as data, and map would throw.
 */
const codes = (reply: { data: { kode_booking: string }[] }) => reply.data.map((b) => b.kode_booking);
/**
 * Drops the envelope, so an unknown code gives null here; tests of the outcome code call authed
 * instead.
 */
const detail = (kode: string) => authed("v1/airlines/booking_detail", { kode_booking: kode }).data;

describe("flight booking list", () => {
  it("lists the last 30 days newest first, in every status, with numbers and segments as the app reads them", () => {
    const reply = list();
    expect(reply.error).toBe("0");
    expect(codes(reply)).toEqual(["KX7T2M", "LQ4N8D", "CT9P5R", "AQ2K6W", "BT3H7C", "SJ8M1V"]);
    expect(new Set(reply.data.map((b: { booking_status: string }) => b.booking_status))).toEqual(new Set(["Booked", "Ticketed", "Paid", "Canceled"]));
    const lion = reply.data[1];
    expect(lion).toMatchObject({ airline: "LION", pax_paid: "3275000", ntsa: "3120000", ticket: ["9902145678123", "9902145678124"] });
    // A segment is a positional array: airline, class, flight number, class, origin, destination,
    // date, time. The slice from 2 to 6 therefore reads flight number to destination.
    expect(lion.flight[0]).toHaveLength(8);
    expect(lion.flight[0].slice(2, 6)).toEqual(["JT 302", "V", "CGK", "KNO"]);
    // Passengers without a ticket hold an empty text, which the list leaves out, so an unissued
    // booking shows an empty array rather than blanks.
    expect(reply.data[0].ticket).toEqual([]);
  });

  // Criteria combine, and no match is still a success with an empty list. GW5E9L was made between
  // 50 and 40 days ago, so it appears only when the window is widened.
  it.each([
    [{ status: "ticketed" }, ["LQ4N8D", "BT3H7C"]],
    [{ airline: "GARUDA", from: day(60) }, ["KX7T2M", "GW5E9L"]],
    [{ from: day(50), to: day(40) }, ["GW5E9L"]],
    [{ status: "paid", airline: "LION" }, []],
  ])("narrows to the criteria %j", (patch, expected) => {
    expect(codes(list(patch))).toEqual(expected);
  });

  it("lists many more bookings when asked, newest first, each with its own code and detail", () => {
    agency.patch({ flightBookings: { many: 2000 } });
    const all = codes(list());
    // The patch puts 2000 generated bookings beside the fixtures, six of which fall in the 30-day
    // window: 2000 + 6 = 2006.
    expect(all.length).toBe(2006);
    expect(new Set(all).size).toBe(2006);
    expect(all.slice(0, 2)).toEqual(["KX7T2M", "Z00000"]);
    const last = all.at(-1)!;
    // Generated codes are Z plus the index in base 36, padded to five places. Index 1999 is 1JJ,
    // so the oldest is Z001JJ.
    expect(last).toBe(`Z${(1999).toString(36).toUpperCase().padStart(5, "0")}`);
    expect(detail(last).kode_booking).toBe(last);
  });

  it("finds a code whatever its case and date, and says when there is none", () => {
    // The code is looked up before the dates are parsed, so empty dates pass and a booking outside
    // the default window is found.
    expect(codes(list({ kode_booking: "gw5e9l", from: "", to: "" }))).toEqual(["GW5E9L"]);
    expect(list({ kode_booking: "ZZZ999" })).toMatchObject({ error: "1", message: "Kode booking ZZZ999 tidak ditemukan" });
  });

  it.each([
    [{ from: "2027-01-01" }, "Tanggal awal dan tanggal akhir harus diisi (DD-MMM-YYYY)"],
    [{ from: day(0), to: day(3) }, "Tanggal awal tidak boleh melewati tanggal akhir"],
  ])("refuses the dates of %j", (patch, message) => {
    expect(list(patch)).toMatchObject({ error: "1", message });
  });
});

describe("flight booking actions", () => {
  it("issues a booked booking: the balance pays the agent's price, the passengers get tickets", () => {
    const reply = authed("v1/airlines/booking_issued", { kode_booking: "KX7T2M" });
    expect(reply).toMatchObject({
      error: "0",
      message: "Tiket KX7T2M berhasil di-issued",
      data: { book_status: "ticketed", color_class: "success" },
    });
    // The agent's price is 1180000, so the starting 1500000 falls to 320000.
    expect(agency.balance()).toBe(320000);
    // The prefix 126 belongs to the airline GARUDA, and the ten digits are 2100000000 plus a
    // running ticket counter.
    expect(reply.data.penumpang.every((p: { ticket: string }) => /^126\d{10}$/.test(p.ticket))).toBe(true);
    // The first issue left the booking ticketed, so a repeat is refused by status before the
    // ledger is asked to pay.
    expect(authed("v1/airlines/booking_issued", { kode_booking: "KX7T2M" }).error).toBe("3");
  });

  it("takes the price from the balance only for a booked booking, and refuses when it is short", () => {
    agency.patch({ saldo: "2000000" });
    authed("v1/airlines/booking_issued", { kode_booking: "KX7T2M" });
    expect(agency.balance()).toBe(820000);
    authed("v1/airlines/booking_issued", { kode_booking: "CT9P5R" });
    // CT9P5R is already paid, so its issue skips the ledger and the 820000 left from 2000000 -
    // 1180000 stays.
    expect(agency.balance()).toBe(820000);
    expect(authed("v1/airlines/booking_issued", { kode_booking: "SJ8M1V" })).toMatchObject({ error: "2" });
    expect(agency.balance()).toBe(820000);
    // Payment is tried before tickets and status are written, so a refusal for lack of balance
    // leaves the booking as it was.
    expect(detail("SJ8M1V").book_status).toBe("booked");
  });

  // Code 0 is success, 1 an unknown booking and 3 a status that doesn't allow the action. Rows
  // don't depend on each other: cancelling KX7T2M in the first leaves it booked for the later
  // ones.
  it.each([
    ["v1/airlines/booking_cancel", "KX7T2M", "0"],
    ["v1/airlines/booking_cancel", "LQ4N8D", "3"],
    ["v1/airlines/send_invoice", "KX7T2M", "0"],
    ["v1/airlines/send_invoice", "LQ4N8D", "0"],
    ["v1/airlines/send_invoice", "CT9P5R", "3"],
    ["v1/airlines/send_ticket", "LQ4N8D", "0"],
    ["v1/airlines/send_ticket", "KX7T2M", "3"],
    ["v1/airlines/booking_detail", "NOPE00", "1"],
  ])("%s on %s answers %s", (path, kode, error) => {
    expect(authed(path, { kode_booking: kode }).error).toBe(error);
  });

  it("keeps a whole service fee and refuses anything else", () => {
    expect(authed("v1/airlines/service_fee", { kode_booking: "KX7T2M", service_fee: 25000 }).data.service_fee).toBe(25000);
    expect(authed("v1/airlines/service_fee", { kode_booking: "KX7T2M", service_fee: "abc" }).error).toBe("1");
    // The refused text returns before anything is stored, so the earlier fee survives.
    expect(detail("KX7T2M").service_fee).toBe(25000);
  });
});

describe("bookings of the flight search and the check-in list", () => {
  // Created now, to fall in the default window, with a limit three hours ahead: a booked booking
  // past its limit is canceled on the next request.
  const made: FlightBookingRecord = {
    kode_booking: "NEW123",
    status: "BOOKED",
    airline: "QG",
    created: new Date().toISOString(),
    timeLimit: new Date(Date.now() + 3 * 3600_000).toISOString(),
    from: { code: "CGK", name: "Soekarno-Hatta", city: "Jakarta" },
    to: { code: "DPS", name: "I Gusti Ngurah Rai", city: "Denpasar" },
    oneway: true,
    departure: "05-Feb-2027",
    return: "05-Feb-2027",
    segments: [
      {
        direction: "departure",
        flightCode: "QG",
        flightNum: "QG 680",
        classCode: "Y",
        from: "CGK",
        to: "DPS",
        dtime: "06:00",
        atime: "08:50",
        date: "05-Feb-2027",
      },
    ],
    passengers: [
      {
        kind: "adult",
        title: "Mr",
        firstname: "Joko",
        lastname: "Susilo",
        id: "",
        dob: "",
        passport: { no: "", nationality: "", expiry: "", issuingcountry: "" },
      },
    ],
    contact: { firstname: "Joko", phone1: "0811", phone2: "" },
    fare: [],
    total: 1100000,
    commission: 40000,
  };

  it("lists a booking made through the search and carries its issue back", () => {
    // Pushing a copy matters because issuing writes the new status into the stored record, which
    // would otherwise alter the shared constant. The area picks the record up on its next request.
    flightBookingsOf(agency).push(structuredClone(made));
    const item = list().data.find((b: { kode_booking: string }) => b.kode_booking === "NEW123");
    // The agent's price is the total less the commission: 1100000 - 40000 = 1060000.
    expect(item).toMatchObject({ airline: "CITILINK", booking_status: "Booked", pax_name: ["Joko Susilo"], pax_paid: "1100000", ntsa: "1060000" });
    expect(item.flight[0].slice(2, 8)).toEqual(["QG 680", "Y", "CGK", "DPS", "05-Feb-2027", "06:00"]);
    expect(detail("NEW123")).toMatchObject({ maskapai: "CITILINK", depart: [{ dcity: "Jakarta", aairport: "I Gusti Ngurah Rai" }] });
    authed("v1/airlines/booking_issued", { kode_booking: "NEW123" });
    // The area keeps a reference to the search's own record, so the issue shows there too, in the
    // search's wording ISSUED.
    expect(flightBookingsOf(agency)[0].status).toBe("ISSUED");
  });

  it("answers the check-in list, which a test may replace until the next reset", () => {
    expect(authed("v1/airlines/web_checkin", {}).data[0]).toMatchObject({ name: "Garuda Indonesia", image: "/pic/garuda.png" });
    agency.patch({ flightBookings: { checkin: [{ name: "Uji", image: "", url: "http://127.0.0.1/x" }] } });
    expect(authed("v1/airlines/web_checkin", {}).data).toEqual([{ name: "Uji", image: "", url: "http://127.0.0.1/x" }]);
    // A reset without the tokens option keeps issued tokens, so the same login still works for the
    // next request.
    agency.reset();
    expect(authed("v1/airlines/web_checkin", {}).data).toHaveLength(11);
  });
});
