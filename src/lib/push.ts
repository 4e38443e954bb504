import { Injectable } from '@angular/core';
import { causeOf } from './diagnostic';
import { isNativePlatform } from './native-platform';

/** The device's ids at the push service. */
export interface PushIds {
  /** The device's push token. */
  pushToken: string | null;
  /** The push service's id of this device. */
  userId: string | null;
}

/**
 * The OneSignal push service. Outside a device (a browser) it is absent: that is said in one line, and the
 * app carries on. A browser does not even fetch the plugin's code, which only works on a device. A failure
 * on a device is said in one line too, with its cause.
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
    if (!isNativePlatform()) {
      this.sayOnce('Push: no push service in a browser; notifications are off', 'info');
      return;
    }
    try {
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
        .catch((error) => this.sayOnce(`Push: device ids unavailable (${causeOf(error)})`));
    } catch (error) {
      this.sayOnce(`Push: service unavailable (${causeOf(error)})`);
    }
  }

  private sayOnce(line: string, level: 'info' | 'warn' = 'warn'): void {
    if (!this.said.has(line)) console[level](line);
    this.said.add(line);
  }
}
