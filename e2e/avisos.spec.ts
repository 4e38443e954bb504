import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installClock, loginAs, shown } from './login-helpers';

async function openAvisos(page: Page): Promise<void> {
  const goOn = page.locator('page-boas-vindas').getByRole('button', { name: 'Ir ao menu' }).first();
  const home = page.locator('page-home');
  await expect(goOn.or(home)).toBeVisible();
  if (await goOn.isVisible()) await goOn.click();
  await home.locator('.tile', { hasText: 'Avisos' }).click();
  await expect(page.locator('page-avisos ion-card.aviso').first()).toBeVisible();
}

/** Opens a select of the page and picks one option of its choice dialog, then "Ok". */
async function pick(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
}

const barButton = (page: Page, host: string, name: string) =>
  page.locator(`${host} xtab button`, { hasText: name });
const titles = (page: Page) => page.locator('page-avisos ion-card.aviso .titulo-panel');

test('an administrator creates a notice, attaches a recipient rule and finds it with the filter', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'admin');
  await openAvisos(page);
  await expect(titles(page)).toHaveText([
    'Rascunho',
    'Reunião de pais',
    'Feira de ciências',
    'Cardápio da semana',
    'Volta às aulas',
  ]);

  // A new notice: the form closes on save and the recipients dialog opens for it.
  await barButton(page, 'page-avisos', 'Novo').click();
  const form = page.locator('page-avisos-criar');
  await form.locator('ion-input.titulo input').fill('Passeio ao museu');
  await form.locator('ion-textarea.corpo textarea').fill('Saída às 8h do portão principal.');
  await form.locator('ion-toggle.publicar').click();
  await barButton(page, 'page-avisos-criar', 'Salvar').click();
  await expect(form).toBeHidden();

  const dialog = page.locator('page-destinatarios');
  await expect(dialog.locator('ion-title')).toHaveText('Enviar Avisos');
  await pick(page, 'page-destinatarios ion-select.curso', 'Ensino Fundamental II');
  await expect(dialog.locator('ion-select.serie')).not.toHaveAttribute('disabled', /.*/);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/destinatarios'));
  await barButton(page, 'page-destinatarios', 'Enviar').click();
  expect((await sent).postDataJSON()).toMatchObject({
    curso_id: 2,
    exibir_para_alunos: true,
    destinatarios_entidade_type: 'App\\Modules\\Aviso\\Domain\\Models\\Aviso',
  });
  await expect(shown(page, 'Destinatários enviados.')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Fechar' }).click();
  await dialog.locator('ion-segment-button', { hasText: 'Listagem' }).click();
  await expect(dialog.locator('ion-card.regra .curso')).toHaveText('Ensino Fundamental II');
  await barButton(page, 'page-destinatarios', 'Fechar').click();
  await expect(dialog).toBeHidden();

  // The list shows the new notice first (it starts today).
  await expect(titles(page).first()).toHaveText('Passeio ao museu');

  // Filtered by the rule's course, only the new notice is left.
  await barButton(page, 'page-avisos', 'Filtrar').click();
  await pick(page, 'page-aviso-filtro ion-select.curso', 'Ensino Fundamental II');
  const filtered = page.waitForRequest((r) => new URL(r.url()).searchParams.get('curso') === '2');
  await barButton(page, 'page-aviso-filtro', 'Filtrar').click();
  await filtered;
  await expect(titles(page)).toHaveText(['Passeio ao museu']);

  // "Ver" expands it; the recipients option shows the stored rule.
  await page.locator('page-avisos ion-card.aviso ion-button.mais').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ver' }).click();
  await expect(page.locator('page-avisos .detalhe .publicado')).toHaveText('Publicado');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('page-avisos ion-card.aviso ion-button.mais').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Destinatários' }).click();
  await dialog.locator('ion-segment-button', { hasText: 'Listagem' }).click();
  await expect(dialog.locator('ion-card.regra')).toHaveCount(1);
  await dialog.locator('ion-header ion-button', { hasText: 'Voltar' }).click();
  await expect(dialog).toBeHidden();
  await expect(titles(page)).toHaveText(['Passeio ao museu']);

  // "Excluir" deletes it at once and the filtered list is empty.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('page-avisos ion-card.aviso ion-button.mais').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Excluir' }).click();
  await expect(page.locator('page-avisos ion-card.vazio')).toHaveText('Use o filtro para listar avisos');
  expect(consoleErrors).toEqual([]);
});

test('a teacher without the right to create sees the notices but no "Novo"', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'professor');
  await openAvisos(page);
  await expect(page.locator('page-avisos xtab button')).toHaveText(['Filtrar', 'Atualizar', 'Voltar']);
  const card = (titulo: string) => page.locator('page-avisos ion-card.aviso', { hasText: titulo });
  await expect(card('Reunião de pais').locator('.capa-mobile')).toHaveCount(1);
  await expect(card('Cardápio da semana').locator('.capa-mobile')).toHaveCount(0);
  await page.locator('page-avisos ion-card.aviso ion-button.mais').first().click();
  await expect(page.locator('ion-alert button')).toHaveText(['Ver', 'Ok']);
  expect(consoleErrors).toEqual([]);
});
