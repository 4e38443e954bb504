import { CurrentAccount } from '@models/session';
import { StudentSession } from '@models/student-session';

/** The enrolment members that the student views send. */
export interface StudentEnrolment {
  id?: unknown;
  turma_id?: unknown;
  turma?: { serie_id?: unknown } | null;
}

/**
 * The student of the session and the enrolment it is read with: `aluno.matriculas` is one enrolment record;
 * a list counts by its first element, and an empty or absent one means no enrolment. `student` is false
 * for every session without a student (the staff logins), for which the views ask nothing.
 */
export function studentEnrolment(account: (CurrentAccount & StudentSession) | null | undefined): {
  student: boolean;
  matricula?: StudentEnrolment;
} {
  const aluno = account?.aluno;
  if (!aluno || typeof aluno !== 'object') return { student: false };
  const raw: unknown = aluno.matriculas;
  const matricula = Array.isArray(raw) ? raw[0] : raw;
  return matricula && typeof matricula === 'object'
    ? { student: true, matricula: matricula as StudentEnrolment }
    : { student: true };
}

/**
 * The query of a view over the student's own class: every row of the enrolment in the session's school
 * period. Null for a session without a student (every staff login) or a student without an enrolment:
 * such a view asks nothing and shows "Nenhum registro".
 */
export function enrolmentQuery(account: (CurrentAccount & StudentSession) | null | undefined) {
  const { student, matricula } = studentEnrolment(account);
  if (!student || !scoped(matricula?.id, matricula?.turma_id)) return null;
  return {
    page: 1,
    count: -1,
    matricula: matricula?.id,
    turma: matricula?.turma_id,
    periodoLetivo: account?.periodoLetivo,
  };
}

/**
 * Whether every member of an enrolment's scope is set: a view asks the server only within its student's
 * enrolment, never without it (the server would answer for every class).
 */
export function scoped(...values: unknown[]): boolean {
  return values.every((value) => value !== undefined && value !== null && value !== '');
}

/**
 * The members of a list, or of a keyed object: whole-number keys first in rising order, then the other keys
 * in the order received.
 */
export function membersOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (!value || typeof value !== 'object') return [];
  const record = value as Record<string, T>;
  const keys = Object.keys(record);
  const whole = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !/^\d+$/.test(key));
  return [...whole, ...others].map((key) => record[key]);
}
