import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** An empty page, reached only through its address ("#/menu"). */
@Component({
  selector: 'page-menu',
  templateUrl: './menu.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class MenuPage {}
