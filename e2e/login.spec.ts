/*
 * Drives the login road in a browser, from the first opening of the app to the home page, with the
 * refusals and server failures met along the way. Tests reach their starting point through the
 * shared login helpers, act on the form, then compare what the screen shows with the requests that
 * were sent and with what `stored` reads from the app's IndexedDB. A request is listened for
 * before the action that sends it and awaited afterwards, because one already sent would not be
 * caught. Fake timers go in before each test, since the board's wait and the unanswered login are
 * passed by moving the clock. Each test ends on the console errors, filtered where it provokes a
 * failure itself.
 */
import { Page, Request } from '@playwright/test';
import { API_ROOT, deviceStores, expect, test } from './fixtures';
import {
  DEMO,
  USERS,
  VILA,
  addSchool,
  chooseSchool,
  expectLoginPage,
  installClock,
  leaveTutorial,
  login,
  openDemoLogin,
  passBoard,
  shown,
} from './login-helpers';

/** A value of the app's key-value store, read straight from its database. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the page, where variables of the test are out of reach, so the key
  // travels as the argument `wanted` and the result must be serialisable.
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands, so the app must have created it
      // before this is called.
      const open = indexedDB.open('__velmora_aluno');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Only the first object store is read; the key is looked up there and nowhere else.
    const [name] = Array.from(db.objectStoreNames);
    const value = await new Promise<unknown>((resolve) => {
      const request = db.transaction(name).objectStore(name).get(wanted);
      // An absent key gives `undefined`, turned into null so that tests can assert `toBeNull`.
      // Stored values such as 0, false or an empty string pass through unchanged.
      request.onsuccess = () => resolve(request.result ?? null);
      request.onerror = () => resolve(null);
    });
    // A connection left open would block a later upgrade or deletion of the database by the app.
    db.close();
    return value;
  }, key);
}

function query(request: Request): Record<string, string> {
  // Values come out decoded and as strings, so a count of 10 is compared as '10'. If a name is
  // repeated, its last value wins.
  return Object.fromEntries(new URL(request.url()).searchParams);
}

test.beforeEach(async ({ page }) => installClock(page));

test('a fresh device opens the tutorial and reaches the login page', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const tutorial = page.locator('page-como-usar');
  await expect(tutorial.getByText('Velmora Escola 2.0')).toBeVisible();
  await expect(tutorial).toContainText('Primeiros passos para ter acesso ao Velmora Escola:');
  await expect(tutorial).toContainText('Código Mobile:');
  await expect(tutorial).toContainText('A senha inicial é #907382, no primeiro acesso será solicitada');

  await tutorial.getByRole('button', { name: /Continuar/ }).click();
  await expectLoginPage(page, false);
  await expect(page.locator('page-login')).toContainText(
    'Utilize o código mobile fornecido pela sua instituição',
  );
  expect(consoleErrors).toEqual([]);
});

test('a school is added, refused as a duplicate and chosen', async ({ page, consoleErrors }) => {
  await leaveTutorial(page);
  const lookup = page.waitForRequest((request) => request.url().includes('/codes/'));
  await addSchool(page, 'demo');
  const sent = await lookup;
  // The code was typed as 'demo' and must leave as 'DEMO': the app upper-cases it before the
  // lookup.
  expect(sent.url()).toBe(`${API_ROOT}codes/DEMO`);
  expect(sent.headers()['authorization']).toBeUndefined();

  const modal = page.locator('page-mobile-codes');
  const field = modal.locator('ion-input input');
  // A successful add empties the field, while the refusals below leave the code in place to be
  // corrected.
  await expect(field).toHaveValue('');
  await expect(modal.getByText('Minhas escolas')).toBeVisible();

  // The modal is still open from the first add, so the helper goes straight to the field; its
  // `fill` replaces whatever is there.
  await addSchool(page, 'DEMO', 'Escola já existe!');
  await expect(field).toHaveValue('DEMO');
  await addSchool(page, 'ZZZZ', 'Escola não encontrada');
  await expect(field).toHaveValue('ZZZZ');
  // Three characters of a valid four-character code are not enough to enable the button.
  await field.fill('VIL');
  await expect(modal.getByRole('button', { name: 'Adicionar' })).toBeDisabled();
  await addSchool(page, VILA.code);

  // An array makes the check cover both number and order: DEMO was added first and VILA last, so
  // the latest school leads, and the refused codes left no card.
  await expect(modal.locator('ion-card.school h3')).toHaveText([VILA.fantasia, DEMO.fantasia]);
  expect(await stored(page, 'estabelecimento')).toBeNull();

  await chooseSchool(page, DEMO.fantasia);
  await expect(page.locator('page-login')).toContainText('Ambiente Escola');
  await expect(page.locator('page-login')).toContainText('Telefone: (11) 4002-8922');
  // `toEqual` allows no further fields, so choosing a school records the tenant and no session
  // data yet.
  expect(await stored(page, 'currentAccount')).toEqual({ tenant: DEMO.tenant });
  expect(await page.evaluate(() => localStorage.getItem('tenant'))).toBe(DEMO.tenant);
  // The school's colour paints the form once the page has settled.
  await expect(page.locator('page-login .form-area')).toHaveCSS('background-color', 'rgb(85, 187, 138)');
  // The browser itself reports the unknown code's 404; nothing else may fail.
  expect(consoleErrors.filter((line) => !line.includes('status of 404'))).toEqual([]);
});

test('a teacher logs in and meets the board, and no store, address or console line holds the password', async ({
  page,
  consoleErrors,
}) => {
  // Gathers console messages of every type, not just errors, and starts before the first
  // navigation so that nothing logged on the way is overlooked.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openDemoLogin(page);
  const board = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/demo/avisos'));
  await login(page, USERS.professor.username, USERS.professor.password);
  await passBoard(page);

  expect(query(await board)).toMatchObject({
    count: '10',
    is_mobile: 'yes',
    adm: 'true',
    page: '1',
    publicado: '1',
  });
  const covers = page.locator('page-boas-vindas swiper-slide img.cover');
  await expect(covers).toHaveCount(3);
  const order = await covers.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // The last path segment is enough to tell the covers apart: a source ending in /img/volta.svg
  // becomes 'volta.svg'.
  expect(order.map((src) => src.split('/').pop())).toEqual(['volta.svg', 'feira.svg', 'reuniao.svg']);
  await expect(page.getByRole('button', { name: /Ir ao menu/ }).first()).toBeVisible();

  const account = (await stored(page, 'currentAccount')) as Record<string, unknown>;
  expect(account).toMatchObject({
    tenant: DEMO.tenant,
    webapp: 'professor',
    professor: { id: expect.anything() },
  });
  const filtros = (await stored(page, 'filtros')) as { estabelecimento: number }[];
  // `every` is true for an empty list, so the next check would prove nothing without this one.
  expect(filtros.length).toBeGreaterThan(0);
  expect(filtros.every((triple) => triple.estabelecimento === 3)).toBe(true);
  const everything = await deviceStores(page);
  // Shows that the dump really includes the session record; otherwise finding no password in it
  // would mean little.
  expect(everything).toContain('"webapp":"professor"');
  for (const text of [everything, page.url(), ...lines]) expect(text).not.toContain(USERS.professor.password);
  // The token lives in the session record only: never in the string store, an address or the console.
  const token = String(account['token']);
  // Guards the search below: a missing token would become the string 'undefined', which has 9
  // characters and fails here instead of passing as "not found".
  expect(token.length).toBeGreaterThan(10);
  const strings = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  for (const text of [strings, page.url(), ...lines]) expect(text).not.toContain(token);

  await page
    .getByRole('button', { name: /Ir ao menu/ })
    .first()
    .click();
  await expect(page.locator('page-home')).toBeVisible();
  expect(page.url()).not.toContain(USERS.professor.password);
  expect(consoleErrors).toEqual([]);
});

test('an administrator chooses the profile and meets the board', async ({ page, consoleErrors }) => {
  await openDemoLogin(page);
  // The method is part of the match because a POST to the same path must not be taken for the
  // request whose query is read below.
  const session = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/demo/authenticate'),
  );
  // No profile is passed, so the alert stays open and its text and buttons can be checked before
  // one is picked.
  await login(page, USERS.admin.username, USERS.admin.password);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Qual qual perfil deseja acessar?');
  await expect(alert.locator('button')).toHaveText(['Administrador', 'Professor', 'Cancelar']);
  await alert.getByRole('button', { name: 'Administrador' }).click();
  await passBoard(page);

  expect(query(await session)).toMatchObject({ webapp: 'admin' });
  await expect(page.locator('page-boas-vindas swiper-slide')).toHaveCount(3);
  const account = (await stored(page, 'currentAccount')) as Record<string, unknown>;
  expect(account).toMatchObject({ webapp: 'admin', professor: null, estabelecimento: { id: 3 } });
  // An administrator's class list holds the classes of every establishment of the school.
  const filtros = (await stored(page, 'filtros')) as { estabelecimento: number }[];
  // Duplicates collapse before the comparison: establishments 4, 3, 3 become 3, 4.
  expect([...new Set(filtros.map((triple) => triple.estabelecimento))].sort()).toEqual([3, 4]);
  expect(consoleErrors).toEqual([]);
});

test('three failed logins lead to the recovery offer', async ({ page, consoleErrors }) => {
  await openDemoLogin(page);
  const password = page.locator('ion-input[name="password"] input');
  for (const count of [1, 2]) {
    await login(page, 'professor', 'errada');
    await expect(shown(page, 'Usuário ou senha incorretos!')).toBeVisible();
    // Polled because the record may be written after the toast appears. The count goes 1, then 2,
    // one step per refused login.
    await expect.poll(() => stored(page, 'accountacesserros')).toMatchObject({ count });
    await expect(password).toHaveValue('errada');
  }
  // The third attempt needs no typing, as the form was just seen to keep the refused password.
  await page.getByRole('button', { name: 'Entrar' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Esqueceu sua senha?');
  await expect(alert).toContainText('Você errou sua senha 3 vezes, deseja recuperar sua senha?');
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect.poll(() => stored(page, 'accountacesserros')).toBeNull();

  // Registered after the third attempt has ended, so the POST it catches is that of the next
  // press.
  const attempt = page.waitForRequest((request) => request.method() === 'POST');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await attempt;
  // The count read back was 3; the recovery page then opens and starts the count afresh.
  await expect(shown(page, 'Você errou a senha 3 vezes!')).toBeVisible();
  await expect(page.locator('page-forgot')).toBeVisible();
  await expect.poll(() => stored(page, 'accountacesserros')).toBeNull();
  // The browser itself reports each refused login; nothing else may fail.
  expect(consoleErrors.filter((line) => !line.includes('status of 401'))).toEqual([]);
});

test('a user with only the student profile is refused', async ({ page, consoleErrors }) => {
  await openDemoLogin(page);
  await login(page, USERS.aluno.username, USERS.aluno.password);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Acesso negado');
  await expect(alert).toContainText('Seu usuário não está vinculado a nenhuma perfil administrativo.');
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expectLoginPage(page);
  await expect(page.locator('ion-input[name="username"] input')).toHaveValue(USERS.aluno.username);
  // The refusal leaves the record as it was when the school was chosen, with no session added.
  expect(await stored(page, 'currentAccount')).toEqual({ tenant: DEMO.tenant });
  expect(consoleErrors).toEqual([]);
});

test('a set-up request that fails leaves the tenant-only record and the typed credentials', async ({
  page,
  consoleErrors,
}) => {
  // Only this set-up request is answered with a 500; the login itself still reaches the server and
  // is accepted.
  await page.route('**/api/v1/demo/configs?*', (route) =>
    route.fulfill({ status: 500, json: { message: 'Erro', technicalMessage: 'configs down' } }),
  );
  consoleErrors.length = 0;
  await openDemoLogin(page);
  await login(page, USERS.professor.username, USERS.professor.password);
  await expect(shown(page, 'Erro na autenticação!')).toBeVisible();
  await expectLoginPage(page);
  await expect(page.locator('ion-input[name="password"] input')).toHaveValue(USERS.professor.password);
  expect(await stored(page, 'currentAccount')).toEqual({ tenant: DEMO.tenant });
  // The password was right, so a failure after it does not count towards the three wrong attempts.
  expect(await stored(page, 'accountacesserros')).toBeNull();
  // The browser itself reports the refused request; nothing else may fail.
  expect(consoleErrors.filter((line) => !line.includes('500'))).toEqual([]);
});

