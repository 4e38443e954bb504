import { Injectable, NgZone, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/core';
import { Overlays } from './overlays';

/** Loading indicators, toasts and alerts in the app's one style. */
@Injectable({ providedIn: 'root' })
export class Ui {
  private readonly overlays = inject(Overlays);
  private readonly zone = inject(NgZone);

  /**
   * Runs `work` behind a modal loading indicator (with an optional text) that is dismissed when the work
   * succeeds or fails; the work's outcome is passed on unchanged. The work does not wait for the indicator
   * to open, and its outcome does not wait for it to close: the screen follows the answer while the
   * indicator fades out over it. An answer that comes before the indicator is ready shows none.
   */
  async busy<T>(work: Promise<T> | (() => Promise<T>), message?: string): Promise<T> {
    const running = typeof work === 'function' ? Promise.resolve().then(work) : work;
    // A failure while the indicator is still opening must not count as unhandled meanwhile.
    running.catch(() => undefined);
    let settled = false;
    const indicator = this.overlays
      .loading()
      .then((loading) => loading.create(message ? { message } : {}))
      .then(async (created) => {
        if (settled) {
          created.remove();
          return undefined;
        }
        await created.present();
        return created;
      });
    try {
      return await running;
    } finally {
      settled = true;
      void indicator.then((shown) => shown?.dismiss()).catch(() => undefined);
    }
  }

  /** A toast at the top, 3000 ms unless told otherwise. */
  async toast(
    message: string,
    duration = 3000,
    position: 'top' | 'middle' | 'bottom' = 'top',
  ): Promise<void> {
    const toast = await (await this.overlays.toast()).create({ message, duration, position });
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
