import { Injectable, inject } from '@angular/core';
import { Professor, ProfessorTurma } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/**
 * Teachers; asked with a class alone the rows are teacher assignments (`ProfessorTurma`). Each screen or
 * picker that uses it has its own instance.
 */
@Injectable()
export class ProfessoresProvider {
  private readonly http = inject(InterceptorProvider);

  list<T extends Professor | ProfessorTurma = Professor>(options: RequestDescriptor): Promise<T[]> {
    return this.http.httpGet(atPath(options, 'professores'));
  }
}
