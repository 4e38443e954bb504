/*
 * Draws a toolbar from one optional `header` input and passes menu taps on to the shared menu
 * control.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuControl } from '@lib/menu-control';
import { addIcons } from 'ionicons';
import { menu, personCircleOutline } from 'ionicons/icons';

/** A page header with the side-menu button and a title. Pages build their own headers instead. */
@Component({
  selector: 'header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  templateUrl: './header.component.html',
})
export class HeaderComponent {
  private readonly menus = inject(MenuControl);

  readonly header = input<{
    title?: string;
  } | null>();

  constructor() {
    // Registers the icons by name, which `ion-icon` needs to find them.
    addIcons({ menu, personCircleOutline });
  }

  protected toggleMenu(): void {
    // A failed toggle is dropped on purpose, so it causes no unhandled rejection.
    void this.menus.toggle('myMenu').catch(() => undefined);
  }
}
