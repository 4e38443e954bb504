/*
 * Exercises LancarNotaPage from the choice of class, subject, teacher and stage to the list of
 * evaluations and the grade entry it opens. Choices are made by firing the picker components'
 * outputs, and the backend is mocked, so a typical test runs open(), chooseAll() and filtrar(),
 * then answers the settings request and after it the evaluations request. That order matters,
 * because the page sends the second request when the first has been answered. Dialogs, toasts and
 * navigation land in doubles that open() creates anew, and requests left pending fail the test at
 * its end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AppReload } from '@lib/app-reload';
import { CursoSerieTurmaComponent } from '@components/curso-serie-turma/curso-serie-turma.component';
import { SelectDisciplinaComponent } from '@components/select-disciplina/select-disciplina.component';
import { SelectEtapaComponent } from '@components/select-etapa/select-etapa.component';
import { SelectProfessorComponent } from '@components/select-professor/select-professor.component';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { LancarNotaPage } from './lancar-nota.page';

/**
 * The class choice in the shape the class picker emits. It is also stored under 'filtros' by
 * open().
 */
const TRIPLE = {
  estabelecimento: 3,
  curso: { id: 2, nome: 'Fundamental II' },
  serie: { id: 21, nome: '6º Ano' },
  turma: { id: 211, nome: '6º Ano A' },
};
/**
 * Parameters that both searches carry besides their own filters.
 */
const SESSION_Q = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
/**
 * The maximum comes as a string, as a number and as a string with a decimal comma, so the tests
 * cover the forms the page has to turn into one number.
 */
const DISPONIVEIS = [
  { tipo: { id: 1, sigla: 'P1' }, etapa: { sigla: '4º B' }, serie: { nome: '6º Ano' }, nota_maxima: '10' },
  { tipo: { id: 2, sigla: 'T1' }, etapa: { sigla: '4º B' }, serie: { nome: '6º Ano' }, nota_maxima: 9.5 },
  { tipo: { id: 3, sigla: 'REC' }, etapa: { sigla: '4º B' }, serie: { nome: '6º Ano' }, nota_maxima: '9,75' },
];
/**
 * Full addresses of the pickers' own lists, which settle() answers so that the tests deal with the
 * page's two requests alone.
 */
const PICKERS = ['disciplinas', 'professores', 'etapas'].map((path) => TEST_BASE + path);
const CAN = { 'avaliacao.avaliacoesrealizadas': { create: true } };
/**
 * A settings answer that permits launching: the first row allows it and does not block it.
 */
const OPEN = [{ podeLancarNotas: true, bloquear_lancamento_notas: false }];

