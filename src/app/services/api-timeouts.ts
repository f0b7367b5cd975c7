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

/**
 * localStorage key that browser tests set to shorten both time-outs, in milliseconds. It can only
 * shorten them, and never below one second, so a stray value cannot make the app wait longer in the field.
 */
export const API_TIMEOUT_TEST_KEY = 'alvireno.apiTimeoutMs';
const SHORTEST_TIMEOUT_MS = 1000;

/** The time-outs, with a test's shorter value applied. */
export function apiTimeouts(stored: string | null | undefined): ApiTimeouts {
  const ms = Number(stored);
  if (!stored || !Number.isFinite(ms)) {
    return DEFAULT_API_TIMEOUTS;
  }
  const shortened = (limit: number) => Math.min(limit, Math.max(SHORTEST_TIMEOUT_MS, Math.round(ms)));
  return { readMs: shortened(DEFAULT_API_TIMEOUTS.readMs), writeMs: shortened(DEFAULT_API_TIMEOUTS.writeMs) };
}
