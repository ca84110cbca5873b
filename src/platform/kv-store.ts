/**
 * Key-value store port: where the app keeps what outlives a session on the
 * device (a store with a ready signal). Values are JSON-like and stored whole.
 *
 * The calls on one key run one after another, in the order they were asked
 * for (a read after a write finds what it wrote); a change worked out from the
 * stored value is one call, `update`, so two quick changes both land, however
 * slow the store.
 */
import { del, get, set } from "idb-keyval";
import { IdbObjectStore } from "./idb";
import { KeyQueue } from "./key-queue";
import { noStoreLimit, type StoreLimit } from "./store-time-limit";

export interface KeyValueStore {
  ready(): Promise<void>;
  get<T = unknown>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<T>;
  remove(key: string): Promise<void>;
  /**
   * Stores what `change` makes of the stored value (null when there is none)
   * and gives it; between its read and its write no other call on the key
   * runs. A `change` that throws stores nothing and fails the call.
   */
  update<T>(key: string, change: (stored: T | null) => T): Promise<T>;
}

/** A store's own reads and writes, which the calls on a key run in order. */
export abstract class KeyOrderedStore implements KeyValueStore {
  private readonly queue = new KeyQueue();

  abstract ready(): Promise<void>;
  protected abstract read<T>(key: string): Promise<T | null>;
  protected abstract write<T>(key: string, value: T): Promise<void>;
  protected abstract erase(key: string): Promise<void>;

  get<T>(key: string): Promise<T | null> {
    return this.queue.run(key, () => this.read<T>(key));
  }

  set<T>(key: string, value: T): Promise<T> {
    return this.queue.run(key, () => this.write(key, value)).then(() => value);
  }

  remove(key: string): Promise<void> {
    return this.queue.run(key, () => this.erase(key));
  }

  update<T>(key: string, change: (stored: T | null) => T): Promise<T> {
    return this.queue.run(key, async () => {
      const value = change(await this.read<T>(key));
      await this.write(key, value);
      return value;
    });
  }
}

/** Browser adapter over IndexedDB (idb-keyval); each opening and transaction under `limit`. */
export class IdbKeyValueStore extends KeyOrderedStore {
  private readonly store: IdbObjectStore;

  constructor(limit: StoreLimit = noStoreLimit, dbName = "kelvo") {
    super();
    this.store = new IdbObjectStore(dbName, "keyvaluepairs", limit);
  }

  ready(): Promise<void> {
    return this.store.open();
  }

  protected read<T>(key: string): Promise<T | null> {
    return this.store.run((s) => get<T>(key, s)).then((v) => (v === undefined ? null : v));
  }

  protected write<T>(key: string, value: T): Promise<void> {
    return this.store.run((s) => set(key, value, s));
  }

  protected erase(key: string): Promise<void> {
    return this.store.run((s) => del(key, s));
  }
}
