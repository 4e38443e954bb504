import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { Boletim } from '@models/avaliacoes';

/** A student's report card. */
@Injectable()
export class BoletimProvider {
  private readonly api = inject(InterceptorProvider);

  /** The report card; an empty list stands for none. */
  list(options: RequestDescriptor): Promise<Boletim | []> {
    options.url = 'boletins';
    return this.api.httpGet(options);
  }
}
