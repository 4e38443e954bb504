import { Component, inject } from '@angular/core';
import { BackButtonComponent } from '@components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, notifications } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { LatestLoad, SaveGuard } from '@lib/save-guard';
import { Ui } from '@lib/ui';
import { DuvidaNotificacao } from '@models/duvidas';
import { DuvidaProvider } from '@providers/duvida/duvida.provider';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';

/** The question notifications of the user; opening one uses it up and shows the questions of its record. */
@Component({
  selector: 'page-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
  ],
})
export class NotificationsPage {
  private readonly duvidaProvider = inject(DuvidaProvider);
  private readonly api = inject(InterceptorProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);

  protected notifications: DuvidaNotificacao[] = [];
  /** One notification used up and opened at a time: a second tap meanwhile does nothing. */
  private readonly opening = new SaveGuard();

  constructor() {
    addIcons({ notifications, 'arrow-forward': arrowForward });
  }

  ionViewWillEnter(): void {
    void this.atualizar();
  }

  /** A load that starts while another runs replaces it: the latest answer is the list. */
  private readonly loads = new LatestLoad();
  async atualizar(): Promise<void> {
    this.notifications = [];
    await this.loads
      .run(() => this.ui.busy(this.loadNotifications()))
      .then((rows) => {
        if (rows !== undefined) this.notifications = Array.isArray(rows) ? rows : [];
      })
      .catch(() => undefined);
  }

  loadNotifications(): Promise<DuvidaNotificacao[]> {
    return this.duvidaProvider.getAll(this.api.initOptions());
  }

  protected async goToEntidade(notification: DuvidaNotificacao): Promise<void> {
    await this.opening.run(() => this.open(notification));
  }

  private async open(notification: DuvidaNotificacao): Promise<void> {
    const duvida = notification.atividade_diaria_aviso_aula_duvida;
    const options = this.api.initOptions();
    options.filters = {
      entidade_tipo_id: duvida?.entidade_tipo_id,
      entidade_id: duvida?.entidade_id,
      id: notification.id,
    };
    try {
      await this.ui.busy(this.duvidaProvider.delete(options));
    } catch {
      return;
    }
    await this.navigation.push('DuvidaPage', {
      entidade_tipo: duvida?.entidade_tipo_id,
      entidade: { id: duvida?.entidade_id },
    });
  }
}
