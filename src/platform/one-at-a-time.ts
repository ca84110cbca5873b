/**
 * One at a time: the in-flight guard of an action that books, pays or
 * deposits. The action may ask first (a confirmation, a prompt) and then runs
 * its request; while its question is open or its request runs, a second start
 * is turned away, so a second tap opens no second question and sends nothing.
 * Plain state: pages and services hold one and are tested in Node.
 *
 * A guard is made with the actions it guards (their request paths, declared
 * once by the app); while its work runs, those paths count as guarded, which
 * the tests' doubles of the network check for every request to such a path.
 */

/** A question as the guard sees it: open from its presentation until it closes. */
export interface Question {
  isOpen(): boolean;
  present(): Promise<void>;
}

/** An action that a guard runs: the request path it sends to. */
export interface GuardedAction {
  readonly path: string;
}

/** How many runs of a guard of each path are under way. */
const running = new Map<string, number>();

/** Whether the work of a guard of this path runs now. */
export function isGuarded(path: string): boolean {
  return (running.get(path) ?? 0) > 0;
}

export class OneAtATime {
  private question?: Question;
  private running = false;

  constructor(readonly actions: readonly GuardedAction[] = []) {}

  /** Whether the action is under way: its question open, or its work running. */
  busy(): boolean {
    return this.running || (this.question?.isOpen() ?? false);
  }

  /**
   * Presents the question unless the action is under way; whether it was
   * presented. Given a maker, the question is only made when it is presented.
   */
  ask(question: Question | (() => Question)): boolean {
    if (this.busy()) return false;
    this.question = typeof question === "function" ? question() : question;
    void this.question.present();
    return true;
  }

  /**
   * Starts the work unless work of the action runs (its own question, still
   * open while its answer's handler runs, does not count). Gives the work's
   * promise, or nothing when turned away; the guard is free again before the
   * caller's own handlers of the outcome run. Work that declines at once
   * (gives no promise: a check of the form failed) leaves it free at once.
   */
  run<T>(work: () => Promise<T>): Promise<T> | undefined;
  run<T>(work: () => Promise<T> | undefined): Promise<T> | undefined;
  run<T>(work: () => Promise<T> | undefined): Promise<T> | undefined {
    if (this.running) return undefined;
    this.running = true;
    this.count(1);
    let outcome: Promise<T> | undefined;
    try {
      outcome = work();
    } catch (failure) {
      this.free();
      throw failure;
    }
    if (!outcome) {
      this.free();
      return undefined;
    }
    const free = () => this.free();
    outcome.then(free, free);
    return outcome;
  }

  private free(): void {
    this.running = false;
    this.count(-1);
  }

  private count(step: 1 | -1): void {
    for (const { path } of this.actions) running.set(path, (running.get(path) ?? 0) + step);
  }
}
