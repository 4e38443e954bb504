/*
 * Runs `MyApp` in TestBed against an in-memory key-value store and fakes for navigation, menu,
 * device and alerts. Store writes, string-store writes, root changes, credential clearing and
 * alerts all append to one shared `log`, so a test can check the order of effects across
 * collaborators. `start` seeds the store, creates the component and lets its start sequence
 * finish; a test then emits on `entered` to play a page having entered, which triggers the menu
 * rebuild and releases the work held back until the first page. The last group calls the header
 * text functions directly, without a component.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { provideScreenFramework } from '@lib/screen-framework';
import { MenuControl } from '@lib/menu-control';
import { Subject } from 'rxjs';
import { Environment } from '@config/config';
import { UserEvent } from '@events/user-event';
import { CredentialStore } from '@lib/credential-store';
import { DeviceChrome } from '@lib/device-chrome';
import { Overlays } from '@lib/overlays';
import { SessionEnd } from '@lib/session-end';
import { SessionExpiry } from '@lib/session-expiry';
import { Ui } from '@lib/ui';
import { CurrentAccount } from '@models/session';
import { ComunicacaoProvider } from '@providers/comunicacao/comunicacao.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../testing/memory-store';
import { MyApp, SETTLE_MS } from './app.component';
import { DeviceRegistration } from '@providers/device/device-registration';
import { lastAccessText, rolesText } from './menu-header';
import { financialUpdateText } from './side-menu.component';
import { AppNavigation, ViewEntered } from '@lib/navigation';

const ESTABELECIMENTO = { id: 3, fantasia: 'Escola Demo', updated_at: '2024-05-02 10:20:30' };
/**
 * Shared by many tests, so a variation is built by spreading it, not by changing it. The
 * `professor` profile outranks the two roles in the role text, and the single permission decides
 * which grid tile counts as allowed.
 */
const complete: CurrentAccount = {
  tenant: 'demo',
  token: 't1',
  webapp: 'professor',
  estabelecimento: ESTABELECIMENTO,
  user: {
    id: 7,
    pessoa: { id: 70, nome: 'Paula Professora' },
    avatar: '',
    roles: [{ nome: 'Professor' }, { nome: 'Administrador' }],
    last_login: '2024-05-01 08:15:00',
    permissions: { 'aviso.avisos': { read: true } },
  },
};

/** Records every write of the stores, the credential store and the navigation, in the order they happen. */
class RecordingStore extends MemoryKeyValueStore {
  /**
   * Key whose removal rejects. While it is unset no removal fails, and `set` does not look at it.
   */
  failOn?: string;
  /**
   * The store keeps this very array, so tests empty the log with `log.length = 0`; assigning a new
   * array would leave the store writing to the old one.
   */
  constructor(private readonly log: string[]) {
    super();
  }
  override async set<T>(key: string, value: T): Promise<T> {
    // The value is serialised at the time of the call, so a later change to the object cannot
    // alter the recorded line.
    this.log.push(`kv.set ${key} ${JSON.stringify(value)}`);
    return super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    // Logged before the failure check, so a removal that fails still leaves its line as the last
    // trace of how far a sequence got.
    this.log.push(`kv.remove ${key}`);
    if (this.failOn === key) throw new Error('write failed');
    return super.remove(key);
  }
}

/** An element's text; the screen framework's hydrated elements patch `textContent` in jsdom. */
const text = (element: Element) => element.innerHTML.replace(/<[^>]*>/g, '');

