import { Observable } from 'rxjs';

/** The user that the phone-number sign-in service reports. */
export interface PhoneAuthUser {
  /** International form, "+549" followed by the ten-digit national number. */
  readonly phoneNumber: string;
  readonly uid: string;
  readonly [field: string]: unknown;
}

/**
 * The phone-number sign-in service. On a phone it is a native plugin; the
 * browser build has a development stand-in of its own.
 */
export abstract class PhoneAuthService {
  /** Sends an SMS code to the international number; resolves with the verification id. */
  abstract verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<string>;

  /** Signs in with the verification id and the code; rejects when the code is not accepted. */
  abstract signInWithVerificationId(verificationId: string, code: string): Promise<PhoneAuthUser>;

  /** The sign-in state: the current user (null when signed out) at once, then after every change. */
  abstract authState(): Observable<PhoneAuthUser | null>;
}
