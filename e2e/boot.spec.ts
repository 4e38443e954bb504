/*
 * Starts the built app in a browser and asks the server behind the tests for a school code; both
 * tests also require that no console error was collected.
 */
import { API_ROOT, expect, test } from './fixtures';

test('the built app boots without a console error, and the tutorial builds no side menu', async ({
  page,
  consoleErrors,
}) => {
  // The push set-up is among the work the start leaves until the first page has settled.
  const laterWork = page.waitForEvent('console', (message) => message.text().startsWith('Push:'));
  // The wait for the message is registered before this navigation; a message logged during the
  // load would otherwise be missed.
  await page.goto('/');
  await expect(page.locator('page-como-usar')).toBeVisible();
  await laterWork;
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-menu')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the development server answers the school lookup', async ({ request, consoleErrors }) => {
  const found = await request.get(`${API_ROOT}codes/DEMO`);
  expect(found.ok()).toBe(true);
  expect(await found.json()).toMatchObject({ tenant: 'demo', fantasia: expect.any(String) });
  const missing = await request.get(`${API_ROOT}codes/ZZZZ`);
  expect(missing.status()).toBe(404);
  expect(consoleErrors).toEqual([]);
});
