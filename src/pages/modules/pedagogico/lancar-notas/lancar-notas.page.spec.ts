/*
 * Exercises the grade-entry page in two layers: a table of typed texts run straight through
 * checkGrade, then the rendered page with HTTP captured by the testing backend and with doubles
 * for the interface and navigation. A page test goes through open, then loaded (or single answers
 * when a load should fail), then enter for a typed grade and answer for the request it causes.
 * These helpers share the fixture, root, http, ui and nav variables, which open assigns afresh, so
 * nothing else can be called before it. After each test http.verify fails on a request nobody
 * answered, so tests that expect silence rely on it too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { LancarNotasPage, checkGrade } from './lancar-notas.page';

/**
 * Marks the urls of writes for the reader. The answer helper cuts a url at the question mark
 * before comparing, so this text takes no part in the match.
 */
const SUFFIX = '?webapp=admin&estabelecimento=3';
/**
 * The expected queries and the create body below use the subject, teacher, stage and class ids;
 * curso_id and serie_id are in none of them.
 */
const FILTROS = { curso_id: 2, serie_id: 21, turma_id: 211, disciplina_id: 2, professor_id: 2, etapa_id: 4 };
/**
 * There is no nota_maxima_valor here, so the page's limit falls back on the text '10.00', read as
 * the number 10. The three labels make up the title in the order etapa, serie, tipo.
 */
const DISPONIVEL = {
  tipo: { id: 1, sigla: 'P1' },
  etapa: { sigla: '4º B' },
  serie: { nome: '6º Ano' },
  nota_maxima: '10.00',
};
/**
 * Deliberately usable as an order check: Bruno comes before Beatriz, and the page must keep the
 * order of the answer rather than sort by name.
 */
const MATRICULAS = [
  { id: 9001, aluno: { pessoa: { nome: 'Alice Moreira' } } },
  { id: 9002, aluno: { pessoa: { nome: 'Bruno Carvalho' } } },
  { id: 9003, aluno: { pessoa: { nome: 'Beatriz Oliveira' } } },
];
/**
 * Enrolment 9001 has two records, one keyed by text and one by number. Ids are compared as text
 * and the last match wins, so Alice's row takes record 2 with 8.5. Enrolment 9002 has none, which
 * makes index 1 the row for creates, while indexes 0 and 2 give updates of records 2 and 3.
 */
const NOTAS = [
  { id: 1, matricula_id: '9001', valor_nota: '6,5' },
  { id: 2, matricula_id: 9001, valor_nota: '8,5' },
  { id: 3, matricula_id: 9003, valor_nota: 7 },
];
/**
 * The shape ui.summary() gives an alert: header, message, an undefined slot and the button labels.
 * It is shown after each successful load, so later alerts start at index 1.
 */
const TUTORIAL = [
  'Tutorial',
  'Após digitar uma nota e pressionar o enter do seu teclado númerico o fundo tomará um o tom verde e a nota será salva.',
  undefined,
  ['Entendi'],
];

describe('checkGrade', () => {
  // Columns are the typed text, the decimal places and the limit. A text of at most two characters
  // without a comma is filled out, so '7' with 2 places becomes '7,00'. Longer texts stay as
  // typed: '7.5' has its decimals padded to '50' only for the length check. '100' is within its
  // limit of 100 but is refused, because the integer part may have at most two digits.
  it.each<[string, number, number, ReturnType<typeof checkGrade>]>([
    ['7', 2, 10, { kind: 'ok', text: '7,00', value: 7 }],
    ['7.5', 2, 10, { kind: 'ok', text: '7.5', value: 7.5 }],
    ['7.123', 2, 10, { kind: 'places' }],
    ['10.5', 2, 10, { kind: 'limit', value: 10.5 }],
    ['7', 0, 10, { kind: 'ok', text: '7', value: 7 }],
    ['7.5', 0, 10, { kind: 'places' }],
    ['100', 2, 100, { kind: 'places' }],
    ['9.5', 1, 10, { kind: 'ok', text: '9.5', value: 9.5 }],
    ['', 2, 10, { kind: 'empty' }],
    // A decimal comma is a decimal comma, whatever the places.
    ['7,5', 2, 10, { kind: 'ok', text: '7,5', value: 7.5 }],
    ['7,5', 1, 10, { kind: 'ok', text: '7,5', value: 7.5 }],
    ['7,5', 0, 10, { kind: 'places' }],
    ['7,123', 2, 10, { kind: 'places' }],
    // Refused before anything else: a negative grade, a text that is no number.
    ['-1', 2, 10, { kind: 'negative' }],
    ['-0,5', 1, 10, { kind: 'negative' }],
    ['7a', 2, 10, { kind: 'number' }],
    ['1,2,3', 2, 10, { kind: 'number' }],
    // The limit as the evaluation gives it, not rounded for display (7.75 shown as 7.8).
    ['7,8', 1, 7.75, { kind: 'limit', value: 7.8 }],
    ['7,75', 2, 7.75, { kind: 'ok', text: '7,75', value: 7.75 }],
  ])('%s with %i places and limit %s', (typed, places, limit, expected) => {
    expect(checkGrade(typed, places, limit)).toEqual(expected);
  });
});

