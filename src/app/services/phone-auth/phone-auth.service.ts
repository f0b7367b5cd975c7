import { Observable } from 'rxjs';

/** The user that the phone-number sign-in service reports: plain JSON, stored whole under "userInfo". */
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
  /**
   * Sends an SMS code to the international number; resolves with the verification id once the code is
   * on its way, or once the service has verified the number by itself (see signedInWithoutCode). Every
   * failure rejects with an Error whose message is Spanish text for the user.
   */
  abstract verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<string>;

  /**
   * Signs in with the verification id and the code; rejects with Spanish text when the code is not
   * accepted. After the service signed in by itself for that id, it resolves with that user.
   */
  abstract signInWithVerificationId(verificationId: string, code: string): Promise<PhoneAuthUser>;

  /** The sign-in state: the current user (null when signed out) at once, then after every change. */
  abstract authState(): Observable<PhoneAuthUser | null>;

  /**
   * Sign-ins that the service made by itself after an SMS request, with no code typed (Android reads
   * the SMS, or verifies the number at once). The sign-in page goes on as after a typed code.
   */
  abstract signedInWithoutCode(): Observable<PhoneAuthUser>;

  /**
   * Codes reported sent after their SMS request had already failed for want of an answer, as their
   * verification ids: the SMS is on its way after all, and the sign-in page takes it as an answer in time.
   */
  abstract lateCodes(): Observable<string>;
}
