import { Injectable, inject } from '@angular/core';
import { Curso } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Courses; with `completo` "sim" each course comes with its series and their classes. */
@Injectable({ providedIn: 'root' })
export class CursoProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<Curso[]> {
    return this.http.httpGet(atPath(options, 'cursos'));
  }
}
