import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { atPath } from '@providers/resource-path';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { AulaSimplificada, DiaAula } from '@models/aulas';

/** Extra lessons: the lesson days of a month, the recorded lessons and their content; one app-wide instance. */
@Injectable({ providedIn: 'root' })
export class AulaProvider {
  private readonly api = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<DiaAula[]> {
    return this.api.httpGet(atPath(options, 'calendarioaulas/diasaulasdisponiveis'));
  }

  getAula(options: RequestDescriptor): Promise<AulaSimplificada[]> {
    return this.api.httpGet(atPath(options, 'aulas/aulasimplificada'));
  }

  /** Saves a lesson's content; the body is the `filters` of the `getAula` that led to the form. */
  post(options: RequestDescriptor): Promise<unknown> {
    return this.api.post(atPath(options, 'aulas/aulasimplificada'));
  }
}
