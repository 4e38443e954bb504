/*
 * Checks that the settings page offers the entries that fit the stored session, and what each
 * entry does. Every test goes through open, which fills a memory store, saves credentials and
 * waits for the page to read the account. The readers below it then query the rendered page, and
 * the tests compare the store, the credentials and the navigation double after a click.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CredentialStore } from '@lib/credential-store';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../testing/page-doubles';
import { ConfiguracaoPage } from './configuracao.page';

const ALUNO = { id: 201, pessoa: { nome: 'Ana Aluna' }, matriculas: [{ id: 1 }] };

describe('ConfiguracaoPage', () => {
  let fixture: ComponentFixture<ConfiguracaoPage>;
  let root: HTMLElement;
  let store: MemoryKeyValueStore;
  let nav: NavigationDouble;
  let credentials: CredentialStore;

  // Null leaves the key out of the store altogether, which is how a device without a session is
  // set up.
  async function open(account: Record<string, unknown> | null): Promise<void> {
    store = new MemoryKeyValueStore();
    if (account) store.data.set('currentAccount', account);
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [ConfiguracaoPage],
      providers: [provideMemoryStore(store), providePageDoubles(new UiDouble(), nav)],
    });
    credentials = TestBed.inject(CredentialStore);
    // Saved for every case, so that the null found after "Sair" proves a removal and not a store
    // that was empty from the start.
    await credentials.set({ username: 'ana', password: 'segredo1' });
    fixture = TestBed.createComponent(ConfiguracaoPage);
    fixture.autoDetectChanges();
    // The page reads the account asynchronously after its first rendering, so both waits are
    // needed before the header and entries can be compared.
    await flush();
    await fixture.whenStable();
    root = fixture.nativeElement as HTMLElement;
  }
  // Gives undefined when there is no list header at all, which the row without a session relies
  // on. Runs of white space are folded into one blank, so line breaks in the template do not
  // matter.
  const header = () => root.querySelector('ion-list-header')?.textContent?.replace(/\s+/g, ' ').trim();
  const entries = () => [...root.querySelectorAll('ion-item')].map((item) => item.textContent?.trim());
  // Matches the whole trimmed text. The assertion hides a missing entry from the type checker, and
  // the test then fails at the dispatch.
  const entry = (name: string) =>
    [...root.querySelectorAll('ion-item')].find((i) => i.textContent?.trim() === name)!;

  // Columns are name, stored account, expected header and expected entries in order. Comparing the
  // full list also proves absence: the student row allows only "Sair", so a "Financeiro" entry
  // would fail it.
  it.each<[string, Record<string, unknown> | null, string | undefined, string[]]>([
    ['a staff session (no role)', { tenant: 'demo', user: { id: 1 } }, 'Estudante:', ['Sair']],
    [
      'a guardian session',
      { tenant: 'demo', role: 'responsavel', aluno: ALUNO },
      'Estudante: Ana Aluna',
      ['Entrar com outro estudante', 'Financeiro', 'Sair'],
    ],
    [
      'a student session',
      { tenant: 'demo', role: 'aluno', aluno: ALUNO },
      'Estudante: Configurações',
      ['Sair'],
    ],
    ['no session at all', null, undefined, []],
  ])('with %s shows its header and entries', async (_name, account, expectedHeader, expectedEntries) => {
    await open(account);
    expect(root.querySelector('ion-title')?.textContent).toBe('Configurações');
    expect(header()).toBe(expectedHeader);
    expect(entries()).toEqual(expectedEntries);
  });

  it('"Sair" ends the session and its credentials, then opens the login page', async () => {
    await open({ tenant: 'demo', role: 'aluno', aluno: ALUNO });
    // Added after opening, as data of the device that must outlive the session.
    store.data.set('estabelecimentos', [{ tenant: 'demo' }]);
    entry('Sair').dispatchEvent(new Event('click'));
    await flush();
    expect(store.data.get('currentAccount')).toBeNull();
    expect(store.data.get('estabelecimentos')).toEqual([{ tenant: 'demo' }]);
    expect(await credentials.get()).toBeNull();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('LoginPage');
  });

  // The second column names the navigation method as well as the expected one: changing student
  // replaces the root, while the statement is pushed on top of the settings.
  it.each<[string, 'setRoot' | 'push', string]>([
    ['Entrar com outro estudante', 'setRoot', 'HomePage'],
    ['Financeiro', 'push', 'ExtratoFinanceiroPage'],
  ])('"%s" opens its page', async (name, how, page) => {
    await open({ tenant: 'demo', role: 'responsavel', aluno: ALUNO });
    entry(name).dispatchEvent(new Event('click'));
    await flush();
    expect(nav[how]).toHaveBeenCalledExactlyOnceWith(page);
    // Neither entry may end the session, in contrast to "Sair".
    expect(store.data.get('currentAccount')).not.toBeNull();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
