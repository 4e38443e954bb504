import { Injectable, inject } from '@angular/core';
import { multipart, unlessEmpty } from '@lib/form-data';
import { Aviso, NovoAviso } from '@models/avisos';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, pathOnly, resourcePath } from '@providers/resource-path';

/** Notices. */
@Injectable()
export class AvisosProvider {
  private readonly api = inject(InterceptorProvider);

  getAvisos(options: RequestDescriptor): Promise<Aviso[]> {
    options.url = 'avisos';
    return this.api.httpGet(options);
  }

  getAviso(id: PathId, options: RequestDescriptor): Promise<Aviso> {
    options.url = resourcePath('avisos', id);
    return this.api.httpGet(options);
  }

  /** `filters` is the multipart form of `avisoFormData`. */
  criarAviso(options: RequestDescriptor): Promise<Aviso> {
    options.url = 'avisos';
    return this.api.post(options);
  }

  atualizarAviso(id: PathId, options: RequestDescriptor): Promise<Aviso> {
    options.url = resourcePath('avisos', id);
    return this.api.put(options);
  }

  deleteAviso(id: PathId): Promise<unknown> {
    return this.api.delete(pathOnly('avisos', id));
  }
}

/** The multipart body of a new notice, in the server's field order; no `prioridade` when none is held. */
export function avisoFormData(aviso: NovoAviso): FormData {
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
