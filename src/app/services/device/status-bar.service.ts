import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar. */
@Injectable()
export class StatusBarService {
  /** Shows the status bar; a plain browser has none. */
  async show(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await StatusBar.show();
    }
  }
}
