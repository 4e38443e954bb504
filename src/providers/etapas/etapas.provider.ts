import { Injectable, inject } from '@angular/core';
import { Etapa } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Stages of the school year; each picker that uses it has its own instance. */
@Injectable()
export class EtapasProvider {
  private readonly http = inject(InterceptorProvider);

  getEtapas(options: RequestDescriptor): Promise<Etapa[]> {
    return this.http.httpGet(atPath(options, 'etapas'));
  }
}
