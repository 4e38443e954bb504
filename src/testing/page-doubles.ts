import { Provider } from '@angular/core';
import type { AlertButton } from '@ionic/core';
import { AppNavigation } from '@lib/navigation';
import { Ui } from '@lib/ui';

/** One alert a page asked for, with a way to tap its buttons or close it as the user would. */
export interface ShownAlert {
  header: string;
  subHeader?: string;
  message?: string;
  buttons: (AlertButton | string)[];
  backdropDismiss?: boolean;
  /** Taps the button with this text: runs its handler, then closes the alert. */
  tap(text: string): Promise<void>;
  /** Closes the alert without a button (a tap outside it). */
  dismiss(): void;
}

/**
 * A double of the shared `Ui` helper that records what a page shows: loading indicators (and whether one
 * is still open), toasts and alerts.
 */
export class UiDouble {
  openIndicators = 0;
  readonly indicators: (string | undefined)[] = [];
  readonly toasts: string[] = [];
  readonly alerts: ShownAlert[] = [];

  async busy<T>(work: Promise<T> | (() => Promise<T>), message?: string): Promise<T> {
    this.openIndicators++;
    this.indicators.push(message);
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      this.openIndicators--;
    }
  }

  async toast(message: string): Promise<void> {
    this.toasts.push(message);
  }

  async alert(
    header: string,
    subHeader?: string,
    buttons: (AlertButton | string)[] = ['Ok'],
    extra: { message?: string; backdropDismiss?: boolean } = {},
  ): Promise<HTMLIonAlertElement> {
    let close!: () => void;
    const dismissed = new Promise<void>((resolve) => (close = resolve));
    const shown: ShownAlert = {
      header,
      subHeader,
      buttons,
      message: extra.message,
      backdropDismiss: extra.backdropDismiss,
      tap: async (text) => {
        const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
        if (!button) throw new Error(`No button "${text}" in alert "${header}"`);
        if (typeof button !== 'string') await button.handler?.(undefined);
        close();
      },
      dismiss: () => close(),
    };
    this.alerts.push(shown);
    return { onDidDismiss: () => dismissed.then(() => ({})) } as unknown as HTMLIonAlertElement;
  }

  /** The alerts as [header, subHeader, message, button texts], for comparing in one go. */
  summary(): [string, string | undefined, string | undefined, string[]][] {
    return this.alerts.map((a) => [
      a.header,
      a.subHeader,
      a.message,
      a.buttons.map((b) => (typeof b === 'string' ? b : (b.text ?? ''))),
    ]);
  }
}

export class NavigationDouble {
  readonly setRoot = vi.fn(async (_name: string, _params?: Record<string, unknown>) => true);
  readonly push = vi.fn(async (_name: string, _params?: Record<string, unknown>) => true);
  readonly back = vi.fn(async () => undefined);
}

export function providePageDoubles(ui: UiDouble, nav: NavigationDouble): Provider[] {
  return [
    { provide: Ui, useValue: ui },
    { provide: AppNavigation, useValue: nav },
  ];
}

/** Lets pending promises and store reads run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Types into an `ion-input` of a page as the user would. */
export function typeInto(input: Element | null, text: string): void {
  if (!input) throw new Error('No such input');
  (input as HTMLIonInputElement).value = text;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
}
