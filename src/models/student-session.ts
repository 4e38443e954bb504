/**
 * Members that only student and guardian sessions carry; the staff login never writes them, so the
 * student pages find them absent for every session this app creates.
 */
export interface StudentSession {
  /** "responsavel" (guardian) or "aluno" (student); any other value counts as neither. */
  role?: string;
  /** The student the session is about. */
  aluno?: {
    id: number;
    pessoa?: { nome?: string; [key: string]: unknown };
    matriculas?: unknown[] | null;
    [key: string]: unknown;
  } | null;
}
