import { Anexo, Link } from './avisos';
import { Curso, Disciplina, Professor, Serie, Turma } from './reference';

/** A daily task (rows of GET atividadesdiarias). */
export interface Tarefa {
  id: number;
  /** "YYYY-MM-DD" */
  data: string;
  curso_id?: number;
  serie_id?: number;
  turma_id?: number;
  curso?: Curso;
  serie?: Serie;
  turma?: Turma;
  disciplina_id?: number | null;
  disciplina?: Disciplina | null;
  professor_id?: number | null;
  professor?: Professor | null;
  titulo?: string;
  atividades?: string;
  link_youtube?: string | null;
  youtube_id?: string | null;
  download?: string | null;
  atividade_diaria_anexos?: Anexo[];
  atividade_diaria_links?: Link[];
  /** Added by the task list: the address of the last picture attachment, or false. */
  image?: string | false;
  [key: string]: unknown;
}

/** The task list's filter: dates "DD/MM/YYYY" while the filter is open, "YYYY-MM-DD" once handed back. */
export interface TarefaFiltro {
  curso_id: number | string | null;
  serie_id: number | string | null;
  turma_id: number | string | null;
  disciplina_id: number | string | null;
  professor_id: number | string | null;
  data_inicio: string | null;
  data_fim: string | null;
}

/** Fields of a task form (multipart POST atividadesdiarias and atividadesdiarias/update). */
export interface TarefaForm {
  files?: readonly Blob[];
  disciplina_id?: number | null;
  periodo_letivo_id: number | string | null;
  /** "YYYY-MM-DD" */
  data: string;
  atividades: string;
  curso_id: number | null;
  serie_id: number | null;
  professor_id?: number | null;
  /** The task's id; update only. */
  atividadeDiaria?: number;
  /** The chosen classes, at least one. */
  todasAsTurmas: readonly number[];
}

/** Answer of POST atividadesdiarias: the task was stored only when `success` is true. */
export interface TarefaCriada {
  success?: boolean;
  message?: string;
  technicalMessage?: string;
}

/** JSON body of POST atividadesdiarias/atualiza-visto. */
export interface TarefaVisto {
  pessoa_id: number;
  atividade_diaria_id: number;
}
