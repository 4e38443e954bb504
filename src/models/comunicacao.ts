import { Pessoa } from './reference';

/** A reply of a message thread. */
export interface ComunicacaoResposta {
  mensagem: string;
  pessoa_id: number;
  pessoa?: Pessoa;
  created_at?: string;
  lidos?: unknown[];
}

/** A message thread (rows of GET comunicacao, answer of GET comunicacao/<id>). */
export interface Comunicacao {
  id: number;
  assunto?: string;
  texto?: string;
  created_at?: string;
  nao_lido?: number;
  pessoa?: Pessoa;
  respostas?: ComunicacaoResposta[];
}

/** A user that can receive a new thread (rows of GET seguranca/usuarios); sent back whole. */
export interface Usuario {
  id?: number;
  pessoa?: Pessoa;
  [key: string]: unknown;
}

/** Body of POST comunicacao. */
export interface NovaComunicacao {
  assunto: string;
  texto: string;
  estabelecimento_id: number | null;
  /** Whole user records or whole student records, as their lists gave them. */
  destinatarios: unknown[];
}

/** Body of POST comunicacao/resposta. */
export interface NovaResposta {
  comunicacao_interna_id: number;
  mensagem: string;
}

/** Answer of GET comunicacao/notificacao. */
export interface ComunicacaoNotificacao {
  count: number;
}

/** Last chat conversations (rows of GET chat/ultimasConversas). */
export interface ChatConversa {
  pessoa?: Pessoa | null;
  created_at?: string;
  message?: { message?: string; read?: number };
  id_chat_privado?: number | null;
}

/** Profiles with which the user may start a chat (rows of GET chat/parambyuser). */
export interface ChatRole {
  role: { id: number; name: string };
}

/** Body of POST chat/enviar; `id_chat_privado` is left out when the conversation has none. */
export interface ChatMessage {
  id: number;
  pessoa_id: number;
  id_chat_privado?: number;
  message: string;
  created_at: string;
  updated_at: string;
}
