import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { pick } from './pickers';

/**
 * From the home grid, the grade screen opened by its address and filtered to the evaluations of
 * 6º Ano A, Matemática, 4º Bimestre (the school keeps grades with one decimal place).
 */
export async function filteredGradeScreen(page: Page): Promise<Locator> {
  await page.evaluate(() => (location.hash = '#/lancar-nota'));
  const screen = page.locator('page-lancar-nota');
  await expect(screen.locator('ion-title')).toHaveText('Notas');
  await screen.locator('curso-serie-turma ion-searchbar').click();
  await screen.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
  await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
  await pick(page, screen.locator('select-etapa ion-select'), '4º Bimestre');
  await screen.getByRole('button', { name: 'Filtrar' }).click();
  await expect(screen.locator('.avaliacao .maxima')).toHaveText(['10.0', '5.0', '10.0']);
  return screen;
}
