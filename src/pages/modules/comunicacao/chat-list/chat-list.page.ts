/*
 * Loads the user's latest conversations into a ListState and offers them to the template, narrowed
 * by the search text. ultimasConversas is the one way the list gets filled: ngOnInit runs it
 * first, and openConversa and newChat run it again once their modal is done. The rows shown are
 * worked out from the list and the search text on each read, so a reload keeps the filter in
 * force.
 */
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
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { readDate, SHOWN_DATE_SECONDS } from '@lib/dates';
import { AppNavigation } from '@lib/navigation';
import { recordsOf } from '@lib/records';
import { ChatConversa } from '@models/comunicacao';
import { ChatProvider, chatText } from '@providers/chat/chat.provider';
import { NOT_FOUND_PICTURE, pictureFailed } from '../shared/chat-picture';
import { singleFlightMethods } from '@lib/save-guard';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';

/**
 * Splits accented letters into letter and mark, drops the marks and lowercases: "CLÁUDIA" becomes
 * "claudia". Both sides of a comparison must pass through it, or an accent typed by the user would
 * stop a match.
 */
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
    // The methods are named by string, so renaming one means changing it here too.
    singleFlightMethods(this, 'openConversa', 'newChat');
  }

  ngOnInit(): void {
    // Not awaited: the page renders at once and the rows come in later.
    void this.ultimasConversas();
  }

  protected get conversas(): ChatConversa[] {
    return this.list.rows;
  }

  /**
   * A blank search returns the list's own array, not a copy. With a term, a conversation without a
   * person or name counts as '' and drops out.
   */
  protected get shown(): ChatConversa[] {
    const term = fold(this.search.trim());
    if (!term) return this.conversas;
    return this.conversas.filter((c) => fold(c.pessoa?.nome ?? '').includes(term));
  }

  /**
   * Request and conversion both run inside the callback, so a failed request or an answer that is
   * no list becomes the list's failed state.
   */
  async ultimasConversas(): Promise<void> {
    await this.list.load(async () =>
      recordsOf<ChatConversa>(await this.chat.ultimasConversas()).map((row) => {
        // "2026-12-19 07:40:00" becomes "19/12/2026 07:40:00" in a new row object; a date that
        // cannot be read leaves the row as it came.
        const at = readDate(row.created_at);
        return at ? { ...row, created_at: at.format(SHOWN_DATE_SECONDS) } : row;
      }),
    );
  }

  protected async openConversa(conversation: ChatConversa): Promise<void> {
    await this.navigation.modal('ChatFormPage', { conversation });
    // Fetched again because the conversation may have gained messages or been read while it was
    // open.
    await this.ultimasConversas();
  }

  protected async newChat(): Promise<void> {
    await this.navigation.modal('NewChatPage');
    // The modal's result is not looked at, so the list reloads even when no chat was started.
    await this.ultimasConversas();
  }
}
