/**
 * Whether the app runs inside the phone's shell. The shell's bridge sets `Capacitor.isNativePlatform` on
 * the window before any of the app's code runs, so the answer needs none of the platform library: that
 * loads with the first phone service a device calls, and never in a browser.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
