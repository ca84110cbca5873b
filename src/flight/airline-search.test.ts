/*
 * Exercises the flight service through recorded HTTP requests: start values, form limits and
 * check, the search over nine carriers, sorting, copying and clearing. Each test builds a fresh
 * service with flightSetup, so no service state passes from one to the next. The search tests
 * start a search, settle chosen requests by index, wait with flush, and then read the merged lists
 * and the loading overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../testing/http";
import { createSearchModel, type AirlineAvail, type AirlineSearchModel } from "./airline-types";
import { flightSetup, offer } from "../testing/flight";

/**
 * Lets the promise callbacks behind a settled request run before the test looks at the result.
 * Each await yields to the microtask queue once, so five rounds carry a chain of several steps
 * without real time passing; a longer chain in the service would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * A complete one-way search from CGK to DPS for one adult, with a fixed date so that expected
 * request bodies do not depend on the clock. The patch is spread last and wins, but the merge is
 * shallow: a patched airport replaces the whole record.
 */
function route(patch: Partial<AirlineSearchModel> = {}): AirlineSearchModel {
  return {
    ...createSearchModel(new Date(2027, 0, 5)),
    from: { code: "CGK", name: "Soekarno-Hatta", city: "Jakarta", international: true },
    to: { code: "DPS", name: "I Gusti Ngurah Rai", city: "Denpasar", international: true },
    ...patch,
  };
}

/**
 * A successful carrier reply carries its error code as the text "0", not the number.
 */
const answer = (r: RecordedRequest, data: unknown) => r.resolve({ error: "0", message: "Sukses", data });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
// A test that fakes the clock or spies on console.log must not affect the next one, even when it
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the flight service at creation", () => {
  afterEach(() => vi.useRealTimers());

  it("starts every record at its start value", () => {
    // Faking Date alone leaves timers and promises running for real.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month 4 is May. At 23:30 local time the UTC date is already 9 May in zones behind UTC, so
    // there the expected 2017-05-08 holds only if the date is written in local time.
    vi.setSystemTime(new Date(2017, 4, 8, 23, 30));
    const { airline } = flightSetup();
    expect(airline.searchModel).toEqual({
      from: { code: "", name: "", international: false },
      to: { code: "", name: "", international: false },
      departure: "2017-05-08",
      return: "2017-05-08",
      oneway: true,
      adult: 1,
      child: 0,
      infant: 0,
      airlines: [""],
    });
    expect(airline.airfareModelDep).toEqual({});
    expect(airline.airfareModelRet).toEqual({});
    expect(airline.availData).toEqual({ departure: [], return: [] });
    expect(airline.paxData).toEqual({ adult: [], child: [], infant: [] });
    expect(airline.contactData).toEqual({ firstname: "", phone1: "", phone2: "" });
    expect(airline.token).toBe("");
    // toEqual would also pass if both ends shared one record, and then setting the departure code
    // would change the arrival too.
    expect(airline.searchModel.from).not.toBe(airline.searchModel.to);
  });
});

describe("search limits and check", () => {
  it("gives the limits from today, calendar months and years", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // The 31st brings out the clamping to a month's end: 23 months back falls in April 2022, which
    // has 30 days, so the earliest infant birth date is 2022-04-30. The latest child birth date is
    // the day after, 2022-05-01, so the two age ranges meet without gap or overlap.
    vi.setSystemTime(new Date(2024, 2, 31, 10, 0));
    const { airline } = flightSetup();
    expect(airline.getAirlinesOptions()).toEqual({
      mindate: "2024-03-31",
      maxdate: "2026-03-31",
      maxPax: 7,
      minChildDob: "2012-03-31",
      minInfDob: "2022-04-30",
      maxInfDob: "2024-03-31",
      maxChildDob: "2022-05-01",
      minPassportExpired: "2024-08-31",
      airlines: ["JT", "GA", "QZ", "SJ", "RI", "QG", "KD", "IL", "1B"],
    });
  });

  const seven = "Maksimal penumpang adalah 7 orang. Silahkan hubungi helpdesk kami untuk melakukan group booking!";
  const noRoute = "Keberangkatan atau tujuan penerbangan tidak valid, mohon untuk cek kembali!";
  const infants = "Jumlah penumpang bayi tidak boleh melebihi jumlah penumpang dewasa!";
  // An undefined message means the form passes. The limit counts adults and children: 6 + 2 = 8 is
  // refused, while 4 + 3 = 7 passes with four infants beside them. Counts may arrive as texts, and
  // joining "4" and "3" into "43" instead of adding them would refuse that second row. The third
  // row breaks two rules at once and fixes which message is given.
  it.each([
    ["6 adults and 2 children", { adult: "6", child: "2" }, seven],
    ["4 adults and 3 children (infants not counted)", { adult: "4", child: "3", infant: "4" }, undefined],
    ["too many and no departure: the first rule wins", { adult: "6", child: "4", from: { code: "", name: "", international: false } }, seven],
    ["no arrival", { to: { code: "", name: "", international: false } }, noRoute],
    ["1 adult and 2 infants", { adult: "1", infant: "2" }, infants],
    ["2 adults and 2 infants, numbers and texts mixed", { adult: 2, infant: "2" }, undefined],
    ["the same airport at both ends", { to: route().from }, undefined],
  ])("%s", (_, patch, message) => {
    const { airline } = flightSetup();
    const result = airline.ValidateSearchForm(route(patch as Partial<AirlineSearchModel>));
    expect(result).toEqual(message ? { error: 101, message } : { error: 0 });
  });
});

