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

/**
 * Test double: an in-memory store. `failNext` makes the named operation fail once,
 * `notReady` makes the ready signal fail.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly log: string[] = [];
  notReady?: unknown;
  private failures = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, structuredClone(v));
  }

  failNext(op: "get" | "set" | "remove", key: string, failure: unknown = { code: "store-failure" }): void {
    this.failures.set(`${op}:${key}`, failure);
  }

  async ready(): Promise<void> {
    this.log.push("ready");
    if (this.notReady !== undefined) throw this.notReady;
  }

  async get<T>(key: string): Promise<T | null> {
    this.take("get", key);
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<T> {
    this.take("set", key);
    this.data.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.take("remove", key);
    this.data.delete(key);
  }

  private take(op: string, key: string): void {
    this.log.push(`${op}:${key}`);
    const id = `${op}:${key}`;
    if (this.failures.has(id)) {
      const failure = this.failures.get(id);
      this.failures.delete(id);
      throw failure;
    }
  }
}
