/**
 * Time limit of the stores: a store call that has not settled after the limit
 * fails with a StoreTimeout, so that nothing waits for ever on an IndexedDB
 * whose open never settles (as in some private modes and broken profiles).
 * What such a call does later is dropped; the caller goes on as after any
 * failed store call.
 */
import type { KeyValueStore } from "./kv-store";
import type { ProtectedStore } from "./protected-store";
import type { Timers } from "./timers";

export interface StoreTimeout {
  code: "store-timeout";
  ms: number;
}

/** Runs a store call; rejects with a StoreTimeout when it has not settled within `ms`. */
export function withinTime<T>(timers: Timers, ms: number, call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const handle = timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      reject({ code: "store-timeout", ms } satisfies StoreTimeout);
    }, ms);
    const finish = (end: () => void) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(handle);
      end();
    };
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(call());
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    pending.then(
      (value) => finish(() => resolve(value)),
      (failure: unknown) => finish(() => reject(failure)),
    );
  });
}

/** The key-value store with every call under the time limit. */
export function timeLimitedKeyValueStore(store: KeyValueStore, timers: Timers, ms: number): KeyValueStore {
  return {
    ready: () => withinTime(timers, ms, () => store.ready()),
    get: <T>(key: string) => withinTime(timers, ms, () => store.get<T>(key)),
    set: <T>(key: string, value: T) => withinTime(timers, ms, () => store.set(key, value)),
    remove: (key: string) => withinTime(timers, ms, () => store.remove(key)),
  };
}

/** The protected store with every call under the time limit. */
export function timeLimitedProtectedStore(store: ProtectedStore, timers: Timers, ms: number): ProtectedStore {
  return {
    ready: () => withinTime(timers, ms, () => store.ready()),
    get: (key: string) => withinTime(timers, ms, () => store.get(key)),
    set: (key: string, value: string) => withinTime(timers, ms, () => store.set(key, value)),
    remove: (key: string) => withinTime(timers, ms, () => store.remove(key)),
  };
}
