import { Injectable, inject } from '@angular/core';
import { GradeDia } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Class days of a month of a stage. */
@Injectable({ providedIn: 'root' })
export class GradeDiasProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<GradeDia[]> {
    return this.http.httpGet(atPath(options, 'calendarioaulas/diasaulas'));
  }
}
