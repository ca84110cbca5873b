/*
 * Tests the path from the search form through the station picker to the schedule list. The
 * controllers are real, while navigation, modals and toasts are fakes that record what they are
 * asked to do, and the service gets canned answers keyed by request path. Each test builds its own
 * page, so no model or call list carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Station } from "../core/api-types";
import { KAISearchAvail } from "./kai-search-avail";
import { KAIStationPicker, STATION_SLICE } from "./kai-station-picker";
import { datePart, groupTrains, hasSeats, KAIScheduleList, timePart } from "./kai-schedule-list";
import { KAIFormBooking } from "./kai-form-booking";
import { daysFromToday } from "../core/dates";
import { fakeModals, fakeNav, fakeToasts, flush, kaiWith, params } from "../testing/controllers";
import type { KAIAvailClass } from "./kai-service";

const gambir: Station = { code: "GMR", query: "Gambir (GMR) - Jakarta", name: "Gambir", city: "Jakarta" };
const yogya: Station = { code: "YK", query: "Yogyakarta (YK) - Yogyakarta", name: "Yogyakarta", city: "Yogyakarta" };
/**
 * Builds an offer with free seats; a patch replaces single fields, so a test names only what
 * matters to it.
 */
const offer = (patch: Partial<KAIAvailClass> = {}): KAIAvailClass => ({
  class: "E",
  subclass: "A",
  seat: 12,
  adult_price: 590000,
  wagon_name: "TAKSAKA",
  wagon_code: "72",
  departure: "2027-01-15 09:10",
  arrival: "2027-01-15 16:17",
  ...patch,
});

