/**
 * Render scheduler: keeps the screens in step with what they show. Anything
 * that changes it (a user event, a completion that reaches the app through a
 * port) asks for a render; requests are batched into one render per animation
 * frame. Views subscribe; pages and services never see it.
 */
export type Schedule = (run: () => void) => void;

export class RenderScheduler {
  private listeners = new Set<() => void>();
  private pending = false;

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
}

function defaultSchedule(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** The app-wide scheduler; browser adapters report their completions to it. */
export const renderScheduler = new RenderScheduler();

/** Wraps a promise so that its settling asks for a render once the app's own handlers have run. */
export function rendering<T>(promise: Promise<T>, scheduler: RenderScheduler = renderScheduler): Promise<T> {
  promise.then(
    () => scheduler.request(),
    () => scheduler.request(),
  );
  return promise;
}

let productionMode = false;

/** Production mode: the app stops writing its development traces (navigation) to the console. */
export function enableProdMode(): void {
  productionMode = true;
}

export function isProdMode(): boolean {
  return productionMode;
}

/** Whether the app writes its development traces: not in production, not under tests. */
export function tracing(): boolean {
  return !productionMode && (import.meta as { env?: { MODE?: string } }).env?.MODE !== "test";
}
