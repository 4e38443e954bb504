/**
 * The key-value store's database in a browser: IndexedDB, laid out as the device's storage library lays it
 * out (one object store of out-of-line keys), so that what either wrote the other reads. A few lines here
 * instead of that library and its drivers on the first page's path.
 */
export const OBJECT_STORE = '_ionickv';
// The library creates this one beside it in its first version; made here too, so that it finds its layout.
const SUPPORT_STORE = 'local-forage-detect-blob-support';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(name: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    open.onupgradeneeded = () => {
      const db = open.result;
      for (const store of [OBJECT_STORE, SUPPORT_STORE]) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error(`database ${name} is held open elsewhere`));
  });
}

export class IndexedDbStore {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly name: string) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= openDatabase(this.name).then((db) => {
      if (db.objectStoreNames.contains(OBJECT_STORE)) return db;
      const next = db.version + 1;
      db.close();
      return openDatabase(this.name, next);
    });
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    const transaction = db.transaction(OBJECT_STORE, mode);
    const result = request(work(transaction.objectStore(OBJECT_STORE)));
    if (mode === 'readonly') return result;
    // A write counts once the transaction has committed.
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
    });
    const [value] = await Promise.all([result, committed]);
    return value;
  }

  async get(key: string): Promise<unknown> {
    const value = await this.run('readonly', (store) => store.get(key));
    return value === undefined ? null : value;
  }

  async set<T>(key: string, value: T): Promise<T> {
    // The library keeps an undefined value as null.
    await this.run('readwrite', (store) => store.put(value === undefined ? null : value, key));
    return value;
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }
}
