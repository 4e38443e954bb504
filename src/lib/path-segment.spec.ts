/*
 * Covers the two guards on request paths: `pathSegment` for one value to be encoded, and
 * `assertSafePath` for a whole path already put together.
 */
import { UnsafePathSegment, assertSafePath, isDotSegment, pathSegment } from './path-segment';

describe('path segments', () => {
  it.each([
    ['demo', 'demo'],
    [42, '42'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['.x', '.x'],
    ['escola nova', 'escola%20nova'],
  ])('%j is the one segment %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..', '...'])('refuses %j, which would move the request', (value) => {
    expect(isDotSegment(value)).toBe(true);
    expect(() => pathSegment(value)).toThrow(UnsafePathSegment);
  });

  // Each segment is tested whole and in either letter case: `avisos/%2e%2E/x` is refused for its
  // middle segment.
  it.each(['avisos/../turmas', 'avisos/%2e%2E/x', 'avisos/./x', '../x'])('refuses the path %j', (path) => {
    expect(() => assertSafePath(path)).toThrow(UnsafePathSegment);
  });

  // The path is cut at the first `?` or `#`, so `avisos?q=..` is judged as `avisos`.
  it.each(['avisos/1', 'avisos?q=..', 'arquivos/a.pdf', 'x#..'])('lets the path %j pass', (path) => {
    expect(() => assertSafePath(path)).not.toThrow();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
