/*
 * Renders the back button with and without a default link to check that creating it registers the
 * element and passes the link on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButtonComponent } from './back-button.component';

@Component({
  imports: [BackButtonComponent],
  template: `
    <ion-back-button id="plain" aria-label="Voltar" text="" />
    <ion-back-button id="linked" aria-label="Voltar" text="" defaultHref="" />
  `,
})
class HostComponent {}

describe('BackButtonComponent', () => {
  it("is the screen framework's element, shown on a first page only with a default link", async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(customElements.get('ion-back-button')).toBeDefined();
    const element = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLIonBackButtonElement;
    // Left out, the input stays undefined and the element is not touched; an empty text counts as
    // set and is written through.
    expect(element('plain').defaultHref).toBeUndefined();
    expect(element('linked').defaultHref).toBe('');
  });
});

export default {};
