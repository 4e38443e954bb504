/*
 * Reads grade settings and evaluations, and records grades, through the interceptor provider. Each
 * method joins the caller's descriptor with its own path and returns the promise it gets, without
 * checking filters or reshaping answers. The class has no providedIn, so it must be provided by a
 * component or module.
 */
import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import {
  AvaliacaoConfig,
  AvaliacaoDisponivel,
  AvaliacaoProgramada,
  AvaliacaoRealizada,
} from '@models/avaliacoes';
import { PathId, atPath } from '@providers/resource-path';

/** Grade launching and a student's scheduled evaluations. */
@Injectable()
export class AvaliacoesProvider {
  private readonly api = inject(InterceptorProvider);

  configs(options: RequestDescriptor): Promise<AvaliacaoConfig[]> {
    return this.api.httpGet(atPath(options, 'avaliacoes/configs'));
  }

  disponiveis(options: RequestDescriptor): Promise<AvaliacaoDisponivel[]> {
    return this.api.httpGet(atPath(options, 'avaliacoes/disponiveis'));
  }

  realizadas(options: RequestDescriptor): Promise<AvaliacaoRealizada[]> {
    return this.api.httpGet(atPath(options, 'avaliacoes/realizadas'));
  }

  /**
   * Shares its path with realizadas; the POST makes it a creation, and the new grade travels in
   * the descriptor's filters.
   */
  add(options: RequestDescriptor): Promise<unknown> {
    return this.api.post(atPath(options, 'avaliacoes/realizadas'));
  }

  update(id: PathId, options: RequestDescriptor): Promise<unknown> {
    // The id becomes the last path segment, so 31 gives avaliacoes/realizadas/31.
    return this.api.put(atPath(options, 'avaliacoes/realizadas', id));
  }

  programadas(options: RequestDescriptor): Promise<AvaliacaoProgramada[]> {
    return this.api.httpGet(atPath(options, 'avaliacoes/programadas'));
  }
}
