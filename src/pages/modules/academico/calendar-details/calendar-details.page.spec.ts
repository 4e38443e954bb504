/*
 * Renders the event page with navigation and interface doubles and reads the result from the DOM.
 * `open` has to run first in a test: it fills `fixture`, `root` and `nav`, which the assertions
 * then use.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { CalendarDetailsPage } from './calendar-details.page';

describe('CalendarDetailsPage', () => {
  let fixture: ComponentFixture<CalendarDetailsPage>;
  let root: HTMLElement;
  let nav: NavigationDouble;

  async function open(evento?: unknown) {
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [CalendarDetailsPage],
      providers: [providePageDoubles(new UiDouble(), nav)],
    });
    fixture = TestBed.createComponent(CalendarDetailsPage);
    if (evento !== undefined) fixture.componentRef.setInput('evento', evento);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
  }

  it('shows the start as the title and a card with the title and the description as text', async () => {
    await open({ startTime: '2026-03-09 08:05:00', title: 'Feira', description: '<b>No pátio</b>' });
    // The hour is formatted with `H`, so 08:05 appears as 8:05.
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('09/03/2026 8:05');
    expect(root.querySelector('ion-card-title')?.textContent?.trim()).toBe('Feira');
    // Finding the tags in `textContent` shows that the description was bound as text; parsed as
    // HTML, only "No pátio" would be left.
    expect(root.querySelector('ion-card-content')?.textContent?.trim()).toBe('<b>No pátio</b>');
  });

  it('without an event shows only the header; "Fechar" closes', async () => {
    await open();
    expect(root.querySelector('ion-card')).toBeNull();
    // The fixture has no `ion-modal` around it, so the click takes the `nav.back` branch of
    // `dismiss`.
    root.querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();
    await flush();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
