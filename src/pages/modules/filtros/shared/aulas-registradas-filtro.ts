/** The filter of the registered lessons: one record per slot, empty when nothing is chosen. */
export interface AulasRegistradasFiltro {
  disciplina: { id?: number | string };
  professor: { id?: number | string };
  etapa: { id?: number | string };
  mes: { index?: number | string };
  situacao: { id?: number | string };
}

export function emptyAulasFiltro(): AulasRegistradasFiltro {
  return { disciplina: {}, professor: {}, etapa: {}, mes: {}, situacao: {} };
}
