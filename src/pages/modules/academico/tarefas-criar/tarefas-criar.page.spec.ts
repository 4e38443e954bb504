/*
 * Drives the task form through its rendered bar and its own methods, and checks the requests it
 * sends and the alerts it shows. A test stores a session, creates the page with `start`, fills the
 * form and taps the bar; the HTTP testing controller then hands over the POST, which the test
 * answers by hand or leaves open. The store, the alerts and the navigation are doubles made anew
 * before each test. The teardown discards the reading requests and fails on a POST that no test
 * took, so a save too many shows up even where nothing asserts it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { AppReload } from '@lib/app-reload';
import { ClassTriple } from '@models/class-filter';
import { CurrentAccount, ProfessorRecord } from '@models/session';
import { Tarefa } from '@models/tarefas';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { FieldList, TEST_BASE, TEST_TENANT, fieldsOf, queryOf } from '../../../../testing/resource-client';
import { TarefasCriarPage } from './tarefas-criar.page';

const VAZIO = 'Os campos obrigatórios são sinalizados em vermelho!';
/**
 * Written as the form holds and shows dates; the request body carries them the other way round, so
 * 15/12/2026 is sent as 2026-12-15.
 */
const TODAY = dayjs().format('DD/MM/YYYY');
/**
 * A class as a teacher's record nests it, with ids only: `turma(211, 21, 2)` gives class 211 in
 * series 21 of course 2.
 */
const turma = (id: number, serie: number, curso: number) => ({
  id,
  serie: { id: serie, curso: { id: curso } },
});
/**
 * The ids are those of the first class in the teacher records below. Those records carry no names,
 * so the caption a teacher sees has to come from this entry in the stored `filtros`.
 */
const TRIPLE: ClassTriple = {
  estabelecimento: 3,
  curso: { id: 2, nome: 'Fundamental II' },
  serie: { id: 21, nome: '6º Ano' },
  turma: { id: 211, nome: '6º Ano A' },
};

/**
 * Both rights, so that a session built by default may create as well as alter; the permission test
 * passes narrower records.
 */
const WRITE = { 'atividadediaria.atividadesdiarias': { read: true, create: true, update: true } };

/**
 * The school 3 and the period 7 come back in the assertions, as `estabelecimento` in the address
 * and `periodo_letivo_id` in the body. Only the fields given here exist on the user, which is why
 * it needs the cast.
 */
function account(
  webapp: string,
  professor: ProfessorRecord | null = null,
  permissions: Record<string, unknown> = WRITE,
): CurrentAccount {
  return {
    tenant: TEST_TENANT,
    token: 't',
    webapp,
    periodoLetivo: 7,
    estabelecimento: { id: 3 },
    professor,
    user: { id: 2, permissions } as CurrentAccount['user'],
  };
}
/**
 * The two ids differ so that they cannot be mixed up unnoticed: 6 is expected as `professor_id` in
 * the form, 60 as `pessoa` in the filter of the teachers' list.
 */
const TEACHER_ONE = account('professor', { id: 6, pessoa_id: 60, turmas: [turma(211, 21, 2)] });
const TEACHER_MANY = account('professor', {
  id: 6,
  pessoa_id: 60,
  turmas: [turma(211, 21, 2), turma(212, 21, 2)],
});

/**
 * Its class is 212, not the 211 of the teacher with one class, so the altering test can tell the
 * task's own class from a preset one. The object is shared by several tests and must come out of
 * each unchanged.
 */
const TAREFA: Tarefa = {
  id: 40,
  data: '2026-12-14',
  curso_id: 2,
  serie_id: 21,
  turma_id: 212,
  curso: { id: 2, nome: 'Fundamental II' },
  serie: { id: 21, nome: '6º Ano' },
  turma: { id: 212, nome: '6º Ano B' },
  disciplina_id: 3,
  professor_id: 6,
  atividades: 'Ler o capítulo 2',
  atividade_diaria_anexos: [
    { anexo: 'a.pdf', url: 'http://x/a?k=1&webapp=admin' },
    { anexo: 'b.png', url: 'http://x/b?k=2&webapp=admin' },
  ],
};

