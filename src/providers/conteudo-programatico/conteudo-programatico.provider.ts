/*
 * Fetches syllabus entries with a single GET, the caller's filters going along as the query.
 */
import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { atPath } from '@providers/resource-path';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { ConteudoProgramatico } from '@models/conteudo-programatico';

/** The syllabus of a series. */
@Injectable()
export class ConteudoProgramaticoProvider {
  /**
   * The class names no `providedIn`, so a component, route or test must list it in its providers
   * before injecting it.
   */
  private readonly api = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<ConteudoProgramatico[]> {
    return this.api.httpGet(atPath(options, 'conteudosprogramaticos'));
  }
}
