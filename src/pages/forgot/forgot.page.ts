/*
 * Collects an e-mail and a birth date and sends them to the server's password recovery. Typing
 * updates the address and, with it, the disabled flag of the "Enviar" tab; a tap on that tab
 * checks the address again, sends both fields under a busy indicator and ends in one alert,
 * whatever the outcome. The tab entries are built in the constructor and stay the same objects
 * afterwards, so changing a flag on one is enough to change the tab bar's data.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButtonComponent } from '@components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuControl } from '@lib/menu-control';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate } from '@maskito/core';
import { maskitoDateOptionsGenerator } from '@maskito/kit';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsXtabComponent, TabEntry, TabOptions } from '@components/xtab/xtab.component';
import { CommomProvider } from '@lib/commom.provider';
import { UNREACHABLE, failureKind } from '@lib/failure';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { LoginProvider } from '@providers/login/login.provider';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';

/** Asks the server to recover a forgotten password, given the registered e-mail and the birth date. */
@Component({
  selector: 'page-forgot',
  templateUrl: './forgot.page.html',
  styleUrl: './forgot.page.scss',
  imports: [
    FormsModule,
    MaskitoDirective,
    ComponentsXtabComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  providers: [LoginProvider],
})
export class ForgotPage implements OnInit {
  private readonly loginProvider = inject(LoginProvider);
  private readonly commom = inject(CommomProvider);
  private readonly store = inject(KeyValueStore);
  private readonly menu = inject(MenuControl);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  protected email = '';
  protected data_nascimento = '';
  /** Day, month and year: digits only, the slashes put in by the mask. */
  protected readonly dateMask = maskitoDateOptionsGenerator({ mode: 'dd/mm/yyyy', separator: '/' });
  /**
   * The mask has to work on the native input, which sits inside the ion-input host;
   * getInputElement returns a promise for it.
   */
  protected readonly maskElement: MaskitoElementPredicate = (host) =>
    (host as HTMLIonInputElement).getInputElement();

  protected readonly tabOptions: TabOptions;
  /**
   * Kept apart from tabOptions although it is the same object as the first menu there, so that
   * changeEmail can switch its disabled flag without searching the list.
   */
  private readonly enviar: TabEntry;

  constructor() {
    addIcons({ 'md-checkmark': checkmark, 'md-close': close, 'arrow-round-back': arrowBack });
    // Starts disabled because the address starts empty; the first valid text enables it.
    this.enviar = {
      key: 'save',
      name: 'Enviar',
      icon: 'md-checkmark',
      iconActive: 'md-checkmark',
      active: true,
      disabled: true,
      // The arrow looks the method up at each tap, so the singleFlightMethods call at the end of
      // the constructor need not come first.
      action: () => this.reconvey(),
    };
    this.tabOptions = {
      menus: [
        this.enviar,
        {
          key: 'clear',
          name: 'Limpar',
          icon: 'md-close',
          iconActive: 'md-close',
          disabled: false,
          action: () => this.clear(),
        },
        {
          key: 'back',
          name: 'Voltar',
          icon: 'arrow-round-back',
          iconActive: 'arrow-round-back',
          disabled: false,
          action: () => this.nav.setRoot('LoginPage'),
        },
      ],
    };
    // Recovery stays under way until its alert call has settled too, since reconvey awaits it; a
    // repeated tap meanwhile sends no second request.
    singleFlightMethods(this, 'reconvey');
  }

  ngOnInit(): void {
    void this.menu.enable(false, 'myMenu');
    // Opening the page starts the failed-login count afresh, whether or not anything is sent.
    this.store.set('accountacesserros', null).catch((error) => console.warn('Store unavailable', error));
  }

  /** "Enviar" is enabled exactly while the text is an e-mail address. */
  changeEmail(email: string | null | undefined): void {
    this.email = email ?? '';
    // Both null and undefined have become an empty string by now, which fails the test and
    // disables the tab.
    this.enviar.disabled = !this.isEmail(this.email);
  }

  async reconvey(): Promise<void> {
    // The same condition as the button's, repeated because the method is public and can be called
    // without the tab.
    if (!this.isEmail(this.email)) return;
    // The birth date goes as typed through the mask, even when empty or incomplete.
    const filters = { email: this.email, data_nascimento: this.data_nascimento };
    let technicalMessage: string | undefined;
    try {
      // The request is built inside the callback, so an error thrown while building it also ends
      // up in the catch below.
      const answer = await this.ui.busy(
        () => this.loginProvider.recoverPassword(requestOf(filters)),
        'Aguarde...',
      );
      // A missing answer or a null text becomes undefined, and the success alert is then shown
      // without it.
      technicalMessage = answer?.technicalMessage ?? undefined;
    } catch (error) {
      // Only the server's refusal says the e-mail does not match; a failure on the way says nothing of it.
      const text =
        failureKind(error) === 'refused'
          ? 'O e-mail não confere com o cadastrado no sistema, favor entrar em contato com a secretaria'
          : UNREACHABLE;
      // Awaited before returning, so the failure path never reaches the success alert further
      // down.
      await this.ui.alert('Aviso', text, ['Fechar']);
      return;
    }
    await this.ui.alert('Aviso', technicalMessage, ['Fechar']);
  }

  private clear(): void {
    // Goes through changeEmail instead of emptying the field directly, because that also disables
    // "Enviar". The birth date is left as it was.
    this.changeEmail('');
  }

  private isEmail(text: string): boolean {
    return this.commom.validateEmail().test(text);
  }
}
