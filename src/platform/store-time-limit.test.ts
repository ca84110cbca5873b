import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KeyValueStore } from "./kv-store";
import { MemoryKeyValueStore, MemoryProtectedStore } from "../testing/stores";
import type { ProtectedStore } from "./protected-store";
import { timeLimitedKeyValueStore, timeLimitedProtectedStore, withinTime } from "./store-time-limit";
import { GlobalTimers } from "./timers";

const timers = new GlobalTimers();
const never = () => new Promise<never>(() => undefined);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** How a promise has settled so far. */
function track<T>(promise: Promise<T>) {
  const seen: { state: "pending" | "resolved" | "rejected"; value?: unknown } = { state: "pending" };
  promise.then(
    (value) => Object.assign(seen, { state: "resolved", value }),
    (value: unknown) => Object.assign(seen, { state: "rejected", value }),
  );
  return seen;
}

describe("withinTime", () => {
  it("fails a call that has not settled at the limit, and drops what it does later", async () => {
    let answer: (v: string) => void = () => undefined;
    const seen = track(withinTime(timers, 3000, () => new Promise<string>((r) => (answer = r))));
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen.state).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ state: "rejected", value: { code: "store-timeout", ms: 3000 } });
    answer("late");
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toEqual({ code: "store-timeout", ms: 3000 });
  });

  it.each([
    ["an answer", () => Promise.resolve("v"), { state: "resolved", value: "v" }],
    ["a failure", () => Promise.reject({ code: "broken" }), { state: "rejected", value: { code: "broken" } }],
    [
      "a throw",
      () => {
        throw { code: "thrown" };
      },
      { state: "rejected", value: { code: "thrown" } },
    ],
  ])("passes on %s in time and leaves no timer behind", async (_, call, expected) => {
    const seen = track(withinTime(timers, 3000, call as () => Promise<string>));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("time-limited stores", () => {
  const hanging = { ready: never, get: never, set: never, remove: never };
  const cases: [string, (inner: object) => KeyValueStore | ProtectedStore, () => KeyValueStore | ProtectedStore][] = [
    ["key-value store", (s) => timeLimitedKeyValueStore(s as KeyValueStore, timers, 500), () => new MemoryKeyValueStore({ a: "1" })],
    [
      "protected store",
      (s) => timeLimitedProtectedStore(s as ProtectedStore, timers, 500),
      () => {
        const store = new MemoryProtectedStore();
        store.data.set("a", "1");
        return store;
      },
    ],
  ];

  it.each(cases)("%s: every call of one that never answers fails at the limit", async (_, limited) => {
    const store = limited(hanging);
    const calls = [store.ready(), store.get("a"), store.set("a", "2"), store.remove("a")].map(track);
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.map((c) => c.state)).toEqual(["rejected", "rejected", "rejected", "rejected"]);
  });

  it.each(cases)("%s: a store that answers works as before", async (_, limited, working) => {
    const store = limited(working());
    await store.ready();
    expect(await store.get("a")).toBe("1");
    await store.set("a", "2");
    expect(await store.get("a")).toBe("2");
    await store.remove("a");
    expect(await store.get("a")).toBeNull();
  });
});
