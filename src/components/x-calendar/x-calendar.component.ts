import { Component, OnInit, output, input, effect, untracked } from '@angular/core';
import dayjs from 'dayjs/esm';
import { SWIPE_LEFT, SWIPE_RIGHT, SwipeDirective, SwipeGesture } from '../directives/swipe.directive';
import { MONTH_NAMES } from '@lib/dates';

/** One event of the calendar, built and owned by the screen; the calendar writes `day` and `month`. */
export interface CalendarEvent {
  data?: unknown;
  id?: number;
  date?: string | null;
  end?: string | null;
  download?: string | null;
  title?: string;
  text?: string;
  type?: unknown;
  destinatarios?: unknown[] | null;
  day?: number;
  month?: number;
  [key: string]: unknown;
}

/** One cell of the month grid. */
export interface CalendarDay {
  /** Day of the month; null for a blank cell before the first day. */
  name: number | null;
  /** Weekday, 1 Monday to 7 Sunday; null for a blank cell. */
  position: number | null;
  active: boolean;
  /** The events starting that day (never empty), null without events, false for a blank cell. */
  event: CalendarEvent[] | null | false;
  /** "YYYY-MM-DD", set when the cell is tapped. */
  _date?: string;
}

export interface CalendarMonth {
  id: number;
  name: string;
}

export const MONTHS: readonly CalendarMonth[] = MONTH_NAMES.map((name, index) => ({ id: index + 1, name }));

/** Header columns from Sunday to Saturday with their weekday numbers (1 Monday to 7 Sunday). */
export const WEEKDAYS: readonly { name: string; position: number }[] = [
  { name: 'Dom', position: 7 },
  { name: 'Seg', position: 1 },
  { name: 'Ter', position: 2 },
  { name: 'Qua', position: 3 },
  { name: 'Qui', position: 4 },
  { name: 'Sex', position: 5 },
  { name: 'Sab', position: 6 },
];

/** A date text of the server read as a local date; null when it is not a date. */
function localDate(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || !text) return null;
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

/**
 * One month of the current year as a grid starting on Sunday, with the days on which an event starts
 * marked. Arrows and sideways swipes move within the year; a tapped day is handed to the screen.
 */
@Component({
  selector: 'x-calendar',
  imports: [SwipeDirective],
  templateUrl: './x-calendar.component.html',
  styleUrl: './x-calendar.component.scss',
})
export class CalendarComponent implements OnInit {
  readonly dateClick = output<CalendarDay>();

  /** Lets the arrows and swipes go back past January into the previous year (and forward again). */
  readonly reachBack = input(false);

  protected readonly weekdays = WEEKDAYS;
  year: number;
  private readonly currentYear: number;
  month: number;
  readonly today: number;
  readonly weekday: number;
  days: CalendarDay[] = [];
  /** Day numbers of the shown month on which an event starts. */
  allEvents: number[] = [];
  calendar?: CalendarMonth;

  constructor() {
    const now = dayjs();
    this.year = now.year();
    this.currentYear = this.year;
    this.month = now.month() + 1;
    this.today = now.date();
    this.weekday = this.weekdayIndex(now);
    // A new list re-marks the shown month, and its days hand on the new list's events.
    effect(() => {
      this.events();
      untracked(() => {
        this.setMonthEvents();
        this.refreshDayEvents();
      });
    });
  }

  readonly events = input<CalendarEvent[] | null>();

  get eventsList(): CalendarEvent[] {
    return this.events() ?? [];
  }

  ngOnInit(): void {
    this.setMonthEvents();
    this.calendar = this.getMonth(this.month);
    this.startCalendar();
  }

  /** Marks the day numbers of the shown month (and year) on which an event starts. */
  setMonthEvents(): void {
    this.allEvents = [];
    for (const event of this.eventsList ?? []) {
      const date = localDate(event?.date);
      if (!date) continue;
      event.day = date.date();
      event.month = date.month() + 1;
      if (date.year() === this.year && event.month === this.month && !this.allEvents.includes(event.day)) {
        this.allEvents.push(event.day);
      }
    }
  }

  /** Builds the cells of the shown month. */
  startCalendar(): void {
    const first = dayjs(new Date(this.year, this.month - 1, 1));
    const lead = this.weekdayIndex(first);
    const days: CalendarDay[] = [];
    if (lead !== 7) {
      for (let i = 0; i < lead; i++) days.push({ name: null, position: null, active: false, event: false });
    }
    const count = this.daysInMonth(this.year, this.month);
    for (let d = 1; d <= count; d++) {
      days.push({
        name: d,
        position: this.weekdayIndex(first.date(d)),
        active: d === this.today,
        event: this.allEvents.includes(d) ? this.groupEventsByDay(d) : null,
      });
    }
    this.days = days;
  }

  /** The cells keep their highlight; their events are read again from the list now held. */
  private refreshDayEvents(): void {
    for (const cell of this.days) {
      if (cell.name === null) continue;
      cell.event = this.allEvents.includes(cell.name) ? this.groupEventsByDay(cell.name) : null;
    }
  }

  /** The events of the list that start on day `day` of the shown month and year, in list order. */
  groupEventsByDay(day: number): CalendarEvent[] {
    return (this.eventsList ?? []).filter(
      (event) =>
        event?.day === day && event.month === this.month && localDate(event.date)?.year() === this.year,
    );
  }

  /** A tap on a cell: highlights it alone and hands it on with its date. Blank cells do nothing. */
  setDay(cell: CalendarDay): void {
    if (cell.name === null || cell.name === undefined) return;
    // The list may have changed in place since the cells were built.
    this.setMonthEvents();
    this.refreshDayEvents();
    for (const other of this.days) other.active = other.name === cell.name;
    cell._date = [String(this.year), this.padLeft(this.month), this.padLeft(cell.name)].join('-');
    this.dateClick.emit(cell);
  }

  nextMonth(): void {
    if (this.month < 12) this.changeMonth(this.month + 1);
    else if (this.year < this.currentYear) this.changeMonth(1, this.year + 1);
  }

  prevMonth(): void {
    if (this.month > 1) this.changeMonth(this.month - 1);
    else if (this.reachBack() && this.year === this.currentYear) this.changeMonth(12, this.year - 1);
  }

  /** A swipe towards the left steps forward, towards the right steps back. */
  gestures(gesture: Pick<SwipeGesture, 'direction'>): void {
    if (gesture?.direction === SWIPE_LEFT) this.nextMonth();
    else if (gesture?.direction === SWIPE_RIGHT) this.prevMonth();
  }

  getMonth(month: number): CalendarMonth | undefined {
    return MONTHS.find((entry) => entry.id === month);
  }

  daysInMonth(year: number, month: number): number {
    return new Date(year, month, 0).getDate();
  }

  /** Weekday of a date, 1 Monday to 7 Sunday. */
  weekdayIndex(date: dayjs.Dayjs | Date | string): number {
    const day = dayjs(date).day();
    return day === 0 ? 7 : day;
  }

  padLeft(value: number | string): string {
    const text = String(value);
    return text.length < 2 ? '0' + text : text;
  }

  private changeMonth(month: number, year = this.year): void {
    this.year = year;
    this.month = month;
    this.setMonthEvents();
    this.calendar = this.getMonth(month);
    this.startCalendar();
  }
}
