import { Destinatario } from './destinatarios';

export interface Anexo {
  url: string;
  anexo?: string;
  [key: string]: unknown;
}

export interface Link {
  link: string;
  titulo?: string;
}

/** A notice (rows of GET avisos, answer of GET avisos/<id>, POST avisos, PUT avisos/<id>). */
export interface Aviso {
  id: number;
  titulo: string;
  corpo?: string;
  /** "DD/MM/YYYY" */
  dt_inicio?: string;
  dt_fim?: string;
  publicado?: boolean | number | string;
  prioridade?: number | null;
  is_mobile?: string;
  capa_mobile?: string | null;
  anexos?: Anexo[];
  aviso_links?: Link[];
  destinatarios?: Destinatario[];
  /** Whatever else the server sends; kept when the record is handed on. */
  [key: string]: unknown;
}

/** Fields of a new notice (multipart POST avisos); dates "YYYY-MM-DD". */
export interface NovoAviso {
  files?: readonly Blob[];
  capa_mobile_imagem?: Blob | null;
  periodo_letivo_id: number | string | null;
  titulo: string;
  corpo: string;
  publicado: boolean;
  data_inicio: string;
  data_fim: string;
  prioridade?: number | string | null;
}

/** JSON body of PUT avisos/<id>; dates "YYYY-MM-DD". */
export interface AvisoAlteracao {
  titulo: string;
  corpo: string;
  publicado: boolean | number;
  data_inicio: string;
  data_fim: string;
  prioridade: number | null;
}

/** The notice filter's choices, added to every request of the notice list; `aluno` is a person id. */
export interface AvisoFiltro {
  curso?: number | string;
  serie?: number | string;
  turma?: number | string;
  aluno?: number | string;
}
