import { Injectable, inject } from '@angular/core';
import { GradeMes } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Months of a stage. */
@Injectable({ providedIn: 'root' })
export class GradeMesesProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<GradeMes[]> {
    return this.http.httpGet(atPath(options, 'calendarioaulas/mesesetapa'));
  }
}
