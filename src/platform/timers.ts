/**
 * Timer port: the app's one-shot timers. Pages and services take time through
 * this port, so that a timer firing re-renders the screens and tests can drive
 * it with fake timers.
 */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Browser adapter: the window's timers. */
export class BrowserTimers implements Timers {
  setTimeout(run: () => void, ms: number): unknown {
    return globalThis.setTimeout(run, ms);
  }
  clearTimeout(handle: unknown): void {
    globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>);
  }
}

/** Test double: the global timers, so that Vitest's fake timers drive it. */
export class GlobalTimers extends BrowserTimers {}
