import dayjs from 'dayjs/esm';

/** A server date-time text shown with a pattern; empty when it is no date. */
export function shownDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
