/*
 * Drives the notice board on fake timers and a fake HTTP backend, from the splash through the wait
 * to either the slides or the home page. `beforeEach` fills the local storage and the session
 * record before a page exists, because the page reads the school when it starts. Each test then
 * calls `open`, moves the clock with `advance` and settles the notice request with `answer`.
 * Navigation, toasts and busy indicators are doubles that record what the page asked of them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuControl } from '@lib/menu-control';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { NavigationDouble, UiDouble, providePageDoubles } from '../../testing/page-doubles';
import { TEST_BASE, TEST_TENANT } from '../../testing/resource-client';
import { BoasVindasPage } from './boas-vindas.page';

/**
 * `capa` decides whether the notice gets a slide; null and '' both stand for no cover.
 */
const aviso = (id: number, capa: string | null) => ({ id, titulo: `Aviso ${id}`, capa_mobile: capa });

describe('BoasVindasPage', () => {
  let fixture: ComponentFixture<BoasVindasPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: NavigationDouble;

  beforeEach(() => {
    // Has to come before the page is created, so that its timeouts are set on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    localStorage.setItem(
      'estabelecimento',
      JSON.stringify({ id: 3, logo: 'https://escola.example/logo.png' }),
    );
    const store = new MemoryKeyValueStore();
    // `webapp`, `periodoLetivo` and the id of `estabelecimento` come back as query parameters in
    // the first test.
    store.data.set('currentAccount', {
      tenant: TEST_TENANT,
      token: 't',
      webapp: 'professor',
      periodoLetivo: 2026,
      estabelecimento: { id: 3 },
    });
    ui = new UiDouble();
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [BoasVindasPage],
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
  });

  afterEach(() => {
    // Fails a test that leaves a notice request, or any other, unclaimed.
    http.verify();
    vi.useRealTimers();
  });

  function open(): void {
    fixture = TestBed.createComponent(BoasVindasPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
  }
  // Fake timers run outside the zone, so the screen is refreshed by hand.
  async function advance(ms: number): Promise<void> {
    // The async variant also lets promise callbacks run between the timers, which the page's
    // awaits depend on.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }
  // `match` takes the requests it finds off the pending list and does not fail when there are
  // none, so an empty array proves that nothing was sent. The `url` is compared without its query.
  function boardRequest(): TestRequest[] {
    return http.match((request) => request.url === `${TEST_BASE}avisos`);
  }
  // Throws when no request is pending, so a call to it also proves that the notices were asked
  // for.
  async function answer(body: unknown, status = 200): Promise<void> {
    const [request] = boardRequest();
    if (status === 200) request.flush(body as object);
    else request.flush('erro', { status, statusText: 'Error' });
    // A few milliseconds for the page's chain of awaits to run on after the answer.
    await advance(10);
  }

  it('shows the splash, and asks for the notices only when 4000 ms have passed', async () => {
    open();
    await advance(0);
    expect(root.querySelector('.splash img')?.getAttribute('src')).toBe('https://escola.example/logo.png');
    // One millisecond short of the wait: at 3999 nothing has been sent, and the single step to
    // 4000 sends the request.
    await advance(3999);
    expect(boardRequest()).toEqual([]);
    await advance(1);
    const [request] = boardRequest();
    const query = Object.fromEntries(
      request.request.params.keys().map((key) => [key, request.request.params.get(key)]),
    );
    // The first five values are the page's own filters, the last three come from the session. All
    // are strings because that is how HTTP parameters are held.
    expect(query).toEqual({
      count: '10',
      is_mobile: 'yes',
      adm: 'true',
      page: '1',
      publicado: '1',
      webapp: 'professor',
      periodoLetivo: '2026',
      estabelecimento: '3',
    });
    // The request is still unanswered here: the fade starts with the request and does not wait for
    // its result.
    expect(root.querySelector('.splash')?.classList.contains('fading')).toBe(true);
    request.flush([]);
    // The splash leaves the page 2000 ms after the fade began.
    await advance(2000);
    expect(root.querySelector('.splash')).toBeNull();
  });

  it('shows the notices with a cover by ascending id, and leaves only on "Ir ao menu"', async () => {
    // The slide show's code, which the page asks for when the wait ends, is at hand at once.
    await import('./slides');
    open();
    await advance(4000);
    // A null entry spoils only itself.
    await answer([
      aviso(7, 'https://x/7.png'),
      null,
      aviso(3, 'https://x/3.png'),
      aviso(4, ''),
      aviso(5, 'https://x/5.png'),
    ]);
    const covers = [...root.querySelectorAll('swiper-slide img.cover')].map((img) => img.getAttribute('src'));
    // Notice 4 has an empty cover and the null entry is dropped; 7, 3 and 5 remain and are sorted
    // to 3, 5, 7.
    expect(covers).toEqual(['https://x/3.png', 'https://x/5.png', 'https://x/7.png']);
    // With slides to show, the page stays where it is until the button is pressed.
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(ui.openIndicators).toBe(0);
    root.querySelector<HTMLElement>('swiper-slide ion-button')!.click();
    await advance(0);
    expect(nav.setRoot.mock.calls).toEqual([['HomePage']]);
  });

  // Each row gives the answer's body, its status and the toasts expected. Having nothing to show
  // is passed over in silence, while a failure or an answer of the wrong shape is reported first;
  // all of them end on the home page without a tap.
  it.each<[string, unknown, number, string[]]>([
    ['an empty answer', [], 200, []],
    ['notices without a cover', [aviso(1, ''), aviso(2, null)], 200, []],
    ['a failed request', null, 500, ['Desculpa! Houve um erro ao carregar os avisos.']],
    ['an answer that is not a list', { data: [] }, 200, ['Desculpa! Houve um erro ao carregar os avisos.']],
  ])('%s goes on to the home page', async (_case, body, status, toasts) => {
    open();
    await advance(4000);
    await answer(body, status);
    expect(ui.toasts).toEqual(toasts);
    expect(nav.setRoot.mock.calls).toEqual([['HomePage']]);
    expect(ui.openIndicators).toBe(0);
  });

  it('has no splash without an establishment record, and still waits 4000 ms', async () => {
    // Removed before `open`, since the record is read once when the page starts.
    localStorage.removeItem('estabelecimento');
    open();
    await advance(0);
    expect(root.querySelector('.splash')).toBeNull();
    await advance(3999);
    expect(boardRequest()).toEqual([]);
    await advance(1);
    // Settles the request, which also confirms that it went out at 4000 ms without a splash.
    await answer([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
