import { Provider } from '@angular/core';
import { KeyValueStore } from '@lib/key-value-store';

/** An in-memory key-value store for specs (jsdom has no IndexedDB); values are copied like the real store. */
export class MemoryKeyValueStore {
  readonly data = new Map<string, unknown>();

  async get<T = unknown>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<T> {
    this.data.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export function provideMemoryStore(store = new MemoryKeyValueStore()): Provider[] {
  return [
    { provide: MemoryKeyValueStore, useValue: store },
    { provide: KeyValueStore, useValue: store },
  ];
}
