/**
 * One object store of an IndexedDB database, for the idb-keyval calls of the
 * store adapters. The database is opened once (again after it closed or
 * failed to open); the opening and each transaction are steps of their own,
 * each under the store's time limit, so a call that waits for a slow opening
 * still has its whole time for its own transaction.
 */
import { promisifyRequest, type UseStore } from "idb-keyval";
import type { StoreLimit } from "./store-time-limit";

export class IdbObjectStore {
  private opening?: Promise<IDBDatabase>;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
    private readonly limit: StoreLimit,
  ) {}

  /** Opens the database, if it is not open yet. */
  open(): Promise<void> {
    return this.limit(() => this.database()).then(() => undefined);
  }

  /** Runs one idb-keyval call (one transaction) once the database is open. */
  run<T>(call: (store: UseStore) => Promise<T>): Promise<T> {
    return this.limit(() => this.database()).then((db) =>
      this.limit(() => call((mode, work) => Promise.resolve().then(() => work(db.transaction(this.storeName, mode).objectStore(this.storeName))))),
    );
  }

  /** The database: a slow opening is shared by every call that waits for it. */
  private database(): Promise<IDBDatabase> {
    if (this.opening) return this.opening;
    if (typeof indexedDB === "undefined") return Promise.reject(new Error("IndexedDB is not available"));
    const request = indexedDB.open(this.dbName);
    request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
    const opening = promisifyRequest(request);
    const forget = () => {
      if (this.opening === opening) this.opening = undefined;
    };
    opening.then((db) => {
      db.onclose = forget;
    }, forget);
    this.opening = opening;
    return opening;
  }
}
