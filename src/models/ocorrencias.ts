import { Disciplina, Matricula, Professor } from './reference';

/** A status of incidents and observations (rows of GET ocorrencias/status, observacoes/status). */
export interface StatusRegistro {
  id: number;
  label: string;
}

/** An incident type (rows of GET ocorrencias/tipos). */
export interface TipoOcorrencia {
  id: number;
  nome: string;
}

/** What incidents and observations share. */
interface RegistroAluno {
  id: number;
  status?: StatusRegistro | null;
  disciplina_id?: number | null;
  texto_secretaria?: string | null;
  texto_professor?: string | null;
  exibir_para_aluno?: boolean;
  exibir_para_responsaveis?: boolean;
  professor?: Professor | null;
  matricula?: Matricula | null;
}

/** An incident (rows of GET ocorrencias). */
export interface Ocorrencia extends RegistroAluno {
  data_ocorrencia: string;
  tipo?: { nome: string } | null;
  tipo_id?: number | null;
  ocorrencia_em_aula?: boolean;
}

/** An observation (rows of GET observacoes). */
export interface Observacao extends RegistroAluno {
  created_at: string;
  disciplina?: Disciplina | null;
  etapa_id?: number | null;
}

/** Members both create bodies share; `professor_id` (with `status` 2) only under the teacher profile. */
interface RegistroBody {
  disciplina_id?: number | null;
  exibir_para_aluno?: boolean | null;
  exibir_para_responsaveis?: boolean | null;
  periodo_letivo_id?: string | null;
  status?: number | null;
  texto_secretaria?: string | null;
  texto_professor?: string | null;
  turma_id?: number | null;
  professor_id?: number;
}

/** JSON body of POST ocorrencias. */
export interface OcorrenciaBody extends RegistroBody {
  ocorrencia_em_aula?: boolean | null;
  /** "YYYY-MM-DD" */
  data_ocorrencia?: string | null;
  tipo_id?: number | null;
  /** Enrolment ids. */
  alunos: number[];
}

/** JSON body of POST observacoes: `matricula` has one true member per enrolment id. */
export interface ObservacaoBody extends RegistroBody {
  etapa_id?: number | null;
  matricula: Record<string, true>;
}

/** The choices of the incident and observation filter, handed back when it closes. */
export interface FiltroRegistro {
  curso_id?: number | null;
  serie_id?: number | null;
  turma_id?: number | null;
  /** A student id, not an enrolment id. */
  aluno_id?: number | null;
  etapa_id?: number | null;
  disciplina_id?: number | null;
  professor_id?: number | null;
  status_id?: number | null;
}
