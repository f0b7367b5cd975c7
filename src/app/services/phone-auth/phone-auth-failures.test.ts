import { PhoneAuthFailure, phoneAuthFailure } from './phone-auth-failures';

// The SDKs' own texts, as the plugin hands them on: a failed phone verification carries the message
// alone (Android: FirebaseException.getMessage(); iOS: the NSError's localizedDescription).

// FirebaseAuth for iOS 12 (FirebaseAuth/Sources/Swift/Utilities/AuthErrors.swift).
const IOS: [string, string, PhoneAuthFailure][] = [
  [
    'missingAppToken (no APNs set-up)',
    "There seems to be a problem with your project's Firebase phone number authentication set-up, please make sure to follow the instructions found at https://firebase.google.com/docs/auth/ios/phone-auth",
    'sinConfiguracion',
  ],
  [
    'notificationNotForwarded',
    "If app delegate swizzling is disabled, remote notifications received by UIApplicationDelegate need tobe forwarded to FirebaseAuth's canHandleNotification method.",
    'sinConfiguracion',
  ],
  [
    'notificationNotForwarded, in the Objective-C SDK',
    "If app delegate swizzling is disabled, remote notifications received by UIApplicationDelegate need to be forwarded to FIRAuth's canHandleNotificaton: method.",
    'sinConfiguracion',
  ],
  [
    'appNotVerified',
    'Firebase could not retrieve the silent push notification and therefore could not verify your app. Ensure that you configured your app correctly to receive push notifications.',
    'sinConfiguracion',
  ],
  [
    'missingAppCredential',
    'The phone verification request is missing an APNs Device token. Firebase Auth automatically detects APNs Device Tokens, however, if method swizzling is disabled, the APNs token must be set via the APNSToken property on FIRAuth or by calling setAPNSToken:type on FIRAuth.',
    'sinConfiguracion',
  ],
  [
    'invalidAppCredential',
    'The APNs device token provided is either incorrect or does not match the private certificate uploaded to the Firebase Console.',
    'sinConfiguracion',
  ],
  [
    'appNotAuthorized',
    "This app is not authorized to use Firebase Authentication with the provided API key. Review your key configuration in the Google API console and ensure that it accepts requests from your app's bundle ID.",
    'sinConfiguracion',
  ],
  ['invalidAPIKey', 'An invalid API Key was supplied in the request.', 'sinConfiguracion'],
  ['missingClientIdentifier', 'The request does not contain a client identifier.', 'sinConfiguracion'],
  [
    'invalidClientID',
    'The OAuth client ID provided is either invalid or does not match the specified API key.',
    'sinConfiguracion',
  ],
  [
    'recaptchaSDKNotLinked',
    'The reCAPTCHA SDK is not linked to your app. See https://cloud.google.com/recaptcha-enterprise/docs/instrument-ios-apps',
    'sinConfiguracion',
  ],
  [
    'operationNotAllowed',
    'The given sign-in provider is disabled for this Firebase project. Enable it in the Firebase console, under the sign-in method tab of the Auth section.',
    'sinConfiguracion',
  ],
  [
    'invalidPhoneNumber',
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format. E.164 phone numbers are written in the format [+][country code][subscriber number including area code].',
    'numeroRechazado',
  ],
  ['missingPhoneNumber', 'To send verification codes, provide a phone number for the recipient.', 'numeroRechazado'],
  ['invalidPhoneNumber, with the server detail', 'TOO_SHORT', 'numeroRechazado'],
  [
    'tooManyRequests',
    'We have blocked all requests from this device due to unusual activity. Try again later.',
    'demasiadosPedidos',
  ],
  ['quotaExceeded', 'The quota for this operation has been exceeded.', 'demasiadosPedidos'],
  [
    'networkError',
    'Network error (such as timeout, interrupted connection or unreachable host) has occurred.',
    'sinConexion',
  ],
  [
    'sessionExpired',
    'The SMS code has expired. Please re-send the verification code to try again.',
    'codigoIncorrecto',
  ],
  [
    'internalError, which says nothing of the set-up',
    'An internal error has occurred, print and inspect the error details for more information.',
    'otro',
  ],
  ['webContextCancelled (the reCAPTCHA page closed)', 'The interaction was cancelled by the user.', 'otro'],
];

