/*
 * Drives FaltasPage in a TestBed with an in-memory store, doubles for dialogs and navigation, and
 * a mocked HTTP backend, under a clock held at 10 December 2026. A test calls open() to create the
 * page, which sends its load during ngOnInit, then answer() to supply the absences, and only then
 * reads the calendar or the bar. The fixture, root element, HTTP controller and doubles are shared
 * variables that open() reassigns, so nothing may use them before it has run. After a test the
 * backend is checked for requests left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { FaltasPage } from './faltas.page';

const ALL = { read: true, create: true, update: true, delete: true };
/**
 * Two rows share 3 December, one falls on the 8th and one on 20 November, so December shows marks
 * on 3 and 8 while November shows 20.
 */
const ROWS = [
  { id: 1, dia: '2026-12-03', disciplina: { nome: 'Matemática' }, matricula_id: 9001, quantidade: 1 },
  { id: 2, dia: '2026-12-03', disciplina: { nome: 'Ciências' }, matricula_id: 9002, quantidade: 2 },
  { id: 3, dia: '2026-12-08', disciplina: { nome: 'História' }, matricula_id: 9001, quantidade: 1 },
  { id: 4, dia: '2026-11-20', disciplina: { nome: 'Arte' }, matricula_id: 9003, quantidade: 1 },
];

