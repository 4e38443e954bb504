import { Component } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