describe('MyApp', () => {
  let log: string[];
  let store: RecordingStore;
  // A plain Subject does not replay: an event emitted before the component exists is lost, so
  // tests emit only after `start`.
  let entered: Subject<ViewEntered>;
  let openFromAddress: ReturnType<typeof vi.fn>;
  let prefetch: ReturnType<typeof vi.fn>;
  let getNotificacao: ReturnType<typeof vi.fn>;
  let menuEnable: ReturnType<typeof vi.fn>;

  const settle = async () => {
    // Each zero-delay timer lets the pending promise callbacks run first, so five rounds carry
    // chained store reads and writes to their end. Longer timers, such as the 200 ms idle fallback
    // or `SETTLE_MS`, are not waited for.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  beforeEach(async () => {
    log = [];
    // The component's constructor already reads `tenant` and `user` from the string store to
    // choose what to prefetch, so leftovers of an earlier test would change the result.
    localStorage.clear();
    store = new RecordingStore(log);
    entered = new Subject<ViewEntered>();
    // By default the address names no page, so the first page follows from the stored session.
    openFromAddress = vi.fn(async () => false);
    prefetch = vi.fn();
    getNotificacao = vi.fn(async () => ({ count: 2 }));
    menuEnable = vi.fn(async () => true);
    // Bound before the spy is installed. Taken afterwards it would be the spy itself, and each
    // write would call itself without end.
    const setItem = localStorage.setItem.bind(localStorage);
    // The spy sits on the prototype because assigning a property on `localStorage` itself would
    // store an item instead of replacing the method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key: string, value: string) => {
      log.push(`string.set ${key} ${value}`);
      setItem(key, value);
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      // The side menu waits for the browser to be idle; here it is rendered at once (see `start`).
      deferBlockBehavior: DeferBlockBehavior.Manual,
      imports: [MyApp],
      providers: [
        provideScreenFramework({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        Environment,
        {
          provide: AppNavigation,
          useValue: {
            attach: vi.fn(),
            prefetch,
            viewEntered: entered,
            openFromAddress,
            setRoot: vi.fn(async (name: string) => {
              // Only the name is recorded; no page is built and no view event follows, so tests
              // emit on `entered` themselves.
              log.push(`root ${name}`);
              return true;
            }),
            closeModals: vi.fn(async () => void log.push('modals closed')),
          },
        },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: MenuControl,
          useValue: { close: vi.fn(async () => true), enable: menuEnable, isDisabled: () => false },
        },
        {
          provide: DeviceChrome,
          useValue: { overlayStatusBar: vi.fn(), paintStatusBar: vi.fn(), hideSplashScreen: vi.fn() },
        },
        { provide: DeviceRegistration, useValue: { setuPush: vi.fn(), startAnalytics: vi.fn() } },
        { provide: ComunicacaoProvider, useValue: { getNotificacao } },
        {
          provide: CredentialStore,
          useValue: { clear: vi.fn(async () => void log.push('credentials.clear')) },
        },
        {
          provide: Ui,
          useValue: {
            alert: vi.fn(
              async (header: string, _sub: unknown, _buttons: unknown, extra: { message: string }) =>
                log.push(`alert ${header}: ${extra.message}`),
            ),
          },
        },
      ],
    });
    // The component has an external template and style sheet, which may have to be loaded
    // asynchronously before it can be created.
    await TestBed.compileComponents();
  });

  // Puts the real `setItem` back; otherwise the next `beforeEach` would bind the spy as if it were
  // the original.
  afterEach(() => vi.restoreAllMocks());

  async function start(stored: Record<string, unknown> = {}) {
    // Calls the base class's `set` on the recording store, passing over the override, so that
    // seeding leaves no lines in the log.
    for (const [key, value] of Object.entries(stored))
      await MemoryKeyValueStore.prototype.set.call(store, key, value);
    const fixture = TestBed.createComponent(MyApp);
    // The first change detection runs `ngAfterViewInit`, which attaches the navigation and starts
    // the asynchronous `initialise`.
    fixture.detectChanges();
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    await settle();
    // The header fields are ordinary properties filled after the store has been read, so a second
    // pass is needed to bring them into the DOM.
    fixture.detectChanges();
    return fixture;
  }

  describe('first page', () => {
    // The first three cases have no record and end in `logoutWithout`, where the length of the
    // school list decides: absent or 0 gives the tutorial, 1 gives the login page. The last has a
    // record without a user and reaches the login page through the final `setRoot` of `_init`.
    it.each<[string, Record<string, unknown>, string]>([
      ['a fresh device', {}, 'root ComoUsarPage'],
      ['no session and an empty school list', { estabelecimentos: [] }, 'root ComoUsarPage'],
      ['no session and a registered school', { estabelecimentos: [{ tenant: 'demo' }] }, 'root LoginPage'],
      ['a record holding only the tenant', { currentAccount: { tenant: 'demo' } }, 'root LoginPage'],
    ])('%s clears the stale credentials, opens %s and writes nothing else', async (_case, stored, root) => {
      await start(stored);
      // Comparing the whole log also proves that nothing else was written and that the credentials
      // go before the page opens.
      expect(log).toEqual(['credentials.clear', root]);
    });

    it('a complete session writes the tenant and establishment, then opens the welcome board', async () => {
      await start({ currentAccount: complete });
      // `refreshHeader` writes both strings before `setRoot` is called. There is no
      // `credentials.clear` because the record holds a user.
      expect(log).toEqual([
        'string.set tenant demo',
        `string.set estabelecimento ${JSON.stringify(ESTABELECIMENTO)}`,
        'root BoasVindasPage',
      ]);
    });

    it('a store that cannot be read runs logout without a session', async () => {
      // Only the session read rejects. `_init` treats that as no session, unlike `logout`, which
      // stops when the same read fails; the null school list then leads to the tutorial.
      vi.spyOn(store, 'get').mockImplementation(async (key: string) => {
        if (key === 'currentAccount') throw new Error('read failed');
        return null;
      });
      await start();
      expect(log).toEqual(['credentials.clear', 'root ComoUsarPage']);
    });

    it('a public page named by the address opens on a device without a session', async () => {
      openFromAddress.mockResolvedValue(true);
      await start({});
      expect(openFromAddress).toHaveBeenCalledWith(null);
      // The credentials are still cleared before the address is consulted, so the log is not empty
      // here; only the root change must be missing.
      expect(log).not.toContain('root ComoUsarPage');
    });

    // Only the presence of the strings counts, so `{}` is enough for a user. The prefetch is a
    // guess: in the third case the key-value store is empty and the page opened is the tutorial,
    // though the welcome board's code was loaded.
    it.each([
      ['a device that never chose a school', {}, 'ComoUsarPage'],
      ['a chosen school', { tenant: 'demo' }, 'LoginPage'],
      ['someone logged in here', { tenant: 'demo', user: '{}' }, 'BoasVindasPage'],
    ])('%s loads the code of %s while the store opens', async (_case, strings, page) => {
      // Must come before `start`, since the prefetch happens in the constructor.
      for (const [key, value] of Object.entries(strings)) localStorage.setItem(key, value);
      await start({});
      expect(prefetch).toHaveBeenCalledWith(page);
    });

    it('a page named by the address opens instead of the welcome board', async () => {
      openFromAddress.mockResolvedValue(true);
      await start({ currentAccount: complete });
      // The address lookup receives the whole stored record, so that it can tell a logged-in user
      // from a device without one.
      expect(openFromAddress).toHaveBeenCalledWith(complete);
      expect(log).not.toContain('root BoasVindasPage');
    });
  });

  describe('after the first page', () => {
    it('the side menu, the push set-up, the tracker and the overlays wait until the first page has entered', async () => {
      const preload = vi.spyOn(TestBed.inject(Overlays), 'preload').mockImplementation(() => undefined);
      const device = TestBed.inject(DeviceRegistration);
      const fixture = await start();
      const menuReady = () =>
        (fixture.componentInstance as unknown as { menuReady: () => boolean }).menuReady();
      // The settling time, then, where the browser cannot tell when it is idle, a short timer.
      const idle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 300));
      // Proves the wait counts from the first page's entry and not from the start: 1300 ms pass
      // without an event and nothing has begun.
      await idle();
      expect([menuReady(), preload.mock.calls.length, vi.mocked(device.setuPush).mock.calls.length]).toEqual([
        false,
        0,
        0,
      ]);
      entered.next({ name: 'ComoUsarPage', modal: false });
      // After the event the work needs at most 1000 ms of settling plus the 200 ms fallback timer,
      // which fits into these 1300 ms.
      await idle();
      expect(menuReady()).toBe(true);
      expect(preload).toHaveBeenCalledTimes(1);
      expect(device.setuPush).toHaveBeenCalledTimes(1);
      expect(device.startAnalytics).toHaveBeenCalledTimes(1);
    });
  });

  describe('side-menu header', () => {
    it('shows the picture, name, role text, financial update and the rearranged last access', async () => {
      const fixture = await start({ currentAccount: complete });
      const header: HTMLElement = fixture.nativeElement.querySelector('.menu-header');
      expect(header.querySelector('img')?.getAttribute('src')).toBe(
        'http://127.0.0.1:3000/uploads/notfound.png',
      );
      expect(header.querySelector('.nome')?.textContent).toBe('Paula Professora');
      // The `professor` profile gives this text by itself; the stored roles would have read
      // `Professor,Administrador`.
      expect(header.querySelector('.roles')?.textContent).toBe('Professor');
      expect(header.querySelector('.financeiro')?.textContent).toBe('Att Finan: 02/05/2024 10:20:30');
      expect(header.querySelector('.acesso')?.textContent).toBe('Últ. acesso: 08:15:00 2024-05-01');
    });

    it('refreshes on the user-data signal, keeping the financial text when the new record has none', async () => {
      const fixture = await start({ currentAccount: complete });
      // The new establishment has no `updated_at`, so the component's `financialUpdate` becomes
      // undefined while the rendered line must still show the earlier date. The `admin` profile
      // makes the role text list both roles.
      const admin: CurrentAccount = {
        ...complete,
        webapp: 'admin',
        estabelecimento: { id: 4 },
        user: { ...complete.user!, avatar: 'http://x/a.png', pessoa: { id: 1, nome: 'Ana' } },
      };
      // Stored before the signal, because the signal carries no record: the handler reads the
      // session from the store again.
      await store.set('currentAccount', admin);
      TestBed.inject(UserEvent).setUserDataMission();
      await settle();
      fixture.detectChanges();
      const header: HTMLElement = fixture.nativeElement.querySelector('.menu-header');
      expect(header.querySelector('img')?.getAttribute('src')).toBe('http://x/a.png');
      expect(header.querySelector('.nome')?.textContent).toBe('Ana');
      expect(header.querySelector('.roles')?.textContent).toBe('Professor,Administrador');
      expect(header.querySelector('.financeiro')?.textContent).toBe('Att Finan: 02/05/2024 10:20:30');
      expect(localStorage.getItem('estabelecimento')).toBe('{"id":4}');
    });

    it('a signal without a stored session leaves the header and prints a diagnostic line', async () => {
      const fixture = await start({ currentAccount: complete });
      await store.remove('currentAccount');
      TestBed.inject(UserEvent).setUserDataMission();
      await settle();
      fixture.detectChanges();
      // With no record `refreshFromStore` warns and returns without calling `clearMenu`, so the
      // earlier header stays.
      expect(fixture.nativeElement.querySelector('.nome')?.textContent).toBe('Paula Professora');
      expect(console.warn).toHaveBeenCalled();
    });

    it('is hidden before any user is known', async () => {
      const fixture = await start();
      expect(fixture.nativeElement.querySelector('.menu-header')).toBeNull();
    });

    it("shows no earlier user's record left in the string store when no session holds a user", async () => {
      // `initialise` first takes its user from this string; `_init` has to clear it again once the
      // stored session turns out to hold none.
      localStorage.setItem('user', JSON.stringify(complete.user));
      const fixture = await start({ currentAccount: { tenant: 'demo' } });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.menu-header')).toBeNull();
    });
  });

  describe('side menu', () => {
    it('rebuilds after every view has entered, asking for the unread count', async () => {
      const fixture = await start({ currentAccount: complete });
      const lines = () =>
        Array.from<Element>(fixture.nativeElement.querySelectorAll('ion-item ion-label')).map(text);
      // No view has entered yet, so `pages` is still empty and only the two fixed lines show.
      expect(lines()).toEqual(['Sair', 'Version: 0.1.5']);
      entered.next({ name: 'BoasVindasPage', modal: false });
      await settle();
      fixture.detectChanges();
      // The count is requested from an idle callback, or after 200 ms where there is none, which
      // `settle` does not cover; hence the polling.
      await vi.waitFor(() => expect(getNotificacao).toHaveBeenCalledTimes(1));
      expect(lines()).toEqual([
        'Inicio',
        'Avisos',
        'Senha',
        'Chat',
        'Mural',
        'Estabelecimento',
        'Comunicação',
        'Sair',
        'Version: 0.1.5',
      ]);

      // A failed count is ignored.
      getNotificacao.mockRejectedValue(new Error('offline'));
      // The rejection has to be caught in `menuControl`; left unhandled it would make the test run
      // fail.
      entered.next({ name: 'HomePage', modal: false });
      await vi.waitFor(() => expect(getNotificacao).toHaveBeenCalledTimes(2));

      // A rebuild without a user shows none of the last one's entries, disables the menu and asks no count.
      await store.set('currentAccount', { tenant: 'demo' });
      entered.next({ name: 'ComoUsarPage', modal: false });
      await settle();
      fixture.detectChanges();
      expect(lines()).toEqual(['Sair', 'Version: 0.1.5']);
      expect(fixture.nativeElement.querySelector('.menu-header')).toBeNull();
      expect(menuEnable).toHaveBeenLastCalledWith(false, 'myMenu');
      // Longer than the 200 ms fallback, so a request scheduled by the last rebuild would have
      // shown up by now.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(getNotificacao).toHaveBeenCalledTimes(2);
    });

    it('asks no count for a session that ended before the count was due', async () => {
      await start({ currentAccount: complete });
      entered.next({ name: 'HomePage', modal: false });
      await settle();
      // The rebuild has already scheduled the count for token `t1`. When the timer fires, the
      // stored record has no token, the two differ and the request is dropped.
      await store.set('currentAccount', { tenant: 'demo' });
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(getNotificacao).not.toHaveBeenCalled();
    });

    it("loads, once the user's permissions are known, the code of the pages the grid and the menu offer", async () => {
      await start({ currentAccount: complete });
      expect(prefetch).not.toHaveBeenCalledWith('AvisosPage');
      entered.next({ name: 'BoasVindasPage', modal: false });
      // The second entry rebuilds the menu again, but `pagesPrefetched` keeps it from queuing the
      // same pages twice.
      entered.next({ name: 'HomePage', modal: false });
      // The prefetch comes about 1200 ms after the first entry (1000 settling, 200 fallback),
      // beyond the default one-second limit of `waitFor`.
      await vi.waitFor(() => expect(prefetch).toHaveBeenCalledWith('AvisosPage'), {
        timeout: SETTLE_MS + 1000,
      });
      const named = prefetch.mock.calls.map(([name]) => name).filter((name) => name !== 'BoasVindasPage');
      // Each page once: the grid's tile the permission map allows and the menu's lines.
      expect(named.filter((name) => name === 'AvisosPage')).toHaveLength(1);
      expect(named).not.toContain('TarefasPage');
    });

    it('a line makes its page the root', async () => {
      const fixture = await start({ currentAccount: complete });
      // The rebuild ignores the event's content, so an entry without a name serves as well.
      entered.next({ modal: false });
      await settle();
      fixture.detectChanges();
      // Index 1 is "Avisos", the line after "Inicio".
      (fixture.nativeElement.querySelectorAll('ion-item')[1] as HTMLElement).click();
      await settle();
      expect(log.at(-1)).toBe('root AvisosPage');
    });
  });

  describe('logout', () => {
    it('writes in order and opens the login page only after the tenant-only record is stored', async () => {
      const fixture = await start({ currentAccount: complete, accountacesserros: { count: 2 } });
      // Drops the lines written by the start, leaving only those of the logout.
      log.length = 0;
      await (fixture.componentInstance as MyApp).logout();
      // The full session is removed before the tenant-only record takes its place, and the page
      // changes last, so the login page cannot read a record that still has a user.
      expect(log).toEqual([
        `string.set estabelecimento ${JSON.stringify(ESTABELECIMENTO)}`,
        'kv.remove currentAccount',
        'credentials.clear',
        'kv.remove tenant',
        'kv.remove accountacesserros',
        'kv.set currentAccount {"tenant":"demo"}',
        // What else belonged to the user goes with the session.
        'kv.remove filtros',
        'kv.remove currentDay',
        'root LoginPage',
      ]);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.menu-header')).toBeNull();
    });

    // The second case does not touch the component: it calls the injected `SessionEnd`, and the
    // menu is cleared only because `MyApp` subscribes to its `ended` stream.
    it.each<[string, (app: MyApp) => Promise<void>]>([
      ['the menu\'s "Sair"', (app) => app.logout()],
      ['a school change on the school-code page', () => TestBed.inject(SessionEnd).beforeSchoolChange()],
    ])('through %s leaves the menu without the old user', async (_name, logout) => {
      const fixture = await start({ currentAccount: complete });
      entered.next({ name: 'HomePage', modal: false });
      await settle();
      fixture.detectChanges();
      const lines = () =>
        Array.from<Element>(fixture.nativeElement.querySelectorAll('ion-item ion-label')).map(text);
      expect(fixture.nativeElement.querySelector('.menu-header')).not.toBeNull();
      // Seven entries from the rebuild plus the two fixed lines.
      expect(lines()).toHaveLength(9);
      await logout(fixture.componentInstance as MyApp);
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.menu-header')).toBeNull();
      expect(lines()).toEqual(['Sair', 'Version: 0.1.5']);
    });

    it('a session that can no longer be renewed logs out, opens the login page and says why', async () => {
      await start({ currentAccount: complete });
      log.length = 0;
      TestBed.inject(SessionExpiry).notify();
      await settle();
      // `endSession` awaits the logout before it alerts, so the message appears over the login
      // page.
      expect(log.slice(-2)).toEqual([
        'root LoginPage',
        'alert Sessão encerrada: Sua sessão terminou. Entre novamente para continuar.',
      ]);
      expect(log).toContain('credentials.clear');
      // No modal page stays open above the login page.
      expect(log.indexOf('modals closed')).toBeLessThan(log.indexOf('root LoginPage'));
      // `indexOf` gives -1 for a missing line, which would satisfy the comparison above, so the
      // line's presence is checked separately.
      expect(log.indexOf('modals closed')).toBeGreaterThanOrEqual(0);
      // The login page no longer finds a user to hand over to the welcome board.
      expect(await store.get('currentAccount')).toEqual({ tenant: 'demo' });
    });

    it('a failing write ends it there and the page stays', async () => {
      const fixture = await start({ currentAccount: complete });
      // Set after the start, so that only the logout meets the failure.
      store.failOn = 'tenant';
      log.length = 0;
      // Resolves despite the failure: `logout` catches the error, prints a warning and returns
      // before `setRoot`.
      await (fixture.componentInstance as MyApp).logout();
      expect(log.at(-1)).toBe('kv.remove tenant');
      // The session was removed before the failing step and the tenant-only record comes after it,
      // so neither is stored.
      expect(await store.get('currentAccount')).toBeNull();
    });
  });
});

