/*
 * Follows a flight booking from a filled search model and two chosen fares to the request bodies
 * sent and the handling of the replies. searched() prepares that state, nameAll() supplies the
 * names that the validity check wants, and each test then answers the recorded request by hand.
 * Fare requests and bookings share the overlay flag isLoading2 but differ in the return fare they
 * send one way. The last test compares a whole booking body, so a changed field or date format
 * shows up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSearchModel, type AirlineFareModel, type AirlineSearchModel } from "./airline-types";
import { flightSetup } from "../testing/flight";

/**
 * Runs five promise turns without a timer. It is used before checking that something did not
 * happen, where an early look would pass for the wrong reason.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Both fares are shared by the tests and compared as whole objects with what is sent, so no test
 * may change them.
 */
const dep: AirlineFareModel = {
  flightCode: "GA",
  flightData: { data: [{ flightNum: "GA 404", code: "Y", flightData: { from: "CGK", to: "DPS", dtime: "06:00", atime: "08:50" } }], require: 1 },
};
/**
 * The return fare has a segment and require 1, which keeps it distinct from the empty return that
 * a one-way booking sends.
 */
const ret: AirlineFareModel = {
  flightCode: "JT",
  flightData: { data: [{ flightNum: "JT 31", code: "M", flightData: { from: "DPS", to: "CGK", dtime: "18:00", atime: "18:45" } }], require: 1 },
};

/**
 * Prepares a round trip by default; the patch is spread last, so a test can change the counts or
 * the one-way flag. Months count from 0 in Date, so (2027, 0, 5) is 5 January 2027, sent later as
 * "05-Jan-2027".
 */
function searched(patch: Partial<AirlineSearchModel> = {}) {
  const kit = flightSetup();
  kit.airline.searchModel = {
    ...createSearchModel(new Date(2027, 0, 5)),
    from: { code: "CGK", name: "Soekarno-Hatta", city: "Jakarta", international: true },
    to: { code: "DPS", name: "I Gusti Ngurah Rai", city: "Denpasar", international: true },
    return: "2027-01-09",
    ...patch,
  };
  // Has to follow the search model, because the passenger lists are sized from its counts.
  kit.airline.createPaxData();
  kit.airline.airfareModelDep = dep;
  kit.airline.airfareModelRet = ret;
  return kit;
}

/**
 * Fills the names in place, numbered across the lists in the order adult, child, infant: with one
 * adult and one infant they become "Penumpang 0" and "Penumpang 1". Call it after the lists have
 * their final size, since new records start without names.
 */
function nameAll(kit: ReturnType<typeof searched>) {
  const { paxData, contactData } = kit.airline;
  [...paxData.adult, ...paxData.child, ...paxData.infant].forEach((p, i) => (p.firstname = `Penumpang ${i}`));
  contactData.firstname = "Siti Rahma";
  contactData.phone1 = "081311112222";
}

