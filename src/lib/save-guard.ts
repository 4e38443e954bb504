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
