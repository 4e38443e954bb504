/*
 * Exercises the notices list page through its rendered DOM, with HTTP, storage, dialogs and
 * navigation replaced by doubles. A test arranges the stored session first, because `open()`
 * creates the page and leaves its first list request pending. `answer()` then flushes that
 * request, lets the page settle and hands back the query it carried, so one call both advances the
 * page and exposes what was asked. The doubles are rebuilt before each test. A request left
 * unmatched fails the test in `afterEach`, so reloads have to be answered even where their content
 * is of no interest.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppNavigation } from '@lib/navigation';
import { AppReload } from '@lib/app-reload';
import { Ui } from '@lib/ui';
import { CurrentAccount } from '@models/session';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { AvisosPage } from './avisos.page';

/**
 * Full permission; cases spread it and switch one flag off, as in `{ ...all, create: false }`.
 */
const all = { read: true, create: true, update: true, delete: true };

class ModalNavigation extends NavigationDouble {
  /** What each modal page hands back when it closes, by page name. */
  readonly answers: Record<string, unknown> = {};
  /**
   * Resolves at once, as if the user had closed the dialog immediately, so an answer must be set
   * before the tap that opens it. A page name with no entry gives undefined, which stands for
   * closing without a result. The parameters are ignored here but recorded by the mock for the
   * assertions.
   */
  readonly modal = vi.fn(async (name: string, _params?: Record<string, unknown>) => this.answers[name]);
}

/**
 * `extra` is spread last and so overrides the defaults: `aviso(2, { publicado: 0 })` is an
 * unpublished notice 2.
 */
