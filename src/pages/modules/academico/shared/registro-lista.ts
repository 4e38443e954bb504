import { Directive, NgZone, OnInit, inject } from '@angular/core';
import { ComponentsXtabComponent } from '@components/xtab/xtab.component';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { AlertButton } from '@ionic/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, ellipsisVertical, refresh, search } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { titleCase } from '@components/curso-serie-turma/curso-serie-turma.component';
import { TabEntry, TabOptions } from '@components/xtab/xtab.component';
import { CommomProvider } from '@lib/commom.provider';
import { showDate } from '@lib/dates';
import { KeyValueStore } from '@lib/key-value-store';
import { failureText } from '@lib/failure';
import { LIST_FAILED, ListState } from '@lib/list-state';
import { Ui } from '@lib/ui';
import { FiltroRegistro } from '@models/ocorrencias';
import { CurrentAccount, PermissionEntry, RequestDescriptor, RequestFilters } from '@models/session';
import { RegistroAlunoProvider } from '@providers/registro-aluno';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';

/** What both list templates use. */
export const REGISTRO_LISTA_IMPORTS = [
  ComponentsXtabComponent,
  ListStateComponent,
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
];

const DELETE_FAILED = 'Não foi possível excluir o registro. Tente novamente.';
const ARCHIVE_FAILED = 'Não foi possível arquivar o registro. Tente novamente.';

/** The members of a row that both lists read. */
export interface RegistroRow {
  id: number;
  texto_secretaria?: string | null;
  texto_professor?: string | null;
}

/** The list query of a filter record: the chosen criteria, the first page and the school period. */
export function filterQuery(filtro: FiltroRegistro, periodoLetivo: unknown): RequestFilters {
  const fields: [string, unknown][] = [
    ['curso', filtro.curso_id],
    ['serie', filtro.serie_id],
    ['turma', filtro.turma_id],
    ['matricula', filtro.aluno_id],
    ['disciplina', filtro.disciplina_id],
    ['professor', filtro.professor_id],
    ['status', filtro.status_id],
  ];
  const query: RequestFilters = {};
  for (const [name, value] of fields) if (value !== null && value !== undefined) query[name] = value;
  query['page'] = 1;
  query['periodoLetivo'] = periodoLetivo;
  return query;
}

/**
 * What the incident and observation lists share: the session read and the action bar, the loads (the
 * profile's default query or a filter's), the filter modal, the row options (alter, delete, archive).
 * Each list gives its client, permission key, form, texts and the order of its options.
 */
@Directive()
export abstract class RegistroListaPage<Row extends RegistroRow> implements OnInit {
  protected readonly navigation = inject(AppNavigation);
  protected readonly ui = inject(Ui);
  private readonly store = inject(KeyValueStore);
  private readonly commom = inject(CommomProvider);
  private readonly zone = inject(NgZone);

  protected abstract readonly client: RegistroAlunoProvider<Row>;
  protected abstract readonly permissionKey: string;
  /** The record form, by its registry name. */
  protected abstract readonly formPage: string;
  /** The navigation parameter that hands a row to the form. */
  protected abstract readonly rowParam: string;
  /** Whether "Arquivar" stands before the cancelling "Ok". */
  protected abstract readonly archiveBeforeOk: boolean;
  /** Default query members of a teacher beyond page, period, teacher and direction. */
  protected abstract readonly teacherExtra: RequestFilters;

  /** The cards, and what the list says beside them (empty, or a failed load with its retry). */
  protected readonly list = new ListState<Row>();
  /** What a failed load says when the server gives no words. */
  protected readonly failedText: string = LIST_FAILED;
  protected account: CurrentAccount | null = null;
  protected readonly options: TabOptions = { menus: [] };
  protected barReady = false;
  protected filter: RequestDescriptor | null = null;
  /** The query of the last load, sent again when the user comes back from a form. */
  private lastQuery?: RequestDescriptor;

  /** Settles once the session record has been read and the bar built; every load waits for it. */
  private started?: Promise<void>;

  protected readonly showDate = showDate;
  protected readonly titleCase = titleCase;

  constructor() {
    addIcons({ add, search, refresh, arrowBack, ellipsisVertical });
    singleFlightMethods(this, 'listOptions', 'filtrar');
  }

  protected get rows(): Row[] {
    return this.list.rows;
  }

  /** On every entry (back from a form too) the list shows what the server now holds. */
  ionViewWillEnter(): void {
    void this.atualizar(this.lastQuery);
  }

  ngOnInit(): void {
    void this.whenReady();
  }

