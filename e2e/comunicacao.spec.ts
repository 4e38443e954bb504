/*
 * Takes a teacher through the question notifications, the message threads and the private chat,
 * starting from seeded records whose counts are the baseline. The tests reach their pages from the
 * home grid by the bell, a tile or the menu, write something, and go back to see that the list
 * they came from has followed. Listeners on the network record what is posted or answered, since
 * the page alone cannot prove that an empty message was held back. Some sends are aborted once on
 * purpose, to check that the text survives and can be sent again.
 */
import { expect, test } from './fixtures';
import { shown, toHome } from './login-helpers';
import { optionArrived } from './pickers';

// Messaging roads: threads and replies, the question notifications behind the bell, and the chat.

test('the bell opens the question notifications, and one opens its questions page', async ({
  page,
  consoleErrors,
}) => {
  await toHome(page, 'professor');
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
  // A pattern may match a part of the answer's text; a plain string would have to equal all of it.
  await expect(duvidas.locator('.resposta')).toHaveText(/Pode ser impressa ou escrita à mão\./);

  // An answer to the question, restricted.
  await duvidas.getByText('Responder').click();
  // The lock is tapped before the answer is sent, and the notice confirms that it will be private.
  await duvidas.locator('ion-button.lock').click();
  await expect(shown(page, 'Mensagem Privada!')).toBeVisible();
  await duvidas.locator('ion-footer ion-input input').fill('Entregar até sexta.');
  await duvidas.locator('ion-button.enviar').click();
  await expect(shown(page, 'Dúvida Cadastrada com sucesso!')).toBeVisible();
  // The seeded answer and the new one, which is added at the end.
  await expect(duvidas.locator('.resposta')).toHaveCount(2);
  await expect(duvidas.locator('.resposta').last()).toContainText('Entregar até sexta.');

  // Back on the list the used notification is gone; back home the bell counts one less.
  await duvidas.locator('ion-back-button').click();
  await expect(notifications.locator('ion-card.notification')).toHaveCount(1);
  await notifications.locator('ion-back-button').click();
  // It was 2 after the login. The home page has to bring the badge up to date on return, without a
  // new login.
  await expect(page.locator('page-home .bell ion-badge')).toHaveText('1');
  expect(consoleErrors).toEqual([]);
});

