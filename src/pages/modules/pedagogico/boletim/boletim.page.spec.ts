/*
 * Drives the report card page through its rendered DOM, with HTTP, key-value store, dialogs and
 * navigation replaced by doubles. A test calls open with a stored account, which builds the page
 * and lets it load, then answer to reply to the pending request, then chooseStage to fill the
 * cards. That order matters: answer fails when no request is waiting, and chooseStage needs the
 * select that appears once stages have arrived. The shared fixture, root, http and ui are
 * reassigned by each open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { BoletimPage } from './boletim.page';

const URL = `${TEST_BASE}boletins`;
const SESSION_Q = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
const ALUNO = { id: 522, matriculas: { id: 9022, turma_id: 241, turma: { serie_id: 24 } } };
/**
 * Keeps the number and its display text side by side: 4.5 gives "4,5" and null stays null in both.
 * cardsOf filters on nota, while the expected lines show the comma form.
 */
const grade = (nome: string, nota: number | null) => ({
  nota,
  valor_nota: nota === null ? null : String(nota).replace('.', ','),
  tipo_avaliacao: { nome },
});
/**
 * The numeric keys are written out of order because JavaScript enumerates integer-like keys
 * ascending. Subjects 4 and 2 therefore come out as Matemática, História, and assessments 12, 3
 * and 7 as Prova, Trabalho, Recuperação. The data also mixes keyed objects with plain arrays for
 * avaliacoes, so both shapes are covered.
 */
const BOLETIM = {
  etapas: [
    { id: 1, nome: '1º Bimestre' },
    { id: 2, nome: '2º Bimestre' },
  ],
  disciplinas: {
    4: {
      nome: 'História',
      etapas: {
        1: {
          id: 41,
          avaliacoes: { 12: grade('Recuperação', 6), 3: grade('Prova', 9), 7: grade('Trabalho', 4.5) },
        },
        2: { id: 42, avaliacoes: [grade('Prova', null)] },
      },
    },
    2: {
      nome: 'Matemática',
      etapas: { 1: { id: 21, avaliacoes: [grade('Prova', 7.5)] }, 2: { avaliacoes: [] } },
    },
  },
};

