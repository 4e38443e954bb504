/*
 * Drives the absence page through its rendered rows and bar buttons, with a fake HTTP backend
 * standing in for the server. `open` creates the page and assigns the fixture, root, backend, UI
 * double and toast spy that the other helpers read, so it has to run before any of them. `answer`
 * accepts exactly one pending request, so the sequence of `answer` calls in a test also asserts
 * the order in which the page sends its requests. A test then taps the bar or a row and checks
 * counts, request bodies and toasts, and a request left unanswered fails the test in the teardown.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { FaltaModel, emptyFaltaModel } from '../shared/falta-model';
import { FaltasLancarPage, NOT_SAVED, SAVED } from './faltas-lancar.page';

/**
 * Query values are compared as strings, while the same `estabelecimento` travels in a body as the
 * number 3, which is why `SESSION_B` is separate.
 */
const SESSION_Q = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
const SESSION_B = { webapp: 'admin', estabelecimento: 3 };
const SUFFIX = '?webapp=admin&estabelecimento=3';
const ALL = { read: true, create: true, update: true, delete: true };

/**
 * The date is day first: `01/12/2026` must reach the server as `2026-12-01`. It lies before the
 * fixed clock, so the default day accepts changes. `patch` is spread last and wins over the
 * defaults.
 */
const filtro = (patch: Partial<FaltaModel> = {}): FaltaModel => ({
  ...emptyFaltaModel(),
  curso_id: 2,
  serie_id: 21,
  turma_id: 211,
  disciplina_id: 5,
  professor_id: 2,
  etapa_id: 4,
  data: '01/12/2026',
  ...patch,
});

/**
 * The mixed-case names show the lower-casing on screen, and the third student has no enrolment to
 * match a record against.
 */
const ALUNOS = [
  { id: 501, pessoa: { nome: 'ALICE Moreira' }, matriculas: [{ id: 9001 }] },
  { id: 502, pessoa: { nome: 'Bruno Carvalho' }, matriculas: [{ id: 9002 }] },
  { id: 503, pessoa: { nome: 'Caio Sem Matrícula' }, matriculas: [] },
];

