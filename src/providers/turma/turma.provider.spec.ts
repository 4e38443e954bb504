/*
 * Checks that classes are listed through one GET path, whether picked by series or by teacher,
 * with numbers and booleans sent as text.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { TurmaProvider } from './turma.provider';

describe('TurmaProvider', () => {
  const wire = useResourceClient(TurmaProvider);

  it.each<WireCase<TurmaProvider>>([
    {
      op: 'list(series, not blocking)',
      call: (c) => c.list(desc({ blocking: false, serie: 8 })),
      method: 'GET',
      path: 'turmas',
      query: { blocking: 'false', serie: '8' },
    },
    {
      op: "list(a teacher's first 50 classes by name)",
      // Paging and sorting travel as ordinary query members. `periodoLetivo` is given but not
      // listed in the expected query, although the provider itself leaves the filters alone.
      call: (c) =>
        c.list(
          desc({
            count: 50,
            direction: 'asc',
            page: 1,
            periodoLetivo: 'current',
            professor: 12,
            sort: 'nome',
          }),
        ),
      method: 'GET',
      path: 'turmas',
      query: { count: '50', direction: 'asc', page: '1', professor: '12', sort: 'nome' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
