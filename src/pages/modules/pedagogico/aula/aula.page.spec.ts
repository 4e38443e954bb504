/*
 * Walks the lesson search form from class to subject, teacher, month, stage and day, and checks
 * along the way what is asked of the server and which pickers and buttons appear. open builds the
 * page for an account; chooseClass and choose act as the user, and answer takes the request that
 * results and replies to it. The steps have to follow that order, since later pickers and requests
 * depend on earlier choices. answer tolerates no other pending request, so the tests also prove
 * what is not asked. Navigation and messages are read from the doubles.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AppReload } from '@lib/app-reload';
import { CursoSerieTurmaComponent } from '@components/curso-serie-turma/curso-serie-turma.component';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { AulaPage } from './aula.page';

/**
 * The two ids differ so that a query shows which one it used: the subjects are asked with 2, the
 * teachers with 102.
 */
const TEACHER = { id: 2, pessoa_id: 102, turmas: [] };
const TRIPLE = {
  estabelecimento: 3,
  curso: { id: 2, nome: 'Fundamental II' },
  serie: { id: 21, nome: '6º Ano' },
  turma: { id: 211, nome: '6º Ano A' },
};
const SESSION_Q = { webapp: 'professor', estabelecimento: '3', periodoLetivo: '7' };
/**
 * The first row alone holds stages, so a page reading them from the second would offer none.
 */
const DIAS = [
  {
    date: { short: '2026-12-01', full: 'Terça-feira, 01/12/2026' },
    etapas: [{ etapa: { id: 4, nome: '4º Bimestre' } }, { etapa: { id: 9, nome: 'Recuperação' } }],
  },
  { date: { short: '2026-12-03', full: 'Quinta-feira, 03/12/2026' }, etapas: [] },
];
/**
 * Numbers appear as text, as they do in a query. A look-up for one day adds data to these keys.
 */
const LESSON_Q = {
  turma_id: '211',
  curso_id: '2',
  professor_id: '2',
  disciplina_id: '2',
  etapa_id: '4',
  mes: '12',
  ...SESSION_Q,
};

