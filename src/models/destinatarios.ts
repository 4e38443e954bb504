import { Curso, Serie, Turma } from './reference';

/** The server's model type texts that name the record a recipient rule belongs to. */
export const DestinatarioEntidade = {
  aviso: { type: 'App\\Modules\\Aviso\\Domain\\Models\\Aviso', caption: 'Avisos' },
  arquivo: { type: 'App\\Modules\\Arquivo\\Domain\\Models\\Arquivo', caption: 'Arquivos' },
  calendario: {
    type: 'App\\Modules\\CalendarioEscolar\\Domain\\Models\\CalendarioEscolar',
    caption: 'Calendário',
  },
} as const;

export type DestinatarioEntidadeType =
  (typeof DestinatarioEntidade)[keyof typeof DestinatarioEntidade]['type'];

/** A flag of a recipient rule as answered: on when it equals 1 (number, text or true). */
export type FlagValue = number | string | boolean | null;

/** A recipient rule as the server answers it (POST destinatarios, `destinatarios` of a record). */
export interface Destinatario {
  id: number;
  curso?: Curso | null;
  serie?: Serie | null;
  turma?: Turma | null;
  aluno?: unknown;
  curso_id?: number | null;
  serie_id?: number | null;
  turma_id?: number | null;
  aluno_id?: number | null;
  exibir_para_alunos?: FlagValue;
  exibir_para_responsaveis?: FlagValue;
  exibir_para_adimplentes?: FlagValue;
  exibir_para_inadimplentes?: FlagValue;
  destinatarios_entidade_id?: number;
  destinatarios_entidade_type?: string;
}

/** Body of POST destinatarios: scope members are left out for "all". */
export interface NovoDestinatario {
  aluno_id?: number;
  curso_id?: number;
  serie_id?: number;
  turma_id?: number;
  exibir_para_alunos: boolean;
  exibir_para_responsaveis: boolean;
  exibir_para_adimplentes: boolean;
  exibir_para_inadimplentes: boolean;
  destinatarios_entidade_id: number;
  destinatarios_entidade_type: DestinatarioEntidadeType;
}

/**
 * What the recipients dialog attaches rules to: the kind of record (for the title), the server's model
 * type text and the record itself (its `id`, and the rules it already has under `destinatarios`).
 */
export interface Remetente {
  name: string;
  entidade_type?: string;
  data?: {
    id?: number | string | null;
    destinatarios?: Destinatario[] | null;
    [key: string]: unknown;
  } | null;
}
