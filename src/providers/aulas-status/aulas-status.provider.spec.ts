import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { AulasStatusProvider } from './aulas-status.provider';

describe('AulasStatusProvider', () => {
  const wire = useResourceClient(AulasStatusProvider);

  it.each<WireCase<AulasStatusProvider>>([
    {
      op: 'list(as the screen gives)',
      call: (c) => c.list(desc({})),
      method: 'GET',
      path: 'registroaulas/aulasrealizadas/status',
      query: {},
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
