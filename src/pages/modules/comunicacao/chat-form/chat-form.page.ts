import { LowerCasePipe } from '@angular/common';
import { AfterViewInit, Component, inject, viewChild, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, send } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { failureText } from '@lib/failure';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { Ui } from '@lib/ui';
import { ChatMessage } from '@models/comunicacao';
import { Pessoa } from '@models/reference';
import { CurrentAccount } from '@models/session';
import { ChatProvider, chatMarkup, chatMessage } from '@providers/chat/chat.provider';
import { requestOf } from '@providers/resource-path';

/** What the chat list or the contact search hands over: the person, and the private chat when there is one. */
export interface ChatConversation {
  pessoa?: Pessoa | null;
  id_chat_privado?: number | null;
  letters?: null;
  photo?: string | null;
  [key: string]: unknown;
}

/**
 * One message of the screen: its body as posted, the text as the user typed it, and where its sending
 * stands ("local" for a note to oneself, which is never posted).
 */
export interface ChatBubble {
  message: ChatMessage;
  text: string;
  state: 'sending' | 'sent' | 'failed' | 'local';
}

export const CHAT_NOT_SENT = 'A mensagem não foi enviada. Toque em "Reenviar" para tentar de novo.';

/** A conversation with one person: the messages sent while it is open, each posted to the server. */
@Component({
  selector: 'page-chat-form',
  templateUrl: './chat-form.page.html',
  styleUrl: './chat-form.page.scss',
  imports: [
    LowerCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonAvatar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    IonTextarea,
    FormsModule,
  ],
  providers: [ChatProvider],
})
export class ChatFormPage implements AfterViewInit {
  private readonly chat = inject(ChatProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly store = inject(KeyValueStore);
  private readonly ui = inject(Ui);
  private readonly content = viewChild(IonContent);

  readonly conversation = input<ChatConversation | null>();

  protected dataList: ChatBubble[] = [];
  /** The writing area: plain text, as typed or pasted. */
  protected draft = '';
  protected from?: number;
  protected to?: number;
  /** One message on its way to the server at a time. */
  protected readonly sending = new SaveGuard();
  private readonly session: Promise<void>;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, send });
    this.session = this.store
      .get<CurrentAccount>('currentAccount')
      .then((account) => {
        if (!account) return;
        this.to = this.pessoa?.id;
        const own = account.user?.pessoa?.id;
        this.from = own === undefined || own === null ? undefined : Number(own);
      })
      .catch(() => undefined);
    singleFlightMethods(this, 'closeModal', 'sendMessage', 'resend');
  }

  protected get pessoa(): Pessoa | null {
    return this.conversation()?.pessoa ?? null;
  }

  ngAfterViewInit(): void {
    this.scrollToBottom();
  }

  /** True for a message whose recipient is the user (shown at the left). */
  protected toMe(bubble: ChatBubble): boolean {
    return this.from !== undefined && bubble.message.pessoa_id === this.from;
  }

  /** Sends the text of the writing area; a blank one sends nothing, nor does a press while one is sent. */
  async sendMessage(): Promise<void> {
    if (this.draft.trim() === '') return;
    await this.sending.run(async () => {
      // A send before the session has been read waits for it, so the message has its sender.
      await this.session;
      const from = this.from;
      const to = this.pessoa?.id;
      const text = this.draft;
      if (from === undefined || to === undefined || to === null || text.trim() === '') return;
      this.chat.notifify().catch(() => undefined);
      this.draft = '';
      this.scrollToBottom();
      const bubble: ChatBubble = {
        message: chatMessage(from, Number(to), chatMarkup(text), this.conversation()?.id_chat_privado),
        text,
        state: Number(to) === from ? 'local' : 'sending',
      };
      this.dataList = [...this.dataList, bubble];
      if (bubble.state === 'sending') await this.deliver(bubble);
    });
  }

  /** "Reenviar" on a message that was not sent: the same text, stamped with the time it goes again. */
  async resend(bubble: ChatBubble): Promise<void> {
    if (bubble.state !== 'failed') return;
    await this.sending.run(async () => {
      const { id, pessoa_id, message, id_chat_privado } = bubble.message;
      bubble.message = chatMessage(id, pessoa_id, message, id_chat_privado);
      bubble.state = 'sending';
      await this.deliver(bubble);
    });
  }

  /** Posts a message; it shows as sent only once the server has taken it. */
  private async deliver(bubble: ChatBubble): Promise<void> {
    const options = requestOf({ ...bubble.message });
    try {
      await this.chat.send(options);
      bubble.state = 'sent';
    } catch (error) {
      bubble.state = 'failed';
      void this.ui.toast(failureText(error, CHAT_NOT_SENT));
    }
  }

  closeModal(): Promise<unknown> {
    return this.navigation.back();
  }

  private scrollToBottom(): void {
    setTimeout(
      () =>
        void this.content()
          ?.scrollToBottom(0)
          ?.catch(() => undefined),
      100,
    );
  }
}
