/*
 * Lets the user pick a chat profile, type a name and open a conversation with one of the people
 * found. On start it loads the profiles into one list state; a search loads the people into a
 * second one, and the view reads both through getters. The profile and the name are held together
 * in one record, which decides whether a search may run. Changing the profile goes through a
 * cascade that empties the people, so the rows shown belong to the profile chosen.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { Cascade } from '@lib/class-cascade';
import { isRecord, recordsOf } from '@lib/records';
import { Ui } from '@lib/ui';
import { ChatRole } from '@models/comunicacao';
import { Pessoa } from '@models/reference';
import { ChatProvider } from '@providers/chat/chat.provider';
import { PessoaProvider } from '@providers/pessoa/pessoa.provider';
import { NOT_FOUND_PICTURE, pictureFailed } from '../shared/chat-picture';
import { singleFlightMethods } from '@lib/save-guard';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { requestOf } from '@providers/resource-path';

/** The contact search: a profile open to the user for chat, a name, and the people found. */
@Component({
  selector: 'page-new-chat',
  templateUrl: './new-chat.page.html',
  styleUrl: './new-chat.page.scss',
  imports: [
    ListStateComponent,
    ComponentsModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonText,
    IonCard,
    IonCardContent,
    IonAvatar,
    IonLabel,
  ],
  providers: [ChatProvider, PessoaProvider],
})
export class NewChatPage implements OnInit {
  private readonly chat = inject(ChatProvider);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /** The chat profiles the user may search; the office card shows only when the server answered none. */
  protected readonly roleList = new ListState<ChatRole>();
  /**
   * A null profile means none is chosen yet; an empty name likewise keeps the search closed.
   */
  protected searchContent: { perfil: number | null; nome: string } = { perfil: null, nome: '' };
  protected readonly contactList = new ListState<Pessoa>();
  /** The people found are of the profile searched: another profile drops them and a late answer. */
  private readonly choices = new Cascade<'perfil' | 'contatos', number>(['perfil', 'contatos']).onClear(() =>
    this.contactList.clear(),
  );
  protected readonly notFound = NOT_FOUND_PICTURE;
  protected readonly pictureFailed = pictureFailed;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
    // The methods are given by name, so renaming one of them means changing it here too.
    singleFlightMethods(this, 'buscar', 'openChat', 'closeModal');
  }

  ngOnInit(): void {
    // An entry without a role record is left out, so the rows can be read through their role:
    // [null, { role: null }, a, b] leaves a and b. The load is not awaited, and the page shows
    // meanwhile.
    void this.roleList.load(async () =>
      recordsOf<ChatRole>(await this.chat.getParamByUser()).filter((entry) => isRecord(entry.role)),
    );
  }

  protected get roles(): ChatRole[] {
    return this.roleList.rows;
  }

  protected get contacts(): Pessoa[] {
    return this.contactList.rows;
  }

  /**
   * The profile has to be set here as well as in the cascade, because the search reads it from the
   * record. An undefined value is stored as null, since canSearch compares with null only. The
   * name typed is kept, so the same name can be searched under the new profile at once.
   */
  protected choosePerfil(perfil: number | null): void {
    this.searchContent.perfil = perfil ?? null;
    this.choices.choose('perfil', perfil);
  }

  protected get canSearch(): boolean {
    // One character is enough for a name.
    return this.searchContent.perfil !== null && this.searchContent.nome.length > 0;
  }

  protected async buscar(): Promise<void> {
    // Held in a constant so that the request below uses the profile checked here, even if the
    // field changes afterwards.
    const perfil = this.searchContent.perfil;
    // Checked again here, so a call that does not come from the enabled button sends nothing.
    if (perfil === null || !this.canSearch) return;
    const options = requestOf({ nome: this.searchContent.nome });
    // The indicator wraps the request inside the load, so a failure still reaches the list state,
    // which keeps the rows of the search before and shows the message.
    await this.contactList.load(() => this.ui.busy(this.pessoaProvider.listByProfile(perfil, options)));
  }

  protected openChat(pessoa: Pessoa): Promise<unknown> {
    // No letters are given; the person's avatar serves as the photo and may be absent.
    return this.navigation.modal('ChatFormPage', {
      conversation: { pessoa, letters: null, photo: pessoa.avatar },
    });
  }

  closeModal(): Promise<unknown> {
    // Goes back without a value, unlike a page that returns a choice.
    return this.navigation.back();
  }
}
