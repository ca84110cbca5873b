/*
 * Runs the flight area through the shared stub client, from availability to fare quote to booking,
 * and checks the carrier logos over plain `fetch`. A request starts from `model()`, with single
 * fields replaced by its patch. Offers taken from an availability answer go through `fareOf` into
 * the quote and booking calls, so what is bought there is something the timetable offered.
 * `control` changes or resets the area's state, while `stub.agency` shows what replies don't: a
 * route's delay and the bookings kept.
 */
import { describe, expect, it } from "vitest";
import type { StubServer } from "../server";
import { fareOf, useStubClient } from "../test-client";
import { flightBookingsOf } from "../fixtures/flight-store";

/**
 * Assigned by the `keep` callback, so a read is sound only after it has run. Read them inside test
 * bodies, not in an `it.each` table, which is evaluated while the tests are being collected.
 */
let stub: StubServer;
let token: string;
/**
 * With a scale of 0 a channel's delay is its own time × 0, so the availability calls don't wait.
 */
const { authed, control } = useStubClient({
  state: { flight: { delayScale: 0 } },
  keep: (s, t) => {
    stub = s;
    token = t;
  },
});

/**
 * The patch is shallow: a given field replaces the whole default. The counts mix text and numbers
 * on purpose of coverage, as the area reads both, and the return date stays filled in although
 * `oneway` is true.
 */
const model = (patch: Record<string, unknown> = {}) => ({
  from: { code: "CGK", name: "Soekarno-Hatta", city: "Jakarta", international: true },
  to: { code: "DPS", name: "I Gusti Ngurah Rai", city: "Denpasar", international: true },
  departure: "05-Jan-2027",
  return: "09-Jan-2027",
  oneway: true,
  adult: "2",
  child: 0,
  infant: "1",
  airlines: ["GA"],
  ...patch,
});

describe("flight availability", () => {
  it("answers a channel's journeys for the route and date, the same each time", async () => {
    const first = await authed("v1/airlines/airline_avail", model());
    expect(first.error).toBe("0");
    expect(first.data.return).toEqual([]);
    // A journey of one leg is picked so that its starting price can be compared with the cheapest
    // class of that leg alone.
    const direct = first.data.departure.find((o: any) => o.flight.length === 1);
    expect(direct.flight[0]).toMatchObject({ code: "GA", pict: "/pic/garuda.png", from: "CGK", to: "DPS", ddate: "05-Jan-2027", stop: "0" });
    expect(direct.flight[0].flightNum).toMatch(/^GA \d+$/);
    expect(direct.startedPrice).toBe(Math.min(...direct.flight[0].classGroup.map((c: any) => c.fare)));
    // A repeated request must give a deeply equal reply, so nothing random or taken from the clock
    // may enter a timetable.
    expect(await authed("v1/airlines/airline_avail", model())).toEqual(first);
  });

  it("answers the return journeys of a round trip", async () => {
    const reply = await authed("v1/airlines/airline_avail", model({ oneway: false, airlines: ["QZ"] }));
    expect(reply.data.return.length).toBeGreaterThan(0);
    expect(reply.data.return[0].flight[0]).toMatchObject({ from: "DPS", to: "CGK", ddate: "09-Jan-2027" });
  });

  // The channel is checked before the date, so the second row keeps the valid GA to get as far as
  // code 22.
  it.each([
    ["an unknown channel", model({ airlines: ["XX"] }), "20"],
    ["a date not written for the server", model({ departure: "2027-01-05" }), "22"],
  ])("refuses %s", async (_, data, code) => {
    expect((await authed("v1/airlines/airline_avail", data)).error).toBe(code);
  });

  it("holds each channel's answer back for its own time, and refuses a failing channel", async () => {
    await control("state", { flight: { delayScale: 1, failing: { GA: "Garuda sedang gangguan" } } });
    // `delayOf` is asked for the figure directly, which tests a delay of 2500 ms without sitting
    // through it.
    expect(stub.agency.delayOf("v1/airlines/airline_avail", { token, data: model({ airlines: ["QG"] }) })).toBe(300);
    expect(stub.agency.delayOf("v1/airlines/airline_avail", { token, data: model({ airlines: ["1B"] }) })).toBe(2500);
    // A patch touches just the fields it names: GA keeps failing while the scale returns to 0.
    await control("state", { flight: { delayScale: 0 } });
    expect(await authed("v1/airlines/airline_avail", model())).toMatchObject({ error: "21", message: "Garuda sedang gangguan" });
  });

  // A length of `undefined` marks a channel the patch didn't name, which must keep its short
  // timetable. A bare number applies to all channels.
  it.each([
    ["one channel", { GA: 1000 }, { GA: 1000, QZ: undefined }],
    ["every channel", 250, { GA: 250, QZ: 250 }],
  ])("answers a long timetable for %s, each flight its own and priced", async (_, journeys, lengths) => {
    await control("state", { flight: { delayScale: 0, journeys } });
    for (const [code, length] of Object.entries(lengths)) {
      const reply = await authed("v1/airlines/airline_avail", model({ airlines: [code], oneway: false }));
      const { departure, return: back } = reply.data;
      if (length === undefined) {
        expect(departure.length).toBeLessThan(10);
        continue;
      }
      expect([departure.length, back.length]).toEqual([length, length]);
      // The set drops repeats, so a size equal to the length proves that no two departures share a
      // flight number.
      expect(new Set(departure.map((o: any) => o.flight[0].flightNum)).size).toBe(length);
      expect(departure.every((o: any) => o.startedPrice > 0 && o.flight[0].from === "CGK")).toBe(true);
      // The quote works the fare out again from flight number, route and class. Taking the last
      // departure shows that the far end of a long timetable can be priced too.
      const airfare = { departure: fareOf(departure.at(-1)), return: fareOf(back[0]), model: model({ oneway: false }) };
      expect((await authed("v1/airlines/airline_req_airfare", airfare)).error).toBe("0");
    }
  });
});

