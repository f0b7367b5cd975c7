/** A query value as callers pass it: text or a number, sometimes missing. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Percent-encodes a query value in UTF-8, leaving only RFC 3986's unreserved
 * characters as they are, so that no value can add a key or end the query.
 */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(String(value ?? '')).replace(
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