function aviso(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    titulo: `Aviso ${id}`,
    corpo: `Corpo ${id}`,
    dt_inicio: '05/12/2026',
    dt_fim: '31/01/2027',
    is_mobile: 'no',
    publicado: 1,
    capa_mobile: null,
    aviso_links: [],
    anexos: [],
    ...extra,
  };
}
/**
 * Consecutive ids from `from`: `rows(31, 30)` gives 31 to 60. Thirty rows match the `count` the
 * page sends and make a full page; fewer make a short one.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, n) => aviso(from + n));

describe('AvisosPage', () => {
  // Set by `open()`, as is `root`, so the helpers that read the DOM or settle the page work only
  // after it.
  let fixture: ComponentFixture<AvisosPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: ModalNavigation;
  let store: MemoryKeyValueStore;

  // The permission is stored as given, so null puts a null under the key, while 'none' leaves the
  // key out altogether; both cases are tested. `extra` comes last and can replace the null
  // `professor`. The base session is cloned so that a change made in one test does not reach the
  // next.
  function session(extra: Partial<CurrentAccount> = {}, permission: unknown = all): CurrentAccount {
    return {
      ...structuredClone(TEST_SESSION),
      user: { id: 1, permissions: permission === 'none' ? {} : { 'aviso.avisos': permission as never } },
      professor: null,
      ...extra,
    };
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    store = new MemoryKeyValueStore();
    // Only a default: a test that needs another session overwrites or deletes this entry before
    // calling `open()`.
    store.data.set('currentAccount', session());
    ui = new UiDouble();
    nav = new ModalNavigation();
    // `useValue` hands the page the same instances the tests hold, so what it shows or opens can
    // be read from `ui` and `nav`.
    TestBed.configureTestingModule({
      imports: [AvisosPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        { provide: Ui, useValue: ui },
        { provide: AppNavigation, useValue: nav },
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    // Must follow the configuration: the first inject builds the testing module, which accepts no
    // further providers afterwards.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no helper or expectation took up, which also
  // catches unexpected reloads.
  afterEach(() => http.verify());

  // One flush is not enough where awaits are chained, for instance a storage read followed by a
  // request and its answer. Six rounds let such a chain run on before the view is refreshed.
  async function settle() {
    for (let i = 0; i < 6; i++) await flush();
    fixture.detectChanges();
  }
  // Returns with the first list request still pending when a session is stored; the test has to
  // answer it.
  async function open() {
    fixture = TestBed.createComponent(AvisosPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  // Matching takes requests out of the controller's pending set, so a request returned here is not
  // found by a second call. An empty result therefore means that nothing new was asked since the
  // last look.
  function lists(): TestRequest[] {
    return http.match((r) => r.method === 'GET' && r.url === `${TEST_BASE}avisos`);
  }
  // Query values are text, so expectations compare with '30' and not 30.
  function query(request: TestRequest): Record<string, string> {
    const params = request.request.params;
    return Object.fromEntries(params.keys().map((key) => [key, params.get(key)!]));
  }
  // Answers the first pending list request, and fails if there is none. The word 'fail' produces a
  // status 500; any other body is sent as a successful answer, even one that is not a list. The
  // returned query lets a test check which page was asked. Tests concerned with several
  // simultaneous requests use `lists()` directly.
  async function answer(body: unknown): Promise<Record<string, string>> {
    const [request] = lists();
    expect(request).toBeDefined();
    if (body === 'fail') request.flush('erro', { status: 500, statusText: 'Error' });
    else request.flush(body as object);
    await settle();
    return query(request);
  }
  function bar(): string[] {
    return [...root.querySelectorAll('xtab button')].map((b) => b.textContent!.trim());
  }
  // Matches by contained text and clicks the first hit, then settles, so a request caused by the
  // tap is pending on return.
  async function tapBar(name: string) {
    const button = [...root.querySelectorAll('xtab button')].find((b) => b.textContent?.includes(name));
    (button as HTMLButtonElement).click();
    await settle();
  }
  /** Scrolls the content to its end; the list's own scroll loader decides whether it asks for more. */
  async function scrollToEnd() {
    // The real loader element is driven, so its own distance check and its finished state take
    // part in the paging tests.
    const loader = root.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    const content = root.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // jsdom lays nothing out: a tall list in a phone-high window, its loader at the bottom.
    Object.defineProperty(loader, 'offsetHeight', { configurable: true, value: 50 });
    // Configurable, because a test may scroll several times and each call defines the properties
    // again.
    Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: 800 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 4000 });
    // A visit to the top comes first: there the loader is 4000 - 800 - 50 = 3150 pixels below the
    // window, which rearms it after an earlier firing. Without this step a second call would look
    // like staying at the bottom and would not fire.
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    // 3200 plus the window's 800 reaches the full 4000, so the loader is in view whatever its
    // threshold.
    scroller.scrollTop = 3200;
    scroller.dispatchEvent(new Event('scroll'));
    await settle();
    return loader;
  }
  function cards(): HTMLElement[] {
    return [...root.querySelectorAll('ion-card.aviso')] as HTMLElement[];
  }
  // Opens the menu of the card at this position in the current list and returns the newest alert,
  // whose buttons the test can then tap by text.
  async function options(index: number) {
    (cards()[index].querySelector('ion-button.mais') as HTMLElement).click();
    await settle();
    return ui.alerts[ui.alerts.length - 1];
  }

  it("asks an administrator's first page with the order, page size and school period", async () => {
    await open();
    // Compares the whole query, so an extra parameter fails as much as a missing one.
    expect(await answer([])).toEqual({
      orderby: 'data_inicio',
      direction: 'desc',
      adm: 'true',
      count: '30',
      page: '1',
      periodoLetivo: '7',
      webapp: 'admin',
      estabelecimento: '3',
    });
    expect(root.querySelector('ion-card.vazio')?.textContent?.trim()).toBe('Use o filtro para listar avisos');
    expect(ui.indicators).toEqual(['Carregando...']);
    // The loading indicator was shown and has been closed again.
    expect(ui.openIndicators).toBe(0);
  });

  // The teacher's own `id` is sent, 31 here and not the 102 of `pessoa_id`. Without a record the
  // parameter is still present, as the text 'false'.
  it.each([
    ['with a teacher record', { id: 31, pessoa_id: 102 }, '31'],
    ['without one', null, 'false'],
  ])("asks a teacher's page %s with the school and the teacher", async (_label, professor, sent) => {
    store.data.set('currentAccount', session({ webapp: 'professor', professor: professor as never }));
    await open();
    const params = await answer([]);
    expect(params).toEqual({
      orderby: 'data_inicio',
      direction: 'desc',
      count: '30',
      estabelecimento: '3',
      page: '1',
      professor: sent,
      periodoLetivo: '7',
      webapp: 'professor',
    });
    expect('adm' in params).toBe(false);
  });

  // Only "Novo" depends on the permission. A null permission and an absent one both count as not
  // allowed.
  it.each([
    [all, ['Novo', 'Filtrar', 'Atualizar', 'Voltar']],
    [{ ...all, create: false }, ['Filtrar', 'Atualizar', 'Voltar']],
    [null, ['Filtrar', 'Atualizar', 'Voltar']],
    ['none', ['Filtrar', 'Atualizar', 'Voltar']],
  ])('with the permission %j the bar holds %j', async (permission, names) => {
    store.data.set('currentAccount', session({}, permission));
    await open();
    await answer([]);
    expect(bar()).toEqual(names);
    const first = root.querySelector('xtab button')!;
    // The first button is highlighted only when it is "Novo"; when that is missing, the highlight
    // does not pass to "Filtrar".
    expect(first.classList.contains('active')).toBe(names[0] === 'Novo');
  });

  it('without a session shows the empty text, no bar and asks nothing', async () => {
    store.data.delete('currentAccount');
    await open();
    // With no session there is no request to answer, so this test does not call `answer()`.
    expect(lists()).toEqual([]);
    expect(root.querySelector('xtab')).toBeNull();
    expect(root.querySelector('ion-card.vazio')).not.toBeNull();
  });

  it('pages by scrolling: a full page asks for the next, an empty page ends the list', async () => {
    await open();
    await answer(rows(1, 30));
    await scrollToEnd();
    expect((await answer(rows(31, 30))).page).toBe('2');
    expect(cards().length).toBe(60);
    await scrollToEnd();
    expect((await answer([])).page).toBe('3');
    expect(cards().length).toBe(60);
    // The empty third page has ended the list, so reaching the bottom again must stay silent.
    await scrollToEnd();
    expect(lists()).toEqual([]);
  });

  it.each(['Atualizar', 'Voltar of the filter'])(
    'after the end of the list, a reset by %s pages on from page 2, each page once',
    async (reset) => {
      await open();
      await answer(rows(1, 30));
      await scrollToEnd();
      // Ends the list before the reset, so the test shows that a reset also brings the finished
      // scroll loader back to work.
      await answer([]);
      if (reset === 'Atualizar') await tapBar('Atualizar');
      else await tapBar('Filtrar');
      // No answer is set for the filter dialog, so it closes without a filter, which reloads from
      // page 1.
      expect((await answer(rows(1, 30))).page).toBe('1');
      for (const page of ['2', '3']) {
        await scrollToEnd();
        // The first id follows from the page number: page 2 starts at 2 * 30 - 29 = 31 and page 3
        // at 61.
        expect((await answer(rows(Number(page) * 30 - 29, 30))).page).toBe(page);
      }
      await scrollToEnd();
      // Four rows are fewer than 30 and end the list: 90 + 4 = 94 cards, and the next scroll asks
      // nothing.
      expect((await answer(rows(91, 4))).page).toBe('4');
      expect(cards().length).toBe(94);
      await scrollToEnd();
      expect(lists()).toEqual([]);
    },
  );

  it('"Atualizar" tapped again while the list loads sends one request', async () => {
    await open();
    await answer(rows(1, 30));
    const atualizar = [...root.querySelectorAll('xtab button')].find((b) =>
      b.textContent?.includes('Atualizar'),
    );
    // Both clicks happen before anything settles, so the second falls while the first load is
    // still running.
    (atualizar as HTMLButtonElement).click();
    (atualizar as HTMLButtonElement).click();
    await settle();
    const sent = lists();
    expect(sent).toHaveLength(1);
    sent[0].flush(rows(1, 30));
    await settle();
    expect(cards().length).toBe(30);
  });

  it.each(['the older first', 'the newer first'])(
    'a reset during a load replaces it: with %s answering, each notice is listed once and paging goes on',
    async (order) => {
      await open();
      await answer(rows(1, 30));
      await tapBar('Atualizar');
      const page = fixture.componentInstance as AvisosPage;
      // Called on the instance because a second tap on the bar during a load sends nothing, as the
      // test above shows. This way two loads are pending together.
      void page.atualizarAviso();
      await settle();
      const [older, newer] = lists();
      expect(newer).toBeDefined();
      const answers: [TestRequest, unknown][] = [
        [older, rows(1, 30)],
        [newer, rows(1, 30)],
      ];
      if (order === 'the newer first') answers.reverse();
      // Flushing a cancelled request throws, so both requests must still be open here. Each
      // carries the same 30 notices; if both answers were appended there would be 60 cards.
      for (const [request, body] of answers) request.flush(body as object);
      await settle();
      expect(cards().length).toBe(30);
      await scrollToEnd();
      // Page 2 and not 3: the replaced load must not advance the page count either.
      expect((await answer(rows(31, 30))).page).toBe('2');
      expect(cards().length).toBe(60);
    },
  );

  it('a short first page ends the list at once: scrolling asks nothing', async () => {
    await open();
    await answer(rows(1, 12));
    // 12 rows are below the page size of 30, so no empty second page is needed to learn that the
    // list is over.
    await scrollToEnd();
    expect(lists()).toEqual([]);
  });

  // A successful answer that is not an array is treated like a failed request: one message, and
  // neither the cards nor the page number change.
  it.each([
    ['fails', 'fail'],
    ['is not a list', { erro: 1 }],
  ])('when the load %s says so and keeps what was listed', async (_label, body) => {
    await open();
    await answer(rows(1, 30));
    await scrollToEnd();
    await answer(body);
    expect(ui.toasts).toEqual(['Desculpa! Houve um erro ao carregar os avisos.']);
    expect(cards().length).toBe(30);
    expect(ui.openIndicators).toBe(0);
    // The page that failed is asked again.
    await scrollToEnd();
    expect((await answer([])).page).toBe('2');
  });

  it('carries the filter\'s members on every page until the filter is closed without "Filtrar"', async () => {
    await open();
    await answer([]);
    nav.answers['AvisoFiltroPage'] = { curso: 4, serie: 9 };
    await tapBar('Filtrar');
    // The dialog receives the filter currently held, which is still an empty object at this first
    // opening.
    expect(nav.modal).toHaveBeenLastCalledWith('AvisoFiltroPage', { data: {} });
    let params = await answer(rows(1, 30));
    expect([params.page, params.curso, params.serie]).toEqual(['1', '4', '9']);
    await scrollToEnd();
    params = await answer([]);
    expect([params.page, params.curso, params.serie]).toEqual(['2', '4', '9']);

    // Closing without a result drops the held filter. The dialog was still handed the old one,
    // since it opens before the filter is dropped.
    nav.answers['AvisoFiltroPage'] = undefined;
    await tapBar('Filtrar');
    expect(nav.modal).toHaveBeenLastCalledWith('AvisoFiltroPage', { data: { curso: 4, serie: 9 } });
    params = await answer([]);
    expect([params.page, 'curso' in params, 'serie' in params]).toEqual(['1', false, false]);
    // With no filter held the next opening hands none.
    await tapBar('Filtrar');
    expect(nav.modal).toHaveBeenLastCalledWith('AvisoFiltroPage', undefined);
    await answer([]);
  });

  it('reloads page 1 once after the form opened by "Novo" closes, listing each notice once', async () => {
    await open();
    await answer(rows(1, 2));
    await tapBar('Novo');
    // Opened without parameters, which the form takes as a new notice; "Editar" passes `aviso`
    // instead.
    expect(nav.modal).toHaveBeenCalledWith('AvisosCriarPage');
    expect((await answer(rows(1, 3))).page).toBe('1');
    // Looked at after the reload has settled: its answer must not set off another.
    expect(lists()).toEqual([]);
    expect(cards().length).toBe(3);
  });

  // The `update` flag governs both "Editar" and "Destinatários", `delete` governs "Excluir", and
  // "Ver" and "Ok" remain without any permission.
  it.each([
    [all, ['Ver', 'Editar', 'Destinatários', 'Excluir', 'Ok']],
    [{ ...all, update: false }, ['Ver', 'Excluir', 'Ok']],
    [{ ...all, delete: false }, ['Ver', 'Editar', 'Destinatários', 'Ok']],
    ['none', ['Ver', 'Ok']],
  ])('with the permission %j the options are %j', async (permission, texts) => {
    store.data.set('currentAccount', session({}, permission));
    await open();
    await answer([aviso(1)]);
    const alert = await options(0);
    expect(alert.header).toBe('Aviso 1');
    // A button may be a plain string or an object with a text, so both are reduced to their text.
    expect(alert.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(texts);
  });

  it('"Ver" expands one notice and collapses the others', async () => {
    await open();
    await answer([aviso(1), aviso(2, { publicado: 0 })]);
    expect(cards().map((c) => c.querySelector('.titulo-panel')?.textContent?.trim())).toEqual([
      'Aviso 1',
      'Aviso 2',
    ]);
    await (await options(0)).tap('Ver');
    await settle();
    await (await options(1)).tap('Ver');
    await settle();
    // Notice 1 was expanded first; opening notice 2 must have closed it.
    expect(cards().map((c) => c.classList.contains('expanded'))).toEqual([false, true]);
    const card = cards()[1];
    expect(card.querySelector('.titulo')?.textContent?.trim()).toBe('Título: Aviso 2');
    expect(card.querySelector('.inicio')?.textContent?.trim()).toBe('Exibir em: 05/12/2026');
    expect(card.querySelector('.fim')?.textContent?.trim()).toBe('Interromper em: 31/01/2027');
    expect(card.querySelector('.publicado')?.textContent?.trim()).toBe('Não publicado');
    expect(card.textContent).toContain('Anexos:');
    expect(card.querySelectorAll('ion-button.anexo').length).toBe(0);
  });

  it('shows the header line: attachment icon only while collapsed, the date, "[Capa mobile]"', async () => {
    await open();
    await answer([
      aviso(1, {
        anexos: [{ url: 'https://x.example/a?t=1' }],
        is_mobile: 'yes',
        capa_mobile: 'https://x/c.png',
      }),
      aviso(2, { is_mobile: 0 }),
    ]);
    const [first, second] = cards();
    expect(first.querySelector('ion-icon.tem-anexo')).not.toBeNull();
    // Whitespace is collapsed because the text content keeps the template's line breaks.
    expect(first.querySelector('.data')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '05/12/2026 [Capa mobile]',
    );
    expect(first.querySelector('img.capa')?.getAttribute('src')).toBe('https://x/c.png');
    expect(second.querySelector('ion-icon.tem-anexo')).toBeNull();
    // Notice 2 has 0 for `is_mobile` where notice 1 has 'yes'; the label must appear only for the
    // latter.
    expect(second.querySelector('.capa-mobile')).toBeNull();
    await (await options(0)).tap('Ver');
    await settle();
    expect(cards()[0].querySelector('ion-icon.tem-anexo')).toBeNull();
  });

  it('opens an attachment with the profile appended, and only http(s) links', async () => {
    // jsdom has no windows to open; the spy records the addresses instead.
    const open$ = vi.spyOn(window, 'open').mockReturnValue(null);
    await open();
    await answer([
      aviso(1, {
        anexos: [{ url: 'https://x.example/files/9?t=abc' }],
        aviso_links: [
          { link: 'https://escola.example/pauta', titulo: 'Pauta' },
          { link: 'javascript:alert(1)', titulo: 'Mau' },
        ],
      }),
    ]);
    await (await options(0)).tap('Ver');
    await settle();
    (cards()[0].querySelector('ion-button.anexo') as HTMLElement).click();
    const links = [...cards()[0].querySelectorAll('ion-button.link')] as HTMLElement[];
    // Both links are listed as buttons; the scheme matters only when one is tapped.
    expect(links.map((l) => l.textContent?.trim())).toEqual(['Pauta', 'Mau']);
    links.forEach((l) => l.click());
    // Three buttons were tapped but two addresses opened, because the `javascript:` link is
    // ignored. The attachment already has a query, so the profile is joined with `&`; the notice's
    // own link goes out unchanged.
    expect(open$.mock.calls.map((c) => c[0])).toEqual([
      'https://x.example/files/9?t=abc&webapp=admin',
      'https://escola.example/pauta',
    ]);
    open$.mockRestore();
  });

  it('"Destinatários" fetches the notice with its rules, opens the dialog and then reloads once', async () => {
    await open();
    await answer([aviso(7)]);
    // A filter is put in place first so that the reload after the dialog can be checked for
    // keeping it.
    nav.answers['AvisoFiltroPage'] = { turma: 12 };
    await tapBar('Filtrar');
    await answer([aviso(7)]);
    await (await options(0)).tap('Destinatários');
    await settle();
    // A string is matched against the full address with its query, so the parameters and their
    // order count here.
    const fetch = http.expectOne(`${TEST_BASE}avisos/7?webapp=admin&periodoLetivo=7&estabelecimento=3`);
    // The dialog must receive this fetched notice with its rules, not the list row, which has
    // none.
    const full = { ...aviso(7), destinatarios: [{ id: 1 }] };
    fetch.flush(full);
    await settle();
    expect(nav.modal).toHaveBeenLastCalledWith('DestinatariosPage', {
      remetente: { name: 'Avisos', entidade_type: 'App\\Modules\\Aviso\\Domain\\Models\\Aviso', data: full },
    });
    const params = await answer([]);
    expect([params.page, params.turma]).toEqual(['1', '12']);
    expect(lists()).toEqual([]);
    expect(ui.openIndicators).toBe(0);
  });

  it('a failed fetch before the dialog opens no dialog', async () => {
    await open();
    await answer([aviso(7)]);
    await (await options(0)).tap('Destinatários');
    await settle();
    http.expectOne((r) => r.url === `${TEST_BASE}avisos/7`).flush('erro', { status: 500, statusText: 'E' });
    await settle();
    // After the failure the list is not reloaded either: such a request would be left over and
    // fail the check in `afterEach`.
    expect(nav.modal).not.toHaveBeenCalled();
    expect(ui.openIndicators).toBe(0);
  });

  it('"Editar" opens the form with the notice and reloads when it closes', async () => {
    await open();
    await answer([aviso(7)]);
    await (await options(0)).tap('Editar');
    await settle();
    expect(nav.modal).toHaveBeenCalledWith('AvisosCriarPage', { aviso: expect.objectContaining({ id: 7 }) });
    // Also asserts the reload, since `answer()` fails when no list request is pending.
    await answer([]);
  });

  it('"Excluir" deletes at once and reloads; a failed deletion says so and changes nothing', async () => {
    await open();
    await answer([aviso(7), aviso(8)]);
    await (await options(0)).tap('Excluir');
    await settle();
    const removal = http.expectOne((r) => r.method === 'DELETE');
    expect(removal.request.url).toBe(`${TEST_BASE}avisos/7`);
    removal.flush(null);
    await settle();
    await answer([aviso(8)]);
    expect(cards().length).toBe(1);

    // The reload left only notice 8, so index 0 now points to it.
    await (await options(0)).tap('Excluir');
    await settle();
    http.expectOne((r) => r.method === 'DELETE').flush('erro', { status: 500, statusText: 'E' });
    await settle();
    // Only a successful deletion reloads the list; after a failed one the card stays and the toast
    // is the sole effect.
    expect(lists()).toEqual([]);
    expect(cards().length).toBe(1);
    expect(ui.toasts).toEqual(['Não foi possível excluir o aviso. Tente novamente.']);
  });

  it('a null notice is left out and the cards after it show; a failed reload keeps them', async () => {
    await open();
    // A null between two notices checks that rendering goes on past it.
    await answer([aviso(7), null, aviso(8)] as never);
    expect(cards().length).toBe(2);
    await tapBar('Atualizar');
    await answer('fail');
    // The old cards stay until a new first page arrives, so a failed reload neither empties the
    // list nor brings up the empty text.
    expect(cards().length).toBe(2);
    expect(root.querySelector('ion-card.vazio')).toBeNull();
  });

  it('"Voltar" makes the home page the root', async () => {
    await open();
    await answer([]);
    await tapBar('Voltar');
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
