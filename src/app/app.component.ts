import { Component } from '@angular/core';
import { IonApp, IonContent, IonMenu, IonNav } from '@ionic/angular';

/** The root component: the side menu `myMenu` beside the one navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp {}
