import { Page } from '@playwright/test';
import { browserToday, expect, test } from './fixtures';
import { installClock, login, loginAs, onToHome, openDemoLogin, passBoard, shown } from './login-helpers';

// The class files of an administrator: open the list, refuse a file above the server's limit, add a small
// one, see it listed and narrow the list to a course; one file per double tap; an alteration closed
// without saving; and the form opened from its address by a user who may not create files.

const list = (page: Page) => page.locator('page-arquivo-aula');
const form = (page: Page) => page.locator('page-arquivo-criar');
const card = (page: Page, titulo: string) => list(page).locator('ion-card.arquivo', { hasText: titulo });

/** Picks an option of a picker's choice dialog. */
async function pick(page: Page, picker: string, option: string) {
  await page.locator(`${picker} ion-select`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

test('an administrator adds a class file, sees it listed and filters the list by course', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'admin');
  await onToHome(page);
  await page.locator('page-home .tile', { hasText: 'Arquivos' }).click();

  // The files of the active establishment, lowest id first.
  await expect(list(page).locator('ion-card.arquivo ion-card-title')).toHaveText([
    'Calendário de provas',
    'Lista de materiais do 6º ano',
  ]);
  await expect(card(page, 'Calendário de provas')).toContainText('Tamanho: pdf com 1.0kB');
  await expect(card(page, 'Calendário de provas')).toContainText('Exibir em: 02/02/2026');
  await expect(card(page, 'Lista de materiais do 6º ano')).toContainText('Publicado: Não');

  await list(page).locator('xtab').getByRole('button', { name: 'Novo' }).click();
  await expect(form(page)).toBeVisible();
  await form(page).locator('ion-input.titulo input').fill('Roteiro de leitura');
  const chooser = form(page).locator('input-file input[type="file"]');

  // Above the server's limit: refused, and the form keeps what was typed.
  await chooser.setInputFiles({
    name: 'grande.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(3 * 1024 * 1024, 1),
  });
  await form(page).locator('xtab').getByRole('button', { name: 'Salvar' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Atenção');
  // The server's own words for the refusal.
  await expect(alert).toContainText('O arquivo excede o tamanho permitido.');
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(form(page).locator('ion-input.titulo input')).toHaveValue('Roteiro de leitura');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The start of the display period: the first day of the current month, chosen in the calendar.
  const { month, year } = await browserToday(page);
  const first = `01/${String(month).padStart(2, '0')}/${year}`;
  await form(page).locator('ion-button.inicio').click();
  const calendar = page.locator('ion-datetime');
  // The calendar may still be scrolling to the current month: tap the day itself, not a screen spot.
  await calendar.locator(`button[data-day="1"][data-month="${month}"]`).dispatchEvent('click');
  await calendar.getByRole('button', { name: 'Ok' }).click();
  await expect(calendar).toHaveCount(0);
  await expect(form(page).locator('ion-button.inicio')).toHaveText(`De: ${first}`);

  await form(page).getByRole('button', { name: 'Remover arquivo' }).click();
  await chooser.setInputFiles({
    name: 'roteiro.txt',
    mimeType: 'text/plain',
    buffer: Buffer.alloc(2048, 65),
  });
  const created = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/arquivos\?/.test(response.url()),
  );
  await form(page).locator('xtab').getByRole('button', { name: 'Salvar' }).click();
  expect((await created).status()).toBe(200);
  await expect(form(page)).toHaveCount(0);

  // The recipients dialog opens over the list for the new file; leave it.
  const dialog = page.locator('page-destinatarios');
  await expect(dialog).toBeVisible();
  await dialog.locator('xtab').getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card(page, 'Roteiro de leitura')).toContainText('Tamanho: txt com 2.0kB');
  await expect(card(page, 'Roteiro de leitura')).toContainText('Publicado: Não');
  await expect(card(page, 'Roteiro de leitura')).toContainText(`Exibir em: ${first}`);

  // Narrowed to a course: the newest files of that course first.
  await list(page).locator('xtab').getByRole('button', { name: 'Filtrar' }).click();
  const filtro = page.locator('page-arquivo-filtro');
  await expect(filtro).toBeVisible();
  await pick(page, 'page-arquivo-filtro select-curso', 'Ensino Fundamental II');
  const filtered = page.waitForRequest(
    (request) => request.method() === 'GET' && /\/arquivos\?/.test(request.url()),
  );
  await filtro.locator('xtab').getByRole('button', { name: 'Filtrar' }).click();
  const query = new URL((await filtered).url()).searchParams;
  expect([query.get('curso'), query.get('sort'), query.get('direction'), query.has('serie')]).toEqual([
    '2',
    'arquivos.created_at',
    'desc',
    false,
  ]);
  await expect(list(page).locator('ion-card.arquivo ion-card-title')).toHaveText([
    'Lista de materiais do 6º ano',
  ]);
  await expect(shown(page, 'Nenhum registro')).toHaveCount(0);

  expect(consoleErrors.filter((line) => !line.includes('status of 413'))).toEqual([]);
});

async function openArquivos(page: Page) {
  await installClock(page);
  await loginAs(page, 'admin');
  await onToHome(page);
  await page.locator('page-home .tile', { hasText: 'Arquivos' }).click();
  await expect(list(page).locator('ion-card.arquivo')).toHaveCount(2);
}

test('a double tap on "Salvar" stores one file and opens one recipients dialog', async ({
  page,
  consoleErrors,
}) => {
  await openArquivos(page);
  let posts = 0;
  await page.route('**/arquivos?*', (route) => {
    if (route.request().method() === 'POST') posts++;
    return route.fallback();
  });
  await list(page).locator('xtab').getByRole('button', { name: 'Novo' }).click();
  await form(page).locator('ion-input.titulo input').fill('Horário de recuperação');
  await form(page)
    .locator('input-file input[type="file"]')
    .setInputFiles({ name: 'horario.txt', mimeType: 'text/plain', buffer: Buffer.alloc(512, 66) });
  await form(page).locator('xtab').getByRole('button', { name: 'Salvar' }).dblclick();
  const dialog = page.locator('page-destinatarios');
  await expect(dialog).toHaveCount(1);
  await dialog.locator('xtab').getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(list(page).locator('ion-card.arquivo')).toHaveCount(3);
  await expect(card(page, 'Horário de recuperação')).toHaveCount(1);
  expect(posts).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('an alteration closed without saving leaves the card as it was', async ({ page, consoleErrors }) => {
  await openArquivos(page);
  const listed = card(page, 'Calendário de provas');
  await listed.getByRole('button', { name: 'Opções' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Editar' }).click();
  await expect(form(page)).toBeVisible();
  await form(page).locator('ion-input.titulo input').fill('Título não salvo');
  await form(page).locator('xtab').getByRole('button', { name: 'Fechar' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(listed.locator('ion-card-title')).toHaveText('Calendário de provas');
  await expect(listed).toContainText('Exibir em: 02/02/2026');
  await expect(shown(page, 'Título não salvo')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('opened from its address without the right to create, the form offers no save', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await openDemoLogin(page);
  // A teacher who may read notices only.
  await login(page, 'semaviso', 'semaviso123');
  await passBoard(page);
  await page.evaluate(() => (location.hash = '#/arquivo-criar'));
  await expect(form(page)).toContainText('Você não tem permissão para salvar arquivos.');
  await expect(form(page).locator('xtab button')).toHaveText(['Limpar', 'Fechar']);
  expect(consoleErrors).toEqual([]);
});
