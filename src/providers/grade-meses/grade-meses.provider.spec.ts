import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { GradeMesesProvider } from './grade-meses.provider';

describe('GradeMesesProvider', () => {
  const wire = useResourceClient(GradeMesesProvider);

  it.each<WireCase<GradeMesesProvider>>([
    {
      op: 'list(stage, series)',
      call: (c) => c.list(desc({ blocking: false, etapa: 2, serie: 8 })),
      method: 'GET',
      path: 'calendarioaulas/mesesetapa',
      query: { blocking: 'false', etapa: '2', serie: '8' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
