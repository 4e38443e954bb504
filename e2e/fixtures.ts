import { test as base, expect, Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env['E2E_API_PORT'] ?? 3199}`;
export const API_ROOT = `${API}/api/v1/`;

/**
 * A page whose console errors fail the test, with the development server reset before it. Each worker
 * works in its own sandbox of the development server (a header on every request of its pages and of
 * `request`), so that workers running side by side never see one another's data.
 */
export const test = base.extend<{ consoleErrors: string[]; policyViolations: string[] }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, 'x-dev-sandbox': `worker-${testInfo.parallelIndex}` });
  },
  consoleErrors: async ({ page, request }, use) => {
    await request.post(`${API}/__test/reset`);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  // Every page runs under the app's content security policy: whatever it refuses fails the test.
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__policyViolation', (_source, text: string) => violations.push(text));
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __policyViolation(text: string): void }).__policyViolation;
          void report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
        }),
      );
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Today as the app sees it: the browser's time zone (and clock), not the test runner's. */
export function browserToday(
  page: Page,
): Promise<{ day: number; month: number; year: number; weekday: number }> {
  return page.evaluate(() => {
    const now = new Date();
    return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear(), weekday: now.getDay() };
  });
}

/** Everything the app keeps on the device: the string store and the key-value store's database. */
export async function deviceStores(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const session = JSON.stringify({ ...sessionStorage });
    const dbs = await indexedDB.databases();
    const values: unknown[] = [];
    for (const info of dbs) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        values.push(...all);
      }
      db.close();
    }
    return local + session + JSON.stringify(values);
  });
}
