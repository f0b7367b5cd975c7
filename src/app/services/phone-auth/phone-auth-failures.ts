import {
  CODIGO_INCORRECTO,
  DEMASIADOS_SMS,
  NUMERO_RECHAZADO,
  SIN_INTERNET,
  SMS_NO_DISPONIBLE,
  SMS_NO_ENVIADO,
} from '../messages';

/**
 * What the phone's sign-in provider can fail with, and the Spanish text the sign-in page shows for
 * each. The provider speaks English and its own codes; neither ever reaches the screen.
 */
export type PhoneAuthFailure =
  'numeroRechazado' | 'demasiadosPedidos' | 'sinConexion' | 'sinConfiguracion' | 'codigoIncorrecto' | 'otro';

export const PHONE_AUTH_FAILURE_TEXTS: Readonly<Record<PhoneAuthFailure, string>> = {
  numeroRechazado: NUMERO_RECHAZADO,
  demasiadosPedidos: DEMASIADOS_SMS,
  sinConexion: SIN_INTERNET,
  sinConfiguracion: SMS_NO_DISPONIBLE,
  codigoIncorrecto: CODIGO_INCORRECTO,
  otro: SMS_NO_ENVIADO,
};

// The provider's error codes (Firebase's "auth/..." and Capacitor's own), checked first. The plugin
// sends a code only with a refused call (the SMS request itself, the typed code), never with a
// failed phone verification.
const BY_CODE: readonly [RegExp, PhoneAuthFailure][] = [
  [/^auth\/(invalid-phone-number|missing-phone-number)$/, 'numeroRechazado'],
  [/^auth\/(too-many-requests|quota-exceeded)$/, 'demasiadosPedidos'],
  [/^auth\/(network-request-failed|web-network-request-failed)$/, 'sinConexion'],
  [
    /^(auth\/(app-not-authorized|invalid-api-key|missing-app-credential|invalid-app-credential|app-not-verified|missing-apns-token|notification-not-forwarded|operation-not-allowed|missing-client-identifier)|UNIMPLEMENTED|UNAVAILABLE)$/,
    'sinConfiguracion',
  ],
  [
    /^auth\/(invalid-verification-code|missing-verification-code|invalid-verification-id|missing-verification-id|code-expired|session-expired)$/,
    'codigoIncorrecto',
  ],
];

// A failed phone verification arrives with the SDK's message only (Android: the exception's message;
// iOS: the error's localizedDescription), so its wording is matched. In this order: several set-up
// messages speak of the phone number or of verification, so they are told apart first, and a number
// counts as refused only for the SDKs' own words about a number they cannot use.
const BY_MESSAGE: readonly [RegExp, PhoneAuthFailure][] = [
  [
    new RegExp(
      [
        // FirebaseAuth for iOS (AuthErrors.swift, FIRAuthErrorUtils before it): APNs and notification
        // set-up ("...Firebase phone number authentication set-up...", "...need to be forwarded to
        // FirebaseAuth's canHandleNotification method", "...could not retrieve the silent push
        // notification..."), the APNs token missing or refused, the bundle not authorized for the API
        // key, no client identifier, the reCAPTCHA SDK not linked, the provider disabled.
        'authentication set-up',
        'docs/auth/ios/phone-auth',
        'swizzling',
        'canHandleNotifica',
        'remote notification',
        'push notification',
        'apns',
        'api key',
        'client identifier',
        'client id provided',
        'recaptcha',
        'sign-in provider is disabled',
        // firebase-auth for Android (FirebaseAuthException's messages as the SDK logs them): the app
        // not authorized ("...package name, SHA-1, and SHA-256 are configured..."), no valid app
        // identifier (Play Integrity, SafetyNet and reCAPTCHA checks failed, or a token with no
        // matching SHA-256), an invalid application verifier, the project's set-up refused by the
        // server ("An internal error has occurred. [ CONFIGURATION_NOT_FOUND ]", BILLING_NOT_ENABLED),
        // SMS not enabled for the region, and no google-services.json (Default FirebaseApp).
        'not authorized',
        'app identifier',
        'play ?integrity',
        'play_integrity',
        'safety ?net',
        'safety_net',
        'sha-?1',
        'sha-?256',
        'application verifier',
        'configuration_not_found',
        'billing',
        'region enabled',
        'operation is not allowed',
        'firebaseapp',
        // The plugin itself: the phone provider missing from its settings, a plugin the shell lacks.
        'not enabled',
        'not configured',
        'not initiali[sz]ed',
        'googleservice',
        'not implemented',
      ].join('|'),
      'i',
    ),
    'sinConfiguracion',
  ],
  // Both SDKs: "The format of the phone number provided is incorrect. Please enter the phone number in
  // a format that can be parsed into E.164 format..." (Android adds "[ TOO_SHORT ]" and the like);
  // iOS: "To send verification codes, provide a phone number for the recipient."
  [
    /format of the phone number|provide a phone number|e\.164|too_short|too_long|invalid[ _]phone[ _]number/i,
    'numeroRechazado',
  ],
  // Both SDKs: "We have blocked all requests from this device due to unusual activity...", "The sms
  // quota for the project has been exceeded."
  [/too many|unusual activity|blocked all requests|quota/i, 'demasiadosPedidos'],
  // Android: "The sms verification code used to create the phone auth credential is invalid...", "The
  // sms code has expired..."; iOS: the same in its own words.
  [/verification code|verification id|code has expired|session.?expired|invalid_code/i, 'codigoIncorrecto'],
  // Both SDKs: "A network error (such as timeout, interrupted connection or unreachable host) has occurred."
  [/network|timed? ?out|unreachable|interrupted connection|offline|internet/i, 'sinConexion'],
];

/** The kind of a failure that the sign-in plugin reported, from its code when it has one, else its message. */
export function phoneAuthFailure(error: unknown): PhoneAuthFailure {
  const { code, message } = codeAndMessage(error);
  for (const [pattern, kind] of BY_CODE) {
    if (code !== undefined && pattern.test(code)) {
      return kind;
    }
  }
  for (const [pattern, kind] of BY_MESSAGE) {
    if (message !== undefined && pattern.test(message)) {
      return kind;
    }
  }
  return 'otro';
}

/** The failure as the page receives it: an Error whose message is the Spanish text of its kind. */
export function phoneAuthError(kind: PhoneAuthFailure): Error {
  return new Error(PHONE_AUTH_FAILURE_TEXTS[kind]);
}

function codeAndMessage(error: unknown): { code?: string; message?: string } {
  if (typeof error !== 'object' || error === null) {
    return { message: typeof error === 'string' ? error : undefined };
  }
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}
