// Both implementations come in one lazy chunk: every lazy chunk splits the code it shares with the
// start-up bundle into chunks of its own, and one chunk costs the start-up bundle less than two.
export { BrowserPhoneAuthService } from './browser-phone-auth.service';
export { NativePhoneAuthService } from './native-phone-auth.service';
