import { Pessoa } from './reference';

/** Kind of record a question belongs to. */
export const EntidadeTipo = { tarefa: 1, aviso: 2, aulaRealizada: 3, aulaAvulsa: 4 } as const;
export type EntidadeTipoId = (typeof EntidadeTipo)[keyof typeof EntidadeTipo];

/** "P" public, "R" restricted. */
export type Restricao = 'P' | 'R';

export interface DuvidaResposta {
  mensagem: string;
  created?: string;
  user?: { pessoa?: Pessoa };
}

/** A question with its answers (rows of GET duvidas-atividades-aviso-aula/duvida). */
export interface Duvida {
  id: number;
  mensagem: string;
  restricao?: string;
  created?: string;
  user?: { pessoa?: Pessoa };
  respostas?: DuvidaResposta[];
}

/** Body of POST duvidas-atividades-aviso-aula/duvida; `duvida_pai_id` only for an answer. */
export interface NovaDuvida {
  entidade_tipo_id: EntidadeTipoId;
  entidade_id: number;
  mensagem: string;
  restricao: Restricao;
  duvida_pai_id?: number;
}

/** A question notification (rows of GET duvidas-atividades-aviso-aula/notificacao). */
export interface DuvidaNotificacao {
  id: number;
  atividade_diaria_aviso_aula_duvida?: {
    entidade_tipo_id: EntidadeTipoId;
    entidade_id: number;
    created?: string;
    mensagem?: string;
  };
}

/** Answer of GET duvidas-atividades-aviso-aula/notificacao-count: one total per kind of record. */
export interface DuvidaNotificacaoCount {
  aula_avulso_aula?: { total: number };
  aula_realizada?: { total: number };
  avisos?: { total: number };
  tarefas?: { total: number };
}
