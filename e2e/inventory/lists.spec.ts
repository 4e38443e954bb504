import { Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { FAULTS, Fault } from '../faults/rows';
import { ListCase, LISTS } from './lists';
import { unnamed } from './screens';

// The list rules over every screen of the inventory: a change made on a child screen shows on return, a
// failed load says so and keeps the rows, one bad record spoils only itself.

test.describe.configure({ mode: 'parallel' });

test('the list table names every screen', () => {
  expect(unnamed(Object.keys(LISTS))).toEqual([]);
});

const LOAD_FAULTS: readonly Fault[] = FAULTS.filter((fault) =>
  ['an answer 500', 'no network'].includes(fault.name),
);

/** The failure is said in words, never as an empty list, without addresses or technical text. */
async function failureShown(page: import('@playwright/test').Page, row: ListCase): Promise<void> {
  const said = row.toast
    ? page.locator('ion-toast', { hasText: row.toast })
    : row.alert
      ? page.locator('ion-alert', { hasText: row.alert })
      : page.locator('list-state .falha');
  await expect(said.first()).toBeVisible();
  await expect(said.first()).not.toContainText(/https?:|\/api\/|Http failure/);
  await expect(page.locator('list-state .vazio')).toHaveCount(0);
}

/** The records of a list answer: the answer itself when it is a list. */
function listOf(body: unknown): (Record<string, unknown> | null)[] | undefined {
  return Array.isArray(body) ? body : undefined;
}

/** A copy of a record with every nested record and list taken away. */
function hollow(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record))
    copy[key] = value !== null && typeof value === 'object' ? null : value;
  if (typeof copy['id'] === 'number') copy['id'] = (copy['id'] as number) + 100_000;
  return copy;
}

for (const [screen, entry] of Object.entries(LISTS)) {
  if (!('lists' in entry)) {
    if ('pending' in entry) test.fixme(`${screen}: ${entry.pending}`, () => undefined);
    continue;
  }
  for (const row of entry.lists) {
    test.describe(`${screen}: ${row.list}`, () => {
      for (const child of row.children ?? []) {
        test(`a change on the ${child.name} shows on return`, async ({ page, consoleErrors }) => {
          test.setTimeout(60_000);
          await row.open(page);
          await expect(row.rows(page)).toHaveCount(row.seeded);
          await child.change(page);
          await child.shown(page);
          expect(consoleErrors).toEqual([]);
        });
      }

      for (const fault of LOAD_FAULTS) {
        test(`${fault.name} on the load says so and keeps the rows`, async ({
          page,
          consoleErrors: _reset,
        }) => {
          test.setTimeout(60_000);
          let armed = !row.reload;
          await page.route(row.load, async (route: Route) => {
            if (!armed || route.request().method() !== 'GET') return route.fallback();
            armed = false;
            await fault.apply(route);
          });
          await row.open(page);
          const kept = row.reload && !row.reopens ? row.seeded : 0;
          if (row.reload) {
            await expect(row.rows(page)).toHaveCount(row.seeded);
            armed = true;
            await row.reload(page);
          }
          await failureShown(page, row);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(row.rows(page)).toHaveCount(kept);
        });
      }

      test('a null entry and a record with null members leave the other records shown', async ({
        page,
        consoleErrors,
      }) => {
        test.setTimeout(60_000);
        await page.route(row.load, async (route: Route) => {
          if (route.request().method() !== 'GET') return route.fallback();
          const response = await route.fetch();
          const body: unknown = await response.json();
          const records = (row.records ?? listOf)(body);
          if (records && records[0]) records.unshift(null, hollow(records[0]));
          await route.fulfill({ response, json: body });
        });
        await row.open(page);
        const othersShown = async () => {
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect.poll(() => row.rows(page).count()).toBeGreaterThanOrEqual(row.seeded);
          await expect(page.locator('list-state .falha')).toHaveCount(0);
        };
        await othersShown();
        // A list that loads only when asked again meets the spoiled answer there.
        if (row.reload) {
          await row.reload(page);
          await othersShown();
        }
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
