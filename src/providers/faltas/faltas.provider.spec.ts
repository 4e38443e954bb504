import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { FaltasProvider } from './faltas.provider';

describe('FaltasProvider', () => {
  const wire = useResourceClient(FaltasProvider);
  const falta = {
    dia: '2026-03-02',
    disciplina_id: 4,
    periodo_letivo_id: 7,
    etapa_id: 1,
    matricula_id: 77,
    professor_id: 6,
    quantidade: 2,
  };

  it.each<WireCase<FaltasProvider>>([
    {
      op: 'list (month view)',
      call: (c) => c.list(desc({ count: -1, mes: true })),
      method: 'GET',
      path: 'faltas',
      query: { count: '-1', mes: 'true' },
    },
    {
      op: 'list (one day)',
      call: (c) =>
        c.list(
          desc({
            count: -1,
            direction: 'asc',
            dia: '2026-03-02',
            disciplina: 4,
            turma: 21,
            serie: 2,
            etapa: 1,
            sort: 'dia',
            professor: 6,
          }),
        ),
      method: 'GET',
      path: 'faltas',
      query: {
        count: '-1',
        direction: 'asc',
        dia: '2026-03-02',
        disciplina: '4',
        turma: '21',
        serie: '2',
        etapa: '1',
        sort: 'dia',
        professor: '6',
      },
    },
    { op: 'post', call: (c) => c.post(desc({ ...falta })), method: 'POST', path: 'faltas', body: falta },
    {
      op: 'put',
      call: (c) => c.put(90, desc({ id: 90, quantidade: 0 })),
      method: 'PUT',
      path: 'faltas/90',
      body: { id: 90, quantidade: 0 },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
