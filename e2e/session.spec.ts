/*
 * Exercises the life of a session in the browser: tokens that expire in the middle of work, logins
 * that are refused or cut off, and a change of user. A POST to `expire-tokens` makes the next
 * request of the app meet a 401, after which the app should log in again by itself; `isLogin`
 * recognises that request. Waits for the renewal are set up before the tap that causes it and
 * awaited afterwards. The remaining tests log out and look at what is left for whoever comes next.
 */
import { Page, Request, Route } from '@playwright/test';
import { API, browserToday, expect, test } from './fixtures';
import {
  DEMO,
  USERS,
  addSchool,
  expectLoginPage,
  installClock,
  login,
  loginAs,
  onToHome,
  passBoard,
  toHome,
} from './login-helpers';

// What belongs to a session lives and ends with it: a renewal keeps the user's work and can happen again
// after a new login, and nothing of one user is shown to the next.

const WEEKDAYS = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sabado',
];

/**
 * Compares the path without the query string, so added parameters do not matter. The method check
 * leaves out a preflight OPTIONS request to the same address.
 */
const isLogin = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === `/api/v1/${DEMO.tenant}/authenticate`;

/** Counts the page loads of the app from now on. */
function countLoads(page: Page): () => number {
  // The counter lives in this closure and the returned function reads its current value. Loads
  // that happened before the call are not counted.
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

/** The side menu's "Sair" from a page whose title bar has the menu button. */
async function logoutFrom(page: Page, pageTag: string): Promise<void> {
  // Ionic can keep earlier pages in the DOM, each with a menu button of its own, so the button is
  // looked for inside the given page.
  await page.locator(`${pageTag} ion-menu-button`).click();
  await page.locator('ion-menu ion-item', { hasText: 'Sair' }).click();
  await expectLoginPage(page);
}

test('a form keeps what was typed through a renewal that a picker started, and saves', async ({
  page,
  request,
  consoleErrors,
}) => {
  await toHome(page, 'professor');
  await page.locator('page-home .tile', { hasText: 'Tarefas' }).click();
  await page.locator('page-tarefas xtab button', { hasText: 'Novo' }).click();
  const form = page.locator('page-tarefas-criar');
  await expect(form.locator('ion-title')).toHaveText('Tarefa');
  const textarea = form.locator('ion-textarea textarea');
  await textarea.fill('Ler o capítulo 3 e responder às questões.');
  // Starts after the app has loaded and the text is typed, so a final count of 0 means the renewal
  // did not reload the page.
  const loads = countLoads(page);

  await request.post(`${API}/__test/expire-tokens`);
  // The wait begins before the tap below; begun after it, it could miss a quick answer.
  const renewal = page.waitForResponse((response) => isLogin(response.request()));
  // Choosing the class asks for its subjects, which meets the expired token.
  await form.locator('curso-serie-turma ion-searchbar').click();
  await form.getByRole('option', { name: 'Ensino Fundamental II/6º Ano/6º Ano A' }).click();
  expect((await renewal).status()).toBe(200);

  // The subjects came with the retried request, and nothing was lost.
  await form.locator('select-disciplina ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Matemática' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(textarea).toHaveValue('Ler o capítulo 3 e responder às questões.');
  await form.locator('ion-button.data').click();
  const calendar = page.locator('ion-modal.data-picker ion-datetime');
  await calendar.getByRole('button', { name: 'Ok' }).click();
  await expect(calendar).toBeHidden();

  await form.locator('xtab button', { hasText: 'Salvar' }).click();
  await expect(page.locator('ion-alert', { hasText: 'Enviado' })).toContainText(
    'Um novo registro foi salvo!',
  );
  expect(loads()).toBe(0);
  // Only the requests that met the expired token failed.
  expect(consoleErrors.filter((line) => !line.includes('status of 401'))).toEqual([]);
});

test.describe('a renewal that fails', () => {
  // The `consoleErrors` fixture is requested for its set-up, but its list is not compared, because
  // the refused logins themselves make the browser report errors.
  test('refused: the session ends; after a new login an expired token renews again', async ({
    page,
    request,
    consoleErrors: _reset,
  }) => {
    await installClock(page);
    await loginAs(page, 'admin');
    await onToHome(page);
    // Held in a constant because `unroute` needs the same function to take it away again. Methods
    // other than POST go on to the server.
    const refuse = (route: Route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 401, json: { error: 'invalid_credentials' } })
        : route.fallback();
    await page.route('**/api/v1/demo/authenticate*', refuse);
    // If the tokens expired while the home page was still loading, the session could end before
    // the tile is tapped. Waiting for the loading indicator to go makes that less likely.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await request.post(`${API}/__test/expire-tokens`);
    // The tile's page meets the expired token, unless a request of the home page met it first.
    await page
      .locator('page-home .tile', { hasText: 'Avisos' })
      .click({ timeout: 3000 })
      .catch(() => undefined);
    // The tap above may run into its 3 second limit when the alert already covers the tile. That
    // failure is swallowed, since either way this alert has to appear.
    await expect(page.locator('ion-alert')).toContainText(
      'Sua sessão terminou. Entre novamente para continuar.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectLoginPage(page);
    // Must come before the new login, which is a POST to the same address and would be refused
    // too.
    await page.unroute('**/api/v1/demo/authenticate*', refuse);

    // The same page load, a new login: its own renewal.
    await login(page, USERS.admin.username, USERS.admin.password, USERS.admin.profile);
    await passBoard(page);
    await onToHome(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await request.post(`${API}/__test/expire-tokens`);
    // The page has not been reloaded since the failure, so anything the failed renewal left in
    // memory would still be there. If it blocked a second renewal, this wait would time out.
    const renewal = page.waitForResponse((response) => isLogin(response.request()));
    await page.locator('page-home .tile', { hasText: 'Avisos' }).click();
    expect((await renewal).status()).toBe(200);
    await expect(page.locator('page-avisos ion-card').first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('without a network: the request says so, the session stays and the next request renews', async ({
    page,
    request,
    consoleErrors: _reset,
  }) => {
    await toHome(page, 'admin');
    const logins: Request[] = [];
    // The route reads this variable at each request, so setting it to false later restores the
    // network without a new route. `logins` also records the attempts that are aborted.
    let offline = true;
    await page.route('**/api/v1/demo/authenticate*', (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      logins.push(route.request());
      return offline ? route.abort('internetdisconnected') : route.fallback();
    });
    await request.post(`${API}/__test/expire-tokens`);
    await page.locator('page-home .tile', { hasText: 'Avisos' }).click();
    const avisos = page.locator('page-avisos');
    await expect(avisos.locator('ion-title')).toHaveText('Avisos');
    // Polls the array until an attempt is seen; a plain `expect` would look once, perhaps too
    // early.
    await expect.poll(() => logins.length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // These absences mean something only after an attempt was made and the loading ended. A failed
    // request must neither end the session nor pass for an empty list.
    await expect(page.getByText('Sua sessão terminou. Entre novamente para continuar.')).toHaveCount(0);
    await expect(avisos.locator('ion-card', { hasText: 'Nenhum registro' })).toHaveCount(0);

    offline = false;
    const renewal = page.waitForResponse((response) => isLogin(response.request()));
    await avisos.locator('xtab button', { hasText: 'Atualizar' }).click();
    expect((await renewal).status()).toBe(200);
    await expect(avisos.locator('ion-card').first()).toBeVisible();
    await expect(page.locator('page-boas-vindas, page-login')).toHaveCount(0);
  });
});

test('after logout and the school removed, the tutorial shows no user in its menu', async ({
  page,
  consoleErrors,
}) => {
  await toHome(page, 'admin');
  await logoutFrom(page, 'page-home');
  // The logout leaves the school in place, so it is removed here before the start address is
  // opened again.
  await page.getByRole('button', { name: 'Minhas escolas' }).click();
  const modal = page.locator('page-mobile-codes');
  await modal.locator('ion-card.school', { hasText: DEMO.fantasia }).getByText('Remover').click();
  await expect(modal.locator('ion-card.school')).toHaveCount(0);

  await page.goto('/');
  await expect(page.locator('page-como-usar ion-title')).toHaveText('Velmora Escola 2.0');
  // A fresh start on the tutorial builds no side menu at all.
  await expect(page.locator('ion-menu')).toHaveCount(0);
  // Reads the storage itself, since a missing menu alone would not prove that the user was
  // removed. `getItem` gives null for an absent key.
  const kept = await page.evaluate(() => localStorage.getItem('user'));
  expect(kept).toBeNull();
  // The school can be added again from the tutorial's road.
  await page.getByRole('button', { name: /Continuar/ }).click();
  await addSchool(page, DEMO.code);
  expect(consoleErrors).toEqual([]);
});

test('the timetable opens on today for the next user, whatever the last one chose', async ({
  page,
  consoleErrors,
}) => {
  await toHome(page, 'admin');
  await page.goto('/#/horario-aula');
  const timetable = page.locator('page-horario-aula');
  // The day is asked of the page, because browser and test process may differ in clock or time
  // zone. It indexes `WEEKDAYS`, which starts with Sunday at 0, so 1 is Monday.
  const { weekday } = await browserToday(page);
  await expect(timetable.locator('.dia')).toHaveText(WEEKDAYS[weekday]);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // A quick stroke towards the right, or towards the left on a Monday: another weekday.
  const box = (await timetable.locator('ion-content').boundingBox())!;
  const y = box.y + box.height / 2;
  // With `box.x` at 0, a Wednesday (3) gives a stroke from 60 to 300 and a Monday (1) one from 300
  // to 60.
  const [from, to] = weekday === 1 ? [box.x + 300, box.x + 60] : [box.x + 60, box.x + 300];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Two steps send a move event halfway, at 180 in that example, and one at the end.
  await page.mouse.move(to, y, { steps: 2 });
  await page.mouse.up();
  // Without this check the test would also pass if the stroke had changed nothing.
  await expect(timetable.locator('.dia')).not.toHaveText(WEEKDAYS[weekday]);

  await logoutFrom(page, 'page-horario-aula');
  await login(page, USERS.professor.username, USERS.professor.password);
  await passBoard(page);
  // Only the hash differs, so the document is not loaded again and whatever the first user left in
  // memory could still show.
  await page.goto('/#/horario-aula');
  await expect(timetable.locator('.dia')).toHaveText(WEEKDAYS[weekday]);
  expect(consoleErrors).toEqual([]);
});
