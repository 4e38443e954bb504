/*
 * Lists series with a GET to `series`; the filters are the caller's, and the descriptor passed in
 * is modified, as its `url` is overwritten.
 */
import { Injectable, inject } from '@angular/core';
import { Serie } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Series of a course. */
@Injectable({ providedIn: 'root' })
export class SerieProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<Serie[]> {
    return this.http.httpGet(atPath(options, 'series'));
  }
}
