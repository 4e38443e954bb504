/*
 * Describes a syllabus item as a tree: its stage entries hold `assunto` records, which may in turn
 * list topics.
 */
import { Disciplina } from './reference';

export interface Topico {
  titulo: string;
  descricao?: string;
}

/** A syllabus item (rows of GET conteudosprogramaticos). */
export interface ConteudoProgramatico {
  disciplina_id: number;
  disciplina: Disciplina;
  carga_horaria?: number | string;
  titulo?: string;
  etapas_conteudos?: {
    assuntos_conteudos: { assunto: { titulo: string; descricao?: string; topicos?: Topico[] } }[];
  }[];
}
