// What a list load accepts from the server. A list answer is a list, or a keyed object (whole-number keys
// first, in rising order, then the others as received); its null or non-record entries are dropped, so one
// bad entry never spoils the others. Anything else (an empty or plain record, a text) is a wrong answer.

/** The server answered, but not with a list. */
export class WrongAnswer extends Error {
  constructor() {
    super('A list was expected');
    this.name = 'WrongAnswer';
  }
}

/** A record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function keyedMembers(value: Record<string, unknown>): unknown[] {
  const keys = Object.keys(value);
  const whole = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !/^\d+$/.test(key));
  return [...whole, ...others].map((key) => value[key]);
}

/**
 * The records of a list answer, bad entries left out; throws `WrongAnswer` when the answer is no list.
 * An empty body (none or `''`) is an empty list only with `emptyBody`.
 */
export function recordsOf<T extends object>(answer: unknown, options: { emptyBody?: boolean } = {}): T[] {
  if ((answer === null || answer === undefined || answer === '') && options.emptyBody) return [];
  let entries: unknown[];
  if (Array.isArray(answer)) entries = answer;
  else if (isRecord(answer)) {
    entries = keyedMembers(answer);
    // A keyed list holds records (or nulls) and at least one record; `{}` or `{ message }` is none.
    if (!entries.some(isRecord) || !entries.every((entry) => entry === null || isRecord(entry)))
      throw new WrongAnswer();
  } else throw new WrongAnswer();
  return entries.filter(isRecord) as T[];
}
