/*
 * Registers an incident for one student, with the first save failing. Class, student, type and
 * situation are chosen before the text is typed, and that text is then used twice: to show that
 * the form kept it after the failure, and to find the stored card after the retry. The list is
 * counted before and after, so a duplicate shows up as one card too many.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { toHome } from '../login-helpers';
import { FaultRow, failureSaid, saidFor } from './rows';

const TEXT = 'Esqueceu o livro pela terceira vez.';
const form = (page: Page) => page.locator('page-ocorrencias-criar');
const cards = (page: Page) => page.locator('page-ocorrencias ion-card.registro');

/**
 * Waits until the select has at least one option, since opening it earlier would show an empty
 * alert. The option is found by its text on a button, which suits single and multiple choice
 * alike. The alert must be hidden before returning because the next pick looks for the same
 * element.
 */
async function pick(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await expect(select.locator('ion-select-option').first()).toBeAttached();
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: option }).click();
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(alert).toBeHidden();
}

export const registrosRows: FaultRow[] = [
  {
    screen: 'incident',
    request: '**/api/v1/demo/ocorrencias?*',
    method: 'POST',
    open: async ({ page }) => {
      await toHome(page, 'admin');
      await page.locator('page-home .tile', { hasText: 'Ocorrências' }).click();
      // Two stored incidents are the baseline for the three expected after the retry.
      await expect(cards(page)).toHaveCount(2);
      await page.locator('page-ocorrencias xtab').getByRole('button', { name: 'Novo' }).click();
      await expect(form(page).locator('ion-title')).toHaveText('Ocorrência');
    },
    fill: async ({ page }) => {
      // Typing narrows the search; the full path is then matched exactly, so that another class of
      // the same year is not clicked.
      await form(page).locator('curso-serie-turma ion-searchbar input').fill('7º ano');
      await form(page).getByText('Ensino Fundamental II/7º Ano/7º Ano A', { exact: true }).click();
      await pick(page, form(page).locator('select-aluno ion-select'), 'Otávio Moreira');
      await pick(page, form(page).locator('ion-select.tipo'), 'Falta de material');
      await pick(page, form(page).locator('ion-select.situacao'), 'Aberta');
      await form(page).locator('ion-textarea.texto-secretaria textarea').fill(TEXT);
    },
    save: ({ page }) => form(page).locator('xtab').getByRole('button', { name: 'Salvar' }).click(),
    // failureSaid also closes the alert, which leaves the form usable for the second save.
    failureShown: ({ page, fault }) => failureSaid(page, saidFor(fault, 'Houve um erro, tente novamente!')),
    kept: ({ page }) =>
      expect(form(page).locator('ion-textarea.texto-secretaria textarea')).toHaveValue(TEXT),
    storedOnce: async ({ page }) => {
      await expect(page.locator('ion-alert')).toContainText('Um novo registro foi salvo!');
      // The alert offers what to do next, and this choice leads to the list where the cards are
      // counted.
      await page.locator('ion-alert').getByRole('button', { name: 'Listar', exact: true }).click();
      await expect(form(page)).toBeHidden();
      await expect(cards(page)).toHaveCount(3);
      await expect(cards(page).filter({ hasText: TEXT })).toHaveCount(1);
    },
  },
];
