/*
 * Checks the single GET of BoletimProvider through the shared wire helper.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { BoletimProvider } from './boletim.provider';

describe('BoletimProvider', () => {
  const wire = useResourceClient(BoletimProvider);

  it.each<WireCase<BoletimProvider>>([
    {
      op: 'list (the caller school and period are the session ones)',
      // The caller's estabelecimento 9 and periodoLetivo 2 must not reach the expected query,
      // which keeps the other four filters as text.
      call: (c) =>
        c.list(desc({ page: 1, estabelecimento: 9, count: -1, matricula: 77, periodoLetivo: 2, turma: 21 })),
      method: 'GET',
      path: 'boletins',
      query: { page: '1', count: '-1', matricula: '77', turma: '21' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
