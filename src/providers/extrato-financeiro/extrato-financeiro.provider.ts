import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { atPath } from '@providers/resource-path';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { ExtratoFinanceiro } from '@models/extrato-financeiro';

/** A student's financial statement. */
@Injectable()
export class ExtratoFinanceiroProvider {
  private readonly api = inject(InterceptorProvider);

  getExtratos(options: RequestDescriptor): Promise<ExtratoFinanceiro[]> {
    return this.api.httpGet(atPath(options, 'financeiro/extratos'));
  }
}