describe('BoletimPage', () => {
  let fixture: ComponentFixture<BoletimPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;

  // Storage and account are filled before createComponent, since ngOnInit starts loading at once
  // and reads the account a single time. The flushes let the asynchronous store read finish, so
  // that the request, if there is one, is already waiting when this resolves.
  async function open(account: Record<string, unknown>): Promise<void> {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', account);
    ui = new UiDouble();
    TestBed.configureTestingModule({
      imports: [BoletimPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, new LessonNavigationDouble()),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(BoletimPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
    await flush();
  }
  async function answer(body: unknown, status = 200): Promise<Record<string, string>> {
    // Compares the address without its query string, so a wrong parameter does not fail here; the
    // caller checks the returned query instead. Two matching requests would fail as surely as
    // none.
    const request = http.expectOne((r) => r.url === URL);
    request.flush(body as never, { status, statusText: 'x' });
    await flush();
    await fixture.whenStable();
    return queryOf(request.request.params);
  }
  async function chooseStage(id: number): Promise<void> {
    // The id travels in detail.value, as in a real Ionic change event, so no selection popup has
    // to be opened.
    root.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
    await fixture.whenStable();
  }
  // Each card becomes its title followed by its note lines, so a subject without graded rows still
  // yields a second element, the text "Sem registros.".
  const cards = () =>
    [...root.querySelectorAll('ion-card.disciplina')].map((card) => [
      card.querySelector('ion-card-title')?.textContent?.trim(),
      ...[...card.querySelectorAll('.nota')].map((line) => line.textContent?.trim()),
    ]);
  const empty = () => root.textContent?.includes('Nenhum registro');

  // Fails a test that leaves a request unanswered, which also catches a second load that no test
  // asked for.
  afterEach(() => http.verify());

  it.each<[string, Record<string, unknown>]>([
    ['without a student', {}],
    ['of a student without an enrolment', { aluno: { id: 522, matriculas: null } }],
    ['of a student whose enrolment has no class', { aluno: { id: 522, matriculas: [{ id: 9022 }] } }],
  ])('a session %s asks nothing and shows "Nenhum registro"', async (_n, patch) => {
    // The patch is spread last so that its aluno wins over the session's. In these cases the page
    // sets an empty list and returns before reaching ui.busy, hence no indicator.
    await open({ ...TEST_SESSION, user: { id: 1 }, ...patch });
    await flush();
    http.expectNone(URL);
    expect(ui.indicators).toEqual([]);
    expect(empty()).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['with its enrolment', ALUNO, { matricula: '9022', turma: '241' }],
  ])('a student %s is asked for once, under "Carregando..."', async (_n, aluno, own) => {
    await open({ ...TEST_SESSION, aluno });
    expect(ui.indicators).toEqual(['Carregando...']);
    // An empty array is the server's way of saying there is no report card: boletins stays an
    // array of length 0 and the list is ready, which makes vazio true. The enrolment supplies
    // matricula 9022 and turma 241, compared as strings because query parameters are text.
    expect(await answer([])).toEqual({ page: '1', count: '-1', ...own, ...SESSION_Q });
    expect(ui.openIndicators).toBe(0);
    expect(empty()).toBe(true);
    expect(root.querySelector('ion-select')).toBeNull();
  });

  it('shows no card until a stage is chosen, then the graded rows of each subject in member order', async () => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    await answer(BOLETIM);
    expect(empty()).toBe(false);
    const options = [...root.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    expect(options).toEqual(['1º Bimestre', '2º Bimestre']);
    // Until setEtapa runs, the chosen stage is null and cardsOf returns no cards, although the
    // subjects are already loaded.
    expect(cards()).toEqual([]);
    await chooseStage(1);
    expect(root.querySelector('.chooser ion-card-title')?.textContent?.trim()).toBe('1º Bimestre');
    expect(cards()).toEqual([
      ['Matemática', 'Prova: 7,5'],
      ['História', 'Prova: 9', 'Trabalho: 4,5', 'Recuperação: 6'],
    ]);
    // The second stage replaces the cards: Matemática has no entry id there, História only ungraded rows.
    await chooseStage(2);
    expect(cards()).toEqual([['História', 'Sem registros.']]);
  });

  it.each<[string, unknown, number, boolean]>([
    ['an answer without stages', { disciplinas: {} }, 200, false],
    ['a failed request', null, 500, false],
    ['a page of HTML', '<html></html>', 200, false],
  ])('%s: no chooser, no "Nenhum registro"', async (_n, body, status) => {
    // None of the three may count as empty, for different reasons. An object without etapas is not
    // an array, so vazio is false even though the list is ready. After the 500 or the HTML text,
    // boletins is still the initial empty array, and the list status is what keeps vazio false.
    await open({ ...TEST_SESSION, aluno: ALUNO });
    await answer(body, status);
    expect(ui.openIndicators).toBe(0);
    expect(root.querySelector('ion-select')).toBeNull();
    expect(empty()).toBe(false);
    // Works out to false for the answer without stages and true for the other two, so a report
    // card lacking stages is not presented as a failure.
    expect(root.querySelector('list-state .falha') !== null).toBe(status !== 200 || typeof body === 'string');
  });

  it('a null subject and a subject with null members leave the others shown', async () => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    const disciplinas = Object.values(BOLETIM.disciplinas as object);
    // Passes the subjects as an array this time, in the key order 2, 4 given by Object.values. The
    // null subject and the one with null etapas find no stage entry through the optional chaining
    // in cardsOf, so both are skipped.
    await answer({ ...BOLETIM, disciplinas: [null, { nome: null, etapas: null }, ...disciplinas] });
    await chooseStage(1);
    expect(cards()).toEqual([
      ['Matemática', 'Prova: 7,5'],
      ['História', 'Prova: 9', 'Trabalho: 4,5', 'Recuperação: 6'],
    ]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
