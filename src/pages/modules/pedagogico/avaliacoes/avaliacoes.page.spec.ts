/*
 * Runs AvaliacoesPage against a fake HTTP backend and an in-memory store. In each page test open
 * stores an account and creates the page, answer replies to the pending request and returns its
 * query, and screen reads the grouped lists back from the DOM. Because afterEach verifies the
 * backend, a test whose account leads to a request has to answer it. The last test checks
 * membersOf on its own, without a page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { AvaliacoesPage } from './avaliacoes.page';
import { membersOf } from '../shared/student-enrolment';

const URL = `${TEST_BASE}avaliacoes/programadas`;
const SESSION_Q = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
/**
 * The enrolment is a single object here; one case below wraps the same object in a list and
 * expects the same query.
 */
const ALUNO = { id: 522, matriculas: { id: 9022, turma_id: 241, turma: { serie_id: 24 } } };
/**
 * The stage label is built from the id, so row(3, ...) belongs to '3º B'.
 */
const row = (etapa: number, disciplina: number, nome: string, tipo: string) => ({
  etapa: { id: etapa, sigla: `${etapa}º B` },
  disciplina: { id: disciplina, nome },
  tipo: { nome: tipo },
  valor_nota: null,
  valor_format: '10,0',
});

describe('AvaliacoesPage', () => {
  let fixture: ComponentFixture<AvaliacoesPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: LessonNavigationDouble;

  async function open(account: Record<string, unknown>): Promise<void> {
    // Local storage outlives a single test, so it is emptied before the tenant is set again.
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    // The account has to be stored before the component is created, since the page reads it in
    // ngOnInit.
    store.data.set('currentAccount', account);
    ui = new UiDouble();
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [AvaliacoesPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AvaliacoesPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    // The page awaits the store before it sends its request, so pending promises get time to
    // settle before a test looks for that request.
    await flush();
    await flush();
  }
  async function answer(body: unknown, status = 200): Promise<Record<string, string>> {
    // Fails when no matching request is pending, and also when there is more than one, so a
    // duplicate load would be noticed.
    const request = http.expectOne((r) => r.url === URL);
    request.flush(body as never, { status, statusText: 'x' });
    await flush();
    await fixture.whenStable();
    return queryOf(request.request.params);
  }
  // Each stage becomes its heading plus a list of pairs, the subject's name and the text of its
  // badge.
  const screen = () =>
    [...root.querySelectorAll('ion-list.etapa')].map((list) => [
      list.querySelector('ion-list-header')?.textContent?.trim(),
      [...list.querySelectorAll('ion-item')].map((item) => [
        item.querySelector('ion-label')?.textContent?.trim(),
        item.querySelector('ion-badge')?.textContent?.trim(),
      ]),
    ]);
  // Also false when no card is rendered, which is what the failure cases rely on.
  const empty = () => root.querySelector('ion-card')?.textContent?.trim() === 'Nenhum registro';

  afterEach(() => http.verify());

  it.each<[string, Record<string, unknown>]>([
    ['without a student', {}],
    ['of a student without an enrolment', { aluno: { id: 522, matriculas: [] } }],
    ['of a student whose enrolment has no class', { aluno: { id: 522, matriculas: { id: 9022 } } }],
  ])('a session %s asks nothing and shows "Nenhum registro"', async (_n, patch) => {
    await open({ ...TEST_SESSION, user: { id: 1 }, ...patch });
    await flush();
    http.expectNone(URL);
    // The page returns before it reaches the busy wrapper, so no indicator is opened for a request
    // that is not made.
    expect(ui.indicators).toEqual([]);
    expect(empty()).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['with its enrolment', ALUNO, { matricula: '9022', turma: '241' }],
    [
      'with the enrolment as a list',
      { id: 522, matriculas: [ALUNO.matriculas] },
      { matricula: '9022', turma: '241' },
    ],
  ])('a student %s is asked for under "Carregando..."', async (_n, aluno, own) => {
    await open({ ...TEST_SESSION, aluno });
    expect(ui.indicators).toEqual(['Carregando...']);
    // The whole query is compared, so an unexpected extra parameter fails the test just as a
    // missing one does.
    expect(await answer([])).toEqual({ page: '1', count: '-1', ...own, ...SESSION_Q });
    expect(ui.openIndicators).toBe(0);
    expect(empty()).toBe(true);
  });

  it('groups by stage and subject by rising id, counts each, and opens the subject of one stage', async () => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    // The order is mixed on purpose of the check: stage 3 comes first, and within stage 1 subject
    // 4 precedes subject 2, so the expected order has to come from sorting by id.
    const rows = [
      row(3, 4, 'História', 'Prova'),
      row(1, 4, 'História', 'Prova'),
      row(1, 2, 'Matemática', 'Prova'),
      row(1, 4, 'História', 'Trabalho'),
      row(2, 1, 'Português', 'Prova'),
      row(1, 4, 'História', 'Recuperação'),
    ];
    await answer(rows);
    // História counts 3 in stage 1, from the rows at indexes 1, 3 and 5. Its row at index 0
    // belongs to stage 3 and is counted there.
    expect(screen()).toEqual([
      [
        '1º B',
        [
          ['Matemática', '1'],
          ['História', '3'],
        ],
      ],
      ['2º B', [['Português', '1']]],
      ['3º B', [['História', '1']]],
    ]);
    // Indexes follow the sorted screen: list 0 is stage 1, and its item 1 is História, as id 4
    // comes after id 2.
    root
      .querySelectorAll<HTMLElement>('ion-list.etapa')[0]
      .querySelectorAll<HTMLElement>('ion-item')[1]
      .click();
    // The modal gets the original rows in the order of the answer. The História row of stage 3
    // must not be among them.
    expect(nav.modal).toHaveBeenCalledExactlyOnceWith('AvaliacoesModalPage', {
      avaliacoes: {
        header: { etapa: '1º B', disciplina: 'História' },
        avaliacoes: [rows[1], rows[3], rows[5]],
      },
    });
  });

  it.each<[string, unknown, number]>([
    ['a failed request', null, 500],
    ['a page of HTML', '<html></html>', 200],
  ])('%s says the list could not be loaded, never "Nenhum registro"', async (_n, body, status) => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    await answer(body, status);
    expect(ui.openIndicators).toBe(0);
    // An HTML page arrives with status 200, so success of the request alone is not enough; both
    // cases must show the failure and not the empty card.
    expect(root.querySelector('list-state .falha')?.textContent).toContain('Não foi possível carregar');
    expect(empty()).toBe(false);
  });

  it('a null row and a row without its stage leave the others shown', async () => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    // Neither incomplete entry may turn the whole answer into a failure, hence the check below
    // that no failure text is shown.
    await answer([null, { disciplina: { id: 2 }, etapa: null }, row(1, 2, 'Matemática', 'Prova')]);
    expect(screen()).toEqual([['1º B', [['Matemática', '1']]]]);
    expect(root.querySelector('list-state .falha')).toBeNull();
  });

  it('walks keyed objects by whole-number keys first, in rising order', () => {
    // JavaScript lists whole-number keys in ascending order before text keys, so 3, 7 and 12 come
    // ahead of b although b was written first.
    expect(membersOf({ b: 'x', 12: 'twelve', 3: 'three', 7: 'seven' })).toEqual([
      'three',
      'seven',
      'twelve',
      'x',
    ]);
    expect(membersOf(['a', 'b'])).toEqual(['a', 'b']);
    expect(membersOf(null)).toEqual([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
