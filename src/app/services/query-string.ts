/**
 * A query value as callers pass it: mostly text or a number taken from a record or a
 * reply, sometimes missing; the client sends it without checking it.
 */
export type QueryValue = unknown;

/** The text form of a value: text and numbers as they are, nothing for a missing value, JSON for the rest. */
export function queryText(value: QueryValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return '';
    default:
      return value === null ? '' : (JSON.stringify(value) ?? '');
  }
}

/**
 * Percent-encodes a query value in UTF-8, leaving only RFC 3986's unreserved
 * characters as they are, so that no value can add a key or end the query.
 */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(queryText(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Builds "?k1=v1&k2=v2" in the order given; no pairs give the empty text. */
export function buildQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  if (pairs.length === 0) {
    return '';
  }
  return '?' + pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}
