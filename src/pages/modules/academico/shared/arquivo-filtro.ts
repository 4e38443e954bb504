/** What the class-file filter hands back: only the levels that were chosen. */
export interface ArquivoFiltro {
  curso_id?: number | null;
  serie_id?: number | null;
  turma_id?: number | null;
  aluno_id?: number | null;
}
