/*
 * Runs the flight booking list inside a real composition and root stack over a fake HTTP port,
 * checking the request bodies it sends and the state it keeps. Pushing the page makes it load at
 * once, so each case starts with one request already recorded. The cases then look up, filter,
 * pull or return from a detail, and read the newest body or the cards. Expected dates are literal
 * because the clock is set before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Composition } from "../core/composition";
import { fakePorts, fakeSettings, settle, ok } from "../testing/ports";
import type { RecordedRequest } from "../testing/http";
import { AirlinesBookingList } from "./airlines-booking-list";
import { AirlinesBookingFilter } from "./airlines-booking-filter";
import { AirlinesBookingDetail } from "./airlines-booking-detail";
import { bookingAirlines, bookingStatuses, type AirlineFilterData } from "./flight-booking-types";

const item = (kode: string) => ({
  airline: "GARUDA",
  kode_booking: kode,
  timelimit: "",
  harga_konsumen: 1,
  pax_paid: 1,
  ntsa: 1,
  pax_name: [],
  flight: [],
  tgl: "",
});

beforeEach(() => {
  // With Date alone faked, timers and promises still run for real, so the awaits below are not
  // held up.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is 1 January 2027, 09:00 local time. Thirty days back gives the
  // default start, 02-Dec-2026.
  vi.setSystemTime(new Date(2027, 0, 1, 9));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/** The list pushed onto the root stack; `answer` answers each list request (undefined leaves it pending). */
async function openList(answer: (r: RecordedRequest) => unknown = () => ok([item("KX7T2M")])) {
  const ports = fakePorts();
  const c = new Composition(ports, fakeSettings());
  // The handler must be in place before the push, since entering the screen sends the first
  // request.
  ports.http.handler = answer;
  const rootNav = c.app.getRootNav();
  await rootNav.push(AirlinesBookingList);
  await settle();
  const page = rootNav.getActive()!.page as AirlinesBookingList;
  // A function, not a list: each call reads the recorded requests again, so it includes those sent
  // after opening. Requests to other paths are left out.
  const sent = () => ports.http.requests.filter((r) => r.url.endsWith("v1/airlines/booking_list")).map((r) => (r.body as { data: unknown }).data);
  return { ports, c, rootNav, page, sent };
}

describe("flight booking list", () => {
  it("loads the last 30 days on entering, behind the busy indicator", async () => {
    const { page, sent, c } = await openList();
    expect(sent()).toEqual([{ from: "02-Dec-2026", to: "01-Jan-2027", status: "", airline: "", kode_booking: "" }]);
    expect(page.data?.map((b) => b.kode_booking)).toEqual(["KX7T2M"]);
    // The indicator goes up before the request and comes down in its finally, so none may be left
    // once the reply has been handled.
    expect(c.overlays.of("loading")).toHaveLength(0);
    expect(c.airlineService().isLoading2).toBe(false);
  });

  it.each([
    [" kx7t2m ", { from: "", to: "", status: "", airline: "", kode_booking: "kx7t2m" }],
    ["", { from: "02-Dec-2026", to: "01-Jan-2027", status: "", airline: "", kode_booking: "" }],
    ["   ", { from: "02-Dec-2026", to: "01-Jan-2027", status: "", airline: "", kode_booking: "" }],
    [undefined, { from: "02-Dec-2026", to: "01-Jan-2027", status: "", airline: "", kode_booking: "" }],
  ])("Cari with %j asks for %j", async (text, body) => {
    const { page, sent } = await openList();
    // The text is trimmed but its case is kept, and a look-up drops the dates so that a booking of
    // any date is found. Blank or missing text falls back to the criteria.
    await page.retrieve2(text);
    expect(sent().at(-1)).toEqual(body);
  });

  it("keeps the list when a reload fails, and ends the refresh all the same", async () => {
    // Read at each request, so the load on entering succeeds with card A and the reload after it
    // fails.
    let fail = false;
    const { page, c } = await openList(() => (fail ? { error: "1", message: "Kode booking XX tidak ditemukan", data: null } : ok([item("A")])));
    fail = true;
    const complete = vi.fn();
    await page.doRefresh({ complete });
    // The page swallows the rejection before its finally step, so doRefresh resolves and the
    // spinner is still ended.
    expect(complete).toHaveBeenCalledOnce();
    expect(page.data?.map((b) => b.kode_booking)).toEqual(["A"]);
    expect(c.overlays.topAlert()?.options).toMatchObject({ title: "Response Error", message: "Kode booking XX tidak ditemukan" });
  });

  it("shows no card for a reply whose data is not a list", async () => {
    const { page } = await openList(() => ok({ rows: 2 }));
    // An empty array, not undefined: the reply did arrive, but its data failed the Array.isArray
    // check.
    expect(page.data).toEqual([]);
  });

  it("shows only the answer to the latest request", async () => {
    // Returning undefined keeps every request open, so the case can choose the order of the
    // answers.
    const { page, ports } = await openList(() => undefined);
    const first = ports.http.requests[0];
    void page.retrieve2("BBB");
    const second = ports.http.requests[1];
    // The answers come in reverse. The look-up is request 2 and matches the page's counter; the
    // load on entering is request 1, so its late answer is dropped instead of replacing BBB.
    second.resolve(ok([item("BBB")]));
    await settle();
    first.resolve(ok([item("OLD")]));
    await settle();
    expect(page.data?.map((b) => b.kode_booking)).toEqual(["BBB"]);
  });

  it("opens the detail of a card above itself with the booking code", async () => {
    const { page, rootNav } = await openList();
    page.retrieve(page.data![0]);
    expect(rootNav.getActive()!.page).toBeInstanceOf(AirlinesBookingDetail);
    // Just the code is passed on, not the whole card.
    expect(rootNav.getActive()!.params.data).toEqual({ kode_booking: "KX7T2M" });
  });
});

