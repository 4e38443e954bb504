import dayjs, { Dayjs } from 'dayjs/esm';

// The one way dates are read and shown. The server and the forms write dates either as "DD/MM/YYYY" or as
// ISO text; a date without a time is a local date (never `new Date('YYYY-MM-DD')`, which is midnight UTC,
// the day before in Brazil).

/** How a date is shown, with its time, and with its seconds. */
export const SHOWN_DATE = 'DD/MM/YYYY';
export const SHOWN_DATE_TIME = 'DD/MM/YYYY HH:mm';
export const SHOWN_DATE_SECONDS = 'DD/MM/YYYY HH:mm:ss';
/** How a date goes on the wire. */
export const WIRE_DATE = 'YYYY-MM-DD';

/** The month names, January first. */
export const MONTH_NAMES: readonly string[] = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

const BRAZILIAN = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ZERO_DATE = /^0000-00-00/;

/** A local date and time from its parts; null unless each part is what the calendar holds. */
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Dayjs | null {
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return exact ? dayjs(date) : null;
}

/**
 * A date the server or a form gives: "DD/MM/YYYY" (a time may follow), "YYYY-MM-DD", ISO text with or
 * without a time, a `Date`, a dayjs value or a time value. Null for none, the zero date and anything that
 * is no date.
 */
export function readDate(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null;
  if (value instanceof Date || typeof value === 'number') {
    const date = dayjs(value);
    return date.isValid() ? date : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || ZERO_DATE.test(text)) return null;
  const brazilian = BRAZILIAN.exec(text);
  if (brazilian) {
    const [, day, month, year, hour, minute, second] = brazilian.map(Number);
    return local(year, month, day, hour || 0, minute || 0, second || 0);
  }
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [, year, month, day] = dateOnly.map(Number);
    return local(year, month, day);
  }
  // Only ISO text is left to dayjs: a date and time without an offset is local, one with an offset exact.
  const iso = /^(\d{4})-(\d{2})-(\d{2})[ T]\d{1,2}:\d{2}/.exec(text);
  if (!iso) return null;
  const date = dayjs(text);
  // An impossible day ("2024-02-30 10:00") would roll over into the next month.
  if (!date.isValid() || !local(Number(iso[1]), Number(iso[2]), Number(iso[3]))) return null;
  return date;
}

/** A date as shown (`pattern`, "DD/MM/YYYY" unless told), or `otherwise` when it is none or no date. */
export function showDate(value: unknown, pattern = SHOWN_DATE, otherwise = ''): string {
  return readDate(value)?.format(pattern) ?? otherwise;
}

/** A date as shown, or the value's own text when it is no date (none gives the empty text). */
export function showDateOrText(value: unknown, pattern = SHOWN_DATE): string {
  const date = readDate(value);
  if (date) return date.format(pattern);
  return value === null || value === undefined ? '' : String(value);
}

/** Today on the device's clock, as shown. */
export function shownToday(): string {
  return dayjs().format(SHOWN_DATE);
}

/** A date for the wire, "YYYY-MM-DD"; the empty text when it is none or no date. */
export function wireDate(value: unknown): string {
  return readDate(value)?.format(WIRE_DATE) ?? '';
}
