/*
 * Checks the home page's bell, tile grid and navigation against doubles for its providers, with an
 * in-memory session store. A test stores a session, opens the page, lets the chained loads settle
 * and reads the rendered names and badges; several then change an answer and enter the page again
 * to see what is kept. The default answers are an unread count of 3 and question totals that also
 * sum to 3, so an expected '3' after a failed refresh means the earlier value survived.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { MenuControl } from '@lib/menu-control';
import { DeviceRegistration } from '@providers/device/device-registration';
import { AppNavigation } from '@lib/navigation';
import { UserEvent } from '@events/user-event';
import { Ui } from '@lib/ui';
import { CurrentAccount, PermissionMap } from '@models/session';
import { ComunicacaoProvider } from '@providers/comunicacao/comunicacao.provider';
import { DuvidaProvider } from '@providers/duvida/duvida.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { HomePage, questionTotal } from './home.page';

/**
 * Strips tags and surrounding spaces from the markup, so the comparison does not depend on how the
 * Ionic elements wrap their content.
 */
const text = (element: Element) => element.innerHTML.replace(/<[^>]*>/g, '').trim();
/**
 * Builds the answer of the question count in the order the page adds it up: totals(1, 0, 2, 0)
 * gives 3.
 */
const totals = (a: number, b: number, c: number, d: number) => ({
  aula_avulso_aula: { total: a },
  aula_realizada: { total: b },
  avisos: { total: c },
  tarefas: { total: d },
});

/**
 * A logged-in administrator whose permission map is the one thing that varies; without an argument
 * the map is undefined, which is a case of its own.
 */
function session(permissions?: PermissionMap): CurrentAccount {
  return {
    tenant: 'demo',
    token: 't',
    webapp: 'admin',
    estabelecimento: { id: 3, fantasia: 'Escola Demo' },
    user: { id: 1, roles: [{ nome: 'Administrador' }], permissions },
  };
}

