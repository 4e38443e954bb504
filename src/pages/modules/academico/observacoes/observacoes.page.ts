import { Component, inject } from '@angular/core';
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
import { Observacao } from '@models/ocorrencias';
import { ComponentsXtabComponent } from '@components/xtab/xtab.component';
import { ObservacoesProvider } from '@providers/observacoes/observacoes.provider';
import { RegistroListaPage } from '../shared/registro-lista';
import { ListStateComponent } from '@components/list-state/list-state.component';

/** The observations of the school period as cards; loads once, then on request and after changes. */
@Component({
  selector: 'page-observacoes',
  templateUrl: './observacoes.page.html',
  styleUrl: '../shared/registro-lista.scss',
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
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  providers: [ObservacoesProvider],
})
export class ObservacoesPage extends RegistroListaPage<Observacao> {
  protected readonly client = inject(ObservacoesProvider);
  protected readonly permissionKey = 'observacao.observacoes';
  protected readonly formPage = 'ObservacoesCriarPage';
  protected readonly rowParam = 'observacao';
  protected readonly archiveBeforeOk = true;
  protected readonly teacherExtra = {};

  get observacoes(): Observacao[] {
    return this.rows;
  }

  protected override readonly failedText = 'Houve um erro ao listar as observaçoes, tente novamente.';

  /** Here a text of blanks still shows its line. */
  protected override hasText(value: string | null | undefined): boolean {
    return typeof value === 'string' && value !== '';
  }
}
