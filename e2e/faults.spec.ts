import { Request, Route } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { expectLoginPage, installClock, loginAs } from './login-helpers';
import { accountRows } from './faults/account';
import { avisosRows } from './faults/avisos';
import { tarefasRows } from './faults/tarefas';
import { registrosRows } from './faults/registros';
import { comunicacaoRows } from './faults/comunicacao';
import { calendarioRows } from './faults/calendario';
import { arquivosRows } from './faults/arquivos';
import { aulasRows } from './faults/aulas';
import { faltasRows } from './faults/faltas';
import { savesRows } from './faults/saves';
import { FAULTS, FaultRow, NO_ANSWER, RowContext } from './faults/rows';

// Every screen that saves or sends, under every fault of its saving request: the failure is shown, the
// loading indicator dismissed, what was typed kept, and a retry stores one record.

const ROWS: FaultRow[] = [
  ...accountRows,
  ...avisosRows,
  ...tarefasRows,
  ...arquivosRows,
  ...calendarioRows,
  ...registrosRows,
  ...aulasRows,
  ...faltasRows,
  ...comunicacaoRows,
  ...savesRows,
];
const REQUEST_TIMEOUT_MS = 30_000;

// Every test starts from a fresh device and a reset sandbox, so the table spreads over the workers.
test.describe.configure({ mode: 'parallel' });

for (const row of ROWS) {
  test.describe(row.screen, () => {
    for (const fault of FAULTS) {
      const run = row.fixme?.includes(fault.name) ? test.fixme : test;
      // `consoleErrors` resets the development server; the browser reports each injected fault there.
      run(fault.name, async ({ page, request, consoleErrors: _reset }, testInfo) => {
        const context: RowContext = { page, request, fault, testInfo };
        await row.open(context);
        await row.fill(context);

        const saving = (candidate: Request) =>
          candidate.method() === row.method && matches(row.request, candidate.url());
        let failed = false;
        await page.route(row.request, async (route) => {
          if (failed || route.request().method() !== row.method) return route.fallback();
          failed = true;
          await fault.apply(route);
        });
        const sent = page.waitForRequest(saving);
        await row.save(context);
        await sent;
        if (fault === NO_ANSWER) await page.clock.fastForward(row.timeoutMs ?? REQUEST_TIMEOUT_MS);

        await row.failureShown(context);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await row.kept(context);

        const retried: Request[] = [];
        page.on('request', (candidate) => {
          if (saving(candidate)) retried.push(candidate);
        });
        await row.save(context);
        await row.storedOnce(context);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(retried).toHaveLength(1);
      });
    }
  });
}

/** Whether an address matches a `page.route` pattern (a glob with `*` and `**`, or an expression). */
function matches(pattern: string | RegExp, url: string): boolean {
  if (pattern instanceof RegExp) return pattern.test(url);
  const expression = pattern
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${expression}$`).test(url);
}

test.describe('an expired session whose renewal fails', () => {
  for (const { name, fail } of [
    // A renewal without a network leaves the session: see session.spec.ts.
    {
      name: 'refused',
      fail: (route: Route) => route.fulfill({ status: 401, json: { error: 'invalid_credentials' } }),
    },
  ]) {
    test(`${name}: one login attempt, then the login page, which stays there`, async ({
      page,
      request,
      consoleErrors: _reset,
    }) => {
      await installClock(page);
      await loginAs(page, 'admin');
      const logins: Request[] = [];
      await page.route('**/api/v1/demo/authenticate*', (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        logins.push(route.request());
        return fail(route);
      });
      await request.post(`${API}/__test/expire-tokens`);
      // The board's own requests or, when they were answered before, the home grid's requests behind it
      // meet the expired token. The board may be gone by the time its button is tapped.
      const goOn = page.locator('page-boas-vindas').getByRole('button', { name: 'Ir ao menu' }).first();
      await expect(goOn.or(page.locator('ion-alert')).first()).toBeVisible();
      await goOn.click({ timeout: 2000 }).catch(() => undefined);
      await expect(page.locator('ion-alert')).toContainText(
        'Sua sessão terminou. Entre novamente para continuar.',
      );
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
      await expectLoginPage(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(logins).toHaveLength(1);

      // The stored session no longer leads past the login page.
      await page.reload();
      await expectLoginPage(page);
      await expect(page.locator('page-boas-vindas')).toHaveCount(0);
    });
  }
});
