import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@lib/navigation';
import { CalendarEvent } from '../x-calendar/x-calendar.component';
import { singleFlightMethods } from '@lib/save-guard';

/** A list of calendar events, one card each. */
@Component({
  selector: 'page-calendar-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard, IonCardContent],
  templateUrl: './calendar-modal.page.html',
  styleUrl: './calendar-modal.page.scss',
})
export class CalendarModalPage {
  private readonly navigation = inject(AppNavigation);

  readonly events = input<CalendarEvent[] | null>();

  constructor() {
    singleFlightMethods(this, 'back');
  }

  /** "Voltar": closes the modal without a value; opened from its address, it goes to the home page. */
  back(): Promise<void> {
    return this.navigation.back();
  }
}
