/*
 * Checks the swipe and long-press directives by sending synthetic pointer events to a host and
 * counting what it receives. Fake timers stand in for real waiting: they move both the long-press
 * timeout and the `Date.now()` reading from which the swipe derives its speed.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LongPressDirective } from './long-press.directive';
import { SwipeDirective, SwipeGesture } from './swipe.directive';

@Component({
  imports: [SwipeDirective, LongPressDirective],
  template: `
    <div id="grid" (swipe)="swiped.push($event)"></div>
    <button id="tile" (longPress)="pressed = pressed + 1" (click)="taps = taps + 1">
      <span>Avisos</span>
    </button>
  `,
})
class HostComponent {
  swiped: SwipeGesture[] = [];
  pressed = 0;
  taps = 0;
}

/**
 * Events bubble so that one sent to the inner span reaches the directive's listeners on the
 * button.
 */
function pointer(target: Element, type: string, x: number, y = 0): void {
  target.dispatchEvent(
    new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, isPrimary: true, bubbles: true }),
  );
}

describe('gesture directives', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let root: HTMLElement;

  beforeEach(() => {
    // Must be on before a pointer goes down, or the timeout and start time would come from the
    // real clock.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    host = fixture.componentInstance;
    root = fixture.nativeElement;
  });
  afterEach(() => vi.useRealTimers());

  // The first stroke covers 100 px in 100 ms, or 1 px/ms, and counts. The last covers 200 px in
  // 2000 ms, or 0.1 px/ms, below the 0.3 minimum. The upward one moves 40 px across but 120 px up.
  it.each([
    ['towards the left', 200, 100, 0, 100, [2]],
    ['towards the right', 100, 220, 0, 150, [4]],
    ['mostly upwards', 100, 60, -120, 100, []],
    ['too short', 100, 80, 0, 20, []],
    ['too slow', 300, 100, 0, 2000, []],
  ])('a stroke %s reports %j', (_, fromX, toX, dy, ms, expected) => {
    const grid = root.querySelector('#grid')!;
    pointer(grid, 'pointerdown', fromX, 100);
    vi.advanceTimersByTime(ms);
    pointer(grid, 'pointerup', toX, 100 + dy);
    expect(host.swiped.map((s) => s.direction)).toEqual(expected);
  });

  it('reports a long press once after 500 ms and swallows the tap that ends it', () => {
    const tile = root.querySelector('#tile')!;
    pointer(tile.firstElementChild!, 'pointerdown', 10, 10);
    vi.advanceTimersByTime(499);
    expect(host.pressed).toBe(0);
    vi.advanceTimersByTime(1);
    pointer(tile, 'pointerup', 10, 10);
    // Clicking the child shows that the tap is stopped on its way down, before the button's own
    // handler.
    (tile.firstElementChild as HTMLElement).click();
    expect([host.pressed, host.taps]).toEqual([1, 0]);
    // A short press resets the directive, so its tap counts again.
    pointer(tile, 'pointerdown', 10, 10);
    vi.advanceTimersByTime(100);
    pointer(tile, 'pointerup', 10, 10);
    (tile as HTMLElement).click();
    vi.advanceTimersByTime(1000);
    expect([host.pressed, host.taps]).toEqual([1, 1]);
  });

  it('gives up a press when the finger moves away or lifts early', () => {
    const tile = root.querySelector('#tile')!;
    pointer(tile, 'pointerdown', 10, 10);
    // A 20 px move exceeds the 10 px tolerance and cancels the timer.
    pointer(tile, 'pointermove', 30, 10);
    vi.advanceTimersByTime(1000);
    pointer(tile, 'pointerdown', 10, 10);
    vi.advanceTimersByTime(300);
    pointer(tile, 'pointercancel', 10, 10);
    vi.advanceTimersByTime(1000);
    expect(host.pressed).toBe(0);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