beforeEach(() => {
  // Keeps console output out of the test report; the spy is set anew for each test because the
  // hook below restores it.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("train search screen", () => {
  // The two navigation fakes stay separate so that a test can tell which of them a push went to.
  // Answers must be given up front, before the page is built.
  function screen(answers: Record<string, unknown> = {}) {
    const { kai, calls } = kaiWith(answers);
    const nav = fakeNav();
    const root = fakeNav();
    const modals = fakeModals();
    const toasts = fakeToasts();
    const page = new KAISearchAvail(root, nav, kai, modals.ctrl, toasts.ctrl);
    return { page, kai, calls, nav, root, modals, toasts };
  }

  it("starts from the service's fresh model, today's date and a 90-day range", () => {
    const { page, kai } = screen();
    // Identity matters here: the page clears the service first and then takes its model, so edits
    // in the form reach the service's own object.
    expect(page.model).toBe(kai.searchModel);
    expect(page.model).toMatchObject({ from: { query: "" }, to: { query: "" }, adult: 1, child: 0, infant: 0 });
    expect(page.sOptions).toEqual({ mindate: daysFromToday(0), maxdate: daysFromToday(90) });
    expect(page.model.departure).toBe(page.sOptions.mindate);
  });

  // The page compares the id as text with "1" and treats any other id as the destination. Closing
  // without a station passes undefined, which the page ignores, so the earlier choice stays.
  it.each([
    [1, "from"],
    [2, "to"],
  ] as const)("the picker opened with %s puts the picked station into %s; a dismissal changes nothing", (id, end) => {
    const { page, modals } = screen();
    page.openModal(id);
    expect(modals.last()).toMatchObject({ Page: KAIStationPicker, params: { id }, presented: true });
    modals.last().close(gambir);
    expect(page.model[end]).toBe(gambir);
    page.openModal(id);
    modals.last().close(undefined);
    expect(page.model[end]).toBe(gambir);
  });

  // The checks run in a fixed order and the first failure wins, so each patch fills in whatever
  // the earlier checks need. The last row uses texts for the counts: "2" infants against "1" adult
  // reads as 2 > 1. Rows without a date keep today's, set by the constructor.
  it.each([
    ["no departure station", {}, "Pilih stasiun keberangkatan"],
    ["no destination", { from: gambir }, "Pilih stasiun tujuan"],
    ["the same station twice", { from: gambir, to: gambir }, "Stasiun keberangkatan dan tujuan tidak boleh sama"],
    ["no date", { from: gambir, to: yogya, departure: "" }, "Pilih tanggal berangkat"],
    ["a day gone by", { from: gambir, to: yogya, departure: daysFromToday(-1) }, "Tanggal berangkat di luar jadwal penjualan"],
    ["more infants than adults", { from: gambir, to: yogya, adult: "1", infant: "2" }, "Jumlah bayi tidak boleh melebihi jumlah dewasa"],
  ])("refuses %s with a toast and sends nothing", async (_, patch, message) => {
    const { page, calls, toasts } = screen();
    Object.assign(page.model, patch);
    await page.search(page.model);
    // Exactly one message is expected, because checking stops at the first problem.
    expect(toasts.messages).toEqual([message]);
    expect(calls).toEqual([]);
  });

  it("searches, keeps the searched model in the service and pushes the schedule list", async () => {
    const { page, kai, calls, nav } = screen({ "v1/train/search_train": [offer()] });
    Object.assign(page.model, { from: gambir, to: yogya, adult: "2" });
    await page.search(page.model);
    expect(calls[0]).toMatchObject({ path: "v1/train/search_train", data: { from: "GMR", to: "YK", departure: daysFromToday(0) } });
    expect(kai.searchModel).toEqual(page.model);
    // The search stores a copy, equal but not the same object, so later edits in the form leave
    // the searched values alone.
    expect(kai.searchModel).not.toBe(page.model);
    expect(nav.prepare).toHaveBeenCalledWith("KAIScheduleList");
    expect(nav.push).toHaveBeenCalledWith("KAIScheduleList");
  });

  // The page swallows the rejected search, so the awaited promise still resolves and the missing
  // push is the sign of failure.
  it("stays after a failed search", async () => {
    const { page, nav } = screen({ "v1/train/search_train": { error: "12", message: "Gangguan", data: null } });
    Object.assign(page.model, { from: gambir, to: yogya });
    await page.search(page.model);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe("station picker", () => {
  // Even indexes lie in Jakarta and odd ones in Bandung, which gives the city filter something to
  // split.
  const many: Station[] = Array.from({ length: 70 }, (_, i) => ({
    code: `S${i}`,
    query: `Stasiun ${i} - Kota`,
    name: `Stasiun ${i}`,
    city: i % 2 ? "Bandung" : "Jakarta",
  }));

  // The word "none" stands for an absent list, since passing undefined would bring in the default
  // of 70 stations. The service fields are set before the picker is built, because its first rows
  // are expected right after construction.
  async function picker(id: unknown, stations: Station[] | "none" = many, loaded = true) {
    const { kai } = kaiWith();
    await flush();
    kai.stations = stations === "none" ? undefined : stations;
    kai.stationsLoaded = loaded;
    const dismiss = vi.fn();
    return { page: new KAIStationPicker({ dismiss }, kai, params(id === undefined ? {} : { id })), dismiss };
  }

  // Number and text ids count alike, and a missing id falls to the destination.
  it.each([
    [1, "Keberangkatan"],
    ["1", "Keberangkatan"],
    [2, "Tujuan"],
    ["2", "Tujuan"],
    [undefined, "Tujuan"],
  ])("id %s names the end %s", async (id, end) => {
    expect((await picker(id)).page.end()).toBe(end);
  });

  // Each scroll must call complete, even one that has no more rows to add; three scrolls are
  // enough to reach all 70 stations.
  it("shows a first slice, grows by scrolling and completes every scroll", async () => {
    const { page } = await picker(1);
    expect(page.data).toEqual(many.slice(0, STATION_SLICE));
    const complete = vi.fn();
    page.doInfinite({ complete });
    page.doInfinite({ complete });
    page.doInfinite({ complete });
    expect(page.data).toEqual(many);
    expect(complete).toHaveBeenCalledTimes(3);
    expect(page.hasMore()).toBe(false);
  });

  it("filters by code, name, city or line, case ignored; an empty text shows all again", async () => {
    const { page } = await picker(1);
    page.typed("stasiun 1");
    // The text matches anywhere in the name, so "stasiun 1" finds number 1 and numbers 10 to 19,
    // eleven stations in list order.
    expect(page.data.map((s) => s.code)).toEqual(["S1", ...Array.from({ length: 10 }, (_, i) => `S${10 + i}`)]);
    page.typed("BANDUNG");
    expect(page.data.every((s) => s.city === "Bandung")).toBe(true);
    page.typed("");
    expect(page.data).toHaveLength(STATION_SLICE);
  });

  // The first row has stations but is not marked as loaded, the second is marked as loaded but has
  // none. Either way the list is empty, and scrolling must not fill it.
  it.each([
    ["not loaded yet", many, false],
    ["nothing stored", "none" as const, true],
  ])("shows no rows when the list is %s", async (_, stations, loaded) => {
    const { page } = await picker(1, stations, loaded);
    expect(page.data).toEqual([]);
    page.doInfinite({ complete: () => undefined });
    expect(page.data).toEqual([]);
  });

  it("hands the whole station back, or nothing", async () => {
    const { page, dismiss } = await picker(2);
    page.pilih(many[3]);
    expect(dismiss).toHaveBeenLastCalledWith(many[3]);
    page.dismiss();
    // A plain close passes no argument at all, which the search page takes as no choice.
    expect(dismiss).toHaveBeenLastCalledWith();
  });
});

describe("schedule list", () => {
  // Only the first two pieces between blanks count, so a trailing zone word is dropped and a text
  // without a blank has an empty time.
  it.each([
    ["2027-01-15 08:00", "2027-01-15", "08:00"],
    ["2027-01-15 08:00 WIB", "2027-01-15", "08:00"],
    ["2027-01-15", "2027-01-15", ""],
    [undefined, "", ""],
  ])("splits %s into date %s and time %s", (text, date, time) => {
    expect(datePart(text)).toBe(date);
    expect(timePart(text)).toBe(time);
  });

  it.each([
    [5, true],
    ["5", true],
    [0, false],
    ["0", false],
    [undefined, false],
  ])("an offer with seat %s is shown: %s", (seat, shown) => {
    expect(hasSeats(offer({ seat: seat as number }))).toBe(shown);
  });

  // An offer joins the train before it when number, name and departure all agree, so the first two
  // offers form one group and the third starts another. The null entry is skipped.
  it("groups the offers by train in the result's order", () => {
    const trains = groupTrains([
      offer(),
      offer({ subclass: "H" }),
      offer({ wagon_name: "ARGO LAWU", wagon_code: "8", departure: "2027-01-15 20:45", arrival: "2027-01-16 03:38" }),
      null,
    ]);
    expect(trains.map((t) => [t.wagon, t.departure, t.arrival, t.data.length])).toEqual([
      ["TAKSAKA", "2027-01-15 09:10", "2027-01-15 16:17", 2],
      ["ARGO LAWU", "2027-01-15 20:45", "2027-01-16 03:38", 1],
    ]);
    // A result that is not an array gives no trains instead of an error.
    expect(groupTrains({ not: "a list" })).toEqual([]);
  });

  it("shows the class words and chooses an offer with its train for the booking form", () => {
    const { kai } = kaiWith();
    kai.availData = [offer({ seat: "5" })];
    const root = fakeNav();
    const page = new KAIScheduleList(params(), kai, root, fakeNav());
    // A code without a known word is shown as it is, like "X".
    expect([page.getClass("E"), page.getClass("B"), page.getClass("K"), page.getClass("X")]).toEqual(["Eksekutif", "Bisnis", "Ekonomi", "X"]);
    // The offer must be the very object held in the list, because its train is looked up by
    // identity.
    page.pilih(page.combinedData[0].data[0]);
    // The train's name, number and times are laid over the offer; they came from this same offer,
    // so the result equals it, and the seat count stays the text "5".
    expect(kai.selectedClass).toEqual(offer({ seat: "5" }));
    expect(root.push).toHaveBeenCalledWith(KAIFormBooking);
  });
});
