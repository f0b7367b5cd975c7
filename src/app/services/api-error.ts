/**
 * A failed backend call. The message is for the user, in Spanish; status and address are for the console.
 * The REST client rejects with this for every kind of failure.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    /** The reply's status; null when no reply came. */
    readonly status: number | null,
    /** The address that was asked. */
    readonly url: string,
    /**
     * Set on a write that the backend may have carried out all the same: its reply did not come in
     * time, or came with a success status and could not be read.
     */
    readonly outcomeUnknown = false,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** Whether a failed write may still have been kept by the backend, so a page must not say that nothing was saved. */
export function outcomeUnknown(error: unknown): boolean {
  return error instanceof ApiError && error.outcomeUnknown;
}

/** Set by the dev server's proxy (proxy.conf.mjs) when the backend stand-in behind it is not running. */
export const STANDIN_DOWN_HEADER = 'X-Alvireno-Standin-Down';

/** The text a page shows for a failure: the failure's own message when it has one, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) {
    return error.message;
  }
  return fallback;
}

/**
 * What the console gets of a failure: status and address of a backend failure, never a body or a record
 * (a registration holds a password and a photo).
 */
export function failureDetail(error: unknown): string {
  if (error instanceof ApiError) {
    const unknown = error.outcomeUnknown ? ' (the backend may have kept it)' : '';
    return `${error.status ?? 'sin respuesta'} ${error.url}: ${error.message}${unknown}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
