import { Component, ElementRef, NgZone, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AlertButton } from '@ionic/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, download, ellipsisVertical, link, refresh, search } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsXtabComponent, TabEntry, TabOptions } from '@components/xtab/xtab.component';
import { CommomProvider } from '@lib/commom.provider';
import { failureText } from '@lib/failure';
import { KeyValueStore } from '@lib/key-value-store';
import { LatestLoad, singleFlightMethods } from '@lib/save-guard';
import { ListState } from '@lib/list-state';
import { recordsOf } from '@lib/records';
import { Ui } from '@lib/ui';
import { Aviso, AvisoFiltro } from '@models/avisos';
import { DestinatarioEntidade, Remetente } from '@models/destinatarios';
import { CurrentAccount, PermissionEntry } from '@models/session';
import { AvisosProvider } from '@providers/avisos/avisos.provider';
import { openWebAddress, withProfile } from '@lib/web-address';
import { requestOf } from '@providers/resource-path';

/** Rows of one page of the list. */
export const PAGE_SIZE = 30;
const LOAD_FAILED = 'Desculpa! Houve um erro ao carregar os avisos.';
const DELETE_FAILED = 'Não foi possível excluir o aviso. Tente novamente.';

/** The scroll loader as the page uses it. */
type ScrollLoader = Pick<HTMLIonInfiniteScrollElement, 'complete' | 'disabled'>;

/** True for true, a non-zero number and a non-empty text. */
export function trueValued(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '')
  );
}

