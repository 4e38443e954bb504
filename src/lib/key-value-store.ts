import { Injectable, inject } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import * as CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import LocalForage from 'localforage';

/** Database name and back-end order of the app's key-value store. */
export const STORE_NAME = '__velmora_aluno';
export const STORE_DRIVER_ORDER = [CordovaSQLiteDriver._driver, Drivers.IndexedDB, LocalForage.WEBSQL];

export function provideKeyValueStore() {
  return IonicStorageModule.forRoot({ name: STORE_NAME, driverOrder: STORE_DRIVER_ORDER });
}

/**
 * The persistent store of JSON values. Accepts calls at once and runs them once the back end is open;
 * a key never written reads as null.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly storage = inject(Storage);
  private ready?: Promise<Storage>;

  private open(): Promise<Storage> {
    this.ready ??= this.storage
      .defineDriver(CordovaSQLiteDriver)
      .catch((error) => console.warn('SQLite driver unavailable', error))
      .then(() => this.storage.create());
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.open()).get(key);
    return value === undefined ? null : (value as T | null);
  }

  async set<T>(key: string, value: T): Promise<T> {
    await (await this.open()).set(key, value);
    return value;
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }
}
