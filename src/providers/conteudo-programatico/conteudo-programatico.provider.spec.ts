/*
 * Checks that listing the syllabus sends one GET whose numeric filters arrive as query text.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { ConteudoProgramaticoProvider } from './conteudo-programatico.provider';

describe('ConteudoProgramaticoProvider', () => {
  const wire = useResourceClient(ConteudoProgramaticoProvider);

  it.each<WireCase<ConteudoProgramaticoProvider>>([
    {
      op: 'list',
      // The -1 must reach the server as "-1", neither dropped nor replaced by a default.
      call: (c) => c.list(desc({ serie: 2, count: -1 })),
      method: 'GET',
      path: 'conteudosprogramaticos',
      query: { serie: '2', count: '-1' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
