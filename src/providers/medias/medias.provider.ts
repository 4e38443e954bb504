/*
 * Reads and updates absence totals by setting a path on the caller's descriptor and handing it to
 * the shared REST client.
 */
import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { MediaFaltas } from '@models/faltas';
import { PathId, atPath } from '@providers/resource-path';

/** Absence totals per student and stage. */
@Injectable({ providedIn: 'root' })
export class MediasProvider {
  private readonly api = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<MediaFaltas[]> {
    return this.api.httpGet(atPath(options, 'medias'));
  }

  /**
   * The descriptor's filters become the request body, and the id is added to the path as its last
   * part.
   */
  put(id: PathId, options: RequestDescriptor): Promise<MediaFaltas> {
    return this.api.put(atPath(options, 'medias', id));
  }
}
