import { shortenedForTest } from './test-timeout';

/** How long a call waits for its reply before it fails. */
export interface ApiTimeouts {
  readonly readMs: number;
  readonly writeMs: number;
}

/**
 * In the field. A write carries a whole record (a registration holds a photo) over a congested
 * network, so it gets longer than a read.
 */
export const DEFAULT_API_TIMEOUTS: ApiTimeouts = { readMs: 30_000, writeMs: 60_000 };

/** localStorage key that browser tests set to shorten both time-outs, in milliseconds (see test-timeout.ts). */
export const API_TIMEOUT_TEST_KEY = 'alvireno.apiTimeoutMs';

/** The time-outs, with a test's shorter value applied. */
export function apiTimeouts(stored: string | null | undefined): ApiTimeouts {
  return {
    readMs: shortenedForTest(stored, DEFAULT_API_TIMEOUTS.readMs),
    writeMs: shortenedForTest(stored, DEFAULT_API_TIMEOUTS.writeMs),
  };
}
