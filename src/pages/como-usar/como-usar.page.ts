/*
 * Shows the first-use instructions from fixed configuration and then hands over to the login page;
 * it loads and stores nothing itself.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ForwardArrowComponent } from '@components/forward-arrow/forward-arrow.component';
import { AppNavigation } from '@lib/navigation';
import { default_password } from '@config/config';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { singleFlightMethods } from '@lib/save-guard';

/** First steps of a device that knows no school: the code, the user name, the initial password. */
@Component({
  selector: 'page-como-usar',
  templateUrl: './como-usar.page.html',
  styleUrl: './como-usar.page.scss',
  imports: [IonContent, IonHeader, IonToolbar, IonTitle, IonButton, ForwardArrowComponent],
})
export class ComoUsarPage {
  private readonly nav = inject(AppNavigation);

  /**
   * Asked for once per component instance, while its fields are initialized, so the configuration
   * must be available before the page is created.
   */
  protected readonly config = InterceptorProvider.getConfig();
  protected readonly defaultPassword = default_password;

  constructor() {
    // The method is named by a string, so a rename has to be repeated here. As a prototype method
    // it already exists when the constructor runs.
    singleFlightMethods(this, 'continuar');
  }

  protected continuar(): Promise<boolean> {
    return this.nav.setRoot('LoginPage');
  }
}
