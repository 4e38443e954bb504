import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, output } from '@angular/core';

/** Direction codes of a sideways swipe. */
export const SWIPE_LEFT = 2;
export const SWIPE_RIGHT = 4;

export interface SwipeGesture {
  /** 2 towards the left, 4 towards the right. */
  direction: typeof SWIPE_LEFT | typeof SWIPE_RIGHT;
  deltaX: number;
  deltaY: number;
}

/** Shortest horizontal travel (px) and lowest speed (px/ms) of a swipe. */
const MIN_DISTANCE = 30;
const MIN_VELOCITY = 0.3;

/**
 * `(swipe)="handler($event)"`: a quick sideways stroke of a finger or the mouse over the element, reported with
 * its direction code. Strokes that are more vertical than horizontal, short or slow report nothing.
 */
@Directive({ selector: '[swipe]', host: { style: 'touch-action: pan-y' } })
export class SwipeDirective implements OnInit, OnDestroy {
  readonly swipe = output<SwipeGesture>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private start?: { x: number; y: number; time: number; pointer: number };

  private readonly down = (event: PointerEvent) => {
    if (event.isPrimary === false) return;
    this.start = { x: event.clientX, y: event.clientY, time: Date.now(), pointer: event.pointerId };
  };

  private readonly up = (event: PointerEvent) => {
    const start = this.start;
    this.start = undefined;
    if (!start || (event.pointerId !== undefined && event.pointerId !== start.pointer)) return;
    const deltaX = event.clientX - start.x;
    const deltaY = event.clientY - start.y;
    const elapsed = Math.max(Date.now() - start.time, 1);
    if (Math.abs(deltaX) < MIN_DISTANCE || Math.abs(deltaX) <= Math.abs(deltaY)) return;
    if (Math.abs(deltaX) / elapsed < MIN_VELOCITY) return;
    const direction = deltaX < 0 ? SWIPE_LEFT : SWIPE_RIGHT;
    this.zone.run(() => this.swipe.emit({ direction, deltaX, deltaY }));
  };

  private readonly cancel = () => (this.start = undefined);

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      this.element.addEventListener('pointerdown', this.down);
      this.element.addEventListener('pointerup', this.up);
      this.element.addEventListener('pointercancel', this.cancel);
    });
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('pointerdown', this.down);
    this.element.removeEventListener('pointerup', this.up);
    this.element.removeEventListener('pointercancel', this.cancel);
  }
}
