/*
 * Drives the airline service through its two busy indicators and its airport list, on the doubles
 * that `coreServices` wires together. `setup` builds a new service for a test and hands back
 * `overlays`, which tells the texts now on screen, so a test can compare what the user sees with
 * the service's own flags. Tests that depend on elapsed time swap in fake timers and move the
 * clock by hand. The airport tests need the real clock, because `flush` waits on a real timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { coreServices } from "../testing/services";

/**
 * A zero time-out fires only after the promise callbacks already queued have run, which lets the
 * `then` chain behind `getAirports` finish. Under fake timers it would hang until someone moved
 * the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(stored: Record<string, unknown> = {}) {
  const { host, store, airline, busy } = coreServices({ stored });
  return { host, store, airline: airline(), overlays: busy };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy has to be in place before `setup` runs, since the constructor itself writes a line
  // that the first test looks for.
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this a test with fake timers would leave the next `flush` waiting for ever.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AirlineService at creation", () => {
  it("writes its line and starts every field at its start value", () => {
    const { airline } = setup();
    expect(log).toHaveBeenCalledWith("Create AirlineService");
    expect(airline).toMatchObject({ airports: [], airportLoaded: false, isLoading: false, isLoading2: false });
    expect(airline.loading).toBeUndefined();
    expect(airline.loading2).toBeUndefined();
  });
});

describe("busy indicator 1", () => {
  beforeEach(() => vi.useFakeTimers());

  it("two shows before a hide: one overlay, two timers", () => {
    const { airline, host } = setup();
    airline.showLoading();
    airline.showLoading();
    expect(host.of("loading").map((o) => o.options)).toEqual([{ content: "Harap tunggu...", spinner: "dots" }]);
    // The second show finds the flag set and creates no overlay, yet it still reaches the timer
    // line, so one overlay ends up with two pending closings.
    expect(vi.getTimerCount()).toBe(2);
    expect(airline.isLoading).toBe(true);
  });

  it("closes itself after 61000 ms by default", () => {
    const { airline, overlays } = setup();
    airline.showLoading();
    // One millisecond short of the default 61000, so the next single step proves the exact limit.
    vi.advanceTimersByTime(60999);
    expect(overlays()).toEqual(["Harap tunggu..."]);
    vi.advanceTimersByTime(1);
    expect(overlays()).toEqual([]);
    expect(airline.isLoading).toBe(false);
  });

  it("with the time 0 starts no timer and stays until hidden", () => {
    const { airline, overlays } = setup();
    airline.showLoading(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(600000);
    expect(overlays()).toEqual(["Harap tunggu..."]);
    airline.hideLoading();
    expect(overlays()).toEqual([]);
    expect(airline.isLoading).toBe(false);
  });

  // Traced in time: the first timer is due at 61000, the hide comes at 5000, and the second show
  // at 50000 sets its own timer for 111000. Moving on 11000 reaches 61000, where the old timer
  // closes the new overlay after only 11 seconds.
  it("an early search's 61 s timer closes a later search's overlay", () => {
    const { airline, host } = setup();
    airline.showLoading();
    vi.advanceTimersByTime(5000);
    airline.hideLoading();
    vi.advanceTimersByTime(45000);
    airline.showLoading();
    const second = airline.loading!;
    vi.advanceTimersByTime(11000);
    expect(second.dismissed).toBe(true);
    expect(airline.isLoading).toBe(false);
    expect(host.items).toEqual([]);
    // This reaches 111000, when the second show's own timer fires, finds the flag already off and
    // does nothing.
    vi.advanceTimersByTime(50000);
    expect(host.items).toEqual([]);
  });

  it("hiding when not up does nothing", () => {
    const { airline, host } = setup();
    // Nothing was ever raised here, so the flag check must return before the still undefined
    // overlay is touched.
    airline.hideLoading();
    airline.showLoading(0);
    airline.hideLoading();
    airline.hideLoading();
    expect(host.items).toEqual([]);
    expect(airline.isLoading).toBe(false);
  });
});

describe("busy indicator 2", () => {
  it("keeps the text it was raised with and has no timer", () => {
    vi.useFakeTimers();
    const { airline, overlays } = setup();
    airline.showLoading2(0, "Harap tunggu...");
    airline.showLoading2(0, "Cek Deposit Terbaru...");
    // A positive time would start a timer on indicator 1; here it is ignored, as the count of 0
    // below shows.
    airline.showLoading2(5000, "lain");
    expect(overlays()).toEqual(["Harap tunggu..."]);
    expect(vi.getTimerCount()).toBe(0);
    expect(airline.loading2!.options.spinner).toBe("dots");
    expect(airline.isLoading2).toBe(true);
  });

  it("shows 'Harap tunggu...' unless given a text, and the first hide closes it", () => {
    const { airline, overlays } = setup();
    airline.showLoading2();
    expect(overlays()).toEqual(["Harap tunggu..."]);
    airline.hideLoading2();
    airline.hideLoading2();
    expect(overlays()).toEqual([]);
    expect(airline.isLoading2).toBe(false);
  });

  it("is independent of indicator 1", () => {
    const { airline, overlays } = setup();
    airline.showLoading(0);
    airline.showLoading2(0, "Memproses Transaksi...");
    expect(overlays()).toEqual(["Harap tunggu...", "Memproses Transaksi..."]);
    airline.hideLoading();
    expect(overlays()).toEqual(["Memproses Transaksi..."]);
    expect(airline.isLoading2).toBe(true);
  });
});

describe("airport list", () => {
  const list = [
    { code: "CGK", name: "Soekarno-Hatta", city: "Jakarta", international: true },
    { code: "DPS", name: "Ngurah Rai", city: "Denpasar", international: true },
  ];

  it("getAirports with nothing stored gives an empty list, loaded", async () => {
    const { airline, store } = setup();
    airline.getAirports();
    await flush();
    expect(airline.airports).toEqual([]);
    expect(airline.airportLoaded).toBe(true);
    // The order matters: the list is asked for only once the store has reported itself ready.
    expect(store.log).toEqual(["ready", "get:airports"]);
  });

  it("getAirports reads the stored list", async () => {
    const { airline } = setup({ airports: list });
    airline.getAirports();
    await flush();
    expect(airline.airports).toEqual(list);
    expect(airline.airportLoaded).toBe(true);
  });

  it("a failed read writes 'airport Storage Error' and keeps the list and flag", async () => {
    const { airline, store } = setup({ airports: list });
    await airline.loadAirportsAsync();
    // The stored list is emptied after a good load, so a read that wrongly went through would show
    // up as an empty list instead of the old one.
    store.data.set("airports", []);
    store.failNext("get", "airports", { code: "disk" });
    airline.getAirports();
    await flush();
    expect(log).toHaveBeenCalledWith("airport Storage Error", { code: "disk" });
    expect(airline.airports).toEqual(list);
    expect(airline.airportLoaded).toBe(true);
  });

  // A rejected `ready` skips the `get` and lands in the same failure handler, so both faults write
  // the same line. Unlike `getAirports`, which swallows the failure, this method passes it on to
  // its caller.
  it("a store that never gets ready counts as a failed read", async () => {
    const { airline, store } = setup({ airports: list });
    store.notReady = { code: "closed" };
    await expect(airline.loadAirportsAsync()).rejects.toEqual({ code: "closed" });
    expect(airline.airportLoaded).toBe(false);
    expect(log).toHaveBeenCalledWith("airport Storage Error", { code: "closed" });
  });

  it("loadAirportsAsync completes with true", async () => {
    const { airline } = setup({ airports: list });
    await expect(airline.loadAirportsAsync()).resolves.toBe(true);
  });

  // No `flush` is needed, because the list is taken over in the same call without going through
  // the store.
  it("loadAirports takes a reply's data", () => {
    const { airline } = setup();
    airline.loadAirports({ error: 0, message: "", data: list });
    expect(airline.airports).toEqual(list);
    expect(airline.airportLoaded).toBe(true);
  });
});
