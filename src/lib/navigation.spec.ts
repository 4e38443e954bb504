/*
 * Checks how pages are opened by name or by address, and how the address follows the page on top.
 * The first tables test the pure address rules; the rest drives AppNavigation against a fake
 * stack, a fake overlay service and an in-memory store. The fakes emit no events, so a test
 * changes the stack or the top modal first, then dispatches the framework's event by hand and
 * waits for the listeners to finish. What may open depends on the account in the store, which most
 * tests inherit from the shared setup.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { CurrentAccount } from '@models/session';
import { Overlays } from '@lib/overlays';
import { MemoryKeyValueStore, provideMemoryStore } from '../testing/memory-store';
import { AppNavigation, pageForAddress, segmentOf } from './navigation';
import { PAGES, PageDirectory, PageEntry } from './page-directory';

// Page classes are only handed to the stack, never created here.
class HomeDouble {}
class AvisosDouble {}
class AvisosCriarDouble {}
class ComoUsarDouble {}
class BoasVindasDouble {}
class ChangePasswordDouble {}
class LoginDouble {}

/**
 * The gaps are deliberate cases: an entry without `load` is registered but cannot be opened, and
 * one without `segment` leaves the address without a hash. `public` marks the pages that open
 * without a user.
 */
const ENTRIES: PageEntry[] = [
  { name: 'ComoUsarPage', segment: 'como-usar', public: true, load: async () => ComoUsarDouble },
  { name: 'AvisosCriarPage', segment: 'avisos-criar', load: async () => AvisosCriarDouble },
  { name: 'AvisosPage', segment: 'avisos', load: async () => AvisosDouble },
  { name: 'ForgotPage', segment: 'forgot', public: true },
  { name: 'TarefasPage', segment: 'tarefas' },
  { name: 'HomePage', load: async () => HomeDouble },
  { name: 'BoasVindasPage', segment: 'boas-vindas', load: async () => BoasVindasDouble },
  { name: 'ChangePasswordPage', segment: 'change-password', load: async () => ChangePasswordDouble },
  { name: 'LoginPage', public: true, load: async () => LoginDouble },
];

/**
 * Three session states: a user is logged in, only the tenant is known, and a user is logged in who
 * must still change the initial password.
 */
const withUser: CurrentAccount = { tenant: 'demo', token: 't', user: { id: 1 } };
const tenantOnly: CurrentAccount = { tenant: 'demo' };
const mustChange: CurrentAccount = { ...withUser, senhaInicial: true };

describe('address rules', () => {
  // For '#/avisos?x=1', segmentOf strips the leading '#/', cuts at the '?' and leaves 'avisos'. A
  // hash with nothing left after that gives null, not an empty string.
  it.each([
    ['#/avisos', 'avisos'],
    ['#avisos', 'avisos'],
    ['#/avisos/', 'avisos'],
    ['#/avisos?x=1', 'avisos'],
    ['#/', null],
    ['', null],
  ])('%j names the segment %j', (hash, segment) => {
    expect(segmentOf(hash)).toBe(segment);
  });

  const pages = new PageDirectory(ENTRIES);
  // '#/aviso' is merely the beginning of two registered segments and must match neither, so
  // segments are compared whole.
  it.each([
    ['#/avisos', withUser, 'AvisosPage'],
    ['#/avisos-criar', withUser, 'AvisosCriarPage'],
    ['#/aviso', withUser, null],
    ['#/avisos', tenantOnly, null],
    ['#/avisos', null, null],
    ['#/como-usar', null, 'ComoUsarPage'],
    // The road before login is closed while someone is logged in.
    ['#/como-usar', withUser, null],
    // Registered but not written yet: the first-page rule chooses.
    ['#/forgot', null, null],
    ['#/tarefas', withUser, null],
    ['', withUser, null],
  ])('%j with %j opens %j', (hash, account, name) => {
    expect(pageForAddress(hash, account as CurrentAccount | null, pages)?.name ?? null).toBe(name);
  });
});

