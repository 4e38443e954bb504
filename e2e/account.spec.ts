/*
 * Drives the account functions of the app in a browser against the development server: changing
 * establishment, changing a password and recovering one. The tests use the users of the demo seed,
 * and several compare what the screen shows with the request sent, the stored session or a direct
 * call to the server. Waits for a request, response or page load are set up before the action that
 * causes them and awaited afterwards. Each test also checks the console errors, leaving out only
 * those that its own refused requests produce.
 */
import { Page, Request } from '@playwright/test';
import { API, API_ROOT, expect, test } from './fixtures';
import { DEMO, USERS, installClock, login, loginAs, openDemoLogin, passBoard, shown } from './login-helpers';

/** A value of the app's key-value store, read straight from its database. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the browser and cannot see variables of the test, so the key is
  // handed over as an argument.
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it is. The app must have created it
      // already, since otherwise this call would make an empty one and the transaction below would
      // have no store to open.
      const open = indexedDB.open('__velmora_aluno');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // The store's name is not assumed: the first one in the database is read.
    const [name] = Array.from(db.objectStoreNames);
    const value = await new Promise<unknown>((resolve) => {
      const request = db.transaction(name).objectStore(name).get(wanted);
      // A missing key gives undefined, which becomes null. A failed read also gives null, so the
      // caller cannot tell the two apart.
      request.onsuccess = () => resolve(request.result ?? null);
      request.onerror = () => resolve(null);
    });
    // An open connection could block a later upgrade or deletion of the database by the app.
    db.close();
    return value;
  }, key);
}

/**
 * Values come out as strings, so an establishment is compared with '3' and not with 3. If a
 * parameter is repeated, the last one wins.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
/** From the board's notices to the home grid. */
async function leaveBoard(page: Page): Promise<void> {
  // Takes the first match, because Playwright refuses to click a locator that matches several
  // buttons.
  await page
    .getByRole('button', { name: /Ir ao menu/ })
    .first()
    .click();
  await expect(page.locator('page-home')).toBeVisible();
}

/**
 * Matches reads under the school's path. A login is a POST and therefore does not count.
 */
const tenantGet = (request: Request) =>
  request.method() === 'GET' && request.url().includes(`/${DEMO.tenant}/`);

test.beforeEach(async ({ page }) => installClock(page));

test('switching the establishment reloads the app, and the next requests carry the new one', async ({
  page,
  consoleErrors,
}) => {
  await loginAs(page, 'admin');
  await leaveBoard(page);

  // Registered before the click and deliberately not awaited yet. Awaiting here would wait for a
  // request that only the click sets off, and registering after the click could miss it.
  const configs = page.waitForRequest((r) => tenantGet(r) && r.url().includes('/configs'));
  await page.locator('page-home').getByRole('button', { name: 'Estabelecimento' }).click();
  const escolas = page.locator('page-escolas');
  await expect(escolas.locator('ion-title')).toHaveText('Estabelecimentos');
  // Establishment 3 is the first in the administrator's seeded list. Other parameters may be
  // present, as only the named ones are compared.
  expect(query(await configs)).toMatchObject({ count: '-1', estabelecimento: '3', webapp: 'admin' });

  const cards = escolas.locator('ion-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Unidade Centro');
  await expect(cards.nth(0)).toContainText('Bairro: Centro');
  const jardim = cards.filter({ hasText: 'Unidade Jardim' });
  await expect(jardim).toContainText('Rua: Avenida Brasil, 2000');

  // The listener must exist before the click, or a quick reload could finish unseen and leave the
  // test waiting.
  const reloaded = page.waitForEvent('load');
  await jardim.getByRole('button', { name: 'Acessar' }).click();
  await reloaded;

  // The app starts again from the stored session: the board, whose request carries the new school.
  const next = page.waitForRequest(tenantGet);
  await passBoard(page);
  // The awaited request was registered before passBoard, so it is the first matching read after
  // that point and not one sent by the home page.
  expect(query(await next)).toMatchObject({ estabelecimento: '4', webapp: 'admin' });
  await leaveBoard(page);
  await expect(page.locator('page-home ion-title')).toHaveText('Unidade Jardim');
  // The choice is kept in two places, the key-value store and localStorage, and both must hold
  // establishment 4. Any object will do as its configuration.
  expect(await stored(page, 'currentAccount')).toMatchObject({
    webapp: 'admin',
    estabelecimento: { id: 4, fantasia: 'Unidade Jardim', config: expect.any(Object) },
  });
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('estabelecimento')))!)).toMatchObject({
    id: 4,
  });
  expect(consoleErrors).toEqual([]);
});

