/*
 * Checks the frame around the pages in a browser: home tiles, side menu, badges, and which page an
 * address opens with or without a stored session. The constant lists hold the expected captions
 * for each role, and `tiles` and `sideMenuLines` supply the shown ones. Tests with a user log in
 * and pass the welcome board before they look at the home grid; the last two start from an address
 * without any login. Each test ends by requiring that the browser reported no errors.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEMO,
  USERS,
  expectLoginPage,
  installClock,
  login,
  loginAs,
  onToHome,
  openDemoLogin,
  passBoard,
} from './login-helpers';

/**
 * Order and number both count: `toHaveText` with an array compares caption by caption and fails on
 * an additional tile. Administrators have two more, "Ocorrências" and "Observações".
 */
const TEACHER_TILES = [
  'Tarefas',
  'Calendário',
  'Avisos',
  'Arquivos',
  'Faltas',
  'Carometro',
  'Aula Extra',
  'Comunicação',
  'Estabelecimento',
  'Mural',
  'Senha',
];
const ADMIN_TILES = [
  'Tarefas',
  'Calendário',
  'Avisos',
  'Arquivos',
  'Ocorrências',
  'Observações',
  'Faltas',
  'Carometro',
  'Aula Extra',
  'Comunicação',
  'Estabelecimento',
  'Mural',
  'Senha',
];
/**
 * The menu has its own order, and lines such as "Chat" and "Sair" have no tile. The version stands
 * in both menu lists, in `sideMenuLines` and in the test of the restricted user, so a new number
 * has to be changed in all of them.
 */
const TEACHER_LINES = [
  'Inicio',
  'Avisos',
  'Arquivos',
  'Calendário',
  'Tarefas',
  'Aula Extra',
  'Faltas',
  'Senha',
  'Chat',
  'Mural',
  'Estabelecimento',
  'Comunicação',
  'Sair',
  'Version: 0.1.5',
];
const ADMIN_LINES = [
  'Inicio',
  'Avisos',
  'Arquivos',
  'Calendário',
  'Observações',
  'Ocorrências',
  'Tarefas',
  'Aula Extra',
  'Faltas',
  'Senha',
  'Chat',
  'Mural',
  'Estabelecimento',
  'Comunicação',
  'Sair',
  'Version: 0.1.5',
];

/**
 * For the roads that stop at the board: after `login`, after a reload, or after "Mural". After
 * `loginAs` the tests call `onToHome` alone.
 */
async function throughBoard(page: Page) {
  await passBoard(page);
  await onToHome(page);
}

const tiles = (page: Page) => page.locator('page-home .tile .tile-name');
/**
 * `hasText` matches part of a tile's text, so a name contained in another tile's name would find
 * both.
 */
const badgeOf = (page: Page, tile: string) =>
  page.locator('page-home .tile', { hasText: tile }).locator('ion-badge');

/**
 * Expects the home page on top with the menu closed, and leaves the menu open so that the caller
 * can tap a line next.
 */
async function sideMenuLines(page: Page): Promise<string[]> {
  await page.locator('page-home ion-menu-button').click();
  const menu = page.locator('ion-menu');
  // Awaited because `allTextContents` reads once and does not retry; on a menu still being built
  // it would return too few lines.
  await expect(menu.getByText('Version: 0.1.5')).toBeVisible();
  return (await menu.locator('ion-item ion-label').allTextContents()).map((line) => line.trim());
}

