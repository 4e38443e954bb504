import { TestBed } from '@angular/core/testing';
import { CalendarModalPage } from './calendar-modal.page';

describe('CalendarModalPage', () => {
  function open(events?: unknown) {
    const fixture = TestBed.createComponent(CalendarModalPage);
    if (events !== undefined) fixture.componentRef.setInput('events', events);
    fixture.autoDetectChanges();
    return fixture;
  }

  it('shows one card per event with its title in bold and its text as text', () => {
    const fixture = open([
      { title: 'Reunião', text: 'Pais e mestres' },
      { title: '<b>x</b>', text: '<img src=x>' },
    ]);
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')];
    expect(cards.map((c) => c.querySelector('strong')!.textContent)).toEqual(['Reunião', '<b>x</b>']);
    expect(cards[0].textContent).toContain('Pais e mestres');
    expect(cards[1].querySelector('img')).toBeNull();
  });

  it('opened from its address shows no cards, and "Voltar" there fails nothing', async () => {
    const fixture = open();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('ion-card')).toHaveLength(0);
    expect(root.querySelector('ion-title')!.textContent).toBe('Eventos');
    await expect(fixture.componentInstance.back()).resolves.toBeUndefined();
  });

  it('"Voltar" closes the modal that holds it, without a value', async () => {
    const fixture = open([]);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const dismiss = vi.fn().mockResolvedValue(true);
    Object.assign(modal, { dismiss });
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    modal.remove();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
