import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The screen framework's back button, for pages on the `ion-nav` stack: the element pops the stack by
 * itself. The framework's own wrapper also steers the router's outlet, and importing it brings the router's
 * code into the start-up bundle; this app navigates without the router.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  /** Set, the button shows on a page that opened first as well (the element then follows the link). */
  readonly defaultHref = input<string>();

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    effect(() => {
      const href = this.defaultHref();
      if (href !== undefined) element.defaultHref = href;
    });
  }
}
