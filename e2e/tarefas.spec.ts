import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installClock, loginAs, shown } from './login-helpers';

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
const form = (page: Page) => page.locator('page-tarefas-criar');

/** In the open task form: the teacher's class 6º Ano A, today's date and the activities text. */
async function fillForm(page: Page, atividades: string): Promise<string> {
  await form(page).locator('curso-serie-turma ion-searchbar').click();
  await form(page).getByRole('option', { name: 'Ensino Fundamental II/6º Ano/6º Ano A' }).click();
  await form(page).locator('ion-button.data').click();
  const calendar = page.locator('ion-modal.data-picker ion-datetime');
  await expect(calendar).toBeVisible();
  await calendar.getByRole('button', { name: 'Ok' }).click();
  await expect(calendar).toBeHidden();
  const today = (await form(page).locator('ion-button.data').textContent())!.trim();
  expect(today).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  await form(page).locator('ion-textarea textarea').fill(atividades);
  return today;
}

test.describe('Tarefas', () => {
  test('a teacher creates a task for a class, sees it in the list and opens its detail', async ({
    page,
    consoleErrors,
  }) => {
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

    await page.locator('page-tarefas xtab button', { hasText: 'Novo' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Tarefa');
    const today = await fillForm(page, 'Ler as páginas 12 a 15 e resumir.');
    // The teacher's subjects of that class.
    await form(page).locator('select-disciplina ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Matemática' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();

    await form(page).locator('xtab button', { hasText: 'Salvar' }).click();
    const sent = page.locator('ion-alert', { hasText: 'Enviado' });
    await expect(sent).toContainText('Um novo registro foi salvo!');
    await sent.getByRole('button', { name: 'Listar' }).click();
    await expect(form(page)).toBeHidden();

    const first = cards(page).first();
    await expect(first.locator('.date')).toHaveText(today);
    await expect(first.locator('.disciplina')).toHaveText('Matemática');
    await first.getByRole('button', { name: 'Opções' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ver' }).click();

    const detail = page.locator('page-tarefa-detalhe');
    await expect(detail.locator('ion-title')).toHaveText(`Tarefas de ${today}`);
    await expect(detail.locator('.atividades')).toContainText('Ler as páginas 12 a 15 e resumir.');
    await expect(detail.locator('.professor')).toContainText('Paulo Professor');
    await expect(detail.getByRole('button', { name: 'Dúvidas' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a save the server refuses keeps what was typed', async ({ page, consoleErrors }) => {
    await openTarefas(page);
    await page.route('**/atividadesdiarias?*', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'Serviço indisponível', technicalMessage: 'queue down' }),
          })
        : route.fallback(),
    );
    await page.locator('page-tarefas xtab button', { hasText: 'Novo' }).click();
    await fillForm(page, 'Trazer o material de Arte.');
    await form(page).locator('xtab button', { hasText: 'Salvar' }).click();
    const refused = page.locator('ion-alert', { hasText: 'Atenção' });
    await expect(refused).toContainText('Serviço indisponível');
    await refused.getByRole('button', { name: 'Ok' }).click();
    await expect(form(page).locator('ion-textarea textarea')).toHaveValue('Trazer o material de Arte.');
    await expect(shown(page, 'Ensino Fundamental II/6º Ano/6º Ano A')).toBeVisible();

    // Back on the list, the filter's "Voltar" lists the school's tasks without the teacher's preset.
    await form(page).locator('xtab button', { hasText: 'Voltar' }).click();
    await expect(form(page)).toBeHidden();
    await expect(cards(page)).toHaveCount(3);
    await page.locator('page-tarefas xtab button', { hasText: 'Filtrar' }).click();
    const filtro = page.locator('page-tarefas-filtro');
    await expect(filtro.locator('ion-title')).toHaveText('Filtro de tarefas');
    await expect(filtro.locator('ion-button.data-inicio')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await filtro.locator('xtab button', { hasText: 'Voltar' }).click();
    await expect(filtro).toBeHidden();
    await expect(cards(page)).toHaveCount(7);
    // The refused save answers 500, which the browser reports; nothing else may go wrong.
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