describe('LancarNotaPage', () => {
  let fixture: ComponentFixture<LancarNotaPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: LessonNavigationDouble;

  async function open(
    permissions: Record<string, unknown> = { 'avaliacao.avaliacoesrealizadas': { create: true } },
    config: unknown = { nota_quantidade_decimais: 2 },
  ): Promise<void> {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    localStorage.setItem('estabelecimento', JSON.stringify({ id: 3 }));
    // Passing null leaves the key out of the cleared storage, which is a different case from an
    // empty object: the first gives 2 decimal places, the second none.
    if (config !== null) localStorage.setItem('config', JSON.stringify(config));
    const store = new MemoryKeyValueStore();
    // The permissions given to the test go into the stored account, where the page looks up its
    // create right.
    store.data.set('currentAccount', { ...TEST_SESSION, professor: null, user: { id: 1, permissions } });
    store.data.set('filtros', [TRIPLE]);
    ui = new UiDouble();
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [LancarNotaPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LancarNotaPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  /** Lets requests go out, answering the pickers' own lists with nothing. */
  const settle = async () => {
    // The pickers are answered inside the loop, so a request sent in a later round gets its empty
    // list too and does not reach verify() unanswered.
    for (let i = 0; i < 4; i++) {
      await flush();
      for (const request of http.match((r) => PICKERS.includes(r.url))) request.flush([]);
    }
    await fixture.whenStable();
  };
  async function answer(path: string, body: unknown, status = 200): Promise<TestRequest> {
    await settle();
    // Fails unless exactly one request to this path is pending, so a test that answers a search
    // also proves it was sent once.
    const request = http.expectOne((r) => r.url === TEST_BASE + path);
    request.flush(body as never, { status, statusText: 'x' });
    await settle();
    return request;
  }
  async function emit(type: unknown, output: string, value: unknown): Promise<void> {
    // Calls the listener the page's template has on that output, without going through the
    // picker's own interface. It needs the component to be rendered.
    fixture.debugElement.query(By.directive(type as never)).triggerEventHandler(output, value);
    fixture.detectChanges();
    await settle();
  }
  // The order is required: a new class clears subject, teacher and stage, and a new subject clears
  // the teacher, so choosing upwards would leave blanks.
  async function chooseAll(): Promise<void> {
    await emit(CursoSerieTurmaComponent, 'getData', TRIPLE);
    await emit(SelectDisciplinaComponent, 'eDisciplina', 2);
    await emit(SelectProfessorComponent, 'eProfessor', 2);
    await emit(SelectEtapaComponent, 'eEtapa', 4);
  }
  async function filtrar(): Promise<void> {
    root.querySelector<HTMLElement>('.filtrar')!.click();
    await settle();
  }
  const list = () =>
    [...root.querySelectorAll('.avaliacao')].map((row) => [
      row.querySelector('.sigla')?.textContent?.trim(),
      row.querySelector('.maxima')?.textContent?.trim(),
    ]);

  // Lets the tests that expect nothing to be sent rely on this check: a request that went out
  // would still be pending here.
  afterEach(() => http.verify());

  it('"Voltar" makes the home page the root, pushing nothing', async () => {
    await open();
    root.querySelector<HTMLElement>('.voltar')!.click();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('HomePage');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing chosen', async () => undefined],
    [
      'no stage',
      async () => {
        // Three of the four choices are made; etapa_id stays empty, which is no positive id, so
        // the search must stop at the alert.
        await emit(CursoSerieTurmaComponent, 'getData', TRIPLE);
        await emit(SelectDisciplinaComponent, 'eDisciplina', 2);
        await emit(SelectProfessorComponent, 'eProfessor', 2);
      },
    ],
  ])('"Filtrar" with %s alerts and sends nothing', async (_n, steps) => {
    await open();
    await steps();
    await filtrar();
    expect(ui.summary()).toEqual([['Atenção', 'Preencha todos os campos obrigatórios', undefined, ['Ok']]]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'another class drops subject, teacher and stage',
      { ...TRIPLE, serie: { id: 22, nome: '7º Ano' }, turma: { id: 221, nome: '7º Ano A' } },
      { curso_id: 2, serie_id: 22, turma_id: 221, disciplina_id: '', professor_id: '', etapa_id: '' },
    ],
    [
      'no class drops everything',
      {},
      { curso_id: '', serie_id: '', turma_id: '', disciplina_id: '', professor_id: '', etapa_id: '' },
    ],
  ])('%s, and "Filtrar" then sends nothing', async (_n, triple, model) => {
    await open();
    await chooseAll();
    await emit(CursoSerieTurmaComponent, 'getData', triple);
    // The bracket form reaches the protected getter from outside the class. The values come from
    // chooseAll() followed by the new triple.
    expect(fixture.componentInstance['notaModel']).toEqual(model);
    await filtrar();
    expect(ui.summary()).toEqual([['Atenção', 'Preencha todos os campos obrigatórios', undefined, ['Ok']]]);
  });

  it('another subject drops the teacher and keeps the stage', async () => {
    await open();
    await chooseAll();
    // Subject 2 becomes 3. The teacher depends on the subject and is cleared, while stage 4 is
    // independent of it and stays.
    await emit(SelectDisciplinaComponent, 'eDisciplina', 3);
    expect(fixture.componentInstance['notaModel']).toMatchObject({
      disciplina_id: 3,
      professor_id: '',
      etapa_id: 4,
    });
  });

  it('asks the settings, then the evaluations, and lists them with their maximum in N places', async () => {
    await open();
    await chooseAll();
    await filtrar();
    // The evaluations request does not exist yet at this point; answering the settings is what
    // releases it.
    const configs = await answer('avaliacoes/configs', OPEN);
    // The settings depend on stage and grade level alone, so class, subject and teacher are absent
    // here and appear in the next query.
    expect(queryOf(configs.request.params)).toEqual({ count: '-1', etapa: '4', serie: '21', ...SESSION_Q });
    const disponiveis = await answer('avaliacoes/disponiveis', DISPONIVEIS);
    expect(queryOf(disponiveis.request.params)).toEqual({
      count: '-1',
      direction: 'asc',
      disciplina: '2',
      etapa: '4',
      professor: '2',
      serie: '21',
      turma: '211',
      sort: 'avaliacoes_disponiveis.tipo_avaliacao_id',
      ...SESSION_Q,
    });
    expect(ui.openIndicators).toBe(0);
    expect(ui.alerts).toEqual([]);
    const heading = [...root.querySelectorAll('.heading ion-col')].map((col) => col.textContent?.trim());
    expect(heading).toEqual(['Avaliações', 'Valor']);
    // With two places, '10' becomes '10.00', 9.5 becomes '9.50' and '9,75' becomes '9.75'.
    expect(list()).toEqual([
      ['P1', '10.00'],
      ['T1', '9.50'],
      ['REC', '9.75'],
    ]);

    // Index 1 is T1. Clicking the maximum has to open the same entry as clicking the row's short
    // code, which another test does.
    root.querySelectorAll<HTMLElement>('.avaliacao .maxima')[1].click();
    // The entry receives the maximum twice: '9.50' as the text on screen and 9.5 as a number to
    // compute with.
    expect(nav.modal).toHaveBeenCalledExactlyOnceWith('LancarNotasPage', {
      podeLancarNotas: true,
      disponivel: { ...DISPONIVEIS[1], nota_maxima: '9.50', nota_maxima_valor: 9.5 },
      filtros: { curso_id: 2, serie_id: 21, turma_id: 211, disciplina_id: 2, professor_id: 2, etapa_id: 4 },
    });

    // A second search shows each evaluation once; another stage empties the list until the next one.
    await filtrar();
    await answer('avaliacoes/configs', OPEN);
    await answer('avaliacoes/disponiveis', DISPONIVEIS);
    expect(list()).toHaveLength(3);
    // A new stage empties the list without sending a request; the old rows belong to another
    // choice.
    await emit(SelectEtapaComponent, 'eEtapa', 3);
    expect(list()).toEqual([]);
  });

  // toFixed does the rounding. With no places 9.5 and 9.75 both become '10'; with one place 9.75
  // lies exactly between 9.7 and 9.8 and becomes '9.8'.
  it.each<[string, unknown, string[][]]>([
    [
      'no configuration: 2 places',
      null,
      [
        ['P1', '10.00'],
        ['T1', '9.50'],
        ['REC', '9.75'],
      ],
    ],
    [
      'a configuration without the setting: none',
      {},
      [
        ['P1', '10'],
        ['T1', '10'],
        ['REC', '10'],
      ],
    ],
    [
      'one place',
      { nota_quantidade_decimais: 1 },
      [
        ['P1', '10.0'],
        ['T1', '9.5'],
        ['REC', '9.8'],
      ],
    ],
  ])('decimal places with %s', async (_n, config, rows) => {
    await open(CAN, config);
    await chooseAll();
    await filtrar();
    await answer('avaliacoes/configs', OPEN);
    await answer('avaliacoes/disponiveis', DISPONIVEIS);
    expect(list()).toEqual(rows);
  });

  // Two independent gates. A refusal in the settings alerts the user, and a missing settings row
  // counts as one; a missing create right alerts nobody. Both still list the evaluations and hand
  // false to the entry.
  it.each<[string, unknown, Record<string, unknown>, boolean, boolean]>([
    ['blocked by the school', [{ podeLancarNotas: true, bloquear_lancamento_notas: true }], CAN, true, false],
    ['with no settings row', [], CAN, true, false],
    [
      'not allowed by the school',
      [{ podeLancarNotas: false, bloquear_lancamento_notas: false }],
      CAN,
      true,
      false,
    ],
    ['without the create right', OPEN, { 'avaliacao.avaliacoesrealizadas': { create: false } }, false, false],
    ['without the permission key', OPEN, {}, false, false],
  ])('launching %s opens the entry read-only', async (_n, settings, permissions, alerted, flag) => {
    await open(permissions);
    await chooseAll();
    await filtrar();
    await answer('avaliacoes/configs', settings);
    // The evaluations are requested even when launching is blocked, so this answer is needed in
    // all five cases.
    await answer('avaliacoes/disponiveis', DISPONIVEIS.slice(0, 1));
    expect(ui.openIndicators).toBe(0);
    expect(ui.summary()).toEqual(
      alerted ? [['Aviso', 'O lançamento de notas está bloqueado.', undefined, ['Ok']]] : [],
    );
    root.querySelector<HTMLElement>('.avaliacao .sigla')!.click();
    expect(nav.modal.mock.calls[0][1]).toMatchObject({ podeLancarNotas: flag });
  });

  // A failed settings request raises a toast and stops the search before the evaluations are
  // asked. A failed evaluations request raises none, since its message belongs to the list state.
  it.each<[string, string, string[]]>([
    ['settings', 'avaliacoes/configs', ['Houve um erro, tente novamente!']],
    ['evaluations', 'avaliacoes/disponiveis', []],
  ])('a failed %s request dismisses the indicator and leaves the list empty', async (_n, path, toasts) => {
    await open();
    await chooseAll();
    await filtrar();
    // The settings must succeed first, or the evaluations request under test would not be sent.
    if (path === 'avaliacoes/disponiveis') await answer('avaliacoes/configs', OPEN);
    await answer(path, null, 500);
    expect(ui.openIndicators).toBe(0);
    expect(ui.toasts).toEqual(toasts);
    expect(list()).toEqual([]);
  });

  // A body that is no list counts as a failure even with status 200; shown as an empty result, it
  // would tell the user there are no evaluations.
  it.each<[string, unknown, number]>([
    ['fails', null, 500],
    ['answers HTML', '<html></html>', 200],
    ['answers a record', {}, 200],
  ])('says so when the evaluations request %s after "Filtrar"', async (_n, body, status) => {
    await open();
    await chooseAll();
    await filtrar();
    await answer('avaliacoes/configs', OPEN);
    await answer('avaliacoes/disponiveis', body, status);
    expect(root.querySelector('list-state .falha')?.textContent).toContain(
      'Não foi possível carregar as avaliações.',
    );
  });

  it('a second "Filtrar" that fails keeps the evaluations shown and says so', async () => {
    await open();
    await chooseAll();
    await filtrar();
    await answer('avaliacoes/configs', OPEN);
    await answer('avaliacoes/disponiveis', DISPONIVEIS);
    // The choices are unchanged, so nothing clears the list: the three rows remain and the failure
    // message is added to them.
    await filtrar();
    await answer('avaliacoes/configs', OPEN);
    await answer('avaliacoes/disponiveis', null, 500);
    expect(ui.openIndicators).toBe(0);
    expect(list()).toHaveLength(3);
    expect(root.querySelector('list-state .falha')?.textContent).toContain(
      'Não foi possível carregar as avaliações.',
    );
  });

  it('a null evaluation, or one without its type, is left out and the others show', async () => {
    await open();
    await chooseAll();
    await filtrar();
    await answer('avaliacoes/configs', OPEN);
    // Of three entries one remains. The null one has to go before its type is read, and the second
    // has a null type.
    await answer('avaliacoes/disponiveis', [null, { ...DISPONIVEIS[0], tipo: null }, DISPONIVEIS[0]]);
    expect(list()).toHaveLength(1);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
