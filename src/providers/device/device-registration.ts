import { Injectable, inject } from '@angular/core';
import { oneSignalAppId, trackerId } from '@config/config';
import { Analytics, AnalyticsUnavailable } from '@lib/analytics';
import { KeyValueStore } from '@lib/key-value-store';
import { causeOf } from '@lib/diagnostic';
import { Push, PushIds } from '@lib/push';
import { CurrentAccount } from '@models/session';
import { LoginProvider } from '@providers/login/login.provider';
import { requestOf } from '@providers/resource-path';

/**
 * The push set-up and the analytics start that the root component runs once the platform is ready and
 * every home page runs when it is created.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRegistration {
  private readonly push = inject(Push);
  private readonly analytics = inject(Analytics);
  private readonly store = inject(KeyValueStore);
  private readonly login = inject(LoginProvider);
  // Causes already said: the home page starts the analytics again at every visit.
  private readonly said = new Set<string>();

  /**
   * Registers with the push service and, when the device's ids come, sends them to the server under the
   * stored session. Nothing is sent without a session that holds a token (before login, after logout): the
   * server could only refuse it. Returns at once; outcomes are ignored.
   */
  setuPush(): void {
    void this.push.start(oneSignalAppId, (ids) => void this.register(ids));
  }

  private async register({ pushToken, userId }: PushIds): Promise<void> {
    if (!pushToken && !userId) return;
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    if (!account?.token) return;
    const options = requestOf({ registration_id: pushToken, id_onesignal: userId });
    await this.login.setUUID(options).catch(() => undefined);
  }

  /** Starts the tracker and records one page view named after the user's first role. */
  async startAnalytics(): Promise<void> {
    try {
      const account = await this.store.get<CurrentAccount>('currentAccount');
      await this.analytics.startTrackerWithId(trackerId);
      const role = account?.user?.roles?.[0]?.nome;
      if (!role) throw new Error('no user with a role in the session');
      await this.analytics.trackView(role);
    } catch (error) {
      // A browser has no tracker: said as a fact, not as a fault.
      const line =
        error instanceof AnalyticsUnavailable
          ? 'Analytics: no analytics plugin in a browser; page views are not recorded'
          : `Analytics: not started (${causeOf(error)})`;
      if (!this.said.has(line)) console[error instanceof AnalyticsUnavailable ? 'info' : 'warn'](line);
      this.said.add(line);
    }
  }
}
