import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/**
 * The phone's status bar and splash screen. A browser has neither: the calls are skipped there (the splash
 * screen's browser stand-in is code to fetch that does nothing); a refused call fails quietly with a
 * diagnostic line.
 */
@Injectable({ providedIn: 'root' })
export class DeviceChrome {
  async overlayStatusBar(overlay: boolean): Promise<void> {
    await quietly('status bar overlay', () => StatusBar.setOverlaysWebView({ overlay }));
  }

  async paintStatusBar(color: string): Promise<void> {
    await quietly('status bar colour', () => StatusBar.setBackgroundColor({ color }));
  }

  async hideSplashScreen(): Promise<void> {
    await quietly('splash screen', () => SplashScreen.hide());
  }
}

async function quietly(what: string, call: () => Promise<unknown>): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await call();
  } catch (error) {
    console.warn(`Unavailable here: ${what}`, error);
  }
}
