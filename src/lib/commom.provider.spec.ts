/*
 * Checks `CommomProvider` as Angular's injector builds it, with an empty object in place of
 * Ionic's `LoadingController`; that is enough because no case calls `theme`, the method that shows
 * a loader. Before each case the provider is injected and localStorage emptied, so a stored tenant
 * does not carry over to the next one. The tables give exact outputs for dates, numbers, e-mail
 * addresses and names, while the longer cases cover teacher records, null handling, permissions
 * and photo addresses.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { uploads_url } from '@config/config';
import { CommomProvider } from './commom.provider';

describe('CommomProvider', () => {
  let lib: CommomProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: {} }] });
    lib = TestBed.inject(CommomProvider);
    localStorage.clear();
  });

  describe('dates are local dates', () => {
    it.each([
      ['05/03/2024', '2024-03-05'],
      ['29/02/2024', '2024-02-29'],
      ['2024-03-05', '2024-03-05'],
      ['1/1/2025', '2025-01-01'],
    ])('formatDate(%s) = %s', (screen, wire) => expect(lib.formatDate(screen)).toBe(wire));

    // A time after the date is read and then dropped by the output pattern, so 23:59 on 31
    // December still shows as 31/12/2024.
    it.each([
      ['2024-03-05', '05/03/2024'],
      ['2024-12-31 23:59', '31/12/2024'],
      ['2024-01-01T00:00:00', '01/01/2024'],
    ])('reformatDate(%s) = %s', (wire, screen) => expect(lib.reformatDate(wire)).toBe(screen));

    it('today is the local calendar day', () => {
      vi.useFakeTimers();
      // Month 0 is January. At 00:30 local time, zones more than half an hour ahead of UTC still
      // have 31 December in UTC, so a UTC-based `today` would fail there.
      vi.setSystemTime(new Date(2025, 0, 1, 0, 30));
      expect(lib.today()).toBe('2025-01-01');
      vi.useRealTimers();
    });
  });

  // The value becomes text before `parseInt` reads it: 4.9 is cut to 4, not rounded, and null
  // turns into "null", which has no leading digits and so gives null. The sign is kept, and 0 must
  // not be mistaken for a missing number.
  it.each([
    ['12abc', 12],
    ['  -7', -7],
    ['+3', 3],
    ['abc', null],
    [4.9, 4],
    [0, 0],
    [null, null],
    [undefined, null],
    ['', null],
  ])('toIntPos(%j) = %j', (value, result) => expect(lib.toIntPos(value)).toBe(result));

  describe('validateEmail', () => {
    // The quoted form is what admits a space before the "@". A bracketed address needs four groups
    // of one to three digits with no range check, hence 999 passes, while a domain name must end
    // in at least two letters, hence "escola.c" fails.
    it.each([
      ['ana@escola.com.br', true],
      ['a.b.c@x.io', true],
      ['"ana maria"@escola.com', true],
      ['ana@[999.999.999.999]', true],
      ['ana@escola.c', false],
      ['ana@@escola.com', false],
      ['ana..b@escola.com', false],
      ['ana @escola.com', false],
      ['ana@escola', false],
      ['', false],
    ])('%j is valid: %j', (text, valid) => expect(lib.validateEmail().test(text)).toBe(valid));
  });

  describe('getProfessorProp', () => {
    // The `as never` casts let text ids past the declared types, so the case shows `Number`
    // converting them.
    it('gives one element per class, duplicates kept, numbers throughout', () => {
      const serie = { id: '4', curso: { id: '2' } };
      const prop = lib.getProfessorProp({
        id: '10' as never,
        pessoa_id: '20' as never,
        turmas: [
          { id: '1', serie } as never,
          { id: 5, serie } as never,
          { id: 6, serie: { id: 8, curso: { id: 3 } } },
        ],
      });
      // The three lists run in parallel: index 2 describes class 6, in series 8 of course 3.
      // Removing the repeated series 4 or course 2 would break that pairing.
      expect(prop).toEqual({
        id: 10,
        pessoa_id: 20,
        turmas_id: [1, 5, 6],
        series_id: [4, 4, 8],
        cursos_id: [2, 2, 3],
      });
    });

    // With `turmas` absent the loop runs over an empty list, so the lists come back empty rather
    // than undefined.
    it('gives empty lists for a teacher without classes', () => {
      expect(lib.getProfessorProp({ id: 1, pessoa_id: 2 })).toEqual({
        id: 1,
        pessoa_id: 2,
        turmas_id: [],
        series_id: [],
        cursos_id: [],
      });
    });
  });

  it('normalisers keep 0, false and the empty text', () => {
    const record: Record<string, unknown> = { a: null, b: undefined, c: 0, d: false, e: '' };
    // `toBe` compares identity: the record handed in is changed and returned, not copied. Key `b`
    // survives because the removal tests for null strictly, and undefined is not null.
    expect(lib.clearObject(record)).toBe(record);
    expect(Object.keys(record)).toEqual(['b', 'c', 'd', 'e']);
    expect([undefined, null, 0, false, 'x'].map((v) => lib.undefinedToString(v))).toEqual([
      '',
      '',
      0,
      false,
      'x',
    ]);
    // The boolean true alone counts; the text "true" and the number 1 both give false.
    expect([true, 'true', 1, undefined].map((v) => lib.undefinedToBoolean(v))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([undefined, null, 0].map((v) => lib.undefinedToNull(v))).toEqual([null, null, 0]);
  });

  // Capitals go to a-z letters not preceded by an ASCII letter, digit or underscore. An accented
  // letter is outside that set, so it stays lower case and the letter after it counts as a word
  // start: "joão" becomes "JoãO".
  it.each([
    ['JOÃO DA SILVA', 'JoãO Da Silva'],
    ['ávila', 'áVila'],
    ['maria-josé', 'Maria-José'],
    ['escola çlara', 'Escola çLara'],
  ])('ucwords(%j) = %j', (text, result) => expect(lib.ucwords(text)).toBe(result));

  it('getPermission finds a key and gives null for a missing key or map', async () => {
    const map = { 'aviso.avisos': { read: true, create: true } };
    await expect(lib.getPermission(map, 'aviso.avisos')).resolves.toEqual({ read: true, create: true });
    await expect(lib.getPermission(map, 'arquivo.arquivos')).resolves.toBeNull();
    await expect(lib.getPermission(null, 'aviso.avisos')).resolves.toBeNull();
  });

  it('getPhoto builds the tenant photo address with a fresh hash', () => {
    localStorage.setItem('tenant', 'demo');
    // The two values fix the hash: 0.4996 × 1000 = 499.6 rounds to 500, and 1 gives the upper
    // bound, 1000. Each `getPhoto` call uses up one of them, so the order of the two expectations
    // matters.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.4996).mockReturnValueOnce(1);
    expect(lib.getPhoto(42)).toBe(`${uploads_url}demo/foto/42.jpeg?hash=500`);
    expect(lib.getPhoto(42)).toBe(`${uploads_url}demo/foto/42.jpeg?hash=1000`);
    random.mockRestore();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
