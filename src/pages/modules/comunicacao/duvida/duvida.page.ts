import { Component, inject, viewChild, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButtonComponent } from '@components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { lockClosed, lockOpen, send } from 'ionicons/icons';
import { failureText } from '@lib/failure';
import { SaveGuard } from '@lib/save-guard';
import { isRecord } from '@lib/records';
import { Duvida, EntidadeTipoId, Restricao } from '@models/duvidas';
import { DuvidaProvider, novaDuvida } from '@providers/duvida/duvida.provider';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ShownListPage } from '@lib/shown-list';
import { requestOf } from '@providers/resource-path';

/** The questions on one task, notice or lesson, each with its answers; the user asks or answers below. */
@Component({
  selector: 'page-duvida',
  templateUrl: './duvida.page.html',
  styleUrl: './duvida.page.scss',
  imports: [
    ListStateComponent,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    IonIcon,
  ],
})
export class DuvidaPage extends ShownListPage<Duvida> {
  private readonly duvidaProvider = inject(DuvidaProvider);
  private readonly input = viewChild(IonInput);

  /** The kind of record the questions belong to (1 task, 2 notice, 3 lesson held, 4 extra lesson). */
  readonly entidade_tipo = input<EntidadeTipoId>();
  /** The record itself; only its `id` is read. */
  readonly entidade = input<{
    id: number;
  } | null>();

  protected inputValue = '';
  /** The question being answered, if any. */
  protected entidade_resp: number | null = null;
  protected restrict: Restricao = 'P';
  /** One question on its way to the server at a time. */
  protected readonly sending = new SaveGuard();

  constructor() {
    super();
    addIcons({ send, 'lock-closed': lockClosed, 'lock-open': lockOpen });
  }

  protected get duvidas(): Duvida[] {
    return this.list.rows;
  }

  protected fetchRows(): Promise<Duvida[]> {
    const options = requestOf({ entidade_id: this.entidade()?.id, entidade_tipo_id: this.entidade_tipo() });
    return this.duvidaProvider.getDuvidas(options);
  }

  /** The answers of a question, a null one left out. */
  protected replies(duvida: Duvida): NonNullable<Duvida['respostas']> {
    return Array.isArray(duvida.respostas) ? duvida.respostas.filter((resposta) => isRecord(resposta)) : [];
  }

  protected responser(id: number): void {
    this.entidade_resp = id;
    setTimeout(() => void this.input()?.setFocus(), 150);
  }

  /** The question being answered, as the list shows it. */
  protected get respondendo(): Duvida | undefined {
    if (this.entidade_resp === null) return undefined;
    return this.duvidas.find((duvida) => duvida?.id === this.entidade_resp);
  }

  /** Back to asking a new question; what was typed stays. */
  protected perguntar(): void {
    this.entidade_resp = null;
  }

  protected restricao(): void {
    if (this.restrict === 'P') {
      this.restrict = 'R';
      void this.ui.toast('Mensagem Privada!', 2000, 'top');
    } else {
      this.restrict = 'P';
      void this.ui.toast('Mensagem Pública!', 2000, 'top');
    }
  }

  protected async send(): Promise<void> {
    // A text of blanks says nothing: it is not sent.
    if (!this.inputValue?.trim()) return;
    await this.sending.run(() => this.post(this.inputValue));
  }

  private async post(mensagem: string): Promise<void> {
    const options = requestOf({
      ...novaDuvida(
        {
          entidade_tipo_id: this.entidade_tipo() as EntidadeTipoId,
          entidade_id: this.entidade()?.id as number,
        },
        mensagem,
        this.restrict,
        this.entidade_resp,
      ),
    });
    try {
      await this.ui.busy(this.duvidaProvider.post(options));
    } catch (error) {
      void this.ui.toast(failureText(error, 'Ocorreu um erro!'), 2000, 'top');
      return;
    }
    this.inputValue = '';
    this.entidade_resp = null;
    void this.ui.toast('Dúvida Cadastrada com sucesso!', 2000, 'top');
    this.restrict = 'P';
    void this.atualizar();
  }
}
