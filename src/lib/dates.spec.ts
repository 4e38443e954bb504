/*
 * Checks how dates are read from server and form values, and how the three writers treat the
 * result. `readDate` either gives a dayjs value or null, and `showDate`, `showDateOrText` and
 * `wireDate` differ mainly in what they make of that null.
 */
import dayjs from 'dayjs/esm';
import { readDate, showDate, showDateOrText, wireDate } from './dates';

describe('readDate', () => {
  // Formats in the device's own zone, so the expected texts hold wherever the tests run, and
  // passes null through for values that are no date.
  const local = (text: string | null) => readDate(text)?.format('YYYY-MM-DD HH:mm:ss') ?? null;

  // 05/12 must come out as 5 December, not 12 May. For 31/02 the `Date` constructor would roll
  // over to 3 March, and month 13 into January 2027; comparing the parts afterwards turns both
  // into null. "2026" fits none of the accepted text shapes.
  it.each<[string, unknown, string | null]>([
    ['"DD/MM/YYYY" is day first', '05/12/2026', '2026-12-05 00:00:00'],
    ['a day above 12', '25/12/2026', '2026-12-25 00:00:00'],
    ['a day and month without their zeros', '5/3/2026', '2026-03-05 00:00:00'],
    ['"DD/MM/YYYY HH:mm"', '05/12/2026 14:30', '2026-12-05 14:30:00'],
    ['"YYYY-MM-DD" is a local date', '2026-12-05', '2026-12-05 00:00:00'],
    ['ISO date and time without an offset is local', '2026-12-05 08:15:00', '2026-12-05 08:15:00'],
    ['ISO with a "T"', '2026-12-05T08:15:00', '2026-12-05 08:15:00'],
    ['blanks around', ' 2026-12-05 ', '2026-12-05 00:00:00'],
    ['a day the month lacks', '31/02/2026', null],
    ['a month above 12', '05/13/2026', null],
    ['the zero date', '0000-00-00 00:00:00', null],
    ['text that is no date', 'amanhã', null],
    ['a bare number text', '2026', null],
    ['the empty text', '', null],
    ['nothing', null, null],
  ])('%s', (_name, value, expected) => expect(local(value as string | null)).toBe(expected));

  it('reads an ISO text with an offset as that instant', () => {
    // Compares instants instead of formatted text, because the local hour of 12:00 UTC depends on
    // the machine's zone. Month 11 is December.
    expect(readDate('2026-12-05T12:00:00Z')?.valueOf()).toBe(Date.UTC(2026, 11, 5, 12));
  });

  it('takes a Date and a dayjs value as they are', () => {
    const date = new Date(2026, 11, 5, 9);
    expect(readDate(date)?.valueOf()).toBe(date.valueOf());
    expect(readDate(dayjs(date))?.valueOf()).toBe(date.valueOf());
    expect(readDate(new Date(NaN))).toBeNull();
  });
});

describe('showing a date', () => {
  // After the value come the results of `showDate`, `showDateOrText` and `wireDate`. "sem data"
  // separates the first two: one gives the empty text, the other hands the words back.
  it.each<[string, unknown, string, string, string]>([
    ['a wire date', '2026-12-05', '05/12/2026', '05/12/2026', '2026-12-05'],
    ['a shown date', '05/12/2026', '05/12/2026', '05/12/2026', '2026-12-05'],
    ['no date', 'sem data', '', 'sem data', ''],
    ['nothing', null, '', '', ''],
  ])('%s', (_name, value, shown, orText, wire) => {
    expect(showDate(value)).toBe(shown);
    expect(showDateOrText(value)).toBe(orText);
    expect(wireDate(value)).toBe(wire);
  });

  it('in another pattern, or with its own text for no date', () => {
    expect(showDate('2026-12-05 08:05:00', 'DD/MM/YYYY HH:mm')).toBe('05/12/2026 08:05');
    // The fallback is the third argument, so the pattern has to be passed as well, even when it is
    // the default.
    expect(showDate(undefined, 'DD/MM/YYYY', '--')).toBe('--');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
