/** A key of the device store; a number key is stored under its decimal text. */
export type StoreKey = string | number;

/** One operation sent to the store's worker. */
export type StoreRequest =
  | { readonly id: number; readonly op: 'get'; readonly key: string }
  | { readonly id: number; readonly op: 'set'; readonly key: string; readonly json: string };

/**
 * A message to the store's worker: the database to open, or the operations issued in one task,
 * which the worker queues together so that they run in one transaction.
 */
export type StoreMessage = { readonly open: string } | readonly StoreRequest[];

/** The worker's answer to one operation, or its report that the store could not be opened. */
export type StoreReply =
  | { readonly id: number; readonly ok: true; readonly json?: string }
  | { readonly id: number; readonly ok: false; readonly error: string }
  | { readonly id: -1; readonly ok: false; readonly openFailed: true; readonly error: string };

/** The text under which a key is stored. */
export function storeKeyText(key: StoreKey): string {
  return typeof key === 'number' ? String(key) : key;
}
