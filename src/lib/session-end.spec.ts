/*
 * Checks what ending a session erases and what it leaves, using an in-memory key-value store and
 * the browser's `localStorage`. Each test first fills both with user state and device state, then
 * ends the session and reads them back. Logout runs `forgetUser` as its last step, so both ways of
 * ending share one set of expectations.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore, provideMemoryStore } from '../testing/memory-store';
import { CredentialStore } from './credential-store';
import { SessionEnd, USER_STORE_KEYS, USER_STRING_KEYS } from './session-end';
import { SessionRenewal } from './session-renewal';

describe('SessionEnd', () => {
  let store: MemoryKeyValueStore;
  let end: SessionEnd;
  let renewal: SessionRenewal;

  beforeEach(async () => {
    // `localStorage` outlives a test, unlike the key-value store created anew below.
    localStorage.clear();
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [provideMemoryStore(store)] });
    end = TestBed.inject(SessionEnd);
    renewal = TestBed.inject(SessionRenewal);
    for (const key of USER_STORE_KEYS) await store.set(key, 'of the user');
    for (const key of USER_STRING_KEYS) localStorage.setItem(key, 'of the user');
    await store.set('favoritos', ['of the device']);
    await store.set('estabelecimentos', [{ tenant: 'demo' }]);
    localStorage.setItem('tenant', 'demo');
    await TestBed.inject(CredentialStore).set({ username: 'u', password: 'p' });
  });

  // The table is built before `beforeEach` has assigned `end`, so each row holds a function that
  // reads it only when called.
  it.each<[string, () => Promise<void>]>([
    ['logout', () => end.logout({ tenant: 'demo', token: 't', user: { id: 1 } })],
    ['a session record dropped elsewhere, or a login beginning', () => end.forgetUser()],
  ])("%s forgets the user's state and keeps the device's", async (_name, run) => {
    let ended = 0;
    // `ended` comes from a plain Subject, which replays nothing: a subscription made after the run
    // would count 0.
    end.ended.subscribe(() => ended++);
    const session = renewal.session;
    await run();
    for (const key of USER_STORE_KEYS) expect(await store.get(key)).toBeNull();
    for (const key of USER_STRING_KEYS) expect(localStorage.getItem(key)).toBeNull();
    // Logout resets the renewal twice, once itself and once through `forgetUser`, so the test asks
    // whether the old number is still current rather than expecting a certain one.
    expect(renewal.isCurrent(session)).toBe(false);
    expect(ended).toBe(1);
    expect(await store.get('favoritos')).toEqual(['of the device']);
    expect(await store.get('estabelecimentos')).toEqual([{ tenant: 'demo' }]);
    expect(localStorage.getItem('tenant')).toBe('demo');
  });

  it('logout also drops the credentials and leaves the record of the school', async () => {
    await end.logout({ tenant: 'demo', token: 't', user: { id: 1 } });
    expect(await TestBed.inject(CredentialStore).get()).toBeNull();
    // The record is removed first and written again with the tenant alone, so the token and user
    // passed in are gone.
    expect(await store.get('currentAccount')).toEqual({ tenant: 'demo' });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
