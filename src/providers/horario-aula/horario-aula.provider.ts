import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { GradeHoraria } from '@models/aulas';
import { PathId, atPath, resourcePath } from '@providers/resource-path';

/** A descriptor that names its class; it carries no filters of its own. */
export interface HorarioAulaDescriptor extends RequestDescriptor {
  turma_id: PathId;
}

/** A class's active timetable. */
@Injectable()
export class HorarioAulaProvider {
  private readonly api = inject(InterceptorProvider);

  list(options: HorarioAulaDescriptor): Promise<GradeHoraria> {
    return this.api.httpGet(atPath(options, `${resourcePath('turmas', options.turma_id)}/grades/ativa`));
  }
}
