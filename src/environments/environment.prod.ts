import { buildSettings } from './build-settings';

/** Release build. */
export const environment = {
  production: true,
  /** Backend base address; empty means the page's own origin. */
  apiBaseUrl: buildSettings.apiBaseUrl,
  /** The app's package identifier, which names its page in the app store. */
  appPackageId: 'ar.org.alvireno.app',
  /** Version reported as installed when the app runs in a plain browser: package.json's. */
  webAppVersion: buildSettings.appVersion,
  /** The coalition's news site. */
  newsUrl: 'https://alvireno.example/novedades',
  /** Sent with every registration; comes from a build setting, never committed. */
  registrationPassword: buildSettings.registrationPassword,
};
