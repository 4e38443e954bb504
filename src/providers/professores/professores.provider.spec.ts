/*
 * Checks that the three ways of asking for teachers share one GET path and differ only in their
 * query.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { ProfessoresProvider } from './professores.provider';

describe('ProfessoresProvider', () => {
  const wire = useResourceClient(ProfessoresProvider);

  it.each<WireCase<ProfessoresProvider>>([
    {
      op: "list(a teacher's own record)",
      call: (c) => c.list(desc({ pessoa: 102 })),
      method: 'GET',
      path: 'professores',
      query: { pessoa: '102' },
    },
    {
      op: 'list(subject and class)',
      // `false` has to reach the server as the text 'false'; a filter that is off is not dropped.
      call: (c) => c.list(desc({ blocking: false, disciplina: 5, turma: 21 })),
      method: 'GET',
      path: 'professores',
      query: { blocking: 'false', disciplina: '5', turma: '21' },
    },
    {
      op: 'list(class alone: assignments)',
      // Same address as the rows above: only the missing `disciplina` marks this as a request for
      // assignments.
      call: (c) => c.list(desc({ turma: 21 })),
      method: 'GET',
      path: 'professores',
      query: { turma: '21' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
