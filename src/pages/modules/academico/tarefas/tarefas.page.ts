import { Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AlertButton } from '@ionic/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, calendarOutline, ellipsisVertical, refresh, search } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsXtabComponent, TabEntry, TabOptions } from '@components/xtab/xtab.component';
import { CommomProvider } from '@lib/commom.provider';
import { showDateOrText } from '@lib/dates';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { CurrentAccount, PermissionEntry, RequestFilters } from '@models/session';
import { Tarefa, TarefaFiltro } from '@models/tarefas';
import { TarefasProvider } from '@providers/tarefas/tarefas.provider';
import { withProfile } from '@lib/web-address';
import { TAREFAS_PERMISSION, classLine, emptyTarefaFiltro } from '../shared/tarefa-view';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { isRecord } from '@lib/records';

export { TAREFAS_PERMISSION, emptyTarefaFiltro };

const PICTURE = ['.jpg', '.jpeg', '.png', '.gif'];

const LOAD_FAILED = 'Desculpa! Houve um erro ao carregar as tarefas.';

/**
 * Prepares a task for the screen: every named attachment's address gets the profile, and the last picture
 * attachment becomes the task's `image` (false when there is none).
 */
export function prepareTarefa(tarefa: Tarefa, webapp: string): Tarefa {
  tarefa.image = false;
  const anexos = Array.isArray(tarefa.atividade_diaria_anexos) ? tarefa.atividade_diaria_anexos : [];
  for (const anexo of anexos) {
    if (!isRecord(anexo) || anexo.anexo === null || anexo.anexo === undefined) continue;
    const name = String(anexo.anexo);
    // An address that is no URL stays as it came; it is never opened.
    const url = withProfile(anexo.url, webapp) ?? String(anexo.url ?? '');
    if (PICTURE.some((ending) => name.includes(ending))) tarefa.image = url;
    anexo.url = url;
  }
  return tarefa;
}

