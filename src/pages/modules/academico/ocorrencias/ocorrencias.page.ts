import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Ocorrencia } from '@models/ocorrencias';
import { CommomModule } from '@pages/modules/commom.module';
import { OcorrenciasProvider } from '@providers/ocorrencias/ocorrencias.provider';
import { RegistroListaPage } from '../registro-aluno/registro-lista';

/** The incidents of the school period as cards; loads again each time it is shown. */
@Component({
  selector: 'page-ocorrencias',
  templateUrl: './ocorrencias.page.html',
  styleUrl: '../registro-aluno/registro-lista.scss',
  imports: [
    CommomModule,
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

  ionViewWillEnter(): void {
    void this.atualizar();
  }

  protected listFailed(): void {
    // The incident list keeps its cards and says nothing.
  }
}
