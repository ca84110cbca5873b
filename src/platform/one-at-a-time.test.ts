import { describe, expect, it } from "vitest";
import { OneAtATime, type Question } from "./one-at-a-time";

/** A question that stays open until the test closes it. */
function question(): Question & { close(): void; shown: number } {
  let open = false;
  return {
    shown: 0,
    isOpen: () => open,
    present() {
      open = true;
      this.shown++;
      return Promise.resolve();
    },
    close() {
      open = false;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("one action at a time", () => {
  it.each([
    ["its question is open", () => undefined, false],
    ["its question has closed", (q: ReturnType<typeof question>) => q.close(), true],
    [
      "its work runs after the question closed",
      (q: ReturnType<typeof question>, g: OneAtATime) => (q.close(), g.run(() => new Promise(() => undefined))),
      false,
    ],
  ])("a second question while %s", (_, then, asked) => {
    const guard = new OneAtATime();
    const first = question();
    guard.ask(first);
    then(first, guard);
    const second = question();
    expect(guard.ask(second)).toBe(asked);
    expect(second.shown).toBe(asked ? 1 : 0);
  });

  it("runs the work of its own open question, but no second work beside it", () => {
    const guard = new OneAtATime();
    guard.ask(question());
    let runs = 0;
    const work = () => {
      runs++;
      return new Promise<void>(() => undefined);
    };
    expect(guard.run(work)).toBeInstanceOf(Promise);
    expect(guard.run(work)).toBeUndefined();
    expect(runs).toBe(1);
  });

  it.each([
    ["resolves", () => Promise.resolve("ok")],
    ["rejects", () => Promise.reject({ error: 500, message: "Internal Error" })],
    [
      "throws before it has a promise",
      () => {
        throw new Error("boom");
      },
    ],
  ])("is free again once the work %s", async (_, work) => {
    const guard = new OneAtATime();
    try {
      await guard.run(work as () => Promise<string>);
    } catch {
      // the outcome is the caller's to handle
    }
    await settle();
    expect(guard.busy()).toBe(false);
    const next = question();
    expect(guard.ask(next)).toBe(true);
    expect(guard.run(() => Promise.resolve())).toBeInstanceOf(Promise);
  });

  it.each([
    ["success", () => Promise.resolve("ok")],
    ["failure", () => Promise.reject({ error: "99", message: "Saldo tidak cukup" })],
  ])("is free before the caller's handlers of a %s run, so they may start again", async (_, work) => {
    const guard = new OneAtATime();
    const seen: boolean[] = [];
    const outcome = guard.run(work as () => Promise<string>)!;
    await outcome.then(
      () => void seen.push(guard.busy()),
      () => void seen.push(guard.busy()),
    );
    expect(seen).toEqual([false]);
  });
});
