/*
 * Pins down which answers `recordsOf` reads as a list, which entries it drops, and which answers
 * it refuses with `WrongAnswer`.
 */
import { WrongAnswer, recordsOf } from './records';

describe('recordsOf', () => {
  // The keyed case with `b`, `2` and `1` is read as 1, 2, b. A text is dropped from a plain list,
  // but in a keyed object it makes the whole answer wrong.
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list with a null and a text in it', [{ id: 1 }, null, 'x', { id: 3 }], [{ id: 1 }, { id: 3 }]],
    ['an empty list', [], []],
    [
      'a keyed list, whole-number keys first',
      { b: { id: 3 }, 2: { id: 2 }, 1: { id: 1 } },
      [{ id: 1 }, { id: 2 }, { id: 3 }],
    ],
    ['a keyed list with a null member', { 1: { id: 1 }, 2: null }, [{ id: 1 }]],
  ])('%s', (_case, answer, expected) => {
    expect(recordsOf(answer)).toEqual(expected);
  });

  // `{}` fails for having no record among its members, `{ message }` for having a member that is a
  // text.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['an error record', { message: 'Erro no servidor' }],
    ['a page of HTML', '<html><body>Portal</body></html>'],
    ['no body', null],
    ['a number', 3],
  ])('%s is no list', (_case, answer) => {
    expect(() => recordsOf(answer)).toThrow(WrongAnswer);
  });

  it('takes an empty body as an empty list where the server sends one for none', () => {
    expect(recordsOf(null, { emptyBody: true })).toEqual([]);
    expect(recordsOf('', { emptyBody: true })).toEqual([]);
  });
});

export default {};
