/*
 * Checks the guards that keep overlapping async work apart: some ignore a call made while another
 * runs, one lets the newest call win. The tests hold work open with promises they settle by hand,
 * so they can look at a guard mid-run and choose the order in which runs end. A call that is
 * ignored or replaced resolves to undefined, while a failure that counts reaches its caller and
 * leaves the guard usable.
 */
import { LatestLoad, SaveGuard, singleFlight, singleFlightMethods } from './save-guard';

describe('SaveGuard', () => {
  it('lets one run through at a time and frees itself after a failure', async () => {
    const guard = new SaveGuard();
    let finish!: () => void;
    const calls: number[] = [];
    // `run` calls the work before its first await, and a promise executor runs at once, so
    // `finish` is already assigned when this statement ends.
    const first = guard.run(() =>
      new Promise<number>((resolve) => (finish = () => resolve(1))).then((v) => (calls.push(v), v)),
    );
    expect(guard.busy).toBe(true);
    // Had this work run, the call would have resolved to the new array length instead of
    // undefined, and 2 would show up in `calls`.
    await expect(guard.run(async () => calls.push(2))).resolves.toBeUndefined();
    finish();
    await expect(first).resolves.toBe(1);
    expect(calls).toEqual([1]);
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 3)).resolves.toBe(3);
  });
});

/** A piece of work that ends when the test says so. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs during construction, so both functions are set before the return; the `!` on
  // their declarations tells the compiler so.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('runs one call at a time with its arguments; a call meanwhile does nothing', async () => {
    const answer = deferred<string>();
    const work = vi.fn((id: number) => answer.promise.then((text) => `${text} ${id}`));
    const send = singleFlight(work);
    const first = send(1);
    expect(send.busy).toBe(true);
    await expect(send(2)).resolves.toBeUndefined();
    answer.resolve('ok');
    await expect(first).resolves.toBe('ok 1');
    expect(work).toHaveBeenCalledTimes(1);
    expect(send.busy).toBe(false);
    // `answer` is already resolved, so this run ends by itself; it gets through because the first
    // run cleared the flag on its way out.
    await send(3);
    expect(work).toHaveBeenLastCalledWith(3);
  });

  it('is free again after a failure, which reaches the caller, and guards a synchronous throw too', async () => {
    // The work is neither async nor returns a promise: `singleFlight` calls it inside an async
    // function, which turns the throw into a rejection and the plain text into a resolved answer.
    const send = singleFlight((fail: boolean) => {
      if (fail) throw new Error('refused');
      return 'sent';
    });
    await expect(send(true)).rejects.toThrow('refused');
    await expect(send(false)).resolves.toBe('sent');
  });
});

describe('singleFlightMethods', () => {
  class Screen {
    readonly calls: string[] = [];
    readonly answer = deferred<void>();
    constructor() {
      // The methods are read from the prototype and the guarded versions are written on the
      // instance, so each screen has guards of its own.
      singleFlightMethods(this, 'save', 'open');
    }
    async save(label: string): Promise<string> {
      this.calls.push(`save ${label}`);
      await this.answer.promise;
      return label;
    }
    async open(): Promise<void> {
      this.calls.push('open');
    }
  }

  it('guards each named method on its own, keeping `this` and the answer', async () => {
    const screen = new Screen();
    const first = screen.save('a');
    await expect(screen.save('b')).resolves.toBeUndefined();
    // `save` is still waiting for `answer` here; `open` gets through because its guard is a
    // separate one.
    await screen.open();
    expect(screen.calls).toEqual(['save a', 'open']);
    screen.answer.resolve();
    await expect(first).resolves.toBe('a');
    await screen.save('c');
    expect(screen.calls).toEqual(['save a', 'open', 'save c']);
  });

  it('refuses a name that is no method', () => {
    // The property exists but holds a number, so the check is on being a function, not on being
    // present.
    expect(() => singleFlightMethods({ salvar: 1 }, 'salvar')).toThrow('salvar');
    expect(() => singleFlightMethods({}, 'enviar')).toThrow('enviar');
  });
});

describe('LatestLoad', () => {
  it('lets only the latest of overlapping loads answer, whichever ends first', async () => {
    const loads = new LatestLoad();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    const first = loads.run(() => older.promise);
    const second = loads.run(() => newer.promise);
    expect(loads.busy).toBe(true);
    // The older load has turn 1 and the newer turn 2. The counter stands at 2, so only the newer
    // matches it, even though both have ended by the time they are checked.
    newer.resolve(['b']);
    older.resolve(['a']);
    await expect(second).resolves.toEqual(['b']);
    await expect(first).resolves.toBeUndefined();
    expect(loads.busy).toBe(false);
  });

  it('passes on the failure of the latest load and drops that of a replaced one', async () => {
    const loads = new LatestLoad();
    const older = deferred<string[]>();
    const first = loads.run(() => older.promise);
    const second = loads.run(() => Promise.reject(new Error('offline')));
    // This failure belongs to turn 1 while the counter is at 2, so it is swallowed and the first
    // load resolves to undefined.
    older.reject(new Error('late'));
    await expect(second).rejects.toThrow('offline');
    await expect(first).resolves.toBeUndefined();
  });

  it('after cancel, the load under way counts for nothing', async () => {
    const loads = new LatestLoad();
    const answer = deferred<number>();
    const load = loads.run(() => answer.promise);
    // Cancelling moves the counter from 1 to 2, so the load with turn 1 no longer matches; the
    // next load takes turn 3 and answers normally.
    loads.cancel();
    answer.resolve(1);
    await expect(load).resolves.toBeUndefined();
    await expect(loads.run(async () => 2)).resolves.toBe(2);
  });
});

export default {};
