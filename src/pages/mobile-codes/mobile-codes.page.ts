import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuControl } from '@lib/menu-control';
import type { InputInputEventDetail } from '@ionic/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { SessionEnd } from '@lib/session-end';
import { KEY, isSchoolEntry, normaliseCode } from '@lib/session-state';
import { StringStore } from '@lib/string-store';
import { UNREACHABLE, failureKind } from '@lib/failure';
import { Ui } from '@lib/ui';
import type { SchoolCodeEntry } from '@models/school';
import { LoginProvider } from '@providers/login/login.provider';

/** Lookup answers that are not a school end like an unknown code. */
class NotASchool extends Error {}

/** "Código Mobile": adds schools to the device by their code, chooses one to log in to, removes them. */
@Component({
  selector: 'page-mobile-codes',
  templateUrl: './mobile-codes.page.html',
  styleUrl: './mobile-codes.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonIcon,
  ],
  providers: [LoginProvider],
})
export class MobileCodesPage implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly menu = inject(MenuControl);
  private readonly loginProvider = inject(LoginProvider);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected estabelecimentos: SchoolCodeEntry[] = [];
  protected registerCredentials = { code: '' };
  /** One lookup in flight: a second press meanwhile sends nothing. */
  protected readonly lookingUp = new SaveGuard();

  constructor() {
    addIcons({ add });
    singleFlightMethods(this, 'setSchool', 'removeSchool', 'dismiss');
  }

  ngOnInit(): void {
    void this.menu.enable(false, 'myMenu');
    this.estabelecimentos = [];
    void this.loadSchools();
  }

  async loadSchools(): Promise<void> {
    const schools = await this.store.get<SchoolCodeEntry[]>(KEY.schools);
    if (schools !== null) this.estabelecimentos = Array.isArray(schools) ? schools : [];
  }

  /** Upper-cases the code as it is typed and puts it back into the field. */
  protected verifyCode(event: CustomEvent<InputInputEventDetail>): void {
    const code = normaliseCode(event.detail.value);
    this.registerCredentials.code = code;
    const input = event.target as HTMLIonInputElement | null;
    if (input && input.value !== code) input.value = code;
  }

  /** Four characters, none of them a blank: a code of blanks is never looked up. */
  protected get codeComplete(): boolean {
    return /^\S{4}$/.test(this.registerCredentials.code);
  }

  addCode(): Promise<void> {
    return this.lookingUp.run(() => this.lookUp()).then(() => undefined);
  }

  private async lookUp(): Promise<void> {
    const code = this.registerCredentials.code;
    try {
      await this.ui.busy(async () => {
        const entry: unknown = await this.loginProvider.getCode(code);
        if (!isSchoolEntry(entry)) throw new NotASchool();
        if (!(await this.schoolsNotExists(entry))) {
          await this.toast('Escola já existe!');
          return;
        }
        await this.store.set(KEY.schools, [entry, ...this.estabelecimentos]);
        this.registerCredentials.code = '';
        await this.toast('Escola adicionada com sucesso!');
        await this.loadSchools();
      }, 'Carregando...');
    } catch (error) {
      // A school the server does not know is not found; a failure on the way says nothing of the code.
      const onTheWay = error instanceof HttpErrorResponse && failureKind(error) !== 'refused';
      await this.toast(onTheWay ? UNREACHABLE : 'Escola não encontrada');
    }
  }

  /** True when no listed school has the entry's tenant. */
  async schoolsNotExists(entry: SchoolCodeEntry): Promise<boolean> {
    return !this.estabelecimentos.some((school) => school.tenant === entry.tenant);
  }

  async setSchool(entry: SchoolCodeEntry): Promise<void> {
    if (!(await this.endSession())) return;
    this.strings.setItem('theme', 'null');
    await this.store.set(KEY.account, null);
    this.strings.setItem('tenant', entry.tenant);
    await this.store.set(KEY.tenant, entry.tenant);
    await this.store.set(KEY.school, entry);
    await this.toast('Escola alterada com sucesso!');
    await this.dismiss();
  }

  async removeSchool(entry: SchoolCodeEntry): Promise<void> {
    if (!(await this.endSession())) return;
    this.strings.setItem('theme', 'null');
    await this.store.set(KEY.account, null);
    const schools = await this.store.get<SchoolCodeEntry[]>(KEY.schools);
    if (schools === null) return;
    const list = (Array.isArray(schools) ? schools : []).filter((school) => school.tenant !== entry.tenant);
    const chosen = await this.store.get<SchoolCodeEntry>(KEY.school);
    if (chosen !== null && chosen.tenant === entry.tenant) await this.store.set(KEY.school, null);
    await this.store.set(KEY.schools, list);
    await this.loadSchools();
  }

  /**
   * Choosing or removing a school drops the session record; a logged-in session is ended the whole way
   * first (credentials, failed-login counter). False when that failed and nothing may change.
   */
  private async endSession(): Promise<boolean> {
    try {
      await this.sessionEnd.beforeSchoolChange();
      return true;
    } catch (error) {
      console.warn('Logout interrompido', error);
      return false;
    }
  }

  /** Closes the modal with no data; opened from its address, it leads to the login page instead. */
  async dismiss(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss();
    else await this.nav.setRoot('LoginPage');
  }

  private toast(message: string): Promise<void> {
    return this.ui.toast(message);
  }
}
