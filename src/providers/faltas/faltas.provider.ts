import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { Falta } from '@models/faltas';
import { PathId, resourcePath } from '@providers/resource-path';

/** Absences per student and day. */
@Injectable()
export class FaltasProvider {
  private readonly api = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<Falta[]> {
    options.url = 'faltas';
    return this.api.httpGet(options);
  }

  post(options: RequestDescriptor): Promise<Falta> {
    options.url = 'faltas';
    return this.api.post(options);
  }

  put(id: PathId, options: RequestDescriptor): Promise<Falta> {
    options.url = resourcePath('faltas', id);
    return this.api.put(options);
  }
}
