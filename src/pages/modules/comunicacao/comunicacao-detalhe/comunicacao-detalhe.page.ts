import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButtonComponent } from '@components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircle, calendar, checkmark, send } from 'ionicons/icons';
import { showDateOrText, SHOWN_DATE_TIME } from '@lib/dates';
import { AppNavigation } from '@lib/navigation';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { Ui } from '@lib/ui';
import { WrongAnswer, isRecord } from '@lib/records';
import { Comunicacao, ComunicacaoResposta } from '@models/comunicacao';
import { CurrentAccount } from '@models/session';
import { ComunicacaoProvider } from '@providers/comunicacao/comunicacao.provider';
import { sendMessage } from '../shared/message-send';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { requestOf } from '@providers/resource-path';

/** Said when a reply or a new thread was not stored; what the user typed stays in the form. */

/** A reply as shown: with the number of its reads, when the server gave them. */
export type RespostaShown = ComunicacaoResposta & { nLidos?: number };

/** One thread with its replies; entering marks it read, and the user replies below. */
@Component({
  selector: 'page-comunicacao-detalhe',
  templateUrl: './comunicacao-detalhe.page.html',
  styleUrl: './comunicacao-detalhe.page.scss',
  imports: [
    ListStateComponent,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    IonInput,
  ],
})
export class ComunicacaoDetalhePage implements OnInit {
  private readonly comunicacaoProvider = inject(ComunicacaoProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly store = inject(KeyValueStore);
  private readonly ui = inject(Ui);

  /** The thread tapped in the list, whole. */
  readonly params = input<Comunicacao | null>();

  protected comunicacao: Comunicacao | null = null;
  /** The replies; a reload that fails keeps them and says so. */
  protected readonly replies = new ListState<RespostaShown>();
  protected message?: string;
  protected account: CurrentAccount | null = null;
  protected readonly dataHora = (value: unknown) => showDateOrText(value, SHOWN_DATE_TIME);
  /** One reply on its way at a time. */
  protected readonly sending = new SaveGuard();

  constructor() {
    addIcons({ calendar, 'alert-circle': alertCircle, checkmark, send });
    this.store
      .get<CurrentAccount>('currentAccount')
      .then((account) => (this.account = account))
      .catch(() => undefined);
    singleFlightMethods(this, 'openModal');
  }

  ngOnInit(): void {
    this.show(this.params() ?? null);
  }

  ionViewWillEnter(): void {
    const id = this.comunicacao?.id;
    if (id === undefined || id === null) return;
    const options = requestOf({ id });
    this.comunicacaoProvider.read(options).catch(() => undefined);
  }

  /** True for a reply written by the logged-in user. */
  protected own(resposta: ComunicacaoResposta): boolean {
    const me = this.account?.user?.pessoa?.id;
    return me !== undefined && me !== null && Number(resposta.pessoa_id) === Number(me);
  }

  openModal(): Promise<unknown> {
    return this.navigation.modal('ComunicacaoModalPage', { comunicacao: this.comunicacao });
  }

  /** Posts the reply typed; a blank field posts nothing, and a reply not stored is said so, its text kept. */
  async sendMensagem(): Promise<void> {
    const mensagem = this.message ?? '';
    if (mensagem.trim() === '') return;
    await this.sending.run(async () => {
      const options = requestOf({ comunicacao_interna_id: this.comunicacao?.id, mensagem });
      if (!(await sendMessage(this.ui, this.comunicacaoProvider.setMessage(options)))) return;
      void this.loadMessages();
      this.message = '';
      void this.ui.toast('Mensagem Cadastrada com sucesso!', 2000, 'top');
    });
  }

  protected get respostas(): RespostaShown[] {
    return this.replies.rows;
  }

  async loadMessages(): Promise<void> {
    const id = this.comunicacao?.id;
    if (id === undefined || id === null) return;
    await this.replies.load(async () => {
      const comunicacao: unknown = await this.comunicacaoProvider.getComunicacao(requestOf({}), id);
      if (!isRecord(comunicacao)) throw new WrongAnswer();
      this.comunicacao = comunicacao as unknown as Comunicacao;
      return shownReplies(this.comunicacao);
    });
  }

  private show(comunicacao: Comunicacao | null): void {
    this.comunicacao = isRecord(comunicacao) ? comunicacao : null;
    this.replies.set(shownReplies(this.comunicacao));
  }
}

/** The replies of a thread as bubbles, with their read count; a null reply is left out. */
function shownReplies(comunicacao: Comunicacao | null): RespostaShown[] {
  const respostas = Array.isArray(comunicacao?.respostas) ? comunicacao.respostas : [];
  return respostas
    .filter((resposta) => isRecord(resposta))
    .map((resposta) =>
      Array.isArray(resposta.lidos) ? { ...resposta, nLidos: resposta.lidos.length } : { ...resposta },
    );
}