  /** The page's start, begun by whichever comes first: creation or the first entry. */
  protected whenReady(): Promise<void> {
    return (this.started ??= this.start());
  }

  private async start(): Promise<void> {
    this.options.menus = [];
    this.account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const grant = await this.permission();
    const menus: TabEntry[] = [];
    if (grant.create)
      menus.push({
        key: 'novo',
        name: 'Novo',
        icon: 'add',
        iconActive: 'add',
        active: true,
        action: () => this.navigation.push(this.formPage),
      });
    menus.push(
      {
        key: 'search',
        name: 'Filtrar',
        icon: 'search',
        iconActive: 'search',
        active: false,
        action: () => this.filtrar(),
      },
      {
        key: 'refresh',
        name: 'Atualizar',
        icon: 'refresh',
        iconActive: 'refresh',
        active: false,
        action: () => this.atualizar(),
      },
      {
        key: 'back',
        name: 'Voltar',
        icon: 'arrow-back',
        iconActive: 'arrow-back',
        active: false,
        action: () => this.navigation.setRoot('HomePage'),
      },
    );
    this.options.menus = menus;
    this.barReady = true;
  }

  private async permission(): Promise<PermissionEntry> {
    return (await this.commom.getPermission(this.account?.user?.permissions, this.permissionKey)) ?? {};
  }

  /** The query a load sends when it is given none, by the session's profile. */
  protected defaults(): RequestFilters {
    const account = this.account;
    switch (account?.webapp) {
      case 'admin':
        return { count: 60, page: 1, periodoLetivo: account.periodoLetivo };
      case 'professor':
        return {
          count: 60,
          page: 1,
          periodoLetivo: account.periodoLetivo,
          professor: account.professor?.id,
          direction: 'desc',
          ...this.teacherExtra,
        };
      default:
        return {};
    }
  }

  /** Loads the list with the query given, or with the profile's defaults. */
  async atualizar(query?: RequestDescriptor): Promise<void> {
    await this.whenReady();
    this.lastQuery = query;
    const options: RequestDescriptor = query ?? requestOf(this.defaults());
    await this.list.load(() => this.ui.busy(this.client.list({ ...options })), this.failedText);
  }

  /** Opens the filter; a record handed back narrows one load. */
  protected async filtrar(): Promise<void> {
    const filtro = await this.navigation.modal<FiltroRegistro>('ObservacoesFiltrosPage', {
      registro: this.rowParam,
    });
    if (!filtro) return;
    this.filter = requestOf(filterQuery(filtro, this.account?.periodoLetivo));
    await this.atualizar(this.filter);
  }

  /** The options alert of a row, by the permission entry read anew. */
  async listOptions(row: Row): Promise<void> {
    const grant = await this.permission();
    const buttons: AlertButton[] = [];
    if (grant.update)
      buttons.push({
        text: 'Editar',
        handler: this.inZone(() =>
          this.navigation
            .modal(this.formPage, { [this.rowParam]: row })
            .then(() => this.atualizar(this.lastQuery)),
        ),
      });
    if (grant.delete)
      buttons.push({
        text: 'Excluir',
        role: 'destructive',
        handler: this.inZone(() => this.afterWrite(() => this.client.delete(row.id), DELETE_FAILED)),
      });
    const ok: AlertButton = { text: 'Ok', role: 'cancel' };
    const archive: AlertButton | null =
      this.account?.webapp === 'admin'
        ? {
            text: 'Arquivar',
            handler: this.inZone(() => this.afterWrite(() => this.client.archive(row.id), ARCHIVE_FAILED)),
          }
        : null;
    if (archive && this.archiveBeforeOk) buttons.push(archive, ok);
    else buttons.push(ok, ...(archive ? [archive] : []));
    await this.ui.alert('Opções', undefined, buttons);
  }

  /** An alert button's work, run where the screen follows what it changes. */
  private inZone(work: () => Promise<unknown>): () => void {
    return () => void this.zone.run(work);
  }

  /** A delete or archive: the list is loaded again when it succeeds; a failure says so and keeps it. */
  private async afterWrite(request: () => Promise<unknown>, failed: string): Promise<void> {
    try {
      await this.ui.busy(request);
    } catch (error) {
      void this.ui.toast(failureText(error, failed));
      return;
    }
    await this.atualizar(this.lastQuery);
  }

  /** A school or teacher text that has more than blanks. */
  protected hasText(value: string | null | undefined): boolean {
    return typeof value === 'string' && value.trim() !== '';
  }
}
