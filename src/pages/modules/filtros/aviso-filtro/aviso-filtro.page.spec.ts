/*
 * Checks the notice filter, whose four selects depend on each other: course, series, class and
 * student. A test opens the page with or without a held record, answers the requests by path,
 * sends choices to the selects and then reads the record handed to the navigation double. The
 * stored account must be in place before the page opens, since it decides what the requests carry.
 * Each helper waits for the page to settle, so a test can read the state right after it. Requests
 * left over at the end of a test make it fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { AvisoFiltro } from '@models/avisos';
import { CurrentAccount } from '@models/session';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { AvisoFiltroPage } from './aviso-filtro.page';

/**
 * The part of the query that comes from the session. The values are strings, as query parameters
 * are read back as text.
 */
const ADMIN_SESSION = { webapp: 'admin', periodoLetivo: '7', estabelecimento: '3' };

describe('AvisoFiltroPage', () => {
  let fixture: ComponentFixture<AvisoFiltroPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: NavigationDouble;
  let store: MemoryKeyValueStore;

  // The storage is emptied first so that nothing passes from one test to the next. The session is
  // cloned for the same reason: a change made by one test must not reach the shared constant.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    store = new MemoryKeyValueStore();
    store.data.set('currentAccount', structuredClone(TEST_SESSION));
    ui = new UiDouble();
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [AvisoFiltroPage],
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

  // This gives the tests their negative half: a level that should not have been asked for shows up
  // here as an open request.
  afterEach(() => http.verify());

  async function settle() {
    // Several rounds let a chain of promises finish, such as an answer that leads to the next
    // request. The view is refreshed only afterwards, so the expectations see the final state.
    for (let i = 0; i < 6; i++) await flush();
    fixture.detectChanges();
  }
  async function open(data?: AvisoFiltro) {
    fixture = TestBed.createComponent(AvisoFiltroPage);
    // Set before change detection starts, so the held record is there when the page first reads
    // it.
    if (data) fixture.componentRef.setInput('data', data);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  function gets(path: string): TestRequest[] {
    // Matching takes the requests out of the backend's open ones, so whatever is found here must
    // be answered by the caller; verify() no longer reports it. The address is compared without
    // its query.
    return http.match((r) => r.method === 'GET' && r.url === `${TEST_BASE}${path}`);
  }
  function query(request: TestRequest): Record<string, string> {
    const params = request.request.params;
    return Object.fromEntries(params.keys().map((key) => [key, params.get(key)!]));
  }
  // Expects exactly one open request for the path; none or two fail the test. The body 'fail'
  // becomes a status 500. The query is returned so that a test can check what was asked along with
  // the answer.
  async function answer(path: string, body: unknown): Promise<Record<string, string>> {
    const found = gets(path);
    expect(found.length).toBe(1);
    if (body === 'fail') found[0].flush('erro', { status: 500, statusText: 'Error' });
    else found[0].flush(body as object);
    await settle();
    return query(found[0]);
  }
  function select(css: string) {
    return root.querySelector(`ion-select.${css}`) as HTMLElement & { disabled?: boolean; value?: unknown };
  }
  async function choose(css: string, value: unknown) {
    // Only the event is sent; the value of the element is left alone, and the choice reaches the
    // page through the event's detail.
    select(css).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
  }
  async function tapBar(name: string) {
    // Looks for the name anywhere in the button's text, so other content in the button does not
    // matter.
    const button = [...root.querySelectorAll('xtab button')].find((b) => b.textContent?.includes(name));
    (button as HTMLButtonElement).click();
    await settle();
  }
  // From the top down: series, class, student. The course is left out, so [false, true, true]
  // means that only the series is open.
  const disabled = () => ['serie', 'turma', 'aluno'].map((c) => select(c).disabled);

  it('an administrator opening with no record asks the courses only; the lower selects are disabled', async () => {
    await open();
    expect(await answer('cursos', [{ id: 3, nome: 'Fundamental' }])).toEqual({
      blocking: 'false',
      ...ADMIN_SESSION,
    });
    expect(disabled()).toEqual([true, true, true]);
    // One request shows one indicator, which is closed again once the answer is in.
    expect(ui.indicators).toEqual(['Aguarde...']);
    expect(ui.openIndicators).toBe(0);
    expect(root.querySelectorAll('ion-select.curso ion-select-option').length).toBe(1);
  });

  it("a teacher's four requests carry the teacher; the students also the school and all rows", async () => {
    // Has to be stored before the page opens. The two ids differ on purpose: the requests must
    // carry 31, the teacher's own id, and not 102, the person's.
    store.data.set('currentAccount', {
      ...structuredClone(TEST_SESSION),
      webapp: 'professor',
      professor: { id: 31, pessoa_id: 102 },
    } as CurrentAccount);
    await open();
    const session = { ...ADMIN_SESSION, webapp: 'professor' };
    expect(await answer('cursos', [{ id: 3, nome: 'F' }])).toEqual({
      professor: '31',
      blocking: 'false',
      ...session,
    });
    await choose('curso', 3);
    expect(await answer('series', [{ id: 8, nome: 'S' }])).toEqual({
      professor: '31',
      blocking: 'false',
      curso: '3',
      ...session,
    });
    await choose('serie', 8);
    expect(await answer('turmas', [{ id: 12, nome: 'T' }])).toEqual({
      professor: '31',
      blocking: 'false',
      serie: '8',
      ...session,
    });
    await choose('turma', 12);
    // Of the four requests, this is the one that also carries a count, and it is -1.
    expect(await answer('alunos', [])).toEqual({
      professor: '31',
      estabelecimento: '3',
      blocking: 'false',
      count: '-1',
      turma: '12',
      webapp: 'professor',
      periodoLetivo: '7',
    });
  });

  it('the cascade enables each level on its answer and a student choice sends nothing', async () => {
    await open();
    await answer('cursos', [{ id: 3, nome: 'F' }]);
    await choose('curso', 3);
    await answer('series', [{ id: 8, nome: 'S' }]);
    // Choosing course 3 opens the series once they have arrived, while class and student stay
    // closed until their own lists do.
    expect(disabled()).toEqual([false, true, true]);
    await choose('serie', 8);
    await answer('turmas', [{ id: 12, nome: 'T' }]);
    await choose('turma', 12);
    const params = await answer('alunos', [{ id: 501, pessoa_id: 901, pessoa: { nome: 'Bia' } }]);
    expect(params).toEqual({ blocking: 'false', count: '-1', turma: '12', ...ADMIN_SESSION });
    expect(disabled()).toEqual([false, false, false]);
    // The student is the last level: no answer follows this choice, and verify() would report a
    // request if one were sent.
    await choose('aluno', 901);
    await tapBar('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({ curso: 3, serie: 8, turma: 12, aluno: 901 });
  });

  it('picking the course already shown sends nothing', async () => {
    await open({ curso: 3 });
    await answer('cursos', [{ id: 3, nome: 'F' }]);
    await answer('series', []);
    await choose('curso', 3);
    // The series were already fetched on opening for the held course 3, so choosing 3 again must
    // not fetch them twice.
    expect(gets('series')).toEqual([]);
  });

  it('opening with a held course asks its series beside the courses', async () => {
    await open({ curso: 3 });
    // The series are answered before the courses here, which shows that their request does not
    // wait for the course list.
    expect((await answer('series', [{ id: 8, nome: 'S' }])).curso).toBe('3');
    await answer('cursos', [{ id: 3, nome: 'F' }]);
    expect(disabled()).toEqual([false, true, true]);
    expect(ui.indicators).toEqual(['Aguarde...', 'Aguarde...']);
    expect(ui.openIndicators).toBe(0);
  });

  it('reopened with a class and student, lists each level so that every held choice shows', async () => {
    // The series are asked for at once, the classes after the series have arrived and the students
    // after the classes. Each request carries the held choice of the level above it: series 8 for
    // the classes, class 12 for the students.
    await open({ curso: 3, serie: 8, turma: 12, aluno: 901 });
    await answer('series', [{ id: 8, nome: '6º Ano' }]);
    await answer('cursos', [{ id: 3, nome: 'Fundamental' }]);
    expect((await answer('turmas', [{ id: 12, nome: '6º A' }])).serie).toBe('8');
    expect((await answer('alunos', [{ id: 901, pessoa: { nome: 'Ana' } }])).turma).toBe('12');
    expect(disabled()).toEqual([false, false, false]);
    expect(select('turma').value).toBe(12);
    await tapBar('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({ curso: 3, serie: 8, turma: 12, aluno: 901 });
  });

  // Each row gives the level that is missing, the answers by path and the record expected back. In
  // the third row the classes offer 13 while 12 is held, so class 12 and student 901 go and {
  // curso: 3, serie: 8 } stays. In the last row the student list fails, which drops the student
  // alone.
  it.each<[string, Record<string, unknown>, AvisoFiltro]>([
    ['the course', { cursos: [], series: [] }, {}],
    ['the series', { cursos: [{ id: 3 }], series: [] }, { curso: 3 }],
    ['the class', { cursos: [{ id: 3 }], series: [{ id: 8 }], turmas: [{ id: 13 }] }, { curso: 3, serie: 8 }],
    [
      'the student',
      { cursos: [{ id: 3 }], series: [{ id: 8 }], turmas: [{ id: 12 }], alunos: 'fail' },
      { curso: 3, serie: 8, turma: 12 },
    ],
  ])('reopened where %s is no longer offered, drops it and what lies under it', async (_n, lists, sent) => {
    await open({ curso: 3, serie: 8, turma: 12, aluno: 901 });
    for (const path of ['series', 'cursos', 'turmas', 'alunos'])
      if (path in lists) await answer(path, lists[path]);
    await tapBar('Filtrar');
    expect(nav.back).toHaveBeenCalledWith(sent);
  });

  it('a new course drops the choices made below the old one', async () => {
    await open({ curso: 3, serie: 8, turma: 12, aluno: 901 });
    await answer('cursos', []);
    await answer('series', []);
    // Only the course is chosen anew, so a result of { curso: 4 } means the series, class and
    // student held before are gone.
    await choose('curso', 4);
    await answer('series', []);
    await tapBar('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({ curso: 4 });
  });

  it('"Limpar" disables the lower selects and keeps the course', async () => {
    await open({ curso: 3 });
    await answer('cursos', [{ id: 3, nome: 'F' }]);
    await answer('series', [{ id: 8, nome: 'S' }]);
    await choose('serie', 8);
    await answer('turmas', [{ id: 12, nome: 'T' }]);
    await tapBar('Limpar');
    // The series select closes too, although a course is still held; the record sent next shows
    // that series 8 was dropped and course 3 kept.
    expect(disabled()).toEqual([true, true, true]);
    await tapBar('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({ curso: 3 });
  });

  it('a failed students request leaves the student select disabled and says nothing', async () => {
    await open();
    await answer('cursos', []);
    // The class is chosen directly, without a course or series, because the event reaches the page
    // even from a disabled select. That keeps the test to the one request that fails.
    await choose('turma', 12);
    await answer('alunos', 'fail');
    expect(select('aluno').disabled).toBe(true);
    // No alert and no toast appear, and the indicator is closed: the disabled select is the only
    // sign of the failure.
    expect([ui.alerts.length, ui.toasts.length, ui.openIndicators]).toEqual([0, 0, 0]);
  });

  it('a failed courses request leaves the course list empty', async () => {
    await open();
    await answer('cursos', 'fail');
    expect(root.querySelectorAll('ion-select.curso ion-select-option').length).toBe(0);
    expect(ui.openIndicators).toBe(0);
  });

  it.each(['bar', 'header'])('"Voltar" of the %s hands back nothing after choices', async (where) => {
    await open();
    await answer('cursos', [{ id: 3, nome: 'F' }]);
    // A choice is made first, so the empty call below proves that it was discarded. Its series
    // request must be answered too, or verify() would fail.
    await choose('curso', 3);
    await answer('series', []);
    if (where === 'bar') await tapBar('Voltar');
    else (root.querySelector('ion-header ion-button') as HTMLElement).click();
    // No argument at all, which differs from handing back an empty record.
    expect(nav.back).toHaveBeenCalledWith();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