// Silences console output for each test; the restore afterwards also puts back other spies made
// with vi.spyOn.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("passenger records", () => {
  it("sizes one record per passenger from the counts and empties the contact in place", () => {
    const kit = searched({ adult: 2, child: "1", infant: "1" });
    // Keeps a reference from before the second createPaxData, to tell emptying the object from
    // replacing it.
    const contact = kit.airline.contactData;
    contact.firstname = "lama";
    // Counts may be numbers or text: the first call sized two adults from the number 2, the second
    // sizes three from "3".
    kit.airline.searchModel.adult = "3";
    kit.airline.createPaxData();
    const { adult, child, infant } = kit.airline.paxData;
    expect([adult.length, child.length, infant.length]).toEqual([3, 1, 1]);
    // Each passenger needs a record of its own; one object repeated would give every adult the
    // same name.
    expect(adult[0]).not.toBe(adult[1]);
    expect(infant[0]).toMatchObject({
      adultassoc: "1",
      firstname: "",
      dob: "",
      passport: { no: "", nationality: "", expiry: "", issuingcountry: "" },
    });
    // The object is the same one, so whoever held it before the reset sees the emptied fields.
    expect(kit.airline.contactData).toBe(contact);
    expect(contact).toEqual({ firstname: "", phone1: "", phone2: "" });
  });

  // Each change runs after everyone has been named, so a single missing name decides the result.
  // The rows for the second adult and second child show that the check goes past the first record
  // of a list. Two blanks count as a name, as the text is not trimmed.
  it.each([
    ["everyone named", () => undefined, true],
    ["the contact without a name", (k: ReturnType<typeof searched>) => (k.airline.contactData.firstname = ""), false],
    ["an infant without a name", (k: ReturnType<typeof searched>) => (k.airline.paxData.infant[0].firstname = ""), false],
    ["the second adult without a name", (k: ReturnType<typeof searched>) => (k.airline.paxData.adult[1].firstname = ""), false],
    ["the second child without a name", (k: ReturnType<typeof searched>) => (k.airline.paxData.child[1].firstname = ""), false],
    ["a name of blanks", (k: ReturnType<typeof searched>) => (k.airline.paxData.adult[0].firstname = "  "), true],
  ])("paxValid with %s", (_, change, valid) => {
    const kit = searched({ adult: 2, child: 2, infant: 1 });
    nameAll(kit);
    change(kit);
    expect(kit.airline.paxValid()).toBe(valid);
  });

  it("paxBook rewrites the dates of copies, keys in the order adult, infant, child", () => {
    // With no infants the result still has an `infant` key, so the key order can be checked in
    // full.
    const kit = searched({ adult: 1, child: 1, infant: 0 });
    const adult = kit.airline.paxData.adult[0];
    adult.dob = "2015-03-09";
    adult.passport.expiry = "2030-12-01";
    const book = kit.airline.paxBook(kit.airline.paxData);
    expect(Object.keys(book)).toEqual(["adult", "infant", "child"]);
    // Dates turn from year-month-day into day, short English month and year: "2015-03-09" becomes
    // "09-Mar-2015". The expiry inside the passport is rewritten too, and an empty date stays
    // empty.
    expect(book.adult[0].dob).toBe("09-Mar-2015");
    expect(book.adult[0].passport.expiry).toBe("01-Dec-2030");
    expect(book.child[0].dob).toBe("");
    // The held record keeps its own format; rewriting it in place would hand an already converted
    // date to the next call.
    expect(adult.dob).toBe("2015-03-09");
    expect(book.adult[0]).not.toBe(adult);
  });
});

describe("fare request", () => {
  it("posts the chosen fares, the return as held also one way, under indicator 2", async () => {
    // One way is set, yet the fare request below still carries `ret` as its return. A one-way
    // booking sends an empty return instead.
    const kit = searched({ oneway: true });
    const quote = kit.airline.processFareRetrieve();
    // The indicator is already up while the request is unanswered.
    expect(kit.host.of("loading").map((o) => o.options.content)).toEqual(["Harap tunggu..."]);
    const request = kit.http.requests[0];
    expect([request.url, request.timeoutMs]).toEqual(["v1/airlines/airline_req_airfare", 60000]);
    // The model is sent with both dates rewritten and its other fields as held, the return date
    // included although the trip is one way.
    expect(request.body).toEqual({
      token: "tok-1",
      data: { departure: dep, return: ret, model: { ...kit.airline.searchModel, departure: "05-Jan-2027", return: "09-Jan-2027" } },
    });
    request.resolve({ error: "0", message: "", data: { fare: [{ airlineCode: "GA", amount: 1500000 }] } });
    await expect(quote).resolves.toMatchObject({ data: { fare: [{ amount: 1500000 }] } });
    expect(kit.loader.isLoading2).toBe(false);
  });

  it("fails after the Response Error alert and closes the indicator", async () => {
    const kit = searched();
    const quote = kit.airline.processFareRetrieve();
    kit.http.requests[0].resolve({ error: "12", message: "Kelas penuh", data: null });
    // The promise fails with the server's reply, and by then the alert checked below has been
    // shown.
    await expect(quote).rejects.toMatchObject({ error: "12" });
    expect(kit.host.topAlert()?.options).toMatchObject({ title: "Response Error", message: "Kelas penuh" });
    expect(kit.loader.isLoading2).toBe(false);
  });
});