describe('HomePage', () => {
  let store: MemoryKeyValueStore;
  let getNotificacao: ReturnType<typeof vi.fn>;
  let getQuestions: ReturnType<typeof vi.fn>;
  let navigation: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let device: { startAnalytics: ReturnType<typeof vi.fn>; setuPush: ReturnType<typeof vi.fn> };
  let enable: ReturnType<typeof vi.fn>;
  let busy: ReturnType<typeof vi.fn>;

  // The page starts its work without returning a promise to wait for, and the grid build begins
  // only after the unread count is in. Six timer turns let that chain run to its end.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    getNotificacao = vi.fn(async () => ({ count: 3 }));
    getQuestions = vi.fn(async () => totals(1, 0, 2, 0));
    // push resolves to false and setRoot to true; the page hands these results on without acting
    // on them.
    navigation = { setRoot: vi.fn(async () => true), push: vi.fn(async () => false) };
    const order: string[] = [];
    device = {
      startAnalytics: vi.fn(async () => void order.push('analytics')),
      setuPush: vi.fn(() => void order.push('push')),
    };
    enable = vi.fn(async () => undefined);
    // Runs the work at once and passes on its result or rejection, so the page's own error
    // handling is what gets tested.
    busy = vi.fn(async (work: () => Promise<unknown>) => work());
    // Silences the expected warnings and records them, which the bell tests rely on.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        { provide: AppNavigation, useValue: navigation },
        { provide: DeviceRegistration, useValue: device },
        { provide: MenuControl, useValue: { enable } },
        { provide: Ui, useValue: { busy } },
        { provide: ComunicacaoProvider, useValue: { getNotificacao } },
        { provide: DuvidaProvider, useValue: { get: getQuestions } },
      ],
    });
  });

  // Puts the real console.warn back, so a warning recorded in one test is not counted in the next.
  afterEach(() => vi.restoreAllMocks());

  // Passing null leaves the store empty, which stands for nobody being logged in.
  async function open(account: CurrentAccount | null): Promise<ComponentFixture<HomePage>> {
    if (account) await store.set('currentAccount', account);
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // No Ionic outlet hosts the component here, so its entry hook has to be called by hand, after
    // the first detection has run ngOnInit.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Imitates a return to the same page instance: the entry hook runs again, but neither the
  // constructor nor ngOnInit does.
  async function enterAgain(fixture: ComponentFixture<HomePage>) {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  // Reduces each tile to its name and badge text; a null badge means that no badge element was
  // rendered, as opposed to an empty one.
  const tiles = (fixture: ComponentFixture<HomePage>) =>
    Array.from<Element>(fixture.nativeElement.querySelectorAll('.tile')).map((tile) => ({
      name: text(tile.querySelector('.tile-name')!),
      badge: tile.querySelector('ion-badge') ? text(tile.querySelector('ion-badge')!) : null,
    }));
  const bell = (fixture: ComponentFixture<HomePage>) => {
    const badge = fixture.nativeElement.querySelector('.bell ion-badge');
    return badge ? text(badge) : null;
  };

  it('shows the establishment, the bell total and the tiles the map allows, with the unread count', async () => {
    const signal = vi.fn();
    // Subscribed before the page is created, because the page sends this signal from ngOnInit.
    TestBed.inject(UserEvent).setUserDataConclusion().subscribe(signal);
    const fixture = await open(
      session({
        'comunicacao.comunicacao': { read: true },
        'aviso.avisos': { read: true },
        'falta.faltas': { read: false },
      }),
    );
    expect(text(fixture.nativeElement.querySelector('ion-title'))).toBe('Escola Demo');
    expect(bell(fixture)).toBe('3');
    // The last key refuses reading; the entries without a key are shown all the same.
    expect(tiles(fixture)).toEqual([
      { name: 'Avisos', badge: null },
      { name: 'Carometro', badge: null },
      { name: 'Comunicação', badge: '3' },
      { name: 'Estabelecimento', badge: null },
      { name: 'Mural', badge: null },
      { name: 'Senha', badge: null },
    ]);
    expect(signal).toHaveBeenCalledTimes(1);
    expect(enable).toHaveBeenCalledWith(true, 'myMenu');
    // Only the order of the two calls is checked, not that the first has finished.
    expect(device.startAnalytics).toHaveBeenCalledBefore(device.setuPush);
    // Two indicators: the entry's and the grid build's.
    expect(busy).toHaveBeenCalledTimes(2);
  });

  // Each row changes the answer after a first visit that showed 3. The row with 0 separates a real
  // zero, which removes the badge, from a missing count, which must not be read as zero.
  it.each<[string, () => unknown, string | null]>([
    ['an unread count of 0 clears the badge', () => getNotificacao.mockResolvedValue({ count: 0 }), null],
    ['a failed count leaves it', () => getNotificacao.mockRejectedValue(new Error('500')), '3'],
    ['an answer without a count leaves it', () => getNotificacao.mockResolvedValue({}), '3'],
    ['a new count replaces it', () => getNotificacao.mockResolvedValue({ count: 5 }), '5'],
  ])('back on the page, %s', async (_case, change, badge) => {
    const fixture = await open(session({ 'comunicacao.comunicacao': { read: true } }));
    change();
    await enterAgain(fixture);
    expect(tiles(fixture).find((tile) => tile.name === 'Comunicação')?.badge).toBe(badge);
  });

  // The first visit gives 1 + 0 + 2 + 0 = 3. In the last row the three totals present add up to 6,
  // yet the bell keeps 3, because a partial sum would understate the count. Only the two rows
  // without a usable sum may warn.
  it.each<[string, () => unknown, string | null, boolean]>([
    [
      'totals that now sum to 0 hide its badge',
      () => getQuestions.mockResolvedValue(totals(0, 0, 0, 0)),
      null,
      false,
    ],
    ['a failure keeps it', () => getQuestions.mockRejectedValue(new Error('500')), '3', true],
    [
      'an answer missing a total keeps it',
      () =>
        getQuestions.mockResolvedValue({
          aula_realizada: { total: 4 },
          avisos: { total: 1 },
          tarefas: { total: 1 },
        }),
      '3',
      true,
    ],
  ])('the bell: %s', async (_case, change, badge, warned) => {
    const fixture = await open(session({ 'aviso.avisos': { read: true } }));
    change();
    await enterAgain(fixture);
    expect(bell(fixture)).toBe(badge);
    // The cast reaches the mock's call list, which the declared type of console.warn does not
    // offer.
    expect((console.warn as unknown as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(warned);
  });

  // A missing map hides the entries that need a permission instead of showing them all.
  it('a session without a permission map shows only the tiles without a key', async () => {
    const fixture = await open(session(undefined));
    expect(tiles(fixture).map((tile) => tile.name)).toEqual(['Estabelecimento', 'Mural', 'Senha']);
  });

  it.each<[string, CurrentAccount | null]>([
    ['a record without a user', { tenant: 'demo' }],
    ['no session', null],
  ])('%s gives an empty grid and no bell badge, asking no question count', async (_case, account) => {
    const fixture = await open(account);
    expect(tiles(fixture)).toEqual([]);
    expect(bell(fixture)).toBeNull();
    // The grid build stops at the missing user, before it reaches the question count.
    expect(getQuestions).not.toHaveBeenCalled();
  });

  it('a tile makes its page the root; the bell asks for the notification list', async () => {
    const fixture = await open(session({ 'aviso.avisos': { read: true } }));
    // querySelector takes the first tile, which is "Avisos" for this permission map.
    (fixture.nativeElement.querySelector('.tile') as HTMLElement).click();
    expect(navigation.setRoot).toHaveBeenCalledWith('AvisosPage');
    (fixture.nativeElement.querySelector('.bell') as HTMLElement).click();
    expect(navigation.push).toHaveBeenCalledWith('NotificationsPage');
  });

  // The clicks follow one another without waiting, so the first navigation is still pending at the
  // second. Tile and bell are held back separately: the tile being under way does not stop the
  // bell's first tap.
  it('a second tap on a tile or the bell while the first is opening opens nothing more', async () => {
    const fixture = await open(session({ 'aviso.avisos': { read: true } }));
    const tile = fixture.nativeElement.querySelector('.tile') as HTMLElement;
    const bellButton = fixture.nativeElement.querySelector('.bell') as HTMLElement;
    tile.click();
    tile.click();
    bellButton.click();
    bellButton.click();
    expect(navigation.setRoot).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // In the second row 1 + 1 + 1 + '2' must give 5, so a total sent as text is added as a number
  // and not joined on. A missing entry or a missing answer gives null, never a partial sum or 0.
  it.each([
    [totals(1, 0, 2, 0), 3],
    [{ ...totals(1, 1, 1, 1), tarefas: { total: '2' } }, 5],
    [{ ...totals(1, 1, 1, 1), tarefas: undefined }, null],
    [null, null],
  ])('question totals %j sum to %j', (counts, sum) => {
    expect(questionTotal(counts as never)).toBe(sum);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
