/*
 * Walks a teacher through two browser flows, recording an extra lesson and entering one student's
 * grade. Both log in with the clock installed, save through the interface, leave the form and open
 * it again, so the last value read comes from a fresh opening and not from the field that was
 * typed in. Both end by expecting an empty consoleErrors list.
 */
import { filteredGradeScreen } from './grade-screen';
import { expect, test } from './fixtures';
import { installClock, loginAs, onToHome, shown } from './login-helpers';
import { pick } from './pickers';

test('a teacher records an extra lesson with its content and finds it in the month list', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'professor');
  await onToHome(page);
  await page.locator('page-home .tile', { hasText: 'Aula Extra' }).click();

  const screen = page.locator('page-aula');
  await expect(screen.locator('ion-title')).toHaveText('Aula Extra');
  await screen.locator('curso-serie-turma ion-searchbar').click();
  // A string name matches without regard to case and as a substring, so this lower-case path finds
  // the option however the screen capitalises it.
  await screen.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
  // The teacher's own record fills the teacher picker by itself.
  await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
  await pick(page, screen.locator('ion-item.mes ion-select'), 'Dezembro');
  await pick(page, screen.locator('ion-item.etapa ion-select'), '4º Bimestre');
  // This label ties the steps together: the same text is expected as the form's title and later
  // finds the lesson's card in the month list.
  await pick(page, screen.locator('ion-item.dia ion-select'), 'Terça-feira, 15/12/2026');

  await screen.getByRole('button', { name: 'Nova aula' }).click();
  const form = page.locator('page-aula-conteudo');
  await expect(form.locator('ion-title')).toHaveText('Terça-feira, 15/12/2026');
  await form.locator('ion-toggle').click();
  await form.locator('ion-textarea textarea').fill('Porcentagem: problemas do dia a dia.');
  await form.getByRole('button', { name: 'CADASTRAR' }).click();
  // Waiting for the message before leaving keeps the later steps from running ahead of the save.
  await expect(shown(page, 'Cadastro efetuado com sucesso!')).toBeVisible();

  await form.getByRole('button', { name: 'Voltar' }).click();
  await expect(form).toBeHidden();
  await screen.getByRole('button', { name: 'LISTAR AULAS' }).click();
  const list = page.locator('page-aula-list');
  await expect(list.locator('ion-title')).toHaveText('Aulas do mês de Dezembro');
  const card = list.locator('ion-card', { hasText: 'Terça-feira, 15/12/2026' });
  await expect(card).toContainText('Realizada');
  await expect(list.locator('ion-card', { hasText: 'Terça-feira, 08/12/2026' })).toContainText(
    'Não Realizada',
  );

  // The lesson opens again with what was saved.
  await card.click();
  await expect(form.locator('ion-textarea textarea')).toHaveValue('Porcentagem: problemas do dia a dia.');
  expect(consoleErrors).toEqual([]);
});

test('grade launching from its address saves a grade for one student', async ({ page, consoleErrors }) => {
  await installClock(page);
  await loginAs(page, 'professor');
  await onToHome(page);
  const screen = await filteredGradeScreen(page);
  await screen.getByRole('button', { name: 'P1' }).click();

  const entry = page.locator('page-lancar-notas');
  await expect(entry.locator('ion-title')).toHaveText('4º B/6º Ano/P1');
  await page.locator('ion-alert').getByRole('button', { name: 'Entendi' }).click();
  await expect(entry.getByLabel('Nota de João Pedro Almeida')).toHaveValue('8.5');
  const field = entry.getByLabel('Nota de Lucas Teixeira');
  await expect(field).toHaveValue('');
  await field.fill('7');
  await field.press('Enter');
  // Enter commits the entry: the typed 7 is shown as 7.0 and the field gains the saved class,
  // which has to appear before the screen is left.
  await expect(field).toHaveValue('7.0');
  await expect(field).toHaveClass(/saved/);

  // The grade is on the server: the entry shows it when opened again.
  await entry.getByRole('button', { name: 'Voltar' }).click();
  await expect(entry).toBeHidden();
  await screen.getByRole('button', { name: 'P1' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Entendi' }).click();
  // The reopened field reads 7, not 7.0. The comparison covers the whole string, so the two forms
  // are not interchangeable here.
  await expect(page.locator('page-lancar-notas').getByLabel('Nota de Lucas Teixeira')).toHaveValue('7');
  expect(consoleErrors).toEqual([]);
});