test('a server that does not answer the login is told apart from a wrong password, and not counted', async ({
  page,
  consoleErrors,
}) => {
  await openDemoLogin(page);
  // A handler that neither answers, continues nor aborts leaves the request pending, so only the
  // app's own time limit can end it.
  await page.route('**/api/v1/demo/authenticate*', () => undefined);
  const sent = page.waitForRequest((request) => request.method() === 'POST');
  await login(page, USERS.professor.username, USERS.professor.password);
  await sent;
  // The clock may move only once the request is under way: a timer started after the jump would
  // still have its full time to run.
  await expect(shown(page, 'Validando acesso...')).toBeVisible();
  await page.clock.fastForward(30_000);
  await expect(
    shown(page, 'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.'),
  ).toBeVisible();
  await expect(shown(page, 'Usuário ou senha incorretos!')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await stored(page, 'accountacesserros')).toBeFalsy();
  expect(consoleErrors).toEqual([]);
});

test('a board request that fails says so and leaves the board', async ({ page, consoleErrors }) => {
  // Aborting gives a network failure with no response at all, unlike the 500 used for the set-up
  // request.
  await page.route('**/api/v1/demo/avisos?*', (route) => route.abort('connectionrefused'));
  await openDemoLogin(page);
  await login(page, USERS.professor.username, USERS.professor.password);
  await passBoard(page);
  await expect(shown(page, 'Desculpa! Houve um erro ao carregar os avisos.')).toBeVisible();
  // The home page arrives without a press on "Ir ao menu": the app leaves the board by itself
  // after the error.
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(consoleErrors.filter((line) => !line.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
});
