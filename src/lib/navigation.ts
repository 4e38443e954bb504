import { Injectable, NgZone, Type, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { ModalOptions } from '@ionic/core';
import { Observable, Subject } from 'rxjs';
import { mustChangePassword } from '@lib/initial-password';
import { KeyValueStore } from '@lib/key-value-store';
import { Overlays } from '@lib/overlays';
import { SaveGuard } from '@lib/save-guard';
import { CurrentAccount } from '@models/session';
import { PAGES, PageDirectory, PageEntry } from './page-directory';

const CHANGE_PASSWORD = 'ChangePasswordPage';
/** The first page of a stored session that holds a user. */
export const START_PAGE = 'BoasVindasPage';

/** Options of a modal page, beyond the page and its parameters. */
export type AppModalOptions = Omit<ModalOptions, 'component' | 'componentProps'>;

/** The page that has just finished entering: a page of the stack or a modal page. */
export interface ViewEntered {
  /** The page's registry name, when it was opened by name. */
  readonly name?: string;
  readonly modal: boolean;
}

/** Navigation parameters: the page's inputs. */
export type NavParams = Record<string, unknown>;

/** Segment named by an address hash ("#/avisos", "#avisos/", "#/avisos?x=1"); null when there is none. */
export function segmentOf(hash: string): string | null {
  const segment = hash.replace(/^#\/?/, '').split(/[?#]/)[0].replace(/\/+$/, '');
  return segment === '' ? null : segment;
}

/**
 * The page an address opens: a page with a segment that has been written; a page that needs a user only
 * while the stored session holds one, and a public page (tutorial, school codes, recovery) only while it
 * holds none, since they belong to the road before login. Otherwise none: at start the first-page rule
 * runs, later the page on top stays.
 */
export function pageForAddress(
  hash: string,
  account: CurrentAccount | null | undefined,
  pages: PageDirectory,
): PageEntry | null {
  const segment = segmentOf(hash);
  if (!segment) return null;
  const entry = pages.bySegmentName(segment);
  if (!entry?.load) return null;
  const hasUser = !!account?.user;
  if (entry.public ? hasUser : !hasUser) return null;
  return entry;
}

/**
 * Opens pages by their registry name on the app's one stack (`ion-nav` of the root component) or as modal
 * pages, and keeps the address `#/segment` in step with the page on top. It is also the app-wide notice that
 * a view has finished entering (`viewEntered`), modal pages included.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(Platform);
  private readonly store = inject(KeyValueStore);
  private readonly zone = inject(NgZone);
  private readonly pages = new PageDirectory(inject(PAGES));

  private nav?: HTMLIonNavElement;
  /** Registry names of the page classes loaded so far, to name the page on top. */
  private readonly names = new Map<Type<unknown>, string>();
  private readonly entered = new Subject<ViewEntered>();
  /** A push or a modal page on its way: another one asked for meanwhile (a second tap) is ignored. */
  private readonly opening = new SaveGuard();

  /** A notice after every transition of the stack and every modal page presented. */
  readonly viewEntered: Observable<ViewEntered> = this.entered.asObservable();

  /**
   * Takes the root component's stack. Swipe-back is off; the phone's back button closes an overlay first
   * (the screen framework's own handlers) and then pops the stack.
   */
  attach(nav: HTMLIonNavElement): void {
    if (this.nav === nav) return;
    this.nav = nav;
    nav.swipeGesture = false;
    nav.addEventListener('ionNavDidChange', async () => {
      const name = await this.nameOfNavTop();
      await this.syncAddress();
      this.entered.next({ name, modal: false });
    });
    document.addEventListener('ionModalDidPresent', (event) => {
      const component = (event.target as HTMLIonModalElement | null)?.component;
      // An inline modal (a date picker's) is no page.
      if (component === undefined) return;
      void this.syncAddress();
      this.entered.next({ name: this.nameOf(component), modal: true });
    });
    // The dismissed modal counts as presented until the end of the dismissal's own turn.
    document.addEventListener('ionModalDidDismiss', () => setTimeout(() => void this.syncAddress()));
    window.addEventListener('hashchange', () => void this.followAddress());
    this.platform.backButton.subscribeWithPriority(10, (processNext) => {
      void this.zone.run(async () => {
        if (await nav.canGoBack()) await nav.pop();
        else processNext();
      });
    });
  }

  /** Starts loading a page's code ahead of its opening; a failure shows when the page is opened. */
  prefetch(name: string): void {
    this.pages
      .byLinkName(name)
      ?.load?.()
      .catch(() => undefined);
  }

  /** The page class of a registry name, or null (with a diagnostic line) when it cannot be opened. */
  async resolve(name: string): Promise<Type<unknown> | null> {
    const entry = this.pages.byLinkName(name);
    if (!entry) {
      console.warn(`Página desconhecida: ${name}`);
      return null;
    }
    if (!entry.load) {
      console.warn(`Página ainda não disponível: ${name}`);
      return null;
    }
    try {
      const page = await entry.load();
      this.names.set(page, name);
      return page;
    } catch (error) {
      console.warn(`Página não carregada: ${name}`, error);
      return null;
    }
  }

  /**
   * Replaces the whole stack with the page. False when the page could not be opened. While the session
   * must change its initial password, every page but the change and the login page opens the change;
   * without a user, only the pages open to everyone open.
   */
  async setRoot(name: string, params?: NavParams): Promise<boolean> {
    if (name !== CHANGE_PASSWORD && name !== 'LoginPage') {
      const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
      if (mustChangePassword(account)) return this.openPasswordChange();
      // Once a session has ended, a page that needs a user stays shut, whoever still asks for it (the
      // welcome board's own step to the home page, say, when its request met the end of the session).
      if (!account?.user && !this.pages.byLinkName(name)?.public) {
        console.warn(`Página sem sessão: ${name}`);
        return false;
      }
    }
    const page = await this.resolve(name);
    if (!page || !this.nav) return false;
    await this.nav.setRoot(page, params);
    return true;
  }

  /** The change page as the root, unless it is on top already (its form then keeps what was typed). */
  private async openPasswordChange(): Promise<boolean> {
    if ((await this.nameOfNavTop()) !== CHANGE_PASSWORD) return this.setRoot(CHANGE_PASSWORD);
    await this.syncAddress();
    return true;
  }

  /** Pushes the page over the page on top; false, and nothing pushed, while another is opening. */
  async push(name: string, params?: NavParams): Promise<boolean> {
    const pushed = await this.opening.run(async () => {
      const page = await this.resolve(name);
      if (!page || !this.nav) return false;
      await this.nav.push(page, params);
      return true;
    });
    return pushed ?? false;
  }

  /** Pops the page on top, when there is one behind it. */
  async pop(): Promise<boolean> {
    if (!this.nav || !(await this.nav.canGoBack())) return false;
    await this.nav.pop();
    return true;
  }

  /**
   * Opens the page as a modal page and resolves with the data it is dismissed with (undefined when it
   * could not be opened or hands nothing back). Asked for while another page is opening, it opens nothing.
   */
  async modal<T = unknown>(
    name: string,
    params?: NavParams,
    options: AppModalOptions = {},
  ): Promise<T | undefined> {
    const modal = await this.opening.run(async () => {
      const page = await this.resolve(name);
      if (!page) return undefined;
      const created = await (
        await this.overlays.modal()
      ).create({ ...options, component: page, componentProps: params });
      await created.present();
      return created;
    });
    if (!modal) return undefined;
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /** Dismisses every modal page that is open (a session that ends leaves none above the login page). */
  async closeModals(): Promise<void> {
    // Bounded: a modal that refuses to close must not hold the caller forever.
    for (let open = 0; open < 10; open++) {
      const top = await this.overlays.topModal().catch(() => undefined);
      if (!top) return;
      await top.dismiss(undefined, 'cancel').catch(() => undefined);
    }
  }

  /**
   * "Voltar" of a page that may be a modal page or a root page opened from its address: dismisses the modal
   * on top (handing back `data`), else makes `HomePage` the root. Never throws.
   */
  async back(data?: unknown, role?: string): Promise<void> {
    try {
      const top = await this.overlays.topModal();
      if (top) {
        await top.dismiss(data, role);
        return;
      }
      await this.setRoot('HomePage');
    } catch (error) {
      console.warn('Voltar falhou', error);
    }
  }

  /**
   * At start: opens the page that the address names, alone on the stack, when the address rule allows it
   * (see `pageForAddress`). False when the first-page rule must choose instead.
   */
  async openFromAddress(account: CurrentAccount | null | undefined): Promise<boolean> {
    const entry = pageForAddress(location.hash, account, this.pages);
    if (!entry) return false;
    return this.setRoot(entry.name);
  }

  /**
   * An address typed while the app runs opens its page as the root, by the same rule as at start; a page of
   * the road before login, asked for while someone is logged in, leads to the start page instead.
   */
  private async followAddress(): Promise<void> {
    // The address as it was changed: a page that finishes entering meanwhile writes its own over it.
    const address = location.hash;
    const segment = segmentOf(address);
    if (segment && segment === (await this.topSegment())) return;
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const entry = pageForAddress(address, account, this.pages);
    const beforeLogin = !!segment && !!account?.user && !!this.pages.bySegmentName(segment)?.public;
    const name = entry?.name ?? (beforeLogin ? START_PAGE : undefined);
    if (!name || !(await this.zone.run(() => this.setRoot(name)))) await this.syncAddress();
  }

  private async syncAddress(): Promise<void> {
    this.writeAddress(await this.topSegment());
  }

  /** Segment of the page on top: the top modal page, else the top of the stack. */
  private async topSegment(): Promise<string | undefined> {
    const modal = await this.overlays.topModal().catch(() => undefined);
    const name = modal ? this.nameOf(modal.component) : await this.nameOfNavTop();
    return name ? this.pages.byLinkName(name)?.segment : undefined;
  }

  private writeAddress(segment: string | undefined): void {
    const target = segment ? `#/${segment}` : '';
    if (location.hash === target) return;
    history.replaceState(history.state, '', `${location.pathname}${location.search}${target}`);
  }

  private async nameOfNavTop(): Promise<string | undefined> {
    const active = await this.nav?.getActive().catch(() => undefined);
    return this.nameOf(active?.component);
  }

  private nameOf(component: unknown): string | undefined {
    return typeof component === 'function' ? this.names.get(component as Type<unknown>) : undefined;
  }
}
