import { Component, ElementRef, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CalendarEvent } from '../x-calendar/x-calendar.component';

/** A list of calendar events, one card each. */
@Component({
  selector: 'page-calendar-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard, IonCardContent],
  templateUrl: './calendar-modal.page.html',
  styleUrl: './calendar-modal.page.scss',
})
export class CalendarModalPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly nav = inject(IonNav, { optional: true });

  @Input() events?: CalendarEvent[] | null;

  /** "Voltar": closes the modal without a value; opened from its address, it goes back where it can. */
  async back(): Promise<void> {
    try {
      const modal = this.host.closest('ion-modal');
      if (modal) {
        await modal.dismiss();
        return;
      }
      if (this.nav && (await this.nav.canGoBack())) await this.nav.pop();
    } catch (error) {
      console.warn('Could not leave the events page', error);
    }
  }
}
