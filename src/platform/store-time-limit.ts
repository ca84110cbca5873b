/**
 * Time limit of the stores: each step of a store (opening a database, one
 * transaction) that has not settled after the limit fails with a
 * StoreTimeout, so that nothing waits for ever on an IndexedDB whose open
 * never settles (as in some private modes and broken profiles). The limit
 * counts per step: a call that waits for the store to open, or for the calls
 * before it on its key, has the whole limit for its own step after that, so a
 * slow store is waited for and only a dead one given up on. What a step does
 * after its time is dropped; the caller goes on as after any failed store call.
 */
import type { Timers } from "./timers";

export interface StoreTimeout {
  code: "store-timeout";
  ms: number;
}

/** Runs one step of a store: its outcome, or its failure (a throw as a rejection). */
export type StoreLimit = <T>(step: () => Promise<T>) => Promise<T>;

/** Runs a step with no time limit (a throw becomes a rejection). */
export const noStoreLimit: StoreLimit = <T>(step: () => Promise<T>): Promise<T> => {
  try {
    return Promise.resolve(step());
  } catch (failure) {
    return Promise.reject(failure);
  }
};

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
    noStoreLimit(call).then(
      (value) => finish(() => resolve(value)),
      (failure: unknown) => finish(() => reject(failure)),
    );
  });
}

/** The limit of `ms` for every step of a store. */
export function storeTimeLimit(timers: Timers, ms: number): StoreLimit {
  return (step) => withinTime(timers, ms, step);
}
