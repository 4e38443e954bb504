import { Injectable, inject } from '@angular/core';
import { Pessoa } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, atPath } from '@providers/resource-path';

/** People of a profile, found by name; each screen that uses it has its own instance. */
@Injectable()
export class PessoaProvider {
  private readonly http = inject(InterceptorProvider);

  listByProfile(perfilId: PathId, options: RequestDescriptor): Promise<Pessoa[]> {
    return this.http.httpGet(atPath(options, 'pessoas/perfil', perfilId));
  }
}
