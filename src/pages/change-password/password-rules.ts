import { HttpErrorResponse } from '@angular/common/http';
import { default_password, refused_passwords } from '@config/config';
import { UNREACHABLE, failureKind, failureText, timedOut } from '@lib/failure';

/**
 * The passwords the change refuses, in their fixed order: the first extra refused password, the initial
 * password of new accounts, then the other extra ones. Compared exactly (letter case and blanks count).
 */
export const denyPasswords: readonly string[] = [
  ...refused_passwords.slice(0, 1),
  default_password,
  ...refused_passwords.slice(1),
];

export type PasswordCheck = 'ok' | 'weak' | 'mismatch';

/**
 * What "Alterar" does with the two fields: a refused (or empty) new password is weak whatever the
 * confirmation holds; otherwise the two must be identical.
 */
export function checkNewPassword(nova: string | null, confirmacao: string | null): PasswordCheck {
  if (nova === null || nova === '' || denyPasswords.includes(nova)) return 'weak';
  return nova === confirmacao ? 'ok' : 'mismatch';
}

/**
 * How the server answered a change: accepted, accepted without its notice e-mail, or refused; or the
 * server could not be reached, it failed (a 5xx, with its message when it sends one), its answer did not
 * come in time, or it could not be read (in the last two the password may have changed all the same).
 */
export type ChangeAnswer =
  | { kind: 'changed' }
  | { kind: 'changed-without-notice' }
  | { kind: 'refused'; message: string; technicalMessage: string }
  | { kind: 'unreachable' }
  | { kind: 'fault'; message: string }
  | { kind: 'no-answer' }
  | { kind: 'unreadable' };

/**
 * Reads a failed change: 424 is a change made without notice; a refusal (4xx) with a JSON body gives the
 * alert texts, and a server fault (5xx) is not a refusal. A 2xx lands here only when its body could not be
 * read (a captive portal's page).
 */
export function readChangeFailure(error: unknown): ChangeAnswer {
  if (timedOut(error)) return { kind: 'no-answer' };
  if (failureKind(error) === 'unreadable') return { kind: 'unreadable' };
  if (!(error instanceof HttpErrorResponse) || error.status === 0) return { kind: 'unreachable' };
  if (error.status === 424) return { kind: 'changed-without-notice' };
  // A server fault is no verdict on the password: its words are shown, not as a refusal.
  if (failureKind(error) !== 'refused') return { kind: 'fault', message: failureText(error, UNREACHABLE) };
  const body = jsonBody(error.error);
  if (!body) return { kind: 'unreachable' };
  return {
    kind: 'refused',
    message: text(body['message']),
    technicalMessage: text(body['technicalMessage']),
  };
}

function jsonBody(body: unknown): Record<string, unknown> | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  // A failed connection carries a progress event, not a body.
  if (typeof Event !== 'undefined' && value instanceof Event) return null;
  return value as Record<string, unknown>;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
