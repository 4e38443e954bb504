/*
 * Checks when the loading indicator appears around a piece of work, and in which zone alert
 * buttons run their handlers. The first suite swaps in a fake loading controller that logs its
 * calls to a shared `events` list, under fake timers, so the grace period passes only when a test
 * advances it. Tests of slow work choose when the indicator finishes opening (`opened`) and when
 * the work ends (`later`), then compare the log. The second suite captures the options given to
 * the alert controller and calls a handler by hand.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { BUSY_GRACE_MS, Ui } from './ui';

describe('Ui.busy', () => {
  let ui: Ui;
  // Assigned only once `present()` runs, so a test must first advance past the grace period;
  // called sooner, it is unset or left from the previous test.
  let opened: () => void;
  let events: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    events = [];
    const indicator = {
      // The indicator takes a while to open: the work may end before it is up.
      present: () =>
        new Promise<void>((resolve) => {
          events.push('present');
          opened = resolve;
        }),
      dismiss: async () => void events.push('dismiss'),
      remove: () => void events.push('remove'),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: async (options: object) => (events.push(`create ${JSON.stringify(options)}`), indicator),
          },
        },
        { provide: ToastController, useValue: {} },
        { provide: AlertController, useValue: {} },
      ],
    });
    ui = TestBed.inject(Ui);
  });

  afterEach(() => vi.useRealTimers());

  // The promise executor runs synchronously, so `settle` is filled before the return spreads it.
  const later = <T>() => {
    let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
    const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  };

  it('starts the work at once and shows no indicator for a quick answer', async () => {
    const work = vi.fn(async () => 42);
    const busy = ui.busy(work, 'Carregando...');
    expect(work).toHaveBeenCalled();
    // The work ends long before the 150 ms are up, so `busy` finds it done and never creates an
    // indicator.
    await vi.advanceTimersByTimeAsync(BUSY_GRACE_MS);
    await expect(busy).resolves.toBe(42);
    expect(events).toEqual([]);
  });

  it('shows the indicator over slow work and dismisses it once the work ends', async () => {
    const answer = later<number>();
    const busy = ui.busy(answer.promise, 'Carregando...');
    await vi.advanceTimersByTimeAsync(BUSY_GRACE_MS);
    expect(events).toEqual(['create {"message":"Carregando..."}', 'present']);
    // `busy` waits for `present()` before dismissing; without this call it would never resolve,
    // even with the answer in.
    opened();
    answer.resolve(7);
    await expect(busy).resolves.toBe(7);
    expect(events.at(-1)).toBe('dismiss');
  });

  it('hands on a failure that comes while the indicator is still opening, then dismisses it', async () => {
    const unhandled = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = later<never>();
    const busy = ui.busy(answer.promise);
    // Marks the rejection as handled on a side branch; `busy` itself still rejects for the
    // assertion below.
    busy.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(BUSY_GRACE_MS);
    answer.reject(new Error('offline'));
    // Advancing by 0 ms runs the pending promise callbacks, so a premature dismissal would already
    // be logged.
    await vi.advanceTimersByTimeAsync(0);
    // Not dismissed before it has opened.
    expect(events).toEqual(['create {}', 'present']);
    opened();
    await expect(busy).rejects.toThrow('offline');
    expect(events).toEqual(['create {}', 'present', 'dismiss']);
    expect(unhandled).not.toHaveBeenCalled();
    unhandled.mockRestore();
  });
});

describe('Ui.alert', () => {
  it('runs button handlers inside Angular so that what they change shows on screen', async () => {
    let options!: { buttons: ({ text: string; handler?: (value: unknown) => unknown } | string)[] };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
        {
          provide: AlertController,
          useValue: {
            create: async (given: typeof options) => {
              options = given;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const zone = TestBed.inject(NgZone);
    const seen: boolean[] = [];
    await TestBed.inject(Ui).alert('Opções', undefined, [
      'Ok',
      { text: 'Excluir', handler: (value) => void seen.push(NgZone.isInAngularZone() && value === 7) },
    ]);
    expect(options.buttons[0]).toBe('Ok');
    const excluir = options.buttons[1] as { handler: (value: unknown) => unknown };
    // Starting outside the zone means a `true` can only come from the wrapper `alert` puts around
    // the handler; the 7 shows its argument passes through.
    zone.runOutsideAngular(() => excluir.handler(7));
    expect(seen).toEqual([true]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
