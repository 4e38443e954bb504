import { Injectable, inject } from '@angular/core';
import { multipart, unlessEmpty } from '@lib/form-data';
import { CALENDARIO_COR, CalendarioEscolar, CalendarioEscolarForm } from '@models/calendario';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { PathId, atPath, pathOnly } from '@providers/resource-path';

/** School calendar events. */
@Injectable()
export class CalendarioEscolarProvider {
  private readonly api = inject(InterceptorProvider);

  listar(options: RequestDescriptor): Promise<CalendarioEscolar[]> {
    return this.api.httpGet(atPath(options, 'calendariosescolares'));
  }

  /** `filters` is the multipart form of `calendarioFormData`. */
  criar(options: RequestDescriptor): Promise<CalendarioEscolar> {
    return this.api.post(atPath(options, 'calendariosescolares'));
  }

  /** The event's id is the form's first field. */
  atualizar(options: RequestDescriptor): Promise<CalendarioEscolar> {
    return this.api.post(atPath(options, 'calendariosescolares/update'));
  }

  apagar(id: PathId): Promise<unknown> {
    return this.api.delete(pathOnly('calendariosescolares', id));
  }
}

/**
 * The multipart body of an event, in the server's field order: the file when chosen, then `id` for an
 * update; no event type or school period leaves that field out rather than sending the text "null".
 */
export function calendarioFormData(evento: CalendarioEscolarForm): FormData {
  return multipart([
    ['file', evento.file ?? undefined],
    ['id', evento.id],
    ['titulo', evento.titulo ?? null],
    ['descricao', evento.descricao ?? null],
    ['tipo_evento_id', unlessEmpty(evento.tipo_evento_id)],
    ['periodo_letivo_id', unlessEmpty(evento.periodo_letivo_id)],
    ['data_inicio', evento.data_inicio ?? null],
    ['data_fim', evento.data_fim ?? null],
    ['color', CALENDARIO_COR],
  ]);
}
