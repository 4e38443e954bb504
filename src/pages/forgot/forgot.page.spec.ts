/*
 * Exercises the password recovery page through its rendered fields and tab buttons, with HTTP,
 * storage, menu, alerts and navigation replaced by doubles. Each test starts from a freshly opened
 * page, types into the inputs, taps a button, answers the captured request by hand and then looks
 * at the alerts and fields. The answer must be given before the alert can be checked, because the
 * page holds its busy indicator open until the request settles.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuControl } from '@lib/menu-control';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles, typeInto } from '../../testing/page-doubles';
import { TEST_BASE, TEST_TENANT } from '../../testing/resource-client';
import { ForgotPage } from './forgot.page';

/**
 * Written out again here instead of imported from the page's code, so a change to the wording the
 * user reads makes these tests fail.
 */
const UNREACHABLE = 'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.';
const NOT_FOUND =
  'O e-mail não confere com o cadastrado no sistema, favor entrar em contato com a secretaria';

describe('ForgotPage', () => {
  let fixture: ComponentFixture<ForgotPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: NavigationDouble;
  let menu: { enable: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // localStorage outlives a single test, so it is emptied before the tenant is set.
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    store = new MemoryKeyValueStore();
    // Before login the session record holds only the chosen school.
    store.data.set('currentAccount', { tenant: TEST_TENANT });
    // A count above zero gives the opening test something to see cleared.
    store.data.set('accountacesserros', { count: 3, time: 1766900000 });
    ui = new UiDouble();
    nav = new NavigationDouble();
    menu = { enable: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ForgotPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: MenuControl, useValue: menu },
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ForgotPage);
    // The first detection runs ngOnInit, so the menu and the failed-login count are already dealt
    // with when a test body begins.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    root = fixture.nativeElement as HTMLElement;
  });

  // Fails a test that leaves a request unanswered or unexpected, which also covers the tests that
  // never mention HTTP.
  afterEach(() => http.verify());

  const email = () => root.querySelector('ion-input[name="email"]');
  const birth = () => root.querySelector('ion-input[name="data_nascimento"]') as HTMLIonInputElement;
  // Finds a tab by its trimmed label. The result is asserted to exist, so a wrong label shows up
  // as an error on the click or on reading disabled.
  const button = (name: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('xtab button')].find((b) => b.textContent?.trim() === name)!;
  // Clicks and lets pending promises run, so that a request started by the tap can be found
  // afterwards.
  async function tap(name: string): Promise<void> {
    button(name).click();
    await flush();
  }

  it('clears the failed-login count and the side menu on opening', () => {
    // The reset is stored as null, not as 0 or a removed key.
    expect(store.data.get('accountacesserros')).toBeNull();
    expect(menu.enable).toHaveBeenCalledWith(false, 'myMenu');
    expect([...root.querySelectorAll('xtab button')].map((b) => b.textContent?.trim())).toEqual([
      'Enviar',
      'Limpar',
      'Voltar',
    ]);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['ana', false],
    ['ana@escola', false],
    ['ana@escola.b', false], // a one-letter last label
    ['ana@escola.br', true],
    ['ana.maria@sub.escola.com.br', true],
    ['"Ana Maria"@escola.br', true],
    ['ana@[10.0.0.1]', true],
    ['ana @escola.br', false],
  ])('with the e-mail %j "Enviar" is enabled: %s', async (text, enabled) => {
    // A valid address goes in first, so the button has been enabled once. The rows expecting false
    // then prove that it is switched off again, not merely left in its initial disabled state.
    typeInto(email(), 'ana@escola.br');
    typeInto(email(), text);
    await fixture.whenStable();
    expect(button('Enviar').disabled).toBe(!enabled);
  });

  // Checks both halves of the clearing: the address and the button change together, while the
  // birth date is deliberately outside it.
  it('"Limpar" empties the e-mail and disables "Enviar" but leaves the birth date', async () => {
    typeInto(email(), 'ana@escola.br');
    typeInto(birth(), '10/05/1980');
    await fixture.whenStable();
    expect(button('Enviar').disabled).toBe(false);
    await tap('Limpar');
    await fixture.whenStable();
    expect(button('Enviar').disabled).toBe(true);
    expect(((email() as HTMLIonInputElement).value ?? '') === '').toBe(true);
    expect(birth().value).toBe('10/05/1980');
  });

  // The birth date is optional and unchecked: "10/0" has to reach the server as "10/0", and an
  // untouched field as an empty string.
  it.each<[string, string]>([
    ['a full birth date', '10/05/1980'],
    ['an incomplete one', '10/0'],
    ['none', ''],
  ])('sends the e-mail and %s unchanged, and shows the answer', async (_name, date) => {
    typeInto(email(), 'ana@escola.br');
    if (date) typeInto(birth(), date);
    await tap('Enviar');
    const request = http.expectOne(`${TEST_BASE}authenticate/recoverpassword`);
    expect(request.request.method).toBe('PUT');
    // The page supplies the first two fields only; webapp is added further down, on the way to the
    // request.
    expect(request.request.body).toEqual({ email: 'ana@escola.br', data_nascimento: date, webapp: 'all' });
    expect(ui.indicators).toEqual(['Aguarde...']);
    request.flush({ technicalMessage: 'Enviamos a nova senha para ana@escola.br' });
    await flush();
    expect(ui.openIndicators).toBe(0);
    // The answer's text takes the second place of the summary, and "Fechar" is the single button.
    expect(ui.summary()).toEqual([
      ['Aviso', 'Enviamos a nova senha para ana@escola.br', undefined, ['Fechar']],
    ]);
    // Success leaves the user on this page; going back to login takes a tap on "Voltar".
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // Status decides the wording, not the body: 404 and 422 blame the address, while 500 does not,
  // even when it brings its own message. A 200 that cannot be parsed counts as a failed exchange
  // too.
  it.each<[string, number, string | object | null, string]>([
    ['a refusal with a JSON body', 404, { message: 'Usuário não encontrado' }, NOT_FOUND],
    ['a refusal without a body', 422, null, NOT_FOUND],
    ['a server fault with an HTML body', 500, '<html>erro</html>', UNREACHABLE],
    ['a server fault with its own message', 500, { message: 'Erro no servidor' }, UNREACHABLE],
    ['no network', 0, null, UNREACHABLE],
    ['a 200 whose body is not JSON', 200, null, UNREACHABLE],
  ])('on %s says what happened and keeps the fields', async (_name, status, body, said) => {
    typeInto(email(), 'ana@escola.br');
    typeInto(birth(), '10/05/1980');
    await tap('Enviar');
    const request = http.expectOne(`${TEST_BASE}authenticate/recoverpassword`);
    // An error event without options gives a failure of status 0, which is how HttpClient reports
    // that no answer arrived.
    if (status === 0) request.error(new ProgressEvent('error'));
    // What the HTTP layer makes of an answer it cannot read: a failure that keeps the status 200.
    else if (status === 200) request.error(new ProgressEvent('parse'), { status, statusText: 'OK' });
    else request.flush(body, { status, statusText: 'x' });
    await flush();
    expect(ui.openIndicators).toBe(0);
    expect(ui.summary()).toEqual([['Aviso', said, undefined, ['Fechar']]]);
    // The fields survive a failure so the user can correct or resend them without typing again.
    expect((email() as HTMLIonInputElement).value).toBe('ana@escola.br');
    expect(birth().value).toBe('10/05/1980');
  });

  it('a second "Enviar" while the first is under way sends nothing and shows one alert', async () => {
    typeInto(email(), 'ana@escola.br');
    // Both clicks fall in the same turn, before the first request could have been answered.
    button('Enviar').click();
    button('Enviar').click();
    await flush();
    // match returns a list where expectOne would throw on duplicates, so the surplus can be
    // asserted to be empty.
    const [request, ...more] = http.match(`${TEST_BASE}authenticate/recoverpassword`);
    expect(more).toEqual([]);
    request.flush({ technicalMessage: 'Enviada' });
    await flush();
    expect(ui.alerts).toHaveLength(1);
  });

  // A null body is still a success: the alert appears with its title and button, and the text is
  // left undefined.
  it('shows the success alert without a subtitle when the answer has no text', async () => {
    typeInto(email(), 'ana@escola.br');
    await tap('Enviar');
    // The predicate accepts whatever single request is open, since the address is already checked
    // by other tests.
    http.expectOne(() => true).flush(null);
    await flush();
    expect(ui.summary()).toEqual([['Aviso', undefined, undefined, ['Fechar']]]);
  });

  it('"Voltar" makes the login page the root', async () => {
    await tap('Voltar');
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('LoginPage');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
