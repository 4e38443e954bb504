/*
 * Drives the login page through its rendered DOM, with HTTP answered by hand and with storage,
 * navigation, dialogs and the session set-up replaced by doubles. Starting state goes into the
 * in-memory store or localStorage before open(), because the page reads both while it starts. From
 * there enter() types and submits, answer() replies to the pending authentication request, and the
 * assertions look at the text shown, the stores and the calls the doubles recorded. The doubles
 * are rebuilt before each test, while http, fixture and root are set by open().
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuControl } from '@lib/menu-control';
import { AppMessageProvider } from '@lib/app-message.provider';
import { AppReload } from '@lib/app-reload';
import { SessionSetup } from './session-setup';
import type { AuthRole } from '@models/account';
import { LoginProvider } from '@providers/login/login.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles, typeInto } from '../../testing/page-doubles';
import { TEST_BASE, TEST_TENANT } from '../../testing/resource-client';
import { LoginPage, MAKER_LOGO } from './login.page';

/**
 * The empty email lets a test see that a blank contact gets no label, while the phone number gets
 * one. The logo differs from MAKER_LOGO, so a test can tell which of the two is drawn.
 */
const SCHOOL = {
  id: 1,
  tenant: TEST_TENANT,
  fantasia: 'Colégio Demo',
  telefone: '(11) 4002-8922',
  email: '',
  config: { logo: 'https://escola.example/logo.png' },
  theme: { fundo_menu: '55bb8a' },
};

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: NavigationDouble & { modal: ReturnType<typeof vi.fn> };
  let session: { setup: ReturnType<typeof vi.fn> };

  /** Creates the page; unless told not to, waits until it has read the store and settled. */
  async function open(settle = true): Promise<void> {
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: MenuControl, useValue: { enable: vi.fn(async () => true) } },
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    // Providers listed on a component win over those of the testing module, so the set-up double
    // has to go in here. The new list replaces the whole old one; the course and class providers
    // can be left out because the page injects neither itself.
    TestBed.overrideComponent(LoginPage, {
      set: { providers: [LoginProvider, AppMessageProvider, { provide: SessionSetup, useValue: session }] },
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LoginPage);
    // Draws the page at once and again whenever its state changes, so no test has to ask for
    // change detection.
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    // With settle false the caller sees the first drawing, before a held-back store read has
    // answered.
    if (!settle) return;
    await fixture.whenStable();
    await flush();
  }

  beforeEach(() => {
    localStorage.clear();
    store = new MemoryKeyValueStore();
    // A list of exactly one school makes initialise() adopt it as the current school, so a test
    // that leaves the store alone starts on the login form.
    store.data.set('estabelecimentos', [SCHOOL]);
    ui = new UiDouble();
    nav = Object.assign(new NavigationDouble(), { modal: vi.fn(async () => undefined) });
    session = { setup: vi.fn(async () => undefined) };
  });

  // Fails a test when a request was sent that nothing matched, so a stray login is noticed even
  // where no test counts them. It needs http, which is why each test must call open().
  afterEach(() => http.verify());

  // Submits through the form's own event, the path that leads to submit() in the page. The flushes
  // are needed because gate() first reads the failure counter from the store, and the request
  // leaves only after that read.
  async function enter(username = 'professor', password = 'errada'): Promise<void> {
    typeInto(root.querySelector('ion-input[name="username"]'), username);
    typeInto(root.querySelector('ion-input[name="password"]'), password);
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    await flush();
    await flush();
  }
  // Matching takes the requests out of the pending list, so a second call returns just those sent
  // since the first. Keep the result when the request still has to be answered.
  const authRequests = () => http.match({ method: 'POST', url: `${TEST_BASE}authenticate` });
  async function answer(body: object, status = 200): Promise<void> {
    // With no login pending, request is undefined and the next line throws, so answer() also
    // proves that a login was sent.
    const [request] = authRequests();
    request.flush(body, status === 200 ? {} : { status, statusText: 'Unauthorized' });
    // A refusal sets off a chain of awaited steps: store write, toast, second store read and
    // perhaps navigation. The repeated flushes let it finish before the caller asserts.
    for (let i = 0; i < 5; i++) await flush();
  }

  it('takes the lone school of the device and shows its login form', async () => {
    await open();
    expect(root.textContent).toContain('Ambiente Escola');
    expect(root.textContent).toContain('Telefone: (11) 4002-8922');
    expect(root.textContent).not.toContain('E-mail:');
    expect(root.querySelector('img')?.getAttribute('src')).toBe(SCHOOL.config.logo);
    // The record holds the tenant alone; a user member in it is what sends a visit to the board.
    expect(store.data.get('currentAccount')).toEqual({ tenant: TEST_TENANT });
    expect(localStorage.getItem('tenant')).toBe(TEST_TENANT);
    expect(localStorage.getItem('theme')).toBe('{"fundo_menu":"55bb8a"}');
  });

  it("shows the logo kept from the last visit while the store is read, and the maker's once the store knows no school", async () => {
    localStorage.setItem('estabelecimento', JSON.stringify(SCHOOL));
    // Hides the answer() helper inside this test: here it releases the store reads held back
    // below.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Bound before store.get is replaced, since the replacement calls it; looking up store.get at
    // call time would make it call itself.
    const read = store.get.bind(store);
    store.get = async <T>(key: string) => {
      await answered;
      return read<T>(key);
    };
    // Drops the school seeded in beforeEach, so the released reads find no entry and the logo
    // moves from the kept one to the maker's.
    store.data.clear();
    await open(false);
    const logo = () => root.querySelector('img')?.getAttribute('src');
    expect(logo()).toBe(SCHOOL.config.logo);
    answer();
    await fixture.whenStable();
    await flush();
    expect(logo()).toBe(MAKER_LOGO);
  });

  it('hands a logged-in session to the board and writes nothing', async () => {
    store.data.set('currentAccount', { tenant: TEST_TENANT, user: { id: 1 } });
    await open();
    expect(nav.setRoot).toHaveBeenCalledWith('BoasVindasPage');
    // Had initialise() gone past its user check, the lone seeded school would have been written
    // under this key.
    expect(store.data.has('estabelecimento')).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it('sends the typed credentials as they are, with the fixed members', async () => {
    await open();
    // Empty fields are sent as well: the page checks nothing itself before the request.
    await enter('', '');
    const [request] = authRequests();
    expect(request.request.body).toEqual({ username: '', password: '', keeplogged: 1, webapp: 'all' });
    // The compared address includes any query string, so equality shows that the credentials
    // travel in the body alone.
    expect(request.request.urlWithParams).toBe(`${TEST_BASE}authenticate`);
    request.flush({ error: 'invalid_credentials' }, { status: 401, statusText: 'Unauthorized' });
    for (let i = 0; i < 5; i++) await flush();
    expect(ui.toasts).toEqual(['Usuário ou senha incorretos!']);
  });

  it('sends one login while one is in flight, however often "Entrar" is pressed', async () => {
    await open();
    const form = root.querySelector('form')!;
    typeInto(root.querySelector('ion-input[name="username"]'), 'professor');
    typeInto(root.querySelector('ion-input[name="password"]'), 'errada');
    // Two submits come before the gate has read the store and a third while the request is out, so
    // the guard is tested in both stretches.
    form.dispatchEvent(new Event('submit'));
    form.dispatchEvent(new Event('submit'));
    await flush();
    await flush();
    form.dispatchEvent(new Event('submit'));
    await flush();
    const requests = authRequests();
    expect(requests).toHaveLength(1);
    requests[0].flush({ error: 'invalid_credentials' }, { status: 401, statusText: 'Unauthorized' });
    for (let i = 0; i < 5; i++) await flush();
    expect(ui.toasts).toEqual(['Usuário ou senha incorretos!']);
    // Once the answer is in, "Entrar" works again.
    await enter();
    await answer({ error: 'invalid_credentials' }, 401);
    expect(ui.toasts).toHaveLength(2);
  });

  it('counts failed logins, offers recovery at the third try and sends the fourth failure there', async () => {
    await open();
    const stored = () => store.data.get('accountacesserros') as { count: number; time: number } | null;
    // Collects what the store holds after each attempt, with 'alert' marking the attempt that was
    // stopped before any request.
    const steps: (number | null | 'alert')[] = [];
    for (let attempt = 1; attempt <= 2; attempt++) {
      await enter();
      await answer({ error: 'invalid_credentials' }, 401);
      steps.push(stored()!.count);
      expect(stored()!.time).toBe(Math.round(stored()!.time));
    }
    await enter();
    // The gate found a stored count of 2, so the third try ends in the alert and no request
    // leaves.
    expect(authRequests()).toEqual([]);
    expect(ui.summary()).toEqual([
      [
        'Esqueceu sua senha?',
        'Você errou sua senha 3 vezes, deseja recuperar sua senha?',
        undefined,
        ['Recuperar', 'Cancelar'],
      ],
    ]);
    steps.push('alert');
    await ui.alerts[0].tap('Cancelar');
    // The Cancel handler starts its store write without waiting for it, so the write needs a turn
    // to finish.
    await flush();
    steps.push(stored()?.count ?? null);
    await enter();
    await answer({ error: 'invalid_credentials' }, 401);
    steps.push(stored()!.count);

    // Two refusals store 1 and 2, and Cancel clears the stored counter to null. The page's own
    // counter stays at 2, so the next refusal stores 2 + 1 = 3, which is above 2 and leads to the
    // recovery page.
    expect(steps).toEqual([1, 2, 'alert', null, 3]);
    expect(ui.toasts).toEqual([
      'Usuário ou senha incorretos!',
      'Usuário ou senha incorretos!',
      'Usuário ou senha incorretos!',
      'Você errou a senha 3 vezes!',
    ]);
    expect(nav.push.mock.calls).toEqual([['ForgotPage']]);
    expect(ui.openIndicators).toBe(0);
    expect((root.querySelector('ion-input[name="password"]') as HTMLIonInputElement).value).toBe('errada');
  });

  it.each([
    ['no network', { error: new ProgressEvent('error') }],
    ['an answer 500', { body: { message: 'Erro no servidor' }, status: 500 }],
    ['a 200 whose body is not JSON', { body: '<html>Portal</html>', status: 200 }],
  ])('says the server could not be reached after %s, and counts no attempt', async (_case, failure) => {
    store.data.set('accountacesserros', { count: 1, time: 1766900000 });
    await open();
    await enter();
    const [request] = authRequests();
    // Without a network there is no status at all. The row with status 200 cannot go through
    // flush, which would deliver it as a success.
    if ('error' in failure) request.error(failure.error as ProgressEvent);
    // What the HTTP layer makes of an answer it cannot read: a failure that keeps the status 200.
    else if (failure.status === 200)
      request.error(new ProgressEvent('parse'), { status: 200, statusText: 'OK' });
    else request.flush(failure.body, { status: failure.status, statusText: 'Error' });
    for (let i = 0; i < 5; i++) await flush();
    expect(ui.toasts).toEqual([
      'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.',
    ]);
    // The time matters here as much as the count: the page's own counter starts at 0, so a wrongly
    // counted failure would store a count of 1 too.
    expect(store.data.get('accountacesserros')).toEqual({ count: 1, time: 1766900000 });
    expect(session.setup).not.toHaveBeenCalled();
    expect(ui.openIndicators).toBe(0);
    // The next attempt is not met by the recovery offer.
    await enter();
    await answer({ error: 'invalid_credentials' }, 401);
    expect(ui.alerts).toHaveLength(0);
    expect(ui.toasts.at(-1)).toBe('Usuário ou senha incorretos!');
  });

  it("offers recovery at once for a counter of two left by an earlier visit; 'Recuperar' opens it", async () => {
    // The gate looks at the stored counter and not at the page's own, which is 0 after opening, so
    // the first press already brings the alert.
    store.data.set('accountacesserros', { count: 2, time: 1766900000 });
    await open();
    await enter();
    expect(authRequests()).toEqual([]);
    await ui.alerts[0].tap('Recuperar');
    expect(nav.push).toHaveBeenCalledWith('ForgotPage');
  });

  const role = (webapp: string, name: string): AuthRole => ({ name, webapp });
  // Each row has either a profile, entered without a question, or the alert expected instead. Just
  // 'admin' and 'professor' count as profiles: teacher plus student leaves one and goes straight
  // in, admin plus teacher leaves two and asks, student alone leaves none and is denied.
  it.each<{ roles: AuthRole[]; profile?: string; alert?: [string, string, string[]] }>([
    { roles: [role('professor', 'Professor'), role('aluno', 'Aluno')], profile: 'professor' },
    { roles: [role('admin', 'Administrador')], profile: 'admin' },
    {
      roles: [role('admin', 'Administrador'), role('professor', 'Professor')],
      alert: [
        'Perfis de acesso',
        'Qual qual perfil deseja acessar?',
        ['Administrador', 'Professor', 'Cancelar'],
      ],
    },
    {
      roles: [role('aluno', 'Aluno')],
      alert: [
        'Acesso negado',
        'Seu usuário não está vinculado a nenhuma perfil administrativo.',
        ['Cancelar'],
      ],
    },
    {
      roles: [],
      alert: [
        'Acesso negado',
        'Seu usuário não está vinculado a nenhuma perfil administrativo.',
        ['Cancelar'],
      ],
    },
  ])('roles $roles.length: profile $profile, alert $alert.0', async ({ roles, profile, alert }) => {
    await open();
    await enter('ana', 's3nha');
    await answer({ token: 'tok', roles });
    if (profile) {
      expect(ui.alerts).toEqual([]);
      expect(session.setup).toHaveBeenCalledWith({
        answer: { token: 'tok', roles },
        webapp: profile,
        tenant: TEST_TENANT,
        logo: SCHOOL.config.logo,
        credentials: { username: 'ana', password: 's3nha' },
      });
    } else {
      // Showing the choice must not start a set-up; that waits for a button.
      expect(session.setup).not.toHaveBeenCalled();
      const [header, subHeader, buttons] = alert!;
      expect(ui.summary()).toEqual([[header, subHeader, undefined, buttons]]);
    }
    expect(store.data.get('accountacesserros') ?? null).toBeNull();
  });

  it('starts the set-up with the role picked in the profile alert', async () => {
    await open();
    await enter('admin', 'admin123');
    await answer({ token: 'tok', roles: [role('admin', 'Administrador'), role('professor', 'Professor')] });
    await ui.alerts[0].tap('Professor');
    expect(session.setup).toHaveBeenCalledWith(expect.objectContaining({ webapp: 'professor' }));
  });

  it('rebuilds its school from storage when the school-code modal closes', async () => {
    // With two schools in the list none is adopted, so the page offers to add one until an entry
    // is stored as current.
    store.data.set('estabelecimentos', [SCHOOL, { ...SCHOOL, tenant: 'vila', fantasia: 'Vila' }]);
    await open();
    expect(root.textContent).toContain('Adicionar escola');
    // Plays the part of the modal: it stores the chosen school before it closes, and the page
    // reads the store again after that.
    nav.modal.mockImplementation(async () => {
      store.data.set('estabelecimento', { ...SCHOOL, tenant: 'vila', fantasia: 'Vila', theme: null });
      return undefined;
    });
    (root.querySelector('ion-button') as HTMLElement).click();
    for (let i = 0; i < 5; i++) await flush();
    expect(nav.modal).toHaveBeenCalledWith('MobileCodesPage');
    expect(root.textContent).toContain('Ambiente Escola');
    expect(store.data.get('currentAccount')).toEqual({ tenant: 'vila' });
    expect(localStorage.getItem('tenant')).toBe('vila');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
