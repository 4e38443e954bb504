/*
 * Tries to create a notice while its save fails once, then succeeds on the retry. The steps share
 * nothing but the page and the texts typed, so each depends on the screen the previous one left:
 * the form must still be open after the failure for the second save to press its button. A stored
 * notice leads on to the recipients screen, which is closed before the list is counted.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { toHome } from '../login-helpers';
import { FaultRow, saidFor } from './rows';

const TITLE = 'Passeio ao museu';
const form = (page: Page) => page.locator('page-avisos-criar');
/**
 * The host is part of the selector because the list, the form and the recipients screen each have
 * an xtab bar of their own.
 */
const barButton = (page: Page, host: string, name: string) =>
  page.locator(`${host} xtab button`, { hasText: name });

export const avisosRows: FaultRow[] = [
  {
    screen: 'notice',
    request: '**/api/v1/demo/avisos?*',
    method: 'POST',
    // The notice goes as multipart form data (its pictures), under the upload time limit.
    timeoutMs: 120_000,
    open: async ({ page }) => {
      await toHome(page, 'admin');
      const home = page.locator('page-home');
      await home.locator('.tile', { hasText: 'Avisos' }).click();
      await expect(page.locator('page-avisos ion-card.aviso').first()).toBeVisible();
      await barButton(page, 'page-avisos', 'Novo').click();
      await expect(form(page)).toBeVisible();
    },
    fill: async ({ page }) => {
      await form(page).locator('ion-input.titulo input').fill(TITLE);
      await form(page).locator('ion-textarea.corpo textarea').fill('Saída às 8h do portão principal.');
    },
    save: ({ page }) => barButton(page, 'page-avisos-criar', 'Salvar').click(),
    // An answer 500 must show "Erro no servidor", the server's message; the other faults must show
    // the fallback text.
    failureShown: async ({ page, fault }) => {
      await expect(page.locator('ion-alert')).toContainText(
        saidFor(fault, 'Houve um erro, tente novamente!'),
      );
      const alert = page.locator('ion-alert');
      // Its text is there before it is presented; a key pressed before then closes nothing.
      await expect(alert).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(alert).toHaveCount(0);
      // Closing the alert must leave the form open, since the retry presses save on it again.
      await expect(form(page)).toBeVisible();
    },
    kept: async ({ page }) => {
      await expect(form(page).locator('ion-input.titulo input')).toHaveValue(TITLE);
      await expect(form(page).locator('ion-textarea.corpo textarea')).toHaveValue(
        'Saída às 8h do portão principal.',
      );
    },
    storedOnce: async ({ page }) => {
      await expect(form(page)).toBeHidden();
      const dialog = page.locator('page-destinatarios');
      await expect(dialog.locator('ion-title')).toHaveText('Enviar Avisos');
      await barButton(page, 'page-destinatarios', 'Fechar').click();
      await expect(dialog).toBeHidden();
      // A retry that stored the notice a second time would give two titles here and fail.
      await expect(page.locator('page-avisos ion-card.aviso .titulo-panel', { hasText: TITLE })).toHaveCount(
        1,
      );
    },
  },
];