test('a teacher starts a thread to a recipient, opens it and replies', async ({ page, consoleErrors }) => {
  await toHome(page, 'professor');
  await page.locator('page-home .tile', { hasText: 'Comunicação' }).click();
  const list = page.locator('page-comunicacao');
  await expect(list.locator('ion-card.comunicacao')).toHaveCount(3);
  await list.locator('ion-fab-button').click();

  const form = page.locator('page-comunicacao-form');
  // Waits until the option is there before the select is opened; opened too early, its dialog
  // could lack the entry chosen below.
  await optionArrived(form.locator('ion-select.perfil'), 'Administrador');
  await form.locator('ion-select.perfil').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: 'Administrador' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The same locator serves the next dialog as well, so the first one must be gone before the
  // second is opened.
  await expect(alert).toBeHidden();
  // The profile's people arrive from the server after the choice.
  await optionArrived(form.locator('ion-select.pessoas'), 'Marta Coordenadora');
  await form.locator('ion-select.pessoas').click();
  // Recipients are checkboxes, unlike the profile's radio buttons: a thread can go to several
  // people.
  await alert.getByRole('checkbox', { name: 'Marta Coordenadora' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await form.locator('ion-input.assunto input').fill('Conselho de classe');
  await form.locator('ion-textarea.texto textarea').fill('O conselho será na sexta às 10h.');
  await form.getByRole('button', { name: 'Enviar' }).click();
  await expect(shown(page, 'Mensagem Cadastrada com sucesso!')).toBeVisible();

  // The list is the root again, newest first, and has no back arrow.
  await expect(form).toHaveCount(0);
  const first = list.locator('ion-card.comunicacao').first();
  await expect(first.locator('.assunto')).toHaveText('Conselho de classe');
  await expect(list.locator('ion-back-button')).toHaveCount(0);
  await first.click();

  const detail = page.locator('page-comunicacao-detalhe');
  await expect(detail.locator('.autor')).toHaveText('Por: Paulo Professor');
  const field = detail.locator('ion-footer ion-input input');
  // An empty reply is not posted.
  const replies: string[] = [];
  // Records answers, not requests. The aborted reply gets no answer, so a single '200' at the end
  // stands for one reply that reached the server; the empty one, had it been posted, would have
  // added an entry.
  page.on('response', (response) => {
    if (response.url().includes('/comunicacao/resposta')) replies.push(String(response.status()));
  });
  await detail.locator('ion-button.enviar').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A reply that does not reach the server is said so, and its text stays for another try.
  await page.route('**/comunicacao/resposta*', (route) => route.abort('connectionrefused'), { times: 1 });
  await field.fill('Levem os diários.');
  await detail.locator('ion-button.enviar').click();
  await expect(page.locator('ion-alert')).toContainText('A mensagem não foi enviada. Tente novamente.');
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(field).toHaveValue('Levem os diários.');
  // Tapped again without filling the field: the text that was kept goes out as it is, now that the
  // single abort is used up.
  await detail.locator('ion-button.enviar').click();
  await expect(shown(page, 'Mensagem Cadastrada com sucesso!')).toBeVisible();
  expect(replies).toEqual(['200']);
  const own = detail.locator('.resposta.minha');
  await expect(own).toHaveCount(1);
  await expect(own.locator('.bubble')).toHaveText(/- Levem os diários\./);
  // Anchored at both ends: the writer's own reply is signed "Você" and not with the name, followed
  // by the date and the time to the second.
  await expect(own.locator('.legenda')).toHaveText(/^Você, \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  await detail.locator('ion-button.resumo').click();
  const modal = page.locator('page-comunicacao-modal');
  await expect(modal.locator('.assunto')).toHaveText('Conselho de classe');
  await modal.getByRole('button', { name: 'Fechar' }).click();
  await expect(modal).toHaveCount(0);
  // The refused connection is the one this test causes, so its lines are left out.
  expect(consoleErrors.filter((line) => !line.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
});

test('a chat message is sent and shown, and the chat list follows it', async ({ page, consoleErrors }) => {
  // `sent` takes what the page posts, aborted requests included; `stored` takes just the bodies of
  // good answers. After the failed send and its repeat the first holds three entries and the
  // second two.
  const sent: unknown[] = [];
  const stored: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/chat/enviar')) sent.push(request.postDataJSON());
  });
  // Reading the body takes time, so an entry appears a little after the answer itself. That is why
  // the checks below poll the length before they look at an entry.
  page.on('response', async (response) => {
    if (response.url().includes('/chat/enviar') && response.ok()) stored.push(await response.json());
  });
  await toHome(page, 'professor');
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Chat' }).click();

  const list = page.locator('page-chat-list');
  const rows = list.locator('ion-item.conversa');
  await expect(rows).toHaveCount(2);
  await rows.filter({ hasText: 'Cláudia Oliveira' }).click();

  const chat = page.locator('page-chat-form');
  // This check minds upper and lower case, and the title holds the name in lower case. The hasText
  // filter above ignores case, so both spellings find the same person.
  await expect(chat.locator('ion-title .nome')).toHaveText('cláudia oliveira');
  const editor = chat.locator('ion-textarea.editor textarea');
  // A blank message is not sent.
  await editor.fill('   ');
  await chat.locator('ion-button.enviar').click();
  await expect(chat.locator('.linha')).toHaveCount(0);

  // Markup typed is text: stored with its entities, shown as typed.
  await editor.fill('Tom & Jerry <b>x</b>');
  await chat.locator('ion-button.enviar').click();
  const bubble = chat.locator('.linha.direita').first();
  await expect(bubble.locator('.bubble')).toHaveText('Tom & Jerry <b>x</b>');
  // The text alone would not tell whether the tag was escaped or rendered in some other form; no b
  // element in the bubble settles it.
  await expect(bubble.locator('.bubble b')).toHaveCount(0);
  await expect.poll(() => stored.length).toBe(1);
  expect(sent[0]).toMatchObject({ id: 102, pessoa_id: 2001, id_chat_privado: 2 });
  expect(stored[0]).toMatchObject({ message: 'Tom &amp; Jerry &lt;b&gt;x&lt;/b&gt;' });
  await expect(editor).toHaveValue('');

  // A send that fails is marked not sent, and goes again without retyping: one record more.
  await page.route('**/chat/enviar*', (route) => route.abort('connectionrefused'), { times: 1 });
  await editor.fill('Obrigado por avisar & melhoras!');
  await chat.locator('ion-button.enviar').click();
  // The second of the teacher's own lines, after the message with markup.
  const failed = chat.locator('.linha.direita').nth(1);
  await expect(failed.locator('.estado')).toHaveText(/Não enviada/);
  await expect(shown(page, /A mensagem não foi enviada/)).toBeVisible();
  await failed.getByRole('button', { name: 'Reenviar' }).click();
  // The same line loses its failed state. A repeat that added a third line and left this one as it
  // was would not pass.
  await expect(failed.locator('.estado')).toHaveCount(0);
  await expect(failed.locator('.bubble')).toHaveText('Obrigado por avisar & melhoras!');
  await expect.poll(() => stored.length).toBe(2);
  expect(stored[1]).toMatchObject({ message: 'Obrigado por avisar &amp; melhoras!' });

  await chat.getByRole('button', { name: 'Voltar' }).click();
  await expect(chat).toHaveCount(0);
  // The list was loaded before the chat was opened, yet its first row must now carry the message
  // just sent.
  await expect(rows.first()).toContainText('Obrigado por avisar');

  // The contact search finds a guardian by part of the name.
  await list.locator('ion-fab-button').click();
  const contacts = page.locator('page-new-chat');
  await optionArrived(contacts.locator('ion-select.perfil'), 'Responsável');
  await contacts.locator('ion-select.perfil').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Responsável' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  // Typed in lower case and found as 'Renata': the search ignores case. The list in the check
  // below allows exactly one contact.
  await contacts.locator('ion-input.nome input').fill('ren');
  await contacts.getByRole('button', { name: 'Buscar' }).click();
  await expect(contacts.locator('ion-item.contato')).toHaveText(['Renata Rocha']);
  // The message with markup, the aborted try and its repeat. The blank message would have been a
  // fourth.
  expect(sent).toHaveLength(3);
  expect(consoleErrors.filter((line) => !line.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
});

test('the chat list shows the last message as the text it stands for', async ({ page, consoleErrors }) => {
  await toHome(page, 'professor');
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Chat' }).click();
  const list = page.locator('page-chat-list');
  const rows = list.locator('ion-item.conversa');
  await rows.filter({ hasText: 'Cláudia Oliveira' }).click();

  const chat = page.locator('page-chat-form');
  const stored: unknown[] = [];
  page.on('response', async (response) => {
    if (response.url().includes('/chat/enviar') && response.ok()) stored.push(await response.json());
  });
  await chat.locator('ion-textarea.editor textarea').fill('Tom & Jerry <b>x</b>');
  await chat.locator('ion-button.enviar').click();
  // The chat is left only after the server has answered with the stored form, because the list is
  // to be checked against that escaped text.
  await expect.poll(() => stored.length).toBe(1);
  expect(stored[0]).toMatchObject({ message: 'Tom &amp; Jerry &lt;b&gt;x&lt;/b&gt;' });
  await chat.getByRole('button', { name: 'Voltar' }).click();
  await expect(chat).toHaveCount(0);

  const last = rows.filter({ hasText: 'Cláudia Oliveira' }).locator('.mensagem');
  // The list can go wrong in two ways: showing the entities as they are stored, which this text
  // rules out, or treating the message as markup, which the missing b element rules out.
  await expect(last).toHaveText('Tom & Jerry <b>x</b>');
  await expect(last.locator('b')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