// firebase-auth for Android (FirebaseAuthException's messages as the SDK logs them; the SDK is not
// open source).
const ANDROID: [string, string, PhoneAuthFailure][] = [
  [
    'ERROR_APP_NOT_AUTHORIZED, the SHA-256 missing',
    "This app is not authorized to use Firebase Authentication. Please verify that the correct package name, SHA-1, and SHA-256 are configured in the Firebase Console. [ A play_integrity_token was passed, but no matching SHA-256 was registered in the Firebase console. Please make sure that this application's packageName/SHA256 pair is registered in the Firebase Console. ]",
    'sinConfiguracion',
  ],
  [
    'ERROR_MISSING_CLIENT_IDENTIFIER (Play Integrity)',
    'This request is missing a valid app identifier, meaning that Play Integrity checks, and reCAPTCHA checks were unsuccessful. Please try again, or check the logcat for more details.',
    'sinConfiguracion',
  ],
  [
    'ERROR_MISSING_CLIENT_IDENTIFIER (SafetyNet)',
    'This request is missing a valid app identifier, meaning that neither SafetyNet checks nor reCAPTCHA checks succeeded. Please try again, or check the logcat for more details.',
    'sinConfiguracion',
  ],
  [
    'ERROR_INVALID_APP_CREDENTIAL',
    'The phone verification request contains an invalid application verifier. The reCAPTCHA token response is either invalid or expired.',
    'sinConfiguracion',
  ],
  [
    'the project unknown to the server',
    'An internal error has occurred. [ CONFIGURATION_NOT_FOUND ]',
    'sinConfiguracion',
  ],
  ['no billing account', 'An internal error has occurred. [ BILLING_NOT_ENABLED ]', 'sinConfiguracion'],
  [
    'SMS not enabled for the region',
    'SMS unable to be sent until this region enabled by the app developer.',
    'sinConfiguracion',
  ],
  [
    'no google-services.json',
    'Default FirebaseApp is not initialized in this process ar.org.alvireno.app. Make sure to call FirebaseApp.initializeApp(Context) first.',
    'sinConfiguracion',
  ],
  [
    'ERROR_INVALID_PHONE_NUMBER',
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format. E.164 phone numbers are written in the format [+][country code][subscriber number including area code]. [ TOO_SHORT ]',
    'numeroRechazado',
  ],
  ['ERROR_QUOTA_EXCEEDED', 'The sms quota for the project has been exceeded.', 'demasiadosPedidos'],
  [
    'ERROR_INVALID_VERIFICATION_CODE',
    'The sms verification code used to create the phone auth credential is invalid. Please resend the verification code sms and be sure to use the verification code provided by the user.',
    'codigoIncorrecto',
  ],
  [
    'FirebaseNetworkException',
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
    'sinConexion',
  ],
  ['a bare internal error', 'An internal error has occurred. [ Internal error encountered. ]', 'otro'],
];

describe('sign-in provider failures by message', () => {
  describe.each([
    ['iOS SDK', IOS],
    ['Android SDK', ANDROID],
  ])('%s', (_, rows) => {
    it.each(rows)('%s', (_, message, kind) => {
      expect(phoneAuthFailure({ message })).toBe(kind);
    });
  });
});

describe('sign-in provider failures by code', () => {
  it.each<[string, object, PhoneAuthFailure]>([
    // The code decides where both come: a code the app knows outweighs words that mean something else.
    [
      'a refused number whose message speaks of the set-up',
      { code: 'auth/invalid-phone-number', message: 'Invalid PlayIntegrity token; app not Recognized by Play Store.' },
      'numeroRechazado',
    ],
    [
      'iOS missingAppToken (the plugin names it auth/missing-apns-token)',
      { code: 'auth/missing-apns-token', message: 'There seems to be a problem with your project...' },
      'sinConfiguracion',
    ],
    [
      'Android ERROR_MISSING_CLIENT_IDENTIFIER as the plugin names it',
      { code: 'auth/missing-client-identifier', message: 'x' },
      'sinConfiguracion',
    ],
    // An unknown code leaves the message to decide.
    [
      'iOS internalError with the server set-up detail',
      { code: 'auth/internal-error', message: 'An internal error has occurred. [ CONFIGURATION_NOT_FOUND ]' },
      'sinConfiguracion',
    ],
  ])('%s', (_, failure, kind) => {
    expect(phoneAuthFailure(failure)).toBe(kind);
  });
});
