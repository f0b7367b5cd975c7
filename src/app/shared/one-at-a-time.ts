import { Signal, signal } from '@angular/core';

/**
 * Work that runs one at a time: a call while one runs starts nothing and waits for the one under way.
 * What a button or a load does with a second tap.
 */
export class OneAtATime {
  private readonly runningState = signal(false);
  private current: Promise<void> | undefined;

  /** Whether the work is under way. */
  readonly running: Signal<boolean> = this.runningState.asReadonly();

  /** Runs the work, unless some runs already: then resolves when that one ends. */
  run(work: () => Promise<void>): Promise<void> {
    if (!this.current) {
      this.runningState.set(true);
      this.current = work().finally(() => {
        this.current = undefined;
        this.runningState.set(false);
      });
    }
    return this.current;
  }

  /** Resolves once no work is under way; starts nothing. */
  settled(): Promise<void> {
    return this.current ?? Promise.resolve();
  }
}
