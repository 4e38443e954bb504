import { Directive, ElementRef, EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic-angular/common/providers/angular-delegate';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

/**
 * The app's one navigation stack: `ion-nav` with the framework's delegate, which builds each pushed page
 * as an Angular component. The framework's own wrapper does the same through its common index, which
 * would bring its form bindings into the first page.
 */
@Directive({ selector: 'ion-nav' })
export class NavHostDirective {
  constructor() {
    defineCustomElement();
    const nav = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
    nav.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }
}
