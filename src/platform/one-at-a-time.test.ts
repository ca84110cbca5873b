/*
 * Drives a guard that lets one question or one piece of work proceed at a time, through its entry
 * points ask and run, and checks when it is free again. Questions here are open or closed by a
 * local flag, and promises that never settle keep work running for as long as a test needs. Guards
 * made without actions leave the module's shared path counts alone, so work left running in one
 * test does not show in another.
 */
import { describe, expect, it } from "vitest";
import { isGuarded, OneAtATime, type Question } from "./one-at-a-time";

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

/**
 * A zero timer fires after the promise callbacks already queued, so the guard's own handlers have
 * run once this resolves.
 */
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
    // In the third row the question is closed by now, so busy() is true only because the work
    // runs.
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
    // run looks at the running flag, not at the open question, so the first call passes; the
    // promise that never settles keeps the second out.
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
      // Both failures land in the catch: a rejection through await, a synchronous throw straight
      // out of run.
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
    // run attaches its freeing handlers before it returns the promise, and handlers of one promise
    // run in the order they were attached, so these see busy() already false.
    await outcome.then(
      () => void seen.push(guard.busy()),
      () => void seen.push(guard.busy()),
    );
    expect(seen).toEqual([false]);
  });

  it("makes a question from its maker only when it presents it", () => {
    const guard = new OneAtATime();
    let made = 0;
    const maker = () => (made++, question());
    expect(guard.ask(maker)).toBe(true);
    // The first question is still open, so ask returns before it calls the maker and made stays at
    // 1.
    expect(guard.ask(maker)).toBe(false);
    expect(made).toBe(1);
  });

  it("is free at once when the work declines, giving nothing", () => {
    const guard = new OneAtATime();
    expect(guard.run(() => undefined)).toBeUndefined();
    expect(guard.busy()).toBe(false);
    expect(guard.run(() => new Promise(() => undefined))).toBeInstanceOf(Promise);
  });

  it("counts its actions' paths as guarded while its work runs, and no longer", async () => {
    const guard = new OneAtATime([{ path: "v1/x/pay" }, { path: "v1/x/cancel" }]);
    // run calls the work synchronously, so end holds the promise's resolver as soon as run
    // returns.
    let end = () => undefined as void;
    const run = guard.run(() => new Promise<void>((resolve) => (end = resolve)))!;
    expect([isGuarded("v1/x/pay"), isGuarded("v1/x/cancel"), isGuarded("v1/x/list")]).toEqual([true, true, false]);
    end();
    await run;
    expect([isGuarded("v1/x/pay"), isGuarded("v1/x/cancel")]).toEqual([false, false]);
    expect(() =>
      guard.run(() => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
    // The count went to 1 before the work was called and back to 0 before the error was thrown on.
    expect(isGuarded("v1/x/pay")).toBe(false);
  });
});
