/*
 * Drives the task filter page through a rendered fixture, with HTTP answered by hand and the
 * navigation and messages replaced by doubles. `start` renders the page, `answer` replies to one
 * pending list and waits, and the query it returns shows under which choice that list was asked.
 * Because the page edits the record it is lent, many checks read the `filter` object the test
 * passed in rather than the page. List requests that a test leaves unanswered are drained after
 * it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { AppReload } from '@lib/app-reload';
import { CurrentAccount } from '@models/session';
import { TarefaFiltro } from '@models/tarefas';
import { emptyTarefaFiltro } from '@pages/modules/academico/shared/tarefa-view';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_TENANT, queryOf } from '../../../../testing/resource-client';
import { TarefasFiltroPage } from './tarefas-filtro.page';

/**
 * The same day in the two forms the page uses: day first while the record is being edited, year
 * first once "Filtrar" has handed it back.
 */
const TODAY = dayjs().format('DD/MM/YYYY');
const TODAY_WIRE = dayjs().format('YYYY-MM-DD');
const SESSION: CurrentAccount = {
  tenant: TEST_TENANT,
  token: 't',
  webapp: 'admin',
  periodoLetivo: 7,
  estabelecimento: { id: 3 },
  user: { id: 1 },
};

describe('TarefasFiltroPage', () => {
  let fixture: ComponentFixture<TarefasFiltroPage>;
  let page: TarefasFiltroPage;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: NavigationDouble;

  beforeEach(() => {
    // The tenant and the session go in before the page is created, so the first request it makes
    // can already carry them.
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', SESSION);
    ui = new UiDouble();
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [TarefasFiltroPage],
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
    // Takes whatever is still pending out of the queue. Without it `verify` would fail the tests
    // that look at choices and leave the lists they triggered unanswered.
    http.match(() => true);
    http.verify();
  });

  async function start(filter?: TarefaFiltro) {
    fixture = TestBed.createComponent(TarefasFiltroPage);
    // The input is set before change detection starts, because `ngOnInit` reads it once. Without a
    // filter the page works on an empty record of its own.
    if (filter) fixture.componentRef.setInput('filter', filter);
    page = fixture.componentInstance;
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  // One answer can make a picker choose, which asks for the next list. The repeated rounds let
  // that chain run, so the following lookup finds its request pending.
  async function settle() {
    for (let i = 0; i < 3; i++) await flush();
    await fixture.whenStable();
  }
  /** The pending request of a list, with the caller's own query members. */
  const list = (path: string): { request: TestRequest; query: Record<string, string> } => {
    // Fails unless exactly one pending request matches, and takes it out of the queue, so asking
    // for the same path twice needs two requests. The address is compared without its query
    // string.
    const request = http.expectOne((r) => r.url === `${TEST_BASE}${path}`);
    // The three session members are dropped here, so an expected query names just the criteria of
    // the list itself.
    const { webapp: _w, estabelecimento: _e, periodoLetivo: _p, ...query } = queryOf(request);
    return { request, query };
  };
  // Returns the query after the page has settled, so consecutive calls must follow the order in
  // which the lists depend on each other: courses before series, series before classes and
  // subjects, subjects before teachers.
  const answer = async (path: string, rows: object[]) => {
    const { request, query } = list(path);
    request.flush(rows);
    await settle();
    return query;
  };
  const tapBar = async (caption: string) => {
    const button = [...root.querySelectorAll('xtab button')].find((b) => b.textContent?.includes(caption));
    (button as HTMLElement).click();
    await settle();
  };
  const dates = () => {
    // The record's members are changed in place, so the view is refreshed before the captions are
    // read.
    fixture.detectChanges();
    return [
      root.querySelector('ion-button.data-inicio')?.textContent?.trim(),
      root.querySelector('ion-button.data-fim')?.textContent?.trim(),
    ];
  };

  it('a single course and series are chosen without a tap, and each choice lists the next picker', async () => {
    const filter = emptyTarefaFiltro();
    await start(filter);
    expect(dates()).toEqual([TODAY, TODAY]);
    expect(await answer('cursos', [{ id: 2, nome: 'Fundamental II' }])).toEqual({});
    expect(await answer('series', [{ id: 21, nome: '6º Ano' }])).toEqual({ curso: '2' });
    // Two classes come back, so none is chosen and `turma_id` stays null below. The subject list
    // is asked all the same, since it hangs on the series and not on the class.
    expect(
      await answer('turmas', [
        { id: 211, nome: 'A' },
        { id: 212, nome: 'B' },
      ]),
    ).toEqual({ serie: '21' });
    expect(await answer('disciplinas', [{ id: 3, nome: 'Ciências' }])).toEqual({
      serie: '21',
      blocking: 'false',
      count: '-1',
      direction: 'asc',
      enable: 'true',
      sort: 'disciplinas.nome',
    });
    expect(await answer('professores', [{ id: 6, pessoa: { nome: 'Carla' } }])).toEqual({
      blocking: 'false',
      disciplina: '3',
    });
    // This is the object the test passed in, which shows the choices are written straight into it.
    // The dates are still day first, as nothing has been handed back yet.
    expect(filter).toEqual({
      curso_id: 2,
      serie_id: 21,
      turma_id: null,
      disciplina_id: 3,
      professor_id: 6,
      data_inicio: TODAY,
      data_fim: TODAY,
    });

    // Calling the handler stands in for a tap on the second class. "Filtrar" then rewrites both
    // dates in the same object, which is why it is compared again in full.
    page.getTurma(212);
    await tapBar('Filtrar');
    expect(nav.back).toHaveBeenCalledWith(filter);
    expect(filter).toEqual({
      curso_id: 2,
      serie_id: 21,
      turma_id: 212,
      disciplina_id: 3,
      professor_id: 6,
      data_inicio: TODAY_WIRE,
      data_fim: TODAY_WIRE,
    });
  });

  it('a second opening shows the earlier choices again with both dates back at today', async () => {
    const filter: TarefaFiltro = {
      curso_id: 2,
      serie_id: 21,
      turma_id: 211,
      disciplina_id: 3,
      professor_id: 6,
      data_inicio: '2026-01-01',
      data_fim: '2026-01-31',
    };
    await start(filter);
    // The stored January period is overwritten on opening, while the five ids are kept.
    expect(dates()).toEqual([TODAY, TODAY]);
    // `ngOnInit` builds no descriptor for these lists. They are asked because the course, series
    // and subject handlers run with the stored ids, and 2, 21 and 3 must then count as unchanged
    // choices, or the levels below would be emptied.
    expect(list('series').query).toEqual({ curso: '2' });
    expect(list('turmas').query).toEqual({ serie: '21' });
    expect(list('professores').query).toEqual({ blocking: 'false', disciplina: '3' });
  });

  // Every row starts from course 2, series 21, class 211, subject 3 and teacher 6, and makes one
  // call. Class and subject are both children of the series: a new class leaves subject 3 and
  // teacher 6 alone, while a new series clears all three.
  it.each<[string, (page: TarefasFiltroPage) => void, Partial<TarefaFiltro>]>([
    [
      'another course clears the series, class, subject and teacher',
      (p) => p.getCurso(1),
      { curso_id: 1, serie_id: null, turma_id: null, disciplina_id: null, professor_id: null },
    ],
    [
      'another series clears the class, subject and teacher',
      (p) => p.getSerie(22),
      { curso_id: 2, serie_id: 22, turma_id: null, disciplina_id: null, professor_id: null },
    ],
    [
      'another class keeps the subject and teacher',
      (p) => p.getTurma(212),
      { curso_id: 2, serie_id: 21, turma_id: 212, disciplina_id: 3, professor_id: 6 },
    ],
    [
      'another subject clears the teacher',
      (p) => p.getDisciplina(4),
      { curso_id: 2, serie_id: 21, turma_id: 211, disciplina_id: 4, professor_id: null },
    ],
    [
      'no subject clears the teacher too',
      (p) => p.getDisciplina(null),
      { curso_id: 2, serie_id: 21, turma_id: 211, disciplina_id: null, professor_id: null },
    ],
    [
      'no course clears everything',
      (p) => p.getCurso(null),
      { curso_id: null, serie_id: null, turma_id: null, disciplina_id: null, professor_id: null },
    ],
    [
      'the same course again (a picker echoing its id) clears nothing',
      (p) => p.getCurso(2),
      { curso_id: 2, serie_id: 21, turma_id: 211, disciplina_id: 3, professor_id: 6 },
    ],
  ])('%s', async (_name, act, expected) => {
    const filter = { ...emptyTarefaFiltro(), curso_id: 2, serie_id: 21, turma_id: 211, disciplina_id: 3 };
    filter.professor_id = 6;
    await start(filter);
    act(page);
    // A partial match, because the record also holds the two dates set on opening.
    expect(filter).toMatchObject(expected);
  });

  it('dates only: "Filtrar" hands back the dates with every other criterion empty', async () => {
    await start();
    // The end date is picked first, to show that the opening method decides which member is
    // written and not the order of picking. The bracket access reaches a protected method.
    page.dateEnd();
    page['datePicked']('20/12/2026');
    page.dateInit();
    page['datePicked']('01/12/2026');
    await settle();
    expect(dates()).toEqual(['01/12/2026', '20/12/2026']);
    await tapBar('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({
      ...emptyTarefaFiltro(),
      data_inicio: '2026-12-01',
      data_fim: '2026-12-20',
    });
  });

  it('"Limpar" leaves the lent record as it was; "Filtrar" without dates then stays open', async () => {
    const filter = { ...emptyTarefaFiltro(), curso_id: 2 };
    await start(filter);
    await tapBar('Limpar');
    // The page now shows a new record without dates. The lent one, checked next, keeps course 2
    // and the dates it was given on opening.
    expect(dates()).toEqual(['', '']);
    expect(filter).toEqual({ ...emptyTarefaFiltro(), curso_id: 2, data_inicio: TODAY, data_fim: TODAY });
    await tapBar('Filtrar');
    expect(nav.back).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual(['Escolha a data de início e a data de fim.']);
  });

  // The buttons are looked up inside functions because `root` has no value until `start` has run,
  // long after this table is built.
  it.each<[string, () => HTMLElement]>([
    [
      'the bar',
      () =>
        [...root.querySelectorAll('xtab button')].find((b) =>
          b.textContent?.includes('Voltar'),
        ) as HTMLElement,
    ],
    ['the header', () => root.querySelector('ion-header ion-button') as HTMLElement],
  ])('"Voltar" of %s hands back a fresh empty record and keeps the choices made', async (_name, button) => {
    const filter = emptyTarefaFiltro();
    await start(filter);
    page.getCurso(4);
    button().click();
    await settle();
    // What goes back is an empty record, yet course 4 stays in the lent one, so leaving neither
    // applies the choice nor undoes it there.
    expect(nav.back).toHaveBeenCalledWith(emptyTarefaFiltro());
    expect(filter.curso_id).toBe(4);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
