import { TitleCasePipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AppNavigation } from '@app/navigation';
import { recordsOf } from '@lib/records';
import { uploads_url } from '@config/config';
import { ChatConversa } from '@models/comunicacao';
import { ChatProvider, chatText } from '@providers/chat/chat.provider';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';

/** The picture shown where a person's picture is missing or fails to load. */
export const NOT_FOUND_PICTURE = `${uploads_url}notfound.png`;

/** Swaps a picture that failed to load for the not-found picture (once). */
export function pictureFailed(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith('/notfound.png')) img.src = NOT_FOUND_PICTURE;
}

const fold = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The user's latest chat conversations; opens one, or the contact search. */
@Component({
  selector: 'page-chat-list',
  templateUrl: './chat-list.page.html',
  styleUrl: './chat-list.page.scss',
  imports: [
    ListStateComponent,
    FormsModule,
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonNote,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  providers: [ChatProvider],
})
export class ChatListPage implements OnInit {
  private readonly chat = inject(ChatProvider);
  private readonly navigation = inject(AppNavigation);

  protected readonly list = new ListState<ChatConversa>();
  /** The search field: narrows the rows shown by the person's name. */
  protected search = '';
  protected readonly notFound = NOT_FOUND_PICTURE;
  protected readonly pictureFailed = pictureFailed;
  /** The last message is stored in its markup form; the row shows the text it stands for. */
  protected readonly messageText = chatText;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    void this.ultimasConversas();
  }

  protected get conversas(): ChatConversa[] {
    return this.list.rows;
  }

  protected get shown(): ChatConversa[] {
    const term = fold(this.search.trim());
    if (!term) return this.conversas;
    return this.conversas.filter((c) => fold(c.pessoa?.nome ?? '').includes(term));
  }

  async ultimasConversas(): Promise<void> {
    await this.list.load(async () =>
      recordsOf<ChatConversa>(await this.chat.ultimasConversas()).map((row) => {
        const at = row.created_at ? dayjs(row.created_at) : null;
        return at?.isValid() ? { ...row, created_at: at.format('DD/MM/YYYY HH:mm:ss') } : row;
      }),
    );
  }

  protected async openConversa(conversation: ChatConversa): Promise<void> {
    await this.navigation.modal('ChatFormPage', { conversation });
    await this.ultimasConversas();
  }

  protected async newChat(): Promise<void> {
    await this.navigation.modal('NewChatPage');
    await this.ultimasConversas();
  }
}
