import { Injectable, inject } from '@angular/core';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, resourcePath } from '@providers/resource-path';
import { Comunicacao, ComunicacaoNotificacao, Usuario } from '@models/comunicacao';
import { Perfil } from '@models/reference';
import { RequestDescriptor } from '@models/session';

/** Message threads, their replies, the unread count and the lists recipients are chosen from. */
@Injectable({ providedIn: 'root' })
export class ComunicacaoProvider {
  private readonly api = inject(InterceptorProvider);

  getComunicacoes(options: RequestDescriptor): Promise<Comunicacao[]> {
    options.url = 'comunicacao';
    return this.api.httpGet(options);
  }

  getComunicacao(options: RequestDescriptor, id: PathId): Promise<Comunicacao> {
    options.url = resourcePath('comunicacao', id);
    return this.api.httpGet(options);
  }

  read(options: RequestDescriptor): Promise<unknown> {
    options.url = 'comunicacao/read';
    return this.api.httpGet(options);
  }

  getNotificacao(options: RequestDescriptor): Promise<ComunicacaoNotificacao> {
    options.url = 'comunicacao/notificacao';
    return this.api.httpGet(options);
  }

  getPerfis(options: RequestDescriptor): Promise<Perfil[]> {
    options.url = 'seguranca/perfis';
    return this.api.httpGet(options);
  }

  getUsuarios(options: RequestDescriptor): Promise<Usuario[]> {
    options.url = 'seguranca/usuarios';
    return this.api.httpGet(options);
  }

  setComunicacoes(options: RequestDescriptor): Promise<unknown> {
    options.url = 'comunicacao';
    return this.api.post(options);
  }

  setMessage(options: RequestDescriptor): Promise<unknown> {
    options.url = 'comunicacao/resposta';
    return this.api.post(options);
  }
}
