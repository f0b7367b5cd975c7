import { shortenedForTest } from '../test-timeout';

/**
 * How long a store operation may wait for its answer, counted from when it was sent to the worker.
 * The first operations also wait for the database to open, which on a slow phone takes a second or two
 * and, while the files are held by the worker of a page just left, up to eight seconds more before the
 * worker gives up on its own. Past this the worker is taken for stuck: a false time-out would take the
 * store away for the whole run, so it is generous.
 */
export const DEFAULT_STORE_TIMEOUT_MS = 20_000;

/** localStorage key that browser tests set to shorten the store's time-out, in milliseconds (see test-timeout.ts). */
export const STORE_TIMEOUT_TEST_KEY = 'alvireno.storeTimeoutMs';

/** The time-out, with a test's shorter value applied. */
export function storeTimeoutMs(stored: string | null | undefined): number {
  return shortenedForTest(stored, DEFAULT_STORE_TIMEOUT_MS);
}
