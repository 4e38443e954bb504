import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonContent, IonMenu, IonNav } from '@ionic/angular';
import { AppNavigation } from './navigation';

/** The root component: the side menu `myMenu` beside the one navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp implements AfterViewInit {
  private readonly navigation = inject(AppNavigation);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  ngAfterViewInit(): void {
    this.navigation.attach(this.navElement().nativeElement as HTMLIonNavElement);
  }
}
