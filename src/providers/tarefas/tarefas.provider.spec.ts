/*
 * Checks the requests of the daily-task client, including the multipart forms built by
 * `tarefaFormData`. Form bodies are written as lists of name and value pairs, which keeps field
 * order visible, with a file shown by its name. One base task feeds the create and update rows,
 * each overriding just the members it is about. The last test answers a request itself to see what
 * the caller receives.
 */
import { TarefaForm } from '@models/tarefas';
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { TarefasProvider, tarefaFormData } from './tarefas.provider';

describe('TarefasProvider', () => {
  const wire = useResourceClient(TarefasProvider);
  const tarefa: TarefaForm = {
    files: [new File(['a'], 'lista.pdf')],
    disciplina_id: 4,
    periodo_letivo_id: 7,
    data: '2026-03-02',
    atividades: 'Página 10',
    curso_id: 1,
    serie_id: 2,
    professor_id: 6,
    todasAsTurmas: [3, 5],
  };
  // The seven fields between the files and the closing members, in the order `tarefaFormData`
  // lists them; only subject and teacher vary between rows.
  const fields = (subject: string, teacher: string): [string, string][] => [
    ['disciplina_id', subject],
    ['periodo_letivo_id', '7'],
    ['data', '2026-03-02'],
    ['atividades', 'Página 10'],
    ['curso_id', '1'],
    ['serie_id', '2'],
    ['professor_id', teacher],
  ];

  it.each<WireCase<TarefasProvider>>([
    {
      op: 'getTarefas',
      call: (c) =>
        c.getTarefas(
          desc({ count: 30, sort: 'atividades_diarias.data', direction: 'desc', page: 1, professor: 6 }),
        ),
      method: 'GET',
      path: 'atividadesdiarias',
      query: { count: '30', sort: 'atividades_diarias.data', direction: 'desc', page: '1', professor: '6' },
    },
    {
      op: 'setStatus',
      call: (c) => c.setStatus(desc({ pessoa_id: 2, atividade_diaria_id: 40 })),
      method: 'POST',
      path: 'atividadesdiarias/atualiza-visto',
      body: { pessoa_id: 2, atividade_diaria_id: 40 },
    },
    {
      op: 'criarTarefa',
      // The base task has no `atividadeDiaria`, and an undefined member adds no field, unlike
      // null, which is sent as text. The class list goes as one JSON string, '[3,5]'.
      call: (c) => c.criarTarefa(desc(tarefaFormData(tarefa))),
      method: 'POST',
      path: 'atividadesdiarias',
      body: [['files[]', 'file:lista.pdf'], ...fields('4', '6'), ['todasAsTurmas', '[3,5]']],
    },
    {
      op: 'criarTarefa without subject or teacher sends "null"',
      call: (c) =>
        c.criarTarefa(
          desc(tarefaFormData({ ...tarefa, files: undefined, disciplina_id: undefined, professor_id: null })),
        ),
      method: 'POST',
      path: 'atividadesdiarias',
      body: [...fields('null', 'null'), ['todasAsTurmas', '[3,5]']],
    },
    {
      op: 'atualizarTarefa keeps the id out of the path',
      // The empty file list adds no `files[]` field, and the id 40 reaches the server only through
      // `atividadeDiaria`, placed before the classes.
      call: (c) => c.atualizarTarefa(40, desc(tarefaFormData({ ...tarefa, files: [], atividadeDiaria: 40 }))),
      method: 'POST',
      path: 'atividadesdiarias/update',
      body: [...fields('4', '6'), ['atividadeDiaria', '40'], ['todasAsTurmas', '[3,5]']],
    },
    { op: 'apagarTarefa', call: (c) => c.apagarTarefa(40), method: 'DELETE', path: 'atividadesdiarias/40' },
  ])('$op', (row) => wire.expectWire(row));

  it('hands over a refused creation like any other answer', async () => {
    // The request is answered by hand before `result` is awaited, as the promise stays pending
    // until then. The refusal has a success status, so it resolves and the caller must read
    // `success`.
    const { request, result } = await wire.capture((c) => c.criarTarefa(desc(tarefaFormData(tarefa))));
    request.flush({ success: false, message: 'Turma sem disciplina' });
    await expect(result).resolves.toEqual({ success: false, message: 'Turma sem disciplina' });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
