/*
 * Shows a single calendar event that the opener hands in through the `evento` input, and closes
 * itself again. The start time becomes the heading, and the place of the host element in the DOM
 * decides how closing works.
 */
import { Component, ElementRef, inject, input } from '@angular/core';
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
import { showDate, SHOWN_DATE } from '@lib/dates';
import { AppNavigation } from '@lib/navigation';
import { singleFlightMethods } from '@lib/save-guard';

/** One event as the detail page shows it. */
export interface EventoDetalhe {
  /**
   * Date and time as text, for example 2026-03-09 08:05:00; `heading` does the formatting.
   */
  startTime?: string | null;
  title?: string | null;
  description?: string | null;
}

/** One calendar event with its start, title and description. */
@Component({
  selector: 'page-calendar-details',
  templateUrl: './calendar-details.page.html',
  styleUrl: './calendar-details.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class CalendarDetailsPage {
  private readonly nav = inject(AppNavigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Stays undefined until the opener sets it, so readers must allow for a missing event.
   */
  readonly evento = input<EventoDetalhe | null>();

  constructor() {
    // The method is named by a string, so renaming `dismiss` means changing it here too.
    singleFlightMethods(this, 'dismiss');
  }

  protected heading(): string {
    return showDate(this.evento()?.startTime, `${SHOWN_DATE} H:mm`);
  }

  /** "Fechar": dismisses the page when it is a modal one; otherwise leads home. */
  async dismiss(): Promise<void> {
    // The ancestors are looked up at the moment of closing, so an opener passes no flag to say
    // whether the page is in a modal.
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss();
    else await this.nav.back();
  }
}
