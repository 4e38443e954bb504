/*
 * Checks the rules for a new password on their own, then the page that sends it, through its
 * rendered form and a fake HTTP backend. Each page test starts with a user logged in by the
 * initial password and with old credentials in the store, so a change to either record can be
 * seen. `change` types both fields and presses the button; the test then answers the request and
 * looks at the alert, the kept credentials, the form and the navigation. The constants at the top
 * are the alerts in the form `ui.summary()` returns them.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { CredentialStore } from '@lib/credential-store';
import { CurrentAccount } from '@models/session';
import { LoginProvider } from '@providers/login/login.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles, typeInto } from '../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../testing/resource-client';
import { ChangePasswordPage } from './change-password.page';
import { checkNewPassword, denyPasswords } from './password-rules';

/**
 * The 7 is the id of the stored user; the query repeats the session's `webapp` and school, which
 * the body carries as well.
 */
const CHANGE_URL = `${TEST_BASE}seguranca/usuarios/7/changepassword?webapp=admin&estabelecimento=3`;
/**
 * Four positions: the title, two places for the text of which one is undefined, and the button
 * labels. An empty password gets this same alert.
 */
const WEAK = [
  'Senha inválida',
  undefined,
  'Sua senha é fraca, favor escolher outra senha!',
  ['Tentar novamente'],
];
const MISMATCH = ['Incorreto', undefined, 'As senhas não são idênticas!', ['Tentar novamente']];
const FAILED = ['Aviso', 'Houve um erro, tente novamente!', undefined, ['Ok']];
/**
 * Expected for a broken connection and also for a 502 or 503 whose body offers no `message` to
 * show.
 */
const UNREACHABLE = [
  'Aviso',
  'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.',
  undefined,
  ['Ok'],
];
/**
 * Leaves the outcome open, because a request that timed out may still have been carried out by the
 * server.
 */
const NO_ANSWER = [
  'Aviso',
  'A resposta do servidor não chegou a tempo, e a senha pode ter sido alterada. Tente entrar com a nova senha, ou envie de novo.',
  undefined,
  ['Ok'],
];
/**
 * For an answer that arrived with status 200 but could not be parsed; here too the change may have
 * taken place.
 */
const UNREADABLE = [
  'Aviso',
  'A resposta do servidor não pôde ser lida, e a senha pode ter sido alterada. Tente entrar com a nova senha, ou envie de novo.',
  undefined,
  ['Ok'],
];

describe('password checks', () => {
  it('refuses the built-in passwords in their fixed order', () => {
    // Compares length, order and spelling, so any edit to the list has to be repeated here.
    expect(denyPasswords).toEqual(['580917', '#907382', '270938', 'qxmvw']);
  });

  // Each row holds the new password, its confirmation and the verdict. Emptiness and the refused
  // list are looked at before the comparison, so '' with 'abcdef' is weak and not a mismatch. Null
  // stands for a field that was never filled in.
  it.each<[string | null, string | null, ReturnType<typeof checkNewPassword>]>([
    ['580917', '580917', 'weak'],
    ['#907382', '#907382', 'weak'],
    ['270938', 'outra', 'weak'], // refused before the mismatch is looked at
    ['qxmvw', null, 'weak'],
    [null, null, 'weak'], // empty: never sent
    ['', '', 'weak'],
    ['', 'abcdef', 'weak'],
    ['QXMVW', 'QXMVW', 'ok'], // letter case counts
    [' qxmvw', ' qxmvw', 'ok'], // and so do blanks
    ['12345', '12345', 'ok'], // the length is the server's rule
    ['abcdef', 'abcdeg', 'mismatch'],
    ['abcdef', null, 'mismatch'],
  ])('new %j confirmed %j is %s', (nova, confirmacao, expected) => {
    expect(checkNewPassword(nova, confirmacao)).toBe(expected);
  });
});

