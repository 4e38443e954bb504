/*
 * Checks the weekday timetable at two levels: the pure functions with tables of inputs, and the
 * page through its rendered text with HTTP, store and user interface replaced by doubles. A page
 * test first calls `open`, which fills the store and creates the component, and then `answer`,
 * which replies to the pending grid request. Both share the variables declared at the top of the
 * page suite, so `answer` works only after `open`. The clean-up after each page test fails it if a
 * request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { GradeHoraria } from '@models/aulas';
import { SWIPE_LEFT, SWIPE_RIGHT } from '@components/directives/swipe.directive';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import dayjs from 'dayjs/esm';
import { HorarioAulaPage, chosenWeekday, findDay, storedWeekday } from './horario-aula.page';

/**
 * The id is the same for every subject because `findDay` reads only the name.
 */
const disciplina = (nome: string) => ({ id: 1, nome });
/**
 * `alocacoes` may be undefined so that a band without an allocation list can be built.
 */
const faixa = (inicio: string, fim: string, alocacoes: unknown[] | undefined) => ({
  hora_inicio: inicio,
  hora_fim: fim,
  alocacoes,
});

/**
 * Irregular on purpose, hence the cast: one weekday is text, one schedule has no bands, one band
 * has no allocation list and another holds two allocations for weekday 3.
 */
const GRID = {
  id: 5,
  grade: {
    horarios: [
      {
        faixas: [
          faixa('07:30', '08:20', [
            { dia_semana: 1, disciplina: disciplina('Matemática') },
            { dia_semana: '3', disciplina: disciplina('História') },
          ]),
          faixa('08:20', '09:10', [{ dia_semana: 3, disciplina: disciplina('Arte') }]),
          // The break: an allocation without a subject.
          faixa('09:10', '09:30', [{ dia_semana: 3 }]),
        ],
      },
      {},
      {
        faixas: [
          faixa('09:30', '10:20', [
            { dia_semana: 3, disciplina: disciplina('Ciências') },
            { dia_semana: 3, disciplina: disciplina('Geografia') },
          ]),
          faixa('10:20', '11:10', undefined),
          faixa('11:10', '12:00', [{ dia_semana: 7, disciplina: disciplina('Passeio') }]),
        ],
      },
    ],
  },
} as unknown as GradeHoraria;

/**
 * Only the establishment and the class id vary, the two values by which the page picks a class
 * from the filter list.
 */
const triple = (estabelecimento: number, turma: number) => ({
  estabelecimento,
  curso: { id: 1, nome: 'C' },
  serie: { id: 1, nome: 'S' },
  turma: { id: turma, nome: 'T' },
});

describe('findDay', () => {
  // For weekday 3, '3' matches after number conversion, the 09:10 break has no subject and gives
  // no line, and of Ciências and Geografia in one band the later wins. That leaves three entries
  // from two schedules.
  it.each<[string, unknown, number, [string, string, string][]]>([
    [
      'Wednesday: the last matching allocation counts, text weekdays match, bands without a subject give nothing',
      GRID,
      3,
      [
        ['07:30', '08:20', 'História'],
        ['08:20', '09:10', 'Arte'],
        ['09:30', '10:20', 'Geografia'],
      ],
    ],
    ['Monday', GRID, 1, [['07:30', '08:20', 'Matemática']]],
    ['Sunday', GRID, 7, [['11:10', '12:00', 'Passeio']]],
    ['a grid without id', { ...GRID, id: undefined }, 3, []],
    ['a grid without horarios', { id: 5, grade: {} }, 3, []],
    ['a grid without grade', { id: 5 }, 3, []],
    ['no answer', null, 3, []],
  ])('%s', (_name, grid, weekday, expected) => {
    expect(
      findDay(grid as GradeHoraria, weekday).map((e) => [e.hora_inicio, e.hora_fim, e.disciplina]),
    ).toEqual(expected);
  });
});

