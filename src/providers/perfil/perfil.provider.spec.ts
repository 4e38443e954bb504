import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { PerfilProvider } from './perfil.provider';

describe('PerfilProvider', () => {
  const wire = useResourceClient(PerfilProvider);

  it.each<WireCase<PerfilProvider>>([
    {
      op: 'list(as the screen gives)',
      call: (c) => c.list(desc({ count: -1 })),
      method: 'GET',
      path: 'seguranca/perfis',
      query: { count: '-1' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
