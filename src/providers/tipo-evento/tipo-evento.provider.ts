/*
 * Asks for event types at `tipoevento/list`, setting that path on the descriptor it receives; a
 * descriptor used again elsewhere keeps it until another path is written.
 */
import { Injectable, inject } from '@angular/core';
import { TipoEvento } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Event types of the school calendar. */
@Injectable({ providedIn: 'root' })
export class TipoEventoProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<TipoEvento[]> {
    return this.http.httpGet(atPath(options, 'tipoevento/list'));
  }
}
