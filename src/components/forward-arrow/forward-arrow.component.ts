import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The arrow of a "go on" button, drawn with the size and stroke of the icon set's `arrow-forward`. The
 * first pages a device shows use it instead of the icon component: the icon set comes as one chunk with
 * every icon the app uses, which would weigh more than those pages' own code.
 */
@Component({
  selector: 'forward-arrow',
  template: `<svg viewBox="0 0 512 512"><path d="M268 112l144 144-144 144M392 256H100" /></svg>`,
  styles: `
    :host {
      display: inline-flex;
      width: 1.4em;
      height: 1.4em;
      margin-inline-start: 0.3em;
    }
    svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 48px;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForwardArrowComponent {}
