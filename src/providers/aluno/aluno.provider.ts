/*
 * Turns a caller's request descriptor into a GET for students or enrolments: atPath joins it with
 * a fixed path and the interceptor provider sends it. Nothing is kept between calls, and the
 * interceptor's promise is returned unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Aluno, Matricula } from '@models/reference';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Students of a class, and the enrolments of a class and subject. */
@Injectable({ providedIn: 'root' })
export class AlunoProvider {
  private readonly http = inject(InterceptorProvider);

  list(options: RequestDescriptor): Promise<Aluno[]> {
    return this.http.httpGet(atPath(options, 'alunos'));
  }

  matriculas(options: RequestDescriptor): Promise<Matricula[]> {
    return this.http.httpGet(atPath(options, 'matriculas'));
  }
}
