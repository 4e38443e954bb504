/*
 * Exercises the store against an in-memory database, put in place of the real one through the
 * KEY_VALUE_DATABASE token. The fake logs its calls, so the tests can tell an answer from the
 * store's memory from one that reached the database. Its write failure and its gate create the two
 * awkward cases: a refused write, and a read still running when a write arrives.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_DATABASE, KeyValueStore } from './key-value-store';

/** The database behind the store: values copied as the real one does, every call counted. */
class FakeDatabase {
  readonly data = new Map<string, unknown>();
  readonly calls: string[] = [];
  failWrites = false;
  /** While set, reads wait for it. */
  gate?: Promise<void>;

  async get(key: string): Promise<unknown> {
    this.calls.push(`get ${key}`);
    // The copy is taken before the gate, so a held read returns what was stored when it began,
    // even if a `set` finishes meanwhile.
    const value = structuredClone(this.data.get(key));
    await this.gate;
    return value;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.failWrites) throw new Error('quota');
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.data.delete(key);
  }
}

describe('KeyValueStore', () => {
  let database: FakeDatabase;
  let store: KeyValueStore;

  beforeEach(() => {
    database = new FakeDatabase();
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_DATABASE, useValue: async () => database }],
    });
    store = TestBed.inject(KeyValueStore);
  });

  it('reads the database once per key and hands out copies', async () => {
    database.data.set('currentAccount', { webapp: 'admin' });
    const first = await store.get<{ webapp: string }>('currentAccount');
    first!.webapp = 'changed by a page';
    expect(await store.get('currentAccount')).toEqual({ webapp: 'admin' });
    expect(await store.get('never-written')).toBeNull();
    expect(await store.get('never-written')).toBeNull();
    // The null of a missing key is kept as well, so its second read adds no call.
    expect(database.calls).toEqual(['get currentAccount', 'get never-written']);
  });

  it('lets overlapping reads of one key share one database read, each with its own copy', async () => {
    database.data.set('currentAccount', { webapp: 'admin' });
    // Both calls run up to their first await before either is answered, so the second finds the
    // first one's promise in `reading`.
    const [first, second] = await Promise.all([
      store.get<{ webapp: string }>('currentAccount'),
      store.get<{ webapp: string }>('currentAccount'),
    ]);
    first!.webapp = 'changed';
    expect(second).toEqual({ webapp: 'admin' });
    expect(database.calls).toEqual(['get currentAccount']);
  });

  it('after a write or a removal reads what the database holds', async () => {
    await store.get('theme');
    const value = { cor: '267a55' };
    await store.set('theme', value);
    value.cor = 'changed after the write';
    expect(await store.get('theme')).toEqual({ cor: '267a55' });
    await store.remove('theme');
    expect(await store.get('theme')).toBeNull();
    // No `get` follows the write or the removal: each leaves its result in memory.
    expect(database.calls).toEqual(['get theme', 'set theme', 'remove theme']);
  });

  it('keeps nothing of a write the database refused', async () => {
    database.data.set('filtros', [1]);
    await store.get('filtros');
    database.failWrites = true;
    await expect(store.set('filtros', [2])).rejects.toThrow('quota');
    expect(await store.get('filtros')).toEqual([1]);
    // `set` drops the kept [1] before it writes, so after the refusal this read has to go to the
    // database.
    expect(database.calls.at(-1)).toBe('get filtros');
  });

  it('does not keep what a read found when a write came while it was running', async () => {
    database.data.set('token', 'old');
    let open!: () => void;
    database.gate = new Promise((resolve) => (open = resolve));
    const reading = store.get('token');
    await store.set('token', 'new');
    open();
    expect(await reading).toBe('old');
    database.gate = undefined;
    // The read began at write count 0 and ended at 2, so its 'old' was not kept over 'new'.
    expect(await store.get('token')).toBe('new');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
