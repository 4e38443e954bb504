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
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { arrowForward, calendar, chatbubbles } from 'ionicons/icons';
import { AppNavigation } from '@app/navigation';
import { Ui } from '@lib/ui';
import { Comunicacao } from '@models/comunicacao';
import { ComunicacaoProvider } from '@providers/comunicacao/comunicacao.provider';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';

/** A thread's date and time as "DD/MM/YYYY HH:mm", read as local time; a text that is no date is shown as is. */
export function dataHora(value: string | null | undefined): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY HH:mm') : value;
}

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
export class ComunicacaoPage {
  private readonly comunicacaoProvider = inject(ComunicacaoProvider);
  private readonly api = inject(InterceptorProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);

  protected readonly list = new ListState<Comunicacao>();
  /** The thread opened last: read there, its badge is gone even if the read mark is still on its way. */
  private opened?: Comunicacao['id'];
  protected readonly dataHora = dataHora;

  constructor() {
    addIcons({ calendar, 'arrow-forward': arrowForward, chatbubbles });
  }

  ionViewWillEnter(): void {
    void this.atualizar();
  }

  protected get comunicacoes(): Comunicacao[] {
    return this.list.rows;
  }

  async atualizar(): Promise<void> {
    const opened = this.opened;
    this.opened = undefined;
    if (!(await this.list.load(() => this.ui.busy(this.loadComunicacoes())))) return;
    for (const row of this.list.rows) if (opened !== undefined && row.id === opened) row.nao_lido = 0;
  }

  loadComunicacoes(): Promise<Comunicacao[]> {
    const options = this.api.initOptions();
    options.filters = { count: 50, direction: 'desc', page: 1, sort: 'id' };
    return this.comunicacaoProvider.getComunicacoes(options);
  }

  protected goToComunicacaoDetalhe(comunicacao: Comunicacao): void {
    this.opened = comunicacao.id;
    comunicacao.nao_lido = 0;
    void this.navigation.push('ComunicacaoDetalhePage', { params: comunicacao });
  }

  protected goToComunicacaoForm(): void {
    void this.navigation.push('ComunicacaoFormPage');
  }
}
