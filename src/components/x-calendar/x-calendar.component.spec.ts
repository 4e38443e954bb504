/*
 * Drives the calendar through a small host component, as a screen would use it: lists go in by
 * binding, and tapped days are collected from the output. Most checks read the rendered cells, and
 * some read the calendar instance directly. Each case calls start first, since it fixes today's
 * date and fills the shared fixture, host, calendar and root that the helpers depend on. The cases
 * cover the month grid, highlights, event marks, moving between months and replaced or changed
 * lists.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CalendarComponent, CalendarDay, CalendarEvent } from './x-calendar.component';

@Component({
  imports: [CalendarComponent],
  template: `<x-calendar
    [events]="events"
    [reachBack]="reachBack"
    (dateClick)="clicked.push($event)"
  ></x-calendar>`,
})
class HostComponent {
  events: CalendarEvent[] = [];
  reachBack = false;
  /**
   * Gathers each emitted day in order, so a case can check both what was emitted and that nothing
   * was.
   */
  clicked: CalendarDay[] = [];
}

describe('CalendarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let calendar: CalendarComponent;
  let root: HTMLElement;

  // The clock is set before the component is created, so the calendar already starts on the given
  // day. Only Date is faked, which leaves timers running normally. The host's fields are filled
  // before autoDetectChanges, so the first rendering already has the events.
  function start(today: Date, events: CalendarEvent[] = [], reachBack = false): void {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.events = events;
    host.reachBack = reachBack;
    fixture.autoDetectChanges();
    calendar = fixture.debugElement.children[0].componentInstance;
    root = fixture.nativeElement;
  }
  // Restores the real Date, so a fixed day does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Queries the page on every call, because the cells change with the month; a stored list could
  // hold old ones.
  const cells = () => [...root.querySelectorAll<HTMLButtonElement>('.day')];
  const blanks = () => cells().filter((c) => c.classList.contains('blank')).length;
  const numbers = () => cells().filter((c) => !c.classList.contains('blank')).length;
  const highlighted = () =>
    cells()
      .filter((c) => c.classList.contains('active'))
      .map((c) => c.textContent?.trim());
  // Number ignores spaces around the day, but a mark that added text of its own would give NaN
  // here.
  const marked = () =>
    cells()
      .filter((c) => c.querySelector('.mark'))
      .map((c) => Number(c.textContent));
  const header = () => [...root.querySelectorAll('.header .title span')].map((s) => s.textContent).join(' ');
  // Both arrows share one class, so their order in the page tells them apart: the first goes back,
  // the second forward.
  const [prev, next] = [
    () => root.querySelector<HTMLButtonElement>('.arrow')!,
    () => root.querySelectorAll<HTMLButtonElement>('.arrow')[1],
  ];
  // Compares the month number only, not the year, and clicks until it matches; a month the arrows
  // cannot reach would make the loop endless. The page is refreshed once at the end.
  function goTo(month: number): void {
    while (calendar.month < month) next().click();
    while (calendar.month > month) prev().click();
    fixture.detectChanges();
  }

  // Each row gives today, the month number from 1, the blank cells before day 1 and the days in
  // the month. Weeks start on Sunday, so June 2024, starting on a Saturday, has 6 blanks and
  // September 2024, starting on a Sunday, has none.
  it.each([
    ['January 2024, starting on a Monday', new Date(2024, 0, 15), 1, 1, 31],
    ['a leap February', new Date(2024, 1, 10), 2, 4, 29],
    ['February of a common year', new Date(2023, 1, 10), 2, 3, 28],
    ['June 2024, starting on a Saturday', new Date(2024, 5, 3), 6, 6, 30],
    ['September 2024, starting on a Sunday', new Date(2024, 8, 3), 9, 0, 30],
  ])('builds %s', (_, today, month, lead, days) => {
    start(today);
    expect(calendar.month).toBe(month);
    expect(blanks()).toBe(lead);
    expect(numbers()).toBe(days);
    // With lead blanks in front, the cell at index lead is the first numbered one.
    expect(cells()[lead].textContent?.trim()).toBe('1');
    expect(calendar.days[lead].position).toBe(
      calendar.weekdayIndex(new Date(today.getFullYear(), month - 1, 1)),
    );
  });

  it("highlights today's number in every month that has it and underlines today's weekday", () => {
    start(new Date(2024, 0, 31)); // a Wednesday
    expect(header()).toBe('JANEIRO 2024');
    expect(highlighted()).toEqual(['31']);
    goTo(2);
    expect(header()).toBe('FEVEREIRO 2024');
    // February 2024 ends on the 29th, so there is no 31 to highlight; March has it again.
    expect(highlighted()).toEqual([]);
    goTo(3);
    expect(highlighted()).toEqual(['31']);
    expect([...root.querySelectorAll('.weekday.today')].map((w) => w.textContent)).toEqual(['Qua']);
  });

  // The list mixes a plain date, a date with a time, the same month of another year, a missing
  // date and another month. Only the 5th is marked in March 2024, and both of its events reach the
  // tapped day.
  it('marks the days an event starts in its own month and year, and hands a tapped day its events', () => {
    const events: CalendarEvent[] = [
      { id: 1, date: '2024-03-05', title: 'Reunião' },
      { id: 2, date: '2023-03-08', title: 'Ano passado' },
      { id: 3, title: 'Sem data' },
      { id: 4, date: '2024-03-05 14:30:00', title: 'Palestra' },
      { id: 5, date: '2024-04-01', title: 'Abril' },
    ];
    start(new Date(2024, 0, 10), events);
    goTo(3);
    expect(marked()).toEqual([5]);
    // The calendar writes day and month into the given event objects, even for the 2023 event that
    // gets no mark.
    expect([events[0].day, events[0].month, events[1].day, events[1].month]).toEqual([5, 3, 8, 3]);
    expect(events[2].day).toBeUndefined();
    cells()
      .find((c) => c.textContent?.trim() === '5')!
      .click();
    expect(host.clicked).toHaveLength(1);
    const [day] = host.clicked;
    expect(day._date).toBe('2024-03-05');
    expect((day.event as CalendarEvent[]).map((e) => e.id)).toEqual([1, 4]);
    // Identity matters here: the day hands on the given object, not a copy.
    expect((day.event as CalendarEvent[])[0]).toBe(events[0]);
    expect(calendar.days.find((d) => d.name === 8)!.event).toBeNull();
    goTo(4);
    expect(marked()).toEqual([1]);
  });

  it('highlights the tapped day alone, with two-digit month and day, and a month change clears it silently', () => {
    start(new Date(2024, 0, 20));
    cells()
      .find((c) => c.textContent?.trim() === '7')!
      .click();
    fixture.detectChanges();
    expect(highlighted()).toEqual(['7']);
    expect(host.clicked[0]._date).toBe('2024-01-07');
    next().click();
    fixture.detectChanges();
    // The tap on 7 is forgotten in February, where today's number 20 is highlighted again; the
    // count below shows that this emitted nothing.
    expect(highlighted()).toEqual(['20']);
    expect(host.clicked).toHaveLength(1);
  });

  it('emits nothing for a blank cell', () => {
    start(new Date(2024, 0, 20));
    const blank = calendar.days[0];
    expect(blank.name).toBeNull();
    // Calls the method directly as well as clicking the cell, so the blank is refused even if a
    // click never gets that far.
    calendar.setDay(blank);
    cells()[0].click();
    expect(host.clicked).toEqual([]);
    expect(calendar.days.filter((d) => d.active).map((d) => d.name)).toEqual([20]);
  });

  it('moves within the year by swipes and arrows, never past December or before January', () => {
    start(new Date(2024, 10, 20));
    const grid = root.querySelector('.grid')!;
    // A swipe is a press and a release with the same pointer id; only the horizontal distance
    // differs. From 300 to 100 goes forward a month, from 100 to 300 goes back.
    const swipe = (from: number, to: number) => {
      grid.dispatchEvent(new PointerEvent('pointerdown', { clientX: from, pointerId: 1, isPrimary: true }));
      grid.dispatchEvent(new PointerEvent('pointerup', { clientX: to, pointerId: 1, isPrimary: true }));
    };
    swipe(300, 100);
    expect(calendar.month).toBe(12);
    swipe(300, 100);
    next().click();
    expect(calendar.month).toBe(12);
    swipe(100, 300);
    expect(calendar.month).toBe(11);
    // The cast gets a direction past the type check that the parameter would not accept; the month
    // must stay as it is.
    calendar.gestures({ direction: 8 as never });
    expect(calendar.month).toBe(11);
    goTo(1);
    prev().click();
    swipe(100, 300);
    expect(calendar.month).toBe(1);
    expect(header()).toBe('JANEIRO 2024');
  });

  it('with reachBack, January goes back into the previous year, with its marks and dates, and forward again', () => {
    // Two events share 5 December in different years, so a mark or a tap that ignored the year
    // would be caught.
    const events = [
      { id: 1, date: '2024-12-05' },
      { id: 2, date: '2025-12-05' },
      { id: 3, date: '2025-01-20' },
    ];
    start(new Date(2025, 0, 10), events, true);
    expect(marked()).toEqual([20]);
    prev().click();
    fixture.detectChanges();
    expect(header()).toBe('DEZEMBRO 2024');
    expect(marked()).toEqual([5]);
    cells()
      .find((c) => c.textContent?.trim() === '5')!
      .click();
    expect(host.clicked[0]._date).toBe('2024-12-05');
    expect((host.clicked[0].event as CalendarEvent[]).map((e) => e.id)).toEqual([1]);
    prev().click();
    fixture.detectChanges();
    expect(header()).toBe('NOVEMBRO 2024');
    // Two steps forward from November 2024 cross the year end again and return to the starting
    // month.
    next().click();
    next().click();
    fixture.detectChanges();
    expect(header()).toBe('JANEIRO 2025');
    expect(marked()).toEqual([20]);
    // One year back at most: January of the previous year is as far as it goes.
    for (let i = 0; i < 14; i++) prev().click();
    // Twelve of the clicks lead from January 2025 to January 2024; the remaining two must change
    // nothing.
    fixture.detectChanges();
    expect(header()).toBe('JANEIRO 2024');
  });

  it("a new list re-marks the shown month at once, and a tapped day hands on the new list's events", () => {
    start(new Date(2024, 0, 20), [{ id: 8, date: '2024-01-03' }]);
    const fresh: CalendarEvent[] = [
      { id: 9, date: '2024-01-05' },
      { id: 10, date: '2024-02-03' },
    ];
    host.events = fresh;
    fixture.detectChanges();
    // Holds the marked day numbers of the shown month, so the event of 3 February is left out
    // while January is shown.
    expect(calendar.allEvents).toEqual([5]);
    expect(marked()).toEqual([5]);
    const tap = (day: string) =>
      cells()
        .find((c) => c.textContent?.trim() === day)!
        .click();
    tap('3');
    // Day 3 had an event in the replaced list only, so nothing of the old list may remain.
    expect(host.clicked.at(-1)!.event).toBeNull();
    tap('5');
    expect(host.clicked.at(-1)!.event).toEqual([fresh[0]]);
    expect((host.clicked.at(-1)!.event as CalendarEvent[])[0]).toBe(fresh[0]);
    expect(highlighted()).toEqual(['5']);
  });

  it('a list changed in place is read again when a day is tapped', () => {
    const events: CalendarEvent[] = [{ id: 1, date: '2024-01-03' }];
    start(new Date(2024, 0, 20), events);
    // Pushing keeps the same array, so the binding sees no new value; the second event can only
    // show up because the tap reads the list again.
    events.push({ id: 2, date: '2024-01-03' });
    cells()
      .find((c) => c.textContent?.trim() === '3')!
      .click();
    expect((host.clicked[0].event as CalendarEvent[]).map((e) => e.id)).toEqual([1, 2]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
