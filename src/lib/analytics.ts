import { Injectable } from '@angular/core';

/** What the device's analytics plugin offers on `window.ga`. */
interface AnalyticsPlugin {
  startTrackerWithId(
    id: string,
    dispatchPeriod: number,
    success: () => void,
    error: (e: unknown) => void,
  ): void;
  trackView(
    title: string,
    campaignUrl: string,
    newSession: boolean,
    success: () => void,
    error: (e: unknown) => void,
  ): void;
}

/** The device has no analytics plugin, as in a desktop browser. */
export class AnalyticsUnavailable extends Error {
  constructor() {
    super('analytics plugin not installed');
    this.name = 'AnalyticsUnavailable';
  }
}

/** The device's analytics tracker; without the plugin (a browser) every call rejects with `AnalyticsUnavailable`. */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private plugin(): AnalyticsPlugin {
    const ga = (window as unknown as { ga?: Partial<AnalyticsPlugin> }).ga;
    if (typeof ga?.startTrackerWithId !== 'function' || typeof ga.trackView !== 'function') {
      throw new AnalyticsUnavailable();
    }
    return ga as AnalyticsPlugin;
  }

  startTrackerWithId(id: string): Promise<void> {
    return new Promise((resolve, reject) => this.plugin().startTrackerWithId(id, 30, resolve, reject));
  }

  trackView(title: string): Promise<void> {
    return new Promise((resolve, reject) => this.plugin().trackView(title, '', false, resolve, reject));
  }
}
