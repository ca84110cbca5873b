import type { KeyValueStore } from "../platform/kv-store";
import type { ApiCaller } from "./api-caller";
import { safeJson } from "./api-types";

/** Runs a port call, turning a throw into a rejection. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/**
 * Keeps the airport and station lists in the key-value store current: at each
 * start it asks the server for a list's checksum and downloads the list only
 * when the checksum differs from the one stored beside it ("<key>_crc").
 *
 * A stored checksum never runs ahead of its list: the new list is written over
 * the old one first, and its checksum only after that. Any failure ends the
 * check with the stored list and checksum as they were, so the next start
 * tries again.
 */
export class DataService {
  constructor(
    readonly api: ApiCaller,
    private readonly storage: KeyValueStore,
  ) {}

  getAirports(): Promise<true> {
    return this.cekLatestData("v1/no_auth/checksum_airports", "v1/no_auth/airports", "airports");
  }

  getStation(): Promise<true> {
    return this.cekLatestData("v1/no_auth/checksum_stations", "v1/no_auth/stations", "stations");
  }

  /** Completes with true once the check has ended, whatever happened on the way. */
  async cekLatestData(crcPath: string, listPath: string, key: string): Promise<true> {
    try {
      await this.refresh(crcPath, listPath, key);
    } catch (failure) {
      console.log(`Check ${key} Error`, safeJson(failure));
    }
    return true;
  }

  /**
   * Whether the stored checksum is the server's, ignoring case. No stored
   * checksum: false. A checksum that is not text on either side can't be
   * compared: null.
   */
  compareCrc(stored: unknown, server: unknown): boolean | null {
    console.log(`CRC stored ${safeJson(stored)} server ${safeJson(server)}`);
    if (stored === undefined || stored === null || stored === "") return false;
    if (typeof stored !== "string" || typeof server !== "string") return null;
    return stored.toLowerCase() === server.toLowerCase();
  }

  updateConfig(key: string, crc: unknown): Promise<unknown> {
    return this.saveData(`${key}_crc`, crc);
  }

  /** The stored value, null when the key is absent; fails with the store's failure. */
  getConfig(key: string): Promise<unknown> {
    return this.storeStep(
      () => this.storage.get<unknown>(key),
      (failure) => console.log("Storage Ready on Read Config Error", safeJson(failure)),
      (failure) => console.log("read Config Error", failure),
    );
  }

  saveData<T>(key: string, value: T): Promise<T> {
    return this.storeStep(
      () => this.storage.set(key, value),
      (failure) => console.log(`Storage Ready on Save Data ${key} Error`, failure),
      (failure) => console.log(`Save Data ${key} Error `, failure),
    );
  }

  removeData(key: string): Promise<void> {
    return this.storeStep(
      () => this.storage.remove(key),
      (failure) => console.log(`Storage Ready on Remove Data ${key} Error`, failure),
      (failure) => console.log(`Remove Data ${key} Error `, failure),
    );
  }

  private async refresh(crcPath: string, listPath: string, key: string): Promise<void> {
    let serverCrc: unknown;
    try {
      serverCrc = (await this.request(crcPath)).data;
    } catch (failure) {
      console.log(`get ${key} ChecksumAPI Error`, safeJson(failure));
      return;
    }

    let storedCrc: unknown;
    try {
      storedCrc = await this.getConfig(`${key}_crc`);
    } catch (failure) {
      console.log(`Read CRC data ${key} Error`, safeJson(failure));
      return;
    }

    // Current (true) or not comparable (null): the stored list stays.
    if (this.compareCrc(storedCrc, serverCrc) !== false) return;

    let list: unknown;
    try {
      const reply = await this.request(listPath);
      list = reply.data;
      console.log(`Latest data ${key}`, list);
      // Only a list goes over the stored one.
      if (!Array.isArray(list)) throw reply;
    } catch (failure) {
      console.log(`Get latest data ${key} Error`, safeJson(failure));
      return;
    }

    try {
      await this.saveData(key, list);
      // A checksum that is no text could never be compared at a later start, and
      // would keep this list for good: the list is fetched again next time instead.
      if (typeof serverCrc === "string") await this.updateConfig(key, serverCrc);
    } catch {
      // saveData has written the line; the old checksum stays with whatever list is stored
    }
  }

  /** Posts {} without a session: 30000 ms, no busy indicator, no alert. */
  private request(path: string) {
    return attempt(() => this.api.callAPINoAuth(path, {}, 30000, false, "", false));
  }

  private storeStep<T>(operation: () => Promise<T>, notReady: (failure: unknown) => void, failed: (failure: unknown) => void): Promise<T> {
    return attempt(() => this.storage.ready()).then(
      () =>
        attempt(operation).catch((failure: unknown) => {
          failed(failure);
          throw failure;
        }),
      (failure: unknown) => {
        notReady(failure);
        throw failure;
      },
    );
  }
}
