/*
 * Checks the financial statement page from stored session to rendered cards. `open` stores an
 * account and renders the page, which asks for the statement if the account has a student;
 * `answer` replies to that request and returns its query, and `cards` turns the result into plain
 * data to compare. An unanswered request fails the test afterwards, so a test that opens the page
 * with a student must also call `answer`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { isWebAddress } from '@lib/web-address';
import { ExtratoFinanceiroPage } from './extrato-financeiro.page';

/**
 * Loosely typed so that tests can leave members null or give an id as text.
 */
type Entry = Record<string, any>;

const URL = `${TEST_BASE}financeiro/extratos`;
/**
 * The part of the query that is the same for each student. Numbers and booleans are written as
 * text because that is how they are read back from the request parameters.
 */
const FIXED = {
  count: '50',
  direction: 'asc',
  exibirAbertos: 'true',
  exibirPagos: 'true',
  page: '1',
  sort: 'extratos_financeiros.vencimento',
};
const SESSION = { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' };
/**
 * The enrolment matters: the student id is sent when there is one, and left out when the student
 * has none.
 */
const ALUNO = { id: 201, pessoa: { nome: 'Ana Aluna' }, matriculas: [{ id: 1 }] };

/**
 * The entry and its bill carry different amounts, 900,00 and 850,00, so a card shows which one was
 * used. Their due dates are the same day in two notations.
 */
const OPEN_BILL: Entry = {
  situacao_id: 1,
  situacao: { nome: 'Em aberto' },
  tipo: 'Mensalidade',
  valor: '900,00',
  vencimento: '2027-01-10',
  parcela: '1/12',
  aluno: { pessoa: { nome: 'Ana Aluna' } },
  boleto: { data_vencimento: '10/01/2027', valor_boleto: '850,00', url: 'https://banco.example/b/3' },
};
/**
 * An entry with nearly everything null, to show what a card prints in place of a missing value.
 */
const BARE: Entry = {
  situacao_id: 1,
  situacao: { nome: 'Em aberto' },
  tipo: null,
  valor: '120,00',
  vencimento: null,
  parcela: null,
  aluno: null,
  boleto: null,
};

describe('ExtratoFinanceiroPage', () => {
  let fixture: ComponentFixture<ExtratoFinanceiroPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;

  async function open(account: Record<string, unknown> | null): Promise<void> {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    // With a null account the store stays without a session, which is the signed-out case.
    if (account) store.data.set('currentAccount', account);
    ui = new UiDouble();
    TestBed.configureTestingModule({
      imports: [ExtratoFinanceiroPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, new NavigationDouble()),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ExtratoFinanceiroPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
  }
  async function answer(body: unknown[] | null, status = 200): Promise<Record<string, string>> {
    const request = http.expectOne((r) => r.url === URL);
    const params = request.request.params;
    // The parameters become a plain record so that a whole query can be compared at once, and an
    // extra or missing member fails the test.
    const query = Object.fromEntries(params.keys().map((k) => [k, params.get(k)!]));
    // Angular's test request demands a status text for any status other than 200, so a filler is
    // passed.
    request.flush(body, { status, statusText: 'x' });
    await flush();
    await fixture.whenStable();
    return query;
  }
  // Runs of white space are collapsed, so line breaks in the template do not affect the
  // comparison. A card counts as having a bill when it contains a button.
  const cards = () =>
    [...root.querySelectorAll('ion-card')].map((card) => ({
      title: card.querySelector('ion-card-title')?.textContent?.replace(/\s+/g, ' ').trim(),
      lines: [...card.querySelectorAll('p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
      boleto: !!card.querySelector('ion-button'),
    }));

  afterEach(() => http.verify());

  it.each<[string, Record<string, unknown> | null]>([
    ['no session', null],
    ['a session without a student (every staff login)', { ...TEST_SESSION, user: { id: 1 } }],
  ])('with %s asks nothing and shows "Nenhum registro"', async (_name, account) => {
    await open(account);
    // Nothing may be asked without a student, and the indicator list stays empty too, so no
    // loading message appears either.
    http.expectNone(() => true);
    expect(ui.indicators).toEqual([]);
    expect(root.querySelector('ion-card')?.textContent?.trim()).toBe('Nenhum registro');
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['with enrolments sends the student id', ALUNO, { ...FIXED, aluno: '201' }],
    ['without enrolments sends no id', { id: 201, pessoa: { nome: 'Ana' } }, FIXED],
  ])('a student %s', async (_name, aluno, expected) => {
    await open({ ...TEST_SESSION, aluno });
    expect(ui.indicators).toEqual(['Carregando...']);
    expect(await answer([])).toEqual({ ...expected, ...SESSION });
    // The indicator opened for the request has to be closed again, even when the list comes back
    // empty.
    expect(ui.openIndicators).toBe(0);
    expect(root.querySelector('ion-card')?.textContent?.trim()).toBe('Nenhum registro');
  });

  // 05/12/2026 could be read month first, so it must come out as 5 December and not 12 May;
  // 25/12/2026 has no such second reading. The other two rows are year first, one with a time that
  // must be dropped.
  it.each([
    ['05/12/2026', '05/12/2026'],
    ['25/12/2026', '25/12/2026'],
    ['2026-12-05', '05/12/2026'],
    ['2026-12-05 00:00:00', '05/12/2026'],
  ])('a due date sent as %j shows as %s', async (vencimento, shown) => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    // `BARE` has no bill, so the date shown can come from the entry itself.
    await answer([{ ...BARE, vencimento }]);
    expect(cards()[0].lines).toContain(`Vencimento: ${shown}`);
  });

  it('shows each entry with its lines and a bill button only for situation 1 with a bill', async () => {
    await open({ ...TEST_SESSION, aluno: ALUNO });
    await answer([
      OPEN_BILL,
      BARE,
      { ...OPEN_BILL, situacao_id: 2, situacao: { nome: 'Pago' } },
      { ...OPEN_BILL, situacao_id: '1' },
    ]);
    // The first card takes its amount from the bill, 850,00 and not 900,00, while the second falls
    // back to the entry's 120,00 and prints "--" for the missing due date and instalment. The last
    // two have a bill but no button: one is in situation 2, the other has its situation id as the
    // text "1", which does not count as 1.
    expect(cards()).toEqual([
      {
        title: 'Em aberto -10/01/2027',
        lines: [
          'Mensalidade',
          'Aluno: Ana Aluna',
          'Valor: 850,00',
          'Vencimento: 10/01/2027',
          'Parcela: 1/12',
        ],
        boleto: true,
      },
      {
        title: 'Em aberto',
        lines: ['', 'Aluno:', 'Valor: 120,00', 'Vencimento: --', 'Parcela: --'],
        boleto: false,
      },
      { title: 'Pago -10/01/2027', lines: expect.any(Array), boleto: false },
      { title: 'Em aberto -10/01/2027', lines: expect.any(Array), boleto: false },
    ]);
  });

  it.each<[string, string, boolean]>([
    ['an https address', 'https://banco.example/b/3', true],
    ['an http address', 'http://127.0.0.1:3000/boletos/3', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/boletos/3', false],
  ])('"Boleto" with %s opens it only when it is a web address', async (_name, url, opens) => {
    // Replaced so that no window really opens, and so the arguments can be checked.
    const open$ = vi.spyOn(window, 'open').mockReturnValue(null);
    await open({ ...TEST_SESSION, aluno: ALUNO });
    await answer([{ ...OPEN_BILL, boleto: { ...OPEN_BILL.boleto, url } }]);
    root.querySelector('ion-card ion-button')!.dispatchEvent(new Event('click'));
    // "noopener" is part of the expected call: it keeps the opened page from reaching this one
    // through `window.opener`.
    if (opens) expect(open$).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener');
    else {
      expect(open$).not.toHaveBeenCalled();
      expect(ui.toasts).toEqual(['O endereço do boleto não é válido.']);
    }
    open$.mockRestore();
    // Ties the page's behaviour to the shared check: both must give the same verdict for an
    // address.
    expect(isWebAddress(url)).toBe(opens);
  });

  // A reply with status 200 that holds a record instead of a list is treated like a failed
  // request.
  it.each<[string, unknown, number]>([
    ['fails', null, 500],
    ['answers a record', {}, 200],
  ])(
    'a request that %s dismisses its indicator and says so, never "Nenhum registro"',
    async (_n, body, status) => {
      await open({ ...TEST_SESSION, aluno: ALUNO });
      await answer(body as unknown[] | null, status);
      expect(ui.openIndicators).toBe(0);
      expect(ui.toasts).toEqual(['Não foi possível carregar o extrato financeiro, tente novamente.']);
      // No card at all, since the empty-list message is itself a card and would tell the user
      // there are no entries when that is not known.
      expect(root.querySelector('ion-card')).toBeNull();
    },
  );
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
