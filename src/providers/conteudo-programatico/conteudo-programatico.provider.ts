import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { ConteudoProgramatico } from '@models/conteudo-programatico';

/** The syllabus of a series. */
@Injectable()
export class ConteudoProgramaticoProvider {
  private readonly api = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<ConteudoProgramatico[]> {
    options.url = 'conteudosprogramaticos';
    return this.api.httpGet(options);
  }
}
