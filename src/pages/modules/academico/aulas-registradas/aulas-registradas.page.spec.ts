/*
 * Checks the registered-lessons page in two parts: its text, sorting and query helpers as plain
 * functions, then the rendered page against hand-answered HTTP. A load is two requests in
 * sequence, lesson days held and then stand-alone lessons, whose rows are merged and shown
 * together, so page tests answer them in that order. A filter record returned by the mocked modal
 * starts another load with a larger row count. Navigation, UI and the stored session are rebuilt
 * before each page test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import {
  AulasRegistradasPage,
  byDayNewestFirst,
  filterQuery,
  shortTime,
  slotTimes,
} from './aulas-registradas.page';

const SESSION_Q = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
/**
 * A held day, whose lessons take their times from the allocated slot. The second lesson ends at
 * "10:00", without seconds and before its start, so the expected text can only come from
 * formatting each time separately.
 */
const HELD = {
  data: '2026-12-18',
  weekday: { name: 'Sexta-feira' },
  disciplinas: [
    { disciplina: { nome: 'Matemática' } },
    { disciplina: { nome: 'Ciências' } },
    { disciplina: { nome: 'Arte' } },
  ],
  aulas: [
    {
      grade_alocacao: { faixa: { hora_inicio: '07:30:00', hora_fim: '08:20:00' } },
      status: { label: 'Realizada' },
    },
    {
      grade_alocacao: { faixa: { hora_inicio: '13:00:00', hora_fim: '10:00' } },
      status: { label: 'Pendente' },
    },
  ],
};
/**
 * A stand-alone lesson: its times sit on the lesson itself, and it has no weekday, subjects or
 * status. Its card therefore shows a title starting with a blank, a bare "Disciplina:" and the
 * badge "Aula Avulso".
 */
const AVULSA = { data: '2026-12-12', aulas: [{ inicio_aula: '08:00', fim_aula: '09:30' }] };

describe('registered lesson texts', () => {
  // Only a closing ":00" that stands for seconds is dropped. "10:00" also ends in ":00" but has no
  // seconds and stays whole, "13:00:00" loses just one of its two, and "07:00:30" keeps seconds
  // that are not zero.
  it.each([
    ['07:30:00', '07:30'],
    ['13:00:00', '13:00'],
    ['10:00', '10:00'],
    ['07:30', '07:30'],
    ['07:00:30', '07:00:30'],
    [null, ''],
  ])('shortTime(%j) is %j', (time, shown) => expect(shortTime(time)).toBe(shown));

  // Times of an allocated slot are shortened, while a stand-alone lesson's own times are shown
  // exactly as they came, seconds included.
  it.each([
    [HELD.aulas[0], '07:30 às 08:20'],
    [{ inicio_aula: '08:00:00', fim_aula: '09:30:00' }, '08:00:00 às 09:30:00'],
  ])('slotTimes of %j', (slot, shown) => expect(slotTimes(slot)).toBe(shown));

  it('puts the merged rows newest day first, keeping the order within a day and unreadable days last', () => {
    const rows = [
      { data: '2026-12-18', n: 1 },
      { data: '', n: 2 },
      { data: '2026-12-12', n: 3 },
      { data: '2026-12-20 10:00:00', n: 4 },
      { data: '2026-12-18', n: 5 },
    ];
    // Row 4 leads although its date carries a time, rows 1 and 5 share the 18th and keep their
    // input order, the 12th follows, and the row without a date ends the list.
    expect(byDayNewestFirst(rows).map((row) => row.n)).toEqual([4, 1, 5, 3, 2]);
  });

  // The empty professor slot adds no key to the query. The month goes out by its index rather than
  // an id, and situacao is renamed to status.
  it('builds the query of a load after the filter from the slots that hold their field', () => {
    expect(
      filterQuery({
        disciplina: { id: 2 },
        professor: {},
        etapa: { id: 4 },
        mes: { index: 12 },
        situacao: { id: 1 },
      }),
    ).toEqual({
      count: 15,
      sort: 'data',
      direction: 'desc',
      disciplina: 2,
      etapa: 4,
      mes: 12,
      status: 1,
    });
    // An empty record still yields the row count and sorting that any load after the filter uses.
    expect(filterQuery({})).toEqual({ count: 15, sort: 'data', direction: 'desc' });
  });
});

