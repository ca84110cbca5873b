/*
 * Checks that the scheduler folds requests into one render a frame, and that watched ports ask for
 * a render once their callbacks or promises have run. Frames are held back until a test runs them,
 * so the render count shows whether one was asked for. The sample port has a private field, a
 * plain field, a method that returns a promise and listeners removed by identity, each of which
 * wrapping could break.
 */
import { describe, expect, it, vi } from "vitest";
import { RenderScheduler, watchPort, watchPorts } from "./render";
import { settle } from "../testing/ports";

/** A scheduler whose frames run when the test says, counting its renders. */
function frames() {
  let queued: (() => void) | undefined;
  // Holds the frame's callback instead of running it, so requests pile up until frame() is called.
  const scheduler = new RenderScheduler((run) => {
    queued = run;
  });
  let renders = 0;
  scheduler.subscribe(() => renders++);
  return {
    scheduler,
    /** Runs the frame asked for, if any; the renders so far. */
    frame() {
      const run = queued;
      // Cleared before the callback runs, so a request made during a render would queue a new
      // frame and not be wiped afterwards.
      queued = undefined;
      run?.();
      return renders;
    },
  };
}

describe("render scheduler", () => {
  it("batches the requests of a frame into one render", () => {
    const { scheduler, frame } = frames();
    scheduler.request();
    scheduler.request();
    expect(frame()).toBe(1);
    // Nothing was requested since the last frame, so none is queued and the total stays at 1.
    expect(frame()).toBe(1);
    scheduler.request();
    expect(frame()).toBe(2);
  });

  it("asks for a render after a wrapped callback runs, throws, or its promise settles", async () => {
    const { scheduler, frame } = frames();
    const seen: string[] = [];
    const wrapped = scheduler.after(function (this: unknown, a: number) {
      seen.push(`${String(this)} ${a}`);
      return a;
    });
    // The wrapper must pass on this, the arguments and the result unchanged.
    expect(wrapped.call("me", 7)).toBe(7);
    expect(seen).toEqual(["me 7"]);
    expect(frame()).toBe(1);

    expect(() =>
      scheduler.after(() => {
        throw new Error("x");
      })(),
    ).toThrow("x");
    expect(frame()).toBe(2);

    let finish!: () => void;
    void scheduler.after(() => new Promise<void>((resolve) => (finish = resolve)))();
    // The third render follows the callback's return while its promise is still pending; the
    // fourth comes only after finish() settles it.
    expect(frame()).toBe(3);
    finish();
    await settle(1);
    expect(frame()).toBe(4);
  });

  it("gives the same wrapper for the same callback, so that removal by identity works", () => {
    const { scheduler } = frames();
    const callback = () => undefined;
    expect(scheduler.after(callback)).toBe(scheduler.after(callback));
  });
});

class Port {
  /**
   * Can be read only with the real instance as this, so read() throws if a wrapper object is
   * passed as this instead.
   */
  #secret = "s";
  value = 1;
  listeners = new Set<() => void>();
  read(): string {
    return this.#secret;
  }
  later(outcome: "ok" | "fail"): Promise<string> {
    return outcome === "ok" ? Promise.resolve("done") : Promise.reject({ error: "1" });
  }
  on(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  off(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

describe("watched ports", () => {
  it.each([
    ["a promise that resolves", "ok"],
    ["a promise that rejects", "fail"],
  ] as const)("ask for a render when %s, after the caller's own handlers", async (_, outcome) => {
    const { scheduler, frame } = frames();
    const port = watchPort(new Port(), scheduler);
    const order: string[] = [];
    scheduler.subscribe(() => order.push("render"));
    const handled = port.later(outcome).then(
      () => order.push("handled"),
      () => order.push("handled"),
    );
    // The promise has already settled, but no promise callback has run yet, so no render may have
    // been asked for.
    expect(frame()).toBe(0);
    await handled;
    await settle(1);
    frame();
    expect(order).toEqual(["handled", "render"]);
  });

  it("wrap the callbacks they are given, keep their identity for removal, and read fields and private state from the port", () => {
    const { scheduler, frame } = frames();
    const raw = new Port();
    const port = watchPort(raw, scheduler);
    expect(port.read()).toBe("s");
    const listener = vi.fn();
    const remove = port.on(listener);
    // Calls what the port itself stored, which has to run the listener and also queue a frame.
    for (const l of raw.listeners) l();
    expect(listener).toHaveBeenCalledOnce();
    expect(frame()).toBe(1);
    // off must hand the port the same wrapper that on did; a fresh one would match nothing and
    // leave the set at size 1.
    port.off(listener);
    expect(raw.listeners.size).toBe(0);
    port.on(listener);
    remove();
    expect(raw.listeners.size).toBe(0);
    raw.value = 2;
    expect(port.value).toBe(2);
    port.value = 3;
    expect(raw.value).toBe(3);
  });

  it("follow a method the test replaces after wrapping", () => {
    const { scheduler } = frames();
    const raw = new Port();
    const port = watchPort(raw, scheduler);
    expect(port.read()).toBe("s");
    // read was already called once through the watched port, so a method remembered from that
    // first use would still give "s".
    vi.spyOn(raw, "read").mockReturnValue("spied");
    expect(port.read()).toBe("spied");
  });

  it("leave the scheduler of a port set alone", () => {
    const { scheduler } = frames();
    const ports = watchPorts({ scheduler, timers: new Port() });
    expect(ports.scheduler).toBe(scheduler);
    expect(ports.timers).not.toBeInstanceOf(RenderScheduler);
  });
});
