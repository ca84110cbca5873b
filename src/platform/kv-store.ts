/**
 * Key-value store port: where the app keeps what outlives a session on the
 * device (a store with a ready signal). Values are JSON-like and stored whole.
 */
import { createStore, del, get, set, type UseStore } from "idb-keyval";

export interface KeyValueStore {
  ready(): Promise<void>;
  get<T = unknown>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<T>;
  remove(key: string): Promise<void>;
}

/** Browser adapter over IndexedDB (idb-keyval). */
export class IdbKeyValueStore implements KeyValueStore {
  private store?: UseStore;

  constructor(private readonly dbName = "kelvo") {}

  ready(): Promise<void> {
    return Promise.resolve().then(() => {
      this.handle();
    });
  }

  get<T>(key: string): Promise<T | null> {
    return this.withHandle((store) => get<T>(key, store)).then((v) => (v === undefined ? null : v));
  }

  set<T>(key: string, value: T): Promise<T> {
    return this.withHandle((store) => set(key, value, store)).then(() => value);
  }

  remove(key: string): Promise<void> {
    return this.withHandle((store) => del(key, store));
  }

  /** Runs an operation on the store; a store that can't be opened is a rejection, never a throw. */
  private withHandle<T>(operation: (store: UseStore) => Promise<T>): Promise<T> {
    return Promise.resolve().then(() => operation(this.handle()));
  }

  private handle(): UseStore {
    if (!this.store) {
      if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
      this.store = createStore(this.dbName, "keyvaluepairs");
    }
    return this.store;
  }
}