describe("booking", () => {
  it("refuses a missing name with the Validation Error alert, sending nothing", () => {
    const kit = searched({ adult: 1 });
    // The adult has a name but the contact does not, and that alone makes the booking invalid.
    kit.airline.paxData.adult[0].firstname = "Budi";
    // A refusal is the plain value false, not a rejected promise, so callers must test for it
    // before they wait for an outcome.
    expect(kit.airline.booking()).toBe(false);
    expect(kit.host.topAlert()?.options).toEqual({ title: "Validation Error", message: "Mohon cek kembali data penumpang!", buttons: ["Dismiss"] });
    expect(kit.http.requests).toEqual([]);
    expect(kit.loader.isLoading2).toBe(false);
  });

  // Both rows hold the same two fares. Only the one-way flag decides whether the body gets `ret`
  // or a return with no segments and require 0.
  it.each([
    ["one way", true, { flightData: { data: [], require: 0 } }],
    ["round trip", false, ret],
  ])("posts the %s booking with fee 0 and reports it", async (_, oneway, sentReturn) => {
    const kit = searched({ oneway, adult: 1, child: 0, infant: 1 });
    nameAll(kit);
    // Set after nameAll and before booking, to see below that the body carries the date as
    // "15-Jun-2026".
    kit.airline.paxData.infant[0].dob = "2026-06-15";
    const outcome = kit.airline.booking();
    // Anything but false means the booking was sent, and the value is then a promise of the reply.
    expect(outcome).not.toBe(false);
    const request = kit.http.requests[0];
    expect([request.url, request.timeoutMs]).toEqual(["v1/airlines/airline_book", 150000]);
    const body = request.body as { token: string; data: { airfare: Record<string, unknown>; data: Record<string, unknown> } };
    expect(body.token).toBe("tok-1");
    expect(body.data.airfare).toEqual({
      departure: dep,
      return: sentReturn,
      model: { ...kit.airline.searchModel, departure: "05-Jan-2027", return: "09-Jan-2027" },
    });
    expect(body.data.data).toMatchObject({ contact: { firstname: "Siti Rahma", phone1: "081311112222", phone2: "" }, fee: 0 });
    expect((body.data.data.pax as { infant: { dob: string }[] }).infant[0].dob).toBe("15-Jun-2026");
    request.resolve({ error: "0", message: "Booking berhasil", data: { kode_booking: "KLV7Q2" } });
    await expect(outcome).resolves.toMatchObject({ data: { kode_booking: "KLV7Q2" } });
    // The label joins the airports' `name` fields with a slash, not their codes or cities.
    expect(kit.event).toHaveBeenCalledWith("airline", "booking", "Soekarno-Hatta/I Gusti Ngurah Rai", 0);
    expect(kit.loader.isLoading2).toBe(false);
  });

  it("reports a refused booking with the server's message and keeps the records", async () => {
    const kit = searched({ adult: 1 });
    nameAll(kit);
    // The cast drops the false case of the return type; all names are filled in, so the booking is
    // sent.
    const outcome = kit.airline.booking() as Promise<unknown>;
    kit.http.requests[0].resolve({ error: "7", message: "Saldo tidak cukup", data: null });
    await expect(outcome).rejects.toMatchObject({ message: "Saldo tidak cukup" });
    // A refused booking is reported under "error" with the server's message as label, where a
    // successful one goes under "airline" with the route.
    expect(kit.event).toHaveBeenCalledWith("error", "airline_booking", "Saldo tidak cukup", 0);
    expect(kit.host.topAlert()?.options).toMatchObject({ title: "Response Error", message: "Saldo tidak cukup" });
    // The failure leaves the passenger records as they were, so the booking can be sent again
    // without new input.
    expect(kit.airline.paxData.adult[0].firstname).toBe("Penumpang 0");
    expect(kit.loader.isLoading2).toBe(false);
  });

  // The answers cover both ends of a booking, because either one must allow the next. If a refusal
  // did not, the agent could not book again.
  it.each([
    ["taken", { error: "0", message: "", data: { kode_booking: "KLV7Q2" } }],
    ["refused", { error: "7", message: "Saldo tidak cukup", data: null }],
  ])("sends one booking at a time, and a next one once the first was %s", async (_, answer) => {
    const kit = searched({ adult: 1 });
    nameAll(kit);
    const first = kit.airline.booking() as Promise<unknown>;
    expect(kit.airline.booking()).toBe(false);
    // A second refused call shows that the first refusal did not release the booking still under
    // way.
    expect(kit.airline.booking()).toBe(false);
    expect(kit.http.requests).toHaveLength(1);
    kit.http.requests[0].resolve(answer);
    // Swallows the rejection of the refused row, so both rows go on to the same checks.
    await first.catch(() => undefined);
    expect(kit.airline.booking()).not.toBe(false);
    expect(kit.http.requests).toHaveLength(2);
  });

  it("an empty token logs out and the booking still goes out with it", async () => {
    const kit = searched({ adult: 1 });
    // The user double now gives an empty token. The test then expects both the logout and the
    // request, so the empty token does not stop the sending.
    kit.user.getUserToken.mockReturnValue("");
    nameAll(kit);
    const outcome = kit.airline.booking() as Promise<unknown>;
    expect(kit.user.logout).toHaveBeenCalled();
    expect((kit.http.requests[0].body as { token: string }).token).toBe("");
    kit.http.requests[0].resolve({ error: "401", message: "Token tidak valid", data: null });
    await expect(outcome).rejects.toMatchObject({ error: "401" });
    // Gives a late alert time to appear before its absence is checked: this 401 reply rejects the
    // booking without showing one.
    await flush();
    expect(kit.host.of("alert")).toEqual([]);
  });
});

