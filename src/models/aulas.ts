import { Disciplina, Etapa } from './reference';

/** A lesson day (rows of GET calendarioaulas/diasaulasdisponiveis); the first row also lists the stages. */
export interface DiaAula {
  /** `short`: "YYYY-MM-DD", sent back as `data`. */
  date: { full: string; short: string };
  etapas?: { etapa: Etapa }[];
}

/** A recorded lesson (rows of GET aulas/aulasimplificada). */
export interface AulaSimplificada {
  id: number;
  /** "YYYY-MM-DD" */
  data: string;
  /** 1 held, 0 not held (number or text). */
  status: number | string;
  conteudo_aula?: string;
  dia_mes?: string;
}

/** A lesson slot of a registered lesson day; a slot without `status` is a stand-alone lesson. */
export interface AulaSlot {
  grade_alocacao?: { faixa: { hora_inicio: string; hora_fim: string } } | null;
  inicio_aula?: string;
  fim_aula?: string;
  status?: { label: string } | null;
}

/** A row of the merged registered-lessons list (both resources are read alike). */
export interface AulaRegistradaDia {
  data: string;
  weekday?: { name?: string };
  disciplinas?: { disciplina: Disciplina }[];
  aulas?: AulaSlot[];
}

/** One time band of a timetable, with the subject of each weekday. */
export interface FaixaHorario {
  hora_inicio: string;
  hora_fim: string;
  alocacoes: { dia_semana: number; disciplina: Disciplina }[];
}

/** A class's active timetable (GET turmas/<turma_id>/grades/ativa); none without `id`. */
export interface GradeHoraria {
  id?: number;
  grade?: { horarios: { faixas: FaixaHorario[] }[] };
}
