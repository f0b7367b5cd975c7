/** A list reply as the page shows it: anything but an array (a null reply included) shows nothing. */
export function readListReply<T>(reply: unknown): readonly T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}
