import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';

/** Reads the version of the installed app. */
@Injectable()
export class AppVersionService {
  /** The installed version text; in a plain browser, the build's own version setting. */
  async getVersionNumber(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      return (await App.getInfo()).version;
    }
    return environment.webAppVersion;
  }
}
