import { BuildSettings } from './build-settings';

// Filled in at build time by scripts/build.mjs (ng build --define), which also checks the addresses.
declare const APP_SETTINGS: BuildSettings;

export const settings: BuildSettings = APP_SETTINGS;
