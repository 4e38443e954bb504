/*
 * Shows the lessons it is handed and opens the form of the one tapped. The list itself comes in
 * through params; a tap asks the server again for that day, adding the lesson's date to the query
 * the list was opened with, and passes the first row found to the content page together with that
 * query. The options are built anew for each tap, so one look-up does not affect the next.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { Ui } from '@lib/ui';
import { AulaSimplificada } from '@models/aulas';
import { RequestFilters } from '@models/session';
import { AulaProvider } from '@providers/aula/aula.provider';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';
import { failureText } from '@lib/failure';
import { isRecord } from '@lib/records';

export interface AulaListParams {
  options: RequestFilters;
  aulas: AulaSimplificada[];
  /**
   * The month as shown in the title, such as 'Dezembro'; the query has its own mes, such as 12.
   */
  mes: string;
}

/** "Realizada" for status 1, "Não Realizada" for 0 (number or text), nothing otherwise. */
export function statusLabel(status: unknown): string {
  if (status === 1 || status === '1') return 'Realizada';
  if (status === 0 || status === '0') return 'Não Realizada';
  // A status such as 2 or null gets no label instead of counting as not held.
  return '';
}

const OPEN_FAILED = 'Não foi possível abrir a aula. Verifique sua conexão e tente novamente.';

/** The extra lessons recorded for one month and stage; a card opens its lesson's form. */
@Component({
  selector: 'page-aula-list',
  templateUrl: './aula-list.page.html',
  styleUrl: './aula-list.page.scss',
  imports: [
    IonHeader,
    IonButton,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
  ],
})
export class AulaListPage {
  private readonly aulaProvider = inject(AulaProvider);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  readonly params = input<AulaListParams>();

  /**
   * The template reaches members of the component only, so the function is exposed as one.
   */
  protected readonly statusLabel = statusLabel;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward, 'arrow-back': arrowBack });
    // Keeps a second tap from starting another look-up, and so a second push, while the first is
    // running.
    singleFlightMethods(this, 'back', 'goToConteudo');
  }

  protected get aulas(): AulaSimplificada[] {
    // A null lesson of the handed list is left out; the others show.
    const aulas = this.params()?.aulas;
    // Unset params or a value that is not an array give an empty list.
    return Array.isArray(aulas) ? aulas.filter((aula): boolean => isRecord(aula)) : [];
  }

  protected back(): Promise<unknown> {
    return this.nav.pop();
  }

  async goToConteudo(aula: AulaSimplificada): Promise<void> {
    // Every look-up starts from the query the list was opened with.
    const options: RequestFilters = { ...(this.params()?.options ?? {}), data: aula.data };
    try {
      // The push is awaited inside busy, so the indicator spans the navigation too and a failing
      // push ends in the same toast.
      await this.ui.busy(async () => {
        const rows = await this.aulaProvider.getAula(requestOf(options));
        // An empty answer leaves first undefined, so nothing opens and no message appears.
        const first = Array.isArray(rows) ? rows[0] : undefined;
        if (first) await this.nav.push('AulaConteudoPage', { params: { aula: first, options } });
      });
    } catch (error) {
      await this.ui.toast(failureText(error, OPEN_FAILED), 3000, 'top');
    }
  }
}
