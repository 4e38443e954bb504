/*
 * Checks the pure rules around login: which profile an answer leads to, how the failure counter is
 * stamped, which lookup answers and typed codes are accepted, how a stored theme gives a colour,
 * and how classes are flattened into filter entries. Nothing is shared between the tests; most are
 * tables of an input and its expected result, with the edge cases as rows. Malformed or empty
 * input is expected to give a plain fallback value, not an exception.
 */
import type { AuthAnswer } from '@models/account';
import type { Curso, Turma } from '@models/reference';
import {
  ProfileChoice,
  chooseProfile,
  courseTriples,
  failedLogins,
  isSchoolEntry,
  normaliseCode,
  teacherTriples,
  themeColour,
} from './session-state';

/**
 * The name falls back to the `webapp` value, so rows spell it out only where two roles must be
 * told apart in the result.
 */
const role = (webapp: string, name = webapp) => ({ name, webapp });

describe('chooseProfile', () => {
  // The number of roles decides first. A lone role passes unless it is `aluno`, so `secretaria` is
  // accepted although it is no staff profile. With several, only `admin` and `professor` are kept:
  // one left is taken at once, two are offered in the answer's order, and none gives a choice with
  // an empty list, not a denial.
  it.each<{ roles: AuthAnswer['roles'] | undefined; expected: ProfileChoice }>([
    { roles: [role('professor'), role('aluno')], expected: { kind: 'profile', webapp: 'professor' } },
    { roles: [role('aluno'), role('admin')], expected: { kind: 'profile', webapp: 'admin' } },
    {
      roles: [role('admin', 'Administrador'), role('professor', 'Professor')],
      expected: { kind: 'choose', roles: [role('admin', 'Administrador'), role('professor', 'Professor')] },
    },
    {
      roles: [role('professor', 'Prof. A'), role('aluno'), role('professor', 'Prof. B')],
      expected: { kind: 'choose', roles: [role('professor', 'Prof. A'), role('professor', 'Prof. B')] },
    },
    { roles: [role('aluno'), role('responsavel')], expected: { kind: 'choose', roles: [] } },
    // The comparison is exact: "Admin" is no staff profile among several roles.
    { roles: [role('Admin'), role('aluno')], expected: { kind: 'choose', roles: [] } },
    { roles: [role('admin')], expected: { kind: 'profile', webapp: 'admin' } },
    { roles: [role('secretaria')], expected: { kind: 'profile', webapp: 'secretaria' } },
    { roles: [role('aluno')], expected: { kind: 'denied' } },
    { roles: [], expected: { kind: 'denied' } },
    { roles: undefined, expected: { kind: 'denied' } },
  ])('roles $roles -> $expected.kind', ({ roles, expected }) => {
    expect(chooseProfile({ token: 't', roles } as AuthAnswer)).toEqual(expected);
  });

  it('denies an empty answer', () => {
    expect(chooseProfile(null)).toEqual({ kind: 'denied' });
  });
});

describe('failedLogins', () => {
  // The two times are one millisecond apart on either side of the half second: 1,700,000,000.499
  // rounds down and 1,700,000,000.500 rounds up.
  it.each([
    [1, 1_700_000_000_499, 1_700_000_000],
    [2, 1_700_000_000_500, 1_700_000_001],
  ])('count %i at %i ms is stored with the time %i s', (count, now, time) => {
    expect(failedLogins(count, now)).toEqual({ count, time });
  });
});

describe('school-code checks', () => {
  // A missing `fantasia` is no obstacle; only `tenant` counts. The array row matters because an
  // array is an object too and needs its own check, and the blank row because the text is trimmed
  // before it is compared.
  it.each<[unknown, boolean]>([
    [{ tenant: 'demo', fantasia: 'Demo' }, true],
    [{ tenant: 'demo' }, true],
    [{ tenant: '' }, false],
    [{ tenant: '   ' }, false],
    [{ tenant: 42 }, false],
    [{ fantasia: 'Sem tenant' }, false],
    [[{ tenant: 'demo' }], false],
    ['demo', false],
    [null, false],
  ])('%j is a school: %s', (answer, expected) => {
    expect(isSchoolEntry(answer)).toBe(expected);
  });

  // `dEmo5` becomes `DEMO5` and is then cut to four characters. Characters that are no letters
  // stay as typed, and null counts as empty text.
  it.each([
    ['demo', 'DEMO'],
    ['dEmo5', 'DEMO'],
    ['a1/?', 'A1/?'],
    ['', ''],
    [null, ''],
  ])('the code %j is kept as %j', (typed, kept) => {
    expect(normaliseCode(typed)).toBe(kept);
  });
});

