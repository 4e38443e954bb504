import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { pick } from '../pickers';
import { toHome } from './home';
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
      await page.evaluate(() => (location.hash = '#/lancar-nota'));
      const screen = page.locator('page-lancar-nota');
      await expect(screen.locator('ion-title')).toHaveText('Notas');
      await screen.locator('curso-serie-turma ion-searchbar').click();
      await screen.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
      await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
      await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
      await pick(page, screen.locator('select-etapa ion-select'), '4º Bimestre');
      await screen.getByRole('button', { name: 'Filtrar' }).click();
      await screen.getByRole('button', { name: 'P1' }).click();
      await expect(entry(page).locator('ion-title')).toHaveText('4º B/6º Ano/P1');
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
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
    kept: ({ page }) => expect(grade(page)).toHaveValue(/^7(\.0)?$/),
    storedOnce: ({ page }) => expect(grade(page)).toHaveClass(/saved/),
  },
];
