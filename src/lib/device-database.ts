import { Drivers, Storage } from '@ionic/storage';
import * as CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import LocalForage from 'localforage';

/**
 * The key-value store's database on a device: the storage library with its SQLite driver first. Loaded
 * only there; a browser uses IndexedDB directly (indexed-db-store.ts).
 */
export async function openDeviceDatabase(name: string): Promise<Storage> {
  const storage = new Storage({
    name,
    driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, LocalForage.WEBSQL],
  });
  await storage
    .defineDriver(CordovaSQLiteDriver)
    .catch((error) => console.warn('SQLite driver unavailable', error));
  return storage.create();
}
