/*
 * Checks the requests for listing and updating absence totals, and that a failed list rejects with
 * the server's status.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { MediasProvider } from './medias.provider';

describe('MediasProvider', () => {
  const wire = useResourceClient(MediasProvider);

  it.each<WireCase<MediasProvider>>([
    {
      op: 'list',
      // Filters travel in the query string, so every number is expected as text, including the
      // negative count as '-1'.
      call: (c) => c.list(desc({ etapa: 1, disciplina: 4, count: -1, serie: 2, turma: 21 })),
      method: 'GET',
      path: 'medias',
      query: { etapa: '1', disciplina: '4', count: '-1', serie: '2', turma: '21' },
    },
    {
      op: 'put',
      // The id goes into the path and also stays in the body, where numbers keep their type
      // because the body is not turned into query text.
      call: (c) => c.put(55, desc({ id: 55, total_faltas: 3 })),
      method: 'PUT',
      path: 'medias/55',
      body: { id: 55, total_faltas: 3 },
    },
  ])('$op', (row) => wire.expectWire(row));

  // A 503 does not count as an expired token, so `httpGet` rethrows it without trying a renewal or
  // a second request.
  it('hands a failed list to its caller', async () => {
    const { request, result } = await wire.capture((c) => c.list(desc({})));
    request.flush(null, { status: 503, statusText: 'Unavailable' });
    await expect(result).rejects.toMatchObject({ status: 503 });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