test.describe('the main road', () => {
  test('a teacher reaches the home grid through the board, with the tiles and menu lines allowed', async ({
    page,
    consoleErrors,
  }) => {
    await installClock(page);
    await loginAs(page, 'professor');
    await onToHome(page);

    await expect(tiles(page)).toHaveText(TEACHER_TILES);
    await expect(badgeOf(page, 'Comunicação')).toHaveText('2');
    await expect(page.locator('page-home .bell ion-badge')).toHaveText('2');
    await expect(page.locator('page-home ion-title')).toHaveText(/\S/);

    expect(await sideMenuLines(page)).toEqual(TEACHER_LINES);
    const header = page.locator('ion-menu .menu-header');
    await expect(header.locator('.nome')).toHaveText('Paulo Professor');
    await expect(header.locator('.roles')).toHaveText('Professor');
    await expect(header.locator('.acesso')).toHaveText('Últ. acesso: 07:15:00 2026-12-26');
    expect(consoleErrors).toEqual([]);
  });

  test('an administrator chooses the profile, reaches every tile, and logs out to the chosen school', async ({
    page,
    consoleErrors,
  }) => {
    const registrations: unknown[] = [];
    // Listens from before the login, so a registration sent at any point of this road would be
    // recorded.
    page.on('request', (request) => {
      if (request.url().includes('/chat/register_device')) registrations.push(request.postDataJSON());
    });
    await installClock(page);
    await openDemoLogin(page);
    await login(page, USERS.admin.username, USERS.admin.password, USERS.admin.profile);
    await throughBoard(page);

    await expect(tiles(page)).toHaveText(ADMIN_TILES);
    await expect(badgeOf(page, 'Comunicação')).toHaveText('3');
    await expect(page.locator('page-home .bell ion-badge')).toHaveText('3');
    expect(await sideMenuLines(page)).toEqual(ADMIN_LINES);
    await expect(page.locator('ion-menu .menu-header .roles')).toHaveText('Administrador,Professor');

    // A line opens its page as the root: "Mural" is the welcome board again.
    await page.locator('ion-menu ion-item', { hasText: 'Mural' }).click();
    await expect(page.locator('page-boas-vindas')).toBeVisible();
    await throughBoard(page);

    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Sair' }).click();
    await expectLoginPage(page);
    await expect(page.locator('ion-menu .menu-header')).toHaveCount(0);
    // The tenant outlives the logout, which lets the login page open for the same school again.
    expect(await page.evaluate(() => localStorage.getItem('tenant'))).toBe(DEMO.tenant);
    // In a browser the push service is absent: no device registration reaches the server.
    expect(registrations).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a reload with a stored session opens the board again, and a page named by the address', async ({
    page,
    consoleErrors,
  }) => {
    await installClock(page);
    await loginAs(page, 'professor');
    await onToHome(page);

    // A reload clears what the app holds in memory, so reaching the board shows that the stored
    // session is enough.
    await page.reload();
    await expect(page.locator('page-boas-vindas')).toBeVisible();
    await throughBoard(page);
    await expect(tiles(page)).toHaveText(TEACHER_TILES);

    // The address keeps the segment of the page on top; a reload there opens that page alone.
    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Mural' }).click();
    await expect(page).toHaveURL(/#\/boas-vindas$/);
    // Changing only the hash does not load the document again; the reload that follows makes it a
    // true start at this address.
    await page.goto('/#/escolas');
    await page.reload();
    await expect(page.locator('page-escolas')).toBeVisible();
    // A count of 0 is stricter than hidden: the board must not lie beneath the page either.
    await expect(page.locator('page-boas-vindas')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('with a user logged in, the pages of the road before login lead to the start page', async ({
    page,
    consoleErrors,
  }) => {
    await installClock(page);
    await loginAs(page, 'professor');
    await onToHome(page);
    // Reads both keys afresh at each call, so the stored strings can be compared before and after
    // the detours.
    const session = () =>
      page.evaluate(() => ({ user: localStorage.getItem('user'), tenant: localStorage.getItem('tenant') }));
    const before = await session();

    // Typed while the app runs, then at start.
    await page.goto('/#/mobile-codes');
    await expect(page.locator('page-boas-vindas')).toBeVisible();
    await expect(page.locator('page-mobile-codes')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/boas-vindas$/);
    for (const address of ['/#/mobile-codes', '/#/como-usar', '/#/forgot']) {
      await page.goto(address);
      await page.reload();
      await expect(page.locator('page-boas-vindas')).toBeVisible();
      // The comma in the selector means "or", so this fails if even one of the three pages is
      // present.
      await expect(page.locator('page-mobile-codes, page-como-usar, page-forgot')).toHaveCount(0);
    }
    // The session goes on: the board leads to the home grid of the same user.
    await throughBoard(page);
    await expect(tiles(page)).toHaveText(TEACHER_TILES);
    expect(await session()).toEqual(before);
    expect(consoleErrors).toEqual([]);
  });

  test('a permission map whose last key cannot be read still offers the entries without a key', async ({
    page,
    consoleErrors,
  }) => {
    await installClock(page);
    await loginAs(page, 'restrito');
    await onToHome(page);
    // The grid and the menu are checked apart because they differ for this user: "Comunicação" is
    // missing from the tiles here but present among the menu lines below.
    await expect(tiles(page)).toHaveText(['Avisos', 'Estabelecimento', 'Mural', 'Senha']);
    expect(await sideMenuLines(page)).toEqual([
      'Inicio',
      'Avisos',
      'Senha',
      'Chat',
      'Mural',
      'Estabelecimento',
      'Comunicação',
      'Sair',
      'Version: 0.1.5',
    ]);
    // The way home and the password change stay open.
    await page.locator('ion-menu ion-item', { hasText: 'Senha' }).click();
    await expect(page.locator('page-change-password ion-title')).toHaveText('Alterar senha');
    expect(consoleErrors).toEqual([]);
  });

  test('without a session a page that needs a user does not open from its address', async ({
    page,
    consoleErrors,
  }) => {
    // Playwright gives each test a new browser context, so no user is stored and no logout is
    // needed first.
    await page.goto('/#/escolas');
    await expect(page.getByText('Primeiros passos para ter acesso ao Velmora Escola:')).toBeVisible();
    await expect(page.locator('page-escolas')).toHaveCount(0);
    // The app already runs from the first address, so this changes only the hash; the reload then
    // tests a start at the address.
    await page.goto('/#/menu');
    await page.reload();
    await expect(page.getByText('Primeiros passos para ter acesso ao Velmora Escola:')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('without a session the recovery and school-code pages open from their address', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/#/forgot');
    await expect(page.locator('page-forgot')).toBeVisible();
    // Here too the hash changes within the running app, and the reload repeats the check as a
    // fresh start.
    await page.goto('/#/mobile-codes');
    await page.reload();
    await expect(page.locator('page-mobile-codes')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
