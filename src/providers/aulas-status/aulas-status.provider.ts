import { Injectable, inject } from '@angular/core';
import { AulaStatus } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Statuses of lessons held; each component that uses it has its own instance. */
@Injectable()
export class AulasStatusProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<AulaStatus[]> {
    return this.http.httpGet(atPath(options, 'registroaulas/aulasrealizadas/status'));
  }
}
