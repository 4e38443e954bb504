import { Injectable, InjectionToken, inject } from '@angular/core';
import { IndexedDbStore } from './indexed-db-store';
import { isNativePlatform } from './native-platform';

/** Database name of the app's key-value store. */
export const STORE_NAME = '__velmora_aluno';

/** The database behind the store, as far as the store uses it. */
export interface KeyValueDatabase {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/**
 * Opens the database: on a device the storage library with its SQLite driver, loaded only there; in a
 * browser IndexedDB in the same layout.
 */
export const KEY_VALUE_DATABASE = new InjectionToken<() => Promise<KeyValueDatabase>>('KEY_VALUE_DATABASE', {
  providedIn: 'root',
  factory: () => async () =>
    isNativePlatform()
      ? (await import('./device-database')).openDeviceDatabase(STORE_NAME)
      : new IndexedDbStore(STORE_NAME),
});

/**
 * The persistent store of JSON values. Accepts calls at once and runs them once the back end is open;
 * a key never written reads as null.
 *
 * Values read or written are also kept in memory, so that the many reads of the session's records a screen
 * makes do not each wait on the database. A value is kept only once the database holds it, and every read
 * hands out a copy: a caller that changes what it read changes nothing stored.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly openDatabase = inject(KEY_VALUE_DATABASE);
  private ready?: Promise<KeyValueDatabase>;
  private readonly kept = new Map<string, unknown>();
  /** Counts writes, so that a read that began before one does not keep the older value. */
  private writes = 0;
  private readonly reading = new Map<string, Promise<unknown>>();

  private open(): Promise<KeyValueDatabase> {
    this.ready ??= this.openDatabase();
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (this.kept.has(key)) return structuredClone(this.kept.get(key)) as T | null;
    // Reads of one key that overlap share one database read.
    const read = this.reading.get(key) ?? this.readDatabase(key);
    return structuredClone(await read) as T | null;
  }

  /** One database read of `key`, shared while it runs; what it finds is kept unless a write came meanwhile. */
  private readDatabase(key: string): Promise<unknown> {
    const before = this.writes;
    const read = this.open()
      .then((storage) => storage.get(key))
      .then((value: unknown) => (value === undefined ? null : value));
    this.reading.set(key, read);
    const done = () => {
      if (this.reading.get(key) === read) this.reading.delete(key);
    };
    read.then((value) => {
      done();
      if (this.writes === before) this.kept.set(key, structuredClone(value));
    }, done);
    return read;
  }

  async set<T>(key: string, value: T): Promise<T> {
    this.writes++;
    this.kept.delete(key);
    this.reading.delete(key);
    await (await this.open()).set(key, value);
    this.writes++;
    // The database keeps an undefined value as null.
    this.kept.set(key, value === undefined ? null : structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.writes++;
    this.kept.delete(key);
    this.reading.delete(key);
    await (await this.open()).remove(key);
    this.writes++;
    this.kept.set(key, null);
  }
}
