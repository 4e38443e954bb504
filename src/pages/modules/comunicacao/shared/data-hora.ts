import dayjs from 'dayjs/esm';

/** A thread's date and time as "DD/MM/YYYY HH:mm", read as local time; a text that is no date is shown as is. */
export function dataHora(value: string | null | undefined): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY HH:mm') : value;
}
