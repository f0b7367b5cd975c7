import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

/** The phone's hardware back button. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);

  /**
   * Runs the handler on each press, ahead of the screen kit's own back navigation
   * (which has priority 0). Unsubscribe when the page that needs it is left.
   */
  subscribe(handler: () => void, priority = 10): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}
