/**
 * Lead ids and document codes arrive from the back end or a push and become folder names below the
 * capture folders. A segment that is empty, "." or "..", or that holds "/" or "\", could reach
 * outside its folder, so it is refused.
 */
export function isSafeFolderSegment(segment: string | null | undefined): boolean {
  if (segment === null || segment === undefined) return false;
  if (segment === '' || segment === '.' || segment === '..') return false;
  return !/[/\\]/.test(segment);
}

/** `base`, "/", then the segments joined by "/"; null when a segment is refused. */
export function captureFolderPath(base: string, segments: readonly string[]): string | null {
  if (!segments.every(isSafeFolderSegment)) return null;
  return `${base.replace(/\/+$/, '')}/${segments.join('/')}`;
}
