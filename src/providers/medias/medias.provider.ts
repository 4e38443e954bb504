import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { MediaFaltas } from '@models/faltas';
import { PathId, resourcePath } from '@providers/resource-path';

/** Absence totals per student and stage. */
@Injectable({ providedIn: 'root' })
export class MediasProvider {
  private readonly api = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<MediaFaltas[]> {
    options.url = 'medias';
    return this.api.httpGet(options);
  }

  put(id: PathId, options: RequestDescriptor): Promise<MediaFaltas> {
    options.url = resourcePath('medias', id);
    return this.api.put(options);
  }
}
