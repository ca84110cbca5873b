/*
 * Runs the store time limit on a fake clock: first `withinTime` alone, then both store adapters
 * over a fake IndexedDB that is slow or never answers, then the order of calls on one key. `track`
 * shows the state of a promise without awaiting it, and `onClock` moves the clock until a promise
 * settles. A test stubs `indexedDB` before it makes its stores, and each starts with fresh fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IdbKeyValueStore } from "./kv-store";
import { type ProtectedStore, WebCryptoProtectedStore } from "./protected-store";
import { storeTimeLimit, withinTime } from "./store-time-limit";
import { GlobalTimers } from "./timers";
import { fakeIndexedDb } from "../testing/indexed-db";

/**
 * One instance serves the whole file: it looks up the global timers at each call, so it picks up
 * fake ones installed after it was made.
 */
const timers = new GlobalTimers();

// Web Crypto works off the clock: the real setImmediate lets it finish between the fake clock's steps.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** How a promise has settled so far. */
function track<T>(promise: Promise<T>) {
  const seen: { state: "pending" | "resolved" | "rejected"; value?: unknown } = { state: "pending" };
  // Both outcomes are handled here, so a tracked promise that rejects never counts as an unhandled
  // rejection. The same object is changed in place, which lets a test look at it again after
  // moving the clock.
  promise.then(
    (value) => Object.assign(seen, { state: "resolved", value }),
    (value: unknown) => Object.assign(seen, { state: "rejected", value }),
  );
  return seen;
}

/** The promise's outcome once the fake clock has run as long as it takes (a minute at most). */
async function onClock<T>(promise: Promise<T>): Promise<T> {
  const seen = track(promise);
  // Small steps, because a store call sets its next timer only after the one before has fired. A
  // 2500 ms step takes 25 rounds; after 600 rounds the loop gives up, and a promise still pending
  // then holds the test until its own timeout.
  for (let ms = 0; ms < 60_000 && seen.state === "pending"; ms += 100) {
    await vi.advanceTimersByTimeAsync(100);
    await new Promise((r) => setImmediate(r));
  }
  return promise;
}

describe("withinTime", () => {
  it("fails a call that has not settled at the limit, and drops what it does later", async () => {
    let answer: (v: string) => void = () => undefined;
    // The step never settles by itself: its `resolve` is kept in `answer`, to be called after the
    // limit.
    const seen = track(withinTime(timers, 3000, () => new Promise<string>((r) => (answer = r))));
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen.state).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ state: "rejected", value: { code: "store-timeout", ms: 3000 } });
    answer("late");
    // Moving by 0 ms only lets the promise reactions run. The late answer reaches `finish`, which
    // finds the call already settled and returns.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toEqual({ code: "store-timeout", ms: 3000 });
  });

  it.each([
    ["an answer", () => Promise.resolve("v"), { state: "resolved", value: "v" }],
    ["a failure", () => Promise.reject({ code: "broken" }), { state: "rejected", value: { code: "broken" } }],
    [
      "a throw",
      () => {
        // Thrown before there is any promise, so it passes only if `withinTime` turns it into a
        // rejection.
        throw { code: "thrown" };
      },
      { state: "rejected", value: { code: "thrown" } },
    ],
  ])("passes on %s in time and leaves no timer behind", async (_, call, expected) => {
    const seen = track(withinTime(timers, 3000, call as () => Promise<string>));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(expected);
    // The limit's timer would otherwise stay counted until 3000 ms.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("store adapters over IndexedDB under a 3000 ms limit", () => {
  const limit = storeTimeLimit(timers, 3000);
  /** What the two stores have in common. */
  type Store = { [K in keyof ProtectedStore]: (...args: Parameters<ProtectedStore[K]>) => Promise<unknown> };
  const stores: [string, () => Store][] = [
    ["key-value store", () => new IdbKeyValueStore(limit)],
    ["protected store", () => new WebCryptoProtectedStore(limit)],
  ];

  it.each(stores)("%s: waits for a store that takes 2500 ms a step, and what it wrote is there after a reload", async (_, make) => {
    // Opening and writing take 2500 ms each, 5000 ms together: over the limit as a sum, but within
    // it step by step.
    vi.stubGlobal("indexedDB", fakeIndexedDb(2500));
    const before = make();
    await onClock(before.ready().then(() => before.set("userdata", "Budi")));
    // A new store over the same stubbed database plays the reload; it shares no memory with
    // `before`.
    const after = make();
    expect(await onClock(after.ready().then(() => after.get("userdata")))).toBe("Budi");
    await onClock(after.remove("userdata"));
    expect(await onClock(make().get("userdata"))).toBeNull();
  });

  it.each(stores)("%s: gives up every call on a store that never answers at the limit", async (_, make) => {
    vi.stubGlobal("indexedDB", fakeIndexedDb(null));
    const store = make();
    // All four start at 0 ms and are due to fail at 3000 ms. A call that waits for the opening
    // fails with it, and does not get another 3000 ms of its own.
    const calls = [store.ready(), store.get("a"), store.set("b", "2"), store.remove("c")].map((call) => track(call));
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls.map((c) => c.state)).toEqual(["pending", "pending", "pending", "pending"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.value)).toEqual(Array(4).fill({ code: "store-timeout", ms: 3000 }));
  });
});

describe("calls on one key of the key-value store", () => {
  // A key with nothing stored gives null, which counts as an empty list; the stored list is
  // copied, not changed.
  const add = (name: string) => (stored: string[] | null) => [...(stored ?? []), name];

  it("run one after another: two quick updates both land, and a read after them finds both", async () => {
    vi.stubGlobal("indexedDB", fakeIndexedDb(2500));
    const store = new IdbKeyValueStore(storeTimeLimit(timers, 3000));
    const first = store.update("pelanggan", add("Ani"));
    // Started without waiting for the first. If both read before either wrote, this one would
    // store only "Budi" and "Ani" would be lost.
    const second = store.update("pelanggan", add("Budi"));
    const read = store.get("pelanggan");
    expect(await onClock(Promise.all([first, second, read]))).toEqual([["Ani"], ["Ani", "Budi"], ["Ani", "Budi"]]);
    // Read through another store, so the list must have reached the database.
    expect(await onClock(new IdbKeyValueStore().get("pelanggan"))).toEqual(["Ani", "Budi"]);
  });

  it("let a failed call fail alone, and do not wait for calls on other keys", async () => {
    vi.stubGlobal("indexedDB", fakeIndexedDb(100));
    const store = new IdbKeyValueStore();
    await onClock(store.set("pelanggan", ["Ani"]));
    // Tracked at once, so its rejection is handled while `next` is still awaited.
    const broken = track(
      store.update("pelanggan", () => {
        throw { code: "bad" };
      }),
    );
    const next = store.update("pelanggan", add("Budi"));
    const other = track(store.get("airports"));
    // Enough for one 100 ms read on the database that `set` has already opened.
    await vi.advanceTimersByTimeAsync(250);
    expect(other.state).toBe("resolved");
    expect(await onClock(next)).toEqual(["Ani", "Budi"]);
    expect(broken).toEqual({ state: "rejected", value: { code: "bad" } });
  });
});
