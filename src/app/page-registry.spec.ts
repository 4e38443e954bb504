/*
 * Checks the page list as data, then loads its pages, then tries addresses against it. The first
 * tests pin order, counts and naming, so adding or moving an entry means changing the numbers here
 * as well. The address tests build a fresh directory from the real list, so they depend on the
 * `public` flags and segments the app itself uses.
 */
import { CurrentAccount } from '@models/session';
import { pageForAddress } from '@lib/navigation';
import { PageDirectory } from '@lib/page-directory';
import { PAGE_REGISTRY } from './page-registry';

/**
 * Logged in, as opposed to `tenantOnly` below, where a school is chosen but there is no user yet.
 */
const withUser: CurrentAccount = { tenant: 'demo', token: 't', user: { id: 1 } };
const tenantOnly: CurrentAccount = { tenant: 'demo' };

describe('page registry', () => {
  // Filtering keeps the array's order, so an index into `linked` equals the index in the registry
  // as long as the linked pages come first.
  const linked = PAGE_REGISTRY.filter((entry) => entry.segment);

  it('holds the 52 deep links in their order, then the 11 pages without one', () => {
    expect(linked).toHaveLength(52);
    expect(PAGE_REGISTRY).toHaveLength(63);
    // The two lengths alone would still pass with a page without a segment mixed in among the
    // links; this rules that out.
    expect(PAGE_REGISTRY.slice(0, 52).every((entry) => entry.segment)).toBe(true);
    expect(linked[0]).toMatchObject({ name: 'CalendarModalPage', segment: 'calendar-modal' });
    expect(linked[7]).toMatchObject({ name: 'MenuPage', segment: 'menu' });
    expect(linked[51]).toMatchObject({ name: 'LancarNotaPage', segment: 'lancar-nota' });
    expect(PAGE_REGISTRY.slice(52).map((entry) => entry.name)).toEqual([
      'HomePage',
      'NotificationsPage',
      'AcademicoPage',
      'PedagogicoPage',
      'LoginPage',
      'CalendarioPage',
      'FaltasPage',
      'ComunicacaoPage',
      'ComunicacaoDetalhePage',
      'ComunicacaoFormPage',
      'DuvidaPage',
    ]);
  });

  it('gives every link a unique name and segment, priority "low" and no default history', () => {
    expect(new Set(PAGE_REGISTRY.map((entry) => entry.name)).size).toBe(63);
    expect(new Set(linked.map((entry) => entry.segment)).size).toBe(52);
    for (const entry of linked) {
      // `toMatchObject` ignores further fields such as `load` and `public`, but an empty array
      // matches only an empty array.
      expect(entry).toMatchObject({ priority: 'low', defaultHistory: [] });
      expect(entry.segment).toMatch(/^[a-z]+(-[a-z]+)*$/);
    }
  });

  it('loads, for every page written so far, the page class its entry names', async () => {
    const written = PAGE_REGISTRY.filter((entry) => entry.load);
    expect(written.map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['HomePage', 'MenuPage', 'LoginPage']),
    );
    for (const entry of written) {
      const page = await entry.load!();
      expect(typeof page, entry.name).toBe('function');
      // Leading underscores are dropped, so a class called `_HomePage` at run time still matches
      // the entry `HomePage`.
      expect(page.name.replace(/^_+/, ''), entry.name).toBe(entry.name);
    }
    // Loads every page of the app, which takes a while on a busy machine.
  }, 60_000);

  it.each([
    ['#/menu', withUser, 'MenuPage'],
    ['#/menu', tenantOnly, null],
    ['#/como-usar', null, 'ComoUsarPage'],
    ['#/mobile-codes', null, 'MobileCodesPage'],
    ['#/mobile-codes', tenantOnly, 'MobileCodesPage'],
    ['#/mobile-codes', withUser, null],
    ['#/boas-vindas', null, null],
  ])("in the app's own registry %j with %j opens %j", (hash, account, name) => {
    const pages = new PageDirectory(PAGE_REGISTRY);
    // A missing result is turned into null, so that "opens nothing" can be written as null in the
    // table.
    expect(pageForAddress(hash, account as CurrentAccount | null, pages)?.name ?? null).toBe(name);
  });

  it('opens only the tutorial, the school codes, password recovery and login without a user', () => {
    expect(PAGE_REGISTRY.filter((entry) => entry.public).map((entry) => entry.name)).toEqual([
      'ComoUsarPage',
      'ForgotPage',
      'MobileCodesPage',
      'LoginPage',
    ]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