describe('AulasRegistradasPage', () => {
  let fixture: ComponentFixture<AulasRegistradasPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: LessonNavigationDouble;

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', structuredClone(TEST_SESSION));
    ui = new UiDouble();
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [AulasRegistradasPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // verify throws when a request is still open; the finally block resets the module even then,
    // so one failure does not spill into the next test.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  async function open() {
    fixture = TestBed.createComponent(AulasRegistradasPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  const settle = async () => {
    for (let i = 0; i < 4; i++) await flush();
    await fixture.whenStable();
  };
  /** The one pending request, which must go to `path`. */
  async function answer(path: string, body: unknown, status = 200): Promise<TestRequest> {
    await settle();
    // Takes every pending request, not just the expected one. An empty remainder proves that the
    // two requests of a load never wait side by side.
    const [request, ...others] = http.match(() => true);
    expect(others).toEqual([]);
    expect(request.request.url).toBe(TEST_BASE + path);
    // A status of 500 makes the same call deliver an error response to the page.
    request.flush(body as never, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    await settle();
    return request;
  }
  const cards = () =>
    [...root.querySelectorAll('ion-card.aula')].map((card) => ({
      title: card.querySelector('ion-card-title')!.textContent,
      // As shown: runs of blanks are one blank, and one at the end shows nothing.
      subjects: card.querySelector('.disciplinas')!.textContent!.replace(/\s+/g, ' ').trimEnd(),
      slots: [...card.querySelectorAll('.slot')].map((s) => [
        s.querySelector('ion-label')!.textContent,
        s.querySelector('ion-badge')!.textContent,
      ]),
    }));
  // Cards without the aula class carry messages such as "Nenhum registro" instead of lessons.
  const empty = () => [...root.querySelectorAll('ion-card:not(.aula)')].map((c) => c.textContent);
  const tapButton = async (text: string, index = 0) => {
    const buttons = [...root.querySelectorAll<HTMLElement>('ion-button')];
    // Several cards repeat the same button, so the index picks the card, counted from the top and
    // starting at 0.
    buttons.filter((b) => b.textContent!.trim() === text)[index].click();
    await settle();
  };

  it('first load: 5 lesson days held, then 5 stand-alone lessons, one after the other, shown newest first', async () => {
    await open();
    // While the first load is still running, the page must not claim that there are no records.
    expect(empty()).toEqual([]);
    const first = await answer('registroaulas/aulasrealizadasdias', [HELD]);
    expect(queryOf(first.request.params)).toEqual({
      count: '5',
      sort: 'data',
      direction: 'desc',
      ...SESSION_Q,
    });
    // The first answer alone shows nothing; rows appear once both answers are in.
    expect(cards()).toEqual([]);
    // This answer is an object with numbered keys instead of an array, and its values must still
    // become rows.
    const second = await answer('registroaulas/aulasavulso', {
      1: AVULSA,
      0: { ...AVULSA, data: '2026-12-19' },
    });
    expect(queryOf(second.request.params)).toEqual(queryOf(first.request.params));
    // The held day of the 18th lands between the two stand-alone lessons of the 19th and the 12th,
    // so sorting runs over the merged rows and not within each answer.
    expect(cards()).toEqual([
      { title: ' 19/12/2026', subjects: 'Disciplina:', slots: [['08:00 às 09:30', 'Aula Avulso']] },
      {
        title: 'Sexta-feira 18/12/2026',
        subjects: 'Disciplinas: Matemática | Ciências | Arte |',
        slots: [
          ['07:30 às 08:20', 'Realizada'],
          ['13:00 às 10:00', 'Pendente'],
        ],
      },
      { title: ' 12/12/2026', subjects: 'Disciplina:', slots: [['08:00 às 09:30', 'Aula Avulso']] },
    ]);
    expect(empty()).toEqual([]);
    // One indicator spans both requests instead of one opening for each.
    expect(ui.indicators).toEqual(['Carregando...']);
    expect(ui.openIndicators).toBe(0);
  });

  it('both answers empty show "Nenhum registro"; only the second answer filled shows its rows', async () => {
    await open();
    await answer('registroaulas/aulasrealizadasdias', []);
    await answer('registroaulas/aulasavulso', []);
    expect(empty()).toEqual(['Nenhum registro']);
    // A record with only empty slots still counts as an answer from the filter and starts a
    // reload.
    nav.modal.mockResolvedValueOnce({ disciplina: {}, professor: {}, etapa: {}, mes: {}, situacao: {} });
    await tapButton('Busca avançada');
    // An empty object counts as no rows, just like an empty array.
    await answer('registroaulas/aulasrealizadasdias', {});
    await answer('registroaulas/aulasavulso', [AVULSA]);
    expect(cards().map((c) => c.title)).toEqual([' 12/12/2026']);
  });

  it.each([
    ['the first request', true],
    ['the second request', false],
  ])('when %s fails the rows are kept and the failure is said', async (_, first) => {
    await open();
    await answer('registroaulas/aulasrealizadasdias', [HELD]);
    await answer('registroaulas/aulasavulso', []);
    nav.modal.mockResolvedValueOnce({});
    await tapButton('Busca avançada');
    // The second request must not follow a failed first one: it would still be open when verify
    // runs after the test.
    if (first) await answer('registroaulas/aulasrealizadasdias', { error: 'x' }, 500);
    else {
      await answer('registroaulas/aulasrealizadasdias', [HELD]);
      await answer('registroaulas/aulasavulso', { error: 'x' }, 500);
    }
    // The card comes from the first load; a failed reload does not replace or empty what was on
    // screen.
    expect(cards().map((c) => c.title)).toEqual(['Sexta-feira 18/12/2026']);
    expect(root.querySelector('list-state .falha')?.textContent).toContain('Não foi possível carregar');
    // The failure message and the empty-list message exclude each other.
    expect(root.querySelector('list-state .vazio')).toBeNull();
    expect(ui.openIndicators).toBe(0);
  });

  it('a null day, a null lesson and a day with null members leave the others shown', async () => {
    await open();
    await answer('registroaulas/aulasrealizadasdias', [
      null,
      { data: null, weekday: null, disciplinas: null, aulas: [null, { grade_alocacao: null, status: null }] },
      HELD,
    ]);
    await answer('registroaulas/aulasavulso', [null]);
    // The null day and the null stand-alone lesson give no card. The day with null members keeps
    // one, titled with a single blank, and sorts last because it has no date.
    expect(cards().map((c) => c.title)).toEqual(['Sexta-feira 18/12/2026', ' ']);
    // Of the two lessons in that day the null one is dropped. The other has neither times nor
    // status, which leaves the bare separator and the stand-alone badge.
    expect(cards()[1].slots).toEqual([[' às ', 'Aula Avulso']]);
  });

  it('the filter opens empty each time and its record, whatever it holds, reloads 15 rows of each kind', async () => {
    await open();
    await answer('registroaulas/aulasrealizadasdias', []);
    await answer('registroaulas/aulasavulso', []);
    nav.modal.mockResolvedValueOnce({
      disciplina: { id: 2 },
      professor: { id: 4 },
      etapa: {},
      mes: { index: 12 },
      situacao: { id: 1 },
    });
    await tapButton('Busca avançada');
    expect(nav.modal).toHaveBeenCalledWith('AulasRegistradasFiltroPage', {
      filter: { disciplina: {}, professor: {}, etapa: {}, mes: {}, situacao: {} },
    });
    const first = await answer('registroaulas/aulasrealizadasdias', []);
    // The empty etapa slot is absent from the query, and the count has gone from the first load's
    // 5 to 15.
    expect(queryOf(first.request.params)).toEqual({
      count: '15',
      sort: 'data',
      direction: 'desc',
      disciplina: '2',
      professor: '4',
      mes: '12',
      status: '1',
      ...SESSION_Q,
    });
    await answer('registroaulas/aulasavulso', []);
    // An undefined result stands for a modal closed without a record, unlike the empty record that
    // reloads in the tests above.
    nav.modal.mockResolvedValueOnce(undefined);
    await tapButton('Busca avançada');
    // Second argument of the second call: the slots are empty again although the first visit
    // returned values, so earlier choices are not carried over.
    expect(nav.modal.mock.calls[1][1]).toEqual({
      filter: { disciplina: {}, professor: {}, etapa: {}, mes: {}, situacao: {} },
    });
    // Closed without a record (the system's back action): nothing is reloaded.
    expect(http.match(() => true)).toEqual([]);
  });

  it('"Tarefas" and "Arquivos" open the task and class-file lists for the row', async () => {
    await open();
    await answer('registroaulas/aulasrealizadasdias', [HELD]);
    await answer('registroaulas/aulasavulso', [AVULSA]);
    await tapButton('Tarefas', 1);
    // Index 1 is the lower card. The held day of the 18th sorts above the stand-alone lesson of
    // the 12th, so this button belongs to the latter.
    expect(nav.modal).toHaveBeenLastCalledWith('TarefasPage', { aula: AVULSA });
    await tapButton('Arquivos', 0);
    expect(nav.modal).toHaveBeenLastCalledWith('ArquivoAulaPage', { aula: HELD });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
