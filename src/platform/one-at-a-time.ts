/**
 * One at a time: the in-flight guard of an action that books, pays or
 * deposits. The action may ask first (a confirmation, a prompt) and then runs
 * its request; while its question is open or its request runs, a second start
 * is turned away, so a second tap opens no second question and sends nothing.
 * Plain state: pages and services hold one and are tested in Node.
 */

/** A question as the guard sees it: open from its presentation until it closes. */
export interface Question {
  isOpen(): boolean;
  present(): Promise<void>;
}

export class OneAtATime {
  private question?: Question;
  private running = false;

  /** Whether the action is under way: its question open, or its work running. */
  busy(): boolean {
    return this.running || (this.question?.isOpen() ?? false);
  }

  /** Presents the question unless the action is under way; whether it was presented. */
  ask(question: Question): boolean {
    if (this.busy()) return false;
    this.question = question;
    void question.present();
    return true;
  }

  /**
   * Starts the work unless work of the action runs (its own question, still
   * open while its answer's handler runs, does not count). Gives the work's
   * promise, or nothing when turned away; the guard is free again before the
   * caller's own handlers of the outcome run.
   */
  run<T>(work: () => Promise<T>): Promise<T> | undefined {
    if (this.running) return undefined;
    this.running = true;
    let outcome: Promise<T>;
    try {
      outcome = work();
    } catch (failure) {
      this.running = false;
      throw failure;
    }
    const free = () => {
      this.running = false;
    };
    outcome.then(free, free);
    return outcome;
  }
}
