/*
 * Lists classes with a GET to `turmas`; the caller's filters alone decide whether that means a
 * series or a teacher, since only `url` is set here.
 */
import { Injectable, inject } from '@angular/core';
import { Turma } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Classes of a series, or of a teacher. */
@Injectable({ providedIn: 'root' })
export class TurmaProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<Turma[]> {
    return this.http.httpGet(atPath(options, 'turmas'));
  }
}
