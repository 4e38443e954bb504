import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '@lib/navigation';
import { CalendarModalPage } from './calendar-modal.page';

describe('CalendarModalPage', () => {
  let back: ReturnType<typeof vi.fn>;

  // Without an argument the input is left unset, as when the page is opened from its address; the
  // mock is made anew on each call, so call counts start at zero.
  function open(events?: unknown) {
    back = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [{ provide: AppNavigation, useValue: { back } }] });
    const fixture = TestBed.createComponent(CalendarModalPage);
    if (events !== undefined) fixture.componentRef.setInput('events', events);
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows one card per event with its title in bold and its text as text', () => {
    const root = open([
      { title: 'Reunião', text: 'Pais e mestres' },
      { title: '<b>x</b>', text: '<img src=x>' },
    ]);
    const cards = [...root.querySelectorAll('ion-card')];
    expect(cards.map((c) => c.querySelector('strong')!.textContent)).toEqual(['Reunião', '<b>x</b>']);
    expect(cards[0].textContent).toContain('Pais e mestres');
    // Had the text been inserted as HTML, an `img` element would exist here.
    expect(cards[1].querySelector('img')).toBeNull();
  });

  it('opened from its address shows no cards, and "Voltar" leaves through the navigation without a value', () => {
    const root = open();
    expect(root.querySelectorAll('ion-card')).toHaveLength(0);
    expect(root.querySelector('ion-title')!.textContent).toBe('Eventos');
    root.querySelector<HTMLElement>('ion-button')!.click();
    // The empty argument list also proves that the click event is not passed on.
    expect(back).toHaveBeenCalledExactlyOnceWith();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
