/*
 * Fetches profiles with one GET: the caller's descriptor gets `seguranca/perfis` as its `url`,
 * losing any earlier one, and its filters travel as the query.
 */
import { Injectable, inject } from '@angular/core';
import { Perfil } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** User profiles. */
@Injectable({ providedIn: 'root' })
export class PerfilProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<Perfil[]> {
    return this.http.httpGet(atPath(options, 'seguranca/perfis'));
  }
}