describe("availability search", () => {
  it("asks the nine carriers at once with the dates written for the server, a one-way search with its return date too", () => {
    const { airline, http, loadingUp } = flightSetup();
    // The first airlines slot is the one overwritten for each carrier; "extra" shows that later
    // elements travel unchanged in every request.
    const model = route({ departure: "2027-01-05", return: "2027-01-05", adult: "2", airlines: ["", "extra"] });
    airline.searchAvail(model);
    expect(loadingUp()).toBe(true);
    const nine = ["JT", "GA", "QZ", "SJ", "RI", "QG", "KD", "IL", "1B"];
    expect(http.requests.map((r) => [r.url, r.timeoutMs])).toEqual(nine.map(() => ["v1/airlines/airline_avail", 60000]));
    const bodies = http.requests.map((r) => r.body as { token: string; data: AirlineSearchModel });
    expect(bodies.map((b) => b.data.airlines)).toEqual(nine.map((c) => [c, "extra"]));
    expect(bodies[0]).toEqual({ token: "tok-1", data: { ...model, airlines: ["JT", "extra"], departure: "05-Jan-2027", return: "05-Jan-2027" } });
    // The server's date form, such as "05-Jan-2027", belongs to the request's copy; the caller's
    // model keeps its own form.
    expect(model.departure).toBe("2027-01-05");
    expect(airline.searchModel).toEqual(model);
    // The service holds an equal copy, so later edits to the caller's model do not reach the
    // search it has recorded.
    expect(airline.searchModel).not.toBe(model);
    // The text "2" must be read as a number to give two passenger records.
    expect(airline.paxData.adult).toHaveLength(2);
  });

  it("an empty token logs out and still searches with it", () => {
    // The logout here is a mock that changes nothing, so the token is still empty when the
    // requests are built.
    const { airline, http, user } = flightSetup("");
    airline.searchAvail(route());
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect((http.requests[0].body as { token: string }).token).toBe("");
  });

  it("merges answers as they come, closing the overlay at the first and keeping time order", async () => {
    const { airline, http, loadingUp } = flightSetup();
    airline.searchAvail(route());
    // Requests follow the carrier order, so index 3 is SJ and index 1 is GA. Answering them out of
    // order shows that the merge does not depend on who replies first.
    answer(http.requests[3], { departure: [offer(900000, "10:00", "SJ 1"), offer(800000, "06:00", "SJ 2")] });
    await flush();
    expect(loadingUp()).toBe(false);
    airline.sortAvaildata("price");
    answer(http.requests[1], { departure: [offer(1200000, "05:00", "GA 3"), offer(700000, "12:00", "GA 4"), offer(1000000, "08:00", "GA 5")] });
    await flush();
    // The price order asked for above does not last through a merge: by price the 700000 offer at
    // 12:00 would lead, yet the 05:00 offer comes first.
    expect(airline.availData.departure.map((o) => o.flight[0].dtime)).toEqual(["05:00", "06:00", "08:00", "10:00", "12:00"]);
    expect(airline.availData.return).toEqual([]);
  });

  it.each([
    ["0", 0],
    ["the text 0", "0"],
    ["a missing price", undefined],
    ["a text that is no number", "abc"],
    ["a negative price", -5],
  ])("drops an offer priced %s", (_, price) => {
    const { airline } = flightSetup();
    // The second offer is the control: a price text that begins with a number is accepted, and it
    // is kept as text rather than converted.
    airline.pushAvail({ departure: [offer(price, "07:00"), offer("500000 IDR", "06:00")] });
    expect(airline.availData.departure.map((o) => o.startedPrice)).toEqual(["500000 IDR"]);
  });

  it.each([
    ["a list in time order", ["06:00", "09:00", "12:00"]],
    ["a list the agent sorted by another key", ["12:00", "06:00", "09:00"]],
  ])("merging into %s gives one list in time order, the same array", (_, held) => {
    const { airline } = flightSetup();
    const list = held.map((t) => offer(1, t));
    airline.availData.departure = list;
    // The 07:00 offer costs 0 and is dropped, so three held and three new offers make six. Both
    // 09:00 offers stay: an equal time does not make a duplicate.
    airline.pushAvail({ departure: [offer(1, "13:00"), offer(1, "05:00"), offer(1, "09:00"), offer(0, "07:00")] });
    // The merge works inside the held array, so anything that already has a reference to it sees
    // the new offers.
    expect(airline.availData.departure).toBe(list);
    expect(list.map((o) => o.flight[0].dtime)).toEqual(["05:00", "06:00", "09:00", "09:00", "12:00", "13:00"]);
  });

  it("drops an offer without legs, and an answer without lists adds nothing", () => {
    const { airline } = flightSetup();
    // Bad input is passed over without throwing, at each level: an offer with no legs, a null
    // entry, a null answer, and a text where a list belongs.
    airline.pushAvail({ departure: [{ startedPrice: 5, flight: [] }, null] });
    airline.pushAvail(null);
    airline.pushAvail({ return: "none" });
    expect(airline.availData).toEqual({ departure: [], return: [] });
  });

  it("touches the return list only when an answer carries one", () => {
    const { airline } = flightSetup();
    airline.availData.return = [offer(1, "09:00"), offer(1, "08:00")];
    // An answer without a return list leaves 09:00 before 08:00 as they stand; the next one, which
    // carries a list, brings the whole array into time order.
    airline.pushAvail({ departure: [] });
    expect(airline.availData.return.map((o) => o.flight[0].dtime)).toEqual(["09:00", "08:00"]);
    airline.pushAvail({ departure: [], return: [offer(1, "07:00")] });
    expect(airline.availData.return.map((o) => o.flight[0].dtime)).toEqual(["07:00", "08:00", "09:00"]);
  });

  it("shows nothing for failing carriers and closes the overlay once all nine have completed", async () => {
    const { airline, http, host, loadingUp } = flightSetup();
    airline.searchAvail(route());
    // Eight of the nine fail, by turns with an error reply and a timeout. None of them delivers
    // offers, so the overlay has to wait for the ninth.
    http.requests
      .slice(0, 8)
      .forEach((r, i) =>
        i % 2 ? r.reject({ kind: "timeout", status: 0, url: r.url }) : r.resolve({ error: "99", message: "Maskapai sibuk", data: null }),
      );
    await flush();
    expect(loadingUp()).toBe(true);
    http.requests[8].reject({ kind: "network", status: 0, url: "" });
    await flush();
    expect(loadingUp()).toBe(false);
    expect(host.of("alert")).toEqual([]);
    expect(airline.availData.departure).toEqual([]);
  });

  it("a token failure logs out and closes the overlay at once", async () => {
    const { airline, http, user, loadingUp } = flightSetup();
    airline.searchAvail(route());
    // One such reply is enough, although eight requests are still open. The code sits in the reply
    // body and is a number here, unlike the text codes of the other replies.
    http.requests[0].resolve({ error: 401, message: "Token tidak valid", data: null });
    await flush();
    expect(user.logout).toHaveBeenCalled();
    expect(loadingUp()).toBe(false);
  });

  it("doSearchAvail completes with true, or with the failure as a success", async () => {
    const { airline, http } = flightSetup();
    const ok = airline.doSearchAvail(route(), "GA");
    const bad = airline.doSearchAvail(route(), "JT");
    answer(http.requests[0], { departure: [offer(5, "01:00")] });
    http.requests[1].resolve({ error: "5", message: "Rute tidak tersedia", data: null });
    await expect(ok).resolves.toBe(true);
    // A carrier's failure comes through resolve, not reject, so a caller has to compare the value
    // with true to tell the two apart.
    await expect(bad).resolves.toMatchObject({ error: "5", message: "Rute tidak tersedia" });
  });

  it("keeps late answers of a superseded search out of the newer lists and overlay", async () => {
    const { airline, http, loadingUp } = flightSetup();
    airline.searchAvail(route());
    // A copy of the first nine requests; the second search adds nine more to the same record,
    // which makes index 9 its JT request.
    const first = http.requests.slice();
    airline.searchAvail(route({ departure: "2027-02-01" }));
    answer(first[0], { departure: [offer(5, "01:00", "JT 1")] });
    first.slice(1).forEach((r) => answer(r, { departure: [] }));
    await flush();
    expect(airline.availData.departure).toEqual([]);
    // All nine old requests have completed by now, but the overlay belongs to the newer search,
    // which has had no answer yet.
    expect(loadingUp()).toBe(true);
    answer(http.requests[9], { departure: [offer(5, "02:00", "JT 2")] });
    await flush();
    expect(airline.availData.departure.map((o) => o.flight[0].flightNum)).toEqual(["JT 2"]);
    expect(loadingUp()).toBe(false);
  });
});

