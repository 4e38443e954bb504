/*
 * Supplies the fault table with the screen that uploads a class file. The row fills in a title, a
 * start date and a small text file, and after a failure expects the title and the attached file to
 * be still there for the retry.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { toHome } from '../login-helpers';
import { FaultRow, failureSaid, saidFor } from './rows';

const TITLE = 'Roteiro de leitura';
const list = (page: Page) => page.locator('page-arquivo-aula');
const form = (page: Page) => page.locator('page-arquivo-criar');

export const arquivosRows: FaultRow[] = [
  {
    screen: 'class file',
    request: '**/api/v1/demo/arquivos?*',
    method: 'POST',
    timeoutMs: 120_000,
    open: async ({ page }) => {
      await toHome(page, 'admin');
      await page.locator('page-home .tile', { hasText: 'Arquivos' }).click();
      // The list starts with two files, neither counted at the end, where cards are filtered by
      // title.
      await expect(list(page).locator('ion-card.arquivo')).toHaveCount(2);
      await list(page).locator('xtab').getByRole('button', { name: 'Novo' }).click();
      await expect(form(page)).toBeVisible();
    },
    fill: async ({ page }) => {
      await form(page).locator('ion-input.titulo input').fill(TITLE);
      const today = new Date();
      // getMonth counts from 0 while data-month counts from 1, so December is 11 + 1 = 12. The
      // month tells this day 1 from those of neighbouring months in the picker.
      const month = today.getMonth() + 1;
      await form(page).locator('ion-button.inicio').click();
      const calendar = page.locator('ion-datetime');
      await calendar.locator(`button[data-day="1"][data-month="${month}"]`).dispatchEvent('click');
      await calendar.getByRole('button', { name: 'Ok' }).click();
      await expect(calendar).toHaveCount(0);
      await form(page)
        .locator('input-file input[type="file"]')
        .setInputFiles({ name: 'roteiro.txt', mimeType: 'text/plain', buffer: Buffer.alloc(2048, 65) });
    },
    save: ({ page }) => form(page).locator('xtab').getByRole('button', { name: 'Salvar' }).click(),
    failureShown: ({ page, fault }) => failureSaid(page, saidFor(fault, 'Houve um erro, tente novamente!')),
    kept: async ({ page }) => {
      await expect(form(page).locator('ion-input.titulo input')).toHaveValue(TITLE);
      await expect(form(page).getByRole('button', { name: 'Remover arquivo' })).toBeVisible();
    },
    storedOnce: async ({ page }) => {
      await expect(form(page)).toHaveCount(0);
      const dialog = page.locator('page-destinatarios');
      await expect(dialog).toBeVisible();
      // The recipients dialog opens after a successful save and has to be closed before the list
      // is checked.
      await dialog.locator('xtab').getByRole('button', { name: 'Fechar' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(list(page).locator('ion-card.arquivo', { hasText: TITLE })).toHaveCount(1);
    },
  },
];
