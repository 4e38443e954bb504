import type { AulaSimplificada } from '@models/aulas';

/** The record an extra lesson's form edits; `id` is empty for a lesson not recorded yet. */
export interface AulaRecord {
  id: number | string;
  data: string;
  status: number | string;
  conteudo_aula: string;
  dia_mes: string;
}

/** The members of the form's record, taken from a recorded lesson. */
export function aulaRecord(row: AulaSimplificada): AulaRecord {
  return {
    id: row.id,
    data: row.data,
    status: row.status,
    conteudo_aula: row.conteudo_aula ?? '',
    dia_mes: row.dia_mes ?? '',
  };
}
