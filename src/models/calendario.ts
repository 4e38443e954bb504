import { Destinatario } from './destinatarios';

/** A school calendar event (rows of GET calendariosescolares, answer of its POSTs). */
export interface CalendarioEscolar {
  id: number;
  titulo?: string;
  title?: string;
  descricao?: string;
  /** "YYYY-MM-DD HH:mm", seconds may follow */
  data_inicio: string;
  data_fim: string;
  start?: string;
  end?: string;
  tipo_evento_id?: number | null;
  tipoevento?: unknown;
  /** Server-relative path of the attachment. */
  download?: string | null;
  destinatarios?: Destinatario[];
}

/** Fields of the event form (multipart POST calendariosescolares and calendariosescolares/update). */
export interface CalendarioEscolarForm {
  /** The event's id; update only, sent first. */
  id?: number;
  file?: Blob | null;
  titulo: string;
  descricao: string;
  tipo_evento_id?: number | null;
  periodo_letivo_id?: number | string | null;
  /** "YYYY-MM-DD HH:mm" */
  data_inicio: string;
  data_fim: string;
}

/** The colour every event is stored with. */
export const CALENDARIO_COR = '#38825e';
