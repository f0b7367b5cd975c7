import { Signal, inject } from '@angular/core';

import { failureDetail } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { OneAtATime } from './one-at-a-time';
import { pageHost, pageShown } from './page-shown';
import { WaitOverlayService } from './wait-overlay';

/** A save as a page writes it: its checks, its request, and what it says of each outcome. */
export interface SaveSteps<R, T> {
  /** The page's checks and the record they pass; undefined stops the save here, with no overlay (the page said why). */
  readonly prepare: () => R | undefined | Promise<R | undefined>;
  /** The request, made under the wait overlay while the hardware back button does nothing. */
  readonly send: (record: R) => Promise<T>;
  /** What the page says and where it goes after a save that went through. */
  readonly saved: (reply: T) => unknown;
  /** What the page says after a failed save; the console already has the failure. */
  readonly failed: (error: unknown) => unknown;
}

/**
 * How a page saves: one save at a time (a second tap, or Enter, while one runs starts nothing);
 * the request under the wait overlay with the hardware back button held, so the page is not popped
 * from under it; the failure's detail to the console (never a record: a registration holds a
 * password); and the outcome told only while the page is still the one shown — a save that ends
 * after its page was left keeps what it did but says nothing and goes nowhere.
 */
export class SaveFlow {
  private readonly waitOverlay = inject(WaitOverlayService);
  private readonly backButton = inject(BackButtonService);
  private readonly host = pageHost();
  private readonly turn = new OneAtATime();

  /** Whether a save is under way, from the checks until the page has said how it went. */
  readonly saving: Signal<boolean> = this.turn.running;

  constructor(private readonly consoleLine: string) {}

  /** Runs one save, unless one runs already. */
  run<R, T>(steps: SaveSteps<R, T>): Promise<void> {
    if (this.saving()) {
      return Promise.resolve();
    }
    return this.turn.run(async () => {
      const outcome = await this.attempt(steps);
      if (outcome === undefined) {
        return;
      }
      if (!outcome.ok) {
        console.error(`${this.consoleLine}:`, failureDetail(outcome.error));
      }
      if (!pageShown(this.host)) {
        return;
      }
      await (outcome.ok ? steps.saved(outcome.reply) : steps.failed(outcome.error));
    });
  }

  /** The checks, then the request; undefined when the checks stopped the save. */
  private async attempt<R, T>(
    steps: SaveSteps<R, T>,
  ): Promise<{ readonly ok: true; readonly reply: T } | { readonly ok: false; readonly error: unknown } | undefined> {
    try {
      const record = await steps.prepare();
      if (record === undefined) {
        return undefined;
      }
      return await this.backButton.holdDuring(async () => ({
        ok: true as const,
        reply: await this.waitOverlay.during(() => steps.send(record)),
      }));
    } catch (error) {
      return { ok: false, error };
    }
  }
}

/** A page's save flow; call it where the page is created. `consoleLine` names the save in the console. */
export function saveFlow(consoleLine: string): SaveFlow {
  return new SaveFlow(consoleLine);
}
