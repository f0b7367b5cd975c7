import { Injectable } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** The launch splash screen. */
@Injectable()
export class SplashScreenService {
  /** Hides the splash screen; a plain browser has none. */
  async hide(): Promise<void> {
    if (await isNativePlatform()) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    }
  }
}
