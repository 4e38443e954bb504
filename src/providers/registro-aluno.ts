import { inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, atPath, pathOnly, resourcePath } from '@providers/resource-path';

/**
 * The operations incidents and observations share, each over the resource's own path. `types`, `status`,
 * `archive` and `delete` build their own descriptor, so no filters of a caller travel with them.
 */
export abstract class RegistroAlunoProvider<Row, Tipo = unknown, Status = unknown> {
  protected readonly api = inject(InterceptorProvider);
  protected abstract readonly resource: string;

  list(options: RequestDescriptor): Promise<Row[]> {
    return this.api.httpGet(atPath(options, this.resource));
  }

  types(): Promise<Tipo[]> {
    return this.api.httpGet(pathOnly(`${this.resource}/tipos`));
  }

  status(): Promise<Status[]> {
    return this.api.httpGet(pathOnly(`${this.resource}/status`));
  }

  create(options: RequestDescriptor): Promise<unknown> {
    return this.api.post(atPath(options, this.resource));
  }

  update(id: PathId, options: RequestDescriptor): Promise<unknown> {
    return this.api.put(atPath(options, this.resource, id));
  }

  /** PUT with a body of the session parameters alone. */
  archive(id: PathId): Promise<unknown> {
    return this.api.put(pathOnly(`${resourcePath(this.resource, id)}/archive`));
  }

  delete(id: PathId): Promise<unknown> {
    return this.api.delete(pathOnly(resourcePath(this.resource, id)));
  }
}
