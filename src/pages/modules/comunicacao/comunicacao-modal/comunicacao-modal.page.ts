/*
 * Shows the thread passed in as an input and goes back when dismissed; it loads and changes
 * nothing itself.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { Comunicacao } from '@models/comunicacao';
import { singleFlightMethods } from '@lib/save-guard';

/** A summary of one thread: subject, text and author. */
@Component({
  selector: 'page-comunicacao-modal',
  templateUrl: './comunicacao-modal.page.html',
  styleUrl: './comunicacao-modal.page.scss',
  imports: [IonContent, IonButton, IonIcon, IonCard, IonCardContent],
})
export class ComunicacaoModalPage {
  private readonly navigation = inject(AppNavigation);

  /**
   * Undefined until the opener sets it, so the template has to cope with a missing thread as well
   * as a null one.
   */
  readonly comunicacao = input<Comunicacao | null>();

  constructor() {
    addIcons({ close });
    // The method is passed by name, so renaming dismiss means changing this string too.
    singleFlightMethods(this, 'dismiss');
  }

  dismiss(): Promise<unknown> {
    return this.navigation.back();
  }
}
