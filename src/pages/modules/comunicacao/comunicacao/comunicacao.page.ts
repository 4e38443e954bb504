/*
 * Fetches the first page of 50 threads, highest id first, and lets the inherited list page hold
 * the rows and the state of the load. Opening a thread sets its unread count to zero and remembers
 * its id, so the next reload can correct an answer that still counts it unread. Both navigation
 * methods only push a page; the detail page receives the whole thread.
 */
import { Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, calendar, chatbubbles } from 'ionicons/icons';
import { showDateOrText, SHOWN_DATE_TIME } from '@lib/dates';
import { AppNavigation } from '@lib/navigation';
import { Comunicacao } from '@models/comunicacao';
import { ComunicacaoProvider } from '@providers/comunicacao/comunicacao.provider';
import { singleFlightMethods } from '@lib/save-guard';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ShownListPage } from '@lib/shown-list';
import { requestOf } from '@providers/resource-path';

/** The user's message threads, newest first, with their unread counts; opens a thread or a new one. */
@Component({
  selector: 'page-comunicacao',
  templateUrl: './comunicacao.page.html',
  styleUrl: './comunicacao.page.scss',
  imports: [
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
    IonBadge,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
  ],
})
export class ComunicacaoPage extends ShownListPage<Comunicacao> {
  private readonly comunicacaoProvider = inject(ComunicacaoProvider);
  private readonly navigation = inject(AppNavigation);

  /** The thread opened last: read there, its badge is gone even if the read mark is still on its way. */
  private opened?: Comunicacao['id'];
  /**
   * An arrow function held in a field, which lets the template call it like a method.
   */
  protected readonly dataHora = (value: unknown) => showDateOrText(value, SHOWN_DATE_TIME);

  constructor() {
    super();
    addIcons({ calendar, 'arrow-forward': arrowForward, chatbubbles });
    // The names must match the methods below, so a renamed method has to be renamed here too.
    singleFlightMethods(this, 'goToComunicacaoDetalhe', 'goToComunicacaoForm');
  }

  protected get comunicacoes(): Comunicacao[] {
    return this.list.rows;
  }

  override async atualizar(): Promise<boolean> {
    // Taken and cleared before the await, so the id serves a single reload, and a thread opened
    // while this one runs is remembered afresh and not wiped afterwards.
    const opened = this.opened;
    this.opened = undefined;
    // When the inherited load reports failure there are no new rows to correct.
    if (!(await super.atualizar())) return false;
    // If thread 1 was opened last and the answer gives it 2 unread, its count becomes 0 while the
    // other rows keep theirs. The check for undefined keeps a row without an id from matching when
    // nothing was opened.
    for (const row of this.list.rows) if (opened !== undefined && row.id === opened) row.nao_lido = 0;
    return true;
  }

  protected fetchRows(): Promise<Comunicacao[]> {
    const options = requestOf({ count: 50, direction: 'desc', page: 1, sort: 'id' });
    return this.comunicacaoProvider.getComunicacoes(options);
  }

  protected goToComunicacaoDetalhe(comunicacao: Comunicacao): Promise<unknown> {
    // Both steps are needed: the zero takes the badge off the row now on screen, and the
    // remembered id does the same for the row that replaces it on the next load.
    this.opened = comunicacao.id;
    comunicacao.nao_lido = 0;
    return this.navigation.push('ComunicacaoDetalhePage', { params: comunicacao });
  }

  protected goToComunicacaoForm(): Promise<unknown> {
    return this.navigation.push('ComunicacaoFormPage');
  }
}
