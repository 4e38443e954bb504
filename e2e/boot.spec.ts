import { API_ROOT, expect, test } from './fixtures';

test('the built app boots without a console error', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('ion-menu[menu-id="myMenu"]')).toBeAttached();
  await page.waitForLoadState('networkidle');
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
