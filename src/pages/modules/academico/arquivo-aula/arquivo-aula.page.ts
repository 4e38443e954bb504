/*
 * Loads class files into a shared list state and puts the actions the account may use around them.
 * On start the stored account yields a permission entry, which decides the bar buttons and the
 * options of a card; only then does the first load run. Filtering stores a query that later loads
 * reuse, and creating, filtering and deleting end in the same reload. The small exported functions
 * turn raw record values into display text or a flag.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AlertButton } from '@ionic/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, cloudDownload, ellipsisVertical, refresh, search } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsXtabComponent, TabOptions } from '@components/xtab/xtab.component';
import { CommomProvider } from '@lib/commom.provider';
import { showDateOrText } from '@lib/dates';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { Arquivo } from '@models/arquivos';
import { CurrentAccount, PermissionEntry, RequestDescriptor } from '@models/session';
import { ArquivosProvider } from '@providers/arquivos/arquivos.provider';
import type { ArquivoFiltro } from '../shared/arquivo-filtro';
import { ARQUIVO_ENTIDADE_TYPE, openFile } from '../shared/arquivo-common';
import { requestOf } from '@providers/resource-path';
import { LatestLoad, singleFlightMethods } from '@lib/save-guard';
import { failureText } from '@lib/failure';
import { ListState } from '@lib/list-state';

/**
 * Anchored at the start only, so "0000-00-00 00:00:00" matches as well as the bare date.
 */
const ZERO_DATE = /^0000-00-00/;

/** A display date as "DD/MM/YYYY"; empty for none (absent or the zero date). */
export function displayDate(value: string | null | undefined): string {
  if (!value || ZERO_DATE.test(value)) return '';
  return showDateOrText(value);
}

/** "pdf com 1.0kB"; null without metadata. */
export function sizeLine(arquivo: Arquivo): string | null {
  const metadata = arquivo.metadata;
  if (!metadata) return null;
  // A missing size counts as 0 and gives "0.0kB". A size of 1536 divides to 1.5, so a pdf reads
  // "pdf com 1.5kB".
  const size = Number(metadata.size ?? 0) / 1024;
  return `${metadata.extension ?? ''} com ${size.toFixed(1)}kB`;
}

/**
 * Strict comparisons keep the text '0' unpublished, although it is truthy in JavaScript; other
 * values, such as the text 'true', are unpublished too.
 */
