import { Locator, Page, expect } from '@playwright/test';

/** Waits until a dropdown's list holds `option`: a list that comes from the server fills in after it shows. */
export async function optionArrived(select: Locator, option: string): Promise<void> {
  await expect(select.locator('ion-select-option').filter({ hasText: option })).not.toHaveCount(0);
}

/** Opens a dropdown of the screen once its list holds `option`, and picks it in the choice dialog. */
export async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await expect(select).toBeEnabled();
  await optionArrived(select, option);
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
}
