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
import { Ocorrencia } from '@models/ocorrencias';
import { ComponentsXtabComponent } from '@components/xtab/xtab.component';
import { OcorrenciasProvider } from '@providers/ocorrencias/ocorrencias.provider';
import { RegistroListaPage } from '../shared/registro-lista';
import { ListStateComponent } from '@components/list-state/list-state.component';

/** The incidents of the school period as cards; loads again each time it is shown. */
@Component({
  selector: 'page-ocorrencias',
  templateUrl: './ocorrencias.page.html',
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
  providers: [OcorrenciasProvider],
})
export class OcorrenciasPage extends RegistroListaPage<Ocorrencia> {
  protected readonly client = inject(OcorrenciasProvider);
  protected readonly permissionKey = 'ocorrencia.ocorrencias';
  protected readonly formPage = 'OcorrenciasCriarPage';
  protected readonly rowParam = 'ocorrencia';
  protected readonly archiveBeforeOk = false;
  protected readonly teacherExtra = { sort: 'data_ocorrencia' };

  get ocorrencias(): Ocorrencia[] {
    return this.rows;
  }
}
