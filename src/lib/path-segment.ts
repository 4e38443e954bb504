// Values written into a request's path: each one a single segment that cannot move the request elsewhere.

/** A value that cannot stand as one segment of a request's path. */
export class UnsafePathSegment extends Error {}

/**
 * A value made only of dots cannot be a path segment: percent-encoding leaves dots alone, and once the
 * address is parsed "." and ".." (even written "%2e") move the request to another path.
 */
export function isDotSegment(value: unknown): boolean {
  return /^\.+$/.test(String(value));
}

/** One value as one path segment: percent-encoded, so that "/", "?" or "#" in it stay inside it. */
export function encodeSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** `encodeSegment`, refusing a value made only of dots with `UnsafePathSegment`. */
export function pathSegment(value: unknown): string {
  if (isDotSegment(value)) throw new UnsafePathSegment('A path segment made only of dots');
  return encodeSegment(value);
}

/** Refuses a request path (the part before any query) that has a segment made only of dots, plain or encoded. */
export function assertSafePath(url: string): void {
  const path = url.split(/[?#]/, 1)[0];
  if (path.split('/').some((segment) => /^(?:\.|%2e)+$/i.test(segment)))
    throw new UnsafePathSegment('A path segment made only of dots');
}