describe('FaltasLancarPage', () => {
  let fixture: ComponentFixture<FaltasLancarPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let toast: ReturnType<typeof vi.spyOn>;

  // Only `Date` is faked, so real timers and promises still run while the tests wait. Month 11 is
  // December, so "today" is 10/12/2026 at 09:00.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 10, 9, 0));
  });
  // The reset sits in `finally` so that a failed `verify` in one test does not leave its module
  // configured for the next. `http` is still undefined if the first test stops before `open`
  // assigns it.
  afterEach(() => {
    vi.useRealTimers();
    try {
      http?.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  async function open(
    inputs: Record<string, unknown>,
    permissions: Record<string, unknown> = { 'falta.faltas': ALL },
  ): Promise<void> {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    // The session is cloned so that a test cannot alter the shared constant. The permissions go
    // into the stored account because the page reads them from there when it starts.
    store.data.set('currentAccount', { ...structuredClone(TEST_SESSION), user: { id: 1, permissions } });
    ui = new UiDouble();
    toast = vi.spyOn(ui, 'toast');
    TestBed.configureTestingModule({
      imports: [FaltasLancarPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, new LessonNavigationDouble()),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FaltasLancarPage);
    // Inputs are set before the first change detection, because `ngOnInit` reads `tab` and
    // `filters` once to choose what to load and whether the day may be counted.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  // One action chains several awaits. Opening, for example, reads the store, then the permission,
  // and only then sends a request, so a single flush could return too early.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await flush();
    await fixture.whenStable();
  };
  /** The one pending request, which must go to `path`; answered with `body`. */
  async function answer(method: string, path: string, body: unknown, status = 200): Promise<TestRequest> {
    await settle();
    // `match` removes what it returns from the backend's queue, so `verify` would no longer see a
    // surplus request. The next check therefore reports extras here, by their URL.
    const [request, ...others] = http.match(() => true);
    expect(others.map((r) => r.request.urlWithParams)).toEqual([]);
    expect(request, `${method} ${path}`).toBeDefined();
    expect(request.request.method).toBe(method);
    // `request.url` leaves out parameters passed as `HttpParams`. A GET therefore shows the bare
    // path, while a POST or PUT carries the session pair in the URL string itself.
    expect(request.request.url).toBe(TEST_BASE + path + (method === 'GET' ? '' : SUFFIX));
    // Angular's `flush` demands a status text along with an error status, and a status such as 500
    // reaches the page as an error.
    request.flush(body as never, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    await settle();
    return request;
  }
  // The absences are answered before the class because the page needs them in hand when it builds
  // the rows. The first request is returned so that a test can inspect its parameters.
  async function openDay(faltas: unknown[], patch: Partial<FaltaModel> = {}) {
    await open({ filters: filtro(patch), tab: 'nodia', etapa: { id: 4, nome: '4º Bimestre' } });
    const day = await answer('GET', 'faltas', faltas);
    await answer('GET', 'alunos', ALUNOS);
    return day;
  }

  const rows = () => [...root.querySelectorAll<HTMLElement>('.row')];
  const lines = () =>
    rows().map((r) => [r.querySelector('.name')!.textContent, r.querySelector('.count')!.textContent]);
  const bar = () => [...root.querySelectorAll<HTMLButtonElement>('xtab button')];
  /** Taps a bar entry as the user would and lets the screen follow. */
  const tapper = (i: number) => ({
    click: async () => {
      bar()[i].click();
      await settle();
    },
    get disabled() {
      return bar()[i].disabled;
    },
  });
  // The positions follow the order in which the page fills its menu, so reordering the entries
  // there breaks these names.
  const [prev, next, minus, more] = [0, 1, 2, 3].map(tapper);
  const tapRow = async (i: number) => {
    rows()[i].click();
    await settle();
  };
  const title = () => root.querySelector('ion-title')!.textContent;
  // This also takes the requests out of the queue, so it suits a check that nothing was sent; a
  // request found here can no longer be answered through `answer`.
  const pending = () => http.match(() => true);
  // Only message and duration are kept; the placement depends on the row's position and has its
  // own test.
  const lastToast = () => toast.mock.lastCall?.slice(0, 2);
  const unsavedRows = () =>
    rows().map((r) => r.classList.contains('unsaved') && !!r.querySelector('.nao-salva'));

  // Two records share enrolment 9001: each match overwrites the one before, so the row shows 3,
  // not 1 or 4. The record for 9999 fits no student and is dropped.
  it('asks the absences of the day, then the class, and gives each student the record of his first enrolment', async () => {
    const day = await openDay([
      { id: 70, matricula_id: 9001, quantidade: 1, dia: '2026-12-01' },
      { id: 71, matricula_id: 9001, quantidade: 3, dia: '2026-12-01' },
      { id: 72, matricula_id: 9999, quantidade: 2, dia: '2026-12-01' },
    ]);
    expect(queryOf(day.request.params)).toEqual({
      count: '-1',
      direction: 'asc',
      dia: '2026-12-01',
      disciplina: '5',
      turma: '211',
      serie: '21',
      etapa: '4',
      sort: 'dia',
      professor: '2',
      ...SESSION_Q,
    });
    expect(title()).toBe('Faltas 01/12/2026');
    expect(lines()).toEqual([
      ['alice moreira', '3'],
      ['bruno carvalho', ''],
      ['caio sem matrícula', ''],
    ]);
    expect(rows().map((r) => [r.classList.contains('cursor'), r.classList.contains('marked')])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    expect(rows()[2].classList.contains('shaded')).toBe(true);
    // Just one indicator, since the students' request goes through `ui.busy` and the absences'
    // request does not.
    expect(ui.indicators).toEqual([undefined]);
    expect(ui.openIndicators).toBe(0);
  });

  it('sends the class query with the teacher left out when none was chosen', async () => {
    await open({ filters: filtro({ professor_id: null }), tab: 'naaula', etapa: null });
    const day = await answer('GET', 'faltas', []);
    expect(day.request.params.has('professor')).toBe(false);
    const alunos = await answer('GET', 'alunos', []);
    expect(queryOf(alunos.request.params)).toEqual({
      blocking: 'false',
      count: '-1',
      turma: '211',
      ...SESSION_Q,
    });
    expect(rows()).toHaveLength(0);
    // With no rows there is no cursor row, so the change returns before any save.
    await more.click();
    await minus.click();
    expect(pending()).toEqual([]);
  });

  it('creates the record with the first "+", then updates it; "-" stops at 0, which is sent', async () => {
    await openDay([]);
    // An empty count is taken as 0, so the first "+" gives 1. The screen shows it before the
    // answer arrives, and the whole bar stays off until then.
    await more.click();
    expect(lines()[0]).toEqual(['alice moreira', '1']);
    expect(bar().every((b) => b.disabled)).toBe(true);
    const post = await answer('POST', 'faltas', { id: 80, matricula_id: 9001, quantidade: 1 });
    expect(post.request.body).toEqual({
      dia: '2026-12-01',
      disciplina_id: 5,
      periodo_letivo_id: 7,
      etapa_id: 4,
      matricula_id: 9001,
      professor_id: 2,
      quantidade: 1,
      ...SESSION_B,
    });
    // A create keeps its toast for 1000 ms, an update for 800.
    expect(lastToast()).toEqual([SAVED, 1000]);
    expect(bar().every((b) => !b.disabled)).toBe(true);

    await more.click();
    const put = await answer('PUT', 'faltas/80', { id: 80, matricula_id: 9001, quantidade: 2 });
    expect(put.request.body).toEqual({ id: 80, quantidade: 2, ...SESSION_B });
    expect(lastToast()).toEqual([SAVED, 800]);
    await minus.click();
    await answer('PUT', 'faltas/80', { id: 80, quantidade: 1 });
    await minus.click();
    const zero = await answer('PUT', 'faltas/80', { id: 80, quantidade: 0 });
    expect(zero.request.body).toMatchObject({ id: 80, quantidade: 0 });
    expect(lines()[0]).toEqual(['alice moreira', '0']);
    await minus.click();
    expect(pending()).toEqual([]);
    expect(ui.openIndicators).toBe(0);
  });

  // The empty count is taken as 0, and the early return leaves it blank instead of writing a 0.
  it('"-" on an empty count sends nothing', async () => {
    await openDay([]);
    await minus.click();
    await settle();
    expect(pending()).toEqual([]);
    expect(lines()[0][1]).toBe('');
  });

  // A 200 without an id counts as a failure too. The count goes from 2 to 3 and stays there, so
  // the next "+" sends 4, and it goes straight to record 70 because its id was known from the
  // load.
  it.each([
    ['fails', { error: 'x' }, 500],
    ['is answered without an id', {}, 200],
  ])(
    'an update that %s keeps the count shown marked not saved, says so, and the next change updates the record',
    async (_, body, status) => {
      await openDay([{ id: 70, matricula_id: 9002, quantidade: 2 }]);
      await next.click();
      await more.click();
      await answer('PUT', 'faltas/70', body, status);
      expect(lastToast()).toEqual([NOT_SAVED, 1000]);
      expect(lines()[1][1]).toBe('3');
      expect(unsavedRows()).toEqual([false, true, false]);
      expect(rows()[1].querySelector('.nao-salva')!.textContent).toBe('não salva');
      expect(bar().every((b) => !b.disabled)).toBe(true);
      await more.click();
      const again = await answer('PUT', 'faltas/70', { id: 70, quantidade: 4 });
      expect(again.request.body).toMatchObject({ quantidade: 4 });
      expect(unsavedRows()).toEqual([false, false, false]);
      expect(ui.openIndicators).toBe(0);
    },
  );

  // After a failed create the page cannot tell whether the server stored the record, so posting
  // again could duplicate it. The lookup selects by enrolment: in the first case 85 belongs to
  // 9002 and is passed over, and 86 is updated. Only an empty result leads to a second POST.
  it.each([
    [
      'fails',
      null,
      500,
      [
        { id: 85, matricula_id: 9002, quantidade: 1 },
        { id: 86, matricula_id: 9001, quantidade: 1 },
      ],
      'PUT',
      'faltas/86',
    ],
    [
      'is answered without an id',
      {},
      200,
      [{ id: 86, matricula_id: 9001, quantidade: 1 }],
      'PUT',
      'faltas/86',
    ],
    ['fails, the server holding none', null, 500, [], 'POST', 'faltas'],
  ])(
    'after a create that %s the row is not saved, and the next change looks the record up first',
    async (_, body, status, found, method, path) => {
      await openDay([]);
      await more.click();
      await answer('POST', 'faltas', body, status);
      expect(lastToast()).toEqual([NOT_SAVED, 1000]);
      expect(lines()[0][1]).toBe('1');
      expect(unsavedRows()).toEqual([true, false, false]);
      await more.click();
      await answer('GET', 'faltas', found);
      const retry = await answer(method, path, { id: 86, matricula_id: 9001, quantidade: 2 });
      expect(retry.request.body).toMatchObject({ quantidade: 2 });
      expect(lastToast()?.[0]).toBe(SAVED);
      expect(unsavedRows()).toEqual([false, false, false]);
      await more.click();
      await answer('PUT', 'faltas/86', { id: 86, quantidade: 3 });
      expect(ui.openIndicators).toBe(0);
    },
  );

  it('puts the outcome where it covers neither the row changed nor the bar', async () => {
    await openDay([]);
    // Fixes the row's top edge. At 40 it lies in the upper half, so the toast goes to the bottom,
    // anchored to the bar; 60 above the window's lower edge it goes to the top, without an anchor.
    const at = (i: number, top: number) =>
      vi.spyOn(rows()[i], 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
    at(0, 40);
    await more.click();
    await answer('POST', 'faltas', { id: 80, matricula_id: 9001, quantidade: 1 });
    expect(toast.mock.lastCall).toEqual([SAVED, 1000, 'bottom', root.querySelector('xtab')]);
    await next.click();
    at(1, window.innerHeight - 60);
    await more.click();
    await answer('POST', 'faltas', null, 500);
    expect(toast.mock.lastCall).toEqual([NOT_SAVED, 1000, 'top']);
  });

  // Rows can still be tapped while the bar is off, so the cursor can leave the row being saved.
  // Storing the answer by cursor would give record 82 to the second student, and his first "+"
  // would wrongly be a PUT.
  it('stores the answer on the row it was sent for, though the cursor moved meanwhile', async () => {
    await openDay([]);
    await more.click();
    await tapRow(1);
    expect(rows()[1].classList.contains('cursor')).toBe(true);
    await answer('POST', 'faltas', { id: 82, matricula_id: 9001, quantidade: 1 });
    // The second student has no record yet: his first "+" is a POST; the first student's is a PUT.
    await more.click();
    const post = await answer('POST', 'faltas', { id: 83, matricula_id: 9002, quantidade: 1 });
    expect(post.request.body).toMatchObject({ matricula_id: 9002 });
    await prev.click();
    await more.click();
    await answer('PUT', 'faltas/82', { id: 82, quantidade: 2 });
  });

  it('a student without enrolment is posted with no enrolment', async () => {
    await openDay([]);
    await next.click();
    await next.click();
    await next.click();
    expect(rows()[2].classList.contains('cursor')).toBe(true);
    await more.click();
    const post = await answer('POST', 'faltas', { id: 84 });
    expect(post.request.body).toMatchObject({ matricula_id: null });
  });

  // The day is compared by its start: midnight of 10/12 is not after 09:00 that day, so today is
  // allowed, while midnight of 11/12 is.
  it.each([
    ['a day after today', '11/12/2026', true],
    ['today', '10/12/2026', false],
    ['an earlier day', '09/11/2026', false],
  ])('%s: "-" and "+" disabled is %s; the cursor always moves', async (_, data, refused) => {
    await openDay([{ id: 70, matricula_id: 9001, quantidade: 1 }], { data });
    expect([minus.disabled, more.disabled]).toEqual([refused, refused]);
    expect([prev.disabled, next.disabled]).toEqual([false, false]);
    await next.click();
    await settle();
    expect(rows()[1].classList.contains('cursor')).toBe(true);
  });

  it('"Anterior" on the first row and "Próximo" on the last change nothing', async () => {
    await openDay([]);
    await prev.click();
    await settle();
    expect(rows()[0].classList.contains('cursor')).toBe(true);
    for (let i = 0; i < 5; i++) await next.click();
    await settle();
    expect(rows().map((r) => r.classList.contains('cursor'))).toEqual([false, false, true]);
  });

  it('without the create flag shows no bar; rows can be tapped and nothing is sent', async () => {
    await open({ filters: filtro(), tab: 'nodia', etapa: null }, { 'falta.faltas': { read: true } });
    await answer('GET', 'faltas', []);
    await answer('GET', 'alunos', ALUNOS);
    expect(root.querySelector('xtab')).toBeNull();
    await tapRow(1);
    expect(rows()[1].classList.contains('cursor')).toBe(true);
    expect(pending()).toEqual([]);
  });

  // When the absences fail, the students are never requested. A 200 that holds no list counts as a
  // failed load, and the empty-list message must stay away so that it is not mistaken for a class
  // without students.
  it.each<[string, string, unknown, number]>([
    ['the absences fail', 'faltas', null, 500],
    ['the students fail', 'alunos', null, 500],
    ['the students come as HTML', 'alunos', '<html></html>', 200],
    ['the students come as a record', 'alunos', {}, 200],
  ])('when %s, no rows show and the screen says the load failed', async (_, failing, body, status) => {
    await open({ filters: filtro(), tab: 'nodia', etapa: null });
    await answer('GET', 'faltas', failing === 'faltas' ? body : [], failing === 'faltas' ? status : 200);
    if (failing === 'alunos') await answer('GET', 'alunos', body, status);
    expect(rows()).toHaveLength(0);
    expect(root.querySelector('list-state .falha')?.textContent).toContain(
      'Não foi possível carregar os alunos.',
    );
    expect(root.querySelector('list-state .vazio')).toBeNull();
    expect(ui.openIndicators).toBe(0);
  });

  // Five entries come in and three remain; dropping the unusable ones does not turn the load into
  // a failure.
  it('a null student, or one without a person, is left out; the others take absences', async () => {
    await open({ filters: filtro(), tab: 'nodia', etapa: null });
    await answer('GET', 'faltas', []);
    await answer('GET', 'alunos', [null, { ...ALUNOS[0], id: 999, pessoa: null }, ...ALUNOS]);
    expect(rows()).toHaveLength(ALUNOS.length);
    expect(root.querySelector('list-state .falha')).toBeNull();
  });

  // The date limit applies to the daily mode alone, so 31/12, later than the fixed today, leaves
  // "-" and "+" enabled.
  it('per stage: the totals of the stage, saved by PUT without a loading indicator, whatever the date', async () => {
    await open({
      filters: filtro({ data: '31/12/2026' }),
      tab: 'naetapa',
      etapa: { id: 4, nome: '4º Bimestre' },
    });
    const medias = await answer('GET', 'medias', [
      { id: 61, total_faltas: 0, matricula: { aluno: { pessoa: { nome: 'Alice MOREIRA' } } } },
      { id: 62, total_faltas: 5, matricula: { aluno: { pessoa: { nome: 'Bruno' } } } },
    ]);
    expect(queryOf(medias.request.params)).toEqual({
      etapa: '4',
      disciplina: '5',
      count: '-1',
      serie: '21',
      turma: '211',
      ...SESSION_Q,
    });
    expect(title()).toBe('Faltas 4º Bimestre');
    expect(lines()).toEqual([
      ['alice moreira', '0'],
      ['bruno', '5'],
    ]);
    expect([minus.disabled, more.disabled]).toEqual([false, false]);
    await minus.click();
    expect(pending()).toEqual([]);
    await next.click();
    await minus.click();
    const indicators = ui.indicators.length;
    const put = await answer('PUT', 'medias/62', { id: 62, total_faltas: 4 });
    expect(put.request.body).toEqual({ id: 62, total_faltas: 4, ...SESSION_B });
    expect(ui.indicators.length).toBe(indicators);
    expect(lastToast()).toEqual([SAVED, 800]);
    // The total goes from 4 to 5 unsaved, then back to 4 with a failed save, then to 5 again. The
    // mark disappears only with the answer that carries the record.
    await more.click();
    await answer('PUT', 'medias/62', {});
    expect(lastToast()).toEqual([NOT_SAVED, 1000]);
    expect(lines()[1][1]).toBe('5');
    expect(unsavedRows()).toEqual([false, true]);
    expect(bar().every((b) => !b.disabled)).toBe(true);
    await minus.click();
    await answer('PUT', 'medias/62', null, 500);
    expect(unsavedRows()).toEqual([false, true]);
    await more.click();
    await answer('PUT', 'medias/62', { id: 62, total_faltas: 5 });
    expect(unsavedRows()).toEqual([false, false]);
  });

  // Without filters there is no date either, so "-" and "+" are disabled and the tap has no
  // effect.
  it('opened from its address, without parameters, loads nothing', async () => {
    await open({});
    expect(pending()).toEqual([]);
    expect(rows()).toHaveLength(0);
    expect(title()).toBe('');
    await more.click();
    expect(pending()).toEqual([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
