import { RequestDescriptor, RequestFilters } from '@models/session';
import { encodeSegment } from '@lib/path-segment';

/** An id as a path segment: record ids from the server, or ids a screen holds as text. */
export type PathId = string | number;

/**
 * A resource path followed by ids, each appended after "/" as one path segment. An id made only of dots is
 * refused by the REST client when the request is sent, so the caller's promise rejects.
 */
export function resourcePath(path: string, ...ids: PathId[]): string {
  return path + ids.map((id) => '/' + encodeSegment(id)).join('');
}

/** Writes the resource path on the caller's descriptor, replacing any `url` it held, and hands it back. */
export function atPath(options: RequestDescriptor, path: string, ...ids: PathId[]): RequestDescriptor {
  options.url = resourcePath(path, ...ids);
  return options;
}

/**
 * The descriptor a caller hands a resource client: the query (GET, DELETE) or the body (POST, PUT), none
 * for a request without one; `file` marks a multipart body. The client writes the path (`atPath`).
 */
export function requestOf(filters?: RequestFilters | FormData): RequestDescriptor {
  const file = typeof FormData !== 'undefined' && filters instanceof FormData;
  return filters === undefined ? { url: '', file } : { url: '', filters, file };
}

/** A fresh descriptor holding only the path, so the request carries none of the caller's filters. */
export function pathOnly(path: string, ...ids: PathId[]): RequestDescriptor {
  return atPath(requestOf(), path, ...ids);
}
