import type { AuthAnswer, AuthRole } from '@models/account';
import type { Curso, Turma } from '@models/reference';
import type { SchoolCodeEntry } from '@models/school';
import { isDotSegment } from './path-segment';
import { isHexColour } from './contrast';

// The account state the login road leaves on the device, and the small rules that read and build it.

/** The failed-login counter: failures of the current visit and the time of the last one (seconds). */
export interface FailedLogins {
  count: number;
  time: number;
}

interface Named {
  id: number;
  nome?: string;
}

/** One entry of the class filter list `filtros`. */
export interface ClassTriple {
  estabelecimento: unknown;
  curso: Named;
  serie: Named;
  turma: Named;
}

export const KEY = {
  account: 'currentAccount',
  schools: 'estabelecimentos',
  school: 'estabelecimento',
  tenant: 'tenant',
  filters: 'filtros',
  failures: 'accountacesserros',
} as const;

/** The two profiles a user with several roles may choose at login. */
export const STAFF_PROFILES = ['admin', 'professor'] as const;

export type ProfileChoice =
  | { kind: 'profile'; webapp: string }
  | { kind: 'choose'; roles: AuthRole[] }
  | { kind: 'denied' };

/**
 * Which profile a login answer leads to: a lone role is taken unless it is the student's; among several
 * roles a single staff role is taken at once, otherwise the user chooses among the staff roles.
 */
export function chooseProfile(answer: AuthAnswer | null | undefined): ProfileChoice {
  const roles = Array.isArray(answer?.roles) ? answer.roles : [];
  if (roles.length === 0) return { kind: 'denied' };
  if (roles.length === 1) {
    return roles[0].webapp === 'aluno' ? { kind: 'denied' } : { kind: 'profile', webapp: roles[0].webapp };
  }
  const staff = roles.filter((role) => (STAFF_PROFILES as readonly string[]).includes(role.webapp));
  return staff.length === 1 ? { kind: 'profile', webapp: staff[0].webapp } : { kind: 'choose', roles: staff };
}

/** The counter stored after a failed login: time in whole seconds since the epoch, rounded. */
export function failedLogins(count: number, now = Date.now()): FailedLogins {
  return { count, time: Math.round(now / 1000) };
}

/** A lookup answer is a school only when it is a record whose `tenant` is a non-empty text. */
export function isSchoolEntry(value: unknown): value is SchoolCodeEntry {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const tenant = (value as { tenant?: unknown }).tenant;
  // The tenant becomes a path segment of every request: one made only of dots would move them elsewhere.
  return typeof tenant === 'string' && tenant.trim() !== '' && !isDotSegment(tenant);
}

/** The code field: upper case by the device's locale rules, at most four characters. */
export function normaliseCode(text: string | null | undefined): string {
  return (text ?? '').toLocaleUpperCase().slice(0, 4);
}

/** The school colour of a stored theme text, only when it is hexadecimal. */
export function themeColour(themeJson: string | null): string | null {
  if (!themeJson) return null;
  try {
    const colour = (JSON.parse(themeJson) as { fundo_menu?: unknown } | null)?.fundo_menu;
    return isHexColour(colour) ? `#${colour}` : null;
  } catch {
    return null;
  }
}

const named = (row: Named): Named => ({ id: row.id, nome: row.nome });

/** The teacher's classes as class triples, in the answer's order. */
export function teacherTriples(turmas: Turma[] | null | undefined): ClassTriple[] {
  if (!Array.isArray(turmas)) return [];
  return turmas.map((turma) => ({
    estabelecimento: turma.serie?.curso?.estabelecimento_id,
    curso: named(turma.serie?.curso ?? ({} as Named)),
    serie: named(turma.serie ?? ({} as Named)),
    turma: named(turma),
  }));
}

/** Every class of the course tree, course by course, series by series. */
export function courseTriples(cursos: Curso[] | null | undefined): ClassTriple[] {
  const triples: ClassTriple[] = [];
  if (!Array.isArray(cursos)) return triples;
  for (const curso of cursos) {
    for (const serie of curso.series ?? []) {
      for (const turma of serie.turmas ?? []) {
        triples.push({
          estabelecimento: curso.estabelecimento?.id,
          curso: named(curso),
          serie: named(serie),
          turma: named(turma),
        });
      }
    }
  }
  return triples;
}
