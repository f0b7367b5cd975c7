import { Injectable } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** The phone's status bar. */
@Injectable()
export class StatusBarService {
  /** Shows the status bar; a plain browser has none. */
  async show(): Promise<void> {
    if (await isNativePlatform()) {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.show();
    }
  }
}
