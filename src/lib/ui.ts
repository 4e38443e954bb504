import { Injectable, NgZone, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/core';
import { Overlays } from './overlays';

/** How long a piece of work runs before its loading indicator shows. */
export const BUSY_GRACE_MS = 150;

/** Loading indicators, toasts and alerts in the app's one style. */
@Injectable({ providedIn: 'root' })
export class Ui {
  private readonly overlays = inject(Overlays);
  private readonly zone = inject(NgZone);

  /**
   * Runs `work` behind a modal loading indicator (with an optional text) that is dismissed when the work
   * succeeds or fails; the work's outcome is passed on unchanged. The work starts at once; the indicator
   * only shows when it is still running after `BUSY_GRACE_MS`, so that a quick answer is not held up by the
   * indicator's opening and closing, nor flashes one on screen.
   */
  async busy<T>(work: Promise<T> | (() => Promise<T>), message?: string): Promise<T> {
    const running = typeof work === 'function' ? work() : work;
    let done = false;
    // Marks the end of the work; it also keeps a failure that comes while the indicator is still opening
    // from counting as unhandled meanwhile.
    const settled = running.then(
      () => (done = true),
      () => (done = true),
    );
    const indicator = (async () => {
      await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, BUSY_GRACE_MS))]);
      if (done) return undefined;
      const shown = await (await this.overlays.loading()).create(message ? { message } : {});
      if (done) {
        shown.remove();
        return undefined;
      }
      await shown.present();
      return shown;
    })().catch(() => undefined);
    try {
      return await running;
    } finally {
      // The framework's lock lets the dismissal wait for an opening still under way.
      const shown = await indicator;
      await shown?.dismiss().catch(() => undefined);
    }
  }

  /** A toast at the top, 3000 ms unless told otherwise; with `anchor`, beside that element, not over it. */
  async toast(
    message: string,
    duration = 3000,
    position: 'top' | 'middle' | 'bottom' = 'top',
    anchor?: HTMLElement,
  ): Promise<void> {
    const toast = await (
      await this.overlays.toast()
    ).create({
      message,
      duration,
      position,
      ...(anchor ? { positionAnchor: anchor } : {}),
    });
    await toast.present();
  }

  /** An alert with a title, a sub-title and its buttons ("Ok" by default); resolves once it is shown. */
  async alert(
    header: string,
    subHeader?: string,
    buttons: (AlertButton | string)[] = ['Ok'],
    extra: { message?: string; inputs?: AlertInput[]; cssClass?: string; backdropDismiss?: boolean } = {},
  ): Promise<HTMLIonAlertElement> {
    // The framework calls button handlers outside Angular's zone; run them inside it, so that what a
    // handler changes on the page shows on screen.
    const inZone = buttons.map((button) =>
      typeof button === 'string' || !button.handler
        ? button
        : { ...button, handler: (value: unknown) => this.zone.run(() => button.handler!(value)) },
    );
    const alert = await (
      await this.overlays.alert()
    ).create({ header, subHeader, buttons: inZone, ...extra });
    await alert.present();
    return alert;
  }
}
