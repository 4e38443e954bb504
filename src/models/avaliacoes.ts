import { Disciplina, Etapa, Serie } from './reference';

/** Grades may be launched only when the first row allows it and does not block it. */
export interface AvaliacaoConfig {
  podeLancarNotas: boolean;
  bloquear_lancamento_notas: boolean;
}

/** An evaluation grades can be launched for (rows of GET avaliacoes/disponiveis). */
export interface AvaliacaoDisponivel {
  tipo: { id: number; sigla: string };
  /** Text with a decimal comma or point; once loaded, the display text rounded to the school's places. */
  nota_maxima: string;
  /** The maximum as the server gave it, before rounding: the grade limit of the entry screen. */
  nota_maxima_valor?: number;
  etapa?: Etapa;
  serie?: Serie;
}

/** A grade record (rows of GET avaliacoes/realizadas). */
export interface AvaliacaoRealizada {
  id: number;
  matricula_id: number;
  valor_nota: number | string | null;
}

/** JSON body of POST avaliacoes/realizadas. */
export interface NovaNota {
  disciplina_id: number;
  etapa_id: number;
  matricula_id: number;
  nota: number;
  periodo_letivo_id: string | null;
  professor_id: number;
  tipo_avaliacao_id: number;
  turma_id: number;
}

/** A scheduled evaluation (rows of GET avaliacoes/programadas). */
export interface AvaliacaoProgramada {
  etapa: Etapa;
  disciplina: Disciplina;
  tipo?: { nome: string };
  valor_nota?: number | string | null;
  valor_format?: string | null;
}

export interface BoletimAvaliacao {
  nota?: number | string | null;
  valor_nota?: number | string | null;
  tipo_avaliacao?: { nome: string };
}

export interface BoletimDisciplina {
  nome: string;
  /** Keyed by stage id. */
  etapas: Record<
    string,
    { id: number; avaliacoes: Record<string, BoletimAvaliacao>; media?: { media: unknown } }
  >;
}

/** The report card (GET boletins); an empty list stands for none. */
export interface Boletim {
  etapas: { id: number; nome: string }[];
  disciplinas: Record<string, BoletimDisciplina>;
}
