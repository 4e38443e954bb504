import { Tarefa, TarefaFiltro } from '@models/tarefas';

// Small view helpers shared by the task list, form and detail.

/** Course, series and class names joined by " / "; a missing name leaves its place empty. */
export function classLine(tarefa: Pick<Tarefa, 'curso' | 'serie' | 'turma'>): string {
  return [tarefa.curso?.nome, tarefa.serie?.nome, tarefa.turma?.nome].map((name) => name ?? '').join(' / ');
}

/** A fresh task filter: nothing chosen. */
export function emptyTarefaFiltro(): TarefaFiltro {
  return {
    curso_id: null,
    serie_id: null,
    turma_id: null,
    disciplina_id: null,
    professor_id: null,
    data_inicio: null,
    data_fim: null,
  };
}

/** The permission key of the tasks. */
export const TAREFAS_PERMISSION = 'atividadediaria.atividadesdiarias';
