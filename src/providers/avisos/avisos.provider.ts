/*
 * Reads, creates, changes and deletes notices through the interceptor provider. A new notice goes
 * through avisoFormData first, and the caller passes the resulting form to criarAviso as the
 * descriptor's filters; an update is a PUT to the notice's own path instead. The class has no
 * providedIn, so it must be provided before it can be injected.
 */
import { Injectable, inject } from '@angular/core';
import { multipart, unlessEmpty } from '@lib/form-data';
import { Aviso, NovoAviso } from '@models/avisos';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, atPath, pathOnly } from '@providers/resource-path';

/** Notices. */
@Injectable()
export class AvisosProvider {
  private readonly api = inject(InterceptorProvider);

  getAvisos(options: RequestDescriptor): Promise<Aviso[]> {
    return this.api.httpGet(atPath(options, 'avisos'));
  }

  getAviso(id: PathId, options: RequestDescriptor): Promise<Aviso> {
    return this.api.httpGet(atPath(options, 'avisos', id));
  }

  /** `filters` is the multipart form of `avisoFormData`. */
  criarAviso(options: RequestDescriptor): Promise<Aviso> {
    return this.api.post(atPath(options, 'avisos'));
  }

  atualizarAviso(id: PathId, options: RequestDescriptor): Promise<Aviso> {
    return this.api.put(atPath(options, 'avisos', id));
  }

  deleteAviso(id: PathId): Promise<unknown> {
    // Takes no descriptor from the caller: pathOnly makes the request from the path and id alone.
    return this.api.delete(pathOnly('avisos', id));
  }
}

/** The multipart body of a new notice, in the server's field order; no `prioridade` when none is held. */
export function avisoFormData(aviso: NovoAviso): FormData {
  // The fallback decides what a missing value does. undefined drops the field, as for the cover,
  // whereas null keeps it and sends the text 'null', as for titulo. Swapping one for the other
  // changes which fields the server receives.
  return multipart([
    ['files[]', aviso.files ?? []],
    ['capa_mobile_imagem', aviso.capa_mobile_imagem ?? undefined],
    ['periodo_letivo_id', aviso.periodo_letivo_id ?? null],
    ['titulo', aviso.titulo ?? null],
    ['corpo', aviso.corpo ?? null],
    ['publicado', !!aviso.publicado],
    ['data_inicio', aviso.data_inicio ?? null],
    ['data_fim', aviso.data_fim ?? null],
    ['prioridade', unlessEmpty(aviso.prioridade)],
  ]);
}
