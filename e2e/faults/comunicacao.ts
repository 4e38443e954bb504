/*
 * Covers three ways of sending a message: a new thread, a reply inside a thread and a chat line.
 * The first two start from the same thread list and are proved by a success message and a count.
 * The chat row is added to the same array further down, while the module loads, so importers
 * receive all three. It differs in where the failed text lives: on a failed line in the
 * conversation, with a resend button of its own.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { shown, toHome } from '../login-helpers';
import { optionArrived } from '../pickers';
import { FaultRow, failureSaid } from './rows';

const SUBJECT = 'Conselho de classe';
const REPLY = 'Levem os diários.';
const form = (page: Page) => page.locator('page-comunicacao-form');
const list = (page: Page) => page.locator('page-comunicacao');
const detail = (page: Page) => page.locator('page-comunicacao-detalhe');

async function openList(page: Page): Promise<void> {
  await toHome(page, 'professor');
  await page.locator('page-home .tile', { hasText: 'Comunicação' }).click();
  // Three threads is the starting point that the new-thread row builds on: one stored thread makes
  // four.
  await expect(list(page).locator('ion-card.comunicacao')).toHaveCount(3);
}

export const comunicacaoRows: FaultRow[] = [
  {
    screen: 'new thread',
    request: '**/api/v1/demo/comunicacao?*',
    method: 'POST',
    open: async ({ page }) => {
      await openList(page);
      await list(page).locator('ion-fab-button').click();
      await expect(form(page)).toBeVisible();
    },
    fill: async ({ page }) => {
      // A locator is looked up again at each use, so this one serves both dropdowns in turn. The
      // first alert must be hidden before the second opens, or the clicks could land in the wrong
      // one.
      const alert = page.locator('ion-alert');
      await optionArrived(form(page).locator('ion-select.perfil'), 'Administrador');
      await form(page).locator('ion-select.perfil').click();
      await alert.getByRole('radio', { name: 'Administrador' }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
      // The people are awaited only after a profile has been confirmed; clicking the select before
      // its options arrive would open a list without the wanted name.
      await optionArrived(form(page).locator('ion-select.pessoas'), 'Marta Coordenadora');
      await form(page).locator('ion-select.pessoas').click();
      await alert.getByRole('checkbox', { name: 'Marta Coordenadora' }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
      await form(page).locator('ion-input.assunto input').fill(SUBJECT);
      await form(page).locator('ion-textarea.texto textarea').fill('O conselho será na sexta às 10h.');
    },
    save: ({ page }) => form(page).getByRole('button', { name: 'Enviar' }).click(),
    failureShown: ({ page }) => failureSaid(page),
    kept: async ({ page }) => {
      await expect(form(page).locator('ion-input.assunto input')).toHaveValue(SUBJECT);
      await expect(form(page).locator('ion-textarea.texto textarea')).toHaveValue(
        'O conselho será na sexta às 10h.',
      );
    },
    // Two counts work together: four cards (three plus one) rule out an extra record, and the
    // single subject match shows that the added one is this thread.
    storedOnce: async ({ page }) => {
      await expect(shown(page, 'Mensagem Cadastrada com sucesso!')).toBeVisible();
      await expect(form(page)).toHaveCount(0);
      await expect(list(page).locator('ion-card.comunicacao')).toHaveCount(4);
      await expect(list(page).locator('ion-card.comunicacao .assunto', { hasText: SUBJECT })).toHaveCount(1);
    },
  },
  {
    screen: 'reply',
    request: '**/api/v1/demo/comunicacao/resposta*',
    method: 'POST',
    open: async ({ page }) => {
      await openList(page);
      await list(page).locator('ion-card.comunicacao').first().click();
      // The footer input is what the remaining steps type into and read, so its appearance marks
      // the thread as ready.
      await expect(detail(page).locator('ion-footer ion-input input')).toBeVisible();
    },
    fill: ({ page }) => detail(page).locator('ion-footer ion-input input').fill(REPLY),
    save: ({ page }) => detail(page).locator('ion-button.enviar').click(),
    failureShown: ({ page }) => failureSaid(page),
    kept: ({ page }) => expect(detail(page).locator('ion-footer ion-input input')).toHaveValue(REPLY),
    storedOnce: async ({ page }) => {
      await expect(shown(page, 'Mensagem Cadastrada com sucesso!')).toBeVisible();
      // A reply stored by both presses would show twice among the user's own replies and fail the
      // count.
      await expect(detail(page).locator('.resposta.minha', { hasText: REPLY })).toHaveCount(1);
    },
  },
];

const MESSAGE = 'Obrigado por avisar, melhoras!';
const chat = (page: Page) => page.locator('page-chat-form');

comunicacaoRows.push({
  screen: 'chat',
  request: '**/api/v1/demo/chat/enviar*',
  method: 'POST',
  open: async ({ page }) => {
    await toHome(page, 'professor');
    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Chat' }).click();
    const rows = page.locator('page-chat-list ion-item.conversa');
    await expect(rows).toHaveCount(2);
    await rows.filter({ hasText: 'Cláudia Oliveira' }).click();
    // This check is case-sensitive and expects the name in lower case, while the hasText filter
    // used on the list ignores case.
    await expect(chat(page).locator('ion-title .nome')).toHaveText('cláudia oliveira');
  },
  fill: ({ page }) => chat(page).locator('.editor textarea').fill(MESSAGE),
  // The two presses use different buttons. On the first there is no failed line, so the editor's
  // send button is pressed; after a failure the line's own resend button is used, which retries
  // that message instead of writing a new one. count() does not wait, so the choice relies on
  // failureShown having already seen the failed line.
  save: async ({ page }) => {
    const resend = chat(page).locator('.linha.falhou ion-button.reenviar');
    if ((await resend.count()) > 0) await resend.click();
    else await chat(page).locator('ion-button.enviar').click();
  },
  // failureSaid comes first because it closes an alert, if there is one, that would cover the
  // conversation.
  failureShown: async ({ page }) => {
    await failureSaid(page);
    await expect(chat(page).locator('.linha.falhou .estado')).toContainText('Não enviada');
  },
  // The message is looked for in the failed line's bubble, not in the editor where it was typed.
  kept: ({ page }) => expect(chat(page).locator('.linha.falhou .bubble')).toHaveText(MESSAGE),
  storedOnce: async ({ page }) => {
    await expect(chat(page).locator('.linha.direita .bubble', { hasText: MESSAGE })).toHaveCount(1);
    // A sent bubble is not enough: a failed copy left beside it would mean that the retry added a
    // line instead of replacing the failed one.
    await expect(chat(page).locator('.linha.falhou')).toHaveCount(0);
  },
});
