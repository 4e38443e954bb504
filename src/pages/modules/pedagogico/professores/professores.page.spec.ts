/*
 * Checks the teacher list at two levels: the reduction of rows to persons as a plain function, and
 * the page rendered in TestBed over a mocked HTTP backend and an in-memory key-value store. `open`
 * fills the stores before it creates the page, because the page starts loading on init. `answer`
 * then flushes the one pending request and waits for the rendering, and `pull` imitates the
 * refresh gesture.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonRefresher } from '@ionic/angular';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { ProfessoresPage, distinctTeachers } from './professores.page';

/**
 * Only the school and the class vary, because the page picks an entry by those two alone.
 */
const triple = (estabelecimento: number, turma: number) => ({
  estabelecimento,
  curso: { id: 1, nome: 'C' },
  serie: { id: 2, nome: 'S' },
  turma: { id: turma, nome: 'T' },
});
/**
 * Teacher 5 comes twice with different persons, 6 has a null person and 7 an empty one. The
 * lower-case "ana" would sort behind "Bruno" and "Zélia" in a plain code-unit comparison.
 */
const ROWS = [
  { professor_id: 5, professor: { pessoa: { id: 1, nome: 'Zélia Souza' } } },
  { professor_id: 4, professor: { pessoa: { id: 2, nome: 'ana Lima' } } },
  { professor_id: 5, professor: { pessoa: { id: 3, nome: 'Zélia S.' } } },
  { professor_id: 6, professor: { pessoa: null } },
  { professor_id: 7, professor: { pessoa: {} } },
  { professor_id: 8, professor: { pessoa: { id: 4, nome: 'Bruno Reis' } } },
];

describe('distinctTeachers', () => {
  it('keeps, per teacher, the person of his last row and leaves out empty persons', () => {
    // A Map keeps the place of a key's first insertion, so teacher 5 stays in front although his
    // second row replaces the person. The function itself does not sort.
    expect(distinctTeachers(ROWS as never).map((p) => p.nome)).toEqual([
      'Zélia S.',
      'ana Lima',
      'Bruno Reis',
    ]);
    expect(distinctTeachers([])).toEqual([]);
  });
});

describe('ProfessoresPage', () => {
  let fixture: ComponentFixture<ProfessoresPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;

  async function open(filtros: unknown) {
    // localStorage outlives a test, so leftovers are removed before the page can read them.
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    localStorage.setItem('estabelecimento', JSON.stringify({ id: 3 }));
    const store = new MemoryKeyValueStore();
    // A clone keeps changes made through the store out of the session constant shared by the
    // tests.
    store.data.set('currentAccount', structuredClone(TEST_SESSION));
    store.data.set('filtros', filtros);
    ui = new UiDouble();
    TestBed.configureTestingModule({
      imports: [ProfessoresPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, new LessonNavigationDouble()),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProfessoresPage);
    // The first change detection runs ngOnInit, which starts the load.
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  afterEach(() => {
    try {
      http.verify();
    } finally {
      // Runs even when `verify` throws, so that one failing test does not leave its module to the
      // next.
      TestBed.resetTestingModule();
    }
  });
  // The load is a chain of promises (stored classes, request, rendering), so one flush may not
  // reach its end.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await flush();
    await fixture.whenStable();
  };
  async function answer(body: unknown, status = 200) {
    await settle();
    // The request leaves only after the stored class list has been read, hence the settling before
    // it. `url` excludes the query, which the tests compare separately.
    const request = http.expectOne((r) => r.url === `${TEST_BASE}professores`);
    request.flush(body as never, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    await settle();
    return request;
  }
  const names = () => [...root.querySelectorAll('ion-item ion-label')].map((l) => l.textContent);
  const empty = () => root.querySelector('ion-card')?.textContent ?? null;
  async function pull() {
    const complete = vi.fn(async () => undefined);
    // The handler is called directly, without a real gesture, and inside the zone so that Angular
    // tracks its asynchronous work.
    fixture.ngZone!.run(() =>
      fixture.debugElement
        .query(By.directive(IonRefresher))
        .triggerEventHandler('ionRefresh', { target: { complete } }),
    );
    await settle();
    // Returned while the reload still waits for its answer, so a test can look at `complete`
    // before and after.
    return complete;
  }

  it('lists the teachers of the first class of the current school once each, in name order', async () => {
    await open([triple(4, 411), triple(3, 211), triple(3, 212)]);
    const request = await answer(ROWS);
    // The entry of school 4 is skipped, and of classes 211 and 212 of school 3 the first one wins.
    expect(queryOf(request.request.params)).toEqual({
      turma: '211',
      webapp: 'admin',
      estabelecimento: '3',
      periodoLetivo: '7',
    });
    expect(names()).toEqual(['ana Lima', 'Bruno Reis', 'Zélia S.']);
    expect(empty()).toBeNull();
    expect(ui.indicators).toEqual(['Carregando...']);
    expect(ui.openIndicators).toBe(0);
    expect(root.querySelector('ion-title')!.textContent).toBe('Professores');
  });

  it('an answer without rows shows "Nenhum registro"; a pull reloads the same class and ends the gesture', async () => {
    await open([triple(3, 211)]);
    await answer([]);
    expect(empty()).toBe('Nenhum registro');
    const complete = await pull();
    // `doRefresh` completes the gesture only after `load` has ended, and the request is still open
    // here.
    expect(complete).not.toHaveBeenCalled();
    const again = await answer([ROWS[1]]);
    expect(again.request.params.get('turma')).toBe('211');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['ana Lima']);
  });

  it('a failed refresh keeps the names shown and ends the gesture', async () => {
    await open([triple(3, 211)]);
    await answer(ROWS);
    const complete = await pull();
    await answer({ error: 'x' }, 500);
    // `doRefresh` has no catch, so this call also shows that `load` resolves after a 500.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['ana Lima', 'Bruno Reis', 'Zélia S.']);
    expect(ui.toasts).toEqual([]);
    expect(ui.openIndicators).toBe(0);
  });

  it('without a class of the current school asks nothing and shows "Nenhum registro"', async () => {
    // `answer` is not used: with no matching class the loader returns before the request, and
    // `verify` in afterEach would report one that was sent.
    await open([triple(4, 411)]);
    expect(empty()).toBe('Nenhum registro');
    expect(ui.openIndicators).toBe(0);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
