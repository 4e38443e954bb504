import { UnsafePathSegment } from './interceptor/request-rules';
import { atPath, pathOnly, resourcePath } from './resource-path';

describe('resource paths', () => {
  it.each([
    { path: 'avisos', ids: [], url: 'avisos' },
    { path: 'avisos', ids: [7], url: 'avisos/7' },
    { path: 'pessoas/perfil', ids: ['5/../9?x=1#y'], url: 'pessoas/perfil/5%2F..%2F9%3Fx%3D1%23y' },
    { path: 'chat/conversa', ids: [0, 'a b'], url: 'chat/conversa/0/a%20b' },
  ])('$path with $ids is $url', ({ path, ids, url }) => {
    expect(resourcePath(path, ...ids)).toBe(url);
  });

  it.each(['.', '..', '....'])('refuses the id %j, which would move the request to another path', (id) => {
    expect(() => resourcePath('avisos', id)).toThrow(UnsafePathSegment);
    expect(() => atPath({ url: '', file: false }, 'avisos', 1, id)).toThrow(UnsafePathSegment);
  });

  it.each(['.a', 'a..', '. .'])('keeps the dots of %j, which is no dot segment', (id) => {
    expect(resourcePath('avisos', id)).toBe(`avisos/${encodeURIComponent(id)}`);
  });

  it('writes the path over the caller url and keeps its filters; pathOnly carries none', () => {
    const filters = { count: -1 };
    const options = { url: 'avisos?x=1', filters, file: false };
    expect(atPath(options, 'tarefas', 3)).toBe(options);
    expect(options).toEqual({ url: 'tarefas/3', filters, file: false });
    expect(pathOnly('tarefas', 3)).toEqual({ url: 'tarefas/3', file: false });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
