/*
 * Drives the incident and observation pages in a browser as an administrator, from the home tile
 * through list, form and filter. `openTile` reaches a list, `chooseClass` and `pick` fill a form,
 * and `alertButton` answers the alert that follows. Each test also collects the bodies of the POST
 * requests it watches, so that what was sent can be compared with what the list shows. The card
 * counts build on the steps before them, so steps cannot be moved or dropped without recounting.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installClock, loginAs, onToHome, shown } from './login-helpers';

/**
 * Gives a locator, which is resolved anew on each use and so stays valid after the list reloads.
 * The page's tag in `list` keeps cards of other pages in the DOM out of the count.
 */
const cards = (page: Page, list: string) => page.locator(`${list} ion-card.registro`);

/** From the welcome board to the home grid, then the tile that opens a list. */
async function openTile(page: Page, name: string): Promise<void> {
  await onToHome(page);
  const home = page.locator('page-home');
  await home.locator('.tile', { hasText: name }).click();
}

/** Taps a button of the open alert. */
async function alertButton(page: Page, name: string): Promise<void> {
  // Without `exact` the name would also match as part of a longer label, whatever its case.
  await page.locator('ion-alert').getByRole('button', { name, exact: true }).click();
}

/** Opens a dropdown of a form and picks options of its alert, then "Ok". */
async function pick(page: Page, select: ReturnType<Page['locator']>, ...options: string[]): Promise<void> {
  // Its options arrive with the picker's own request.
  await expect(select.locator('ion-select-option').first()).toBeAttached();
  // Clicked only once an option is attached; an earlier click could open an alert that lacks the
  // options.
  await select.click();
  const alert = page.locator('ion-alert');
  // In a multiple select a click on an option already chosen clears it, so picking the same names
  // twice leaves none. `hasText` accepts part of a label.
  for (const option of options) await alert.locator('button', { hasText: option }).click();
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  // Waiting for the alert to go keeps it from covering the next control and from being found by
  // the next `pick`.
  await expect(alert).toBeHidden();
}

/** In a form, chooses the class row of the class chooser by typing part of its names. */
async function chooseClass(form: ReturnType<Page['locator']>, typed: string, row: string): Promise<void> {
  // The typed text may differ in case from the row, as "7º ano" does from "7º Ano A", but the row
  // itself must match in full. That settles which class is taken when the search leaves several.
  await form.locator('curso-serie-turma ion-searchbar input').fill(typed);
  await form.getByText(row, { exact: true }).click();
}

