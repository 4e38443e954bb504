import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { MesesProvider } from './meses.provider';

describe('MesesProvider', () => {
  const wire = useResourceClient(MesesProvider);

  it.each<WireCase<MesesProvider>>([
    {
      op: 'getMeses()',
      call: (c) => c.getMeses(desc()),
      method: 'GET',
      path: 'utils/meses',
      query: {},
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
