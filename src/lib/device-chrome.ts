import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar and splash screen; in a browser they fail quietly with a diagnostic line. */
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
  try {
    await call();
  } catch (error) {
    console.warn(`Unavailable here: ${what}`, error);
  }
}
