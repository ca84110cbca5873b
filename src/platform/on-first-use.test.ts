/*
 * Exercises the port proxy of `OnFirstUse` against a small adapter, mostly with a load settled by
 * hand, so each test decides what happens before, during and after loading. The calls cover three
 * outcomes: waiting for the adapter, going straight to it, and being answered by `before`. Promise
 * callbacks run in microtasks, so the awaits between settling a load and asserting are part of
 * what is tested.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OnFirstUse } from "./on-first-use";

interface Port {
  ask(text: string): Promise<string>;
  open(url: string): void;
  here(): boolean;
}

class Adapter implements Port {
  readonly opened: string[] = [];
  ask(text: string): Promise<string> {
    return Promise.resolve(`adapter: ${text}`);
  }
  open(url: string): void {
    this.opened.push(url);
  }
  here(): boolean {
    return true;
  }
}

/** A load the test settles by hand, counting how often it was started. */
function manualLoad() {
  const loads: { resolve(adapter: Adapter): void; reject(failure: unknown): void }[] = [];
  const devices = new OnFirstUse(() => new Promise<Adapter>((resolve, reject) => loads.push({ resolve, reject })));
  // Only `here` has an early answer, so `ask` and `open` wait for the load. Each call to
  // `devices.get` that finds no load in progress adds one entry to `loads`.
  return { devices, loads, port: devices.port((a: Adapter): Port => a, { here: () => false }) };
}

afterEach(() => vi.useRealTimers());

describe("adapters on first use", () => {
  it("a call before the load waits for it; calls meanwhile share one load", async () => {
    const { loads, port } = manualLoad();
    const first = port.ask("a");
    const second = port.ask("b");
    expect(loads).toHaveLength(1);
    const adapter = new Adapter();
    loads[0].resolve(adapter);
    await expect(Promise.all([first, second])).resolves.toEqual(["adapter: a", "adapter: b"]);
  });

  it("once loaded, a call reaches the adapter at once, within the caller's own task", async () => {
    const { loads, port } = manualLoad();
    const adapter = new Adapter();
    void port.ask("x");
    loads[0].resolve(adapter);
    // Awaiting this answer guarantees that the adapter has been stored, so the `open` below runs
    // synchronously and can be asserted without another await.
    await port.ask("y");
    port.open("https://wa.me/62812");
    expect(adapter.opened).toEqual(["https://wa.me/62812"]);
    expect(port.here()).toBe(true);
    expect(loads).toHaveLength(1);
  });

  it("a call that must answer at once gets the port's own answer until the adapter is here, and starts the load", async () => {
    const { loads, port } = manualLoad();
    expect(port.here()).toBe(false);
    expect(loads).toHaveLength(1);
    loads[0].resolve(new Adapter());
    // One microtask is enough: the callback that stores the adapter was queued by `resolve`, ahead
    // of this continuation.
    await Promise.resolve();
    expect(port.here()).toBe(true);
  });

  it("a failed load fails the waiting calls, leaves no rejection unhandled, and the next call loads again", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const { loads, port } = manualLoad();
      const asked = port.ask("a");
      port.open("mailto:cs@kelvo.example");
      expect(port.here()).toBe(false);
      const offline = new TypeError("Failed to fetch dynamically imported module");
      loads[0].reject(offline);
      await expect(asked).rejects.toBe(offline);
      // Node reports unhandled rejections after the microtask queue drains, so the check needs a
      // full timer turn.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();

      const adapter = new Adapter();
      port.open("https://wa.me/62812");
      expect(loads).toHaveLength(2);
      loads[1].resolve(adapter);
      // `open` returns before the adapter is called, so the assertion polls until the forwarded
      // call arrives.
      await vi.waitFor(() => expect(adapter.opened).toEqual(["https://wa.me/62812"]));
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("preloads once the browser is idle, so a later call goes straight to the adapter", async () => {
    vi.useFakeTimers();
    const adapter = new Adapter();
    const load = vi.fn(() => Promise.resolve(adapter));
    const devices = new OnFirstUse(load);
    const port = devices.port((a: Adapter): Port => a);
    devices.preload();
    expect(load).not.toHaveBeenCalled();
    // The async variant also lets promise callbacks run, so the adapter is stored before `open` is
    // called.
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
    port.open("https://maps.example/");
    expect(adapter.opened).toEqual(["https://maps.example/"]);
  });

  it("a port is not taken for a promise", async () => {
    const { port } = manualLoad();
    // `Promise.resolve` reads `then` from the port; a function there would be called, and the
    // await would not yield the port itself.
    expect(await Promise.resolve(port)).toBe(port);
  });
});
