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
   * succeeds or fails; the work's outcome is passed on unchanged.
   */
  async busy<T>(work: Promise<T> | (() => Promise<T>), message?: string): Promise<T> {
    // A promise that fails while the indicator is still opening must not count as unhandled meanwhile.
    if (typeof work !== 'function') work.catch(() => undefined);
    const indicator = await (await this.overlays.loading()).create(message ? { message } : {});
    await indicator.present();
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      await indicator.dismiss().catch(() => undefined);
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
