import { Injectable } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** Leaves the app. */
@Injectable({ providedIn: 'root' })
export class ExitAppService {
  /** Exits the app; a plain browser tab cannot be closed by its page, so there it does nothing. */
  async exit(): Promise<void> {
    if (await isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    }
  }
}