describe('themeColour', () => {
  // The theme stores the digits without `#`, which is put in front only after the check, so a
  // value that already has one is refused. The text `null` is valid JSON and parses to null, while
  // `not json` makes the parser throw; both end as null, as does a value that is more than a hex
  // colour.
  it.each<[string | null, string | null]>([
    ['{"fundo_menu":"55bb8a"}', '#55bb8a'],
    ['{"fundo_menu":"FFF"}', '#FFF'],
    ['{"fundo_menu":"red;background:url(x)"}', null],
    ['{"fundo_menu":"#55bb8a"}', null],
    ['{}', null],
    ['null', null],
    [null, null],
    ['not json', null],
  ])('%j -> %j', (stored, colour) => {
    expect(themeColour(stored)).toBe(colour);
  });
});

describe('class triples', () => {
  it("keeps a teacher's classes in the answer's order, with the course's establishment", () => {
    // Class 12 comes before class 11 on purpose: a result sorted by id or name would fail the
    // comparison below.
    const turmas = [
      {
        id: 12,
        nome: '1º B',
        serie: { id: 5, nome: '1º ano', curso: { id: 2, nome: 'Médio', estabelecimento_id: 3 } },
      },
      {
        id: 11,
        nome: '1º A',
        serie: { id: 5, nome: '1º ano', curso: { id: 2, nome: 'Médio', estabelecimento_id: 3 } },
      },
    ] as Turma[];
    // Each level is cut down to `id` and `nome`, so the series no longer carries its course; the
    // establishment is read from the course's `estabelecimento_id` before that.
    expect(teacherTriples(turmas)).toEqual([
      {
        estabelecimento: 3,
        curso: { id: 2, nome: 'Médio' },
        serie: { id: 5, nome: '1º ano' },
        turma: { id: 12, nome: '1º B' },
      },
      {
        estabelecimento: 3,
        curso: { id: 2, nome: 'Médio' },
        serie: { id: 5, nome: '1º ano' },
        turma: { id: 11, nome: '1º A' },
      },
    ]);
  });

  it('walks the course tree, skipping courses and series without classes, keeping duplicates', () => {
    // Classes can be absent in three ways here: a course with an empty `series`, a series with an
    // empty `turmas`, and one with no `turmas` field at all. The repeated class 70 must come out
    // twice.
    const cursos = [
      { id: 1, nome: 'Infantil', estabelecimento: { id: 3 }, series: [] },
      {
        id: 2,
        nome: 'Fundamental',
        estabelecimento: { id: 4 },
        series: [
          {
            id: 7,
            nome: '6º ano',
            turmas: [
              { id: 70, nome: '6A' },
              { id: 70, nome: '6A' },
            ],
          },
          { id: 8, nome: '7º ano', turmas: [] },
          { id: 9, nome: '8º ano' },
        ],
      },
    ] as unknown as Curso[];
    // In this tree the establishment is a nested object and its `id` is used, unlike the flat
    // `estabelecimento_id` of the teacher's classes.
    expect(courseTriples(cursos)).toEqual([
      {
        estabelecimento: 4,
        curso: { id: 2, nome: 'Fundamental' },
        serie: { id: 7, nome: '6º ano' },
        turma: { id: 70, nome: '6A' },
      },
      {
        estabelecimento: 4,
        curso: { id: 2, nome: 'Fundamental' },
        serie: { id: 7, nome: '6º ano' },
        turma: { id: 70, nome: '6A' },
      },
    ]);
  });

  // An empty object is neither null nor a list, so a mere null check would let it through and
  // iterating over it would throw; both functions test for an array instead.
  it.each([null, undefined, {}])('an answer %j gives an empty list', (answer) => {
    expect(teacherTriples(answer as never)).toEqual([]);
    expect(courseTriples(answer as never)).toEqual([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