export function isPublished(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The staff list of class files: one page of at most 50, with create, filter, alter and delete. */
@Component({
  selector: 'page-arquivo-aula',
  templateUrl: './arquivo-aula.page.html',
  styleUrl: './arquivo-aula.page.scss',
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
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  providers: [ArquivosProvider],
})
export class ArquivoAulaPage implements OnInit {
  /**
   * The component lists this provider itself, so the instance belongs to this page and is not
   * taken from a parent injector.
   */
  private readonly arquivosProvider = inject(ArquivosProvider);
  private readonly commom = inject(CommomProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /** The registered lesson whose card opened the list; the list is the same for every lesson. */
  readonly aula = input<unknown>();

  protected readonly list = new ListState<Arquivo>();

  protected get arquivos(): Arquivo[] {
    return this.list.rows;
  }
  /**
   * Stays null until ngOnInit has read the store, and afterwards too if that read fails.
   */
  protected account: CurrentAccount | null = null;
  protected permission: PermissionEntry = {};
  protected readonly options: TabOptions = { menus: [] };
  /**
   * Turns true only after the menus are filled, so a reader of this flag finds the complete set of
   * buttons.
   */
  protected barReady = false;
  /** The filtered query, once a filter has been applied. */
  private requestOptions?: RequestDescriptor;

  /**
   * A template reaches only members of its component, so the module functions are exposed as
   * fields.
   */
  protected readonly displayDate = displayDate;
  protected readonly sizeLine = sizeLine;
  protected readonly isPublished = isPublished;

  /** A reload while another runs replaces it: the latest answer is the list. */
  private readonly loads = new LatestLoad();

  constructor() {
    // The keys are the names the bar entries use in ngOnInit; an entry whose icon has no matching
    // key here would have no registered drawing.
    addIcons({
      add,
      'md-search': search,
      'md-refresh': refresh,
      'arrow-round-back': arrowBack,
      'cloud-download': cloudDownload,
      'ellipsis-vertical': ellipsisVertical,
    });
    // Methods are given by name, so a rename must be repeated here. loadAll is left out because
    // overlapping loads are settled by LatestLoad instead.
    singleFlightMethods(this, 'novo', 'filtrar', 'listOptions', 'apagar');
  }

  async ngOnInit(): Promise<void> {
    this.account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    // Without an entry the empty object makes each "=== true" test fail, so creating, altering and
    // deleting are not offered.
    this.permission =
      (await this.commom.getPermission(this.account?.user?.permissions, 'arquivo.arquivos')) ?? {};
    // The field's initialiser guarantees the array, hence the assertion. Push order is button
    // order, with "Novo" first when it is allowed.
    const menus = this.options.menus!;
    if (this.permission.create === true) {
      menus.push({
        key: 'novo',
        icon: 'add',
        iconActive: 'add',
        name: 'Novo',
        active: true,
        action: () => this.novo(),
      });
    }
    menus.push(
      {
        key: 'search',
        icon: 'md-search',
        iconActive: 'md-search',
        name: 'Filtrar',
        active: false,
        action: () => this.filtrar(),
      },
      {
        key: 'refresh',
        icon: 'md-refresh',
        iconActive: 'md-refresh',
        name: 'Atualizar',
        active: false,
        action: () => this.loadAll(),
      },
      {
        key: 'back',
        icon: 'arrow-round-back',
        iconActive: 'arrow-round-back',
        name: 'Voltar',
        active: false,
        // Over the registered lessons the list is a modal page: closing it returns there.
        action: () => this.nav.back(),
      },
    );
    // Set before the load is awaited, so a slow or failing request does not hold back the bar.
    this.barReady = true;
    await this.loadAll();
  }

  /**
   * Builds a fresh descriptor on each call, so clearing its filters in loadAll cannot affect a
   * later default query.
   */
  private defaultQuery(): RequestDescriptor {
    return requestOf({ count: 50, direction: 'asc', page: 1, sort: 'arquivos.id' });
  }

  async loadAll(): Promise<void> {
    // Once filtrar has stored a query, it also serves the refresh button and the reloads after
    // creating or deleting.
    const query = this.requestOptions ?? this.defaultQuery();
    // The return value is unused, so this relies on the filters object being changed in place. It
    // must come before the copy below, which takes over the cleared filters.
    this.commom.clearObject(query.filters as Record<string, unknown>);
    // The client writes its path on the descriptor; the stored query keeps only its filters.
    const request: RequestDescriptor = { ...query, filters: { ...(query.filters as object) } };
    try {
      const answer = await this.loads.run(() => this.ui.busy(() => this.arquivosProvider.listar(request)));
      // Replaced by a later load, whose answer counts.
      if (answer === undefined) return;
      this.list.set(answer);
    } catch (error) {
      // The error is kept in the list state and also reported. Since it is caught here, callers
      // awaiting loadAll do not see a failed request as a rejection.
      this.list.fail(error);
      await this.ui.toast('Desculpa! Houve um erro ao carregar os arquivos.', 3000, 'top');
    }
  }

  /** A loading indicator without text, shown until the returned promise's work is done. */
  presentLoading<T>(work: Promise<T>): Promise<T> {
    return this.ui.busy(work);
  }

  /**
   * Reloads once the dialog is closed, whether or not a file was stored.
   */
  private async novo(): Promise<void> {
    await this.nav.modal('ArquivoCriarPage');
    await this.loadAll();
  }

  /**
   * Closing the filter dialog without a result keeps the current query and skips the reload.
   */
  private async filtrar(): Promise<void> {
    const filtro = await this.nav.modal<ArquivoFiltro>('ArquivoFiltroPage');
    if (filtro === undefined || filtro === null) return;
    // Replaces the previous filter as a whole; nothing is merged. Unchosen fields become null, and
    // the order changes from ascending id to newest first.
    this.requestOptions = requestOf({
      estabelecimento: this.account?.estabelecimento?.id ?? null,
      aluno: filtro.aluno_id ?? null,
      count: 50,
      curso: filtro.curso_id ?? null,
      direction: 'desc',
      page: 1,
      serie: filtro.serie_id ?? null,
      sort: 'arquivos.created_at',
      turma: filtro.turma_id ?? null,
    });
    await this.loadAll();
  }

  /** The options of one card. */
  async listOptions(arquivo: Arquivo): Promise<void> {
    // With neither update nor delete permission the alert holds just the title and "Ok".
    const buttons: AlertButton[] = [];
    if (this.permission.update === true) {
      buttons.push(
        {
          text: 'Editar',
          // Hands over the listed object itself. The form edits a copy and writes the values back
          // after a successful save, so no reload follows here. "void" keeps the promise from
          // becoming the handler's result.
          handler: () => void this.nav.modal('ArquivoCriarPage', { arquivo }),
        },
        {
          text: 'Destinatários',
          handler: () =>
            void this.nav.modal('DestinatariosPage', {
              remetente: { name: 'Arquivos', entidade_type: ARQUIVO_ENTIDADE_TYPE, data: arquivo },
            }),
        },
      );
    }
    if (this.permission.delete === true) {
      buttons.push({ text: 'Excluir', role: 'destructive', handler: () => void this.apagar(arquivo) });
    }
    buttons.push({ text: 'Ok', role: 'cancel' });
    await this.ui.alert(arquivo.titulo, undefined, buttons);
  }

  /**
   * The catch turns a refused delete into a message, so the chain still resolves and the reload
   * runs in both cases.
   */
  private async apagar(arquivo: Arquivo): Promise<void> {
    // Stored or not, the list then shows what the server holds.
    await this.arquivosProvider
      .apagar(arquivo.id)
      .catch((error: unknown) =>
        this.ui.toast(
          failureText(error, 'Não foi possível excluir o arquivo. Tente novamente.'),
          3000,
          'top',
        ),
      );
    await this.loadAll();
  }

  /**
   * False only when the start date contains a slash: "2026-02-02" gives true, "28/12/2026" gives
   * false, and a missing date becomes empty text and gives true.
   */
  protected hasDetails(arquivo: Arquivo): boolean {
    return !String(arquivo.data_inicio ?? '').includes('/');
  }

  /**
   * Passes a callback along with the address, so messages from openFile appear as toasts on this
   * page.
   */
  protected download(arquivo: Arquivo): void {
    openFile(arquivo.url, (message) => this.ui.toast(message));
  }
}
