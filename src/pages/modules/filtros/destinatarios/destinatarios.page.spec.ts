/*
 * Drives the recipients dialog through its rendered elements, with the HTTP backend, the stored
 * session, the navigation and the alerts replaced by test doubles. A test opens the page with a
 * record, answers the course request inside open(), then fires select, segment or button events
 * and answers the requests that follow. What it checks is the request bodies, the alerts and
 * toasts, the cards shown and the record's own list. The helpers share the variables that
 * beforeEach and open() fill, so open() has to run before any of them touches the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { Destinatario, Remetente } from '@models/destinatarios';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { DestinatariosPage } from './destinatarios.page';

/**
 * The doubled backslashes are escapes; the value that is sent and compared has single ones.
 */
const AVISO = 'App\\Modules\\Aviso\\Domain\\Models\\Aviso';
/**
 * Two members that regras() does not build: they join the body between the page and the HTTP
 * client, and are expected in the POST address too.
 */
const SESSION_BODY = { estabelecimento: 3, webapp: 'admin' };
/**
 * The flags as the page sets them on opening. Tests that leave the toggles alone spread this into
 * the expected body.
 */
const ALL_ON = {
  exibir_para_alunos: true,
  exibir_para_adimplentes: true,
  exibir_para_responsaveis: true,
  exibir_para_inadimplentes: true,
};

