/*
 * Checks that the app counts as native only when the global bridge offers the call and it returns
 * true; a missing bridge or call gives false.
 */
import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  // The bridge is a global, so it would otherwise outlast its test.
  afterEach(() => delete (globalThis as { Capacitor?: unknown }).Capacitor);

  it.each([
    ['no bridge (a browser)', undefined, false],
    ['the web build of the platform library', { isNativePlatform: () => false }, false],
    ["the phone shell's bridge", { isNativePlatform: () => true }, true],
    ['a bridge without the call', {}, false],
  ])('%s', (_case, bridge, native) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNativePlatform()).toBe(native);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
