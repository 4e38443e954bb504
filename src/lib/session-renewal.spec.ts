/*
 * Checks how token renewals are shared, retried and refused within one session, and how a reset
 * separates a session from the one before. Renewals are stood in for by promises settled by hand,
 * and a counter records how often a refusal is told.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { RenewalRefused, SessionRenewal } from './session-renewal';

describe('SessionRenewal', () => {
  let renewal: SessionRenewal;
  let refusals: number;
  const refused = () => refusals++;

  beforeEach(() => {
    renewal = new SessionRenewal();
    refusals = 0;
  });

  function deferred() {
    let settle!: { resolve: () => void; reject: (error: unknown) => void };
    const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  it('runs one renewal at a time: the calls during it wait for it; the next one after it runs again', async () => {
    const first = deferred();
    const renew = vi.fn(() => first.promise);
    const a = renewal.run(renew, refused);
    // The first call stored its flight before returning, so this one gets that same promise and
    // its `renew` is not called.
    const b = renewal.run(renew, refused);
    expect(renew).toHaveBeenCalledTimes(1);
    first.resolve();
    await Promise.all([a, b]);
    await renewal.run(async () => undefined, refused);
    expect(refusals).toBe(0);
  });

  // Status 0 and 502 both lie outside 400 to 499, the range counted as a refusal, so `refused`
  // stays false and the flight is cleared.
  it.each([
    ['no network', new HttpErrorResponse({ status: 0 })],
    ['a server fault', new HttpErrorResponse({ status: 502 })],
  ])('a renewal that failed for %s leaves the next call free to try again', async (_name, failure) => {
    await expect(renewal.run(() => Promise.reject(failure), refused)).rejects.toBe(failure);
    const again = vi.fn(async () => undefined);
    await renewal.run(again, refused);
    expect(again).toHaveBeenCalledTimes(1);
    expect(refusals).toBe(0);
  });

  it('a refused renewal is told once and refuses every later call until the session is reset', async () => {
    const refusal = new HttpErrorResponse({ status: 401 });
    const flight = deferred();
    const calls = [renewal.run(() => flight.promise, refused), renewal.run(() => flight.promise, refused)];
    flight.reject(refusal);
    for (const call of calls) await expect(call).rejects.toBe(refusal);
    // Both calls passed the callback, but only the one that started the flight attached it, so it
    // runs once.
    expect(refusals).toBe(1);
    const later = vi.fn(async () => undefined);
    // The error is a new `RenewalRefused`, not the earlier 401: the call is turned away before any
    // renewal starts.
    await expect(renewal.run(later, refused)).rejects.toBeInstanceOf(RenewalRefused);
    expect(later).not.toHaveBeenCalled();

    // A logout and a new login: the new session renews again.
    renewal.reset();
    // The reset cleared the refused mark; without it this call would reject like the one above.
    await renewal.run(later, refused);
    expect(later).toHaveBeenCalledTimes(1);
    expect(refusals).toBe(1);
  });

  it('a renewal refused after its session was reset is not told, and the new session is free', async () => {
    const flight = deferred();
    const old = renewal.run(() => flight.promise, refused);
    // The flight began in session 0 and the reset moves the count to 1, so the late refusal still
    // rejects for its caller but neither marks the new session nor runs the callback.
    renewal.reset();
    flight.reject(new RenewalRefused());
    await expect(old).rejects.toBeInstanceOf(RenewalRefused);
    expect(refusals).toBe(0);
    expect(renewal.wasRefused).toBe(false);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