describe("what the agency receives of a flight booking", () => {
  // Builds a complete expected record, so a field missing from the sent one fails the comparison.
  // The patch is spread at the top level only: a `passport` in it replaces the whole default and
  // must list all four fields.
  const pax = (patch: Record<string, unknown>) => ({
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
    ...patch,
  });

  it("an international round trip of an adult with a passport, a child and an infant: the whole body, once", () => {
    // One passenger of each kind puts a record in each list; the adult carries a passport expiry
    // and the other two a birth date, so both kinds of date are converted.
    const kit = searched({ oneway: false, adult: 1, child: 1, infant: 1 });
    const { adult, child, infant } = kit.airline.paxData;
    // Fills the existing records in place, because booking reads the ones the service holds.
    Object.assign(adult[0], { title: "Mr", firstname: "Budi", lastname: "Santoso", id: "3174012345670001", activePassport: true });
    Object.assign(adult[0].passport, { no: "B1234567", nationality: "ID", expiry: "2031-08-17", issuingcountry: "ID" });
    Object.assign(child[0], { title: "Miss", firstname: "Nayla", lastname: "Putri", dob: "2019-05-08" });
    Object.assign(infant[0], { title: "Mstr", firstname: "Raka", lastname: "Pratama", dob: "2026-02-14" });
    Object.assign(kit.airline.contactData, { firstname: "Siti Rahma", phone1: "081311112222", phone2: "0217654321" });
    kit.airline.booking();
    // The first booking is still unanswered, so this call is refused. The list compared below must
    // therefore hold exactly one request.
    kit.airline.booking();
    // Picks the three fields that describe what was sent and leaves out the double's own members,
    // such as resolve.
    expect(kit.http.requests.map((r) => ({ url: r.url, body: r.body, timeoutMs: r.timeoutMs }))).toEqual([
      {
        url: "v1/airlines/airline_book",
        timeoutMs: 150000,
        body: {
          token: "tok-1",
          data: {
            airfare: {
              departure: dep,
              return: ret,
              model: {
                ...kit.airline.searchModel,
                departure: "05-Jan-2027",
                return: "09-Jan-2027",
              },
            },
            data: {
              pax: {
                adult: [
                  pax({
                    title: "Mr",
                    firstname: "Budi",
                    lastname: "Santoso",
                    id: "3174012345670001",
                    activePassport: true,
                    passport: { no: "B1234567", nationality: "ID", expiry: "17-Aug-2031", issuingcountry: "ID" },
                  }),
                ],
                infant: [pax({ title: "Mstr", firstname: "Raka", lastname: "Pratama", dob: "14-Feb-2026" })],
                child: [pax({ title: "Miss", firstname: "Nayla", lastname: "Putri", dob: "08-May-2019" })],
              },
              contact: { firstname: "Siti Rahma", phone1: "081311112222", phone2: "0217654321" },
              fee: 0,
            },
          },
        },
      },
    ]);
    // The records the screens show keep their held dates.
    expect([adult[0].passport.expiry, child[0].dob, infant[0].dob]).toEqual(["2031-08-17", "2019-05-08", "2026-02-14"]);
  });
});
