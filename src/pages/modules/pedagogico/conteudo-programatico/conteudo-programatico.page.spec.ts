/*
 * Tests the syllabus list by answering its request by hand and reading the lines it draws. open
 * stores an account and builds the page, answer replies to the waiting request, and pull runs a
 * whole refresh including its reply. The cases cover which sessions ask at all, how rows are
 * grouped by subject, what is handed to the detail page, and what stays on screen when a refresh
 * fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { ConteudoProgramaticoPage } from './conteudo-programatico.page';

const URL = `${TEST_BASE}conteudosprogramaticos`;
const SESSION_Q = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
const ALUNO = { id: 522, matriculas: { id: 9022, turma_id: 241, turma: { serie_id: 24 } } };
/**
 * História appears twice, with 40 and then 60 hours, and Matemática has none. Ordering by id would
 * give Ciências, Matemática, História, so the expected order by name cannot come about by
 * accident.
 */
const ROWS = [
  { disciplina_id: 4, disciplina: { id: 4, nome: 'História' }, carga_horaria: 40, titulo: 'República' },
  { disciplina_id: 2, disciplina: { id: 2, nome: 'Matemática' }, titulo: 'Funções' },
  { disciplina_id: 4, disciplina: { id: 4, nome: 'História' }, carga_horaria: 60, titulo: 'Era Vargas' },
  { disciplina_id: 1, disciplina: { id: 1, nome: 'Ciências' }, carga_horaria: 80, titulo: 'Células' },
];

describe('ConteudoProgramaticoPage', () => {
  let fixture: ComponentFixture<ConteudoProgramaticoPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: LessonNavigationDouble;

  // Each call makes new ui and navigation doubles, so indicator and call counts start from
  // nothing. The account must be stored before the page is created, and the two flushes give the
  // page time to read it and send its request.
  async function open(account: Record<string, unknown>): Promise<void> {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', account);
    ui = new UiDouble();
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [ConteudoProgramaticoPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ConteudoProgramaticoPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
    await flush();
  }
  // Fails unless exactly one request to this address is waiting. The reply can be a success or an
  // error, and the query is returned for the caller to compare.
  async function answer(body: unknown, status = 200): Promise<Record<string, string>> {
    const request = http.expectOne((r) => r.url === URL);
    request.flush(body as never, { status, statusText: 'x' });
    await flush();
    await fixture.whenStable();
    return queryOf(request.request.params);
  }
  /** Pulls to refresh and answers; resolves with whether the control was ended. */
  async function pull(body: unknown, status = 200): Promise<boolean> {
    const complete = vi.fn(async () => undefined);
    const event = Object.assign(new CustomEvent('ionRefresh'), {});
    // An event's target is a read-only accessor, so a plain assignment would not work; defining an
    // own property puts the fake refresher in its place.
    Object.defineProperty(event, 'target', { value: { complete } });
    // The promise is kept and not awaited yet: a refresh that waits for the server could not
    // finish before answer has sent the reply below.
    const done = (fixture.componentInstance as ConteudoProgramaticoPage).doRefresh(event);
    await flush();
    await flush();
    await answer(body, status);
    await done;
    // Called from outside the app's zone: the screen is brought up to date by hand.
    fixture.detectChanges();
    // A control ended twice gives false, just like one never ended.
    return complete.mock.calls.length === 1;
  }
  const lines = () =>
    [...root.querySelectorAll('ion-item.disciplina')].map((item) => [
      item.querySelector('ion-label')?.textContent?.trim(),
      item.querySelector('ion-badge')?.textContent?.trim(),
    ]);

  afterEach(() => http.verify());

  // In the last case the enrolment exists but its class is an empty object, so there is no series
  // to ask with. The empty indicator list shows that the page does not even begin a load.
  it.each<[string, Record<string, unknown>]>([
    ['without a student', {}],
    ['of a student without an enrolment', { aluno: { id: 522, matriculas: [] } }],
    ['of a student whose class has no series', { aluno: { id: 522, matriculas: { id: 9022, turma: {} } } }],
  ])('a session %s asks nothing and shows "Nenhum registro"', async (_n, patch) => {
    await open({ ...TEST_SESSION, user: { id: 1 }, ...patch });
    await flush();
    http.expectNone(URL);
    expect(ui.indicators).toEqual([]);
    expect(root.querySelector('ion-card')?.textContent?.trim()).toBe('Nenhum registro');
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['with its enrolment', ALUNO, { serie: '24' }],
  ])('a student %s is asked for with the series of the class', async (_n, aluno, own) => {
    await open({ ...TEST_SESSION, aluno });
    expect(ui.indicators).toEqual(['Carregando...']);
    // The series 24 comes from the class inside the enrolment, matriculas.turma.serie_id; neither
    // the enrolment id nor the class id is part of this query.
    expect(await answer([])).toEqual({ count: '-1', ...own, ...SESSION_Q });
    expect(root.querySelector('ion-card')?.textContent?.trim()).toBe('Nenhum registro');
  });

  it('one line per subject by name, with the later row hours, and opens its rows in answer order', async () => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    await answer(ROWS);
    // História shows 60 because its second row overrides the 40 of the first, and Matemática shows
    // a bare "Hrs" as its row has no hours.
    expect(lines()).toEqual([
      ['Ciências', '80Hrs'],
      ['História', '60Hrs'],
      ['Matemática', 'Hrs'],
    ]);
    root.querySelectorAll<HTMLElement>('ion-item.disciplina')[1].click();
    expect(nav.modal).toHaveBeenCalledExactlyOnceWith('ConteudoProgramaticoConteudoPage', {
      conteudos: [ROWS[0], ROWS[2]],
      disciplina: expect.objectContaining({ id: 4, nome: 'História', carga_horaria: 60 }),
    });
  });

  it('a null row leaves the others shown; a page of HTML is a failure, not "Nenhum registro"', async () => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    await answer([null, ...ROWS]);
    expect(lines()).toHaveLength(3);
    expect(await pull('<html></html>')).toBe(true);
    // The three lines come from the first answer: a refresh that brings back text reports the
    // failure beside the old list and does not wipe it.
    expect(lines()).toHaveLength(3);
    expect(root.querySelector('list-state .falha')).not.toBeNull();
  });

  it('pulling twice keeps each subject once; a failed pull keeps the list and ends the control', async () => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    await answer(ROWS);
    expect(await pull(ROWS)).toBe(true);
    expect(await pull(ROWS)).toBe(true);
    // Each answer has to replace the list; appending would show more than three lines after the
    // second pull.
    expect(lines()).toHaveLength(3);
    expect(await pull(null, 500)).toBe(true);
    expect(lines()).toHaveLength(3);
    expect(root.querySelector('list-state .falha')?.textContent).toContain('Não foi possível carregar');
    expect(ui.openIndicators).toBe(0);
    // One indicator for the first load and one for each of the three pulls. The open count of 0
    // shows that the failed pull closed its own as well.
    expect(ui.indicators).toEqual(['Carregando...', 'Carregando...', 'Carregando...', 'Carregando...']);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
