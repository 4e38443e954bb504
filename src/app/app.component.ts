import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuControl } from '@lib/menu-control';
import { Platform } from '@ionic/angular/platform';
import { UserEvent } from '@events/user-event';
import { DeviceChrome } from '@lib/device-chrome';
import { mustChangePassword } from '@lib/initial-password';
import { CredentialStore } from '@lib/credential-store';
import { KeyValueStore } from '@lib/key-value-store';
import { SessionEnd } from '@lib/session-end';
import { SessionExpiry } from '@lib/session-expiry';
import { Overlays } from '@lib/overlays';
import { StringStore } from '@lib/string-store';
import { Ui } from '@lib/ui';
import { SchoolCodeEntry } from '@models/school';
import { CurrentAccount, SessionUser } from '@models/session';
import { ComunicacaoProvider } from '@providers/comunicacao/comunicacao.provider';
import { DeviceRegistration } from '@providers/device/device-registration';
import { MenuEntry, gridList, lineVisible, setPermissions, sideMenuList, tileVisible } from '@lib/menu';
import { lastAccessText, rolesText } from './menu-header';
import { AppNavigation, START_PAGE } from '@lib/navigation';
import { SideMenuComponent } from './side-menu.component';
import { NavHostDirective } from './nav-host.directive';
import { singleFlightMethods } from '@lib/save-guard';
import { requestOf } from '@providers/resource-path';

