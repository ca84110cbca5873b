/**
 * Render scheduler: keeps the screens in step with what they show.
 *
 * Code of the app runs only when something outside it calls in: a DOM event
 * reaching a view's handler, a port calling back or settling its promise (a
 * reply, a stored value, a timer, the back button), a widget's observer or
 * animation. Each of these doors asks for a render after the app's code has
 * run, so a change cannot be left unshown, whatever made it:
 * - views: the root view has every event that reaches any handler ask for a
 *   render (see ui/app-root.tsx);
 * - ports: the composition hands the app its ports through `watchPorts`, which
 *   wraps every callback given to them and every promise they return;
 * - widgets: what a platform widget hands to an observer, to an animation
 *   frame or to a library passes through `after`.
 * Requests are batched into one render per animation frame; the render runs
 * after the promise reactions of the task that asked for it. Views subscribe;
 * pages and services never see the scheduler.
 */
export type Schedule = (run: () => void) => void;

// biome-ignore lint/suspicious/noExplicitAny: a callback of any shape
export type Callback = (...args: any[]) => unknown;

export class RenderScheduler {
  private listeners = new Set<() => void>();
  private pending = false;
  private readonly wrapped = new WeakMap<Callback, Callback>();

  constructor(private readonly schedule: Schedule = defaultSchedule) {}

  request(): void {
    if (this.pending) return;
    this.pending = true;
    this.schedule(() => {
      this.pending = false;
      for (const listener of [...this.listeners]) listener();
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The callback, asking for a render after each of its runs (also when it
   * throws) and when the promise it returns settles. The same callback gets
   * the same wrapper, so that a removal by identity still finds it.
   */
  after<F extends Callback>(callback: F): F {
    let wrapper = this.wrapped.get(callback);
    if (!wrapper) {
      const scheduler = this;
      wrapper = function (this: unknown, ...args: unknown[]) {
        try {
          return scheduler.settled(callback.apply(this, args));
        } finally {
          scheduler.request();
        }
      };
      this.wrapped.set(callback, wrapper);
    }
    return wrapper as F;
  }

  /** Asks for a render when the value, if it is a promise, settles; gives the value back unchanged. */
  settled<T>(value: T): T {
    if (isThenable(value)) {
      value.then(
        () => this.request(),
        () => this.request(),
      );
    }
    return value;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (typeof value === "object" || typeof value === "function") && value !== null && typeof (value as PromiseLike<unknown>).then === "function";
}

function defaultSchedule(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** The app-wide scheduler of the browser. */
export const renderScheduler = new RenderScheduler();

/**
 * A port as the app sees it: each method hands the port its callbacks wrapped
 * by `after` and gives back its promise watched by `settled`. Fields and
 * methods are read from the port itself, so a test double stays in the test's
 * hands.
 */
export function watchPort<T extends object>(port: T, scheduler: RenderScheduler): T {
  const methods = new Map<PropertyKey, Callback>();
  return new Proxy(port, {
    get(target, key) {
      const value = Reflect.get(target, key, target);
      if (typeof value !== "function" || key === "constructor") return value;
      let method = methods.get(key);
      if (!method || (method as { original?: unknown }).original !== value) {
        const original = value as Callback;
        method = (...args: unknown[]) =>
          scheduler.settled(
            Reflect.apply(
              original,
              target,
              args.map((arg) => (typeof arg === "function" ? scheduler.after(arg as Callback) : arg)),
            ),
          );
        (method as { original?: unknown }).original = value;
        methods.set(key, method);
      }
      return method;
    },
  });
}

/** Every port of a set watched by `watchPort`; the scheduler itself is left as it is. */
export function watchPorts<T extends { scheduler: RenderScheduler }>(ports: T): T {
  const watched: Record<string, unknown> = {};
  for (const [name, port] of Object.entries(ports)) {
    watched[name] = name !== "scheduler" && typeof port === "object" && port !== null ? watchPort(port, ports.scheduler) : port;
  }
  return watched as T;
}

let productionMode = false;
/** Set by a test that reads the traces. */
let tracesAsked: boolean | undefined;

/**
 * Production mode: the app stops writing its development traces to the
 * console (the navigation's, and every log line the app writes for its
 * developers beside the named ones); the shipped build runs in it.
 */
export function enableProdMode(): void {
  productionMode = true;
}

/** Whether the app writes its development traces: not in production, not under tests unless a test asks for them. */
export function tracing(): boolean {
  return !productionMode && (tracesAsked ?? (import.meta as { env?: { MODE?: string } }).env?.MODE !== "test");
}

/** Lets a test switch the traces on or off; undefined gives the default back. */
export function traceInTests(on: boolean | undefined): void {
  tracesAsked = on;
}

/** A development trace: a console line, written only while `tracing()`. */
export function trace(...line: unknown[]): void {
  if (tracing()) console.log(...line);
}
