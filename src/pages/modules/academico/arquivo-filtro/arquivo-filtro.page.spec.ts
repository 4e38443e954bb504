/*
 * Drives the class-file filter page through its rendered pickers and bar buttons, with HTTP
 * answered by hand and navigation and UI replaced by doubles. The lists load as a cascade:
 * answering one request and picking from it is what brings out the request for the level below, so
 * a test has to answer and pick in the order course, series, class, student. The outcome is read
 * from the argument that nav.back received. A fresh store, pair of doubles and testing module are
 * built before each test, and a request left unanswered fails the test at its end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { PICKER_FAILED } from '@components/picker/picker-base';
import { NavigationDouble, UiDouble, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT, queryOf } from '../../../../testing/resource-client';
import { ArquivoFiltroPage } from './arquivo-filtro.page';

const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Each turn waits for a timer, so pending promise callbacks drain first and a timer queued during
 * one turn can still run in a later one. One turn alone would cover only the first link of a
 * longer asynchronous chain.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Session members that expectList adds to every expected query. They are strings because a query
 * carries text, whatever type the value had before.
 */
const SESSION = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
/**
 * Each row has both a name of its own and one under pessoa, so one builder can answer all four
 * lists. For example, rows(4) gives id 4, "Linha 4" and "Pessoa 4".
 */
const rows = (...ids: number[]) =>
  ids.map((id) => ({ id, nome: `Linha ${id}`, pessoa: { nome: `Pessoa ${id}` } }));

