/**
 * Adapters on first use: browser adapters that nothing needs before the
 * agent's first taps come in a chunk of their own, and a port stands in for
 * each of them meanwhile.
 *
 * Some of their calls work only within the tap that asked for them (a file
 * picker, the Contact Picker, a new window, a clipboard write). Once the chunk
 * is here a call goes straight to its adapter, in the same task; before, it
 * waits for the chunk, which the browser still allows for a few seconds after
 * the tap. `preload` fetches the chunk while the app is idle, so that a tap
 * normally finds it here.
 *
 * A call that must answer at once is answered by the port's own `before`
 * until the chunk is here. A chunk that fails to load (no network) fails the
 * calls that waited for it as their adapter fails: the promise it returns
 * rejects, a call that returns nothing does nothing. The next call tries again.
 */
// biome-ignore lint/suspicious/noExplicitAny: a port method of any shape
type Method = (...args: any[]) => unknown;

const ignore = () => undefined;

export class OnFirstUse<A> {
  private adapters?: A;
  private loading?: Promise<A>;

  constructor(private readonly load: () => Promise<A>) {}

  /** The adapters: loaded once however many ask meanwhile; after a failed load the next ask tries again. */
  get(): Promise<A> {
    this.loading ??= this.load().then(
      (adapters) => (this.adapters = adapters),
      (failure: unknown) => {
        this.loading = undefined;
        throw failure;
      },
    );
    return this.loading;
  }

  /** Fetches the adapters once the browser is idle; a failure is left for the first use to meet. */
  preload(): void {
    const start = () => void this.get().catch(ignore);
    if (typeof requestIdleCallback === "function") requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 200);
  }

  /**
   * A port whose calls go to `pick(adapters)`: at once when the adapters are
   * here, else once they have loaded; the methods of `before` answer at once
   * until then (and start the load).
   */
  port<T extends object>(pick: (adapters: A) => T, before: Partial<T> = {}): T {
    const calls = new Map<PropertyKey, Method>();
    const early = before as Record<PropertyKey, Method>;
    const call = (name: PropertyKey, args: unknown[]) => {
      if (this.adapters) return (pick(this.adapters) as Record<PropertyKey, Method>)[name](...args);
      const later = name in early ? this.get() : this.get().then((adapters) => (pick(adapters) as Record<PropertyKey, Method>)[name](...args));
      // A caller that keeps no promise (a link opened in a new window) leaves no rejection unhandled.
      later.catch(ignore);
      return name in early ? early[name](...args) : later;
    };
    return new Proxy(before, {
      // Not a promise itself: no "then".
      get: (_, name) => {
        if (name === "then") return undefined;
        if (!calls.has(name)) calls.set(name, (...args: unknown[]) => call(name, args));
        return calls.get(name);
      },
    }) as T;
  }
}
