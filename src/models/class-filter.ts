/** A named reference inside a class triple; `nome` may be null when a form built the triple from ids. */
export interface NamedRef {
  id: number;
  nome?: string | null;
}

/**
 * One class of the class filter list `filtros` (key-value store), written at login: the teacher's classes,
 * or every class for an administrator; also the value of the course-series-class chooser.
 */
export interface ClassTriple {
  estabelecimento?: number | string;
  curso?: NamedRef;
  serie?: NamedRef;
  turma?: NamedRef;
}
