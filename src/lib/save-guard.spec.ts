import { SaveGuard } from './save-guard';

describe('SaveGuard', () => {
  it('lets one run through at a time and frees itself after a failure', async () => {
    const guard = new SaveGuard();
    let finish!: () => void;
    const calls: number[] = [];
    const first = guard.run(() =>
      new Promise<number>((resolve) => (finish = () => resolve(1))).then((v) => (calls.push(v), v)),
    );
    expect(guard.busy).toBe(true);
    await expect(guard.run(async () => calls.push(2))).resolves.toBeUndefined();
    finish();
    await expect(first).resolves.toBe(1);
    expect(calls).toEqual([1]);
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 3)).resolves.toBe(3);
  });
});

export default {};
