import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { atPath } from '@providers/resource-path';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { AulaRegistradaDia } from '@models/aulas';

/** Registered lesson days and stand-alone lessons, read as one list. */
@Injectable()
export class AulasRegistradasProvider {
  private readonly api = inject(InterceptorProvider);

  /**
   * The registered lesson days, then the stand-alone lessons, asked one after the other with the same
   * descriptor; fails when either request fails (the second is not asked when the first fails).
   */
  async getAulas(options: RequestDescriptor): Promise<AulaRegistradaDia[]> {
    const registradas = memberValues<AulaRegistradaDia>(await this.getAulasRegistradas(options));
    const avulsas = memberValues<AulaRegistradaDia>(await this.getAulasAvulso(options));
    return [...registradas, ...avulsas];
  }

  getAulasRegistradas(options: RequestDescriptor): Promise<unknown> {
    return this.api.httpGet(atPath(options, 'registroaulas/aulasrealizadasdias'));
  }

  getAulasAvulso(options: RequestDescriptor): Promise<unknown> {
    return this.api.httpGet(atPath(options, 'registroaulas/aulasavulso'));
  }
}

/** The rows of an answer: a list's elements or an object's member values; an empty body gives none. */
function memberValues<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer as T[];
  if (answer !== null && typeof answer === 'object') return Object.values(answer) as T[];
  return [];
}
