/*
 * Turns raw pointer events on an element into one `longPress` output. Pressing down starts a
 * timer; moving too far, lifting, leaving or cancelling stops it. If it runs out, `pressed` stays
 * set until the following click consumes it or a new press resets it.
 */
import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, input, output } from '@angular/core';

/** How far (px) the finger may wander while pressing. */
const TOLERANCE = 10;

/**
 * `(longPress)="handler($event)"`: the element held down for `longPressTime` ms (500 by default) without
 * moving away. The tap that ends a long press is swallowed, so the element's own tap action does not run too.
 */
@Directive({ selector: '[longPress]' })
export class LongPressDirective implements OnInit, OnDestroy {
  /**
   * Read at each press, so a change applies from the next one.
   */
  readonly longPressTime = input(500);
  readonly longPress = output<PointerEvent>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private timer?: ReturnType<typeof setTimeout>;
  private origin?: { x: number; y: number };
  private pressed = false;

  /**
   * Only an explicit false is refused, which ignores further fingers of a multi-touch.
   */
  private readonly down = (event: PointerEvent) => {
    if (event.isPrimary === false) return;
    this.clear();
    this.pressed = false;
    this.origin = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pressed = true;
      // The listeners run outside Angular's zone, so the output re-enters it for the handler's
      // changes to be noticed.
      this.zone.run(() => this.longPress.emit(event));
    }, this.longPressTime());
  };

  private readonly move = (event: PointerEvent) => {
    if (!this.origin || this.timer === undefined) return;
    // An offset of 6 and 8 px measures exactly 10 and keeps the press; 7 and 8 px, about 10.6,
    // ends it.
    if (Math.hypot(event.clientX - this.origin.x, event.clientY - this.origin.y) > TOLERANCE) this.clear();
  };

  /**
   * Leaves `pressed` alone: the finger lifts before the click arrives, and the click still needs
   * that flag.
   */
  private readonly clear = () => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  };

  private readonly click = (event: Event) => {
    if (!this.pressed) return;
    this.pressed = false;
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  // The phone's own menu for a held element would cover the screen.
  private readonly contextMenu = (event: Event) => event.preventDefault();

  /**
   * Outside the zone, pointer moves trigger no change detection. The click listener uses the
   * capture phase to run ahead of the element's ordinary click handlers.
   */
  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      this.element.addEventListener('pointerdown', this.down);
      this.element.addEventListener('pointermove', this.move);
      this.element.addEventListener('pointerup', this.clear);
      this.element.addEventListener('pointercancel', this.clear);
      this.element.addEventListener('pointerleave', this.clear);
      this.element.addEventListener('click', this.click, true);
      this.element.addEventListener('contextmenu', this.contextMenu);
    });
  }

  /**
   * Stops a pending timer from emitting after destruction. Removal needs the same function
   * references and, for click, the same capture flag.
   */
  ngOnDestroy(): void {
    this.clear();
    this.element.removeEventListener('pointerdown', this.down);
    this.element.removeEventListener('pointermove', this.move);
    this.element.removeEventListener('pointerup', this.clear);
    this.element.removeEventListener('pointercancel', this.clear);
    this.element.removeEventListener('pointerleave', this.clear);
    this.element.removeEventListener('click', this.click, true);
    this.element.removeEventListener('contextmenu', this.contextMenu);
  }
}
