import { Injectable, inject } from '@angular/core';
import { multipart } from '@lib/form-data';
import { RequestDescriptor } from '@models/session';
import { Tarefa, TarefaCriada, TarefaForm } from '@models/tarefas';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, atPath, pathOnly } from '@providers/resource-path';

/** Daily tasks. */
@Injectable()
export class TarefasProvider {
  private readonly api = inject(InterceptorProvider);

  getTarefas(options: RequestDescriptor): Promise<Tarefa[]> {
    return this.api.httpGet(atPath(options, 'atividadesdiarias'));
  }

  /** Marks a task seen by a person. */
  setStatus(options: RequestDescriptor): Promise<unknown> {
    return this.api.post(atPath(options, 'atividadesdiarias/atualiza-visto'));
  }

  /** `filters` is the multipart form of `tarefaFormData`; a refusal comes as `success` not true. */
  criarTarefa(options: RequestDescriptor): Promise<TarefaCriada> {
    return this.api.post(atPath(options, 'atividadesdiarias'));
  }

  /** The update has one address: the task's id travels in the form as `atividadeDiaria`. */
  atualizarTarefa(_id: PathId, options: RequestDescriptor): Promise<unknown> {
    return this.api.post(atPath(options, 'atividadesdiarias/update'));
  }

  apagarTarefa(id: PathId): Promise<unknown> {
    return this.api.delete(pathOnly('atividadesdiarias', id));
  }
}

/** The multipart body of a task, in the server's field order; no subject or teacher goes as "null". */
export function tarefaFormData(tarefa: TarefaForm): FormData {
  return multipart([
    ['files[]', tarefa.files ?? []],
    ['disciplina_id', tarefa.disciplina_id ?? null],
    ['periodo_letivo_id', tarefa.periodo_letivo_id ?? null],
    ['data', tarefa.data ?? null],
    ['atividades', tarefa.atividades ?? null],
    ['curso_id', tarefa.curso_id ?? null],
    ['serie_id', tarefa.serie_id ?? null],
    ['professor_id', tarefa.professor_id ?? null],
    ['atividadeDiaria', tarefa.atividadeDiaria],
    ['todasAsTurmas', JSON.stringify(tarefa.todasAsTurmas ?? [])],
  ]);
}
