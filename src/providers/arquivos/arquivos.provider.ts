/*
 * Lists, creates, changes and deletes class files through the interceptor provider. For a new file
 * the caller builds the form with arquivoFormData and passes it to criar inside a descriptor;
 * atualizar takes its descriptor in the same way but adds the id to the path. The class has no
 * providedIn, so a component or module must provide it before it can be injected.
 */
import { Injectable, inject } from '@angular/core';
import { multipart, unlessEmpty } from '@lib/form-data';
import { Arquivo, NovoArquivo } from '@models/arquivos';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, atPath, pathOnly, resourcePath } from '@providers/resource-path';

/** Class files. */
@Injectable()
export class ArquivosProvider {
  private readonly api = inject(InterceptorProvider);

  listar(options: RequestDescriptor): Promise<Arquivo[]> {
    return this.api.httpGet(atPath(options, 'arquivos'));
  }

  /** `filters` is the multipart form of `arquivoFormData`. */
  criar(options: RequestDescriptor): Promise<Arquivo> {
    return this.api.post(atPath(options, 'arquivos'));
  }

  atualizar(id: PathId, options: RequestDescriptor): Promise<unknown> {
    // The id stands in the middle of the path, so resourcePath builds that part first: id 9 gives
    // arquivos/9, then arquivos/9/update.
    return this.api.post(atPath(options, `${resourcePath('arquivos', id)}/update`));
  }

  apagar(id: PathId): Promise<unknown> {
    return this.api.delete(pathOnly('arquivos', id));
  }
}

/** The multipart body of a new class file, in the server's field order; `prioridade` only when held. */
export function arquivoFormData(arquivo: NovoArquivo): FormData {
  // The ?? operator replaces null and undefined but keeps an empty string, so a blank titulo stays
  // blank. A missing publicado becomes false through the double negation.
  return multipart([
    ['file', arquivo.file ?? []],
    ['periodo_letivo_id', arquivo.periodo_letivo_id ?? null],
    ['estabelecimento_id', arquivo.estabelecimento_id ?? null],
    ['titulo', arquivo.titulo ?? null],
    ['publicado', !!arquivo.publicado],
    ['data_inicio', arquivo.data_inicio ?? null],
    ['data_fim', arquivo.data_fim ?? null],
    ['prioridade', unlessEmpty(arquivo.prioridade)],
  ]);
}
