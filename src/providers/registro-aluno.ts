import { inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, resourcePath } from '@providers/resource-path';

/**
 * The operations incidents and observations share, each over the resource's own path. `types`, `status`,
 * `archive` and `delete` build their own descriptor, so no filters of a caller travel with them.
 */
export abstract class RegistroAlunoProvider<Row, Tipo = unknown, Status = unknown> {
  protected readonly api = inject(InterceptorProvider);
  protected abstract readonly resource: string;

  list(options: RequestDescriptor): Promise<Row[]> {
    options.url = this.resource;
    return this.api.httpGet(options);
  }

  types(): Promise<Tipo[]> {
    return this.api.httpGet(this.own(`${this.resource}/tipos`));
  }

  status(): Promise<Status[]> {
    return this.api.httpGet(this.own(`${this.resource}/status`));
  }

  create(options: RequestDescriptor): Promise<unknown> {
    options.url = this.resource;
    return this.api.post(options);
  }

  update(id: PathId, options: RequestDescriptor): Promise<unknown> {
    options.url = resourcePath(this.resource, id);
    return this.api.put(options);
  }

  /** PUT with a body of the session parameters alone. */
  archive(id: PathId): Promise<unknown> {
    return this.api.put(this.own(`${resourcePath(this.resource, id)}/archive`));
  }

  delete(id: PathId): Promise<unknown> {
    return this.api.delete(this.own(resourcePath(this.resource, id)));
  }

  private own(url: string): RequestDescriptor {
    return { url, filters: {}, file: false };
  }
}