describe('ChangePasswordPage', () => {
  let fixture: ComponentFixture<ChangePasswordPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: NavigationDouble;
  let credentials: CredentialStore;
  let store: MemoryKeyValueStore;

  // Storage and session are filled before the module is set up, and the credentials are stored
  // before the page is created, so the page finds a complete login from its first moment.
  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    // The person's id, 70, differs from the user's, 7, so a request built from the wrong one would
    // miss the expected address.
    localStorage.setItem('user', JSON.stringify({ id: 7, username: 'marta', pessoa: { id: 70 } }));
    store = new MemoryKeyValueStore();
    // A session opened with the initial password.
    store.data.set('currentAccount', {
      ...structuredClone(TEST_SESSION),
      senhaInicial: true,
    } as CurrentAccount);
    ui = new UiDouble();
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [ChangePasswordPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    credentials = TestBed.inject(CredentialStore);
    // The old password, which every outcome that does not confirm a change has to leave in place.
    await credentials.set({ username: 'marta', password: 'antiga1' });
    fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    root = fixture.nativeElement as HTMLElement;
  });

  // Fails a test in which a request was sent and never claimed, such as a second one from a
  // repeated click.
  afterEach(() => http.verify());

  const field = (name: string) => root.querySelector(`ion-input[name="${name}"]`) as HTMLIonInputElement;
  async function change(nova: string | null, confirmacao: string | null): Promise<void> {
    // Null leaves the field untouched, which is not the same as typing an empty text.
    if (nova !== null) typeInto(field('nova'), nova);
    if (confirmacao !== null) typeInto(field('confirmacao'), confirmacao);
    root.querySelector('ion-button')!.dispatchEvent(new Event('click'));
    // Lets the page's asynchronous work run on until its request or its alert is there to be
    // checked.
    await flush();
  }

  // Each row gives a name, the two fields and the alert. The first has a refused password and a
  // different confirmation, and must be called weak rather than mismatched.
  it.each<[string, string | null, string | null, unknown[]]>([
    ['a refused password, whatever the confirmation', '#907382', 'outra-coisa', WEAK],
    ['two empty fields', null, null, WEAK],
    ['different fields', 'abcdef', 'abcxyz', MISMATCH],
  ])('sends nothing for %s and keeps what was typed', async (_name, nova, confirmacao, alert) => {
    await change(nova, confirmacao);
    // The predicate accepts every request, so this fails whatever the address.
    http.expectNone(() => true);
    expect(ui.summary()).toEqual([alert]);
    // The checks come before the busy indicator, so none was ever opened.
    expect(ui.indicators).toEqual([]);
    // An untouched field may hold undefined; it is turned into null to compare with the row.
    expect(field('nova').value ?? null).toBe(nova);
    expect(field('confirmacao').value ?? null).toBe(confirmacao);
  });

  it('sends the new password of the stored user once, keeping the form until the answer', async () => {
    await change('novasenha', 'novasenha');
    // A second press while the first request is still open. `expectOne` below fails if it led to
    // another request.
    root.querySelector('ion-button')!.dispatchEvent(new Event('click'));
    await flush();
    const request = http.expectOne(CHANGE_URL);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ password: 'novasenha', estabelecimento: 3, webapp: 'admin' });
    expect(ui.openIndicators).toBe(1);
    // Waits for the form to settle before reading it, so that a field emptied too early would
    // show.
    await fixture.whenStable();
    expect(field('nova').value).toBe('novasenha');
    expect(field('confirmacao').value).toBe('novasenha');
    // A success needs no body: null with status 200 is accepted.
    request.flush(null);
    await flush();
    expect(ui.openIndicators).toBe(0);
  });

  // Each row is one server answer and what has to follow from it. After 200 and 424 the password
  // counts as changed, so the new one is kept and the form emptied; after 422 and the 5xx answers
  // the old one stays, along with what was typed. Closing the alert matters too: 200 leads to the
  // notice board either way, while 424 leads to the login page by its button and nowhere by a tap
  // outside.
  it.each<{
    answer: string;
    status: number;
    body: string | object | null;
    alert: unknown[];
    /**
     * How the alert is closed: by its button, or without choosing one.
     */
    via: 'Continuar' | 'outside';
    /**
     * Null means that the page stays open.
     */
    root: string | null;
    /**
     * The password the credential store has to hold afterwards; the test also reads from it
     * whether the change counts as made.
     */
    kept: string;
    /**
     * Left out where the form keeps its values.
     */
    emptied?: boolean;
  }>([
    {
      answer: '200',
      status: 200,
      body: { success: true },
      alert: ['Sucesso', undefined, 'Sua senha foi alterada!', ['Continuar']],
      via: 'Continuar',
      root: 'BoasVindasPage',
      kept: 'novasenha',
      emptied: true,
    },
    {
      answer: '200 closed by a tap outside',
      status: 200,
      body: null,
      alert: ['Sucesso', undefined, 'Sua senha foi alterada!', ['Continuar']],
      via: 'outside',
      root: 'BoasVindasPage',
      kept: 'novasenha',
      emptied: true,
    },
    {
      answer: '424',
      status: 424,
      body: { message: 'Senha alterada', technicalMessage: 'sem e-mail' },
      alert: [
        'Senha alterada',
        undefined,
        'Sua senha foi alterada, mas o e-mail de aviso não foi enviado',
        ['Continuar'],
      ],
      via: 'Continuar',
      root: 'LoginPage',
      kept: 'novasenha',
      emptied: true,
    },
    {
      answer: '424 closed by a tap outside',
      status: 424,
      body: null,
      alert: [
        'Senha alterada',
        undefined,
        'Sua senha foi alterada, mas o e-mail de aviso não foi enviado',
        ['Continuar'],
      ],
      via: 'outside',
      root: null,
      kept: 'novasenha',
      emptied: true,
    },
    {
      answer: '422 with a JSON body',
      status: 422,
      body: { message: 'Senha inválida', technicalMessage: 'A senha deve ter mais de 5 caracteres' },
      alert: ['Senha inválida', undefined, 'A senha deve ter mais de 5 caracteres', ['Continuar']],
      via: 'Continuar',
      root: 'LoginPage',
      kept: 'antiga1',
    },
    {
      answer: '500 with a JSON body',
      status: 500,
      body: { message: 'Erro interno', technicalMessage: 'SQLSTATE[HY000]' },
      alert: ['Aviso', 'Erro interno', undefined, ['Ok']],
      via: 'outside',
      root: null,
      kept: 'antiga1',
    },
    {
      answer: '503 with a JSON body without message',
      status: 503,
      body: { technicalMessage: 'falhou' },
      alert: UNREACHABLE,
      via: 'outside',
      root: null,
      kept: 'antiga1',
    },
    {
      answer: '502 with an HTML body',
      status: 502,
      body: '<html>Bad Gateway</html>',
      alert: UNREACHABLE,
      via: 'outside',
      root: null,
      kept: 'antiga1',
    },
  ])('answer $answer: its alert, where it leads, and the kept credentials', async (row) => {
    await change('novasenha', 'novasenha');
    // The status text is arbitrary; the outcome is expected to follow from the status and the
    // body.
    http.expectOne(CHANGE_URL).flush(row.body, { status: row.status, statusText: 'x' });
    await flush();
    expect(ui.openIndicators).toBe(0);
    expect(ui.summary()).toEqual([row.alert]);
    // Read while the alert is still open: the new password has to be saved whichever way the user
    // closes it.
    expect(await credentials.get()).toEqual({ username: 'marta', password: row.kept });
    // Once the password has changed the app no longer holds the user on this page.
    const changed = row.kept === 'novasenha';
    // The flag was true at the start, and after a change it is absent rather than false.
    expect((await store.get<CurrentAccount>('currentAccount'))?.senhaInicial).toBe(
      changed ? undefined : true,
    );
    await fixture.whenStable();
    // An emptied field may hold '' or null; `||` turns both into null, so either counts as empty.
    expect(field('nova').value || null).toBe(row.emptied ? null : 'novasenha');
    const [alert] = ui.alerts;
    if (row.via === 'outside') alert.dismiss();
    else await alert.tap(row.via);
    // Gives the page time to react to the closing before its navigation is checked.
    await flush();
    // Exactly once, so a button tap followed by the closing of the alert must not navigate twice.
    if (row.root) expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(row.root);
    else expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('reports a 200 whose body is not JSON (a captive portal) as unread, not as a refusal', async () => {
    await change('novasenha', 'novasenha');
    // What the HTTP layer makes of such an answer: a failure that keeps the status 200.
    http.expectOne(CHANGE_URL).error(new ProgressEvent('parse'), { status: 200, statusText: 'OK' });
    await flush();
    expect(ui.summary()).toEqual([UNREADABLE]);
    expect(field('nova').value).toBe('novasenha');
    // Nothing confirmed the change, so the old credentials stay even though the status was 200.
    expect(await credentials.get()).toEqual({ username: 'marta', password: 'antiga1' });
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('says that no answer came in time, not that the password was not changed', async () => {
    // What the REST client gives up with once its time limit has passed.
    const client = fixture.debugElement.injector.get(LoginProvider);
    // Replaces the call itself, so no request reaches the backend. Status 0 alone also means a
    // failed connection; the status text 'Timeout' is what sets this case apart from the next
    // test.
    vi.spyOn(client, 'setPassword').mockRejectedValue(
      new HttpErrorResponse({ status: 0, statusText: 'Timeout', url: CHANGE_URL }),
    );
    await change('novasenha', 'novasenha');
    await flush();
    expect(ui.openIndicators).toBe(0);
    expect(ui.summary()).toEqual([NO_ANSWER]);
    // The form is kept so that the same password can be sent again, as the alert suggests.
    expect(field('confirmacao').value).toBe('novasenha');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('reports a failed connection as the server not reached, with no indicator left and the form kept', async () => {
    await change('novasenha', 'novasenha');
    // Without further options the error arrives with status 0 and no 'Timeout' text, so the server
    // counts as not reached.
    http.expectOne(CHANGE_URL).error(new ProgressEvent('error'));
    await flush();
    expect(ui.openIndicators).toBe(0);
    expect(ui.summary()).toEqual([UNREACHABLE]);
    expect(field('confirmacao').value).toBe('novasenha');
    expect(await credentials.get()).toEqual({ username: 'marta', password: 'antiga1' });
  });

  it('sends nothing without a logged-in user and says so', async () => {
    // The page is already open at this point, so the user has to be looked up when the form is
    // sent and not when the page starts.
    localStorage.removeItem('user');
    await change('novasenha', 'novasenha');
    http.expectNone(() => true);
    // The missing user is noticed before any indicator opens, so there is none to close.
    expect(ui.indicators).toEqual([]);
    expect(ui.summary()).toEqual([FAILED]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
