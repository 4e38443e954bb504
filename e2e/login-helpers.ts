import { Page, expect } from '@playwright/test';

// Steps of the login road that several browser tests take. Call `installClock(page)` before the first
// `page.goto` when a test goes past the welcome board: the board waits 4000 ms, which `passBoard` skips.

export const DEMO = { code: 'DEMO', tenant: 'demo', fantasia: 'Colégio Velmora Demonstração' };
export const VILA = { code: 'VILA', tenant: 'vila', fantasia: 'Escola Vila Nova' };

export const USERS = {
  admin: { username: 'admin', password: 'admin123', profile: 'Administrador' },
  professor: { username: 'professor', password: 'prof123' },
  novo: { username: 'novo', password: '#907382' },
  aluno: { username: 'aluno', password: 'aluno123' },
  restrito: { username: 'restrito', password: 'restrito123' },
} as const;

/** Fake timers that still run on their own, so that a test can jump over the board's wait. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** A toast, an alert text or any other text of the screen (shadow roots included). */
export function shown(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).first();
}

/** The login page of a device: its form when a school is chosen, else "Adicionar escola". */
export async function expectLoginPage(page: Page, withSchool = true): Promise<void> {
  const marker = withSchool
    ? page.getByRole('button', { name: 'Entrar' })
    : page.getByRole('button', { name: 'Adicionar escola' });
  await expect(marker).toBeVisible();
}

/** From a fresh device: the tutorial's "Continuar", then the login page without a school. */
export async function leaveTutorial(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Continuar/ }).click();
  await expectLoginPage(page, false);
}

/**
 * Opens the school-code modal from the login page ("Adicionar escola" or "Minhas escolas") unless it is
 * open, and adds the school of `code`. Resolves once the toast has said the outcome; the modal stays open.
 */
export async function addSchool(page: Page, code: string, outcome = 'Escola adicionada com sucesso!') {
  const modal = page.locator('page-mobile-codes');
  if (!(await modal.isVisible())) {
    await page.getByRole('button', { name: /^(Adicionar escola|Minhas escolas)$/ }).click();
    await expect(modal).toBeVisible();
  }
  const field = modal.locator('ion-input input');
  await field.fill(code);
  await modal.getByRole('button', { name: 'Adicionar' }).click();
  await expect(shown(page, outcome)).toBeVisible();
}

/** In the open school-code modal, "Acessar" on the school's card; resolves on the login form. */
export async function chooseSchool(page: Page, fantasia: string): Promise<void> {
  const card = page.locator('page-mobile-codes ion-card.school', { hasText: fantasia });
  await card.getByRole('button', { name: 'Acessar' }).click();
  await expect(page.locator('page-mobile-codes')).toBeHidden();
  await expectLoginPage(page);
}

/** From a fresh device to the login form of the demo school. */
export async function openDemoLogin(page: Page): Promise<void> {
  await leaveTutorial(page);
  await addSchool(page, DEMO.code);
  await chooseSchool(page, DEMO.fantasia);
}

/**
 * Types the credentials into the login form and presses "Entrar"; with `profile`, picks that button of the
 * "Perfis de acesso" alert. Resolves once "Entrar" has been pressed (and the profile picked).
 */
export async function login(page: Page, username: string, password: string, profile?: string) {
  await page.locator('ion-input[name="username"] input').fill(username);
  await page.locator('ion-input[name="password"] input').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  if (profile) {
    // An alert shown before the login (a session that ended) may still be leaving.
    const alert = page.locator('ion-alert', { hasText: 'Perfis de acesso' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: profile }).click();
  }
}

/** On the welcome board: jumps over its 4000 ms wait (needs `installClock`). */
export async function passBoard(page: Page): Promise<void> {
  await expect(page.locator('page-boas-vindas')).toBeVisible();
  await page.clock.fastForward(4000);
}

/** From a fresh device, logged in as `user` and past the welcome board's wait. */
export async function loginAs(page: Page, user: keyof typeof USERS): Promise<void> {
  const account = USERS[user];
  await openDemoLogin(page);
  await login(page, account.username, account.password, 'profile' in account ? account.profile : undefined);
  await passBoard(page);
}

/** After the board's wait: on to the home grid, through "Ir ao menu" when the board shows notices. */
export async function onToHome(page: Page): Promise<void> {
  const goOn = page.locator('page-boas-vindas').getByRole('button', { name: 'Ir ao menu' }).first();
  const home = page.locator('page-home');
  await expect(goOn.or(home)).toBeVisible();
  if (await goOn.isVisible()) await goOn.click();
  await expect(home).toBeVisible();
}

/** From a fresh device, logged in as `user`, past the welcome board onto the home grid. */
export async function toHome(page: Page, user: keyof typeof USERS): Promise<void> {
  await installClock(page);
  await loginAs(page, user);
  await onToHome(page);
}
