/*
 * Checks the method, path and query or body of the requests AvaliacoesProvider sends, with one
 * table row per method. Reads expect their filters as query text, while add and update expect a
 * body whose values keep their types.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { AvaliacoesProvider } from './avaliacoes.provider';

describe('AvaliacoesProvider', () => {
  const wire = useResourceClient(AvaliacoesProvider);
  // periodo_letivo_id is the text '7' among numbers, and the expected body is this same record, so
  // neither it nor nota 8.5 may be converted.
  const nota = {
    disciplina_id: 4,
    etapa_id: 1,
    matricula_id: 77,
    nota: 8.5,
    periodo_letivo_id: '7',
    professor_id: 6,
    tipo_avaliacao_id: 2,
    turma_id: 21,
  };

  it.each<WireCase<AvaliacoesProvider>>([
    {
      op: 'configs',
      // periodoLetivo 7 is given by the caller but missing from the expected query; the other
      // three filters remain.
      call: (c) => c.configs(desc({ count: -1, etapa: 1, periodoLetivo: 7, serie: 2 })),
      method: 'GET',
      path: 'avaliacoes/configs',
      query: { count: '-1', etapa: '1', serie: '2' },
    },
    {
      op: 'disponiveis',
      call: (c) =>
        c.disponiveis(
          desc({
            count: -1,
            direction: 'asc',
            disciplina: 4,
            etapa: 1,
            professor: 6,
            serie: 2,
            sort: 'avaliacoes_disponiveis.tipo_avaliacao_id',
            turma: 21,
          }),
        ),
      method: 'GET',
      path: 'avaliacoes/disponiveis',
      query: {
        count: '-1',
        direction: 'asc',
        disciplina: '4',
        etapa: '1',
        professor: '6',
        serie: '2',
        sort: 'avaliacoes_disponiveis.tipo_avaliacao_id',
        turma: '21',
      },
    },
    {
      op: 'realizadas',
      call: (c) =>
        c.realizadas(desc({ count: -1, tipo: 2, disciplina: 4, etapa: 1, professor: 6, turma: 21 })),
      method: 'GET',
      path: 'avaliacoes/realizadas',
      query: { count: '-1', tipo: '2', disciplina: '4', etapa: '1', professor: '6', turma: '21' },
    },
    {
      op: 'add',
      // Goes to the same path as the realizadas read, so the POST method is what tells the two
      // apart. The copy keeps nota unchanged as the expected value.
      call: (c) => c.add(desc({ ...nota })),
      method: 'POST',
      path: 'avaliacoes/realizadas',
      body: nota,
    },
    {
      op: 'update',
      // The id 31 is passed twice: the argument ends up in the path, and the member in filters
      // stays in the body.
      call: (c) => c.update(31, desc({ id: 31, nota: 7 })),
      method: 'PUT',
      path: 'avaliacoes/realizadas/31',
      body: { id: 31, nota: 7 },
    },
    {
      op: 'programadas',
      // Six filters go in and four are expected out: estabelecimento and periodoLetivo are left
      // off the query.
      call: (c) =>
        c.programadas(
          desc({ page: 1, estabelecimento: 3, count: -1, matricula: 77, periodoLetivo: 7, turma: 21 }),
        ),
      method: 'GET',
      path: 'avaliacoes/programadas',
      query: { page: '1', count: '-1', matricula: '77', turma: '21' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
