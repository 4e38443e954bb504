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
import { Observacao } from '@models/ocorrencias';
import { CommomModule } from '@pages/modules/commom.module';
import { ObservacoesProvider } from '@providers/observacoes/observacoes.provider';
import { RegistroListaPage } from '../registro-aluno/registro-lista';

/** The observations of the school period as cards; loads once, then on request and after changes. */
@Component({
  selector: 'page-observacoes',
  templateUrl: './observacoes.page.html',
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

  protected override afterStart(): void {
    void this.atualizar();
  }

  protected listFailed(): void {
    void this.ui.alert('Erro ao listar', undefined, [{ text: 'Ok', role: 'cancel' }], {
      message: 'Houve um erro ao listar as observaçoes, tente novamente.',
    });
  }

  /** Here a text of blanks still shows its line. */
  protected override hasText(value: string | null | undefined): boolean {
    return typeof value === 'string' && value !== '';
  }
}
