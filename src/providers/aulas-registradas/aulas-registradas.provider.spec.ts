/*
 * Checks the two single reads of AulasRegistradasProvider and, in more depth, getAulas, which
 * joins their answers. The getAulas tests answer the pending requests by hand, one at a time, so
 * they can prove the order of the requests, the merging of the rows and what happens when either
 * request fails.
 */
import { TEST_BASE, WireCase, desc, queryOf, settle, useResourceClient } from '../../testing/resource-client';
import { AulasRegistradasProvider } from './aulas-registradas.provider';

describe('AulasRegistradasProvider', () => {
  const wire = useResourceClient(AulasRegistradasProvider);
  const start = { count: 5, sort: 'data', direction: 'desc' };
  // The same values as start, in the text form they have in a query: count 5 becomes '5'.
  const sentStart = { count: '5', sort: 'data', direction: 'desc' };
  const REGISTRADAS = `${TEST_BASE}registroaulas/aulasrealizadasdias`;
  const AVULSO = `${TEST_BASE}registroaulas/aulasavulso`;

  it.each<WireCase<AulasRegistradasProvider>>([
    {
      op: 'getAulasRegistradas',
      call: (c) => c.getAulasRegistradas(desc({ ...start })),
      method: 'GET',
      path: 'registroaulas/aulasrealizadasdias',
      query: sentStart,
    },
    {
      op: 'getAulasAvulso, after the filter (members without a value are not sent)',
      // professor is null and mes is undefined, and neither name may appear in the expected query;
      // the other six members do.
      call: (c) =>
        c.getAulasAvulso(
          desc({
            count: 15,
            disciplina: 4,
            professor: null,
            etapa: 1,
            mes: undefined,
            status: 2,
            sort: 'data',
            direction: 'desc',
          }),
        ),
      method: 'GET',
      path: 'registroaulas/aulasavulso',
      query: { count: '15', disciplina: '4', etapa: '1', status: '2', sort: 'data', direction: 'desc' },
    },
  ])('$op', (row) => wire.expectWire(row));

  // Answers come as lists, as objects or as an empty body, and the two answers of one case may
  // differ in shape. In the object case, members a and b give their values in that order, followed
  // by the single value of the second answer, which makes three rows.
  it.each([
    {
      name: 'lists, registered days first',
      first: [{ data: '2026-03-02' }, { data: '2026-03-01' }],
      second: [{ data: '2026-02-27' }],
      merged: [{ data: '2026-03-02' }, { data: '2026-03-01' }, { data: '2026-02-27' }],
    },
    {
      name: 'objects give their member values in order',
      first: { a: { data: '2026-03-02' }, b: { data: '2026-03-01' } },
      second: { 0: { data: '2026-02-27' } },
      merged: [{ data: '2026-03-02' }, { data: '2026-03-01' }, { data: '2026-02-27' }],
    },
    { name: 'two empty answers give an empty list', first: [], second: {}, merged: [] },
    {
      name: 'an empty body counts as no rows',
      first: null,
      second: [{ data: '2026-02-27' }],
      merged: [{ data: '2026-02-27' }],
    },
  ])('getAulas merges two answers: $name', async ({ first, second, merged }) => {
    const options = desc({ ...start });
    const settled = vi.fn();
    const result = wire.client.getAulas(options);
    // The spy is attached to both outcomes, so a call to it means that the promise has ended,
    // whether it was fulfilled or rejected.
    result.then(settled, settled);
    await settle();
    const registradas = wire.http.expectOne((r) => r.url === REGISTRADAS);
    // toMatchObject compares the listed members and tolerates further ones, so extra query
    // parameters do not fail the test.
    expect(queryOf(registradas)).toMatchObject(sentStart);
    registradas.flush(first);
    // getAulas sends its second request after awaiting the first answer, so looking for that
    // request straight after the flush would find nothing.
    await settle();
    // With one of two answers in, the result must still be pending.
    expect(settled).not.toHaveBeenCalled();
    const avulso = wire.http.expectOne((r) => r.url === AVULSO);
    expect(queryOf(avulso)).toMatchObject(sentStart);
    avulso.flush(second);
    await expect(result).resolves.toEqual(merged);
  });

  it('getAulas asks nothing further and rejects when the first request fails', async () => {
    const result = wire.client.getAulas(desc({ ...start }));
    await settle();
    wire.http
      .expectOne((r) => r.url === REGISTRADAS)
      .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
    // Gives a wrongly sent second request time to appear; without the pause expectNone could pass
    // too early.
    await settle();
    wire.http.expectNone((r) => r.url === AVULSO);
  });

  it('getAulas rejects when the second request fails', async () => {
    const result = wire.client.getAulas(desc({ ...start }));
    await settle();
    // The first answer succeeds with one row, yet the failure of the second request rejects the
    // whole result and no partial list comes back.
    wire.http.expectOne((r) => r.url === REGISTRADAS).flush([{ data: '2026-03-02' }]);
    await settle();
    wire.http
      .expectOne((r) => r.url === AVULSO)
      .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
