import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installClock, loginAs } from './login-helpers';

// The teacher's task road against the development server: the list preset for the teacher, a new task
// for one of the teacher's classes, its detail; and a save the server refuses.

async function openTarefas(page: Page): Promise<void> {
  await installClock(page);
  await loginAs(page, 'professor');
  const goOn = page.locator('page-boas-vindas').getByRole('button', { name: 'Ir ao menu' }).first();
  const home = page.locator('page-home');
  await expect(goOn.or(home)).toBeVisible();
  if (await goOn.isVisible()) await goOn.click();
  await page.locator('page-home .tile', { hasText: 'Tarefas' }).click();
  await expect(page.locator('page-tarefas ion-title')).toHaveText('Tarefas');
}

const cards = (page: Page) => page.locator('page-tarefas ion-card.tarefa');

test.describe('Tarefas', () => {
  test('a teacher sees the tasks of their first class, newest first', async ({ page, consoleErrors }) => {
    await openTarefas(page);
    await expect(cards(page).locator('.date')).toHaveText(['17/12/2026', '16/12/2026', '14/12/2026']);
    await expect(cards(page).first().locator('.class-line')).toHaveText(
      'Ensino Fundamental II / 6º Ano / 6º Ano A',
    );
    await expect(page.locator('page-tarefas xtab .caption')).toHaveText([
      'Novo',
      'Filtrar',
      'Atualizar',
      'Voltar',
    ]);
    expect(consoleErrors).toEqual([]);
  });
});
