/*
 * Checks the page that lists a user's establishments and switches the session to the chosen one.
 * The setup puts a session with two establishments into a memory store, and open creates the page
 * and answers its configuration request in the way each test asks for. Choosing an establishment
 * must store the session first and reload afterwards, and the tests watch both through the store
 * and a reload spy. The backend is a testing controller, so requests have to be expected and
 * answered by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { CurrentAccount, Estabelecimento } from '@models/session';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../testing/resource-client';
import { EscolasPage } from './escolas.page';

const CENTRO: Estabelecimento = {
  id: 3,
  fantasia: 'Unidade Centro',
  telefone: '(11) 4002-8922',
  email: 'centro@escola.br',
  municipio: 'São Paulo',
  bairro: 'Centro',
  endereco: 'Rua das Flores, 100',
  cep: '01000-000',
  logo: 'logo.png',
};
/**
 * The empty phone and the null e-mail are two kinds of missing value. The cast gets null past the
 * declared type, and the other optional fields are left out.
 */
const JARDIM: Estabelecimento = { id: 4, fantasia: 'Unidade Jardim', telefone: '', email: null as never };
/**
 * Carries one key more than the page is expected to keep: outro must not reach the stored
 * establishment.
 */
const CONFIG = {
  logo: 'l.png',
  system_footer_logo: 'f.png',
  system_logo: 's.png',
  tema: { cor: 1 },
  outro: 9,
};
/**
 * What remains of the response above once outro has been dropped; the storing test compares
 * against this.
 */
const GIVEN = { logo: 'l.png', system_footer_logo: 'f.png', system_logo: 's.png', tema: { cor: 1 } };

describe('EscolasPage', () => {
  let fixture: ComponentFixture<EscolasPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let reload: ReturnType<typeof vi.fn>;
  let account: CurrentAccount;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    store = new MemoryKeyValueStore();
    // The fixtures are cloned because they are shared by all tests and also serve as expected
    // values. A page that changed them in place would otherwise alter what later comparisons are
    // made against.
    account = {
      ...structuredClone(TEST_SESSION),
      estabelecimento: structuredClone(CENTRO),
      professor: null,
      user: { id: 1, estabelecimentos: structuredClone([CENTRO, JARDIM]) },
    };
    store.data.set('currentAccount', account);
    ui = new UiDouble();
    // A spy in place of the real reload lets the tests count the calls while the page under test
    // stays alive.
    reload = vi.fn();
    TestBed.configureTestingModule({
      imports: [EscolasPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, new NavigationDouble()),
        { provide: AppReload, useValue: { reload } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unanswered or sent one more than it expected.
  afterEach(() => http.verify());

  // The caller decides how the request ends, by flushing a body or raising an error. The first
  // flush lets the page read the session and send the request; the second lets it take in the
  // answer before the cards are read.
  async function open(answer: (request: ReturnType<HttpTestingController['expectOne']>) => void) {
    fixture = TestBed.createComponent(EscolasPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
    const request = http.expectOne((r) => r.url === `${TEST_BASE}configs`);
    expect(request.request.params.get('count')).toBe('-1');
    expect(request.request.params.get('periodoLetivo')).toBe('7');
    answer(request);
    await flush();
    await fixture.whenStable();
  }
  // Reduces each card to plain text, with white space folded in its lines, so whole cards can be
  // compared at once.
  const cards = () =>
    [...root.querySelectorAll('ion-card')].map((card) => ({
      title: card.querySelector('ion-card-title')?.textContent?.trim(),
      lines: [...card.querySelectorAll('p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
      button: card.querySelector('ion-button')?.textContent?.trim(),
    }));

  // The second establishment has no usable value beyond its name, so its card must have no lines
  // at all, not labels with nothing after them.
  it('shows a card per establishment with only the lines that have a value', async () => {
    await open((request) => request.flush(CONFIG));
    expect(cards()).toEqual([
      {
        title: 'Unidade Centro',
        lines: [
          'Telefone: (11) 4002-8922',
          'E-mail: centro@escola.br',
          'Municipio: São Paulo',
          'Bairro: Centro',
          'Rua: Rua das Flores, 100',
          'Cep: 01000-000',
        ],
        button: 'Acessar',
      },
      { title: 'Unidade Jardim', lines: [], button: 'Acessar' },
    ]);
  });

  // One row fails with an HTTP status and the other without any response. Both must end quietly,
  // although the session in the store does list two establishments.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a failed configuration request', (r) => r.flush({ message: 'x' }, { status: 500, statusText: 'x' })],
    ['a failed connection', (r) => r.error(new ProgressEvent('error'))],
  ])('shows no card and no message after %s', async (_name, answer) => {
    await open(answer);
    expect(cards()).toEqual([]);
    expect(ui.alerts).toEqual([]);
    expect(ui.toasts).toEqual([]);
  });

  // The second row picks the establishment that is already active: it is stored and reloaded just
  // like a change.
  it.each<[string, number]>([
    ['another establishment', 1],
    ['the active one again', 0],
  ])('"Acessar" on %s stores it with the configuration, then reloads', async (_name, index) => {
    await open((request) => request.flush(CONFIG));
    // The same index picks the fixture and the button, which works because the cards follow the
    // order of the user's list: index 1 is Jardim and the second button.
    const chosen = [CENTRO, JARDIM][index];
    root.querySelectorAll('ion-button')[index].dispatchEvent(new Event('click'));
    await flush();

    const stored = store.data.get('currentAccount') as CurrentAccount;
    expect(stored.estabelecimento).toEqual({ ...chosen, config: GIVEN });
    // The configuration goes to both establishments of the user, not just to the chosen one.
    expect(stored.user!.estabelecimentos).toEqual([
      { ...CENTRO, config: GIVEN },
      { ...JARDIM, config: GIVEN },
    ]);
    // Nothing else of the session changes.
    expect({ ...stored, estabelecimento: null, user: null }).toEqual({
      ...account,
      estabelecimento: null,
      user: null,
    });
    // The choice is also written to localStorage as JSON, separately from the session in the
    // key-value store, and the two must agree.
    expect(JSON.parse(localStorage.getItem('estabelecimento')!)).toEqual({ ...chosen, config: GIVEN });
    expect(ui.summary()).toEqual([['Atenção', undefined, 'Recarregando o app, aguarde...', []]]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the session cannot be stored', async () => {
    await open((request) => request.flush(CONFIG));
    // Set up after opening, so the rejection hits the first write that the choice itself makes.
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('full'));
    // Called directly and not through a click, because the returned promise is needed to see the
    // rejection.
    const choose = fixture.componentInstance.setEstabelecimento(JARDIM);
    await expect(choose).rejects.toThrow('full');
    // Neither the reload nor its notice may come before the session is stored, so a failed write
    // leaves both undone.
    expect(reload).not.toHaveBeenCalled();
    expect(ui.alerts).toEqual([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
