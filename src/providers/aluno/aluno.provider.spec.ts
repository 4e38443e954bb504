/*
 * Checks what AlunoProvider puts on the wire: a table row pairs one call with the HTTP method,
 * path and query expected for it, and the shared helper runs the comparison. Numbers and booleans
 * of the descriptor are expected as query text.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { AlunoProvider } from './aluno.provider';

describe('AlunoProvider', () => {
  const wire = useResourceClient(AlunoProvider);

  it.each<WireCase<AlunoProvider>>([
    {
      op: 'list(class, all, establishment of the course)',
      // The caller's estabelecimento 4 has no counterpart in the expected query, while false and
      // -1 must arrive as the texts 'false' and '-1'.
      call: (c) => c.list(desc({ estabelecimento: 4, blocking: false, count: -1, turma: 21 })),
      method: 'GET',
      path: 'alunos',
      query: { blocking: 'false', count: '-1', turma: '21' },
    },
    {
      op: 'list(one student of a class)',
      call: (c) => c.list(desc({ blocking: false, turma: 21, periodoLetivo: 'current', aluno: 501 })),
      method: 'GET',
      path: 'alunos',
      query: { blocking: 'false', turma: '21', aluno: '501' },
    },
    {
      op: 'matriculas(class, subject, all)',
      call: (c) => c.matriculas(desc({ count: -1, disciplina: 5, turma: 21, periodoLetivo: 'current' })),
      method: 'GET',
      path: 'matriculas',
      query: { count: '-1', disciplina: '5', turma: '21' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