describe('ArquivoFiltroPage', () => {
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: NavigationDouble;
  let fixture: ComponentFixture<ArquivoFiltroPage>;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    // Cloned so that a change made to the stored account cannot leak through the shared constant
    // into another test.
    store.data.set('currentAccount', structuredClone(TEST_SESSION));
    ui = new UiDouble();
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        { provide: AppReload, useValue: { reload: vi.fn() } },
        ...providePageDoubles(ui, nav),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, so a list loaded without being expected is caught
  // even where no assertion mentions it.
  afterEach(() => http.verify());

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ArquivoFiltroPage);
    fixture.autoDetectChanges();
    await settle();
  }

  /** The one pending request for a resource, with its own query members (the session's checked apart). */
  async function expectList(resource: string, query: Record<string, string>, answer: unknown[]) {
    // expectOne throws at once when nothing matches, so the asynchronous work that leads to the
    // request needs time to finish first.
    await settle();
    const request: TestRequest = http.expectOne((r) => r.url === TEST_BASE + resource);
    // The whole query is compared, so an extra member fails as surely as a missing one. Numbers
    // arrive as text: course 2 is expected as "2".
    expect(queryOf(request)).toEqual({ ...query, ...SESSION });
    request.flush(answer);
    await settle();
    fixture.detectChanges();
  }

  const select = (picker: string) =>
    fixture.nativeElement.querySelector(`${picker} ion-select`) as HTMLIonSelectElement;
  const pick = async (picker: string, value: number) => {
    // Stands in for the user's choice by sending the event straight to the element, without
    // opening the select's overlay.
    select(picker).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
    fixture.detectChanges();
  };
  const tap = async (name: string) => {
    const button = Array.from<HTMLButtonElement>(fixture.nativeElement.querySelectorAll('xtab button')).find(
      (b) => text(b) === name,
    );
    if (!button) throw new Error(`No bar button ${name}`);
    button.click();
    await settle();
  };
  // Disabled states from the course down to the student; [false, true, true, true] means that only
  // the course can be picked.
  const disabled = () =>
    ['select-curso', 'select-serie', 'select-turma', 'select-aluno'].map((p) => select(p).disabled);

  /** Opens the page and chooses one course (2), series (21), class (211) and student (5). */
  async function chooseAll(): Promise<void> {
    await open();
    await expectList('cursos', {}, rows(1, 2));
    await pick('select-curso', 2);
    await expectList('series', { curso: '2' }, rows(21, 22));
    await pick('select-serie', 21);
    await expectList('turmas', { serie: '21' }, rows(211, 212));
    await pick('select-turma', 211);
    await expectList('alunos', { blocking: 'false', turma: '211', count: '-1' }, rows(5));
    await pick('select-aluno', 5);
  }

  it('opens with its title, the bar, the courses asked for, and only the course picker enabled', async () => {
    await open();
    expect(text(fixture.nativeElement.querySelector('ion-title'))).toBe('Arquivo f');
    expect(Array.from<Element>(fixture.nativeElement.querySelectorAll('xtab button')).map(text)).toEqual([
      'Filtrar',
      'Limpar',
      'Voltar',
    ]);
    await expectList('cursos', {}, rows(1, 2));
    expect(disabled()).toEqual([false, true, true, true]);
    await tap('Filtrar');
    // With no level chosen the page still hands back an object, an empty one.
    expect(nav.back).toHaveBeenCalledWith({});
  });

  it('a single course is chosen by itself and its series are asked for', async () => {
    await open();
    await expectList('cursos', {}, rows(4));
    // No pick comes before this: the only course on offer is reported by its picker, and that
    // alone brings out the series request for course 4.
    await expectList('series', { curso: '4' }, rows(41, 42));
    expect(disabled()).toEqual([false, false, true, true]);
    await tap('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({ curso_id: 4 });
  });

  it('each choice enables the level below; a single student still needs a pick', async () => {
    await open();
    await expectList('cursos', {}, rows(1, 2));
    await pick('select-curso', 2);
    await expectList('series', { curso: '2' }, rows(21, 22));
    await pick('select-serie', 21);
    await expectList('turmas', { serie: '21' }, rows(211, 212));
    await pick('select-turma', 211);
    // The list holds a single student, yet the filter handed back below has no aluno_id: unlike
    // the course, a lone student is not chosen by itself.
    await expectList('alunos', { blocking: 'false', turma: '211', count: '-1' }, rows(5));
    expect(disabled()).toEqual([false, false, false, false]);
    await tap('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({ curso_id: 2, serie_id: 21, turma_id: 211 });
  });

  it('"Filtrar" after a full choice hands back all four levels', async () => {
    await chooseAll();
    await tap('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({ curso_id: 2, serie_id: 21, turma_id: 211, aluno_id: 5 });
  });

  it('"Limpar" clears every level and disables the pickers below the course, which keeps its list', async () => {
    await chooseAll();
    await tap('Limpar');
    fixture.detectChanges();
    await settle();
    expect(disabled()).toEqual([false, true, true, true]);
    // Clearing drops the chosen course but not the loaded options, so both courses are still there
    // and no new request goes out.
    expect(fixture.nativeElement.querySelectorAll('select-curso ion-select-option')).toHaveLength(2);
    expect(nav.back).not.toHaveBeenCalled();
    await tap('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({});
  });

  it('another course clears the series, class and student chosen under the earlier one', async () => {
    await chooseAll();
    await pick('select-curso', 1);
    await expectList('series', { curso: '1' }, rows(11, 12));
    expect(disabled()).toEqual([false, false, true, true]);
    await tap('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({ curso_id: 1 });
  });

  it('a course picker left without a choice (its list failed) sends no course and nothing under it', async () => {
    await chooseAll();
    // Calls the handler directly with the value of a picker that has nothing selected, after all
    // four levels were filled. The empty object below shows that the lower levels went with the
    // course.
    fixture.componentInstance.getCurso(null);
    await tap('Filtrar');
    expect(nav.back).toHaveBeenCalledWith({});
  });

  it('another series clears the class and student; another class clears the student', async () => {
    await chooseAll();
    // Only the class changes here, so course 2 and series 21 must survive while student 5 goes.
    await pick('select-turma', 212);
    await expectList('alunos', { blocking: 'false', turma: '212', count: '-1' }, rows(6, 7));
    await tap('Filtrar');
    // "Filtrar" is tapped twice in this test, so the latest call is the one compared.
    expect(nav.back).toHaveBeenLastCalledWith({ curso_id: 2, serie_id: 21, turma_id: 212 });
    await pick('select-serie', 22);
    await expectList('turmas', { serie: '22' }, rows(221, 222));
    await tap('Filtrar');
    expect(nav.back).toHaveBeenLastCalledWith({ curso_id: 2, serie_id: 22 });
  });

  it.each<[string, () => Promise<void>]>([
    ['of the bar', () => tap('Voltar')],
    [
      'of the header',
      async () => {
        (fixture.nativeElement.querySelector('ion-header ion-button') as HTMLElement).click();
        await settle();
      },
    ],
  ])('"Voltar" %s hands back nothing', async (_case, back) => {
    await chooseAll();
    await back();
    // Requires a call with no argument at all. That keeps leaving the page distinct from "Filtrar"
    // with nothing chosen, which passes an empty object.
    expect(nav.back).toHaveBeenCalledWith();
  });

  it('a failed course request leaves the levels below disabled and says the options did not come', async () => {
    await open();
    await settle();
    http
      .expectOne((r) => r.url === TEST_BASE + 'cursos')
      .flush('down', {
        status: 500,
        statusText: 'Server Error',
      });
    await settle();
    fixture.detectChanges();
    expect(disabled()).toEqual([false, true, true, true]);
    // Comparing the full list also proves that the failure is announced once, not once per picker.
    expect(ui.toasts).toEqual([PICKER_FAILED]);
    // The busy indicator has to be closed on the failing path too.
    expect(ui.openIndicators).toBe(0);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
