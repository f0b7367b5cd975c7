import { QueryValue } from '../services/query-string';

/** A list reply as the page shows it: anything but an array (a null reply included) shows nothing. */
export function readListReply<T>(reply: unknown): readonly T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** An id from the cached record or a reply, passed on to a query as received. */
export function asQueryValue(value: unknown): QueryValue {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return value;
    default:
      return value === null ? null : JSON.stringify(value);
  }
}
