/*
 * Records an absence for the first student of a class, with the first request failing. Opening
 * takes most of the work: today's cell in the calendar, then class, subject and stage, then the
 * list of students. Pressing the absence button both enters and saves, so the row's counter
 * carries the evidence through the steps: empty, then 1 marked as unsaved, then 2 without the
 * mark.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { shown, toHome } from '../login-helpers';
import { FaultRow, failureSaid } from './rows';
import { optionArrived } from '../pickers';

const form = (page: Page) => page.locator('page-faltas-criar');
const launch = (page: Page) => page.locator('page-faltas-lancar');
const firstCount = (page: Page) => launch(page).locator('.row').first().locator('.count');

/**
 * Waits for the wanted option before opening the select, and for the alert to go before returning,
 * because the next call uses the same ion-alert locator.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  const select = form(page).locator('ion-select').filter({ hasText: label });
  await optionArrived(select, option);
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
}

export const faltasRows: FaultRow[] = [
  {
    screen: 'attendance',
    request: '**/api/v1/demo/faltas?*',
    method: 'POST',
    open: async ({ page }) => {
      await toHome(page, 'professor');
      await page.locator('page-home .tile', { hasText: 'Faltas' }).click();
      // Read inside the page, so the day follows the browser's clock and not the clock of the test
      // process.
      const today = await page.evaluate(() => new Date().getDate());
      // The pattern is anchored so that only the whole number matches: on day 1, the cells 10 and
      // 21 are passed over. Blank cells are left out.
      await page
        .locator('page-faltas x-calendar .day:not(.blank)')
        .filter({ hasText: new RegExp(`^\\s*${today}\\s*$`) })
        .click();
      await expect(form(page).locator('ion-title')).toHaveText('Lançar faltas');
      await form(page).locator('curso-serie-turma ion-searchbar').click();
      await form(page).getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
      await pick(page, 'Disciplina', 'Matemática');
      await pick(page, 'Etapa', '4º Bimestre');
      await form(page).getByRole('button', { name: 'Lançar faltas' }).click();
      await expect(launch(page).locator('.row')).toHaveCount(3);
    },
    // An absence is one press on the selected student's row: nothing is typed.
    fill: ({ page }) => expect(firstCount(page)).toHaveText(''),
    // The button is taken by position, counting from zero, so this is the fourth in the bar;
    // reordering the bar would change what is pressed.
    save: ({ page }) => launch(page).locator('xtab button').nth(3).click(),
    failureShown: ({ page }) => failureSaid(page),
    // The count pressed stays on the row, marked as not saved; the next press stores what the row shows.
    kept: async ({ page }) => {
      await expect(firstCount(page)).toHaveText('1');
      await expect(launch(page).locator('.row').first()).toContainText('não salva');
    },
    storedOnce: async ({ page }) => {
      await expect(shown(page, 'Sucesso: Falta lançada!')).toBeVisible();
      // Each press adds one to the counter: the failed press left 1, so the retry shows 2.
      await expect(firstCount(page)).toHaveText('2');
      await expect(launch(page).locator('.row').first()).not.toContainText('não salva');
    },
  },
];
