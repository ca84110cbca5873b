/**
 * Protected store port: keeps the session record secret on the device. In a
 * browser the values are encrypted at rest with AES-GCM under a
 * non-extractable key that never leaves IndexedDB.
 */
import { createStore, del, get, set, type UseStore } from "idb-keyval";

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

/** Browser adapter: Web Crypto AES-GCM over IndexedDB. */
export class WebCryptoProtectedStore implements ProtectedStore {
  private values?: UseStore;
  private keyPromise?: Promise<CryptoKey>;
  /** Operations run one after another, in the order they were asked for. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly dbName = "kelvo-protected") {}

  ready(): Promise<void> {
    return this.key().then(() => undefined);
  }

  get(key: string): Promise<string | null> {
    return this.serial(async () => {
      const sealed = await get<Sealed>(key, this.store());
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv as BufferSource }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await this.key(), new TextEncoder().encode(value));
      await set(key, { iv, data } satisfies Sealed, this.store());
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(() => del(key, this.store()));
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private store(): UseStore {
    this.values ??= createStore(this.dbName, "values");
    return this.values;
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const keys = createStore(`${this.dbName}-keys`, "keys");
      const existing = await get<CryptoKey>("master", keys);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await set("master", created, keys);
      return created;
    })();
    return this.keyPromise;
  }
}
