import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { DisciplinaProvider } from './disciplina.provider';

describe('DisciplinaProvider', () => {
  const wire = useResourceClient(DisciplinaProvider);

  it.each<WireCase<DisciplinaProvider>>([
    {
      op: "list(a teacher's subjects of a class)",
      call: (c) =>
        c.list(
          desc({
            turma: 21,
            serie: 8,
            blocking: false,
            count: -1,
            direction: 'asc',
            enable: true,
            sort: 'disciplinas.nome',
            professor: 12,
          }),
        ),
      method: 'GET',
      path: 'disciplinas',
      query: {
        turma: '21',
        serie: '8',
        blocking: 'false',
        count: '-1',
        direction: 'asc',
        enable: 'true',
        sort: 'disciplinas.nome',
        professor: '12',
      },
    },
    {
      op: 'list(no class chosen: turma null is not sent)',
      call: (c) => c.list(desc({ serie: 8, turma: null, count: -1 })),
      method: 'GET',
      path: 'disciplinas',
      query: { serie: '8', count: '-1' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
