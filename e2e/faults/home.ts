import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { USERS, installClock, loginAs } from '../login-helpers';

/** From a fresh device, logged in as `user`, past the welcome board onto the home grid. */
export async function toHome(page: Page, user: keyof typeof USERS): Promise<void> {
  await installClock(page);
  await loginAs(page, user);
  const goOn = page.locator('page-boas-vindas').getByRole('button', { name: 'Ir ao menu' }).first();
  const home = page.locator('page-home');
  await expect(goOn.or(home)).toBeVisible();
  if (await goOn.isVisible()) await goOn.click();
  await expect(home).toBeVisible();
}
