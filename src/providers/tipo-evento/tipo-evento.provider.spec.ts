import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { TipoEventoProvider } from './tipo-evento.provider';

describe('TipoEventoProvider', () => {
  const wire = useResourceClient(TipoEventoProvider);

  it.each<WireCase<TipoEventoProvider>>([
    {
      op: 'list()',
      call: (c) => c.list(desc()),
      method: 'GET',
      path: 'tipoevento/list',
      query: {},
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
