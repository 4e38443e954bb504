/*
 * Turns each messaging call into one HTTP request: `atPath` puts the resource path on the caller's
 * descriptor, and the interceptor sends it and returns the promise. The descriptor's `filters`
 * become the query of a GET or the body of a POST. Nothing is caught or kept here, so a failure
 * goes straight to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, atPath } from '@providers/resource-path';
import { Comunicacao, ComunicacaoNotificacao, Usuario } from '@models/comunicacao';
import { Perfil } from '@models/reference';
import { RequestDescriptor } from '@models/session';

/** Message threads, their replies, the unread count and the lists recipients are chosen from. */
@Injectable({ providedIn: 'root' })
export class ComunicacaoProvider {
  private readonly api = inject(InterceptorProvider);

  getComunicacoes(options: RequestDescriptor): Promise<Comunicacao[]> {
    return this.api.httpGet(atPath(options, 'comunicacao'));
  }

  /**
   * The id is handed over as a separate segment so that it gets encoded: "1/../x?y" becomes
   * "1%2F..%2Fx%3Fy".
   */
  getComunicacao(options: RequestDescriptor, id: PathId): Promise<Comunicacao> {
    return this.api.httpGet(atPath(options, 'comunicacao', id));
  }

  /**
   * Here the id travels in `filters`, so `{ id: 12 }` gives `comunicacao/read?id=12`.
   */
  read(options: RequestDescriptor): Promise<unknown> {
    return this.api.httpGet(atPath(options, 'comunicacao/read'));
  }

  getNotificacao(options: RequestDescriptor): Promise<ComunicacaoNotificacao> {
    return this.api.httpGet(atPath(options, 'comunicacao/notificacao'));
  }

  getPerfis(options: RequestDescriptor): Promise<Perfil[]> {
    return this.api.httpGet(atPath(options, 'seguranca/perfis'));
  }

  getUsuarios(options: RequestDescriptor): Promise<Usuario[]> {
    return this.api.httpGet(atPath(options, 'seguranca/usuarios'));
  }

  /**
   * Shares its path with `getComunicacoes`; only the HTTP method tells creating from listing.
   */
  setComunicacoes(options: RequestDescriptor): Promise<unknown> {
    return this.api.post(atPath(options, 'comunicacao'));
  }

  setMessage(options: RequestDescriptor): Promise<unknown> {
    return this.api.post(atPath(options, 'comunicacao/resposta'));
  }
}
