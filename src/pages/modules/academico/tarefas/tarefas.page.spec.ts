/*
 * Exercises the task list page through its rendered elements and the HTTP requests it sends, with
 * in-memory storage and doubles for navigation, alerts, toasts and busy indicators. A test starts
 * the page with a stored session, claims the pending list request, answers or fails it, and then
 * reads the cards, the bar or the empty message. Claiming a request takes it out of the testing
 * backend's queue, so a later look finds only what was sent since. Requests still unclaimed at the
 * end of a test make it fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { CurrentAccount, PermissionEntry } from '@models/session';
import { Tarefa, TarefaFiltro } from '@models/tarefas';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_TENANT, queryOf } from '../../../../testing/resource-client';
import { TarefasPage, prepareTarefa } from './tarefas.page';

/**
 * The account helper files the permission entry under this key; with 'none' the session has no
 * entry for it.
 */
const KEY = 'atividadediaria.atividadesdiarias';
/**
 * Cases that need one odd flag spread this entry and override that flag, so the others stay true.
 */
const all: PermissionEntry = { read: true, create: true, update: true, delete: true };
const LOAD_FAILED = 'Desculpa! Houve um erro ao carregar as tarefas.';
/**
 * A class carries its series, and the series its course: `turma(212, 21, 2)` leads to curso 2,
 * serie 21 and turma 212 in the query.
 */
const turma = (id: number, serie: number, curso: number) => ({
  id,
  serie: { id: serie, curso: { id: curso } },
});

/**
 * Builds a session. `permission` is untyped so that cases can pass values such as 1 or "true" for
 * a flag; the marker 'none' gives an empty permission map. Without a `professor` argument the
 * record is null, which is how the teacher profile without a teacher record is made.
 */
function account(webapp: string, permission: unknown = all, professor?: CurrentAccount['professor']) {
  return {
    tenant: TEST_TENANT,
    token: 't',
    webapp,
    periodoLetivo: 7,
    estabelecimento: { id: 3 },
    professor: professor ?? null,
    user: { id: 2, permissions: permission === 'none' ? {} : { [KEY]: permission as PermissionEntry } },
  } as CurrentAccount;
}

/**
 * It has no `serie`, so its class line has an empty middle part: "Fundamental II /  / 6º A".
 */
const TAREFA: Tarefa = {
  id: 40,
  data: '2026-12-14',
  curso: { id: 2, nome: 'Fundamental II' },
  turma: { id: 211, nome: '6º A' },
  disciplina_id: 2,
  disciplina: { id: 2, nome: 'Matemática' },
  atividade_diaria_anexos: [],
};

class Navigation extends NavigationDouble {
  /**
   * Resolves to undefined by default, the same as a modal closed without handing anything back.
   * Tests of the filter queue one other result with `mockResolvedValueOnce` before they open it.
   */
  readonly modal = vi.fn(
    async (_name: string, _params?: Record<string, unknown>): Promise<unknown> => undefined,
  );
}