describe('FaltasPage', () => {
  let fixture: ComponentFixture<FaltasPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: LessonNavigationDouble;

  beforeEach(() => {
    // Faking Date alone leaves real timers and promises running, which settle() and whenStable()
    // need in order to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here: 11 is December, so today is 10 December 2026. The page reads
    // its date on creation, so the clock has to be set before open().
    vi.setSystemTime(new Date(2026, 11, 10, 9, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    // verify() throws when a request is still pending. The finally block resets the module even
    // then, so one failure does not spill into the next test.
    try {
      http?.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  async function open(permissions: Record<string, unknown> = { 'falta.faltas': ALL }) {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    // The session is cloned, so a page that changes its account cannot alter the constant shared
    // with other specs.
    store.data.set('currentAccount', { ...structuredClone(TEST_SESSION), user: { id: 1, permissions } });
    ui = new UiDouble();
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [FaltasPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FaltasPage);
    // Starts change detection, which runs ngOnInit and thereby sends the first absences request.
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  const settle = async () => {
    // The page's work hangs on a chain of promises (store, permission, request, new render), so a
    // single round might stop halfway through it.
    for (let i = 0; i < 4; i++) await flush();
    await fixture.whenStable();
  };
  async function answer(body: unknown, status = 200) {
    await settle();
    // expectOne fails on zero matches and on two, so this also proves that a load sends a single
    // request.
    const request = http.expectOne((r) => r.url === `${TEST_BASE}faltas`);
    expect(request.request.method).toBe('GET');
    request.flush(body as never, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    await settle();
    return request;
  }

  const bar = () => [...root.querySelectorAll<HTMLButtonElement>('xtab button')];
  const captions = () => bar().map((b) => b.textContent!.trim());
  const tap = async (caption: string) => {
    bar()
      .find((b) => b.textContent!.trim() === caption)!
      .click();
    await settle();
  };
  const cells = () => [...root.querySelectorAll<HTMLButtonElement>('x-calendar .day:not(.blank)')];
  // The day numbers that carry a mark, in calendar order. A day with two absences still appears
  // once, because cells are counted and not rows.
  const marked = () =>
    cells()
      .filter((c) => c.querySelector('.mark'))
      .map((c) => Number(c.textContent));
  const tapDay = async (day: number) => {
    cells()
      .find((c) => Number(c.textContent) === day)!
      .click();
    await settle();
  };

  it('asks every absence of the month and marks each day once, in the month shown', async () => {
    // The spy does not replace console.warn, it records the calls; it has to be in place before
    // the page renders for the first time.
    const warn = vi.spyOn(console, 'warn');
    await open();
    const request = await answer(ROWS);
    // The calendar is built again for its marks without Angular's warning on re-created rows.
    expect(warn.mock.calls.filter(([line]) => String(line).includes('NG0956'))).toEqual([]);
    warn.mockRestore();
    // The page itself asks for count and mes alone; the other three parameters are added on the
    // way to the request.
    expect(queryOf(request.request.params)).toEqual({
      count: '-1',
      mes: 'true',
      webapp: 'admin',
      estabelecimento: '3',
      periodoLetivo: '7',
    });
    expect(marked()).toEqual([3, 8]);
    expect(ui.indicators).toEqual([undefined]);
    expect(ui.openIndicators).toBe(0);
    // querySelector takes the first arrow, which leads to the previous month. No answer is
    // supplied afterwards: the November mark comes from rows already loaded.
    root.querySelector<HTMLButtonElement>('x-calendar .arrow')!.click();
    await settle();
    expect(marked()).toEqual([20]);
  });

  it("in January the arrow reaches the previous year's December and its marks", async () => {
    // Replaces the December clock before the page is created. Going back from January must change
    // the year as well as the month, from 2027 to 2026.
    vi.setSystemTime(new Date(2027, 0, 12, 9, 0));
    await open();
    await answer([...ROWS, { id: 5, dia: '2027-01-04', disciplina: { nome: 'Arte' }, matricula_id: 9001 }]);
    expect(marked()).toEqual([4]);
    root.querySelector<HTMLButtonElement>('x-calendar .arrow')!.click();
    await settle();
    expect([...root.querySelectorAll('x-calendar .title span')].map((t) => t.textContent)).toEqual([
      'DEZEMBRO',
      '2026',
    ]);
    expect(marked()).toEqual([3, 8]);
  });

  // "Lançar" needs create to be exactly true. The empty last caption belongs to the bar entry that
  // has a key but no name.
  it.each([
    ['the create flag', { 'falta.faltas': ALL }, ['Lançar', 'Atualizar', 'Voltar', '']],
    ['only the read flag', { 'falta.faltas': { read: true } }, ['Atualizar', 'Voltar', '']],
    ['no entry', {}, ['Atualizar', 'Voltar', '']],
  ])('with %s the bar holds %j', async (_, permissions, expected) => {
    await open(permissions);
    await answer([]);
    expect(captions()).toEqual(expected);
  });

  it('"Lançar" opens the filter form for today; a tapped day opens it at once', async () => {
    await open();
    await answer([]);
    await tap('Lançar');
    expect(nav.modal).toHaveBeenCalledTimes(1);
    // The first call carries the initial selection, today's cell, since no day has been tapped
    // yet.
    const [name, params] = nav.modal.mock.calls[0];
    expect(name).toBe('FaltasCriarPage');
    expect(params!['day']).toMatchObject({ name: 10, _date: '2026-12-10' });
    await tapDay(7);
    expect(nav.modal).toHaveBeenLastCalledWith('FaltasCriarPage', {
      day: expect.objectContaining({ name: 7, _date: '2026-12-07' }),
    });
    // The tap on 7 stayed selected, so the button now opens the form for the 7th and no longer for
    // today.
    await tap('Lançar');
    expect(nav.modal).toHaveBeenCalledTimes(3);
    expect(nav.modal.mock.calls[2][1]!['day']).toMatchObject({ _date: '2026-12-07' });
  });

  it('a tapped day after today still opens the form, and leaves "Lançar" disabled until an earlier day', async () => {
    await open();
    await answer([]);
    // '2026-12-11' sorts after today's '2026-12-10', so the button is disabled, yet setDay opens
    // the form without consulting that check. Day 10 equals today and enables it again.
    await tapDay(11);
    expect(nav.modal).toHaveBeenCalledTimes(1);
    expect(bar()[0].disabled).toBe(true);
    await tapDay(10);
    expect(bar()[0].disabled).toBe(false);
    expect(nav.modal).toHaveBeenCalledTimes(2);
  });

  it('without the create flag a tap opens the form and changes no entry', async () => {
    await open({ 'falta.faltas': { read: true } });
    await answer([]);
    // Day 20 lies after today, but there is no "Lançar" entry to disable, so the three remaining
    // entries stay enabled.
    await tapDay(20);
    expect(nav.modal).toHaveBeenCalledWith('FaltasCriarPage', { day: expect.objectContaining({ name: 20 }) });
    expect(bar().map((b) => b.disabled)).toEqual([false, false, false]);
  });

  it('"Atualizar" reloads the marks and brings the calendar back to the current month; closing the form does not', async () => {
    await open();
    // Loads just the November row, so the current month starts without marks and the arrow is
    // needed to see the 20th.
    await answer([ROWS[3]]);
    expect(marked()).toEqual([]);
    root.querySelector<HTMLButtonElement>('x-calendar .arrow')!.click();
    await settle();
    expect(marked()).toEqual([20]);
    await tapDay(20);
    await settle();
    // match() returns the pending requests that fit, here whichever exist; an empty list shows
    // that opening the form triggered no reload.
    expect(http.match(() => true)).toEqual([]);
    await tap('Atualizar');
    await answer(ROWS);
    expect(root.querySelector('x-calendar .month')!.textContent).toBe('DEZEMBRO');
    expect(marked()).toEqual([3, 8]);
  });

  it('a failed load keeps the marks and says so', async () => {
    await open();
    await answer(ROWS);
    expect(marked()).toEqual([3, 8]);
    // The calendar is rebuilt as soon as the reload starts, while the events are replaced only
    // after a successful load. The marks therefore survive the 500.
    await tap('Atualizar');
    await answer({ error: 'x' }, 500);
    expect(marked()).toEqual([3, 8]);
    expect(root.querySelector('list-state .falha')?.textContent).toContain('Não foi possível carregar');
    expect(ui.openIndicators).toBe(0);
  });

  it('a null absence and one without its subject leave the other marks', async () => {
    await open();
    // faltaEvent reads the subject through optional chaining, so a row without one still gives an
    // event, with an undefined title. Both non-null rows fall on the 3rd.
    await answer([null, { ...ROWS[0], disciplina: null }, ROWS[1]]);
    expect(marked().length).toBeGreaterThan(0);
    expect(root.querySelector('list-state .falha')).toBeNull();
  });

  it('"Voltar" makes the home page the root', async () => {
    await open();
    await answer([]);
    await tap('Voltar');
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
