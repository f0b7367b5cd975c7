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

// The provider's error codes (Firebase's "auth/..." and Capacitor's own), checked first.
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

// Failed phone verifications arrive with the native SDK's message only, so its wording is matched.
const BY_MESSAGE: readonly [RegExp, PhoneAuthFailure][] = [
  [/verification code|verification id|code has expired|session.?expired|invalid_code/i, 'codigoIncorrecto'],
  [/too many|unusual activity|blocked all requests|quota/i, 'demasiadosPedidos'],
  [/network|timed? ?out|unreachable|interrupted connection|offline|internet/i, 'sinConexion'],
  [/phone number|e\.164|too_short|too_long/i, 'numeroRechazado'],
  [
    /not enabled|not configured|not initiali[sz]ed|firebaseapp|not authorized|api key|configuration_not_found|billing|app credential|client identifier|sha-1|play integrity|recaptcha|apns|url scheme|googleservice|not implemented/i,
    'sinConfiguracion',
  ],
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
