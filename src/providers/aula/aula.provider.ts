import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { AulaSimplificada, DiaAula } from '@models/aulas';

/** Extra lessons: the lesson days of a month, the recorded lessons and their content; one app-wide instance. */
@Injectable({ providedIn: 'root' })
export class AulaProvider {
  private readonly api = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<DiaAula[]> {
    options.url = 'calendarioaulas/diasaulasdisponiveis';
    return this.api.httpGet(options);
  }

  getAula(options: RequestDescriptor): Promise<AulaSimplificada[]> {
    options.url = 'aulas/aulasimplificada';
    return this.api.httpGet(options);
  }

  /** Saves a lesson's content; the body is the `filters` of the `getAula` that led to the form. */
  post(options: RequestDescriptor): Promise<unknown> {
    options.url = 'aulas/aulasimplificada';
    return this.api.post(options);
  }
}