/** "Avisos": the school's notices for the current school period, newest start first, 30 at a time. */
@Component({
  selector: 'page-avisos',
  templateUrl: './avisos.page.html',
  styleUrl: './avisos.page.scss',
  imports: [
    ComponentsXtabComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  providers: [AvisosProvider],
})
export class AvisosPage implements OnInit {
  private readonly avisosProvider = inject(AvisosProvider);
  private readonly commom = inject(CommomProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly zone = inject(NgZone);
  private readonly content = viewChild('content', { read: ElementRef });

  /** The notices shown; a failed load keeps them, and the empty card waits for an empty answer. */
  protected readonly list = new ListState<Aviso>();
  protected page = 1;
  protected visible: Record<number, boolean> = {};
  protected filters: AvisoFiltro | undefined = {};
  protected permissions: PermissionEntry = {};
  protected webapp?: string;
  protected tabOptions: TabOptions = { menus: [] };
  /** The scroll loader is switched off once the end of the list is reached. */
  protected scrollOff = false;
  /** A reset while a load runs replaces it: only the latest answer fills the list. */
  private readonly loads = new LatestLoad();

  constructor() {
    addIcons({ add, search, refresh, 'arrow-round-back': arrowBack, download, link, ellipsisVertical });
    singleFlightMethods(
      this,
      'novoAviso',
      'filtarAviso',
      'listOptions',
      'editar',
      'destinatarios',
      'excluir',
    );
  }

  async ngOnInit(): Promise<void> {
    const menus: TabEntry[] = [];
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    if (!account) return;
    this.webapp = account.webapp;
    const permissions = await this.commom.getPermission(account.user?.permissions, 'aviso.avisos');
    this.permissions = permissions ?? {};
    if (this.permissions.create === true) {
      menus.push({
        key: 'novo',
        name: 'Novo',
        icon: 'add',
        iconActive: 'add',
        active: true,
        action: () => this.novoAviso(),
      });
    }
    menus.push(
      { key: 'search', name: 'Filtrar', icon: 'search', active: false, action: () => this.filtarAviso() },
      {
        key: 'refresh',
        name: 'Atualizar',
        icon: 'refresh',
        active: false,
        action: () => this.atualizarAviso(),
      },
      { key: 'back', name: 'Voltar', icon: 'arrow-round-back', active: false, action: () => this.voltar() },
    );
    this.tabOptions = { menus };
    await this.atualizarAviso();
  }

  /** Reset and reload: page 1 of the list, with the filter the list holds. */
  async atualizarAviso(): Promise<void> {
    this.page = 1;
    // The cards stay until page 1 answers; meanwhile the scroll loader must not ask for a page after them.
    this.scrollOff = true;
    await this.loadPage();
  }

  /** Loads the next page when the scroll loader asks for it, page 1 (after a reset) otherwise. */
  async loadPage(loader?: ScrollLoader): Promise<void> {
    if (this.page === 0) {
      await this.finishScroll(loader, true);
      return;
    }
    // The next page waits for the load under way (a reset's first page, say) rather than replacing it.
    if (loader && this.loads.busy) {
      await loader.complete();
      return;
    }
    if (loader) this.page++;
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const filters: Record<string, unknown> = { ...this.pageFields(account), ...this.filterMembers() };
    let rows: Aviso[] | undefined;
    try {
      rows = await this.loads.run(() =>
        this.ui.busy(
          async () => recordsOf<Aviso>(await this.avisosProvider.getAvisos(requestOf(filters))),
          'Carregando...',
        ),
      );
    } catch (error) {
      // The next scroll asks again for the page that failed.
      if (loader && this.page > 1) this.page--;
      this.list.fail(error, LOAD_FAILED);
      await this.finishScroll(loader, false);
      await this.ui.toast(LOAD_FAILED, 3000, 'top');
      return;
    }
    // Replaced by a later reset: that one fills the list.
    if (rows === undefined) {
      await loader?.complete();
      return;
    }
    this.list.set(loader ? [...this.avisos, ...rows] : rows);
    if (!loader) {
      this.scrollOff = false;
      const content = this.content()?.nativeElement as HTMLIonContentElement | undefined;
      void content?.scrollToTop?.()?.catch(() => undefined);
    }
    // Without a page size (a profile the list does not page for) every answer is the whole list.
    const count = typeof filters['count'] === 'number' ? filters['count'] : 0;
    const end = rows.length === 0 || count === 0 || rows.length < count;
    if (end) this.page = 0;
    await this.finishScroll(loader, end);
    for (const aviso of rows) this.visible[aviso.id] = false;
    this.commom.pageResize(this.content()?.nativeElement);
  }

  protected get avisos(): Aviso[] {
    return this.list.rows;
  }

  protected onScroll(event: Event): void {
    void this.loadPage(event.target as HTMLIonInfiniteScrollElement);
  }

  /**
   * Ends the scroll loader's load, then switches it off at the end of the list. The order matters: a
   * loader switched off first ignores `complete()` and never fires again once a reset switches it on.
   */
  private async finishScroll(loader: ScrollLoader | undefined, end: boolean): Promise<void> {
    await loader?.complete();
    if (!end) return;
    if (loader) loader.disabled = true;
    this.scrollOff = true;
  }

  /** The page's own fields, by profile, in the server's order. */
  private pageFields(account: CurrentAccount | null): Record<string, unknown> {
    const periodoLetivo = account?.periodoLetivo;
    if (account?.webapp === 'admin') {
      return {
        orderby: 'data_inicio',
        direction: 'desc',
        adm: true,
        count: PAGE_SIZE,
        page: this.page,
        periodoLetivo,
      };
    }
    if (account?.webapp === 'professor') {
      return {
        orderby: 'data_inicio',
        direction: 'desc',
        count: PAGE_SIZE,
        estabelecimento: account.estabelecimento?.id,
        page: this.page,
        professor: account.professor?.id ?? false,
        periodoLetivo,
      };
    }
    return {};
  }

  private filterMembers(): Record<string, unknown> {
    const members: Record<string, unknown> = {};
    for (const key of ['curso', 'serie', 'turma', 'aluno'] as const) {
      if (this.filters && key in this.filters && this.filters[key] !== undefined)
        members[key] = this.filters[key];
    }
    return members;
  }

  async novoAviso(): Promise<void> {
    await this.nav.modal('AvisosCriarPage');
    await this.atualizarAviso();
  }

  async filtarAviso(): Promise<void> {
    const params = this.filters ? { data: this.filters } : undefined;
    this.filters = await this.nav.modal<AvisoFiltro>('AvisoFiltroPage', params);
    await this.atualizarAviso();
  }

  protected voltar(): Promise<boolean> {
    return this.nav.setRoot('HomePage');
  }

  /** The options alert of one notice. */
  async listOptions(aviso: Aviso): Promise<void> {
    // The alert's buttons answer outside Angular's zone: each action runs back inside it.
    const run = (action: () => unknown) => () => void this.zone.run(action);
    const buttons: AlertButton[] = [{ text: 'Ver', handler: run(() => this.ver(aviso)) }];
    if (this.permissions.update) {
      buttons.push(
        { text: 'Editar', handler: run(() => this.editar(aviso)) },
        { text: 'Destinatários', handler: run(() => this.destinatarios(aviso)) },
      );
    }
    if (this.permissions.delete) {
      buttons.push({
        text: 'Excluir',
        role: 'destructive',
        cssClass: 'danger',
        handler: run(() => this.excluir(aviso)),
      });
    }
    buttons.push({ text: 'Ok', role: 'cancel' });
    await this.ui.alert(aviso.titulo, undefined, buttons);
  }

  protected ver(aviso: Aviso): void {
    for (const row of this.avisos) this.visible[row.id] = false;
    this.visible[aviso.id] = true;
  }

  private async editar(aviso: Aviso): Promise<void> {
    await this.nav.modal('AvisosCriarPage', { aviso });
    await this.atualizarAviso();
  }

  private async destinatarios(aviso: Aviso): Promise<void> {
    let data: Aviso;
    try {
      data = await this.ui.busy(this.avisosProvider.getAviso(aviso.id, requestOf({})));
    } catch {
      await this.ui.toast('Não foi possível carregar os destinatários do aviso.', 3000, 'top');
      return;
    }
    const remetente: Remetente = {
      name: DestinatarioEntidade.aviso.caption,
      entidade_type: DestinatarioEntidade.aviso.type,
      data,
    };
    await this.nav.modal('DestinatariosPage', { remetente });
    await this.atualizarAviso();
  }

  private async excluir(aviso: Aviso): Promise<void> {
    try {
      await this.avisosProvider.deleteAviso(aviso.id);
    } catch (error) {
      await this.ui.toast(failureText(error, DELETE_FAILED), 3000, 'top');
      return;
    }
    await this.atualizarAviso();
  }

  protected temAnexos(aviso: Aviso): boolean {
    return (aviso.anexos?.length ?? 0) > 0;
  }

  protected trueValued = trueValued;

  protected abrirLink(url: string | undefined): void {
    openWebAddress(url);
  }

  protected abrirAnexo(url: string | undefined): void {
    openWebAddress(withProfile(url, this.webapp));
  }
}
