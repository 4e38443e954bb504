/*
 * Sets the Capacitor app's identity and web folder; launchAutoHide false leaves hiding the splash
 * to code.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora.escola',
  appName: 'Velmora Escola',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