describe("filtering the list", () => {
  it("reloads once under the criteria handed back", async () => {
    const { page, c, sent } = await openList();
    page.filter();
    const modal = c.app.modals[0];
    expect(modal.Page).toBe(AirlinesBookingFilter);
    const filter = modal.stack!.getActive()!.page as AirlinesBookingFilter;
    // The same arrays, not copies: the page finds a choice by its place, and the view finds the
    // place again with indexOf.
    expect(filter.statuses).toBe(bookingStatuses);
    expect(filter.pnrs).toBe(bookingAirlines);
    filter.data.from = "2026-12-20";
    filter.setStatus(3);
    filter.setPnr(2);
    filter.search();
    await settle();
    // One request from entering and one from the dismissed filter. A further reload as the modal
    // closes would make three.
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual({ from: "20-Dec-2026", to: "01-Jan-2027", status: "ticketed", airline: "GARUDA", kode_booking: "" });
    expect(page.criteria.status).toBe(bookingStatuses[3]);
    // The criteria stay for the next reload.
    await page.doRefresh({ complete: () => undefined });
    expect(sent()[2]).toEqual(sent()[1]);
  });

  it("is left unchanged when the filter closes without criteria", async () => {
    const { page, c, sent } = await openList();
    const before: AirlineFilterData = page.criteria;
    page.filter();
    const filter = c.app.modals[0].stack!.getActive()!.page as AirlinesBookingFilter;
    filter.data.from = "2020-01-01";
    filter.dismiss();
    await settle();
    expect(sent()).toHaveLength(1);
    // The filter was given a spread copy, so its edit of the start date never reaches the page's
    // own criteria object.
    expect(page.criteria).toBe(before);
    expect(page.criteria.from).toBe("2026-12-02");
  });

  it("keeps a booking looked up on the return from its detail and on a pull, but not a failed look-up", async () => {
    // The answer depends on the code asked for: ZZ0000 fails, another code returns its own card,
    // and an empty code returns a card named ALL.
    const { page, rootNav, sent } = await openList((r) => {
      const kode = (r.body as { data: { kode_booking: string } }).data.kode_booking;
      return kode === "ZZ0000" ? { error: "1", message: "Kode booking ZZ0000 tidak ditemukan", data: null } : ok([item(kode || "ALL")]);
    });
    const lookUp = { from: "", to: "", status: "", airline: "", kode_booking: "LQ4N8D" };
    await page.retrieve2("LQ4N8D");
    // The failure leaves both the cards and the remembered request alone, so the first card is
    // still LQ4N8D and later reloads ask for it.
    await page.retrieve2("ZZ0000");
    page.retrieve(page.data![0]);
    await rootNav.pop();
    await settle();
    expect(sent().at(-1)).toEqual(lookUp);
    await page.doRefresh({ complete: () => undefined });
    expect(sent().at(-1)).toEqual(lookUp);
    expect(page.data?.map((b) => b.kode_booking)).toEqual(["LQ4N8D"]);
    // An empty code loads by the criteria, and its success replaces the remembered look-up; the
    // pull that follows therefore repeats the dated request.
    await page.retrieve2("");
    await page.doRefresh({ complete: () => undefined });
    expect(sent().at(-1)).toMatchObject({ from: "02-Dec-2026", kode_booking: "" });
  });

  it("loads again when the agent comes back from a detail", async () => {
    const { page, rootNav, sent } = await openList();
    page.retrieve(page.data![0]);
    await rootNav.pop();
    await settle();
    expect(sent()).toHaveLength(2);
  });
});
