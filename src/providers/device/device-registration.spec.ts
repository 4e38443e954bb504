/*
 * Checks when a device is registered for push, when analytics start, and what is written to the
 * console if they cannot. The first group runs `DeviceRegistration` against an in-memory store and
 * mocks of push, analytics and login, so each test sets the session and the ids before it calls
 * `setuPush` or `startAnalytics`. The second group uses the real `Push` and `Analytics` outside a
 * device. Console calls are compared in full, because one plain line per cause is part of the
 * expected behaviour.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { oneSignalAppId, trackerId } from '@config/config';
import { Analytics, AnalyticsUnavailable } from '@lib/analytics';
import { Push, PushIds } from '@lib/push';
import { CurrentAccount } from '@models/session';
import { LoginProvider } from '@providers/login/login.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { DeviceRegistration } from './device-registration';

describe('DeviceRegistration', () => {
  let store: MemoryKeyValueStore;
  // Read by the `start` mock when it is called, so a test may assign it after the set-up; null
  // means the push service never reports.
  let ids: PushIds | null;
  let setUUID: ReturnType<typeof vi.fn>;
  let analytics: { startTrackerWithId: ReturnType<typeof vi.fn>; trackView: ReturnType<typeof vi.fn> };
  let start: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    ids = null;
    setUUID = vi.fn(async () => ({ success: true }));
    start = vi.fn(async (_appId: string, onIds: (ids: PushIds) => void) => {
      if (ids) onIds(ids);
    });
    analytics = { startTrackerWithId: vi.fn(async () => undefined), trackView: vi.fn(async () => undefined) };
    // Silences the output and also records it, which the tests on console lines depend on.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        { provide: Push, useValue: { start } },
        { provide: Analytics, useValue: analytics },
        { provide: LoginProvider, useValue: { setUUID } },
      ],
    });
  });

  // Puts the real console methods back, so recorded calls do not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  // `setuPush` returns nothing to await. A zero timer lets the chain of push start, store read and
  // `setUUID` run before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends the push token and the push-service id once they come, under a session with a token', async () => {
    // The session has to be stored first, since `register` reads it as soon as the ids come.
    await store.set('currentAccount', { tenant: 'demo', token: 't', user: { id: 1 } });
    ids = { pushToken: 'token-1', userId: 'device-9' };
    TestBed.inject(DeviceRegistration).setuPush();
    await settle();
    expect(start).toHaveBeenCalledWith(oneSignalAppId, expect.any(Function));
    // Shows the renaming done on the way: `pushToken` becomes `registration_id` and `userId`
    // becomes `id_onesignal`.
    expect(setUUID).toHaveBeenCalledWith({
      url: '',
      filters: { registration_id: 'token-1', id_onesignal: 'device-9' },
      file: false,
    });
  });

  // Three shapes of a session without a usable token. The ids are present in each row, so only the
  // token check can hold the request back.
  it.each<[string, CurrentAccount | null]>([
    ['no session record', null],
    ['the tenant-only record left by logout', { tenant: 'demo' }],
    ['a record whose token is empty', { tenant: 'demo', token: '', user: { id: 1 } }],
  ])('sends nothing with %s', async (_case, account) => {
    if (account) await store.set('currentAccount', account);
    ids = { pushToken: 'token-1', userId: 'device-9' };
    TestBed.inject(DeviceRegistration).setuPush();
    await settle();
    expect(setUUID).not.toHaveBeenCalled();
  });

  it('sends nothing when the push service gives no ids, and ignores a refused registration', async () => {
    await store.set('currentAccount', { tenant: 'demo', token: 't', user: { id: 1 } });
    // With both ids null, `register` returns before it even reads the store; a single id would be
    // enough to go on.
    ids = { pushToken: null, userId: null };
    TestBed.inject(DeviceRegistration).setuPush();
    await settle();
    expect(setUUID).not.toHaveBeenCalled();

    ids = { pushToken: 't', userId: 'u' };
    // The rejection must be swallowed inside `register`, because `setuPush` drops the promise and
    // nobody else could handle it.
    setUUID.mockRejectedValue(new Error('401'));
    TestBed.inject(DeviceRegistration).setuPush();
    await settle();
    // The first half made no call, so this one call belongs to the refused attempt: it was sent
    // and not repeated.
    expect(setUUID).toHaveBeenCalledOnce();
  });

  // The third column is the expected page view, or null where no view can be named. Only the first
  // role counts, so "X" is never used.
  it.each<[string, CurrentAccount | null, string | null]>([
    [
      'a session whose first role names the page view',
      { user: { id: 1, roles: [{ nome: 'Professor' }, { nome: 'X' }] } },
      'Professor',
    ],
    ['a user without roles', { user: { id: 1, roles: [] } }, null],
    ['no session', null, null],
  ])('analytics with %s', async (_case, account, view) => {
    if (account) await store.set('currentAccount', account);
    await TestBed.inject(DeviceRegistration).startAnalytics();
    // Holds for all three rows: the tracker starts before the role is looked up, so a missing role
    // stops the page view but not the start.
    expect(analytics.startTrackerWithId).toHaveBeenCalledWith(trackerId);
    if (view) {
      expect(analytics.trackView).toHaveBeenCalledWith(view);
      expect(console.warn).not.toHaveBeenCalled();
    } else {
      expect(analytics.trackView).not.toHaveBeenCalled();
      // A missing role is thrown and caught inside `startAnalytics`, so the awaited call still
      // resolves and its cause ends up in this single warning.
      expect(vi.mocked(console.warn).mock.calls).toEqual([
        ['Analytics: not started (no user with a role in the session)'],
      ]);
    }
  });

  it.each<[string, Error, 'info' | 'warn', string]>([
    [
      'no plugin (a browser)',
      new AnalyticsUnavailable(),
      'info',
      'Analytics: no analytics plugin in a browser; page views are not recorded',
    ],
    [
      'a plugin that fails',
      new Error('tracker id refused'),
      'warn',
      'Analytics: not started (tracker id refused)',
    ],
  ])('a tracker that cannot start, %s: no view, one plain line', async (_case, error, level, line) => {
    // A role is present, so the failing tracker is the only possible cause of the line.
    await store.set('currentAccount', { user: { id: 1, roles: [{ nome: 'Professor' }] } });
    analytics.startTrackerWithId.mockRejectedValue(error);
    await TestBed.inject(DeviceRegistration).startAnalytics();
    expect(analytics.trackView).not.toHaveBeenCalled();
    expect(vi.mocked(console[level]).mock.calls).toEqual([[line]]);
    // The opposite level must stay silent: a browser without the plugin is information, a failing
    // plugin is a warning.
    expect(console[level === 'info' ? 'warn' : 'info']).not.toHaveBeenCalled();
  });

  it('says an unavailable tracker once, however many home visits start it again', async () => {
    analytics.startTrackerWithId.mockRejectedValue(new AnalyticsUnavailable());
    // The same instance is used for all visits, because the set of lines already said lives in it;
    // a fresh one would say the line again.
    const registration = TestBed.inject(DeviceRegistration);
    for (let visit = 0; visit < 3; visit++) await registration.startAnalytics();
    // Only the message is held back, not the attempt: three visits give three starts and one line.
    expect(analytics.startTrackerWithId).toHaveBeenCalledTimes(3);
    expect(console.info).toHaveBeenCalledTimes(1);
  });
});

describe('device adapters outside a device', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('the push service and the analytics plugin are absent in a browser, without a warning', async () => {
    const onIds = vi.fn();
    // Without a push service `start` resolves quietly, whereas the tracker below rejects with a
    // type of its own, which lets `startAnalytics` choose the milder console level.
    await expect(new Push().start('app-id', onIds)).resolves.toBeUndefined();
    await expect(new Analytics().startTrackerWithId('UA-1')).rejects.toBeInstanceOf(AnalyticsUnavailable);
    expect(onIds).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('a start in a browser says each absent service once, in one line of text', async () => {
    // `Push` and `Analytics` are not overridden here, so the real ones are injected.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(new MemoryKeyValueStore()),
        { provide: LoginProvider, useValue: { setUUID: vi.fn() } },
      ],
    });
    const registration = TestBed.inject(DeviceRegistration);
    // Repeats what home page visits do: both calls each time, with only the analytics start
    // awaited.
    for (let visit = 0; visit < 3; visit++) {
      registration.setuPush();
      await registration.startAnalytics();
    }
    expect(console.warn).not.toHaveBeenCalled();
    // Order counts as well as number: push is started first and so speaks first. Only the
    // analytics line is written by `DeviceRegistration`; the push line comes from `Push` itself.
    expect(vi.mocked(console.info).mock.calls).toEqual([
      ['Push: no push service in a browser; notifications are off'],
      ['Analytics: no analytics plugin in a browser; page views are not recorded'],
    ]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
