/**
 * One save (or send) in flight at a time: a second `run` while the first is still going sends nothing
 * and resolves to undefined. Templates can bind `busy` to disable the control that started it.
 */
export class SaveGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}

/** A single-flight action: the function, and whether a run of it is under way. */
export type SingleFlight<A extends unknown[], T> = ((...args: A) => Promise<T | undefined>) & {
  readonly busy: boolean;
};

/**
 * Makes `work` single-flight: a call while an earlier one is still running does nothing and resolves to
 * undefined. A tap guard of its own, so that a second tap never relies on the loading indicator (which
 * only shows after a grace) to be kept out.
 */
export function singleFlight<A extends unknown[], T>(
  work: (...args: A) => T | Promise<T>,
): SingleFlight<A, T> {
  const guard = new SaveGuard();
  const run = (...args: A) => guard.run(async () => work(...args));
  Object.defineProperty(run, 'busy', { get: () => guard.busy });
  return run as SingleFlight<A, T>;
}

/**
 * Makes the named methods of `owner` single-flight, each on its own (see `singleFlight`): the way a page
 * keeps its sending and opening buttons to one run per tap. Call it in the constructor; a name that is no
 * method throws, so that a renamed method cannot slip out of the guard.
 */
export function singleFlightMethods(owner: object, ...names: string[]): void {
  const target = owner as Record<string, unknown>;
  for (const name of names) {
    const method = target[name];
    if (typeof method !== 'function') throw new Error(`singleFlightMethods: no method ${name}`);
    target[name] = singleFlight((...args: unknown[]) =>
      (method as (...a: unknown[]) => unknown).apply(owner, args),
    );
  }
}

/**
 * Loads of which only the latest counts: a load that starts while another is running replaces it. `run`
 * resolves with the work's answer (or rejects with its failure) only while no later load has started;
 * a replaced load resolves to undefined whatever its outcome, so that its rows are never shown or appended.
 */
export class LatestLoad {
  private turn = 0;

  /** True while a load is under way. */
  get busy(): boolean {
    return this.running > 0;
  }
  private running = 0;

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    const mine = ++this.turn;
    this.running++;
    try {
      const answer = await work();
      return mine === this.turn ? answer : undefined;
    } catch (error) {
      if (mine === this.turn) throw error;
      return undefined;
    } finally {
      this.running--;
    }
  }

  /** Drops whatever load is running: its answer will count for nothing. */
  cancel(): void {
    this.turn++;
  }
}