test.describe('incidents and observations', () => {
  // Each road logs in and fills a whole form.
  test.describe.configure({ timeout: 60_000 });

  test('an administrator records an incident for a student, sees it and deletes it', async ({
    page,
    consoleErrors,
  }) => {
    const bodies: unknown[] = [];
    // Listens before the form opens, so no save can slip by. Reads of the same address are left
    // out by the method check.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/ocorrencias'))
        bodies.push(request.postDataJSON());
    });
    await installClock(page);
    await loginAs(page, 'admin');
    await openTile(page, 'Ocorrências');
    const list = 'page-ocorrencias';
    await expect(cards(page, list)).toHaveCount(2);

    await page.locator(`${list} xtab`).getByRole('button', { name: 'Novo' }).click();
    const form = page.locator('page-ocorrencias-criar');
    await expect(form.locator('ion-title')).toHaveText('Ocorrência');
    await chooseClass(form, '7º ano', 'Ensino Fundamental II/7º Ano/7º Ano A');
    await pick(page, form.locator('select-aluno ion-select'), 'Otávio Moreira');
    // The date picker opens and closes without a date; the day shown stays today's.
    const dateButton = form.locator('ion-button.data');
    // Waits for a date such as 05/03/2026 to be shown before it is read, since `textContent` does
    // not wait for a particular text.
    await expect(dateButton).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    const today = (await dateButton.textContent())!.trim();
    await dateButton.click();
    const picker = page.locator('ion-modal.data-picker ion-datetime');
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Cancelar' }).click();
    await expect(picker).toBeHidden();
    await expect(dateButton).toHaveText(today);
    await pick(page, form.locator('ion-select.tipo'), 'Falta de material');
    await pick(page, form.locator('ion-select.situacao'), 'Aberta');
    await form.locator('ion-textarea.texto-secretaria textarea').fill('Esqueceu o livro pela terceira vez.');
    await form.locator('xtab').getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-alert')).toContainText('Um novo registro foi salvo!');
    await alertButton(page, 'Listar');
    await expect(form).toBeHidden();

    // Back on the list, which loads again and shows the new record first.
    await expect(cards(page, list)).toHaveCount(3);
    // `nova` means whichever card is first at the moment of use, not this record for good. After
    // the deletion it would point at another card, so the last check looks for the text instead.
    const nova = cards(page, list).first();
    await expect(nova).toContainText('Falta de material');
    await expect(nova).toContainText(/otávio moreira/i);
    await expect(nova).toContainText('Esqueceu o livro pela terceira vez.');
    // One tap on save must send one request, and its body carries ids where the form showed
    // labels: the student becomes the list [9016], the class becomes 221.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      alunos: [9016],
      tipo_id: 3,
      status: 1,
      turma_id: 221,
      webapp: 'admin',
    });

    await nova.getByRole('button', { name: 'Opções' }).click();
    await alertButton(page, 'Excluir');
    // Two cards at the start, three after the save, two again after the deletion.
    await expect(cards(page, list)).toHaveCount(2);
    await expect(cards(page, list).filter({ hasText: 'Falta de material' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('an administrator filters the observations by class', async ({ page, consoleErrors }) => {
    await installClock(page);
    await loginAs(page, 'admin');
    await openTile(page, 'Observações');
    const list = 'page-observacoes';
    await expect(cards(page, list)).toHaveCount(2);

    await page.locator(`${list} xtab`).getByRole('button', { name: 'Filtrar' }).click();
    const filter = page.locator('page-observacoes-filtros');
    await expect(filter.locator('ion-title')).toHaveText('Buscar Observações');
    await filter.locator('ion-searchbar input').fill('6º ano a');
    await filter.getByText('Ensino Fundamental II/6º Ano/6º Ano A', { exact: true }).click();
    await filter.getByRole('button', { name: 'Filtar' }).click();
    await expect(filter).toBeHidden();
    // The filter leaves one of the two observations and stays in force while the form is used, so
    // the next count starts from 1.
    await expect(cards(page, list)).toHaveCount(1);
    await expect(cards(page, list)).toContainText(/larissa barbosa/i);

    await page.locator(`${list} xtab`).getByRole('button', { name: 'Novo' }).click();
    const form = page.locator('page-observacoes-criar');
    await expect(form.locator('ion-title')).toHaveText('Observações');
    const posts: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/observacoes'))
        posts.push(request.postDataJSON());
    });
    await chooseClass(form, '6º ano a', 'Ensino Fundamental II/6º Ano/6º Ano A');
    const students = form.locator('select-aluno ion-select');
    // Two students chosen, then both taken back: none is chosen, and saving asks for one.
    await pick(page, students, 'João Pedro Almeida', 'Larissa Barbosa');
    await pick(page, students, 'João Pedro Almeida', 'Larissa Barbosa');
    await pick(page, form.locator('ion-select.situacao'), 'Publicada');
    await form.locator('ion-textarea.texto-secretaria textarea').fill('Boa evolução na leitura.');
    await form.locator('xtab').getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-alert')).toContainText('Preencha todos os campos obrigatórios');
    await alertButton(page, 'Ok');
    await expect(page.locator('ion-alert')).toBeHidden();
    // Still empty: the form's own check stopped the save before a request left the browser.
    expect(posts).toEqual([]);

    // The class, the situation and the text are still in the form after the refusal, so only the
    // students are chosen again.
    await pick(page, students, 'João Pedro Almeida', 'Larissa Barbosa');
    await form.locator('xtab').getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-alert')).toContainText('Um novo registro foi salvo!');
    await alertButton(page, 'Listar');
    await expect(form).toBeHidden();

    // Back on the list, which loads again under the same filter and shows both new records.
    await expect(cards(page, list)).toHaveCount(3);
    await expect(cards(page, list).filter({ hasText: 'Boa evolução na leitura.' })).toHaveCount(2);
    await page.locator(`${list} xtab`).getByRole('button', { name: 'Atualizar' }).click();
    // "Atualizar" loads the list without the filter: the two observations of the start plus the
    // two new ones give 4.
    await expect(cards(page, list)).toHaveCount(4);
    await expect(cards(page, list).filter({ hasText: 'Boa evolução na leitura.' })).toHaveCount(2);
    // Both records come from a single request that names two students, not from one request per
    // student. The save that was stopped earlier adds nothing to the count.
    expect(posts).toHaveLength(1);
    await expect(shown(page, 'Nenhum registro')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });
});