describe('AulaPage', () => {
  let fixture: ComponentFixture<AulaPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: LessonNavigationDouble;

  // Storage is filled before the component is created, so that what it reads on start is already
  // there.
  async function open(account: Record<string, unknown>): Promise<void> {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    localStorage.setItem('estabelecimento', JSON.stringify({ id: 3 }));
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', account);
    store.data.set('filtros', [TRIPLE]);
    ui = new UiDouble();
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [AulaPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AulaPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  // One choice can set off a chain of promises, so several rounds run before the page is taken as
  // stable; a single flush may stop halfway.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await flush();
    await fixture.whenStable();
  };
  // Replies to the one pending request for path and returns it, so that its query can be compared.
  // A path not asked, or a second request beside it, throws with the address in the message.
  async function answer(path: string, body: unknown, status = 200): Promise<TestRequest> {
    await settle();
    // match takes the requests off the controller's list, so verify would no longer see the extra
    // ones; the loop below has to report them.
    const all = http.match(() => true);
    if (!all.some((r) => r.request.url === TEST_BASE + path))
      throw new Error(path + ' not asked; pending: ' + all.map((r) => r.request.urlWithParams).join(', '));
    const request = all.find((r) => r.request.url === TEST_BASE + path)!;
    for (const other of all) if (other !== request) throw new Error('Also: ' + other.request.urlWithParams);

    request.flush(body as never, { status, statusText: 'x' });
    await settle();
    return request;
  }
  async function chooseClass(triple: Record<string, unknown> = TRIPLE): Promise<void> {
    // Fires the picker's getData output directly, without going through its own selects.
    fixture.debugElement.query(By.directive(CursoSerieTurmaComponent)).triggerEventHandler('getData', triple);
    fixture.detectChanges();
    await settle();
  }
  async function choose(selector: string, value: unknown): Promise<void> {
    // A picker that is not shown yet throws here with its selector, which is clearer than a
    // failing dispatch on null.
    const select = root.querySelector(`${selector} ion-select`);
    if (!select) throw new Error(`No picker ${selector}`);
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
  }
  /** Class, the one subject and teacher, December and the 4th stage. */
  async function upToStage(): Promise<void> {
    await chooseClass();
    // A single row is taken as the choice without a tap, which is why the teachers are asked next
    // and no pick stands between the two answers.
    await answer('disciplinas', [{ id: 2, nome: 'Matemática' }]);
    await answer('professores', [{ id: 2, pessoa: { nome: 'Paulo' } }]);
    await choose('.mes', 'Dezembro');
    await answer('calendarioaulas/diasaulasdisponiveis', DIAS);
    await choose('.etapa', '4º Bimestre');
  }
  const shown = (selector: string) => !!root.querySelector(selector);

  afterEach(() => http.verify());

  // The last two columns are the keys that depend on the role. A teacher's subjects are limited by
  // professor 2 and the teachers by pessoa 102; an administrator's subjects carry no such key, and
  // the teachers are asked by subject 2 and class 211.
  it.each<[string, Record<string, unknown>, Record<string, string>, Record<string, string>]>([
    [
      'a teacher',
      { ...TEST_SESSION, webapp: 'professor', professor: TEACHER },
      { professor: '2' },
      { pessoa: '102' },
    ],
    [
      'an administrator',
      { ...TEST_SESSION, professor: null },
      {},
      { blocking: 'false', disciplina: '2', turma: '211' },
    ],
  ])(
    'for %s a class asks its subjects, and the one subject its teachers',
    async (_n, account, own, teachers) => {
      await open(account);
      expect(shown('.mes')).toBe(false);
      await chooseClass();
      const webapp = String(account['webapp']);
      const session = { webapp, estabelecimento: '3', periodoLetivo: '7' };
      const subjects = await answer('disciplinas', [{ id: 2, nome: 'Matemática' }]);
      expect(queryOf(subjects.request.params)).toEqual({
        turma: '211',
        serie: '21',
        blocking: 'false',
        count: '-1',
        direction: 'asc',
        enable: 'true',
        sort: 'disciplinas.nome',
        ...own,
        ...session,
      });
      const professores = await answer('professores', [{ id: 2, pessoa: { nome: 'Paulo' } }]);
      expect(queryOf(professores.request.params)).toEqual({ ...teachers, ...session });
      expect(shown('.mes')).toBe(true);
      expect(shown('.etapa')).toBe(false);
    },
  );

  it('a month asks its lesson days, offers the first row stages and then the days', async () => {
    await open({ ...TEST_SESSION, webapp: 'professor', professor: TEACHER });
    await chooseClass();
    await answer('disciplinas', [{ id: 2, nome: 'Matemática' }]);
    await answer('professores', [{ id: 2, pessoa: { nome: 'Paulo' } }]);
    await choose('.mes', 'Dezembro');
    const days = await answer('calendarioaulas/diasaulasdisponiveis', DIAS);
    // The month name becomes its number, Dezembro giving 12, and the subject travels as the JSON
    // text {"selected":true,"id":2}, whose key order is part of the comparison.
    expect(queryOf(days.request.params)).toEqual({
      turma: '211',
      professor: '2',
      disciplina: JSON.stringify({ selected: true, id: 2 }),
      aulaExtra: 'true',
      curso: '2',
      serie: '21',
      mes: '12',
      ...SESSION_Q,
    });
    expect(ui.openIndicators).toBe(0);
    const stages = [...root.querySelectorAll('.etapa ion-select-option')].map((o) => o.textContent?.trim());
    expect(stages).toEqual(['4º Bimestre', 'Recuperação']);
    expect(shown('.dia')).toBe(false);
    expect(shown('.listar')).toBe(false);
    await choose('.etapa', '4º Bimestre');
    const labels = [...root.querySelectorAll('.dia ion-select-option')].map((o) => o.textContent?.trim());
    expect(labels).toEqual(['Terça-feira, 01/12/2026', 'Quinta-feira, 03/12/2026']);
    // Listing needs a stage, while adding also needs a day, so the two buttons appear one step
    // apart.
    expect(shown('.listar')).toBe(true);
    expect(shown('.add')).toBe(false);
    await choose('.dia', '2026-12-03');
    expect(shown('.add')).toBe(true);

    // Another month clears stage and day until they are chosen again.
    await choose('.mes', 'Novembro');
    await answer('calendarioaulas/diasaulasdisponiveis', []);
    // A month without days keeps the stage picker in view but empty.
    expect(shown('.etapa')).toBe(true);
    expect([...root.querySelectorAll('.etapa ion-select-option')]).toEqual([]);
    expect(shown('.dia') || shown('.listar') || shown('.add')).toBe(false);
  });

  it('a failed month request dismisses its indicator, keeps the form and says so', async () => {
    await open({ ...TEST_SESSION, webapp: 'professor', professor: TEACHER });
    await chooseClass();
    // Without subjects no teachers are asked, yet the month can be chosen.
    await answer('disciplinas', []);
    await choose('.mes', 'Maio');
    await answer('calendarioaulas/diasaulasdisponiveis', null, 500);
    expect(ui.openIndicators).toBe(0);
    // The failure is shown in the page's list-state element, and both pickers stay so that another
    // month can be tried.
    expect(root.querySelector('list-state .falha')?.textContent).toContain(
      'Não foi possível carregar os dias de aula.',
    );
    expect(shown('.mes') && shown('.etapa')).toBe(true);
  });

  // The ids of serie and turma both differ from TRIPLE, so the next query shows which class it was
  // built from.
  const OTHER = { ...TRIPLE, serie: { id: 22, nome: '7º Ano' }, turma: { id: 221, nome: '7º Ano A' } };
  it.each<[string, Record<string, unknown>]>([
    ['clearing the class', {}],
    ['another class', OTHER],
  ])('%s drops subject, teacher, month, stage and day with the buttons', async (_n, triple) => {
    await open({ ...TEST_SESSION, webapp: 'professor', professor: TEACHER });
    await upToStage();
    await choose('.dia', '2026-12-03');
    expect(shown('.listar') && shown('.add')).toBe(true);
    await chooseClass(triple);
    expect(shown('.etapa') || shown('.dia') || shown('.listar') || shown('.add')).toBe(false);
    // Bracket access also reaches a member that is not public. An unchosen id is the empty string,
    // not null.
    const model = fixture.componentInstance['notaModel'];
    expect([model.disciplina_id, model.professor_id]).toEqual(['', '']);
    if (triple === OTHER) {
      // The new class asks its own subjects; a month chosen now asks under the new class only.
      const subjects = await answer('disciplinas', [
        { id: 5, nome: 'História' },
        { id: 6, nome: 'Geografia' },
      ]);
      expect(queryOf(subjects.request.params)).toMatchObject({ turma: '221', serie: '22' });
      // With two subjects none is taken by itself, so no teachers are asked, yet the month is on
      // offer.
      expect(shown('.mes')).toBe(true);
      await choose('.mes', 'Dezembro');
      const days = await answer('calendarioaulas/diasaulasdisponiveis', DIAS);
      expect(queryOf(days.request.params)).toMatchObject({
        turma: '221',
        serie: '22',
        professor: '',
        disciplina: JSON.stringify({ selected: true, id: '' }),
      });
    } else {
      expect(shown('.mes')).toBe(false);
    }
  });

  it('another subject drops the teacher and the month chosen under it', async () => {
    await open({ ...TEST_SESSION, professor: null });
    await chooseClass();
    await answer('disciplinas', [
      { id: 2, nome: 'Matemática' },
      { id: 3, nome: 'Ciências' },
    ]);
    // Two subjects need a pick; the teacher list has one row and is taken by itself.
    await choose('select-disciplina', 2);
    await answer('professores', [{ id: 2, pessoa: { nome: 'Paulo' } }]);
    await choose('.mes', 'Dezembro');
    await answer('calendarioaulas/diasaulasdisponiveis', DIAS);
    await choose('.etapa', '4º Bimestre');
    await choose('select-disciplina', 3);
    // Read before the new teachers are answered, so it is the change of subject itself that clears
    // the teacher.
    expect(fixture.componentInstance['notaModel'].professor_id).toBe('');
    expect(shown('.etapa') || shown('.listar')).toBe(false);
    const teachers = await answer('professores', [
      { id: 7, pessoa: { nome: 'Ana' } },
      { id: 8, pessoa: { nome: 'Rui' } },
    ]);
    expect(queryOf(teachers.request.params)).toMatchObject({ disciplina: '3', turma: '211' });
  });

  it.each<[string, unknown[], number]>([
    ['lessons push the list with query, rows and month', [{ id: 1, data: '2026-12-01', status: 1 }], 0],
    ['none say so in a toast', [], 1],
  ])('"LISTAR AULAS": %s', async (_n, rows, toasts) => {
    await open({ ...TEST_SESSION, webapp: 'professor', professor: TEACHER });
    await upToStage();
    // A second tap while the lessons are looked up sends nothing more.
    root.querySelector<HTMLElement>('.listar')!.click();
    // A second request would make answer throw, so the guard is proved without an extra
    // expectation.
    root.querySelector<HTMLElement>('.listar')!.click();
    const request = await answer('aulas/aulasimplificada', rows);
    // No data key is sent, so the look-up covers the month, not one day.
    expect(queryOf(request.request.params)).toEqual(LESSON_Q);
    // No indicator of its own: only the pickers' and the month's.
    expect(ui.indicators).toHaveLength(3);
    if (toasts) {
      expect(ui.toasts).toEqual(['Nenhuma aula registrada para os dados informados!']);
      expect(nav.push).not.toHaveBeenCalled();
    } else {
      // The options handed on keep the numbers, 211 rather than '211', and include the session's
      // webapp.
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('AulaListPage', {
        params: {
          options: expect.objectContaining({ turma_id: 211, etapa_id: 4, mes: 12, webapp: 'professor' }),
          aulas: rows,
          mes: 'Dezembro',
        },
      });
    }
  });

  // The extra field of the recorded lesson is dropped, so the record is built from known fields.
  // Without a row the new record takes its date and dia_mes from the chosen day, and an empty id
  // marks it as new.
  it.each<[string, unknown[], Record<string, unknown>]>([
    [
      'a recorded lesson opens with that lesson',
      [{ id: 7, data: '2026-12-03', status: '1', conteudo_aula: 'Frações', dia_mes: 'Qui, 03/12', extra: 1 }],
      { id: 7, data: '2026-12-03', status: '1', conteudo_aula: 'Frações', dia_mes: 'Qui, 03/12' },
    ],
    [
      'a day without one opens a new record',
      [],
      { id: '', data: '2026-12-03', status: '0', conteudo_aula: '', dia_mes: 'Quinta-feira, 03/12/2026' },
    ],
  ])('the add button: %s', async (_n, rows, aula) => {
    await open({ ...TEST_SESSION, webapp: 'professor', professor: TEACHER });
    await upToStage();
    await choose('.dia', '2026-12-03');
    root.querySelector<HTMLElement>('.add')!.click();
    const request = await answer('aulas/aulasimplificada', rows);
    expect(queryOf(request.request.params)).toEqual({ ...LESSON_Q, data: '2026-12-03' });
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('AulaConteudoPage', {
      params: { aula, options: expect.objectContaining({ data: '2026-12-03', turma_id: 211 }) },
    });
    expect(ui.openIndicators).toBe(0);
  });

  it('a failed look-up of the add button opens nothing and leaves no indicator', async () => {
    await open({ ...TEST_SESSION, webapp: 'professor', professor: TEACHER });
    await upToStage();
    await choose('.dia', '2026-12-01');
    root.querySelector<HTMLElement>('.add')!.click();
    // The failure is told in a toast, not an alert, and no new record is opened, as the day may
    // already have a lesson.
    await answer('aulas/aulasimplificada', null, 500);
    expect(nav.push).not.toHaveBeenCalled();
    expect(ui.openIndicators).toBe(0);
    expect(ui.alerts).toEqual([]);
    expect(ui.toasts).toEqual(['Não foi possível abrir a aula. Verifique sua conexão e tente novamente.']);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
