import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Opens the app's own page in the platform's app store. */
@Injectable({ providedIn: 'root' })
export class StorePageService {
  /** Opens the store page of the given package identifier outside the app. */
  open(packageId: string): void {
    const id = encodeURIComponent(packageId);
    const url =
      Capacitor.getPlatform() === 'android'
        ? `market://details?id=${id}`
        : `https://play.google.com/store/apps/details?id=${id}`;
    window.open(url, '_system');
  }
}
