/*
 * Checks the course list request, including what the call does to the descriptor it is given.
 * Simple cases are table rows for `wire.expectWire`; the others use `wire.capture` to inspect the
 * request, answer it and then look at the result.
 */
import { TEST_BASE, WireCase, desc, queryOf, useResourceClient } from '../../testing/resource-client';
import { CursoProvider } from './curso.provider';

describe('CursoProvider', () => {
  const wire = useResourceClient(CursoProvider);

  it.each<WireCase<CursoProvider>>([
    { op: 'list()', call: (c) => c.list(desc()), method: 'GET', path: 'cursos' },
    {
      op: "list(not blocking, a teacher's courses)",
      call: (c) => c.list(desc({ blocking: false, professor: 12 })),
      method: 'GET',
      path: 'cursos',
      query: { blocking: 'false', professor: '12' },
    },
  ])('$op', (row) => wire.expectWire(row));

  it('list(completo "sim", every establishment) sends no school and leaves the descriptor changed', async () => {
    // Held in a variable because the same object is examined again after the call.
    const options = desc({ completo: 'sim', periodoLetivo: 'current', not_estabelecimento: true });
    const tree = [{ id: 1, nome: 'Ensino Fundamental II', series: [{ id: 2, nome: '6º Ano', turmas: [] }] }];
    const { request, result } = await wire.capture((c) => c.list(options));
    expect(request.request.url).toBe(TEST_BASE + 'cursos');
    // An exact comparison, so an added school parameter would fail it. "current" has become "7",
    // and `webapp` is sent although the caller never set it.
    expect(queryOf(request)).toEqual({ completo: 'sim', webapp: 'admin', periodoLetivo: '7' });
    request.flush(tree);
    await expect(result).resolves.toEqual(tree);
    // The call writes to the caller's own object: the path is set and `not_estabelecimento` is
    // gone, so a second call with this descriptor would not start from the same filters.
    expect(options.url).toBe('cursos');
    expect(options.filters).not.toHaveProperty('not_estabelecimento');
  });

  // An empty list is a valid answer and must not turn into an error; the 500 and 401 bodies must
  // reach the caller unaltered.
  it.each([
    { answer: [], status: 200 },
    { answer: { message: 'Falha', technicalMessage: 'detalhe' }, status: 500 },
    { answer: { error: 'token_invalid' }, status: 401 },
  ])('passes on the answer of status $status as it came', async ({ answer, status }) => {
    const { request, result } = await wire.capture((c) => c.list(desc()));
    request.flush(answer, { status, statusText: 'x' });
    if (status === 200) await expect(result).resolves.toEqual(answer);
    else await expect(result).rejects.toMatchObject({ status, error: answer });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
