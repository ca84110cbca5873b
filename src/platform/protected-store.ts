/**
 * Protected store port: keeps the session record secret on the device. In a
 * browser the values are encrypted at rest with AES-GCM under a
 * non-extractable key that never leaves IndexedDB.
 */
import { get, set, del } from "idb-keyval";
import { IdbObjectStore } from "./idb";
import { KeyQueue } from "./key-queue";
import { noStoreLimit, type StoreLimit } from "./store-time-limit";

export interface ProtectedStore {
  ready(): Promise<void>;
  /** The text stored under the key, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Browser adapter: Web Crypto AES-GCM over IndexedDB. Getting ready opens the
 * key database, reads (or makes) the master key and opens the values, each a
 * step under `limit` of its own; the calls on one key run one after another.
 */
export class WebCryptoProtectedStore implements ProtectedStore {
  private readonly values: IdbObjectStore;
  private readonly keys: IdbObjectStore;
  private keyPromise?: Promise<CryptoKey>;
  private readonly queue = new KeyQueue();

  constructor(limit: StoreLimit = noStoreLimit, dbName = "kelvo-protected") {
    this.values = new IdbObjectStore(dbName, "values", limit);
    this.keys = new IdbObjectStore(`${dbName}-keys`, "keys", limit);
  }

  ready(): Promise<void> {
    return this.key().then(() => this.values.open());
  }

  get(key: string): Promise<string | null> {
    return this.queue.run(key, async () => {
      const sealed = await this.values.run((s) => get<Sealed>(key, s));
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv as BufferSource }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(key, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await this.key(), new TextEncoder().encode(value));
      await this.values.run((s) => set(key, { iv, data } satisfies Sealed, s));
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(key, () => this.values.run((s) => del(key, s)));
  }

  /** The master key, read or made once; after a failure the next call tries again. */
  private key(): Promise<CryptoKey> {
    if (this.keyPromise) return this.keyPromise;
    const made = (async () => {
      const existing = await this.keys.run((s) => get<CryptoKey>("master", s));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await this.keys.run((s) => set("master", created, s));
      return created;
    })();
    this.keyPromise = made;
    made.catch(() => {
      if (this.keyPromise === made) this.keyPromise = undefined;
    });
    return made;
  }
}
