import { Injectable, inject } from '@angular/core';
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
    options.url = `${BASE}/notificacao-count`;
    return this.api.httpGet(options);
  }

  getDuvidas(options: RequestDescriptor): Promise<Duvida[]> {
    options.url = `${BASE}/duvida`;
    return this.api.httpGet(options);
  }

  getAll(options: RequestDescriptor): Promise<DuvidaNotificacao[]> {
    options.url = `${BASE}/notificacao`;
    return this.api.httpGet(options);
  }

  post(options: RequestDescriptor): Promise<unknown> {
    options.url = `${BASE}/duvida`;
    return this.api.post(options);
  }

  /** Removes a notification: `entidade_tipo_id`, `entidade_id` and `id` travel in the query. */
  delete(options: RequestDescriptor): Promise<unknown> {
    options.url = `${BASE}/delete-notificacao`;
    return this.api.delete(options);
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