test('the initial password leads to its change, and the new one opens the board', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDemoLogin(page);
  await login(page, USERS.novo.username, USERS.novo.password);
  const form = page.locator('page-change-password');
  await expect(form.locator('ion-title')).toHaveText('Alterar senha');
  const nova = form.locator('ion-input[name="nova"] input');
  const confirmacao = form.locator('ion-input[name="confirmacao"] input');

  // The initial password itself is refused, and nothing is sent.
  await nova.fill(USERS.novo.password);
  await confirmacao.fill(USERS.novo.password);
  await form.getByRole('button', { name: 'Alterar' }).click();
  await expect(shown(page, 'Sua senha é fraca, favor escolher outra senha!')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Tentar novamente' }).click();
  // The old alert must be gone, because the alert locator used later would otherwise match it too.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await nova.fill('Nova-senha-9');
  await confirmacao.fill('Nova-senha-9');
  const change = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/changepassword'));
  await form.getByRole('button', { name: 'Alterar' }).click();
  const sent = await change;
  // User 4 is novo in the seed. Comparing the path alone leaves the query string out of the check.
  expect(new URL(sent.url()).pathname).toBe('/api/v1/demo/seguranca/usuarios/4/changepassword');
  expect(sent.postDataJSON()).toMatchObject({ password: 'Nova-senha-9', webapp: 'professor' });

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Sucesso');
  await expect(alert).toContainText('Sua senha foi alterada!');
  await expect(nova).toHaveValue('');
  await alert.getByRole('button', { name: 'Continuar' }).click();
  await passBoard(page);
  await leaveBoard(page);
  // Work left over from the change should be finished before page loads are counted and the tokens
  // expire.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Token renewal logs in again with the new password, and the app goes on without a reload.
  let loads = 0;
  // Attached only now, so the loads that opened the app are not counted. The counter has to be
  // still zero after the renewal.
  page.on('load', () => loads++);
  // The tokens are expired on the server, outside the page, so the app learns of it only when its
  // next request is refused.
  await request.post(`${API}/__test/expire-tokens`);
  const renewal = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v1/demo/authenticate',
  );
  // The tile's request meets the expired token, unless a request of the home page met it first.
  await page.locator('page-home').getByRole('button', { name: 'Estabelecimento' }).click();
  const renewed = await renewal;
  expect(renewed.status()).toBe(200);
  // Shows that the app replaced the password it keeps for renewal. With the initial one the server
  // would answer 401 and the session could not go on.
  expect(renewed.request().postDataJSON()).toMatchObject({ username: 'novo', password: 'Nova-senha-9' });
  const escolas = page.locator('page-escolas');
  await expect(escolas.locator('ion-title')).toHaveText('Estabelecimentos');
  await expect(escolas.locator('ion-card').first()).toBeVisible();
  expect(loads).toBe(0);

  // The side menu's "Senha" opens the change again.
  await escolas.locator('ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Senha' }).click();
  await expect(page.locator('page-change-password ion-title')).toHaveText('Alterar senha');

  // The server now takes the new password and no longer the initial one.
  const as = (password: string) =>
    request.post(`${API_ROOT}${DEMO.tenant}/authenticate`, {
      data: { username: USERS.novo.username, password, keeplogged: 1, webapp: 'all' },
    });
  // These calls bypass the app and ask the server itself, which proves that the change was stored
  // there.
  expect((await as('Nova-senha-9')).status()).toBe(200);
  expect((await as(USERS.novo.password)).status()).toBe(401);
  // Only the requests that met the expired token failed.
  expect(consoleErrors.filter((line) => !line.includes('status of 401'))).toEqual([]);
});

