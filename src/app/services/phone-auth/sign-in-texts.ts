// Apart from the provider's table (phone-auth-failures.ts), so the start-up bundle carries only this.

/** An SMS request that failed for a reason the app cannot name. */
export const SMS_FALLIDO = 'No se pudo enviar el SMS. Intentá de nuevo.';
