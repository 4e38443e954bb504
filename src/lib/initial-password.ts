import { CurrentAccount } from '@models/session';
import type { KeyValueStore } from './key-value-store';

/**
 * A complete session opened with the initial password of new accounts: until its change succeeds the
 * change page is the only page the app opens (the login page aside, which logout needs). The mark lives in
 * the session record, so it survives reloads and token renewal and goes with logout.
 */
export function mustChangePassword(account: CurrentAccount | null | undefined): boolean {
  return !!account?.user && account.senhaInicial === true;
}

/** After a successful change: the stored session goes on like any other. */
export async function initialPasswordChanged(store: KeyValueStore): Promise<void> {
  const account = await store.get<CurrentAccount>('currentAccount');
  if (!account?.senhaInicial) return;
  delete account.senhaInicial;
  await store.set('currentAccount', account);
}
