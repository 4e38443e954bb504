/*
 * Describes one fault scenario as data: saving a new task while its POST request goes wrong. The
 * functions of the row lead from the home screen through the filled form to the save, then check
 * the alert, the kept input and the stored result. They pass nothing to each other except through
 * the browser page, so each relies on the screen the earlier ones left.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { toHome } from '../login-helpers';
import { FaultRow, SERVER_ERROR } from './rows';

const TEXT = 'Ler as páginas 12 a 15 e resumir.';
const form = (page: Page) => page.locator('page-tarefas-criar');
const cards = (page: Page) => page.locator('page-tarefas ion-card.tarefa');

export const tarefasRows: FaultRow[] = [
  {
    screen: 'task',
    request: '**/api/v1/demo/atividadesdiarias?*',
    method: 'POST',
    // The task goes as multipart form data (its attachments), under the upload time limit.
    timeoutMs: 120_000,
    // Today the form shows the request's address for an answer it cannot read.
    open: async ({ page }) => {
      await toHome(page, 'professor');
      const home = page.locator('page-home');
      await home.locator('.tile', { hasText: 'Tarefas' }).click();
      // Three cards are the baseline for storedOnce: one saved task makes four, a task stored
      // twice would make five.
      await expect(cards(page)).toHaveCount(3);
      await page.locator('page-tarefas xtab button', { hasText: 'Novo' }).click();
      await expect(form(page).locator('ion-title')).toHaveText('Tarefa');
    },
    fill: async ({ page }) => {
      await form(page).locator('curso-serie-turma ion-searchbar').click();
      await form(page).getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
      await form(page).locator('ion-button.data').click();
      const calendar = page.locator('ion-modal.data-picker ion-datetime');
      await calendar.getByRole('button', { name: 'Ok' }).click();
      await expect(calendar).toBeHidden();
      await form(page).locator('ion-textarea textarea').fill(TEXT);
    },
    save: ({ page }) => form(page).locator('xtab button', { hasText: 'Salvar' }).click(),
    // Expects an alert for whichever fault is played; the server's own message is compared only
    // for the fault named 'an answer 500'. The alert is closed at the end so that it no longer
    // covers the form.
    failureShown: async ({ page, fault }) => {
      const alert = page.locator('ion-alert', { hasText: 'Atenção' });
      await expect(alert).toBeVisible();
      if (fault.name === 'an answer 500') await expect(alert).toContainText(SERVER_ERROR.message);
      await expect(alert).not.toContainText(/https?:|\/api\//);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    // The text and the class are those entered by fill; finding both again shows that the failed
    // save did not empty the form.
    kept: async ({ page }) => {
      await expect(form(page).locator('ion-textarea textarea')).toHaveValue(TEXT);
      await expect(form(page).getByText('ensino fundamental ii/6º ano/6º ano a').first()).toBeVisible();
    },
    storedOnce: async ({ page }) => {
      const sent = page.locator('ion-alert', { hasText: 'Enviado' });
      await expect(sent).toContainText('Um novo registro foi salvo!');
      await sent.getByRole('button', { name: 'Listar' }).click();
      await expect(form(page)).toBeHidden();
      await expect(cards(page)).toHaveCount(4);
    },
  },
];
