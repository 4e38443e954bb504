/*
 * Checks the requests for listing, creating, updating, archiving and deleting observations,
 * including the two shapes in which enrolments are sent.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { ObservacoesProvider, matriculasMarcadas } from './observacoes.provider';

describe('ObservacoesProvider', () => {
  const wire = useResourceClient(ObservacoesProvider);
  // Shared by the create and update rows, which spread it into new objects. The null text is
  // expected in the body, whereas a null in a GET query would be dropped.
  const byAdmin = {
    etapa_id: 1,
    disciplina_id: 4,
    exibir_para_aluno: false,
    exibir_para_responsaveis: true,
    periodo_letivo_id: '7',
    status: 3,
    texto_secretaria: 'Boa participação',
    texto_professor: null,
    turma_id: 21,
  };

  it.each<WireCase<ObservacoesProvider>>([
    {
      op: 'list (administrator default)',
      call: (c) => c.list(desc({ count: 60, periodoLetivo: 'current', page: 1 })),
      method: 'GET',
      path: 'observacoes',
      query: { count: '60', page: '1' },
    },
    { op: 'types', call: (c) => c.types(), method: 'GET', path: 'observacoes/tipos' },
    { op: 'status', call: (c) => c.status(), method: 'GET', path: 'observacoes/status' },
    {
      op: 'create (one true member per enrolment)',
      // `matriculasMarcadas` turns the list [4, 8] into a record keyed by enrolment, { 4: true, 8:
      // true }; update sends the plain list instead.
      call: (c) => c.create(desc({ ...byAdmin, matricula: matriculasMarcadas([4, 8]) })),
      method: 'POST',
      path: 'observacoes',
      body: { ...byAdmin, matricula: { 4: true, 8: true } },
    },
    {
      op: 'update (enrolments as a list)',
      call: (c) => c.update(9, desc({ ...byAdmin, id: 9, curso_id: 1, serie_id: 2, matricula: [4, 8] })),
      method: 'PUT',
      path: 'observacoes/9',
      body: { ...byAdmin, id: 9, curso_id: 1, serie_id: 2, matricula: [4, 8] },
    },
    {
      op: 'archive with an id that needs encoding',
      // The call passes no data, so the body has no members of its own. In the path '?' becomes
      // %3F and '=' becomes %3D, which keeps `/archive` part of the path.
      call: (c) => c.archive('9?x=1'),
      method: 'PUT',
      path: 'observacoes/9%3Fx%3D1/archive',
      body: {},
    },
    { op: 'delete', call: (c) => c.delete(9), method: 'DELETE', path: 'observacoes/9' },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
