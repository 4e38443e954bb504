import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

export interface Credentials {
  username: string;
  password: string;
}

const KEY = 'credentials';

/**
 * The user name and password of the last successful login, kept for silent token renewal.
 * On a device they live in the platform's protected store (Keychain / Keystore). In a browser the
 * plugin would fall back to plain localStorage, so there they are kept in memory only and are gone
 * after a reload.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStore {
  private memory: Credentials | null = null;

  private async secure() {
    if (!isNativePlatform()) return null;
    try {
      return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
    } catch (error) {
      console.warn('Secure storage unavailable', error);
      return null;
    }
  }

  async get(): Promise<Credentials | null> {
    const secure = await this.secure();
    if (!secure) return this.memory;
    try {
      const value = (await secure.get(KEY)) as Credentials | null;
      return value && typeof value.username === 'string' && typeof value.password === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  async set(credentials: Credentials): Promise<void> {
    const secure = await this.secure();
    if (!secure) {
      this.memory = { ...credentials };
      return;
    }
    await secure.set(KEY, { ...credentials });
  }

  async clear(): Promise<void> {
    this.memory = null;
    const secure = await this.secure();
    if (secure) await secure.remove(KEY).catch(() => undefined);
  }
}
