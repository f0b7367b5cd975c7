import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { isNativePlatform } from './native-platform';

/** Reads the version of the installed app. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  /** The installed version text; in a plain browser, the build's own version setting. */
  async getVersionNumber(): Promise<string> {
    if (await isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    }
    return environment.webAppVersion;
  }
}
