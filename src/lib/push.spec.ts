import { Capacitor } from '@capacitor/core';
import { Push, PushIds } from './push';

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

  beforeEach(() => {
    plugin.initialize.mockClear();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('in a browser leaves the plugin alone and says once that the service is unavailable', async () => {
    const onIds = vi.fn();
    const push = new Push();
    await push.start('app-id', onIds);
    await push.start('app-id', onIds);
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect(onIds).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toBe('Push: service unavailable');
  });

  it('on a device initialises the service and hands over the ids when they come', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const ids = new Promise<PushIds>((resolve) => void new Push().start('app-id', resolve));
    expect(await ids).toEqual({ pushToken: 'token-1', userId: 'device-9' });
    expect(plugin.initialize).toHaveBeenCalledWith('app-id');
    expect(warn).not.toHaveBeenCalled();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
