import { Injectable, inject } from '@angular/core';
import { Disciplina } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Subjects; each picker that uses it has its own instance. */
@Injectable()
export class DisciplinaProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<Disciplina[]> {
    return this.http.httpGet(atPath(options, 'disciplinas'));
  }
}
