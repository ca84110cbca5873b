/**
 * A stand-in for the browser's IndexedDB, as far as the store adapters use it
 * (through idb-keyval): each opening and each request or transaction answers
 * after `ms` (on the global timers, so fake timers drive it), or never when
 * `ms` is null. The databases live as long as the stand-in does, so a second
 * adapter over it is the app after a reload.
 */

interface Answerable {
  result?: unknown;
  onsuccess?: (() => void) | null;
  onupgradeneeded?: (() => void) | null;
}

export interface FakeIndexedDb {
  open(name: string): Answerable;
  /** How many requests and transactions were asked for. */
  requests: number;
}

export function fakeIndexedDb(ms: number | null): FakeIndexedDb {
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>();
  const fake: FakeIndexedDb = { open, requests: 0 };
  const answer = (target: Answerable, result?: () => unknown, before?: () => void) => {
    fake.requests++;
    if (ms === null) return;
    setTimeout(() => {
      before?.();
      target.result = result?.();
      target.onsuccess?.();
    }, ms);
  };

  function database(stores: Map<string, Map<unknown, unknown>>) {
    return {
      createObjectStore: (name: string) => stores.set(name, new Map()),
      transaction(name: string) {
        const data = stores.get(name);
        if (!data) throw new DOMException(`no object store ${name}`, "NotFoundError");
        const transaction: Answerable & { objectStore?: () => unknown } = {};
        const store = {
          transaction,
          get: (key: unknown) => {
            const request: Answerable = {};
            answer(request, () => data.get(key));
            return request;
          },
          put: (value: unknown, key: unknown) => answer(transaction, undefined, () => data.set(key, value)),
          delete: (key: unknown) => answer(transaction, undefined, () => data.delete(key)),
        };
        transaction.objectStore = () => store;
        return transaction;
      },
    };
  }

  function open(name: string): Answerable {
    const request: Answerable = {};
    const fresh = !databases.has(name);
    const stores = databases.get(name) ?? new Map();
    databases.set(name, stores);
    const db = database(stores);
    answer(
      request,
      () => db,
      () => {
        request.result = db;
        if (fresh) request.onupgradeneeded?.();
      },
    );
    return request;
  }

  return fake;
}
