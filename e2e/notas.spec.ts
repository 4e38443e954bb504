import { Locator, Page } from '@playwright/test';
import { filteredGradeScreen } from './grade-screen';
import { expect, test } from './fixtures';
import { shown, toHome } from './login-helpers';

// Grade launching: a grade typed the Brazilian way, saves that fail and their retry, and "Voltar".

/** As the teacher, the grade screen from its address with the evaluations of 6º Ano A, Matemática. */
async function openGrades(page: Page): Promise<Locator> {
  await toHome(page, 'professor');
  const home = page.locator('page-home');
  await expect(home).toBeVisible();
  return filteredGradeScreen(page);
}

/** Opens the entry of P1 and leaves its tutorial; resolves with the entry and the stored grades it read. */
async function openEntry(page: Page, screen: Locator) {
  const grades = page.waitForResponse(
    (r) => r.request().method() === 'GET' && /\/avaliacoes\/realizadas\?/.test(r.url()),
  );
  const enrolments = page.waitForResponse((r) => /\/matriculas\?/.test(r.url()));
  await screen.getByRole('button', { name: 'P1' }).click();
  const entry = page.locator('page-lancar-notas');
  await page.locator('ion-alert').getByRole('button', { name: 'Entendi' }).click();
  const matriculas = (await (await enrolments).json()) as {
    id: number;
    aluno: { pessoa: { nome: string } };
  }[];
  const notas = (await (await grades).json()) as { id: number; matricula_id: number; valor_nota: string }[];
  const gradesOf = (nome: string) => {
    const id = matriculas.find((m) => m.aluno.pessoa.nome === nome)!.id;
    return notas.filter((n) => n.matricula_id === id).map((n) => n.valor_nota);
  };
  return { entry, gradesOf };
}

const rowOf = (entry: Locator, nome: string) => entry.locator('.row', { hasText: nome });

/** A save has ended as the user sees it: its loading indicator and its toasts are gone. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
}

test('a grade typed with a comma is stored as 7.5; failed saves stay unsaved and a retry stores one record', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const screen = await openGrades(page);
  const { entry } = await openEntry(page, screen);

  // A create answered without the record: stored or not, the row is not shown as saved.
  let creates = 0;
  await page.route(/\/avaliacoes\/realizadas\?/, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    creates++;
    const answer = await route.fetch();
    return creates === 1
      ? route.fulfill({ response: answer, json: {} })
      : route.fulfill({ response: answer });
  });
  const lucas = entry.getByLabel('Nota de Lucas Teixeira');
  await expect(lucas).toHaveValue('');
  await lucas.fill('7,5');
  const created = page.waitForRequest((r) => r.method() === 'POST' && /realizadas\?/.test(r.url()));
  await lucas.press('Enter');
  expect((await created).postDataJSON()).toMatchObject({ nota: 7.5 });
  await expect(shown(page, 'Erro ao salvar, tente novamente!')).toBeVisible();
  await expect(lucas).toHaveValue('7.5');
  await expect(lucas).toHaveClass(/failed/);
  await expect(rowOf(entry, 'Lucas Teixeira')).toContainText('Não salva');
  await settled(page);

  // The retry finds the record the server kept and updates it.
  await lucas.click();
  await lucas.press('Enter');
  await expect(lucas).toHaveClass(/saved/);
  await expect(rowOf(entry, 'Lucas Teixeira')).not.toContainText('Não salva');
  expect(creates).toBe(1);
  await settled(page);

  // An update with no answer keeps the new grade, marked not saved; the retry stores it.
  let updates = 0;
  await page.route(/\/avaliacoes\/realizadas\/\d+\?/, (route) =>
    ++updates === 1 ? route.abort('internetdisconnected') : route.fallback(),
  );
  const joao = entry.getByLabel('Nota de João Pedro Almeida');
  await expect(joao).toHaveValue('8.5');
  await joao.fill('9');
  await joao.press('Enter');
  await expect(shown(page, 'Erro ao salvar, tente novamente!')).toBeVisible();
  await expect(joao).toHaveValue('9.0');
  await expect(joao).toHaveClass(/failed/);
  await expect(rowOf(entry, 'João Pedro Almeida')).toContainText('Não salva');
  await settled(page);
  await joao.click();
  await joao.press('Enter');
  await expect(joao).toHaveClass(/saved/);
  expect(updates).toBe(2);

  // What the server holds: one record each, with the grades typed.
  await entry.getByRole('button', { name: 'Voltar' }).click();
  await expect(entry).toBeHidden();
  const again = await openEntry(page, screen);
  expect(again.gradesOf('Lucas Teixeira')).toEqual(['7,5']);
  expect(again.gradesOf('João Pedro Almeida')).toEqual(['9']);
  await expect(again.entry.getByLabel('Nota de Lucas Teixeira')).toHaveValue('7.5');
  await expect(again.entry.getByLabel('Nota de João Pedro Almeida')).toHaveValue('9');
  // Only the injected failure's own line.
  expect(consoleErrors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('"Voltar" of the grade screen leaves the home page alone as the root', async ({
  page,
  consoleErrors,
}) => {
  const screen = await openGrades(page);
  await screen.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('page-home')).toBeVisible();
  // The stack holds the home page alone: nothing was pushed over the grade screen.
  const stack = () =>
    page
      .locator('ion-nav#main')
      .evaluate((nav) => [...nav.children].map((child) => child.tagName.toLowerCase()));
  await expect.poll(stack).toEqual(['page-home']);
  expect(consoleErrors).toEqual([]);
});
