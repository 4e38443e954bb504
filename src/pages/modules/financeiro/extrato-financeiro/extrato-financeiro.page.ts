/*
 * Loads the current student's statement when the page opens and gives the template what it needs
 * to show it. The account comes from the key-value store, its student goes into one filtered
 * request, and the outcome lands in a ListState whose rows the template reads through a getter. A
 * failed request is recorded in that state and also announced in a toast. Opening a bill is a
 * separate path that works on the entry passed in and checks its address before handing it to the
 * browser.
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { showDateOrText } from '@lib/dates';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { isWebAddress } from '@lib/web-address';
import { ExtratoFinanceiro } from '@models/extrato-financeiro';
import { CurrentAccount } from '@models/session';
import { StudentSession } from '@models/student-session';
import { ExtratoFinanceiroProvider } from '@providers/extrato-financeiro/extrato-financeiro.provider';
import { requestOf } from '@providers/resource-path';
import { ListState } from '@lib/list-state';

/** The financial statement of the student whom the session is about. */
@Component({
  selector: 'page-extrato-financeiro',
  templateUrl: './extrato-financeiro.page.html',
  styleUrl: './extrato-financeiro.page.scss',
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
    IonIcon,
  ],
  providers: [ExtratoFinanceiroProvider],
})
export class ExtratoFinanceiroPage implements OnInit {
  private readonly extratoProvider = inject(ExtratoFinanceiroProvider);
  private readonly store = inject(KeyValueStore);
  private readonly ui = inject(Ui);

  protected readonly list = new ListState<ExtratoFinanceiro>();

  protected get extratos(): ExtratoFinanceiro[] {
    return this.list.rows;
  }

  constructor() {
    addIcons({ 'barcode-outline': barcodeOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // A rejected store read becomes null, so it ends like an account without a student: load
    // returns, no request goes out and no message is shown.
    const account = await this.store.get<CurrentAccount & StudentSession>('currentAccount').catch(() => null);
    const aluno = account?.aluno;
    if (!aluno) return;
    const filters = {
      count: 50,
      direction: 'asc',
      exibirAbertos: true,
      exibirPagos: true,
      page: 1,
      sort: 'extratos_financeiros.vencimento',
      // A student without enrolments is asked for without an id.
      aluno: aluno.matriculas !== undefined && aluno.matriculas !== null ? aluno.id : undefined,
    };
    try {
      const answer = await this.ui.busy(
        () => this.extratoProvider.getExtratos(requestOf(filters)),
        'Carregando...',
      );
      this.list.set(answer);
    } catch (error) {
      // The state takes the failure before the toast is awaited, so the page need not wait for the
      // toast to show it.
      this.list.fail(error);
      await this.ui.toast('Não foi possível carregar o extrato financeiro, tente novamente.');
    }
  }

  /** The due date as "DD/MM/YYYY", whatever date form the server sends; "--" when there is none. */
  protected vencimento(entry: ExtratoFinanceiro): string {
    const value = entry.vencimento;
    if (value === null || value === undefined || value === '') return '--';
    return showDateOrText(value);
  }

  protected hasBill(entry: ExtratoFinanceiro): boolean {
    // The comparison is strict: 1 with a bill gives true, while the text '1' gives false. The
    // bill's address is not looked at here; openBill tests it.
    return entry.situacao_id === 1 && !!entry.boleto;
  }

  openBill(entry: ExtratoFinanceiro): void {
    const url = entry.boleto?.url;
    // Without a bill the url is undefined, and it goes through the same test as a given one.
    if (!isWebAddress(url)) {
      void this.ui.toast('O endereço do boleto não é válido.');
      return;
    }
    // With noopener the opened page gets no window.opener, so it has no handle on the app's
    // window.
    window.open(url, '_blank', 'noopener');
  }
}