test('until the initial password is changed, no address and no reload leaves the change page', async ({
  page,
  consoleErrors,
}) => {
  await openDemoLogin(page);
  await login(page, USERS.novo.username, USERS.novo.password);
  const form = page.locator('page-change-password');
  await expect(form.locator('ion-title')).toHaveText('Alterar senha');

  // Every address is tried in two ways. Going to it changes only the part after the hash, so the
  // running app has to turn it away. The reload then starts the app anew, and the rule must also
  // hold from the stored session.
  for (const address of ['/#/avisos', '/#/boas-vindas', '/#/escolas', '/#/mobile-codes', '/#/como-usar']) {
    await page.goto(address);
    await expect(page).toHaveURL(/#\/change-password$/);
    await expect(form).toBeVisible();
    await page.goto(address);
    await page.reload();
    await expect(form.locator('ion-title')).toHaveText('Alterar senha');
    await expect(page).toHaveURL(/#\/change-password$/);
    // A count of zero also rules out a page that was built but is hidden behind the form.
    await expect(page.locator('page-avisos, page-boas-vindas, page-escolas, page-home')).toHaveCount(0);
  }
  // No side menu may be enabled either, as its entries would be another way off the page.
  await expect(page.locator('ion-menu.menu-enabled')).toHaveCount(0);

  // Once the change succeeds the app goes on, and a reload no longer returns to it.
  const nova = form.locator('ion-input[name="nova"] input');
  const confirmacao = form.locator('ion-input[name="confirmacao"] input');
  await nova.fill('Nova-senha-9');
  await confirmacao.fill('Nova-senha-9');
  await form.getByRole('button', { name: 'Alterar' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Sua senha foi alterada!');
  await alert.getByRole('button', { name: 'Continuar' }).click();
  await passBoard(page);
  await leaveBoard(page);
  // The reload repeats the step that led back to the form inside the loop, and it now has to end
  // on the board.
  await page.reload();
  await expect(page.locator('page-boas-vindas')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a change whose notice e-mail cannot be sent still holds, and the login page goes on to the board', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDemoLogin(page);
  // These credentials are written out here and must match the user semaviso in the seed, who has
  // no e-mail address.
  await login(page, 'semaviso', 'semaviso123');
  await passBoard(page);
  await leaveBoard(page);
  // This user reaches the board straight after login, so the change is opened from the home grid
  // and is not forced.
  await page.locator('page-home').getByRole('button', { name: 'Senha' }).click();
  const form = page.locator('page-change-password');
  await form.locator('ion-input[name="nova"] input').fill('Outra-senha-7');
  await form.locator('ion-input[name="confirmacao"] input').fill('Outra-senha-7');
  await form.getByRole('button', { name: 'Alterar' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Senha alterada');
  // The message has to report both halves of the result, the password changed and the notice not
  // sent, so that the user does not go on using the old password.
  await expect(alert).toContainText('Sua senha foi alterada, mas o e-mail de aviso não foi enviado');
  await alert.getByRole('button', { name: 'Continuar' }).click();
  // The session is still complete, so the login page moves on to the board.
  await passBoard(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Logging in directly with the new password confirms that the server kept the change in spite of
  // its 424 answer.
  const renewed = await request.post(`${API_ROOT}${DEMO.tenant}/authenticate`, {
    data: { username: 'semaviso', password: 'Outra-senha-7', keeplogged: 1, webapp: 'all' },
  });
  expect(renewed.status()).toBe(200);
  // The 424 answer is the one failed request.
  expect(consoleErrors.filter((line) => !line.includes('status of 424'))).toEqual([]);
});

test('a password is recovered with the registered e-mail, and a wrong e-mail is told so', async ({
  page,
  consoleErrors,
}) => {
  const failed: string[] = [];
  // Listens from the start and keeps only failed answers. The slash after authenticate limits it
  // to routes below that one, such as the recovery, and leaves out the login itself.
  page.on('response', (response) => {
    if (response.status() >= 400 && response.url().includes('/authenticate/')) {
      failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    }
  });
  await openDemoLogin(page);
  await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
  const forgot = page.locator('page-forgot');
  await expect(forgot.locator('ion-title')).toHaveText('Recuperar senha');

  const email = forgot.locator('ion-input[name="email"] input');
  const birth = forgot.locator('ion-input[name="data_nascimento"] input');
  const enviar = forgot.locator('xtab button', { hasText: 'Enviar' });
  await expect(enviar).toBeDisabled();
  // An address without a full domain keeps the button disabled. The complete one enables it while
  // the birth date is still empty, so the date is not needed for sending.
  await email.fill('admin@demo');
  await expect(enviar).toBeDisabled();
  await email.fill('admin@demo.velmora.app');
  await expect(enviar).toBeEnabled();
  // The mask puts in the slashes and takes digits only.
  await birth.pressSequentially('10a05b1980');
  // Of the ten typed characters the letters a and b are dropped, and the eight digits 10051980
  // become 10/05/1980, the administrator's seeded birth date.
  await expect(birth).toHaveValue('10/05/1980');

  const recovery = page.waitForRequest((r) => r.url().includes('/authenticate/recoverpassword'));
  await enviar.click();
  // An exact comparison: an additional field in the body would fail the test. The date is sent as
  // typed, day first.
  expect((await recovery).postDataJSON()).toEqual({
    email: 'admin@demo.velmora.app',
    data_nascimento: '10/05/1980',
    webapp: 'all',
  });
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Aviso');
  await expect(alert).toContainText(
    'Enviamos as instruções para recuperar a senha para admin@demo.velmora.app.',
  );
  await alert.getByRole('button', { name: 'Fechar' }).click();
  // Waiting for the first alert to go keeps the next check from reading the old message.
  await expect(alert).toHaveCount(0);

  // Only the e-mail changes and the birth date stays correct, so the refusal comes from the
  // address.
  await email.fill('outra@demo.velmora.app');
  await enviar.click();
  await expect(alert).toContainText(
    'O e-mail não confere com o cadastrado no sistema, favor entrar em contato com a secretaria',
  );
  await alert.getByRole('button', { name: 'Fechar' }).click();
  // After a refusal both entries stay, so the user can correct the address without typing the date
  // again.
  await expect(email).toHaveValue('outra@demo.velmora.app');
  await expect(birth).toHaveValue('10/05/1980');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await forgot.locator('xtab button', { hasText: 'Limpar' }).click();
  await expect(email).toHaveValue('');
  await expect(enviar).toBeDisabled();
  await expect(birth).toHaveValue('10/05/1980');
  // The refused recovery is the one failed answer; the browser reports each failed answer on its console.
  expect(failed).toEqual(['404 /api/v1/demo/authenticate/recoverpassword']);
  // The refused request is already checked by status and path above, so the browser's own line
  // about it is left out and any other error still fails the test.
  expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource:'))).toEqual([]);
});

test("the recovery page's back button returns to the login page, with the typed user name kept", async ({
  page,
  consoleErrors,
}) => {
  await openDemoLogin(page);
  await page.locator('ion-input[name="username"] input').fill('admin');
  await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
  const forgot = page.locator('page-forgot');
  await expect(forgot.locator('ion-title')).toHaveText('Recuperar senha');
  await forgot.locator('ion-back-button').getByRole('button', { name: 'Voltar' }).click();
  // The recovery page must be removed and not merely covered. The user name then shows that the
  // login page kept its state.
  await expect(forgot).toHaveCount(0);
  await expect(page.locator('page-login ion-input[name="username"] input')).toHaveValue('admin');
  expect(consoleErrors).toEqual([]);
});
