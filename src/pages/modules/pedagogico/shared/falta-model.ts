export type FaltaSegment = 'nodia' | 'naaula' | 'naetapa';

/** The filter model: whose absences are launched, and for which day; what the launch screen receives. */
export interface FaltaModel {
  curso_id: number | null;
  serie_id: number | null;
  turma_id: number | null;
  disciplina_id: number | null;
  professor_id: number | null;
  etapa_id: number | null;
  mes_id: number | null;
  dia_id: string | null;
  /** "DD/MM/YYYY" */
  data: string | null;
}

export function emptyFaltaModel(): FaltaModel {
  return {
    curso_id: null,
    serie_id: null,
    turma_id: null,
    disciplina_id: null,
    professor_id: null,
    etapa_id: null,
    mes_id: null,
    dia_id: null,
    data: null,
  };
}
