/*
 * Checks, row by row, what each operation of the incidents client puts on the wire: the verb, the
 * path and the query or body. A row's `call` is run against the client and its other members state
 * the request expected from it. `byTeacher` and `edited` serve both as input and as expected body,
 * so the create and update rows pass copies of them.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { OcorrenciasProvider } from './ocorrencias.provider';

describe('OcorrenciasProvider', () => {
  const wire = useResourceClient(OcorrenciasProvider);
  const byTeacher = {
    ocorrencia_em_aula: true,
    data_ocorrencia: '2026-03-02',
    disciplina_id: 4,
    exibir_para_aluno: true,
    exibir_para_responsaveis: false,
    alunos: [4, 8],
    periodo_letivo_id: '7',
    status: 2,
    texto_secretaria: null,
    texto_professor: 'Conversou na prova',
    tipo_id: 1,
    turma_id: 21,
    professor_id: 6,
  };
  // Takes `professor_id` out by destructuring, so the update body has the record's own ids and
  // both date forms but no teacher.
  const { professor_id: _teacher, ...edited } = {
    ...byTeacher,
    id: 9,
    curso_id: 1,
    serie_id: 2,
    data: '02/03/2026',
  };

  it.each<WireCase<OcorrenciasProvider>>([
    {
      op: 'list (teacher default)',
      // `periodoLetivo` goes in but is not among the query members listed; the provider writes
      // only the `url`, so it plays no part in that difference.
      call: (c) =>
        c.list(
          desc({
            direction: 'desc',
            page: 1,
            periodoLetivo: 'current',
            professor: 6,
            sort: 'data_ocorrencia',
            count: 60,
          }),
        ),
      method: 'GET',
      path: 'ocorrencias',
      query: { direction: 'desc', page: '1', professor: '6', sort: 'data_ocorrencia', count: '60' },
    },
    { op: 'types', call: (c) => c.types(), method: 'GET', path: 'ocorrencias/tipos' },
    { op: 'status', call: (c) => c.status(), method: 'GET', path: 'ocorrencias/status' },
    {
      op: 'create (students as a list of enrolment ids)',
      // The spread gives the request its own top-level object, so a member added to the filters on
      // the way would not turn up in the expected `byTeacher` too.
      call: (c) => c.create(desc({ ...byTeacher })),
      method: 'POST',
      path: 'ocorrencias',
      body: byTeacher,
    },
    {
      op: 'update sends the edited form record',
      call: (c) => c.update(9, desc({ ...edited })),
      method: 'PUT',
      path: 'ocorrencias/9',
      body: edited,
    },
    {
      op: 'archive: a body of the session parameters alone',
      call: (c) => c.archive(9),
      method: 'PUT',
      path: 'ocorrencias/9/archive',
      body: {},
    },
    { op: 'delete', call: (c) => c.delete(9), method: 'DELETE', path: 'ocorrencias/9' },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
