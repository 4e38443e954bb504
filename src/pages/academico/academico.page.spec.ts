/*
 * Runs AcademicoPage and PedagogicoPage against an in-memory store, with stubs in place of
 * navigation and toasts. The store's `set` and the toast stub both write to one `events` list, so
 * a test can check that a message follows its write. Navigation is checked by clicking the
 * rendered buttons, favourites by calling `addToFavorite` on the component and reading the store
 * back. The page is created inside each test, so a test can fill or break the store first.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppNavigation } from '@lib/navigation';
import { Ui } from '@lib/ui';
import { PedagogicoPage } from '@pages/pedagogico/pedagogico.page';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { AcademicoPage } from './academico.page';

/**
 * Cuts the tags out of the markup and trims the rest, so a button holding an icon and a label
 * compares by its label alone.
 */
const text = (element: Element) => element.innerHTML.replace(/<[^>]*>/g, '').trim();

describe('category pages', () => {
  let store: MemoryKeyValueStore;
  let push: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let events: string[];

  beforeEach(() => {
    events = [];
    store = new MemoryKeyValueStore();
    // Bound before the spy takes its place; calling `store.set` inside the mock would call the
    // mock again without end.
    const set = store.set.bind(store);
    // The event is logged before the write is attempted, so it records the call and not its
    // success.
    vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
      events.push(`set ${key}`);
      return set(key, value);
    });
    push = vi.fn(async () => true);
    toast = vi.fn(async (message: string) => void events.push(`toast ${message}`));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideMemoryStore(store),
        { provide: AppNavigation, useValue: { push } },
        { provide: Ui, useValue: { toast } },
      ],
    });
  });

  // Puts back `console.warn`, which the failed-write test silences.
  afterEach(() => vi.restoreAllMocks());

  // The first change detection renders the template, so the buttons can be queried as soon as this
  // returns.
  function open<T>(page: Type<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  }

  // The matches come in document order, which lets the tests compare labels and pushed pages as
  // ordered lists.
  const buttons = (fixture: ComponentFixture<unknown>) =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-button:not(ion-menu-button)'));

  it('Acadêmico offers its eight buttons whatever the permissions and pushes each target', async () => {
    const fixture = open(AcademicoPage);
    expect(text(fixture.nativeElement.querySelector('ion-title'))).toBe('Acadêmico');
    expect(buttons(fixture).map(text)).toEqual([
      'Aulas registradas',
      'Avisos',
      'Arquivos',
      'Calendário',
      'Horários de aulas',
      'Observações',
      'Ocorrências',
      'Tarefas',
    ]);
    // The stub leaves the page in place, so all the buttons can be clicked in turn and the calls
    // keep the order of the buttons.
    for (const button of buttons(fixture)) button.click();
    expect(push.mock.calls.map((call) => call[0])).toEqual([
      'AulasRegistradasPage',
      'AvisosPage',
      'ArquivoAulaPage',
      'CalendarioPage',
      'HorarioAulaPage',
      'ObservacoesPage',
      'OcorrenciasPage',
      'TarefasPage',
    ]);
  });

  it('a long press stores the entry whole, then shows the toast', async () => {
    const page = open(AcademicoPage).componentInstance;
    await page.addToFavorite({
      nome: 'Avisos',
      icon: 'md-notifications-outline',
      page: 'avisos',
      pageClass: 'AvisosPage',
    });
    expect(await store.get('favoritos')).toEqual([
      { nome: 'Avisos', icon: 'md-notifications-outline', page: 'avisos', pageClass: 'AvisosPage' },
    ]);
    // Exactly one write and one toast, in that order: the message must not appear before the list
    // is stored.
    expect(events).toEqual(['set favoritos', 'toast Avisos: Adicionado aos favoritos!']);
    expect(toast).toHaveBeenCalledWith('Avisos: Adicionado aos favoritos!', 3000, 'top');
  });

  it('presses in quick succession keep one entry per page, the latest last, and lose none', async () => {
    const page = open(AcademicoPage).componentInstance;
    const avisos = {
      nome: 'Avisos',
      icon: 'md-notifications-outline',
      page: 'avisos',
      pageClass: 'AvisosPage',
    };
    const tarefas = { nome: 'Tarefas', icon: 'brush', page: 'tarefas', pageClass: 'TarefasPage' };
    // All three calls start before any has finished. Merged in turn they give [avisos], then
    // [avisos, tarefas], and the second avisos drops the first and goes to the end: [tarefas,
    // avisos].
    await Promise.all([page.addToFavorite(avisos), page.addToFavorite(tarefas), page.addToFavorite(avisos)]);
    expect(await store.get('favoritos')).toEqual([tarefas, avisos]);
  });

  it('starts from the stored list of an earlier visit', async () => {
    const horario = {
      nome: 'Horários de aulas',
      icon: 'md-time',
      page: 'horarios_aulas',
      pageClass: 'HorarioAulaPage',
    };
    // The page has never seen this entry in memory, so the result below holds only if the merge
    // reads the store first.
    await store.set('favoritos', [horario]);
    const page = open(AcademicoPage).componentInstance;
    const tarefas = { nome: 'Tarefas', icon: 'brush', page: 'tarefas', pageClass: 'TarefasPage' };
    await page.addToFavorite(tarefas);
    expect(await store.get('favoritos')).toEqual([horario, tarefas]);
  });

  it('a failed write shows no toast and keeps the stored list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `store.set` is already the spy from `beforeEach`; this replaces its behaviour, so nothing
    // reaches the store and no event is logged.
    (store.set as unknown as ReturnType<typeof vi.fn>).mockRejectedValue(new Error('full'));
    const page = open(AcademicoPage).componentInstance;
    // The await also shows that a failed write does not reject the promise handed to the caller.
    await page.addToFavorite({ nome: 'Avisos', icon: 'x', page: 'avisos', pageClass: 'AvisosPage' });
    expect(toast).not.toHaveBeenCalled();
    // Null because the key was never written.
    expect(await store.get('favoritos')).toBeNull();
  });

  it('Pedagógico: two entries open nothing, the others push their page; no favourites', async () => {
    const fixture = open(PedagogicoPage);
    expect(text(fixture.nativeElement.querySelector('ion-title'))).toBe('Pedagógico');
    expect(buttons(fixture).map(text)).toEqual([
      'Avaliações',
      'Boletim',
      'Conteúdo Programático',
      'Dúvidas',
      'Faltas',
      'Professores',
    ]);
    for (const button of buttons(fixture)) button.click();
    // Six buttons but four pushes: "Conteúdo Programático" and "Dúvidas" are clicked as well and
    // lead nowhere.
    expect(push.mock.calls.map((call) => call[0])).toEqual([
      'AvaliacoesPage',
      'BoletimPage',
      'FaltasPage',
      'ProfessoresPage',
    ]);
    // Neither a store write nor a toast came from this page.
    expect(events).toEqual([]);
  });

  // Each row holds the page, the tab expected for a swipe to the left and the tab expected for one
  // to the right.
  it.each([
    [AcademicoPage, 2, 0],
    [PedagogicoPage, 3, 1],
  ])('a sideways swipe on %o names a tab and fails nothing', (page, left, right) => {
    const instance = open(page as typeof AcademicoPage).componentInstance;
    // Direction 2 goes with a negative `deltaX` (left) and 4 with a positive one (right). The
    // vertical 8 must give null rather than a tab; its cast only gets it past the type check.
    expect(instance.swipeEvent({ direction: 2, deltaX: -50, deltaY: 0 })).toBe(left);
    expect(instance.swipeEvent({ direction: 4, deltaX: 50, deltaY: 0 })).toBe(right);
    expect(instance.swipeEvent({ direction: 8 as 2, deltaX: 0, deltaY: 50 })).toBeNull();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
