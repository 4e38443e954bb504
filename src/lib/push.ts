import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The device's ids at the push service. */
export interface PushIds {
  /** The device's push token. */
  pushToken: string | null;
  /** The push service's id of this device. */
  userId: string | null;
}

/**
 * The OneSignal push service. Outside a device (a browser) it is unavailable: every step here fails quietly
 * with a diagnostic line, and the app carries on. A browser does not even fetch the plugin's code, which
 * only works on a device.
 */
@Injectable({ providedIn: 'root' })
export class Push {
  // The home page runs the set-up at every visit; an unavailable service is said once.
  private readonly said = new Set<string>();

  /**
   * Initialises the service, lets notifications show while the app is in front, registers handlers that take
   * no action, and asks for the device's ids without waiting: `onIds` runs when they come. Resolves once the
   * initialisation is done (not when the ids come).
   */
  async start(appId: string, onIds: (ids: PushIds) => void): Promise<void> {
    try {
      if (!Capacitor.isNativePlatform()) throw new Error('not on a device');
      const OneSignal = (await import('onesignal-cordova-plugin')).default;
      OneSignal.initialize(appId);
      // Not preventing the default shows the notification while the app is in front.
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', () => undefined);
      OneSignal.Notifications.addEventListener('click', () => undefined);
      Promise.all([
        OneSignal.User.pushSubscription.getTokenAsync(),
        OneSignal.User.pushSubscription.getIdAsync(),
      ])
        .then(([pushToken, userId]) => onIds({ pushToken, userId }))
        .catch((error) => this.sayOnce('Push: ids unavailable', error));
    } catch (error) {
      this.sayOnce('Push: service unavailable', error);
    }
  }

  private sayOnce(line: string, error: unknown): void {
    if (!this.said.has(line)) console.warn(line, error);
    this.said.add(line);
  }
}
