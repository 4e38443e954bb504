import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { CurrentAccount } from '@models/session';
import { CredentialStore } from './credential-store';
import { KeyValueStore } from './key-value-store';
import { SessionRenewal } from './session-renewal';
import { StringStore } from './string-store';

/**
 * What belongs to the user of a session and goes with it. In the key-value store: the class filter list
 * and the timetable's weekday (the failed-login counter goes at logout). In the string store: the user
 * record, the school period and the online mark. In memory: the token renewal (here), and what screens
 * hold of the user, the side menu's header, entries and counts included, which forget it on `ended`.
 * The session record itself (with the student and the enrolments) is replaced by logout.
 */
export const USER_STORE_KEYS = ['filtros', 'currentDay'] as const;
export const USER_STRING_KEYS = ['user', 'periodo_letivo_id', 'online'] as const;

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
  private readonly renewal = inject(SessionRenewal);
  private readonly endings = new Subject<void>();

  /**
   * Emits after each completed logout and before each login, so that what shows a user (the side menu)
   * forgets the last one.
   */
  readonly ended: Observable<void> = this.endings.asObservable();

  /**
   * Each step waits for the one before, and a failing write rejects and ends it there. The record last
   * holds only the old `tenant`, so a login page opened afterwards finds no user.
   */
  async logout(account: CurrentAccount): Promise<void> {
    if (account.estabelecimento) this.strings.setJson('estabelecimento', account.estabelecimento);
    this.renewal.reset();
    await Promise.all([this.store.remove('currentAccount'), this.credentials.clear()]);
    await this.store.remove('tenant');
    this.store.remove('accountacesserros').catch((error) => console.warn('Contador não apagado', error));
    await this.store.set<CurrentAccount>('currentAccount', { tenant: account.tenant });
    await this.forgetUser();
  }

  /**
   * Forgets the user-scoped state of whoever was logged in: at logout, when a session record is dropped
   * elsewhere, and before a login begins a new session.
   */
  async forgetUser(): Promise<void> {
    this.renewal.reset();
    for (const key of USER_STRING_KEYS) {
      try {
        this.strings.removeItem(key);
      } catch (error) {
        console.warn('Estado do usuário não apagado', key, error);
      }
    }
    await Promise.all(
      USER_STORE_KEYS.map((key) =>
        this.store.remove(key).catch((error) => console.warn('Estado do usuário não apagado', key, error)),
      ),
    );
    this.endings.next();
  }

  /** Before the device's school is replaced: a stored session (a user or a token) is logged out first. */
  async beforeSchoolChange(): Promise<void> {
    const account = await this.store.get<CurrentAccount>('currentAccount');
    if (account?.user || account?.token) await this.logout(account);
  }
}
