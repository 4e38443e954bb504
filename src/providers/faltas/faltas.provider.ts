import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { Falta } from '@models/faltas';
import { PathId, atPath } from '@providers/resource-path';

/** Absences per student and day. */
@Injectable()
export class FaltasProvider {
  private readonly api = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<Falta[]> {
    return this.api.httpGet(atPath(options, 'faltas'));
  }

  post(options: RequestDescriptor): Promise<Falta> {
    return this.api.post(atPath(options, 'faltas'));
  }

  put(id: PathId, options: RequestDescriptor): Promise<Falta> {
    return this.api.put(atPath(options, 'faltas', id));
  }
}
