import { Disciplina, Matricula } from './reference';

/** An absence record (rows of GET faltas; answer of POST faltas and PUT faltas/<id>): done only with `id`. */
export interface Falta {
  id: number;
  dia: string;
  disciplina?: Disciplina;
  matricula_id: number | null;
  quantidade: number;
}

/** JSON body of POST faltas. */
export interface NovaFalta {
  dia: string;
  disciplina_id: number;
  periodo_letivo_id: number;
  etapa_id: number;
  matricula_id: number | null;
  professor_id: number;
  quantidade: number;
}

/** Absences of a student in a stage (rows of GET medias; answer of PUT medias/<id>). */
export interface MediaFaltas {
  id: number;
  total_faltas: number;
  matricula?: Matricula;
}
