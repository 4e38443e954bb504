import { Injectable, inject } from '@angular/core';
import { Mes } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Months of the year; each component that uses it has its own instance. */
@Injectable()
export class MesesProvider {
  private readonly http = inject(InterceptorProvider);

  getMeses(options: RequestDescriptor): Promise<Mes[]> {
    return this.http.httpGet(atPath(options, 'utils/meses'));
  }
}
