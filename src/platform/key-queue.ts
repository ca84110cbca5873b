/**
 * Calls on one store key, one after another: each call on a key starts once
 * the calls asked for before it on that key have settled (a failed one too);
 * calls on other keys do not wait. So a write worked out from a stored value
 * never runs between another call's read and write of that key.
 */
import { noStoreLimit } from "./store-time-limit";

export class KeyQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, call: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key) ?? Promise.resolve();
    const result = before.then(() => noStoreLimit(call));
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
