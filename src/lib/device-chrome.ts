import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/**
 * The phone's status bar and splash screen. A browser has neither: the calls are skipped there, and their
 * plugins are loaded only on a device; a refused call fails quietly with a diagnostic line.
 */
@Injectable({ providedIn: 'root' })
export class DeviceChrome {
  async overlayStatusBar(overlay: boolean): Promise<void> {
    await quietly('status bar overlay', async () => (await statusBar()).setOverlaysWebView({ overlay }));
  }

  async paintStatusBar(color: string): Promise<void> {
    await quietly('status bar colour', async () => (await statusBar()).setBackgroundColor({ color }));
  }

  async hideSplashScreen(): Promise<void> {
    await quietly('splash screen', async () =>
      (await import('@capacitor/splash-screen')).SplashScreen.hide(),
    );
  }
}

const statusBar = async () => (await import('@capacitor/status-bar')).StatusBar;

async function quietly(what: string, call: () => Promise<unknown>): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await call();
  } catch (error) {
    console.warn(`Unavailable here: ${what}`, error);
  }
}
