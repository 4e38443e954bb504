import { CurrentAccount } from '@models/session';

/** "Professor" for the teacher profile, else the user's role names joined by "," without a blank. */
export function rolesText(account: CurrentAccount): string {
  if (account.webapp === 'professor') return 'Professor';
  return (account.user?.roles ?? []).map((role) => role.nome).join(',');
}

/**
 * The last access with its two blank-separated parts swapped (a date and a time show as the time, then the
 * date); anything after a second blank is dropped. A text without a blank is shown as it is.
 */
export function lastAccessText(lastLogin: string | null | undefined): string {
  if (!lastLogin) return '';
  const parts = String(lastLogin).split(' ');
  return parts.length < 2 ? parts[0] : `${parts[1]} ${parts[0]}`;
}
