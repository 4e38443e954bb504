/*
 * Checks that listing series sends the given filters as the query of a GET to `series`.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { SerieProvider } from './serie.provider';

describe('SerieProvider', () => {
  const wire = useResourceClient(SerieProvider);

  it.each<WireCase<SerieProvider>>([
    {
      op: 'list(course, not blocking, teacher)',
      call: (c) => c.list(desc({ blocking: false, curso: 4, professor: 12 })),
      method: 'GET',
      path: 'series',
      query: { blocking: 'false', curso: '4', professor: '12' },
    },
    {
      op: 'list(course) for the file and task filters',
      // With `blocking` and `professor` left out of the filters, the query has no such members:
      // nothing is filled in by default.
      call: (c) => c.list(desc({ curso: 4 })),
      method: 'GET',
      path: 'series',
      query: { curso: '4' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
