import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installClock, loginAs, shown } from './login-helpers';

// Messaging roads: threads and replies, the question notifications behind the bell, and the chat.

async function toHome(page: Page, user: 'professor' | 'admin' = 'professor') {
  await installClock(page);
  await loginAs(page, user);
  const goOn = page.locator('page-boas-vindas').getByRole('button', { name: 'Ir ao menu' }).first();
  const home = page.locator('page-home');
  await expect(goOn.or(home)).toBeVisible();
  if (await goOn.isVisible()) await goOn.click();
  await expect(home).toBeVisible();
}

test('the bell opens the question notifications, and one opens its questions page', async ({
  page,
  consoleErrors,
}) => {
  await toHome(page);
  await expect(page.locator('page-home .bell ion-badge')).toHaveText('2');
  await page.locator('page-home .bell').click();

  const notifications = page.locator('page-notifications');
  await expect(notifications.locator('ion-title')).toHaveText('Notificações');
  const cards = notifications.locator('ion-card.notification');
  await expect(cards).toHaveCount(2);
  await cards.filter({ hasText: 'A tarefa de Matemática é para entregar impressa?' }).click();

  const duvidas = page.locator('page-duvida');
  await expect(duvidas.locator('ion-title')).toHaveText('Dúvidas');
  await expect(duvidas.locator('.duvida')).toHaveCount(1);
  await expect(duvidas.locator('.resposta')).toHaveText(/Pode ser impressa ou escrita à mão\./);

  // An answer to the question, restricted.
  await duvidas.getByText('Responder').click();
  await duvidas.locator('ion-button.lock').click();
  await expect(shown(page, 'Mensagem Privada!')).toBeVisible();
  await duvidas.locator('ion-footer ion-input input').fill('Entregar até sexta.');
  await duvidas.locator('ion-button.enviar').click();
  await expect(shown(page, 'Dúvida Cadastrada com sucesso!')).toBeVisible();
  await expect(duvidas.locator('.resposta')).toHaveCount(2);
  await expect(duvidas.locator('.resposta').last()).toContainText('Entregar até sexta.');

  // Back on the list the used notification is gone; back home the bell counts one less.
  await duvidas.locator('ion-back-button').click();
  await expect(notifications.locator('ion-card.notification')).toHaveCount(1);
  await notifications.locator('ion-back-button').click();
  await expect(page.locator('page-home .bell ion-badge')).toHaveText('1');
  expect(consoleErrors).toEqual([]);
});