describe('TarefasCriarPage', () => {
  let fixture: ComponentFixture<TarefasCriarPage>;
  let page: TarefasCriarPage;
  let root: HTMLElement;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: NavigationDouble;

  beforeEach(() => {
    // The browser storage outlives a test, so it is emptied before the tenant and the school are
    // set again.
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    localStorage.setItem('estabelecimento', JSON.stringify({ id: 3 }));
    store = new MemoryKeyValueStore();
    // Two classes of the same series, 211 and 212, so that the second can join the first without
    // starting the list anew.
    store.data.set('filtros', [TRIPLE, { ...TRIPLE, turma: { id: 212, nome: '6º Ano B' } }]);
    ui = new UiDouble();
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [TarefasCriarPage],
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
    // The pickers' lists are answered or left open: only the saves matter here.
    http.match((r) => r.method === 'GET');
    // With the reading requests taken out, what can still be open is a POST that the test did not
    // take. One that was taken but left unanswered passes, which lets a test end right after
    // looking at the body.
    http.verify();
  });

  // The session must be in the store before the page is created. Leaving `tarefa` out does not set
  // the input at all, while null sets it explicitly, as for a new task; a null session stores
  // nothing.
  async function start(session: CurrentAccount | null, tarefa?: Tarefa | null) {
    if (session) store.data.set('currentAccount', session);
    fixture = TestBed.createComponent(TarefasCriarPage);
    if (tarefa !== undefined) fixture.componentRef.setInput('tarefa', tarefa);
    page = fixture.componentInstance;
    // Runs the first change detection and keeps later changes rendered, which the lookups in the
    // DOM rely on.
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
    await flush();
    await fixture.whenStable();
  }
  // The bracket access reaches a member that is not public. The form is read from the page at
  // every call, so the tests keep seeing the current one even if the page puts a new object in its
  // place.
  const form = () => page['form'];
  const dateShown = () => root.querySelector('ion-button.data')?.textContent?.trim();
  // `match` takes the requests out of the controller, so this must be called before `lists` or
  // `tapBar`, which answer the open ones and leave nothing to find.
  const gets = (path: string) => http.match((r) => r.method === 'GET' && r.url === `${TEST_BASE}${path}`);
  /** The pickers' lists answer empty, so that only the save's indicator can stay open. */
  const lists = async () => {
    fixture.detectChanges();
    // Three rounds, so that requests started only after an earlier round was answered are answered
    // too.
    for (let i = 0; i < 3; i++) {
      await flush();
      for (const list of http.match((r) => r.method === 'GET')) list.flush([]);
    }
    await fixture.whenStable();
  };
  // Answers the open lists first, then taps the button whose text holds the caption. A caption
  // that is not offered makes the click throw, so the tap also proves that the button is there.
  const tapBar = async (caption: string) => {
    await lists();
    const button = [...root.querySelectorAll('xtab button')].find((b) => b.textContent?.includes(caption));
    (button as HTMLElement).click();
    await flush();
    await flush();
  };
  // Throws unless exactly one request matches. The question mark after the path matters: without
  // it `atividadesdiarias` would also match `atividadesdiarias/update`, and a create could not be
  // told from an alteration.
  const saved = (path = 'atividadesdiarias'): TestRequest =>
    http.expectOne((r) => r.method === 'POST' && r.url.startsWith(`${TEST_BASE}${path}?`));
  // Gives the fields as pairs of name and value in the order they were appended, so a comparison
  // of the whole list checks their order as well; a file shows as `file:` and its name.
  const body = (request: TestRequest): FieldList => fieldsOf(request.request.body as FormData);
  // Makes the form complete for a save. The class goes through the page's own method, which sets
  // the course, the series and the list of classes together, here 2, 21 and [211].
  const fill = () => {
    page.getCursoSerieTurma(TRIPLE);
    form().data = '15/12/2026';
    form().atividades = 'Exercícios 1 a 5';
  };

  it('a new task of an administrator starts today, with no class, the pickers disabled and create bound', async () => {
    await start(account('admin'), null);
    expect(dateShown()).toBe(TODAY);
    expect(page['cursoSerieTurma']).toEqual({});
    expect(root.querySelector('curso-serie-turma .row')).toBeNull();
    expect([...root.querySelectorAll('xtab .caption')].map((c) => c.textContent?.trim())).toEqual([
      'Salvar',
      'Limpar',
      'Voltar',
    ]);
    // The date is already there, so it is the missing class and activities that stop this save.
    await tapBar('Salvar');
    expect(ui.summary()).toEqual([['Atenção', VAZIO, undefined, ['Ok']]]);
    fill();
    await tapBar('Salvar');
    expect(saved().request.url).toBe(`${TEST_BASE}atividadesdiarias?webapp=admin&estabelecimento=3`);
  });

  it('a teacher with one class starts with that class held, the teacher preset and no date', async () => {
    await start(TEACHER_ONE, null);
    expect(form()).toMatchObject({
      curso_id: 2,
      serie_id: 21,
      turma_id: 211,
      todasAsTurmas: [211],
      professor_id: 6,
    });
    expect(form().data).toBeNull();
    expect(dateShown()).toBe('');
    const [subjects] = gets('disciplinas');
    // The three parameters of the session are set aside, which leaves the filters of the subject
    // list itself to compare.
    const { webapp: _w, estabelecimento: _e, periodoLetivo: _p, ...query } = queryOf(subjects);
    expect(query).toEqual({
      serie: '21',
      turma: '211',
      blocking: 'false',
      professor: '6',
      count: '-1',
      direction: 'asc',
      enable: 'true',
      sort: 'disciplinas.nome',
    });
    await flush();
    expect(root.querySelector('curso-serie-turma .row .name')?.textContent).toBe(
      'Fundamental II/6º Ano/6º Ano A',
    );

    // With the class and the activities there, only the date is missing. A teacher's form starts
    // without one, whereas an administrator's starts with today.
    form().atividades = 'Exercícios';
    await tapBar('Salvar');
    expect(ui.alerts.map((a) => a.subHeader)).toEqual([VAZIO]);
    form().data = '15/12/2026';
    await tapBar('Salvar');
    // Form data holds text only: the subject not chosen goes out as the word null and the classes
    // as the JSON text [211]. The form's `turma_id` is not among the fields.
    expect(body(saved())).toEqual([
      ['disciplina_id', 'null'],
      ['periodo_letivo_id', '7'],
      ['data', '2026-12-15'],
      ['atividades', 'Exercícios'],
      ['curso_id', '2'],
      ['serie_id', '21'],
      ['professor_id', '6'],
      ['todasAsTurmas', '[211]'],
    ]);
  });

  it('a teacher with several classes starts with no class held and the teacher preset', async () => {
    await start(TEACHER_MANY, null);
    expect(form()).toMatchObject({
      curso_id: null,
      serie_id: null,
      todasAsTurmas: [],
      professor_id: 6,
      data: null,
    });
    expect(page['cursoSerieTurma']).toEqual({});
    // Without a class held, the subject list is not even asked for.
    expect(gets('disciplinas')).toEqual([]);
  });

  // Each case spoils a form that `fill` has just completed, so the alert can be put down to that
  // one change. The chooser's empty choice is the wider case, since it clears the course, the
  // series and the classes at once.
  it.each<[string, (page: TarefasCriarPage) => void]>([
    ['no class', (p) => (p['form'].todasAsTurmas = [])],
    ['no date', (p) => (p['form'].data = '')],
    ['empty activities', (p) => (p['form'].atividades = '')],
    ['blank activities', (p) => (p['form'].atividades = ' \n\t ')],
    ['no series', (p) => (p['form'].serie_id = null)],
    ['no course', (p) => (p['form'].curso_id = null)],
    ["the chooser's empty choice", (p) => p.getCursoSerieTurma({})],
  ])('"Salvar" with %s shows the required-fields alert and sends nothing', async (_name, spoil) => {
    await start(account('admin'), null);
    fill();
    spoil(page);
    await tapBar('Salvar');
    expect(ui.summary()).toEqual([['Atenção', VAZIO, undefined, ['Ok']]]);
    expect(http.match((r) => r.method === 'POST')).toEqual([]);
  });

  it('a created task empties the activities, keeps the rest, and "Listar" closes the form', async () => {
    await start(account('admin'), null);
    fill();
    const files = [new File(['a'], 'lista.pdf'), new File(['b'], 'foto.png')];
    page.uploadFiles(files);
    await tapBar('Salvar');
    const first = saved();
    // The files come before all other fields, each under the same name `files[]`, so the first two
    // pairs are enough to check them.
    expect(body(first).slice(0, 2)).toEqual([
      ['files[]', 'file:lista.pdf'],
      ['files[]', 'file:foto.png'],
    ]);
    // The indicator opens with the request and has to be gone once the answer is handled, whether
    // it was a success or a refusal.
    expect(ui.openIndicators).toBe(1);
    first.flush({ success: true, message: 'ok', technicalMessage: '' });
    await flush();
    expect(ui.openIndicators).toBe(0);
    expect(ui.summary()).toEqual([['Enviado', 'Um novo registro foi salvo!', undefined, ['Ok', 'Listar']]]);
    expect(form()).toMatchObject({ atividades: '', data: '15/12/2026', todasAsTurmas: [211], curso_id: 2 });

    // The emptied activities make this tap end in the required-fields alert, so tapping again
    // after a success does not create the same task twice.
    await tapBar('Salvar');
    expect(ui.alerts[1].subHeader).toBe(VAZIO);
    form().atividades = 'Outra';
    // An empty choice replaces the two files sent before, so the second body holds no `files[]` at
    // all.
    page.uploadFiles([]);
    await tapBar('Salvar');
    const second = saved();
    expect(body(second).map(([name]) => name)).toEqual([
      'disciplina_id',
      'periodo_letivo_id',
      'data',
      'atividades',
      'curso_id',
      'serie_id',
      'professor_id',
      'todasAsTurmas',
    ]);
    second.flush({ success: true });
    await flush();
    // The third alert: the first success and the required-fields alert came before it.
    await ui.alerts[2].tap('Listar');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refusal with a technical message shows the technical text first, the message on top', async () => {
    await start(account('admin'), null);
    fill();
    await tapBar('Salvar');
    saved().flush({ success: false, message: 'Turma sem disciplina', technicalMessage: 'SQL 23000' });
    await flush();
    expect(ui.summary()).toEqual([
      ['Atenção', 'SQL 23000', undefined, ['Ok']],
      ['Atenção', 'Turma sem disciplina', undefined, ['Ok']],
    ]);
    expect(form().atividades).toBe('Exercícios 1 a 5');
  });

  // The cases differ in how the answer reaches the page. A status of 422, 500 or 413 arrives as an
  // error, with or without a message to show; an error event with status 200 stands for a reply
  // that could not be parsed; a null body arrives as a success and has to be caught by looking at
  // the value.
  it.each<[string, (request: TestRequest) => void, string]>([
    [
      'a refused request shows the server message',
      (r) => r.flush({ message: 'Data fora do período' }, { status: 422, statusText: 'Unprocessable' }),
      'Data fora do período',
    ],
    [
      'a refused request without a message shows the form message, no address',
      (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
      'Houve um erro, tente novamente!',
    ],
    [
      'an answer that is no JSON shows the form message, no address',
      (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      'Houve um erro, tente novamente!',
    ],
    [
      'a 413 shows the server message',
      (r) =>
        r.flush(
          { message: 'O arquivo excede o tamanho permitido.' },
          { status: 413, statusText: 'Payload Too Large' },
        ),
      'O arquivo excede o tamanho permitido.',
    ],
    ['an empty answer', (r) => r.flush(null), 'O servidor não respondeu ao envio, tente novamente.'],
  ])('create: %s and keeps the form', async (_name, answer, text) => {
    await start(account('admin'), null);
    fill();
    await tapBar('Salvar');
    answer(saved());
    await flush();
    expect(ui.summary()).toEqual([['Atenção', text, undefined, ['Ok']]]);
    expect(ui.openIndicators).toBe(0);
    expect(form()).toMatchObject({
      atividades: 'Exercícios 1 a 5',
      data: '15/12/2026',
      todasAsTurmas: [211],
    });
  });

  it('altering shows the task, downloads its attachments and sends the id in the body only', async () => {
    // Keeps the download from opening a real window and records the address it was given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await start(TEACHER_ONE, TAREFA);
    expect(dateShown()).toBe('14/12/2026');
    // The task's own class 212 is held, although this teacher's single class 211 would be preset
    // in a new task.
    expect(form()).toMatchObject({
      curso_id: 2,
      serie_id: 21,
      todasAsTurmas: [212],
      disciplina_id: 3,
      professor_id: 6,
    });
    expect(page['cursoSerieTurma']).toEqual({
      curso: { id: 2, nome: 'Fundamental II' },
      serie: { id: 21, nome: '6º Ano' },
      turma: { id: 212, nome: '6º Ano B' },
    });
    const downloads = root.querySelectorAll('ion-button.download');
    expect(downloads.length).toBe(2);
    (downloads[1] as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('http://x/b?k=2&webapp=admin&webapp=professor', '_blank', 'noopener');

    await tapBar('Salvar');
    const request = saved('atividadesdiarias/update');
    // Compared with a create, the body has one more field, `atividadeDiaria`, with the id of the
    // task; the date shown as 14/12/2026 is back in its stored form.
    expect(body(request)).toEqual([
      ['disciplina_id', '3'],
      ['periodo_letivo_id', '7'],
      ['data', '2026-12-14'],
      ['atividades', 'Ler o capítulo 2'],
      ['curso_id', '2'],
      ['serie_id', '21'],
      ['professor_id', '6'],
      ['atividadeDiaria', '40'],
      ['todasAsTurmas', '[212]'],
    ]);
    request.flush({ success: true, message: 'Atividade alterada com sucesso.' });
    await flush();
    expect(ui.summary()).toEqual([['Enviado', 'Os dados foram alterados', undefined, ['Ok']]]);
    // The form holds the date in another format, so this shows that the page rewrote a value of
    // its own and not the record passed in.
    expect(TAREFA.data).toBe('2026-12-14');

    // "Limpar" keeps the task being altered as the one "Salvar" alters.
    await tapBar('Limpar');
    // Clearing sets today's date and holds no class, even for this teacher, whose new form starts
    // with the class held and no date.
    expect(form()).toMatchObject({ curso_id: null, data: TODAY, todasAsTurmas: [] });
    fill();
    await tapBar('Salvar');
    const again = saved('atividadesdiarias/update');
    expect(body(again)).toContainEqual(['atividadeDiaria', '40']);
    again.flush('<html>Erro</html>', { status: 500, statusText: 'Erro' });
    await flush();
    expect(ui.alerts[1].subHeader).toBe('Houve um erro, tente novamente!');
    expect(form().atividades).toBe('Exercícios 1 a 5');
    // The teardown of this suite restores no mocks, so the spy is undone here.
    open.mockRestore();
  });

  // Both answers come with status 200, so only their `success` field tells a refusal from a save.
  it.each<[string, unknown, string]>([
    [
      'with its message',
      { success: false, message: 'Data fora do período letivo' },
      'Data fora do período letivo',
    ],
    ['without one', { success: false }, 'Houve um erro, tente novamente!'],
  ])('an alteration answered with success false %s is not reported as saved', async (_name, answer, text) => {
    await start(account('admin'), TAREFA);
    await tapBar('Salvar');
    saved('atividadesdiarias/update').flush(answer as object);
    await flush();
    expect(ui.summary()).toEqual([['Atenção', text, undefined, ['Ok']]]);
    expect(ui.openIndicators).toBe(0);
    expect(form()).toMatchObject({ atividades: 'Ler o capítulo 2', data: '14/12/2026' });
  });

  it.each<[string, Tarefa | null]>([
    ['create', null],
    ['alter', TAREFA],
  ])('a double tap on "Salvar" (%s) sends one request', async (_name, tarefa) => {
    await start(account('admin'), tarefa);
    if (!tarefa) fill();
    await tapBar('Salvar');
    // The first request is still unanswered at this point, because `tapBar` answers only the
    // reading requests.
    await tapBar('Salvar');
    const requests = http.match((r) => r.method === 'POST');
    expect(requests).toHaveLength(1);
    requests[0].flush({ success: true });
    await flush();
    expect(ui.alerts.map((a) => a.header)).toEqual(['Enviado']);
    // Once answered, the button works again. The altered task is still complete and is sent once
    // more; the created one has lost its activities, so the tap ends in the alert and sends
    // nothing.
    await tapBar('Salvar');
    expect(http.match((r) => r.method === 'POST')).toHaveLength(tarefa ? 1 : 0);
  });

  it.each<[string, Record<string, unknown>, Tarefa | null]>([
    [
      'a new task without create',
      { 'atividadediaria.atividadesdiarias': { read: true, update: true } },
      null,
    ],
    ['an alteration without update', { 'atividadediaria.atividadesdiarias': { create: true } }, TAREFA],
    ['no entry at all', {}, null],
  ])('offers no save for %s, and says so', async (_name, permissions, tarefa) => {
    await start(account('admin', null, permissions), tarefa);
    expect([...root.querySelectorAll('xtab .caption')].map((c) => c.textContent?.trim())).toEqual([
      'Limpar',
      'Voltar',
    ]);
    expect(root.querySelector('p.refused')?.textContent?.trim()).toBe(
      'Você não tem permissão para salvar tarefas.',
    );
    if (!tarefa) fill();
    // Calls both saves directly, as the bar has no button for them: hiding the button is not
    // enough, the methods have to refuse too.
    await page.criarTarefa();
    await page.alterarTarefa();
    expect(http.match((r) => r.method === 'POST')).toEqual([]);
  });

  it('a task for two classes: both rows tapped in the chooser go in the body; one can be taken off again', async () => {
    store.data.set('filtros', [
      TRIPLE,
      { ...TRIPLE, turma: { id: 212, nome: '6º Ano B' } },
      { ...TRIPLE, serie: { id: 22, nome: '7º Ano' }, turma: { id: 221, nome: '7º Ano A' } },
    ]);
    await start(account('admin'), null);
    const chooser = root.querySelector('curso-serie-turma ion-searchbar') as HTMLElement;
    chooser.click();
    await lists();
    // The row's text is lower-cased before the search, so the name must be given in lower case.
    const row = (name: string) =>
      [...root.querySelectorAll<HTMLElement>('curso-serie-turma .row')].find((r) =>
        r.textContent?.toLowerCase().includes(name),
      )!;
    // The list runs from [221] to [211], as the series changes, and then to [211, 212]; the second
    // tap on the same row neither adds the class again nor takes it off.
    row('7º ano a').click();
    row('6º ano a').click();
    row('6º ano b').click();
    row('6º ano b').click();
    await lists();
    const chips = () => [...root.querySelectorAll('ion-chip.turma')].map((c) => c.textContent?.trim());
    // A class of another series started the list anew.
    expect(chips()).toEqual(['6º Ano A', '6º Ano B']);
    form().data = '15/12/2026';
    form().atividades = 'Exercícios';
    await tapBar('Salvar');
    const first = saved();
    expect(body(first)).toContainEqual(['serie_id', '21']);
    expect(body(first)).toContainEqual(['todasAsTurmas', '[211,212]']);
    first.flush({ success: true });
    await flush();
    // The first chip is class 211, so the list goes from [211, 212] to [212]. The activities have
    // to be filled again below, because the save before emptied them.
    (root.querySelector('ion-chip.turma') as HTMLElement).click();
    await lists();
    expect(chips()).toEqual(['6º Ano B']);
    form().atividades = 'Outra';
    await tapBar('Salvar');
    expect(body(saved())).toContainEqual(['todasAsTurmas', '[212]']);
  });

  it('sends nothing when the session cannot be read at the save', async () => {
    await start(account('admin'), null);
    fill();
    // Taken away only after the start, so the page opens as usual and it is the save that finds no
    // session.
    store.data.delete('currentAccount');
    await tapBar('Salvar');
    expect(http.match((r) => r.method === 'POST')).toEqual([]);
    expect(ui.openIndicators).toBe(0);
    expect(ui.alerts).toEqual([]);
  });

  it('lists a class once and empties the list on the empty choice', async () => {
    await start(account('admin'), null);
    page.getCursoSerieTurma(TRIPLE);
    page.getCursoSerieTurma(TRIPLE);
    page.getCursoSerieTurma({ ...TRIPLE, turma: { id: 212, nome: 'B' } });
    expect(form().todasAsTurmas).toEqual([211, 212]);
    page.getCursoSerieTurma({});
    expect(form()).toMatchObject({ curso_id: null, serie_id: null, todasAsTurmas: [] });
  });

  // The last entry is the filter expected for the teachers' list. A teacher is looked up by the
  // person id 60 alone, without the subject; other profiles filter by subject 5, and by class 211
  // only when one is held.
  it.each<[string, CurrentAccount, ClassTriple | null, Record<string, unknown> | undefined]>([
    ['a teacher with a class lists only the teacher', TEACHER_MANY, TRIPLE, { pessoa: 60 }],
    [
      'another profile with a class',
      account('admin'),
      TRIPLE,
      { blocking: false, disciplina: 5, turma: 211 },
    ],
    ['another profile without a class', account('admin'), null, { blocking: false, disciplina: 5 }],
  ])('subject chosen: %s', async (_name, session, triple, filters) => {
    await start(session, null);
    if (triple) page.getCursoSerieTurma(triple);
    page.getDisciplina(5);
    expect(form().disciplina_id).toBe(5);
    expect(page['professorFilters']?.filters).toEqual(filters);
    page.getProfessor(9);
    expect(form().professor_id).toBe(9);
    // A subject cleared takes the teacher chosen under it along.
    page.getDisciplina(null);
    expect(page['professorFilters']).toBeUndefined();
    expect(form().disciplina_id).toBeNull();
    // The chosen 9 goes in either case: a teacher falls back to the preset own id 6, while an
    // administrator has no preset and ends with null.
    expect(form().professor_id).toBe(session.webapp === 'professor' ? 6 : null);
  });

  // Same course as `TRIPLE` but another series, so the change of series alone has to start the
  // choice anew.
  const SEVENTH: ClassTriple = {
    ...TRIPLE,
    serie: { id: 22, nome: '7º Ano' },
    turma: { id: 221, nome: '7º A' },
  };
  it.each<[string, (page: TarefasCriarPage) => void]>([
    ['a class of another series', (page) => page.getCursoSerieTurma(SEVENTH)],
    ['the chooser cleared', (page) => page.getCursoSerieTurma({})],
    ['the first class taken off', (page) => page['removeTurma'](211)],
    ['another subject', (page) => page.getDisciplina(8)],
  ])('%s drops the teacher chosen under the old choice', async (_name, change) => {
    await start(account('admin'), null);
    // The order matters: choosing a class of a new series or a subject drops what was chosen under
    // it, so the teacher must be set last to be there before the change.
    page.getCursoSerieTurma(TRIPLE);
    page.getDisciplina(5);
    page.getProfessor(9);
    change(page);
    expect(form().professor_id).toBeNull();
    // A change of class takes the subject along, and with it the filter of the teachers' list. A
    // change of subject keeps the class, so the filter is rebuilt with subject 8 and class 211.
    if (_name !== 'another subject') {
      expect(form().disciplina_id).toBeNull();
      expect(page['professorFilters']).toBeUndefined();
    } else {
      expect(page['professorFilters']?.filters).toEqual({ blocking: false, disciplina: 8, turma: 211 });
    }
  });

  it('a second class of the same series keeps subject and teacher', async () => {
    await start(account('admin'), null);
    page.getCursoSerieTurma(TRIPLE);
    page.getDisciplina(5);
    page.getProfessor(9);
    // Class 211 stays the first of the list and the series stays 21, so nothing the subject and
    // teacher were chosen under has changed.
    page.getCursoSerieTurma({ ...TRIPLE, turma: { id: 212, nome: '6º Ano B' } });
    expect(form()).toMatchObject({ todasAsTurmas: [211, 212], disciplina_id: 5, professor_id: 9 });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