describe('LancarNotasPage', () => {
  let fixture: ComponentFixture<LancarNotasPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: LessonNavigationDouble;

  // Builds the page up to its first pending request, the enrolments; the caller has to answer it.
  // Passing null as config leaves the entry out of localStorage altogether, which differs from
  // storing an empty object.
  async function open(podeLancarNotas: boolean, config: unknown = { nota_quantidade_decimais: 2 }) {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    localStorage.setItem('periodo_letivo_id', '2026');
    // Has to be stored before the component is created: the page reads the number of decimal
    // places once, in ngOnInit, and keeps it.
    if (config !== null) localStorage.setItem('config', JSON.stringify(config));
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', TEST_SESSION);
    ui = new UiDouble();
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [LancarNotasPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LancarNotasPage);
    // The inputs are set before the first change detection because ngOnInit starts the load at
    // once, and the load returns without a request when the filters or the evaluation are absent.
    fixture.componentRef.setInput('podeLancarNotas', podeLancarNotas);
    fixture.componentRef.setInput('disponivel', DISPONIVEL);
    fixture.componentRef.setInput('filtros', FILTROS);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  // Loading and saving pass through several awaits between an answer and the next request or
  // rendering, so the queue is flushed repeatedly before waiting for the fixture to be stable.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await flush();
    await fixture.whenStable();
  };
  // Answers the one pending request with this path and returns it for checks on method and body.
  // The whole path must be equal, so 'realizadas' does not match 'realizadas/77'. expectOne throws
  // when no request matches or when several do.
  async function answer(url: string, body: unknown, status = 200): Promise<TestRequest> {
    await settle();
    const request = http.expectOne((r) => r.urlWithParams.split('?')[0] === url.split('?')[0]);
    request.flush(body as never, { status, statusText: 'x' });
    await settle();
    return request;
  }
  // The order is fixed: the page asks for the grades only once the enrolments have arrived.
  // Returns both queries so that a test can compare them.
  async function loaded(matriculas: unknown = MATRICULAS, notas: unknown = NOTAS) {
    const first = await answer(`${TEST_BASE}matriculas`, matriculas);
    const second = await answer(`${TEST_BASE}avaliacoes/realizadas`, notas);
    return [queryOf(first.request.params), queryOf(second.request.params)];
  }
  const fields = () => [...root.querySelectorAll<HTMLInputElement>('input.nota')];
  // Sets the value without an input event, so the page learns the text only from the Enter itself.
  // The field is looked up anew on each call, and the index is that of the row.
  async function enter(index: number, text: string): Promise<void> {
    const field = fields()[index];
    field.value = text;
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    await settle();
  }
  // An empty field stays '' here, since ?? falls back only on null or undefined. The text of .nota
  // is therefore read just when the row has no input, as in read-only mode.
  const rows = () =>
    [...root.querySelectorAll('.row')].map((row) => ({
      nome: row.querySelector('.nome')?.textContent?.trim(),
      nota:
        (row.querySelector('input.nota') as HTMLInputElement | null)?.value ??
        row.querySelector('.nota')?.textContent?.trim(),
      cursor: row.classList.contains('cursor'),
    }));

  // Turns an unexpected request into a failure even in tests that never mention one, such as those
  // for refused grades.
  afterEach(() => http.verify());

  it('asks the enrolments and the grades, shows each student with the last grade and the tutorial', async () => {
    await open(true);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('4º B/6º Ano/P1');
    expect(ui.indicators).toEqual(['Carregando... Isso pode levar alguns segundos...']);
    // The queries carry period 7, whereas the body of a create carries the '2026' that open puts
    // in localStorage. The two values differ so that a mix-up would show.
    const session = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
    expect(await loaded()).toEqual([
      { count: '-1', disciplina: '2', turma: '211', ...session },
      { count: '-1', tipo: '1', disciplina: '2', etapa: '4', professor: '2', turma: '211', ...session },
    ]);
    expect(ui.openIndicators).toBe(0);
    // Loaded grades are shown with a point: '8,5' becomes '8.5', and the number 7 stays '7'
    // without padding. The cursor starts on the first row.
    expect(rows()).toEqual([
      { nome: 'Alice Moreira', nota: '8.5', cursor: true },
      { nome: 'Bruno Carvalho', nota: '', cursor: false },
      { nome: 'Beatriz Oliveira', nota: '7', cursor: false },
    ]);
    expect(ui.summary()).toEqual([TUTORIAL]);
  });

  // The id 77 from the first answer has to be kept by the row; without it the second Enter would
  // send another POST and store a duplicate.
  it('a new grade is created, and a later Enter on that row updates the record it was given', async () => {
    await open(true);
    await loaded();
    await enter(1, '7');
    const created = await answer(`${TEST_BASE}avaliacoes/realizadas${SUFFIX}`, { id: 77 });
    expect(created.request.method).toBe('POST');
    expect(created.request.body).toEqual({
      disciplina_id: 2,
      etapa_id: 4,
      matricula_id: 9002,
      nota: 7,
      periodo_letivo_id: '2026',
      professor_id: 2,
      tipo_avaliacao_id: 1,
      turma_id: 211,
      webapp: 'admin',
      estabelecimento: 3,
    });
    // '7' is filled out to two places for display, while the body above carries the plain number
    // 7.
    expect(fields()[1].value).toBe('7.00');
    expect(fields()[1].classList.contains('saved')).toBe(true);
    // The cursor moves to the next row as soon as the grade is sent, before the answer arrives.
    expect(rows().map((row) => row.cursor)).toEqual([false, false, true]);

    await enter(1, '7.5');
    const updated = await answer(`${TEST_BASE}avaliacoes/realizadas/77${SUFFIX}`, { id: 77 });
    expect(updated.request.method).toBe('PUT');
    expect(updated.request.body).toEqual({ id: 77, nota: 7.5, webapp: 'admin', estabelecimento: 3 });
    expect(fields()[1].value).toBe('7.5');
    // Two saves but one toast: a create succeeds silently and only an update announces itself.
    expect(ui.toasts).toEqual(['Nota salva com sucesso']);
    expect(ui.openIndicators).toBe(0);
  });

  // The second Enter falls on another row, yet it is ignored because the save guard covers the
  // whole page. Had it been sent, a PUT for record 3 would be left pending.
  it('an Enter while a grade is on its way sends nothing more', async () => {
    await open(true);
    await loaded();
    await enter(1, '7');
    await enter(2, '8');
    await answer(`${TEST_BASE}avaliacoes/realizadas${SUFFIX}`, { id: 77 });
    http.expectNone(() => true);
  });

  // The cursor becomes index + 1, here 3 in a list of three rows, so it matches no row until a tap
  // sets it again.
  it('Enter on the last row saves it and leaves no row highlighted', async () => {
    await open(true);
    await loaded();
    await enter(2, '9');
    await answer(`${TEST_BASE}avaliacoes/realizadas/3${SUFFIX}`, { id: 3, valor_nota: '9,00' });
    expect(rows().map((row) => row.cursor)).toEqual([false, false, false]);
    root.querySelectorAll<HTMLElement>('.row')[0].click();
    await settle();
    expect(rows().map((row) => row.cursor)).toEqual([true, false, false]);
  });

  it.each<[string, string, string, string]>([
    ['over the limit', '10.5', 'Nota limite', 'A nota deve ser menor ou igual a 10!'],
    ['typed with a comma, over the limit', '10,5', 'Nota limite', 'A nota deve ser menor ou igual a 10!'],
    ['below zero', '-1', 'Nota limite', 'A nota deve ser maior ou igual a 0!'],
    ['with too many places', '7.123', 'Erro', 'A nota deve ter 2 casas decimais'],
  ])(
    'a grade %s alerts, marks the row not saved, keeps the text and sends nothing',
    async (_n, text, header, message) => {
      await open(true);
      await loaded();
      await enter(1, text);
      // The tutorial is dropped from the summary, leaving exactly one alert for the refused grade.
      expect(ui.summary().slice(1)).toEqual([[header, message, undefined, ['Entendi']]]);
      expect(fields()[1].classList.contains('failed')).toBe(true);
      expect(root.querySelectorAll('.row')[1].querySelector('.nao-salva')?.textContent).toBe('Não salva');
      expect(fields()[1].value).toBe(text);
    },
  );

  // With one decimal place, 7.75 is displayed as 7.8. Checking against the displayed text would
  // let '7,8' through, but 7.8 is above 7.75 and is refused, while 7.7 passes.
  it("the limit is the evaluation's own maximum, not the one rounded for display", async () => {
    await open(true, { nota_quantidade_decimais: 1 });
    // Changing the input after open still takes effect because the limit is worked out anew at
    // each Enter, unlike the decimal places.
    fixture.componentRef.setInput('disponivel', {
      ...DISPONIVEL,
      nota_maxima: '7.8',
      nota_maxima_valor: 7.75,
    });
    await loaded();
    await enter(1, '7,8');
    expect(ui.summary()[1]).toEqual([
      'Nota limite',
      'A nota deve ser menor ou igual a 7.75!',
      undefined,
      ['Entendi'],
    ]);
    await enter(1, '7,7');
    const created = await answer(`${TEST_BASE}avaliacoes/realizadas${SUFFIX}`, { id: 78 });
    expect(created.request.body).toMatchObject({ matricula_id: 9002, nota: 7.7 });
  });

  // Without a configured number the page works with 0 places, so '7.5' is refused. The singular
  // message ends with an exclamation mark and the plural one does not.
  it.each<[unknown, string, string]>([
    [{ nota_quantidade_decimais: 1 }, '7.55', 'A nota deve ter 1 casa decimal!'],
    [null, '7.5', 'A nota deve ter 0 casas decimais'],
    [{}, '7.5', 'A nota deve ter 0 casas decimais'],
  ])('with configuration %j the places alert reads "%s"', async (config, text, message) => {
    await open(true, config);
    await loaded();
    await enter(0, text);
    expect(ui.summary()[1][1]).toBe(message);
  });

  // '7,5' has three characters and is not filled out, so the field reads '7.5' and not '7.50'.
  it('a grade typed with a comma is sent as a number and shown with a point', async () => {
    await open(true);
    await loaded();
    await enter(1, '7,5');
    const created = await answer(`${TEST_BASE}avaliacoes/realizadas${SUFFIX}`, { id: 77, valor_nota: '7,5' });
    expect(created.request.body).toMatchObject({ matricula_id: 9002, nota: 7.5 });
    expect(fields()[1].value).toBe('7.5');
    expect(fields()[1].classList.contains('saved')).toBe(true);
  });

  it('typing over a saved grade takes the saved mark away', async () => {
    await open(true);
    await loaded();
    await enter(1, '7');
    await answer(`${TEST_BASE}avaliacoes/realizadas${SUFFIX}`, { id: 77 });
    fields()[1].value = '8';
    // The input event is what tells the page about typing; changing the value alone would leave
    // the mark in place.
    fields()[1].dispatchEvent(new Event('input'));
    await settle();
    expect(fields()[1].className).not.toMatch(/saved|failed/);
  });

  // A status of 200 is not enough: an answer without the stored record counts as a failed save.
  // The row already has record 2, so the retry is a PUT to the same id and needs no lookup first.
  it.each<[string, number, unknown]>([
    ['fails', 500, null],
    ['is answered without the record', 200, {}],
  ])(
    'an update that %s leaves the row not saved with the new grade, and the retry updates the same record',
    async (_n, status, body) => {
      await open(true);
      await loaded();
      await enter(0, '9');
      await answer(`${TEST_BASE}avaliacoes/realizadas/2${SUFFIX}`, body, status);
      expect(fields()[0].value).toBe('9.00');
      expect(fields()[0].classList.contains('saved')).toBe(false);
      expect(fields()[0].classList.contains('failed')).toBe(true);
      expect(root.querySelector('.row .nao-salva')?.textContent).toBe('Não salva');
      expect(ui.toasts).toEqual(['Erro ao salvar, tente novamente!']);
      expect(ui.openIndicators).toBe(0);
      await enter(0, '9');
      const retry = await answer(`${TEST_BASE}avaliacoes/realizadas/2${SUFFIX}`, {
        id: 2,
        valor_nota: '9,00',
      });
      expect(retry.request.method).toBe('PUT');
      expect(fields()[0].classList.contains('saved')).toBe(true);
      expect(root.querySelector('.nao-salva')).toBeNull();
    },
  );

  // After a failed create the page cannot know whether the server stored the grade. The retry
  // therefore first fetches the grades: a record found for enrolment 9002 is updated under its id
  // 88, and when there is none, as in NOTAS, the create is sent again.
  it.each<[string, number, unknown, unknown[], string, string]>([
    ['answered without an id', 200, {}, [{ id: 88, matricula_id: 9002 }], 'PUT', 'realizadas/88'],
    ['that fails, the server holding none', 500, null, NOTAS, 'POST', 'realizadas'],
  ])(
    'after a create %s, the retry looks the grade up and never stores a second one',
    async (_n, status, body, found, method, path) => {
      await open(true);
      await loaded();
      await enter(1, '6');
      await answer(`${TEST_BASE}avaliacoes/realizadas${SUFFIX}`, body, status);
      expect(fields()[1].value).toBe('6.00');
      expect(fields()[1].classList.contains('failed')).toBe(true);
      expect(ui.toasts).toEqual(['Erro ao salvar, tente novamente!']);
      await enter(1, '6');
      const lookup = await answer(`${TEST_BASE}avaliacoes/realizadas`, found);
      expect(lookup.request.method).toBe('GET');
      const retry = await answer(`${TEST_BASE}avaliacoes/${path}${SUFFIX}`, { id: 88 });
      expect(retry.request.method).toBe(method);
      expect(fields()[1].classList.contains('saved')).toBe(true);
      expect(ui.openIndicators).toBe(0);
    },
  );

  // An empty text ends the handling before any mark or alert, so it neither saves nor erases a
  // grade.
  it('Enter on an empty field sends nothing', async () => {
    await open(true);
    await loaded();
    await enter(1, '');
    http.expectNone(() => true);
  });

  it('read-only: grades as text, taps do nothing, and the tutorial all the same', async () => {
    await open(false);
    await loaded();
    expect(fields()).toEqual([]);
    // No row is highlighted, not even the first, although the pointer is 0 after loading.
    expect(rows()).toEqual([
      { nome: 'Alice Moreira', nota: '8.5', cursor: false },
      { nome: 'Bruno Carvalho', nota: '', cursor: false },
      { nome: 'Beatriz Oliveira', nota: '7', cursor: false },
    ]);
    root.querySelectorAll<HTMLElement>('.row')[1].click();
    expect(rows().some((row) => row.cursor)).toBe(false);
    expect(ui.summary()).toEqual([TUTORIAL]);
  });

  // Rows are assigned only after both answers are in, so a failure of the grades also leaves the
  // list empty. Answers with status 200 that are not a list count as failures too. The alert ends
  // the load, hence no tutorial in the summary.
  it.each<[string, () => Promise<unknown>]>([
    ['the enrolments', () => answer(`${TEST_BASE}matriculas`, null, 500)],
    [
      'the grades',
      async () => {
        await answer(`${TEST_BASE}matriculas`, MATRICULAS);
        await answer(`${TEST_BASE}avaliacoes/realizadas`, null, 500);
      },
    ],
    ['enrolments answered with HTML', () => answer(`${TEST_BASE}matriculas`, '<html></html>')],
    ['enrolments answered with a record', () => answer(`${TEST_BASE}matriculas`, {})],
  ])('a failure of %s alerts "Ops" and leaves the list empty', async (_n, fail) => {
    await open(true);
    await fail();
    expect(ui.openIndicators).toBe(0);
    expect(ui.summary()).toEqual([
      [
        'Ops',
        'Houve um erro enesperado, verifique sua conexão com a internet e tente novamente.',
        undefined,
        ['Ok'],
      ],
    ]);
    expect(rows()).toEqual([]);
  });

  // The load goes on without the unusable entries instead of failing: the tutorial appears and
  // there is no "Ops" alert.
  it('an enrolment without its student, or null, is left out; the others take grades', async () => {
    await open(true);
    const [alice, ...others] = MATRICULAS as Record<string, unknown>[];
    await loaded([
      null,
      { ...alice, id: 990, aluno: null },
      { ...alice, id: 991, aluno: { pessoa: null } },
      alice,
      ...others,
    ]);
    expect(rows().map((row) => row.nome)).toEqual(['Alice Moreira', 'Bruno Carvalho', 'Beatriz Oliveira']);
    expect(ui.summary()).toEqual([TUTORIAL]);
  });

  // Empty lists are a valid answer, unlike the failures above, so the load finishes normally.
  it('an empty class gives an empty list with the tutorial; "Voltar" closes the modal', async () => {
    await open(true);
    await loaded([], []);
    expect(rows()).toEqual([]);
    expect(ui.summary()).toEqual([TUTORIAL]);
    root.querySelector<HTMLElement>('.voltar')!.click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
