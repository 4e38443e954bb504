import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { atPath } from '@providers/resource-path';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { Boletim } from '@models/avaliacoes';

/** A student's report card. */
@Injectable()
export class BoletimProvider {
  private readonly api = inject(InterceptorProvider);

  /** The report card; an empty list stands for none. */
  list(options: RequestDescriptor): Promise<Boletim | []> {
    return this.api.httpGet(atPath(options, 'boletins'));
  }
}
