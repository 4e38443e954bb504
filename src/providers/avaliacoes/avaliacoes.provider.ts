import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import {
  AvaliacaoConfig,
  AvaliacaoDisponivel,
  AvaliacaoProgramada,
  AvaliacaoRealizada,
} from '@models/avaliacoes';
import { PathId, resourcePath } from '@providers/resource-path';

/** Grade launching and a student's scheduled evaluations. */
@Injectable()
export class AvaliacoesProvider {
  private readonly api = inject(InterceptorProvider);

  configs(options: RequestDescriptor): Promise<AvaliacaoConfig[]> {
    options.url = 'avaliacoes/configs';
    return this.api.httpGet(options);
  }

  disponiveis(options: RequestDescriptor): Promise<AvaliacaoDisponivel[]> {
    options.url = 'avaliacoes/disponiveis';
    return this.api.httpGet(options);
  }

  realizadas(options: RequestDescriptor): Promise<AvaliacaoRealizada[]> {
    options.url = 'avaliacoes/realizadas';
    return this.api.httpGet(options);
  }

  add(options: RequestDescriptor): Promise<unknown> {
    options.url = 'avaliacoes/realizadas';
    return this.api.post(options);
  }

  update(id: PathId, options: RequestDescriptor): Promise<unknown> {
    options.url = resourcePath('avaliacoes/realizadas', id);
    return this.api.put(options);
  }

  programadas(options: RequestDescriptor): Promise<AvaliacaoProgramada[]> {
    options.url = 'avaliacoes/programadas';
    return this.api.httpGet(options);
  }
}
