import { Provider } from '@angular/core';

import { runsInNativeShell } from '../device/native-platform';
import { LazyPhoneAuthService } from './lazy-phone-auth.service';
import { PhoneAuthService } from './phone-auth.service';

/**
 * The sign-in service for where the app runs, chosen when it starts: on a phone the native plugin's,
 * in a plain browser the development one, whose SMS the backend stand-in "sends".
 */
export function providePhoneAuth(): Provider {
  return {
    provide: PhoneAuthService,
    useFactory: () => {
      const native = runsInNativeShell();
      return new LazyPhoneAuthService(() =>
        import('./implementations').then((m) => (native ? m.NativePhoneAuthService : m.BrowserPhoneAuthService)),
      );
    },
  };
}
