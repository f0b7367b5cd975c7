/**
 * Whether the installed version is one that the backend accepts: exactly its
 * `Version` or its `VersionTest`. Every character counts; a missing field or one
 * that is not text never matches.
 */
export function isVersionAccepted(installed: string, reply: object): boolean {
  const { Version, VersionTest } = reply as { Version?: unknown; VersionTest?: unknown };
  return Version === installed || VersionTest === installed;
}
