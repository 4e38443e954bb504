import { Destinatario } from './destinatarios';

/** A class file (rows of GET arquivos, answer of POST arquivos). */
export interface Arquivo {
  id: number;
  titulo: string;
  url: string;
  metadata?: { extension?: string; size?: number };
  /** "YYYY-MM-DD HH:mm:ss"; "0000-00-00 00:00:00" stands for none. */
  data_inicio?: string;
  data_fim?: string;
  publicado?: boolean | number | string;
  destinatarios?: Destinatario[];
}

/** Fields of a new class file (multipart POST arquivos); dates "YYYY-MM-DD". */
export interface NovoArquivo {
  file: readonly Blob[];
  periodo_letivo_id: number | string | null;
  estabelecimento_id: number | null;
  titulo: string;
  publicado: boolean;
  data_inicio: string;
  data_fim: string;
  prioridade?: number | string | null;
}

/** JSON body of POST arquivos/<id>/update; dates "YYYY-MM-DD". */
export interface ArquivoAlteracao {
  titulo: string;
  estabelecimento_id: number | null;
  publicado: boolean | number;
  data_inicio: string;
  data_fim: string;
}
