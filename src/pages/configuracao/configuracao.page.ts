/*
 * Offers the actions of the stored session and ends it on request. The account is read once when
 * the page starts, and the two role getters derive from it, so the view follows as soon as the
 * read completes. Logging out clears the stored session step by step before it opens the login
 * page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cashOutline, logOutOutline, swapHorizontalOutline } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { CredentialStore } from '@lib/credential-store';
import { KeyValueStore } from '@lib/key-value-store';
import { SessionEnd } from '@lib/session-end';
import { CurrentAccount } from '@models/session';
import { StudentSession } from '@models/student-session';
import { singleFlightMethods } from '@lib/save-guard';

/** Settings of a student or guardian session. */
@Component({
  selector: 'page-configuracao',
  templateUrl: './configuracao.page.html',
  styleUrl: './configuracao.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class ConfiguracaoPage implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);
  private readonly nav = inject(AppNavigation);
  private readonly sessionEnd = inject(SessionEnd);

  /**
   * Null both before the read has finished and when there is no session, so the view cannot tell
   * the two apart.
   */
  protected account: (CurrentAccount & StudentSession) | null = null;

  constructor() {
    // Ionicons finds an icon by these names, so each key must match the name used in the template.
    addIcons({
      'swap-horizontal-outline': swapHorizontalOutline,
      'cash-outline': cashOutline,
      'log-out-outline': logOutOutline,
    });
    singleFlightMethods(this, 'alterarAluno', 'extratoFinanceiro', 'logOut');
  }

  /**
   * The read is not awaited, so the page first renders with a null account. A failed read ends in
   * the same state as no session.
   */
  ngOnInit(): void {
    this.store
      .get<CurrentAccount & StudentSession>('currentAccount')
      .then((account) => (this.account = account))
      .catch(() => (this.account = null));
  }

  /**
   * False for a null account and for one without a role. A staff session has no role, so it is
   * neither guardian nor student.
   */
  protected get guardian(): boolean {
    return this.account?.role === 'responsavel';
  }

  protected get student(): boolean {
    return this.account?.role === 'aluno';
  }

  alterarAluno(): Promise<boolean> {
    return this.nav.setRoot('HomePage');
  }

  extratoFinanceiro(): Promise<boolean> {
    return this.nav.push('ExtratoFinanceiroPage');
  }

  /** Ends this session only: the device's schools and the string store stay as they are. */
  async logOut(): Promise<void> {
    // Each step waits for the one before, so the login page opens only after the account, the
    // credentials and the user are gone. A rejected step stops those after it and reaches the
    // caller.
    await this.store.set('currentAccount', null);
    await this.credentials.clear();
    await this.sessionEnd.forgetUser();
    await this.nav.setRoot('LoginPage');
  }
}
