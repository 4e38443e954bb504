/*
 * Lists the user's question notifications and turns a tap on one into a removal followed by
 * navigation. The base class holds the list and obtains its rows through `fetchRows`. A tap goes
 * through `goToEntidade`, whose guard covers the whole sequence in `open`: delete on the server,
 * then push the question page. If the deletion fails, a toast appears and the navigation is
 * skipped.
 */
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
import { SaveGuard } from '@lib/save-guard';
import { failureText } from '@lib/failure';
import { DuvidaNotificacao } from '@models/duvidas';
import { DuvidaProvider } from '@providers/duvida/duvida.provider';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ShownListPage } from '@lib/shown-list';
import { requestOf } from '@providers/resource-path';

/** A notification whose removal failed: it stays, and nothing opens. */
export const OPEN_FAILED = 'Não foi possível abrir a notificação. Tente novamente.';

/** The question notifications of the user; opening one uses it up and shows the questions of its record. */
@Component({
  selector: 'page-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [
    ListStateComponent,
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
export class NotificationsPage extends ShownListPage<DuvidaNotificacao> {
  private readonly duvidaProvider = inject(DuvidaProvider);
  private readonly navigation = inject(AppNavigation);

  /** One notification used up and opened at a time: a second tap meanwhile does nothing. */
  private readonly opening = new SaveGuard();

  constructor() {
    super();
    // Icons are registered under the object's keys, so the hyphenated name has to be spelled out.
    addIcons({ notifications, 'arrow-forward': arrowForward });
  }

  protected get notifications(): DuvidaNotificacao[] {
    // Read from the list state at each access, so rows replaced by a later load show without being
    // copied here.
    return this.list.rows;
  }

  protected fetchRows(): Promise<DuvidaNotificacao[]> {
    return this.duvidaProvider.getAll(requestOf({}));
  }

  protected async goToEntidade(notification: DuvidaNotificacao): Promise<void> {
    // The guard is held until the navigation has finished as well, not just the removal.
    await this.opening.run(() => this.open(notification));
  }

  private async open(notification: DuvidaNotificacao): Promise<void> {
    // The question can be absent; both record members are then undefined, while the notification's
    // own id is still sent.
    const duvida = notification.atividade_diaria_aviso_aula_duvida;
    const options = requestOf({
      entidade_tipo_id: duvida?.entidade_tipo_id,
      entidade_id: duvida?.entidade_id,
      id: notification.id,
    });
    // Only the removal is inside the try, so an error of the navigation is not reported as a
    // failed removal.
    try {
      await this.ui.busy(this.duvidaProvider.delete(options));
    } catch (error) {
      // Not awaited, so the guard is released without waiting for the toast.
      void this.ui.toast(failureText(error, OPEN_FAILED));
      return;
    }
    await this.navigation.push('DuvidaPage', {
      entidade_tipo: duvida?.entidade_tipo_id,
      entidade: { id: duvida?.entidade_id },
    });
  }
}
