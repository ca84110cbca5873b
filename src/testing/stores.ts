/** In-memory doubles of the key-value store and the protected store. */
import { KeyOrderedStore } from "../platform/kv-store";
import type { ProtectedStore } from "../platform/protected-store";

/**
 * Test double: an in-memory store, with the calls on a key in order as in the
 * app. `failNext` makes the named operation fail once (`update` reads with
 * "get" and writes with "set"), `notReady` makes the ready signal fail.
 */
export class MemoryKeyValueStore extends KeyOrderedStore {
  readonly data = new Map<string, unknown>();
  readonly log: string[] = [];
  notReady?: unknown;
  private failures = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, structuredClone(v));
  }

  failNext(op: "get" | "set" | "remove", key: string, failure: unknown = { code: "store-failure" }): void {
    this.failures.set(`${op}:${key}`, failure);
  }

  async ready(): Promise<void> {
    this.log.push("ready");
    if (this.notReady !== undefined) throw this.notReady;
  }

  protected async read<T>(key: string): Promise<T | null> {
    this.take("get", key);
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  protected async write<T>(key: string, value: T): Promise<void> {
    this.take("set", key);
    this.data.set(key, structuredClone(value));
  }

  protected async erase(key: string): Promise<void> {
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

/** Test double: an in-memory protected store; `failReads` makes every read fail. */
export class MemoryProtectedStore implements ProtectedStore {
  readonly data = new Map<string, string>();
  failReads = false;
  readonly log: string[] = [];

  async ready(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    this.log.push(`get:${key}`);
    if (this.failReads) throw { code: "read-failure" };
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.log.push(`set:${key}`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove:${key}`);
    this.data.delete(key);
  }
}