describe("fare and booking", () => {
  it("prices the chosen flights and keeps the booking for the list", async () => {
    const offer = (await authed("v1/airlines/airline_avail", model())).data.departure[0];
    const airfare = { departure: fareOf(offer), return: {}, model: model() };
    const quote = await authed("v1/airlines/airline_req_airfare", airfare);
    expect(quote.error).toBe("0");
    expect(quote.data.fare.map((l: any) => l.airlineCode)).toEqual(
      expect.arrayContaining([expect.stringContaining("Dewasa x2"), expect.stringContaining("Bayi x1")]),
    );
    const pax = (firstname: string, dob = "") => ({
      title: "MR",
      firstname,
      lastname: "",
      id: "",
      dob,
      passport: { no: "", nationality: "", expiry: "", issuingcountry: "" },
    });
    // The unused return is sent as an empty leg list here and as `{}` in the quote. Neither is
    // read for a one-way trip.
    const booked = await authed("v1/airlines/airline_book", {
      airfare: { ...airfare, return: { flightData: { data: [], require: 0 } } },
      data: {
        pax: { adult: [pax("Budi"), pax("Ani")], infant: [pax("Dede", "15-Jun-2026")], child: [] },
        contact: { firstname: "Budi", phone1: "0812", phone2: "" },
        fee: 0,
      },
    });
    expect(booked.error).toBe("0");
    expect(booked.data.kode_booking).toMatch(/^[A-Z0-9]{6}$/);
    const kept = flightBookingsOf(stub.agency);
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({
      kode_booking: booked.data.kode_booking,
      status: "BOOKED",
      airline: "GA",
      total: quote.data.total,
      departure: "05-Jan-2027",
    });
    // Passengers are stored as adult, child, infant, whatever the order of the groups in the
    // request, which names infant before child.
    expect(kept[0].passengers.map((p) => [p.kind, p.firstname])).toEqual([
      ["adult", "Budi"],
      ["adult", "Ani"],
      ["infant", "Dede"],
    ]);
    await control("reset", {});
    expect(flightBookingsOf(stub.agency)).toHaveLength(0);
  });

  // `spoil` alters the fare in place, and the passenger patch replaces the default adult. Pricing
  // comes before the passenger check, hence 23 for the class and 25 for the other two rows.
  it.each([
    ["a class the flight does not sell", (f: any) => (f.flightData.data[0].code = "Z"), {}, "23"],
    ["a passenger without a name", () => undefined, { adult: [{ firstname: "" }] }, "25"],
    ["a birth date not written for the server", () => undefined, { adult: [{ firstname: "Budi", dob: "2015-03-09" }] }, "25"],
  ])("refuses %s", async (_, spoil, pax, code) => {
    const offer = (await authed("v1/airlines/airline_avail", model({ adult: 1, infant: 0 }))).data.departure[0];
    const fare = fareOf(offer);
    spoil(fare);
    const reply = await authed("v1/airlines/airline_book", {
      airfare: { departure: fare, return: {}, model: model({ adult: 1, infant: 0 }) },
      data: { pax: { adult: [{ firstname: "Budi" }], ...pax }, contact: { firstname: "Budi" }, fee: 0 },
    });
    expect(reply.error).toBe(code);
    expect(flightBookingsOf(stub.agency)).toHaveLength(0);
  });
});

describe("carrier logos", () => {
  it.each([
    ["/pic/ga.png", "/pic/garuda.png"],
    ["/pic/jt.png", "/pic/lion.png"],
    ["/pic/iw.png", "/pic/wings.png"],
  ])("serves %s as the carrier's own logo %s", async (byCode, own) => {
    // `stub.url` already ends in a slash, so the leading one of the path is cut off.
    const [a, b] = await Promise.all([fetch(stub.url + byCode.slice(1)), fetch(stub.url + own.slice(1))]);
    expect(a.status).toBe(200);
    expect(a.headers.get("content-type")).toContain("image/png");
    expect(Buffer.from(await a.arrayBuffer()).equals(Buffer.from(await b.arrayBuffer()))).toBe(true);
  });

  it("knows no other code", async () => {
    // "zz" fits the two-character pattern of a logo path but belongs to no carrier, so the lookup
    // itself has to refuse it.
    expect((await fetch(`${stub.url}pic/zz.png`)).status).toBe(404);
  });
});
