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
      // The indicator takes a while to open: the work may fail before it is up.
      present: () =>
        new Promise<void>((resolve) => {
          events.push('present');
          opened = resolve;
        }),
      dismiss: async () => void events.push('dismiss'),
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

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('hands on the failure of a running promise and dismisses its indicator', async () => {
    const unhandled = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail!: (error: Error) => void;
    const busy = ui.busy(new Promise<never>((_resolve, reject) => (fail = reject)));
    await flush();
    // Fails while the indicator is still opening; the run would report an unhandled rejection here.
    fail(new Error('offline'));
    await flush();
    opened();
    await expect(busy).rejects.toThrow('offline');
    expect(events).toEqual(['present', 'dismiss']);
    expect(unhandled).not.toHaveBeenCalled();
    unhandled.mockRestore();
  });

  it('passes the answer on and dismisses the indicator', async () => {
    const busy = ui.busy(Promise.resolve(42), 'Carregando...');
    await flush();
    opened();
    await expect(busy).resolves.toBe(42);
    expect(events).toEqual(['present', 'dismiss']);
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
