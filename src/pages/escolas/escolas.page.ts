/*
 * Shows the establishments of the logged-in account as cards and switches the active one. On
 * opening, the session and the configuration are fetched together, the configuration's branding
 * fields are copied onto each establishment, and only then are the account and the list handed to
 * the template. The account kept from that load is what a later choice modifies and writes back,
 * so a choice made before the load has finished does nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppReload } from '@lib/app-reload';
import { KeyValueStore } from '@lib/key-value-store';
import { StringStore } from '@lib/string-store';
import { Ui } from '@lib/ui';
import { CurrentAccount, Estabelecimento } from '@models/session';
import { LoginProvider } from '@providers/login/login.provider';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';

/** The labelled lines of a card, in their order. */
const LINES: { label: string; field: keyof Estabelecimento }[] = [
  { label: 'Telefone:', field: 'telefone' },
  { label: 'E-mail:', field: 'email' },
  { label: 'Municipio:', field: 'municipio' },
  { label: 'Bairro:', field: 'bairro' },
  { label: 'Rua:', field: 'endereco' },
  { label: 'Cep:', field: 'cep' },
];

/** The user's establishments; the one chosen becomes the active one and the app starts again with it. */
@Component({
  selector: 'page-escolas',
  templateUrl: './escolas.page.html',
  styleUrl: './escolas.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
  ],
  providers: [LoginProvider],
})
export class EscolasPage implements OnInit {
  private readonly loginProvider = inject(LoginProvider);
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly app = inject(AppReload);
  private readonly ui = inject(Ui);

  protected readonly lines = LINES;
  protected account: CurrentAccount | null = null;
  protected estabelecimentos: Estabelecimento[] = [];

  constructor() {
    // The method is named by a string, so renaming it means changing this text as well.
    singleFlightMethods(this, 'setEstabelecimento');
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The session and the active establishment's configuration, side by side; a failure leaves no cards. */
  private async load(): Promise<void> {
    try {
      const [account, config] = await Promise.all([
        this.store.get<CurrentAccount>('currentAccount'),
        this.loginProvider.getConfig(requestOf({ count: '-1', periodoLetivo: 'current' })),
      ]);
      // Without a session both fields keep their initial values and the page stays without cards.
      if (!account) return;
      const list = account.user?.estabelecimentos ?? [];
      const { logo, system_footer_logo, system_logo, tema } = config ?? {};
      // The establishments are changed in place, inside the loaded account, so the chosen one
      // already carries its config when it is saved. With no configuration the four keys exist but
      // are undefined.
      for (const estabelecimento of list) {
        estabelecimento.config = { logo, system_footer_logo, system_logo, tema };
      }
      this.account = account;
      this.estabelecimentos = list;
    } catch {
      // No establishment list without both answers; the page says nothing.
    }
  }

  /**
   * Folds undefined, null and the empty string into null, so one test tells whether a line has
   * content; 0 or false would pass through as they are.
   */
  protected value(estabelecimento: Estabelecimento, field: keyof Estabelecimento): unknown {
    const value = estabelecimento[field];
    return value === undefined || value === null || value === '' ? null : value;
  }

  async setEstabelecimento(estabelecimento: Estabelecimento): Promise<void> {
    const account = this.account;
    if (!account) return;
    account.estabelecimento = estabelecimento;
    this.strings.setJson('estabelecimento', estabelecimento);
    // Awaited so that the record is stored before the restart reads it; if the write fails,
    // neither the alert nor the reload happens.
    await this.store.set('currentAccount', account);
    // Not awaited: the notice has no buttons and cannot be dismissed by the backdrop, so waiting
    // on it could hold up the reload.
    void this.ui.alert('Atenção', undefined, [], {
      message: 'Recarregando o app, aguarde...',
      backdropDismiss: false,
    });
    this.app.reload();
  }
}
