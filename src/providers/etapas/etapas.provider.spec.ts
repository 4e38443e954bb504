import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { EtapasProvider } from './etapas.provider';

describe('EtapasProvider', () => {
  const wire = useResourceClient(EtapasProvider);

  it.each<WireCase<EtapasProvider>>([
    {
      op: 'getEtapas(series, by order)',
      call: (c) =>
        c.getEtapas(
          desc({ blocking: false, direction: 'asc', serie: 8, sort: 'etapas.ordem', professor: 12 }),
        ),
      method: 'GET',
      path: 'etapas',
      query: { blocking: 'false', direction: 'asc', serie: '8', sort: 'etapas.ordem', professor: '12' },
    },
    {
      op: 'getEtapas(class, period)',
      call: (c) =>
        c.getEtapas(desc({ blocking: false, estabelecimento: 4, turma: 21, periodoLetivo: 'current' })),
      method: 'GET',
      path: 'etapas',
      query: { blocking: 'false', turma: '21' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