describe('DestinatariosPage', () => {
  let fixture: ComponentFixture<DestinatariosPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: NavigationDouble;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    // A copy, so that a test which changes the stored account cannot affect the next one.
    store.data.set('currentAccount', structuredClone(TEST_SESSION));
    ui = new UiDouble();
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [DestinatariosPage],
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

  // Fails a test that leaves a request unclaimed. This is what proves "no request was sent" in
  // tests that do not look for one, so each expected request must be taken with expectOne() or
  // match().
  afterEach(() => http.verify());

  // The record is set before the first change detection because ngOnInit() reads it there, once,
  // for the list and for the disabled state of "Enviar". Passing 'fail' as the courses answers
  // that request with a 500.
  async function open(remetente?: Remetente, cursos: unknown = [{ id: 4, nome: 'Fundamental' }]) {
    fixture = TestBed.createComponent(DestinatariosPage);
    if (remetente) fixture.componentRef.setInput('remetente', remetente);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
    const request = expectGet('cursos');
    expect(request.request.params.get('blocking')).toBe('false');
    if (cursos === 'fail') request.flush('erro', { status: 500, statusText: 'Error' });
    else request.flush(cursos as object);
    await settle();
  }
  // Answers pass through chained promises, so one turn is not enough: the page may still have to
  // store a row, show an alert or start a reload. The view is refreshed last, when the state has
  // changed.
  async function settle() {
    for (let i = 0; i < 5; i++) await flush();
    fixture.detectChanges();
  }
  // The url of a request leaves out parameters passed separately, so the GET address is matched
  // whole and its filters are checked through params.
  function expectGet(path: string): TestRequest {
    return http.expectOne((r) => r.method === 'GET' && r.url === `${TEST_BASE}${path}`);
  }
  // The POST address carries its query in the url itself, hence the prefix match. match() also
  // takes the requests it finds off the open list, so a second call returns only those sent since
  // the first.
  function posts(): TestRequest[] {
    return http.match((r) => r.method === 'POST' && r.url.startsWith(`${TEST_BASE}destinatarios`));
  }
  function select(css: string): HTMLElement & { disabled?: boolean } {
    return root.querySelector(`ion-select.${css}`) as HTMLElement & { disabled?: boolean };
  }
  // Sends the event that the page listens to, without opening the select or changing the element's
  // own value. A value seen on the select afterwards therefore comes from the page.
  async function choose(css: string, value: unknown) {
    select(css).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
  }
  // Finds the button by part of its text. A name that matches nothing makes the click throw, so a
  // missing button fails the test.
  async function tapBar(name: string) {
    const button = [...root.querySelectorAll('xtab button')].find((b) => b.textContent?.includes(name));
    (button as HTMLButtonElement).click();
    await settle();
  }
  // An array given here is used by the page itself, not copied, so a test can keep a reference and
  // watch it change. Without one the page works on an empty list of its own.
  function aviso(destinatarios?: Destinatario[]): Remetente {
    return { name: 'Avisos', entidade_type: AVISO, data: { id: 12, titulo: 'Reunião', destinatarios } };
  }

  it('opens on "Adicionar" with the four toggles on, the lower selects disabled and the courses offered', async () => {
    await open(aviso());
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Enviar Avisos');
    const toggles = [...root.querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];
    expect(toggles.map((t) => [t.textContent?.trim(), t.checked])).toEqual([
      ['Alunos', true],
      ['Responsáveis', true],
      ['Adimplentes', true],
      ['Inadimplentes', true],
    ]);
    expect([select('serie').disabled, select('turma').disabled, select('alunos').disabled]).toEqual([
      true,
      true,
      true,
    ]);
    const options = [...select('curso').querySelectorAll('ion-select-option')].map((o) =>
      o.textContent?.trim(),
    );
    expect(options).toEqual(['TODOS', 'Fundamental']);
    expect(ui.indicators).toEqual(['Aguarde...']);
    expect(ui.openIndicators).toBe(0);
  });

  it('offers only "TODOS" when the courses cannot be loaded, and says nothing', async () => {
    await open(aviso(), 'fail');
    expect(select('curso').querySelectorAll('ion-select-option').length).toBe(1);
    expect(ui.alerts).toEqual([]);
    expect(ui.openIndicators).toBe(0);
  });

  it('"Enviar" with nothing chosen sends one rule with the flags and the record only', async () => {
    await open(aviso());
    await tapBar('Enviar');
    const [request] = posts();
    expect(request.request.url).toBe(`${TEST_BASE}destinatarios?webapp=admin&estabelecimento=3`);
    // Course, series, class and student are null in the rule and are deleted before sending.
    // toEqual() ignores the order of members, so the order in which regras() lists them is not
    // checked here.
    expect(request.request.body).toEqual({
      ...ALL_ON,
      destinatarios_entidade_id: 12,
      destinatarios_entidade_type: AVISO,
      ...SESSION_BODY,
    });
    request.flush({ id: 40, curso: null, serie: null, turma: null, ...ALL_ON });
    await settle();
    expect(ui.summary()).toEqual([['Envio bem sucedido', 'Destinatários enviados.', undefined, ['Fechar']]]);
    expect(ui.indicators).toContain('Enviando...');
    expect(ui.openIndicators).toBe(0);
  });

  it('a second "Enviar" while the first is sending sends nothing', async () => {
    await open(aviso());
    const enviar = [...root.querySelectorAll('xtab button')].find((b) => b.textContent?.includes('Enviar'));
    (enviar as HTMLButtonElement).click();
    // Both clicks happen before any promise can continue, so the second finds the first still
    // under way.
    (enviar as HTMLButtonElement).click();
    await settle();
    // Calls the method directly, past the button. The await ends although the POST is still
    // unanswered, so a refused call must settle at once and not wait for the running one;
    // otherwise this test would hang.
    await (fixture.componentInstance as DestinatariosPage).enviarDestinatario();
    const sent = posts();
    expect(sent).toHaveLength(1);
    sent[0].flush({ id: 40 });
    await settle();
    expect(ui.alerts).toHaveLength(1);
  });

  it('a stored rule whose answer cannot be read: no "Erro ao enviar", the list is reloaded from the server', async () => {
    const list = [{ id: 5 }] as Destinatario[];
    await open(aviso(list));
    await tapBar('Enviar');
    // What the HTTP client makes of a 200 whose body is no JSON.
    posts()[0].error(new ProgressEvent('parse'), { status: 200, statusText: 'OK' });
    await settle();
    // Only the unreadable answer triggers this request: a readable one is pushed to the list
    // directly, and a failed one just raises its alert.
    const reload = expectGet('destinatarios');
    expect(reload.request.params.get('destinatarios_entidade_id')).toBe('12');
    expect(reload.request.params.get('destinatarios_entidade_type')).toBe(AVISO);
    reload.flush([{ id: 5 }, { id: 41 }]);
    await settle();
    // One alert in total: the POST itself raises none, and the notice appears after the reload has
    // ended.
    expect(ui.summary().map(([title]) => title)).toEqual(['Aviso']);
    expect(ui.summary()[0][1]).toContain('não pôde ser lida');
    // The page replaces the rows inside the same array, so the reference held by the test shows
    // the reloaded rules.
    expect(list.map((rule) => rule.id)).toEqual([5, 41]);
    expect(ui.openIndicators).toBe(0);
  });

  it('a failed reload after an unreadable answer keeps the rules and says so', async () => {
    const list = [{ id: 5 }] as Destinatario[];
    await open(aviso(list));
    await tapBar('Enviar');
    posts()[0].error(new ProgressEvent('parse'), { status: 200, statusText: 'OK' });
    await settle();
    expectGet('destinatarios').flush({ message: 'x' }, { status: 500, statusText: 'Erro' });
    await settle();
    // The rows are replaced only after a successful load, so rule 5 is still there.
    expect(list.map((rule) => rule.id)).toEqual([5]);
    // The failure message belongs to the list segment, which has to be opened before it can be
    // found.
    await showList();
    expect(root.querySelectorAll('ion-card.regra').length).toBe(1);
    expect(root.querySelector('list-state .falha')).not.toBeNull();
  });

  it('cascades course, series and class, and sends one rule per chosen student', async () => {
    const remetente = aviso([]);
    await open(remetente);
    await choose('curso', 4);
    const series = expectGet('series');
    expect(series.request.params.get('curso')).toBe('4');
    expect(series.request.params.get('blocking')).toBe('false');
    series.flush([{ id: 9, nome: '1º ano' }]);
    await settle();
    expect(select('serie').disabled).toBe(false);
    await choose('serie', 9);
    const turmas = expectGet('turmas');
    expect(turmas.request.params.get('serie')).toBe('9');
    turmas.flush([{ id: 12, nome: 'A' }]);
    await settle();
    await choose('turma', 12);
    const alunos = expectGet('alunos');
    expect(alunos.request.params.get('count')).toBe('-1');
    expect(alunos.request.params.get('turma')).toBe('12');
    alunos.flush([
      { id: 501, pessoa: { nome: 'Bia' } },
      { id: 502, pessoa: { nome: 'Caio' } },
      { id: 503, pessoa: { nome: 'Davi' } },
    ]);
    await settle();
    // Three students under one scope become three rules that differ in aluno_id alone, each sent
    // as its own POST.
    await choose('alunos', [501, 502, 503]);

    await tapBar('Enviar');
    const sent = posts();
    expect(sent.map((r) => r.request.body.aluno_id)).toEqual([501, 502, 503]);
    for (const request of sent) {
      // aluno_id is copied from the request because the line above has already checked it; this
      // comparison covers the other members.
      expect(request.request.body).toEqual({
        aluno_id: request.request.body.aluno_id,
        curso_id: 4,
        serie_id: 9,
        turma_id: 12,
        ...ALL_ON,
        destinatarios_entidade_id: 12,
        destinatarios_entidade_type: AVISO,
        ...SESSION_BODY,
      });
    }
    // Answers in any order; one fails, the others are listed and each says so.
    sent[2].flush({ id: 73, curso: { nome: 'Fundamental' }, ...ALL_ON });
    sent[0].flush('erro', { status: 500, statusText: 'Error' });
    sent[1].flush({ id: 72, curso: { nome: 'Fundamental' }, ...ALL_ON });
    await settle();
    // Alerts follow the order of the answers, not of the students: the third POST is answered
    // first, then the first, which fails, then the second.
    expect(ui.summary().map((a) => a[0])).toEqual([
      'Envio bem sucedido',
      'Erro ao enviar',
      'Envio bem sucedido',
    ]);
    expect(ui.alerts[1].subHeader).toBe('Ocorreu um erro, tente novamente.');
    // Each POST has its own indicator, and the failed one must be closed as well.
    expect(ui.indicators.filter((m) => m === 'Enviando...').length).toBe(3);
    expect(ui.openIndicators).toBe(0);
    // The record's own list holds the stored rules too.
    expect(remetente.data?.destinatarios?.map((r) => r.id)).toEqual([73, 72]);
  });

  it('"TODOS" in "Curso" after a class was loaded empties and disables the lower selects', async () => {
    await open(aviso());
    await choose('curso', 4);
    expectGet('series').flush([{ id: 9, nome: '1º ano' }]);
    await settle();
    await choose('serie', 9);
    expectGet('turmas').flush([{ id: 12, nome: 'A' }]);
    await settle();
    await choose('curso', 'TODOS');
    expect([select('serie').disabled, select('turma').disabled, select('alunos').disabled]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('a course alone gives curso_id only; "Limpar" then sends all four flags false', async () => {
    await open(aviso());
    // The id is given as text on purpose: the body below expects the number 4, so the conversion
    // is covered too.
    await choose('curso', '4');
    expectGet('series').flush([]);
    await settle();
    await tapBar('Enviar');
    let [sent] = posts();
    expect(sent.request.body).toEqual({
      curso_id: 4,
      ...ALL_ON,
      destinatarios_entidade_id: 12,
      destinatarios_entidade_type: AVISO,
      ...SESSION_BODY,
    });
    sent.flush({ id: 1 });
    await settle();

    // Clears the choices along with the flags, which is why curso_id is missing from the next
    // body. The flags themselves remain in it, since only null members are removed and false is
    // not null.
    await tapBar('Limpar');
    const toggles = [...root.querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];
    expect(toggles.every((t) => !t.checked)).toBe(true);
    await tapBar('Enviar');
    // The first POST was already taken by the earlier call, so this one holds just the new
    // request.
    [sent] = posts();
    expect(sent.request.body).toEqual({
      exibir_para_alunos: false,
      exibir_para_adimplentes: false,
      exibir_para_responsaveis: false,
      destinatarios_entidade_id: 12,
      exibir_para_inadimplentes: false,
      destinatarios_entidade_type: AVISO,
      ...SESSION_BODY,
    });
    sent.flush({ id: 2 });
    await settle();
  });

  // A rule needs both a positive record id and a type, so each row lacks at least one of them. In
  // the last row the input is not set at all.
  it.each([
    ['a record without id', { name: 'Arquivos', entidade_type: AVISO, data: {} }],
    ['a record without type', { name: 'Arquivos', data: { id: 12 } }],
    ['no record (opened from its address)', undefined],
  ])('offers no "Enviar" for %s and sends nothing', async (_case, remetente) => {
    await open(remetente as Remetente | undefined);
    const enviar = [...root.querySelectorAll('xtab button')].find((b) => b.textContent?.includes('Enviar'));
    expect((enviar as HTMLButtonElement).disabled).toBe(true);
    // Goes past the disabled button to show that the method refuses on its own as well.
    (fixture.componentInstance as DestinatariosPage).enviarDestinatario();
    await settle();
    expect(posts()).toEqual([]);
  });

  // Each row names the level changed, its new value and the scope members still expected. All
  // start from course 4, series 9, class 12 and student 501; changing the series to 10 keeps
  // course 4, whereas changing the course drops everything below it.
  it.each([
    ['another course', 'curso', 5, { curso_id: 5 }],
    ['"TODOS" as course', 'curso', 'TODOS', {}],
    ['another series', 'serie', 10, { curso_id: 4, serie_id: 10 }],
  ])(
    'after %s, the series, class and students chosen below are not sent',
    async (_c, level, value, scope) => {
      await open(aviso());
      await choose('curso', 4);
      expectGet('series').flush([
        { id: 9, nome: '1º ano' },
        { id: 10, nome: '2º ano' },
      ]);
      await settle();
      await choose('serie', 9);
      expectGet('turmas').flush([{ id: 12, nome: 'A' }]);
      await settle();
      await choose('turma', 12);
      expectGet('alunos').flush([{ id: 501, pessoa: { nome: 'Bia' } }]);
      await settle();
      await choose('alunos', [501]);
      await choose(level, value);
      for (const request of http.match((r) => r.method === 'GET')) request.flush([]);
      await settle();
      // Only the row that changes the series still has one; in the other two the course change has
      // cleared it.
      expect((select('serie') as unknown as { value: unknown }).value).toBe(
        level === 'serie' ? 10 : undefined,
      );
      expect((select('alunos') as unknown as { value: unknown }).value).toBeUndefined();
      await tapBar('Enviar');
      const sent = posts();
      expect(sent.map((r) => r.request.body)).toEqual([
        {
          ...scope,
          ...ALL_ON,
          destinatarios_entidade_id: 12,
          destinatarios_entidade_type: AVISO,
          ...SESSION_BODY,
        },
      ]);
      sent[0].flush({ id: 41 });
      await settle();
    },
  );

  it.each([
    [{ curso: null, serie: null, turma: null }, ['Todos', 'Todas', 'Todas']],
    [{ curso: { nome: 'Médio' }, serie: { nome: '2º ano' }, turma: { nome: 'B' } }, ['Médio', '2º ano', 'B']],
  ])("lists a rule's scope %j as %j", async (scope, texts) => {
    await open(aviso([{ id: 5, ...scope } as Destinatario]));
    await showList();
    const card = root.querySelector('ion-card.regra')!;
    expect(['curso', 'serie', 'turma'].map((c) => card.querySelector(`.${c}`)?.textContent?.trim())).toEqual(
      texts,
    );
  });

  // The flag is compared loosely with 1, so 1, "1" and true count as yes, while null does not.
  it.each([
    [1, 'Sim'],
    ['1', 'Sim'],
    [true, 'Sim'],
    [0, 'Não'],
    ['0', 'Não'],
    [false, 'Não'],
    [null, 'Não'],
  ])('shows the flag %j as %s', async (value, text) => {
    await open(aviso([{ id: 5, exibir_para_alunos: value } as Destinatario]));
    await showList();
    expect(root.querySelector('ion-card.regra .alunos')?.textContent?.trim()).toBe(`Alunos: ${text}`);
    // This flag is absent from the rule, which covers undefined: it reads as no.
    expect(root.querySelector('ion-card.regra .responsaveis')?.textContent?.trim()).toBe('Responsaveis: Não');
  });

  it('deletes a rule: its card goes and "Item removido" says so; a failed deletion keeps it', async () => {
    const list = [{ id: 5 }, { id: 6 }] as Destinatario[];
    await open(aviso(list));
    await showList();
    (root.querySelectorAll('ion-card.regra ion-button.excluir')[0] as HTMLElement).click();
    await settle();
    // expectOne() also proves that a single tap sends a single DELETE.
    const removal = http.expectOne((r) => r.method === 'DELETE');
    expect(removal.request.url).toBe(`${TEST_BASE}destinatarios/5`);
    removal.flush(null);
    await settle();
    expect(root.querySelectorAll('ion-card.regra').length).toBe(1);
    expect(ui.summary()).toEqual([['Item removido', 'Destino removido com sucesso!', undefined, ['Fechar']]]);
    expect(ui.indicators).toContain('Revomendo...');

    // Rule 5 is gone, so the first button found now belongs to rule 6.
    (root.querySelector('ion-card.regra ion-button.excluir') as HTMLElement).click();
    await settle();
    http.expectOne((r) => r.method === 'DELETE').flush('erro', { status: 500, statusText: 'Error' });
    await settle();
    expect(root.querySelectorAll('ion-card.regra').length).toBe(1);
    // Still the alert of the first deletion: a failure is reported by a toast instead, with the
    // page's own text.
    expect(ui.alerts.length).toBe(1);
    expect(ui.toasts).toEqual(['Não foi possível remover o destino. Tente novamente.']);
    expect(ui.openIndicators).toBe(0);
    // A deletion leaves the record's own list as it was.
    expect(list.length).toBe(2);
  });

  it('a null rule of the record is left out, the others show', async () => {
    await open(aviso([null, { id: 6, curso: null }] as unknown as Destinatario[]));
    await showList();
    expect(root.querySelectorAll('ion-card.regra').length).toBe(1);
    expect(root.querySelector('ion-card.regra .curso')?.textContent).toBe('Todos');
  });

  it.each(['Fechar', 'Voltar'])('"%s" closes the dialog handing back nothing', async (name) => {
    await open(aviso());
    if (name === 'Fechar') await tapBar(name);
    else (root.querySelector('ion-header ion-button') as HTMLElement).click();
    // With no arguments listed, the check demands a call without any, so a result handed to the
    // opener would fail it.
    expect(nav.back).toHaveBeenCalledWith();
  });

  // A function declaration is hoisted within the describe callback, so the tests above can use it.
  // It sends the segment's change event, and the cards exist in the page only after that.
  async function showList() {
    root
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'list' } }));
    await settle();
  }
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