describe('header texts', () => {
  it.each<[string, Partial<CurrentAccount>, string]>([
    [
      'the teacher profile, whatever the roles',
      { webapp: 'professor', user: { id: 1, roles: [{ nome: 'A' }] } },
      'Professor',
    ],
    [
      'two roles',
      { webapp: 'admin', user: { id: 1, roles: [{ nome: 'Admin' }, { nome: 'Professor' }] } },
      'Admin,Professor',
    ],
    ['no profile and one role', { user: { id: 1, roles: [{ nome: 'Secretaria' }] } }, 'Secretaria'],
    ['an empty roles list', { webapp: 'admin', user: { id: 1, roles: [] } }, ''],
  ])('roles of %s: %j', (_case, account, text) => {
    expect(rolesText(account as CurrentAccount)).toBe(text);
  });

  // The second space-separated part is put before the first and further parts are dropped:
  // `01/05/2024 08:15 extra` becomes `08:15 01/05/2024`. A date without a time stays as it is,
  // with no stray space.
  it.each([
    ['2024-05-01 08:15:00', '08:15:00 2024-05-01'],
    ['01/05/2024 08:15 extra', '08:15 01/05/2024'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
    [undefined, ''],
  ])('last access %j shows %j', (text, shown) => {
    expect(lastAccessText(text)).toBe(shown);
  });

  // A missing time counts as midnight, and a space or a `T` may separate the parts. 30 February
  // gives null instead of rolling over to 1 March.
  it.each([
    ['2024-05-02 10:20:30', '02/05/2024 10:20:30'],
    ['2024-05-02', '02/05/2024 00:00:00'],
    ['2024-05-02T10:20:30', '02/05/2024 10:20:30'],
    ['2024-02-30 10:00:00', null],
    ['não é data', null],
    [undefined, null],
  ])('financial update %j shows %j', (text, shown) => {
    expect(financialUpdateText(text)).toBe(shown);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