describe('chosenWeekday', () => {
  // One minute before midnight, so a choice made on the same date still holds at the very end of
  // the day. Months count from 0, so 11 is December.
  const now = dayjs(new Date(2026, 11, 29, 23, 59));
  it.each<[string, unknown, number | null]>([
    ['chosen today', { dia: 5, data: '2026-12-29' }, 5],
    ['chosen yesterday', { dia: 5, data: '2026-12-28' }, null],
    ['a bare number, with no day', 5, null],
    ['out of range', { dia: 8, data: '2026-12-29' }, null],
    ['nothing', null, null],
  ])('%s', (_name, stored, expected) => expect(chosenWeekday(stored, now)).toBe(expected));
});

describe('HorarioAulaPage', () => {
  let fixture: ComponentFixture<HorarioAulaPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let store: MemoryKeyValueStore;

  async function open(values: Record<string, unknown>) {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    store = new MemoryKeyValueStore();
    // The store is filled before the component exists, because the page starts reading it in
    // `ngOnInit`.
    for (const [key, value] of Object.entries(values)) store.data.set(key, value);
    ui = new UiDouble();
    TestBed.configureTestingModule({
      imports: [HorarioAulaPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, new NavigationDouble()),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HorarioAulaPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    // `ngOnInit` does not hand back its promise, so the test flushes instead, giving the page time
    // to read weekday, account and class list one after another before it sends the request.
    await flush();
    await flush();
  }

  async function answer(turma: number, body: object | null, status = 200, webapp = 'admin') {
    // The match is on the address without its query, and `expectOne` fails on no request as well
    // as on two.
    const request = http.expectOne((r) => r.url === `${TEST_BASE}turmas/${turma}/grades/ativa`);
    const params = request.request.params;
    // The whole query is compared, so a surplus parameter fails just like a missing one. Values
    // are text because `HttpParams` holds strings.
    expect(Object.fromEntries(params.keys().map((k) => [k, params.get(k)]))).toEqual({
      webapp,
      estabelecimento: '3',
      periodoLetivo: '7',
    });
    request.flush(body, { status, statusText: 'x' });
    // The reply passes through promises before the list changes, so both waits must end before the
    // rendered text is read.
    await flush();
    await fixture.whenStable();
  }

  // The selector returns elements in document order, so a band's times are followed by its
  // subject.
  const lines = () =>
    [...root.querySelectorAll('ion-item-divider, ion-item')].map((e) => e.textContent?.trim());
  const dia = () => root.querySelector('.dia')?.textContent?.trim();

  afterEach(() => {
    // Tests that look only at the heading must still answer their request, or this check fails
    // them.
    http.verify();
    // Restored here and not in the tests, so that a failed expectation cannot leave the clock
    // faked for the next one.
    vi.useRealTimers();
  });

  it('a stored weekday 3 opens on "Quarta-feira" with its entries, under "Carregando..."', async () => {
    // The class of establishment 4 comes first in the list, so a request for 111 shows that the
    // session's establishment decides and not the position.
    await open({
      currentDay: storedWeekday(3),
      currentAccount: TEST_SESSION,
      filtros: [triple(4, 90), triple(3, 111)],
    });
    expect(dia()).toBe('Quarta-feira');
    await answer(111, GRID);
    expect(ui.indicators).toEqual(['Carregando...']);
    expect(ui.openIndicators).toBe(0);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Horário das aulas');
    expect(lines()).toEqual([
      '07:30 - 08:20',
      'História',
      '08:20 - 09:10',
      'Arte',
      '09:30 - 10:20',
      'Geografia',
    ]);
  });

  it('a weekday chosen on an earlier day has expired: the page opens on today', async () => {
    // Only `Date` is faked; timers keep running, so waiting for the page still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 0, 5));
    // Chosen at 23:50 and read at 00:05: only fifteen minutes apart, but the dates differ, which
    // is what ends the choice.
    const yesterday = storedWeekday(3, dayjs(new Date(2026, 11, 26, 23, 50)));
    await open({ currentDay: yesterday, currentAccount: TEST_SESSION, filtros: [triple(3, 111)] });
    expect(dia()).toBe('Domingo');
    await answer(111, GRID);
  });

  it('without a stored weekday a Sunday shows "Domingo" and its allocations', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0));
    await open({ currentAccount: TEST_SESSION, filtros: [triple(3, 111)] });
    // Day.js numbers Sunday 0, which the page turns into 7 before looking up name and allocations.
    expect(dia()).toBe('Domingo');
    await answer(111, GRID);
    expect(lines()).toEqual(['11:10 - 12:00', 'Passeio']);
  });

  it('a teacher sees the first own class', async () => {
    // No class filter list is stored here, so 222 can only come from the teacher's own classes.
    const professor = { id: 8, pessoa_id: 2, turmas: [{ id: 222, serie: { id: 1, curso: { id: 1 } } }] };
    await open({
      currentDay: storedWeekday(1),
      currentAccount: { ...TEST_SESSION, webapp: 'professor', professor },
    });
    await answer(222, GRID, 200, 'professor');
    expect(lines()).toEqual(['07:30 - 08:20', 'Matemática']);
  });

  // Both bodies are valid answers that yield no entries: the first stops at the missing id, while
  // in the second the allocation matches weekday 2 but names no subject.
  it.each<[string, object | null, number]>([
    ['an answer without id', {}, 200],
    [
      'a band without subject only',
      { id: 1, grade: { horarios: [{ faixas: [faixa('7', '8', [{ dia_semana: 2 }])] }] } },
      200,
    ],
  ])('%s shows "Nenhum registro" and closes the indicator', async (_name, body, status) => {
    await open({ currentDay: storedWeekday(2), currentAccount: TEST_SESSION, filtros: [triple(3, 111)] });
    await answer(111, body, status);
    expect(ui.openIndicators).toBe(0);
    expect(root.querySelector('ion-card')?.textContent?.trim()).toBe('Nenhum registro');
    expect(ui.toasts).toEqual([]);
  });

  // The two fail at different points: status 500 rejects the request, while the HTML text arrives
  // with status 200 and is refused because it is not an object.
  it.each<[string, unknown, number]>([
    ['a failed request', { error: 'x' }, 500],
    ['a page of HTML', '<html></html>', 200],
  ])('%s says the timetable could not be read, never "Nenhum registro"', async (_name, body, status) => {
    await open({ currentDay: storedWeekday(2), currentAccount: TEST_SESSION, filtros: [triple(3, 111)] });
    await answer(111, body as object, status);
    expect(ui.openIndicators).toBe(0);
    expect(root.querySelector('list-state .falha')?.textContent).toContain(
      'Não foi possível carregar o horário das aulas.',
    );
    // Failed and empty are separate states, so the empty notice must be absent while the failure
    // text shows.
    expect(root.querySelector('list-state .vazio')).toBeNull();
    expect(ui.toasts).toEqual(['Não foi possível carregar o horário das aulas.']);
  });

  it('without any class asks nothing and shows "Nenhum registro"', async () => {
    await open({ currentDay: storedWeekday(2), currentAccount: TEST_SESSION });
    // With neither teacher classes nor filters the class id is null, and the page sets an empty
    // list without a request.
    http.expectNone(() => true);
    expect(root.querySelector('ion-card')?.textContent?.trim()).toBe('Nenhum registro');
  });

  it('a sideways swipe changes the weekday within Monday to Sunday and stores it', async () => {
    await open({ currentDay: storedWeekday(2), currentAccount: TEST_SESSION, filtros: [triple(3, 111)] });
    await answer(111, GRID);
    const page = fixture.componentInstance;
    // Calls the handler directly with a direction, so the touch recognition of the directive is
    // not covered here.
    await page.swipeWeek({ direction: SWIPE_LEFT });
    fixture.detectChanges();
    expect(dia()).toBe('Quarta-feira');
    expect(store.data.get('currentDay')).toEqual(storedWeekday(3));
    // The new day comes from the grid already loaded; a second request would fail the final check.
    expect(lines()).toContain('Arte');
    await page.swipeWeek({ direction: SWIPE_RIGHT });
    await page.swipeWeek({ direction: SWIPE_RIGHT });
    // From 3 the swipes lead to 2, then 1, and this third one stays at 1, where the handler
    // returns before storing.
    await page.swipeWeek({ direction: SWIPE_RIGHT });
    fixture.detectChanges();
    expect(dia()).toBe('Segunda-feira');
    expect(store.data.get('currentDay')).toEqual(storedWeekday(1));
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
