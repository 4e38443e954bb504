/*
 * Drives the school-code page through its rendered DOM, with HTTP answered by hand and storage,
 * messages and navigation replaced by doubles. A test seeds `store` or localStorage first and then
 * calls `open`, because the page reads its school list while it initialises. Lookups mostly go
 * through `lookUp`, which types a code, presses the button and answers the single pending request.
 * The assertions then compare stored values, cards, toasts and open indicators. `beforeEach`
 * renews the storage and the doubles, while `http`, `fixture` and `root` belong to the page that
 * `open` last built.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuControl } from '@lib/menu-control';
import { api_url } from '@config/config';
import { AppReload } from '@lib/app-reload';
import { CredentialStore } from '@lib/credential-store';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles, typeInto } from '../../testing/page-doubles';
import { MobileCodesPage } from './mobile-codes.page';

/**
 * The page tells schools apart by `tenant` alone, so these two are different schools, while a copy
 * of VILA under another name still counts as a duplicate.
 */
const DEMO = { id: 1, tenant: 'demo', fantasia: 'Colégio Demo', config: { logo: 'https://x.example/d.png' } };
const VILA = { id: 2, tenant: 'vila', fantasia: 'Escola Vila', config: { logo: '' } };

describe('MobileCodesPage', () => {
  let fixture: ComponentFixture<MobileCodesPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: NavigationDouble;

  // The page starts its store read in `ngOnInit` without handing out a promise, so the wait and
  // the flush here let that read finish and the cards render before a test looks at them.
  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [MobileCodesPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: MenuControl, useValue: { enable: vi.fn(async () => true) } },
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MobileCodesPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await flush();
    root = fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    localStorage.clear();
    store = new MemoryKeyValueStore();
    ui = new UiDouble();
    nav = new NavigationDouble();
  });

  // Fails a test that leaves a request unanswered, so a lookup nobody expected is noticed even
  // where a test does not ask about it.
  afterEach(() => http.verify());

  // These helpers query the DOM on each call, so they see the elements as they are after the
  // latest rendering.
  const field = () => root.querySelector('ion-input') as HTMLIonInputElement;
  const plus = () => root.querySelector('ion-button.add-code') as HTMLIonButtonElement;
  const cards = () => [...root.querySelectorAll('ion-card.school h3')].map((h) => h.textContent?.trim());
  // Repeats the flush because a lookup awaits several things in a row: the answer, the store
  // write, the toast and the reading back of the list. A click gives the test no promise to await
  // instead.
  async function settle(): Promise<void> {
    for (let i = 0; i < 6; i++) await flush();
  }
  // Types the code as given and resolves to the address that was requested, so a test can check
  // what became of it. A missing status or 200 answers as a success, anything else as an HTTP
  // error. It needs a code that enables the button.
  async function lookUp(code: string, answer: { body: unknown; status?: number }): Promise<string> {
    typeInto(field(), code);
    await settle();
    plus().click();
    await settle();
    // The predicate accepts any request, so this also fails when a press sends two of them,
    // whatever their addresses.
    const request = http.expectOne(() => true);
    // A school is looked up before anybody logs in, so the request has no token to carry.
    expect(request.request.headers.has('Authorization')).toBe(false);
    const url = request.request.urlWithParams;
    if (answer.status && answer.status !== 200) {
      request.flush(answer.body as object, { status: answer.status, statusText: 'Error' });
    } else request.flush(answer.body as object);
    await settle();
    return url;
  }

  it('shows only the code card on a device without schools', async () => {
    await open();
    expect(root.textContent).not.toContain('Minhas escolas');
    expect(cards()).toEqual([]);
  });

  it('upper-cases the code as it is typed and enables the lookup at four characters', async () => {
    await open();
    // Three characters are one short of the pattern `^\S{4}$`, so the button stays disabled
    // although the text is already in upper case.
    typeInto(field(), 'dem');
    await settle();
    expect(field().value).toBe('DEM');
    expect(plus().disabled).toBe(true);
    typeInto(field(), 'demo');
    await settle();
    expect(plus().disabled).toBe(false);
    // Both entries are four characters long, so a check of length alone would let them through;
    // the pattern wants four characters that are not blanks.
    for (const blank of ['    ', 'DE O']) {
      typeInto(field(), blank);
      await settle();
      expect(plus().disabled).toBe(true);
      // Enter is a second way to start a lookup, so a disabled button is not enough: the key must
      // be held back for an incomplete code as well.
      field().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await settle();
    }
    http.expectNone(() => true);
  });

  it('adds a new school first on the list, empties the field and chooses nothing', async () => {
    store.data.set('estabelecimentos', [VILA]);
    await open();
    const url = await lookUp('demo', { body: DEMO });
    expect(url).toBe(`${api_url}codes/DEMO`);
    expect(store.data.get('estabelecimentos')).toEqual([DEMO, VILA]);
    expect(cards()).toEqual([DEMO.fantasia, VILA.fantasia]);
    expect(field().value).toBe('');
    expect(ui.toasts).toEqual(['Escola adicionada com sucesso!']);
    // Adding a school only extends the list. The chosen school is written by `setSchool`, so its
    // key must not even exist here.
    expect(store.data.has('estabelecimento')).toBe(false);
    expect(ui.openIndicators).toBe(0);
  });

  it('sends one lookup while one is in flight', async () => {
    await open();
    typeInto(field(), 'demo');
    await settle();
    const enter = () => field().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    plus().click();
    // This Enter follows the click with no wait between them, and the next one comes after the
    // request has gone out, so the guard is tried at both moments.
    enter();
    await settle();
    enter();
    await settle();
    const request = http.expectOne(() => true);
    request.flush(DEMO);
    await settle();
    expect(store.data.get('estabelecimentos')).toEqual([DEMO]);
    expect(ui.toasts).toEqual(['Escola adicionada com sucesso!']);
  });

  it('sends the code as one path segment', async () => {
    await open();
    // The typed text becomes `A/?B`, four characters without a blank, so it counts as complete.
    // Unescaped, the slash would split the path and the question mark would start a query; escaped
    // they are `%2F` and `%3F`. The 404 matters little, since only the address is checked.
    const url = await lookUp('a/?b', { body: {}, status: 404 });
    expect(url).toBe(`${api_url}codes/A%2F%3FB`);
  });

  it('refuses a code made only of dots with the not-found message, asking nothing', async () => {
    // Four dots satisfy the completeness pattern, so the press does start a lookup, which must
    // then end without a request.
    const code = '....';
    await open();
    typeInto(field(), code);
    await settle();
    plus().click();
    await settle();
    http.expectNone(() => true);
    expect(ui.toasts).toEqual(['Escola não encontrada']);
    expect(field().value).toBe(code);
    expect(ui.openIndicators).toBe(0);
  });

  // In each case VILA is stored and the code VILA is looked up; only the answer differs. The first
  // is refused because its tenant is already listed, despite the new name. The 404 means the
  // server does not know the code, while the 500 says nothing about it and gets the connection
  // message. The others arrive as successes but are not acceptable school entries; the last is an
  // array, even though it holds a valid school.
  it.each<[string, { body: unknown; status?: number }, string]>([
    [
      'a school already on the device (same tenant)',
      { body: { ...VILA, fantasia: 'Outro nome' } },
      'Escola já existe!',
    ],
    ['an unknown code', { body: { message: 'Escola não encontrada' }, status: 404 }, 'Escola não encontrada'],
    [
      'a server error',
      { body: 'oops', status: 500 },
      'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.',
    ],
    ['an answer without a tenant', { body: { fantasia: 'Sem tenant' } }, 'Escola não encontrada'],
    ['an answer with an empty tenant', { body: { tenant: '', fantasia: 'Vazia' } }, 'Escola não encontrada'],
    ['an answer whose tenant is dots', { body: { tenant: '..', fantasia: 'Raiz' } }, 'Escola não encontrada'],
    ['an answer that is no record', { body: [DEMO] }, 'Escola não encontrada'],
  ])('refuses %s, keeping the list and the typed code', async (_case, answer, message) => {
    store.data.set('estabelecimentos', [VILA]);
    await open();
    await lookUp('vila', answer);
    expect(ui.toasts).toEqual([message]);
    expect(store.data.get('estabelecimentos')).toEqual([VILA]);
    // The page empties the field only after the new list is stored, so a refused code stays there
    // to be corrected or sent again.
    expect(field().value).toBe('VILA');
    expect(ui.openIndicators).toBe(0);
  });

  it('says the server could not be reached, not that the school is unknown, without a network', async () => {
    await open();
    typeInto(field(), 'demo');
    await settle();
    plus().click();
    await settle();
    // A `ProgressEvent` error reaches the page as an `HttpErrorResponse` with status 0, the form a
    // request takes when no answer came back.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await settle();
    expect(ui.toasts).toEqual([
      'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.',
    ]);
    expect(field().value).toBe('DEMO');
    expect(ui.openIndicators).toBe(0);
  });

  it("'Acessar' chooses the school and closes", async () => {
    store.data.set('estabelecimentos', [DEMO, VILA]);
    store.data.set('currentAccount', { tenant: 'demo' });
    // Seeded so that the reset can be seen: the page writes the text `null` over it and does not
    // remove the key.
    localStorage.setItem('theme', '{"fundo_menu":"55bb8a"}');
    await open();
    const access = root.querySelectorAll<HTMLElement>('ion-card.school ion-button');
    // The cards follow the stored order, so index 1 is VILA, a different school from the one in
    // the stored account.
    access[1].click();
    await settle();
    expect(localStorage.getItem('theme')).toBe('null');
    expect(store.data.get('currentAccount')).toBeNull();
    // The tenant is kept in both stores, as a string in localStorage and under a key of the
    // key-value store, and the two must agree.
    expect(localStorage.getItem('tenant')).toBe('vila');
    expect(store.data.get('tenant')).toBe('vila');
    expect(store.data.get('estabelecimento')).toEqual(VILA);
    expect(ui.toasts).toEqual(['Escola alterada com sucesso!']);
    // Opened from its address there is no modal to close: the login page follows.
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
  });

  // DEMO is the chosen school in both cases. Removing it also clears the choice, while removing
  // VILA leaves DEMO chosen; the session record is dropped either way.
  it.each([
    ['the chosen school', DEMO, [VILA], null],
    ['another school', VILA, [DEMO], DEMO],
  ])("'Remover' on %s", async (_case, removed, left, chosen) => {
    store.data.set('estabelecimentos', [DEMO, VILA]);
    store.data.set('estabelecimento', DEMO);
    await open();
    const index = removed === DEMO ? 0 : 1;
    root.querySelectorAll<HTMLElement>('ion-card.school a.remove')[index].click();
    await settle();
    expect(store.data.get('estabelecimentos')).toEqual(left);
    expect(store.data.get('estabelecimento')).toEqual(chosen);
    expect(store.data.get('currentAccount')).toBeNull();
    expect(cards()).toEqual(left.map((school) => school.fantasia));
    expect(ui.toasts).toEqual([]);
  });

  it.each([
    ['Acessar', 'ion-card.school ion-button'],
    ['Remover', 'ion-card.school a.remove'],
  ])("'%s' with a logged-in session stored ends it the whole way", async (_case, selector) => {
    store.data.set('estabelecimentos', [DEMO, VILA]);
    store.data.set('currentAccount', { tenant: 'demo', token: 't', user: { id: 1 } });
    store.data.set('accountacesserros', { count: 1, time: 1 });
    await open();
    // Taken from the injector only after `open`, which configures the test module.
    const credentials = TestBed.inject(CredentialStore);
    await credentials.set({ username: 'marta', password: 'segredo1' });
    root.querySelectorAll<HTMLElement>(selector)[1].click();
    await settle();
    expect(await credentials.get()).toBeNull();
    // The failure counter is gone as a key, whereas the account key remains and holds null.
    expect(store.data.has('accountacesserros')).toBe(false);
    expect(store.data.get('currentAccount')).toBeNull();
  });

  it('removing the last school stores an empty list', async () => {
    store.data.set('estabelecimentos', [DEMO]);
    await open();
    root.querySelector<HTMLElement>('ion-card.school a.remove')!.click();
    await settle();
    // An empty array, not null: `loadSchools` leaves the shown list as it is when it reads null,
    // so the removed card would stay on the page.
    expect(store.data.get('estabelecimentos')).toEqual([]);
    expect(root.textContent).not.toContain('Minhas escolas');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
