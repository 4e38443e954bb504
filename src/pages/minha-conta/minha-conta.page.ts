import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personCircleOutline } from 'ionicons/icons';

/** The account page of a student or guardian session; its controls are placeholders with no effect yet. */
@Component({
  selector: 'page-minha-conta',
  templateUrl: './minha-conta.page.html',
  styleUrl: './minha-conta.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
  ],
})
export class MinhaContaPage {
  /** Address of a preview picture; nothing sets it yet. */
  protected imageFileName: string | null = null;

  constructor() {
    addIcons({ 'lock-closed-outline': lockClosedOutline, 'person-circle-outline': personCircleOutline });
  }

  getImage(): void {
    // Changing the password or the photo from here is not available yet.
  }
}