describe('AppNavigation', () => {
  let navigation: AppNavigation;
  let nav: HTMLElement & Record<string, any>;
  // Read anew at each topModal call, so a test opens or closes the top modal page by assigning
  // this variable.
  let top: { component: unknown; dismiss: ReturnType<typeof vi.fn> } | undefined;
  let backButton: ReturnType<typeof vi.fn>;
  let store: MemoryKeyValueStore;
  // The fake stack's pages, last one on top; canGoBack and getActive answer from it.
  let stack: unknown[];
  // onDidDismiss resolves at once, so modal() returns this data without any test having to dismiss
  // the page.
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: { escolhido: 7 }, role: 'ok' })),
  };
  const create = vi.fn(async (_options: unknown) => modal);

  // Waits one timer turn, which lets pending promise chains run out. The event listeners start
  // asynchronous work that nothing returns to the test, so assertions made without this wait would
  // come too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // The address outlives a test, and both the start rule and the hashchange listener read it.
    // replaceState itself fires no hashchange.
    history.replaceState(null, '', '/');
    stack = [];
    top = undefined;
    store = new MemoryKeyValueStore();
    store.data.set('currentAccount', withUser);
    backButton = vi.fn();
    // A real element is needed because attach registers its ionNavDidChange listener on it and the
    // tests dispatch that event there.
    nav = Object.assign(document.createElement('div'), {
      setRoot: vi.fn(async (page: unknown) => (stack = [page])),
      push: vi.fn(async (page: unknown) => stack.push(page)),
      pop: vi.fn(async () => stack.pop()),
      canGoBack: vi.fn(async () => stack.length > 1),
      getActive: vi.fn(async () => ({ component: stack[stack.length - 1] })),
    });
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStore(store),
        { provide: PAGES, useValue: ENTRIES },
        { provide: Overlays, useValue: { modal: async () => ({ create }), topModal: async () => top } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: backButton } } },
      ],
    });
    navigation = TestBed.inject(AppNavigation);
    // attach comes before every test body because without a stack setRoot and push return false,
    // and the back button and address listeners do not exist yet.
    navigation.attach(nav as unknown as HTMLIonNavElement);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('turns swipe-back off', () => {
    expect(nav['swipeGesture']).toBe(false);
  });

  it('opens a page by name with its parameters as inputs', async () => {
    expect(await navigation.setRoot('AvisosPage', { filtro: 1 })).toBe(true);
    expect(nav['setRoot']).toHaveBeenCalledWith(AvisosDouble, { filtro: 1 });
    expect(await navigation.push('AvisosCriarPage')).toBe(true);
    expect(nav['push']).toHaveBeenCalledWith(AvisosCriarDouble, undefined);
  });

  // One name is registered without code to load, the other is not registered. setRoot, push and
  // modal each reach resolve, which warns once per call, hence three warnings.
  it.each(['TarefasPage', 'PaginaInexistente'])(
    'opening %s, which cannot be loaded, only warns',
    async (name) => {
      expect(await navigation.setRoot(name)).toBe(false);
      expect(await navigation.push(name)).toBe(false);
      expect(await navigation.modal(name)).toBeUndefined();
      expect(nav['setRoot']).not.toHaveBeenCalled();
      expect(nav['push']).not.toHaveBeenCalled();
      expect(create).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledTimes(3);
    },
  );

  it('hands back the data a modal page is dismissed with', async () => {
    const data = await navigation.modal('AvisosCriarPage', { id: 3 }, { cssClass: 'x' });
    expect(create).toHaveBeenCalledWith({
      cssClass: 'x',
      component: AvisosCriarDouble,
      componentProps: { id: 3 },
    });
    expect(data).toEqual({ escolhido: 7 });
  });

  it('ignores a push or a modal page asked for while another is still opening', async () => {
    // `create` is shared by the whole block, so calls from earlier tests are cleared before
    // counting.
    create.mockClear();
    let shown!: () => void;
    // Keeps present() pending until shown() is called, which holds the modal page in its opening
    // state.
    modal.present.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (shown = () => resolve(undefined))),
    );
    const opening = navigation.modal('AvisosCriarPage');
    await settle();
    // Push and modal share one guard, so whichever is opening blocks both. The refused call never
    // reaches `create`, and it reports undefined from modal and false from push.
    expect(await navigation.modal('AvisosCriarPage')).toBeUndefined();
    expect(await navigation.push('AvisosPage')).toBe(false);
    expect(create).toHaveBeenCalledTimes(1);
    expect(nav['push']).not.toHaveBeenCalled();
    shown();
    await expect(opening).resolves.toEqual({ escolhido: 7 });

    // The same check the other way round, with the push held pending this time.
    let pushed!: () => void;
    nav['push'].mockImplementationOnce(() => new Promise<void>((resolve) => (pushed = resolve)));
    const pushing = navigation.push('AvisosPage');
    await settle();
    expect(await navigation.push('AvisosPage')).toBe(false);
    expect(await navigation.modal('AvisosCriarPage')).toBeUndefined();
    pushed();
    await expect(pushing).resolves.toBe(true);
    expect(nav['push']).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    // Once open, the next one opens.
    expect(await navigation.push('AvisosCriarPage')).toBe(true);
  });

  // The error reaches the caller, but the guard must be released all the same; otherwise no push
  // or modal page could open afterwards.
  it('is free again after a page that failed to open', async () => {
    create.mockClear();
    create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(navigation.modal('AvisosCriarPage')).rejects.toThrow('no overlay');
    expect(await navigation.modal('AvisosCriarPage')).toEqual({ escolhido: 7 });
  });

  it('closes every open modal page, and stops at one that will not close', async () => {
    // The second dismissal brings the count to 0 and clears `top`, so the loop finds no modal on
    // its third look and returns.
    let open = 2;
    const closing = {
      component: AvisosCriarDouble,
      dismiss: vi.fn(async () => {
        if (--open === 0) top = undefined;
        return true;
      }),
    };
    top = closing;
    await navigation.closeModals();
    expect(closing.dismiss).toHaveBeenCalledTimes(2);
    const stuck = { component: AvisosCriarDouble, dismiss: vi.fn(async () => false) };
    top = stuck;
    await navigation.closeModals();
    // This modal never leaves the top, so the loop's limit of 10 rounds ends it.
    expect(stuck.dismiss).toHaveBeenCalledTimes(10);
  });

  it('"Voltar" dismisses the modal page on top, handing back its data', async () => {
    top = { component: AvisosCriarDouble, dismiss: vi.fn(async () => true) };
    await navigation.back({ ok: 1 });
    // The second argument is the role, which back() passes on even when none was given.
    expect(top.dismiss).toHaveBeenCalledWith({ ok: 1 }, undefined);
    expect(nav['setRoot']).not.toHaveBeenCalled();
  });

  it('"Voltar" of a root page opened from its address makes the home page the root', async () => {
    await navigation.back();
    expect(nav['setRoot']).toHaveBeenCalledWith(HomeDouble, undefined);
  });

  // Callers need not catch anything: the rejected dismissal is caught inside back() and turned
  // into a warning.
  it('"Voltar" never throws', async () => {
    top = { component: AvisosCriarDouble, dismiss: vi.fn(async () => Promise.reject(new Error('x'))) };
    await expect(navigation.back()).resolves.toBeUndefined();
  });

  it.each([
    ['#/avisos', withUser, AvisosDouble],
    ['#/avisos', tenantOnly, null],
    ['#/como-usar', null, ComoUsarDouble],
    ['#/desconhecida', withUser, null],
  ])('at start %j with %j opens %s alone', async (hash, account, page) => {
    // The account argument decides the address rule, but setRoot then reads the store, which still
    // holds the logged-in user from the setup.
    history.replaceState(null, '', `/${hash}`);
    expect(await navigation.openFromAddress(account as CurrentAccount | null)).toBe(page !== null);
    if (page) expect(nav['setRoot']).toHaveBeenCalledWith(page, undefined);
    else expect(nav['setRoot']).not.toHaveBeenCalled();
  });

  it('keeps the address in step with the page on top and announces each view', async () => {
    const seen: unknown[] = [];
    navigation.viewEntered.subscribe((event) => seen.push(event));
    await navigation.setRoot('AvisosPage');
    // The fake stack announces nothing, so the end of the transition is signalled by hand. The
    // listener writes the address first and emits viewEntered after it.
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await settle();
    expect(location.hash).toBe('#/avisos');

    await navigation.push('AvisosCriarPage');
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await settle();
    expect(location.hash).toBe('#/avisos-criar');

    await navigation.setRoot('HomePage');
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await settle();
    // HomePage has no segment, so the hash of the page before it is removed rather than left
    // standing.
    expect(location.hash).toBe('');
    expect(seen).toEqual([
      { name: 'AvisosPage', modal: false },
      { name: 'AvisosCriarPage', modal: false },
      { name: 'HomePage', modal: false },
    ]);
  });

  it('shows a modal page in the address and announces it; its dismissal restores the page beneath', async () => {
    const seen: unknown[] = [];
    navigation.viewEntered.subscribe((event) => seen.push(event));
    await navigation.setRoot('AvisosPage');
    // Opening the page through modal() is what records its class under its name; without this, the
    // event below could be given neither a name nor a segment.
    await navigation.modal('AvisosCriarPage');
    const element = Object.assign(document.createElement('ion-modal'), { component: AvisosCriarDouble });
    document.body.appendChild(element);
    top = { component: AvisosCriarDouble, dismiss: vi.fn() };
    // The listener sits on the document, so the event has to bubble up from the element.
    element.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    await settle();
    expect(location.hash).toBe('#/avisos-criar');
    expect(seen).toEqual([{ name: 'AvisosCriarPage', modal: true }]);

    // This element has no `component`, the mark of an inline modal, so it is not announced as a
    // page.
    const inline = document.createElement('ion-modal');
    document.body.appendChild(inline);
    inline.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    await settle();
    expect(seen).toHaveLength(1);
    inline.remove();

    // Cleared before the event, since the address is taken from whatever is on top when the
    // listener's timer fires. That timer is why two waits follow.
    top = undefined;
    element.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    await settle();
    await settle();
    expect(location.hash).toBe('#/avisos');
    element.remove();
  });

  it('once the session has ended, only the pages open to everyone open', async () => {
    // setRoot reads the account from the store at each call, so replacing the stored value is
    // enough to end the session here.
    await store.set('currentAccount', tenantOnly);
    expect(await navigation.setRoot('AvisosPage')).toBe(false);
    expect(nav['setRoot']).not.toHaveBeenCalled();
    expect(await navigation.setRoot('ComoUsarPage')).toBe(true);
    expect(nav['setRoot']).toHaveBeenCalledWith(ComoUsarDouble, undefined);
  });

  it('an address typed while the app runs opens its page under the same rule', async () => {
    await store.set('currentAccount', withUser);
    history.replaceState(null, '', '/#/avisos');
    // replaceState changes the address silently, so the event a typed address would cause is
    // dispatched by hand.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await settle();
    await settle();
    expect(nav['setRoot']).toHaveBeenCalledWith(AvisosDouble, undefined);

    await store.set('currentAccount', tenantOnly);
    history.replaceState(null, '', '/#/avisos-criar');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await settle();
    await settle();
    // The count stays at 1 because the second address opened nothing. The hash then returns to the
    // page still on top instead of naming one that is not shown.
    expect(nav['setRoot']).toHaveBeenCalledTimes(1);
    expect(location.hash).toBe('#/avisos');
  });

  it('an address typed while a page is still entering opens, though that page writes its own', async () => {
    await store.set('currentAccount', withUser);
    await navigation.setRoot('HomePage');
    // The store answers only once the home page has finished entering and put its own address back.
    const read = store.get.bind(store);
    let answer = () => {};
    // Just the first read is delayed, the one made while following the address; the read setRoot
    // makes later goes through normally.
    vi.spyOn(store, 'get').mockImplementationOnce((key) =>
      new Promise<void>((resolve) => (answer = resolve)).then(() => read(key)),
    );
    history.replaceState(null, '', '/#/avisos');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await settle();
    // This rewrites the address for the home page, which has no segment, so '#/avisos' is gone
    // before the account is known. The page still opens because the typed address was captured
    // before the first wait.
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await settle();
    await settle();
    answer();
    await settle();
    await settle();
    expect(nav['setRoot']).toHaveBeenLastCalledWith(AvisosDouble, undefined);
  });

  it('a page of the road before login typed while someone is logged in leads to the start page', async () => {
    await store.set('currentAccount', withUser);
    await navigation.setRoot('AvisosPage');
    history.replaceState(null, '', '/#/como-usar');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await settle();
    await settle();
    // The tutorial is refused while a user is present, but the typed address is not simply undone:
    // the start page becomes the root.
    expect(nav['setRoot']).toHaveBeenLastCalledWith(BoasVindasDouble, undefined);
    expect(nav['setRoot']).not.toHaveBeenCalledWith(ComoUsarDouble, undefined);
  });

  describe('while the initial password must be changed', () => {
    // Runs after the outer setup and replaces the account stored there.
    beforeEach(() => store.set('currentAccount', mustChange));

    // The first three names are redirected after the account is read. The change page itself skips
    // that check, which also keeps the redirect from calling itself without end.
    it.each(['AvisosPage', 'HomePage', 'BoasVindasPage', 'ChangePasswordPage'])(
      'opening %s opens the change page',
      async (name) => {
        expect(await navigation.setRoot(name)).toBe(true);
        expect(stack).toEqual([ChangePasswordDouble]);
      },
    );

    // Setting the root again would discard what was typed in the form, so the stack is left alone
    // and just the address is corrected.
    it('keeps the change page when it is on top already, and puts its address back', async () => {
      await navigation.setRoot('ChangePasswordPage');
      history.replaceState(null, '', '/#/avisos');
      expect(await navigation.setRoot('AvisosPage')).toBe(true);
      expect(nav['setRoot']).toHaveBeenCalledTimes(1);
      expect(location.hash).toBe('#/change-password');
    });

    it('at start an address opens the change page, and the login page stays open for logout', async () => {
      history.replaceState(null, '', '/#/avisos');
      expect(await navigation.openFromAddress(mustChange)).toBe(true);
      expect(stack).toEqual([ChangePasswordDouble]);
      // The login page is exempt from the redirect; without that, a user who must change the
      // password could not log out.
      await navigation.setRoot('LoginPage');
      expect(stack).toEqual([LoginDouble]);
    });

    // The requirement is read from the store at each opening and not remembered, so no reset is
    // needed.
    it('once the change is stored, pages open again', async () => {
      await store.set('currentAccount', withUser);
      await navigation.setRoot('AvisosPage');
      expect(stack).toEqual([AvisosDouble]);
    });
  });

  it('the back button pops the stack when a page lies behind, else passes on', async () => {
    // The handler is taken from the call attach made, and is then invoked as the platform would on
    // a press of the back button.
    const [priority, handler] = backButton.mock.calls[0];
    expect(priority).toBeLessThan(99); // below the framework's overlay (100) and menu (99) handlers
    const next = vi.fn();
    await navigation.setRoot('AvisosPage');
    await navigation.push('AvisosCriarPage');
    handler(next);
    await settle();
    expect(nav['pop']).toHaveBeenCalledTimes(1);
    // The first press left one page on the stack, so this one has nothing to pop and calls `next`
    // instead.
    handler(next);
    await settle();
    expect(nav['pop']).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
