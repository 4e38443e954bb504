import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { CurrentAccount } from '@models/session';
import { CredentialStore } from './credential-store';
import { KeyValueStore } from './key-value-store';
import { StringStore } from './string-store';

/**
 * Ends a stored session the way logout does, wherever it ends: the side menu's "Sair", or a school
 * replaced while someone is logged in. The list of registered schools, the chosen school and the string
 * store's `tenant` and `user` stay.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly credentials = inject(CredentialStore);
  private readonly endings = new Subject<void>();

  /** Emits after each completed logout, so that what shows the old user (the side menu) forgets it. */
  readonly ended: Observable<void> = this.endings.asObservable();

  /**
   * Each step waits for the one before, and a failing write rejects and ends it there. The record last
   * holds only the old `tenant`, so a login page opened afterwards finds no user.
   */
  async logout(account: CurrentAccount): Promise<void> {
    if (account.estabelecimento) this.strings.setJson('estabelecimento', account.estabelecimento);
    await Promise.all([this.store.remove('currentAccount'), this.credentials.clear()]);
    await this.store.remove('tenant');
    this.store.remove('accountacesserros').catch((error) => console.warn('Contador não apagado', error));
    await this.store.set<CurrentAccount>('currentAccount', { tenant: account.tenant });
    this.endings.next();
  }

  /** Before the device's school is replaced: a stored session (a user or a token) is logged out first. */
  async beforeSchoolChange(): Promise<void> {
    const account = await this.store.get<CurrentAccount>('currentAccount');
    if (account?.user || account?.token) await this.logout(account);
  }
}
