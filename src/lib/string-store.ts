import { Injectable } from '@angular/core';

/** The web view's synchronous string store (localStorage); records are kept as their JSON text. */
@Injectable({ providedIn: 'root' })
export class StringStore {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    localStorage.removeItem(key);
  }

  clear(): void {
    localStorage.clear();
  }

  /** The JSON value under `key`, or null when it is absent or not JSON. */
  getJson<T = unknown>(key: string): T | null {
    const text = this.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: string, value: unknown): void {
    this.setItem(key, JSON.stringify(value ?? null));
  }
}
