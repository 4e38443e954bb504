import { Injectable, inject } from '@angular/core';
import { atPath } from '@providers/resource-path';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import {
  Duvida,
  DuvidaNotificacao,
  DuvidaNotificacaoCount,
  EntidadeTipoId,
  NovaDuvida,
  Restricao,
} from '@models/duvidas';
import { RequestDescriptor } from '@models/session';

const BASE = 'duvidas-atividades-aviso-aula';

/** Questions and answers on tasks, notices and lessons, and their notifications; one app-wide instance. */
@Injectable({ providedIn: 'root' })
export class DuvidaProvider {
  private readonly api = inject(InterceptorProvider);

  /** The question notification counts, one per kind of record. */
  get(options: RequestDescriptor): Promise<DuvidaNotificacaoCount> {
    return this.api.httpGet(atPath(options, `${BASE}/notificacao-count`));
  }

  getDuvidas(options: RequestDescriptor): Promise<Duvida[]> {
    return this.api.httpGet(atPath(options, `${BASE}/duvida`));
  }

  getAll(options: RequestDescriptor): Promise<DuvidaNotificacao[]> {
    return this.api.httpGet(atPath(options, `${BASE}/notificacao`));
  }

  post(options: RequestDescriptor): Promise<unknown> {
    return this.api.post(atPath(options, `${BASE}/duvida`));
  }

  /** Removes a notification: `entidade_tipo_id`, `entidade_id` and `id` travel in the query. */
  delete(options: RequestDescriptor): Promise<unknown> {
    return this.api.delete(atPath(options, `${BASE}/delete-notificacao`));
  }
}

/** The body of a question, or of an answer to the question `duvidaPaiId`; a new question has no such member. */
export function novaDuvida(
  entidade: { entidade_tipo_id: EntidadeTipoId; entidade_id: number },
  mensagem: string,
  restricao: Restricao,
  duvidaPaiId?: number | null,
): NovaDuvida {
  const body: NovaDuvida = {
    entidade_tipo_id: entidade.entidade_tipo_id,
    entidade_id: entidade.entidade_id,
    mensagem,
    restricao,
  };
  if (duvidaPaiId !== null && duvidaPaiId !== undefined) body.duvida_pai_id = duvidaPaiId;
  return body;
}
