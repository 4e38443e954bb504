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

/** The time of the last financial update in local time, "DD/MM/YYYY HH:mm:ss"; null when it cannot be read. */
export function financialUpdateText(updatedAt: unknown): string | null {
  if (typeof updatedAt !== 'string' || updatedAt === '') return null;
  const date = localDate(updatedAt);
  if (Number.isNaN(date.getTime())) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * A date and time without a zone ("2024-05-02 10:20:30", "2024-05-02") read as local time; with a zone,
 * as the browser reads it. Kept here rather than a date library: the menu's header is built at start.
 */
function localDate(text: string): Date {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[Tt\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(
    text.trim(),
  );
  if (!parts) return new Date(text);
  const [, y, mo, d, h = '0', mi = '0', sec = '0'] = parts;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec));
  // A day or month out of range would roll over into another date.
  return date.getDate() === Number(d) && date.getMonth() === Number(mo) - 1 ? date : new Date(NaN);
}