/**
 * The root component: the side menu `myMenu` beside the one navigation stack. It runs the start sequence,
 * chooses the first page from the stored session, keeps the menu's header and entries in step with the
 * session, and logs out.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, NavHostDirective, SideMenuComponent],
  // `ion-nav` is the framework's element itself, set up by `NavHostDirective`.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp implements AfterViewInit {
  private readonly navigation = inject(AppNavigation);
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuControl);
  private readonly chrome = inject(DeviceChrome);
  private readonly device = inject(DeviceRegistration);
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly userEvent = inject(UserEvent);
  private readonly comunicacao = inject(ComunicacaoProvider);
  private readonly sessionExpiry = inject(SessionExpiry);
  private readonly credentials = inject(CredentialStore);
  private readonly ui = inject(Ui);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(Overlays);
  private readonly navElement = viewChild.required(NavHostDirective, { read: ElementRef });

  protected pages: MenuEntry[] = [];
  protected user?: SessionUser | null;
  protected account?: CurrentAccount | null = {};
  protected roles = '';
  /** The school's last financial update as the server sent it; null without a user. */
  protected financialUpdate: unknown = null;
  protected ultimoAcesso = '';
  /** Once the first page has shown, the side menu is built for the first page that offers it. */
  protected readonly menuReady = signal(false);
  /** A menu built after the pages turned it off starts off. */
  protected readonly menuDisabled = computed(() => this.menu.isDisabled('myMenu'));
  private estabelecimentos: SchoolCodeEntry[] | null = null;
  private pagesPrefetched = false;
  // Resolves when the first page has entered: what the start can do later waits for it, so that the first
  // page's code and drawing have the network and the processor to themselves.
  private readonly firstPageShown = firstValueFrom(this.navigation.viewEntered);

  constructor() {
    // Every logout, from the menu's "Sair" or from a school change, hides the old user's menu.
    this.sessionEnd.ended.pipe(takeUntilDestroyed()).subscribe(() => this.clearMenu());
    this.prefetchFirstPage();
    void this.chrome.overlayStatusBar(false);
    void this.platform.ready().then(async () => {
      await this.chrome.hideSplashScreen();
      await this.chrome.paintStatusBar('#55bb8a');
      // The tracker and the push service wait until the first page is up.
      this.afterFirstPage(() => {
        void this.device.startAnalytics();
        this.device.setuPush();
      });
    });
    singleFlightMethods(this, 'callPage', 'sair');
  }

  /**
   * The page that will most likely come first, loaded while the store opens: the tutorial on a device that
   * has never chosen a school, the welcome board once someone has logged in here, else the login page.
   * The build's preload script in index.html (scripts/first-page-preload.mjs) follows the same rule.
   */
  private prefetchFirstPage(): void {
    const first = !this.strings.getItem('tenant')
      ? 'ComoUsarPage'
      : this.strings.getItem('user')
        ? 'BoasVindasPage'
        : 'LoginPage';
    this.navigation.prefetch(first);
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.navElement().nativeElement as HTMLIonNavElement);
    void this.initialise();
  }

  /** Branch B of the start: the school list, the subscriptions, then the first page. */
  private async initialise(): Promise<void> {
    this.estabelecimentos = await this.store.get<SchoolCodeEntry[]>('estabelecimentos').catch(() => null);
    this.userEvent
      .setUserDataConclusion()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.refreshFromStore());
    this.user = this.strings.getJson<SessionUser>('user');
    this.navigation.viewEntered
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.menuControl());
    this.sessionExpiry.ended
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.endSession());
    this.afterFirstPage(() => this.menuReady.set(true));
    await this._init();
    this.afterFirstPage(() => this.overlays.preload());
  }

  /**
   * Runs `work` when the browser is idle, `SETTLE_MS` after the first page has shown: until then that page's
   * own drawing and pictures (the school's logo) have the network and the processor to themselves.
   */
  private afterFirstPage(work: () => unknown): void {
    void this.firstPageShown
      .then(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)))
      .then(() => whenIdle(work));
  }

  /** The first-page rule. */
  async _init(): Promise<void> {
    let account: CurrentAccount | null;
    try {
      account = await this.store.get<CurrentAccount>('currentAccount');
    } catch {
      account = null;
    }
    // A device's protected store can outlive a reinstall: without a session its credentials are stale, and
    // no user is shown.
    if (!account?.user) {
      this.clearMenu();
      await this.credentials.clear().catch(() => undefined);
    }
    // The tutorial, the school codes and password recovery open from their address only without a user.
    if (await this.navigation.openFromAddress(account)) {
      if (account?.user?.roles) this.refreshHeader(account);
      return;
    }
    if (!account) {
      await this.logoutWithout();
      return;
    }
    if (account.user?.roles) this.refreshHeader(account);
    await this.navigation.setRoot(account.user ? START_PAGE : 'LoginPage');
  }

  /** A side-menu line: closes the menu and makes the entry's page the root. */
  protected async callPage(entry: MenuEntry): Promise<void> {
    await this.menu.close('myMenu');
    await this.navigation.setRoot(entry.component);
  }

  protected async sair(): Promise<void> {
    await this.menu.close('myMenu');
    await this.logout();
  }

  /** The side-menu rebuild, after every view has entered. */
  async menuControl(): Promise<void> {
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    // The side menu shows no count; without a token (logged out) the request could only be refused. It
    // waits until the entered page has drawn its first screen, and is left out when the session it was
    // meant for has ended meanwhile.
    if (account?.token) {
      whenIdle(async () => {
        const now = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
        if (now?.token === account.token)
          this.comunicacao.getNotificacao(requestOf({})).catch(() => undefined);
      });
    }
    // Until the initial password is changed, the change is the only way on, after a reload as well.
    if (mustChangePassword(account)) void this.menu.enable(false, 'myMenu');
    const user = account?.user;
    if (user) {
      this.pages = setPermissions(user.permissions, sideMenuList());
      this.prefetchPages(setPermissions(user.permissions, gridList()));
    } else {
      // Pages open without a session (the tutorial, the school codes, recovery) have no side menu.
      this.clearMenu();
      void this.menu.enable(false, 'myMenu');
    }
  }

  /**
   * Once a user's permissions are known, the code of the pages the home grid and the side menu offer is
   * loaded while the browser is idle, so that a tap opens its screen without waiting for it.
   */
  private prefetchPages(grid: MenuEntry[]): void {
    if (this.pagesPrefetched) return;
    this.pagesPrefetched = true;
    const names = new Set([
      ...grid.filter(tileVisible).map((entry) => entry.component),
      ...this.pages.filter(lineVisible).map((entry) => entry.component),
    ]);
    this.afterFirstPage(() => names.forEach((name) => this.navigation.prefetch(name)));
  }

  /** Logout: each step waits for the one before; a failing step ends it there. */
  async logout(): Promise<void> {
    let account: CurrentAccount | null;
    try {
      account = await this.store.get<CurrentAccount>('currentAccount');
    } catch (error) {
      console.warn('Logout interrompido', error);
      return;
    }
    if (!account) {
      await this.logoutWithout();
      return;
    }
    try {
      await this.sessionEnd.logout(account);
    } catch (error) {
      console.warn('Logout interrompido', error);
      return;
    }
    await this.navigation.setRoot('LoginPage');
  }

  /** The session could not be renewed: logged out, on the login page, with a word why. */
  private async endSession(): Promise<void> {
    await this.navigation.closeModals();
    await this.logout();
    await this.ui.alert('Sessão encerrada', undefined, ['Ok'], {
      message: 'Sua sessão terminou. Entre novamente para continuar.',
    });
  }

  /** Logout without a stored session: the tutorial on a device that knows no school, else the login page. */
  private async logoutWithout(): Promise<void> {
    await this.navigation.setRoot(this.estabelecimentos?.length ? 'LoginPage' : 'ComoUsarPage');
  }

  private async refreshFromStore(): Promise<void> {
    let account: CurrentAccount | null;
    try {
      account = await this.store.get<CurrentAccount>('currentAccount');
    } catch (error) {
      console.warn('Sessão não lida', error);
      return;
    }
    if (!account) {
      console.warn('Sessão não lida: nenhuma sessão guardada');
      return;
    }
    if (account.user?.roles) this.refreshHeader(account);
  }

  /** The menu without a user: no header, and no entries beside its fixed lines. */
  private clearMenu(): void {
    this.account = null;
    this.user = null;
    this.pages = [];
    this.roles = '';
    this.financialUpdate = null;
    this.ultimoAcesso = '';
  }

  /** The header refresh, from a record whose user holds roles. */
  private refreshHeader(account: CurrentAccount): void {
    this.user = account.user;
    this.account = account;
    this.financialUpdate = account.estabelecimento?.updated_at;
    if (typeof account.tenant === 'string') this.strings.setItem('tenant', account.tenant);
    this.strings.setJson('estabelecimento', account.estabelecimento);
    if (account.user?.last_login) this.ultimoAcesso = lastAccessText(account.user.last_login);
    this.roles = rolesText(account);
  }
}

/** How long the start's later work (the side menu, the overlays, the likely next pages) waits after the first page. */
export const SETTLE_MS = 1000;

/** Runs `work` once the browser has nothing more urgent to do (soon, where it cannot tell). */
function whenIdle(work: () => unknown): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 });
  else setTimeout(work, 200);
}