describe('TarefasPage', () => {
  let fixture: ComponentFixture<TarefasPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: Navigation;

  // The doubles are rebuilt for each test and exist before the module is configured, because the
  // providers take these very instances. Calls, toasts and stored sessions therefore don't leak
  // from one test to the next.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    store = new MemoryKeyValueStore();
    ui = new UiDouble();
    nav = new Navigation();
    TestBed.configureTestingModule({
      imports: [TarefasPage],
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

  // Fails the test when a request was sent that no helper claimed, so an unexpected extra load is
  // caught even where no line looks for it.
  afterEach(() => http.verify());

  // The session has to be in the store before the component is created, since the page reads it
  // while opening. A null session leaves the store empty. The flushes let the asynchronous opening
  // steps finish, after which the first list request, if there is one, is waiting to be claimed.
  async function start(session: CurrentAccount | null) {
    if (session) store.data.set('currentAccount', session);
    fixture = TestBed.createComponent(TarefasPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
    await flush();
  }
  // `match` removes what it returns, so each call yields only the list requests sent since the
  // previous one; an empty array means no new load.
  const list = () => http.match((r) => r.url === `${TEST_BASE}atividadesdiarias` && r.method === 'GET');
  // Drops the three session parameters, leaving those that depend on the page and its filter, so
  // that `toEqual` can compare them exactly.
  const own = (request: TestRequest) => {
    const { webapp: _w, estabelecimento: _e, periodoLetivo: _p, ...rest } = queryOf(request);
    return rest;
  };
  // Waits after the response until the fixture is stable, so assertions that follow see the
  // rendered result.
  async function answer(request: TestRequest, rows: object | null) {
    request.flush(rows);
    await flush();
    await fixture.whenStable();
  }
  const bar = () => [...root.querySelectorAll('xtab .caption')].map((c) => c.textContent?.trim());
  // Renders pending changes before reading. The class line is deliberately left untrimmed, as its
  // spaces are part of the expected text, and `subject` is null when the card has no subject
  // element.
  const cards = () => {
    fixture.detectChanges();
    return [...root.querySelectorAll('ion-card.tarefa')].map((card) => ({
      date: card.querySelector('.date')?.textContent?.trim(),
      line: card.querySelector('.class-line')?.textContent,
      subject: card.querySelector('.disciplina')?.textContent?.trim() ?? null,
    }));
  };
  // Takes the message of the list state, or else the text of a card that is not a task; undefined
  // when neither is there.
  const empty = () =>
    (
      root.querySelector('list-state .mensagem') ?? root.querySelector('ion-card:not(.tarefa)')
    )?.textContent?.trim();

  it.each<[string, CurrentAccount, Record<string, string>]>([
    ['an administrator sends the order and page only', account('admin'), {}],
    [
      'a teacher with several classes sends the first class',
      account('professor', all, { id: 6, pessoa_id: 60, turmas: [turma(212, 21, 2), turma(111, 11, 1)] }),
      { professor: '6', curso: '2', serie: '21', turma: '212' },
    ],
    [
      'a teacher without classes sends the teacher alone',
      account('professor', all, { id: 6, pessoa_id: 60 }),
      {
        professor: '6',
      },
    ],
  ])('%s', async (_name, session, extra) => {
    await start(session);
    const [request] = list();
    // Exact equality also proves absence: an administrator's query with a teacher or class in it
    // would fail here.
    expect(own(request)).toEqual({
      count: '30',
      sort: 'atividades_diarias.data',
      direction: 'desc',
      page: '1',
      ...extra,
    });
    await answer(request, []);
    expect(ui.openIndicators).toBe(0);
  });

  it.each<[string, CurrentAccount | null]>([
    ['without a session', null],
    ['for a teacher profile without a teacher record', account('professor')],
  ])('sends nothing %s and shows "Nenhum registro"', async (_name, session) => {
    await start(session);
    expect(list()).toEqual([]);
    expect(empty()).toBe('Nenhum registro');
    expect(ui.openIndicators).toBe(0);
    // Only the missing session hides the bar; the teacher case makes no claim about it.
    if (!session) expect(root.querySelector('xtab')).toBeNull();
  });

  // Only the boolean true offers "Novo". The number 1 and the text "true" count as no permission,
  // just like a missing entry.
  it.each<[string, unknown, string[]]>([
    ['create true', all, ['Novo', 'Filtrar', 'Atualizar', 'Voltar']],
    ['create as the number 1', { ...all, create: 1 }, ['Filtrar', 'Atualizar', 'Voltar']],
    ['create as the text "true"', { ...all, create: 'true' }, ['Filtrar', 'Atualizar', 'Voltar']],
    ['no entry for the key', 'none', ['Filtrar', 'Atualizar', 'Voltar']],
  ])('bar with %s', async (_name, permission, captions) => {
    await start(account('admin', permission));
    await answer(list()[0], []);
    expect(bar()).toEqual(captions);
  });

  // Task 41 still has its `disciplina` but a null `disciplina_id`, and task 42 the reverse; both
  // show no subject, so a card needs the two together.
  it('shows a card per task with date, class line and subject; a failed reload says so and keeps them', async () => {
    await start(account('admin'));
    await answer(list()[0], [
      TAREFA,
      { ...TAREFA, id: 41, data: '2026-12-01', disciplina_id: null, serie: { id: 21, nome: '6º Ano' } },
      { ...TAREFA, id: 42, disciplina: null },
    ]);
    expect(cards()).toEqual([
      { date: '14/12/2026', line: 'Fundamental II /  / 6º A', subject: 'Matemática' },
      { date: '01/12/2026', line: 'Fundamental II / 6º Ano / 6º A', subject: null },
      { date: '14/12/2026', line: 'Fundamental II /  / 6º A', subject: null },
    ]);

    // Position 2 is "Atualizar" when the bar has all four buttons: 0 "Novo", 1 "Filtrar", 2
    // "Atualizar", 3 "Voltar". Without the create permission the positions would shift by one.
    (root.querySelectorAll('xtab button')[2] as HTMLElement).click();
    await flush();
    // The old cards stay while the reload is still unanswered, not just after it fails.
    expect(cards()).toHaveLength(3);
    list()[0].flush({ message: 'x' }, { status: 500, statusText: 'Erro' });
    await flush();
    expect(cards()).toHaveLength(3);
    expect(ui.toasts).toEqual([LOAD_FAILED]);
    expect(ui.openIndicators).toBe(0);
  });

  // Three rows give two cards: the null row is dropped, while the row of null members is shown
  // with blank texts.
  it('a null task and a task with null members leave the others shown', async () => {
    await start(account('admin'));
    await answer(list()[0], [
      null,
      {
        id: 43,
        data: null,
        curso: null,
        serie: null,
        turma: null,
        disciplina: null,
        atividade_diaria_anexos: [null],
      },
      TAREFA,
    ] as never);
    expect(cards()).toEqual([
      { date: '', line: ' /  / ', subject: null },
      { date: '14/12/2026', line: 'Fundamental II /  / 6º A', subject: 'Matemática' },
    ]);
  });

  it('a failed first load says that the list could not be loaded, not "Nenhum registro"', async () => {
    await start(account('admin'));
    // A network error with no HTTP status, unlike the 500 answer used for the failed reload.
    list()[0].error(new ProgressEvent('error'));
    await flush();
    await fixture.whenStable();
    expect(empty()).toBe('Não foi possível carregar as tarefas.');
    expect(ui.toasts).toEqual([LOAD_FAILED]);
    expect(ui.openIndicators).toBe(0);
    (root.querySelectorAll('xtab button')[2] as HTMLElement).click();
    await flush();
    await answer(list()[0], []);
    expect(empty()).toBe('Nenhum registro');
  });

  // The picture test is case-sensitive: `FOTO.JPG` comes after `c.jpg` but is not taken as the
  // image. The attachment with a null name keeps its address without the profile, and a task with
  // no picture gets `false` rather than an empty text.
  it('prepares attachments: the last picture is the image, named attachments get the profile once', () => {
    const tarefa = prepareTarefa(
      {
        ...TAREFA,
        atividade_diaria_anexos: [
          { anexo: 'a.png', url: 'http://x/a?k=1' },
          { anexo: 'b.pdf', url: 'http://x/b?k=2' },
          { anexo: 'c.jpg', url: 'http://x/c?k=3' },
          { anexo: 'FOTO.JPG', url: 'http://x/f?k=4' },
          { anexo: null as never, url: 'http://x/n?k=5' },
        ],
      },
      'professor',
    );
    expect(tarefa.image).toBe('http://x/c?k=3&webapp=professor');
    expect(tarefa.atividade_diaria_anexos!.map((a) => a.url)).toEqual([
      'http://x/a?k=1&webapp=professor',
      'http://x/b?k=2&webapp=professor',
      'http://x/c?k=3&webapp=professor',
      'http://x/f?k=4&webapp=professor',
      'http://x/n?k=5',
    ]);
    expect(prepareTarefa({ ...TAREFA, atividade_diaria_anexos: [] }, 'admin').image).toBe(false);
  });

  const TEACHER_QUERY = {
    count: '30',
    sort: 'atividades_diarias.data',
    direction: 'desc',
    page: '1',
    professor: '6',
    curso: '2',
    serie: '21',
    turma: '212',
  };

  // A null `data_inicio` and no hand-back at all both lead to the teacher's ordinary query. With a
  // start date the handed criteria replace it: the null `turma_id` and `professor_id` are left
  // out, so even the teacher's own id is not sent.
  it.each<[string, Partial<TarefaFiltro> | undefined, Record<string, string>]>([
    ['the filter\'s "Voltar" brings back the ordinary list', { data_inicio: null }, TEACHER_QUERY],
    ["the phone's back button (no hand-back) brings back the ordinary list", undefined, TEACHER_QUERY],
    [
      '"Filtrar" sends the chosen criteria with the dates',
      {
        curso_id: 2,
        serie_id: 21,
        turma_id: null,
        disciplina_id: 3,
        professor_id: null,
        data_inicio: '2026-12-01',
        data_fim: '2026-12-20',
      },
      {
        curso: '2',
        serie: '21',
        page: '1',
        disciplina: '3',
        dataInicio: '2026-12-01',
        dataFim: '2026-12-20',
        direction: 'desc',
        sort: 'atividades_diarias.data',
        count: '30',
      },
    ],
  ])('%s', async (_name, handed, query) => {
    await start(account('professor', all, { id: 6, pessoa_id: 60, turmas: [turma(212, 21, 2)] }));
    await answer(list()[0], [TAREFA]);
    nav.modal.mockResolvedValueOnce(handed);
    // Kept as a promise and awaited only after the answer, so that the test can inspect the
    // request while it is pending.
    const done = fixture.componentInstance.filtrar();
    await flush();
    expect(nav.modal).toHaveBeenCalledWith('TarefasFiltroPage', { filter: fixture.componentInstance.filter });
    const sent = list();
    expect(sent).toHaveLength(1);
    expect(cards()).toHaveLength(1);
    expect(own(sent[0])).toEqual(query);
    await answer(sent[0], [TAREFA]);
    await done;
    expect(cards().length).toBe(1);
  });

  // "Editar" follows the update flag and "Excluir" the delete flag; "Ver" and "Ok" need neither.
  it.each<[string, PermissionEntry | null, string[]]>([
    ['every flag', all, ['Ver', 'Editar', 'Excluir', 'Ok']],
    ['update without delete', { update: true, delete: false }, ['Ver', 'Editar', 'Ok']],
    ['neither', { update: false, delete: false }, ['Ver', 'Ok']],
    ['no entry', null, ['Ver', 'Ok']],
  ])('options with %s', async (_name, permission, buttons) => {
    await start(account('admin', permission ?? 'none'));
    await answer(list()[0], [TAREFA]);
    (root.querySelector('ion-card.tarefa ion-button') as HTMLElement).click();
    await flush();
    expect(ui.summary()).toEqual([['Opções', undefined, undefined, buttons]]);
  });

  it('"Ver" pushes the detail with the prepared task; "Novo" and "Editar" reload after the form', async () => {
    await start(account('admin'));
    await answer(list()[0], [
      { ...TAREFA, atividade_diaria_anexos: [{ anexo: 'f.png', url: 'http://x/f?a=1' }] },
    ]);
    // Takes the page's own copy of the task, because the image address checked below exists only
    // after the page has prepared the row.
    await fixture.componentInstance.listOptions(fixture.componentInstance['tarefas'][0]);
    await ui.alerts[0].tap('Ver');
    expect(nav.push).toHaveBeenCalledWith('TarefaDetalhePage', {
      params: expect.objectContaining({ id: 40, image: 'http://x/f?a=1&webapp=admin' }),
    });
    // Viewing a task changes nothing, so no reload follows.
    expect(list()).toEqual([]);

    (root.querySelectorAll('xtab button')[0] as HTMLElement).click();
    await flush();
    expect(nav.modal).toHaveBeenCalledWith('TarefasCriarPage', { tarefa: null });
    // The form handed nothing back, yet the list is loaded again.
    await answer(list()[0], [TAREFA]);

    await fixture.componentInstance.listOptions(TAREFA);
    // Alerts accumulate in the double, so the second options menu is at index 1.
    await ui.alerts[1].tap('Editar');
    await flush();
    expect(nav.modal).toHaveBeenLastCalledWith('TarefasCriarPage', { tarefa: TAREFA });
    await answer(list()[0], []);
    expect(cards()).toEqual([]);
  });

  it.each<[string, boolean, number]>([
    ['as the root page', false, 0],
    ['as a modal page of the registered lessons', true, 1],
  ])('"Voltar" %s makes the home grid the root page', async (_name, modal, closed) => {
    await start(account('admin'));
    await answer(list()[0], []);
    // Moves the rendered page into an `ion-modal` element to imitate being opened as a modal. Only
    // then is `back` expected, once, in addition to the change of root page.
    if (modal) {
      const host = document.createElement('ion-modal');
      document.body.appendChild(host);
      host.appendChild(root);
    }
    (root.querySelectorAll('xtab button')[3] as HTMLElement).click();
    await flush();
    expect(nav.back).toHaveBeenCalledTimes(closed);
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
    expect(list()).toEqual([]);
    // The host was attached to the document body, outside the fixture, so the test removes it
    // itself.
    document.querySelectorAll('body > ion-modal').forEach((host) => host.remove());
  });

  it('after a filtered load "Atualizar" sends the ordinary query again', async () => {
    await start(account('admin'));
    await answer(list()[0], [TAREFA]);
    nav.modal.mockResolvedValueOnce({ ...fixture.componentInstance.filter, data_inicio: '2026-12-01' });
    const done = fixture.componentInstance.filtrar();
    await flush();
    const [filtered] = list();
    expect(own(filtered)).toMatchObject({ dataInicio: '2026-12-01' });
    await answer(filtered, [TAREFA]);
    await done;
    (root.querySelectorAll('xtab button')[2] as HTMLElement).click();
    await flush();
    // The exact match shows that the `dataInicio` of the filtered load is gone.
    expect(own(list()[0])).toEqual({
      count: '30',
      sort: 'atividades_diarias.data',
      direction: 'desc',
      page: '1',
    });
  });

  // Two rounds on the same task: a 500 answer leaves the card and triggers no reload, then an
  // answer with a null body counts as success and the list is loaded again.
  it('"Excluir" deletes at once and reloads only when the server answers; a failure keeps the card', async () => {
    await start(account('admin'));
    await answer(list()[0], [TAREFA]);
    await fixture.componentInstance.listOptions(TAREFA);
    await ui.alerts[0].tap('Excluir');
    await flush();
    const removal = http.expectOne((r) => r.method === 'DELETE');
    expect(removal.request.url).toBe(`${TEST_BASE}atividadesdiarias/40`);
    // While the deletion is unanswered no list request may go out.
    expect(list()).toEqual([]);
    removal.flush({ message: 'x' }, { status: 500, statusText: 'Erro' });
    await flush();
    expect(list()).toEqual([]);
    expect(cards().length).toBe(1);

    await fixture.componentInstance.listOptions(TAREFA);
    await ui.alerts[1].tap('Excluir');
    await flush();
    http.expectOne((r) => r.method === 'DELETE').flush(null);
    await flush();
    await answer(list()[0], []);
    expect(cards()).toEqual([]);
    expect(ui.indicators.length).toBe(2);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
