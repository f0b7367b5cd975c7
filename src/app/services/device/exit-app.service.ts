import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the app. */
@Injectable({ providedIn: 'root' })
export class ExitAppService {
  /** Exits the app; a plain browser tab cannot be closed by its page, so there it does nothing. */
  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
    }
  }
}
