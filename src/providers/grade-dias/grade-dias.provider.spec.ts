import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { GradeDiasProvider } from './grade-dias.provider';

describe('GradeDiasProvider', () => {
  const wire = useResourceClient(GradeDiasProvider);

  it.each<WireCase<GradeDiasProvider>>([
    {
      op: 'list(subject, month, teacher, class)',
      call: (c) => c.list(desc({ blocking: false, disciplina: 5, mes: 3, professor: 12, turma: 21 })),
      method: 'GET',
      path: 'calendarioaulas/diasaulas',
      query: { blocking: 'false', disciplina: '5', mes: '3', professor: '12', turma: '21' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
