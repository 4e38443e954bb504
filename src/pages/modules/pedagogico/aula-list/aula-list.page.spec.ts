/*
 * Checks the month's lesson list: how cards are labelled, and what a tap asks and opens.
 * beforeEach renders the page with three lessons handed over as input, so no request is needed
 * before the first tap. The helper tap clicks a card, answers the look-up that follows and returns
 * its query, while the navigation and ui doubles record what the page did with the answer. Since
 * cards are read from the DOM at call time, a test can replace the input and look again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { AulaListPage } from './aula-list.page';

/**
 * Held without a query: tap matches on the bare url and leaves the query to the tests.
 */
const URL = `${TEST_BASE}aulas/aulasimplificada`;
const OPTIONS = { turma_id: 211, curso_id: 2, professor_id: 2, disciplina_id: 2, etapa_id: 4, mes: 12 };
/**
 * The statuses cover a number, a text and a value without a label.
 */
const AULAS = [
  { id: 1, data: '2026-12-01', status: 1, dia_mes: 'Terça-feira, 01/12/2026' },
  { id: 2, data: '2026-12-08', status: '0', dia_mes: 'Terça-feira, 08/12/2026' },
  { id: 3, data: '2026-12-10', status: 2, dia_mes: 'Quinta-feira, 10/12/2026' },
];

describe('AulaListPage', () => {
  let fixture: ComponentFixture<AulaListPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: LessonNavigationDouble;

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', TEST_SESSION);
    ui = new UiDouble();
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [AulaListPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AulaListPage);
    fixture.componentRef.setInput('params', { options: { ...OPTIONS }, aulas: AULAS, mes: 'Dezembro' });
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
  });
  afterEach(() => http.verify());

  const cards = () => [...root.querySelectorAll<HTMLElement>('ion-card.aula')];
  async function tap(index: number, body: unknown, status = 200) {
    cards()[index].click();
    await flush();
    const request = http.expectOne((r) => r.url === URL);
    request.flush(body as never, { status, statusText: 'x' });
    await flush();
    await fixture.whenStable();
    return queryOf(request.request.params);
  }

  it('shows the month in the title and one card per lesson with its status', () => {
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Aulas do mês de Dezembro');
    expect(
      cards().map((card) => [
        card.querySelector('ion-card-title')?.textContent?.trim(),
        card.querySelector('.status')?.textContent?.trim(),
      ]),
    ).toEqual([
      ['Terça-feira, 01/12/2026', 'Realizada'],
      ['Terça-feira, 08/12/2026', 'Não Realizada'],
      ['Quinta-feira, 10/12/2026', ''],
    ]);
  });

  it('each tap looks its day up from the list query alone and opens the lesson found', async () => {
    const first = { id: 1, data: '2026-12-01', status: 1, conteudo_aula: 'Frações', dia_mes: 'x' };
    const session = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
    // Query values travel as text, so 211 is expected as '211'.
    const text = (o: Record<string, number>) =>
      Object.fromEntries(Object.entries(o).map(([k, v]) => [k, String(v)]));
    expect(await tap(0, [first])).toEqual({ ...text(OPTIONS), data: '2026-12-01', ...session });
    // The lesson comes from the answer, not from the tapped card: dia_mes 'x' is passed on.
    // objectContaining leaves room for further keys in the options.
    expect(nav.push).toHaveBeenLastCalledWith('AulaConteudoPage', {
      params: { aula: first, options: expect.objectContaining({ ...OPTIONS, data: '2026-12-01' }) },
    });
    // The date is that of the second card, which shows that the first tap left nothing behind in
    // the query.
    expect(await tap(1, [{ ...first, id: 2, data: '2026-12-08' }])).toEqual({
      ...text(OPTIONS),
      data: '2026-12-08',
      ...session,
    });
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(ui.openIndicators).toBe(0);
  });

  // Both end without navigation, but only the failure is told to the user; an empty answer stays
  // silent.
  it.each<[string, unknown, number]>([
    ['an answer without rows', [], 200],
    ['a failure', null, 500],
  ])('%s opens nothing and leaves no indicator', async (_n, body, status) => {
    await tap(2, body, status);
    expect(nav.push).not.toHaveBeenCalled();
    expect(ui.openIndicators).toBe(0);
    expect(ui.indicators).toEqual([undefined]);
    expect(ui.toasts).toEqual(
      status === 200 ? [] : ['Não foi possível abrir a aula. Verifique sua conexão e tente novamente.'],
    );
  });

  it('a null lesson of the handed list is left out, the others show', async () => {
    // The null comes first, so the three cards prove that it is skipped rather than ending the
    // list.
    fixture.componentRef.setInput('params', { options: {}, aulas: [null, ...AULAS], mes: 'Dezembro' });
    await fixture.whenStable();
    expect(cards()).toHaveLength(3);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
