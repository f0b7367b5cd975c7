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
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The text a page shows for a failure: the failure's own message when it has one, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) {
    return error.message;
  }
  return fallback;
}
