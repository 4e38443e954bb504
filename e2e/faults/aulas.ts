/*
 * Supplies the fault table with the grade entry, where a single field is typed into and Enter
 * saves it. The field's own class, failed or saved, tells the outcome.
 */
import { Page } from '@playwright/test';
import { filteredGradeScreen } from '../grade-screen';
import { expect } from '../fixtures';
import { toHome } from '../login-helpers';
import { FaultRow, failureSaid, saidFor } from './rows';

const entry = (page: Page) => page.locator('page-lancar-notas');
const grade = (page: Page) => entry(page).getByLabel('Nota de Lucas Teixeira');

export const aulasRows: FaultRow[] = [
  {
    screen: 'grade',
    request: '**/api/v1/demo/avaliacoes/realizadas?*',
    method: 'POST',
    open: async ({ page }) => {
      await toHome(page, 'professor');
      const screen = await filteredGradeScreen(page);
      await screen.getByRole('button', { name: 'P1' }).click();
      await expect(entry(page).locator('ion-title')).toHaveText('4º B/6º Ano/P1');
      // The alert covers the entry and has to be dismissed before the grade can be typed.
      await page.locator('ion-alert').getByRole('button', { name: 'Entendi' }).click();
      await expect(grade(page)).toHaveValue('');
    },
    fill: ({ page }) => grade(page).fill('7'),
    save: ({ page }) => grade(page).press('Enter'),
    failureShown: async ({ page, fault }) => {
      await failureSaid(page, saidFor(fault, 'Erro ao salvar, tente novamente!'));
      await expect(grade(page)).toHaveClass(/failed/);
      // The entry takes the next Enter once its failure toast has been shown; let the toast run out.
      await page.clock.fastForward(3500);
      // The retry presses Enter as soon as kept has passed, so the toast must be gone by then.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
    // The field may show the grade as "7" or "7.0"; an empty field or "7.5" fails.
    kept: ({ page }) => expect(grade(page)).toHaveValue(/^7(\.0)?$/),
    storedOnce: ({ page }) => expect(grade(page)).toHaveClass(/saved/),
  },
];
