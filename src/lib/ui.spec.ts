import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { Ui } from './ui';

describe('Ui.busy', () => {
  let ui: Ui;
  let opened: () => void;
  let events: string[];

  beforeEach(() => {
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
        { provide: LoadingController, useValue: { create: async () => indicator } },
        { provide: ToastController, useValue: {} },
        { provide: AlertController, useValue: {} },
      ],
    });
    ui = TestBed.inject(Ui);
  });

  const flush = async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it.each<[string, (settle: { resolve: (v: number) => void; reject: (e: Error) => void }) => void, boolean]>([
    ['succeeds', ({ resolve }) => resolve(42), true],
    ['fails', ({ reject }) => reject(new Error('offline')), false],
  ])(
    'keeps the indicator up while the work runs, and dismisses it when the work %s',
    async (_case, end, ok) => {
      let settle!: { resolve: (v: number) => void; reject: (e: Error) => void };
      const busy = ui.busy(() => new Promise<number>((resolve, reject) => (settle = { resolve, reject })));
      await flush();
      opened();
      expect(events).toEqual(['present']);
      end(settle);
      if (ok) await expect(busy).resolves.toBe(42);
      else await expect(busy).rejects.toThrow('offline');
      await flush();
      expect(events).toEqual(['present', 'dismiss']);
    },
  );

  it('hands on a failure at once, and dismisses the indicator once it has opened', async () => {
    let fail!: (error: Error) => void;
    const busy = ui.busy(new Promise<never>((_resolve, reject) => (fail = reject)));
    await flush();
    // Fails while the indicator is still opening.
    fail(new Error('offline'));
    await expect(busy).rejects.toThrow('offline');
    expect(events).toEqual(['present']);
    opened();
    await flush();
    expect(events).toEqual(['present', 'dismiss']);
  });

  it('starts the work at once, and shows no indicator for an answer that comes before it is ready', async () => {
    const work = vi.fn(async () => 7);
    await expect(ui.busy(work)).resolves.toBe(7);
    expect(work).toHaveBeenCalledTimes(1);
    await flush();
    expect(events).toEqual(['remove']);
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
    zone.runOutsideAngular(() => excluir.handler(7));
    expect(seen).toEqual([true]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
