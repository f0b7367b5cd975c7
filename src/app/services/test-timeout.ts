/*
 * Browser tests shorten the app's time-outs through localStorage keys, read once at start. A stored
 * value can only shorten a time-out, and never below one second, so a stray value cannot make the app
 * wait longer in the field.
 */

const SHORTEST_MS = 1000;

/** The time-out `limit`, in milliseconds, shortened by what a test stored. */
export function shortenedForTest(stored: string | null | undefined, limit: number): number {
  const ms = Number(stored);
  if (!stored || !Number.isFinite(ms)) {
    return limit;
  }
  return Math.min(limit, Math.max(SHORTEST_MS, Math.round(ms)));
}

/** What a test stored under the key; null without it, or where localStorage cannot be read. */
export function readTestTimeout(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}
