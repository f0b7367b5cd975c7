/**
 * The national number of a phone number that the sign-in service reports:
 * its first "+549" removed, then its first "+54". Nothing else is checked or changed.
 */
export function deriveNationalNumber(phoneNumber: unknown): string {
  return String(phoneNumber).replace('+549', '').replace('+54', '');
}

/** The international number to which the SMS code is sent. */
export function toInternationalNumber(nationalNumber: number | string): string {
  return '+549' + String(nationalNumber);
}
