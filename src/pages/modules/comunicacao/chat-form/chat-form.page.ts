import { LowerCasePipe } from '@angular/common';
import { AfterViewInit, Component, ElementRef, Input, inject, viewChild } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, send } from 'ionicons/icons';
import { AppNavigation } from '@app/navigation';
import { KeyValueStore } from '@lib/key-value-store';
import { ChatMessage } from '@models/comunicacao';
import { Pessoa } from '@models/reference';
import { CurrentAccount } from '@models/session';
import { ChatProvider, chatMessage } from '@providers/chat/chat.provider';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';

/** What the chat list or the contact search hands over: the person, and the private chat when there is one. */
export interface ChatConversation {
  pessoa?: Pessoa | null;
  id_chat_privado?: number | null;
  letters?: null;
  photo?: string | null;
  [key: string]: unknown;
}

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
  ],
  providers: [ChatProvider],
})
export class ChatFormPage implements AfterViewInit {
  private readonly chat = inject(ChatProvider);
  private readonly api = inject(InterceptorProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly store = inject(KeyValueStore);
  private readonly content = viewChild(IonContent);
  private readonly editor = viewChild<ElementRef<HTMLElement>>('editor');

  @Input() conversation?: ChatConversation | null;

  protected dataList: ChatMessage[] = [];
  protected from?: number;
  protected to?: number;
  /** Every message of this screen carries the moment it was opened. */
  private readonly openedAt = new Date();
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
  }

  protected get pessoa(): Pessoa | null {
    return this.conversation?.pessoa ?? null;
  }

  ngAfterViewInit(): void {
    this.scrollToBottom();
  }

  /** True for a message whose recipient is the user (shown at the left). */
  protected toMe(message: ChatMessage): boolean {
    return this.from !== undefined && message.pessoa_id === this.from;
  }

  async sendMessage(): Promise<void> {
    const editor = this.editor()?.nativeElement;
    if (!editor) return;
    // A send before the session has been read waits for it, so the message has its sender.
    await this.session;
    const from = this.from;
    const to = this.pessoa?.id;
    if (from === undefined || to === undefined || to === null) return;
    this.chat.notifify().catch(() => undefined);
    const markup = editor.innerHTML;
    editor.innerHTML = '';
    this.scrollToBottom();
    const message = chatMessage(from, Number(to), markup, this.conversation?.id_chat_privado, this.openedAt);
    this.dataList = [...this.dataList, message];
    if (Number(to) === from) return;
    const options = this.api.initOptions();
    options.filters = { ...message };
    this.chat.send(options).catch(() => undefined);
  }

  closeModal(): void {
    void this.navigation.back();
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
