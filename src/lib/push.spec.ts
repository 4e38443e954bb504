/*
 * Runs `Push.start` against a mocked plugin, in a browser and on a device. The platform is
 * switched by stubbing the global `Capacitor`, and console spies capture the diagnostic lines. The
 * plugin mock is shared by the tests, while each test builds its own `Push`.
 */
import { Push, PushIds } from './push';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns is hoisted with it.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(),
  Notifications: { addEventListener: vi.fn() },
  User: {
    pushSubscription: {
      getTokenAsync: vi.fn(async () => 'token-1'),
      getIdAsync: vi.fn(async () => 'device-9'),
    },
  },
}));
vi.mock('onesignal-cordova-plugin', () => ({ default: plugin }));

describe('Push', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    plugin.initialize.mockClear();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('in a browser leaves the plugin alone and says once, in one plain line, that there is no service', async () => {
    const onIds = vi.fn();
    // One instance takes both calls, because the lines already said are remembered per instance.
    const push = new Push();
    await push.start('app-id', onIds);
    await push.start('app-id', onIds);
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect(onIds).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([['Push: no push service in a browser; notifications are off']]);
  });

  it('on a device says a failing start in one line with its cause', async () => {
    // The phone shell's bridge.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    // Throws for one call only, so the next test gets a working `initialize` again.
    plugin.initialize.mockImplementationOnce(() => {
      throw new Error('no app id');
    });
    await new Push().start('app-id', vi.fn());
    expect(warn.mock.calls).toEqual([['Push: service unavailable (no app id)']]);
  });

  it('on a device initialises the service and hands over the ids when they come', async () => {
    // The phone shell's bridge.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    // `start` resolves without waiting for the ids, so the test waits on the `onIds` callback
    // instead.
    const ids = new Promise<PushIds>((resolve) => void new Push().start('app-id', resolve));
    expect(await ids).toEqual({ pushToken: 'token-1', userId: 'device-9' });
    expect(plugin.initialize).toHaveBeenCalledWith('app-id');
    expect(warn).not.toHaveBeenCalled();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