/** The daily tasks of the school period, newest first; a teacher sees their own, of their first class. */
@Component({
  selector: 'page-tarefas',
  templateUrl: './tarefas.page.html',
  styleUrl: './tarefas.page.scss',
  imports: [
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
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  providers: [TarefasProvider],
})
export class TarefasPage implements OnInit {
  private readonly tarefasProvider = inject(TarefasProvider);
  private readonly commom = inject(CommomProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The registered lesson when the registered-lessons page opens the list; the list reads nothing of it. */
  readonly aula = input<unknown>();

  /** The cards; a failed load says so and keeps those already shown. */
  protected readonly list = new ListState<Tarefa>('Não foi possível carregar as tarefas.');
  protected account: CurrentAccount | null = null;
  protected permission: PermissionEntry | null = null;
  /** Lent to every opening of the filter, which edits it in place. */
  readonly filter: TarefaFiltro = emptyTarefaFiltro();
  protected options: TabOptions = { menus: [] };

  protected readonly showDate = showDateOrText;
  protected readonly classLine = classLine;

  constructor() {
    addIcons({
      add,
      'md-search': search,
      'md-refresh': refresh,
      'arrow-round-back': arrowBack,
      'calendar-outline': calendarOutline,
      'ellipsis-vertical': ellipsisVertical,
    });
    singleFlightMethods(this, 'listOptions', 'novo', 'filtrar');
  }

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    this.options = { menus: [] };
    this.account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    if (this.account) {
      this.permission = await this.commom.getPermission(this.account.user?.permissions, TAREFAS_PERMISSION);
      const menus: TabEntry[] = [];
      if (this.permission?.create === true) {
        menus.push(this.entry('novo', 'Novo', 'add', true, () => this.novo()));
      }
      menus.push(
        this.entry('search', 'Filtrar', 'md-search', false, () => this.filtrar()),
        this.entry('refresh', 'Atualizar', 'md-refresh', false, () => this.atualizar()),
        this.entry('back', 'Voltar', 'arrow-round-back', false, () => this.voltar()),
      );
      this.options = { menus };
    }
    await this.atualizar();
  }

  private entry(key: string, name: string, icon: string, active: boolean, action: () => unknown): TabEntry {
    return { key, name, icon, iconActive: icon, active, action };
  }

  /** The ordinary load. A failure says so and keeps the cards already shown. */
  async atualizar(): Promise<void> {
    if (!this.ordinaryQuery()) {
      // Nothing can be asked: the list stays empty.
      this.list.set([]);
      return;
    }
    await this.run(() => this.loadTarefas());
  }

  protected get tarefas(): Tarefa[] {
    return this.list.rows;
  }

  /** One load of the list; a later one replaces it. A failure says so and keeps the cards shown. */
  private async run(work: () => Promise<unknown>): Promise<void> {
    const webapp = String(this.account?.webapp ?? '');
    const loaded = await this.list.load(async () => {
      const rows = await this.ui.busy(work);
      if (!Array.isArray(rows)) throw new Error('The answer is not a list');
      return rows;
    });
    if (loaded) for (const row of this.list.rows) prepareTarefa(row, webapp);
    else if (this.list.failed) await this.ui.toast(LOAD_FAILED, 3000, 'top');
  }

  /** Sends the ordinary query; fails without sending when it cannot be built. */
  async loadTarefas(): Promise<Tarefa[]> {
    const filters = this.ordinaryQuery();
    if (!filters) throw new Error('No ordinary query without a session, or a teacher without a record');
    return this.tarefasProvider.getTarefas(requestOf(filters));
  }

  /** The ordinary query; none without a session, or for a teacher without a teacher record. */
  private ordinaryQuery(): RequestFilters | null {
    const account = this.account;
    if (!account) return null;
    const filters: RequestFilters = {
      count: 30,
      sort: 'atividades_diarias.data',
      direction: 'desc',
      page: 1,
    };
    if (account.webapp === 'professor') {
      if (!account.professor) return null;
      const prop = this.commom.getProfessorProp(account.professor);
      filters['professor'] = prop.id;
      if (prop.turmas_id.length > 0) {
        filters['curso'] = prop.cursos_id[0];
        filters['serie'] = prop.series_id[0];
        filters['turma'] = prop.turmas_id[0];
      }
    }
    return filters;
  }

  /**
   * Opens the filter with the list's record and loads what it hands back. Closed without a filter (its
   * "Voltar", or the phone's back button) the ordinary list comes back, with the profile's own query.
   */
  async filtrar(): Promise<void> {
    const chosen = await this.navigation.modal<TarefaFiltro>('TarefasFiltroPage', { filter: this.filter });
    if (!chosen || chosen.data_inicio === null || chosen.data_inicio === undefined) {
      await this.atualizar();
      return;
    }
    if (!this.account) return;
    const filters: RequestFilters = {
      curso: chosen.curso_id,
      turma: chosen.turma_id,
      serie: chosen.serie_id,
      page: 1,
      disciplina: chosen.disciplina_id,
      professor: chosen.professor_id,
      dataInicio: chosen.data_inicio,
      dataFim: chosen.data_fim,
      direction: 'desc',
      sort: 'atividades_diarias.data',
      count: 30,
    };
    await this.run(() => this.tarefasProvider.getTarefas(requestOf(filters)));
  }

  async novo(): Promise<void> {
    await this.navigation.modal('TarefasCriarPage', { tarefa: null });
    await this.atualizar();
  }

  /** "Voltar": the home grid as the root page (closing this page first when it is a modal page). */
  private async voltar(): Promise<void> {
    if (this.host.nativeElement.closest('ion-modal')) await this.navigation.back();
    await this.navigation.setRoot('HomePage');
  }

  /** The options of one card. */
  async listOptions(tarefa: Tarefa): Promise<void> {
    const buttons: AlertButton[] = [
      { text: 'Ver', handler: () => void this.navigation.push('TarefaDetalhePage', { params: tarefa }) },
    ];
    if (this.permission?.update === true) {
      buttons.push({
        text: 'Editar',
        handler: () => {
          void this.navigation.modal('TarefasCriarPage', { tarefa }).then(() => this.atualizar());
        },
      });
    }
    if (this.permission?.delete === true) {
      buttons.push({
        text: 'Excluir',
        role: 'destructive',
        cssClass: 'danger',
        handler: () => {
          this.tarefasProvider.apagarTarefa(tarefa.id).then(
            () => this.atualizar(),
            () => undefined,
          );
        },
      });
    }
    buttons.push({ text: 'Ok', role: 'cancel' });
    await this.ui.alert('Opções', undefined, buttons);
  }
}
