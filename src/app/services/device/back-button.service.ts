import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

// Above Ionic's overlays (100) and menu (99), so nothing else sees the press.
const HOLD_PRIORITY = 1000;

/** The phone's hardware back button. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);

  /**
   * Runs the handler on each press, ahead of Ionic's own back navigation
   * (which has priority 0). Unsubscribe when the page that needs it is left.
   */
  subscribe(handler: () => void, priority = 10): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  /**
   * Swallows every back press while the work runs, so a save's page is not popped from under its
   * wait overlay; presses after it behave as usual again.
   */
  async holdDuring<T>(work: () => Promise<T>): Promise<T> {
    const hold = this.subscribe(() => undefined, HOLD_PRIORITY);
    try {
      return await work();
    } finally {
      hold.unsubscribe();
    }
  }
}