describe("sorting", () => {
  // Built anew on each call, because sortir reorders the array it is given.
  const list = () => [
    offer(2578800, "05:20", "JT 1234"),
    offer(0, "01:20", "iw 2345"),
    offer(878800, "03:00", "GA 1234"),
    offer("", "02:00", "QZ 1"),
  ];

  // Offers without a usable price go last under "price". Flight numbers compare with case, so "iw
  // 2345" follows "QZ 1". A key that matches nothing, such as "Price" with a capital, falls back
  // to time.
  it.each([
    ["price", [878800, 2578800, 0, ""]],
    ["airline", ["GA 1234", "JT 1234", "QZ 1", "iw 2345"]],
    ["time", ["01:20", "02:00", "03:00", "05:20"]],
    ["Price", ["01:20", "02:00", "03:00", "05:20"]],
  ])("by %s", (key, expected) => {
    const { airline } = flightSetup();
    const items = list();
    const sorted = airline.sortir(items, key);
    expect(sorted).toBe(items);
    const pick =
      key === "price"
        ? (o: AirlineAvail) => o.startedPrice
        : key === "airline"
          ? (o: AirlineAvail) => o.flight[0].flightNum
          : (o: AirlineAvail) => o.flight[0].dtime;
    const shown = sorted.map(pick);
    // The offers priced 0 and "" have no fixed order between them, so just the first two places
    // are compared exactly and the rest as a set.
    if (key === "price") expect(shown.slice(0, 2)).toEqual(expected.slice(0, 2));
    else expect(shown).toEqual(expected);
    if (key === "price") expect(shown.slice(2).sort()).toEqual(["", 0].sort());
  });

  it("sortAvaildata sorts both lists, by time unless told", () => {
    const { airline } = flightSetup();
    airline.availData = { departure: list(), return: list() };
    airline.sortAvaildata("airline");
    expect(airline.availData.return[0].flight[0].flightNum).toBe("GA 1234");
    airline.sortAvaildata();
    expect(airline.availData.departure[0].flight[0].dtime).toBe("01:20");
  });
});

describe("copies and clearing", () => {
  it("copy shares nothing with the value copied", () => {
    const { airline } = flightSetup();
    const model = route();
    const copy = airline.copy(model);
    // The change goes into a nested record, which a shallow copy would still share with the
    // original.
    copy.from.code = "SUB";
    expect(model.from.code).toBe("CGK");
  });

  it("clearAll makes a new model and empty lists and leaves passengers and fares", () => {
    const { airline } = flightSetup();
    airline.searchModel = route({ adult: 2 });
    airline.createPaxData();
    airline.airfareModelDep = { flightCode: "GA" };
    // Kept so that the test can tell a new model object from the old one emptied in place.
    const held = airline.searchModel;
    airline.availData.departure.push(offer(5, "01:00"));
    airline.clearAll();
    expect(airline.searchModel).not.toBe(held);
    expect(airline.searchModel.from.code).toBe("");
    expect(airline.availData).toEqual({ departure: [], return: [] });
    expect(airline.paxData.adult).toHaveLength(2);
    expect(airline.airfareModelDep).toEqual({ flightCode: "GA" });
  });
});
