import { expect } from '../fixtures';
import { API_ROOT } from '../fixtures';
import { DEMO, USERS, installClock, leaveTutorial, openDemoLogin, shown } from '../login-helpers';
import { FaultRow, SERVER_ERROR } from './rows';

const field = (page: import('@playwright/test').Page, name: string) =>
  page.locator(`ion-input[name="${name}"] input`);

const NEW_PASSWORD = 'Nova-senha-9';

export const accountRows: FaultRow[] = [
  {
    screen: 'login',
    request: '**/api/v1/demo/authenticate*',
    method: 'POST',
    open: async ({ page }) => {
      await installClock(page);
      await openDemoLogin(page);
    },
    fill: async ({ page }) => {
      await field(page, 'username').fill(USERS.professor.username);
      await field(page, 'password').fill(USERS.professor.password);
    },
    save: ({ page }) => page.getByRole('button', { name: 'Entrar' }).click(),
    failureShown: ({ page }) => expect(shown(page, 'Usuário ou senha incorretos!')).toBeVisible(),
    kept: async ({ page }) => {
      await expect(field(page, 'username')).toHaveValue(USERS.professor.username);
      await expect(field(page, 'password')).toHaveValue(USERS.professor.password);
    },
    storedOnce: ({ page }) => expect(page.locator('page-boas-vindas')).toBeVisible(),
  },
  {
    screen: 'school code',
    request: `${API_ROOT}codes/DEMO`,
    method: 'GET',
    open: async ({ page }) => {
      await installClock(page);
      await leaveTutorial(page);
      await page.getByRole('button', { name: 'Adicionar escola' }).click();
      await expect(page.locator('page-mobile-codes')).toBeVisible();
    },
    fill: ({ page }) => page.locator('page-mobile-codes ion-input input').fill(DEMO.code),
    save: ({ page }) => page.locator('page-mobile-codes').getByRole('button', { name: 'Adicionar' }).click(),
    failureShown: ({ page }) => expect(shown(page, 'Escola não encontrada')).toBeVisible(),
    kept: ({ page }) => expect(page.locator('page-mobile-codes ion-input input')).toHaveValue(DEMO.code),
    storedOnce: async ({ page }) => {
      await expect(shown(page, 'Escola adicionada com sucesso!')).toBeVisible();
      await expect(page.locator('page-mobile-codes ion-card.school')).toHaveCount(1);
      await expect(page.locator('page-mobile-codes ion-card.school')).toContainText(DEMO.fantasia);
    },
  },
  {
    screen: 'password change',
    request: '**/api/v1/demo/seguranca/usuarios/*/changepassword*',
    method: 'PUT',
    open: async ({ page }) => {
      await installClock(page);
      await openDemoLogin(page);
      await field(page, 'username').fill(USERS.novo.username);
      await field(page, 'password').fill(USERS.novo.password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.locator('page-change-password ion-title')).toHaveText('Alterar senha');
    },
    fill: async ({ page }) => {
      await field(page, 'nova').fill(NEW_PASSWORD);
      await field(page, 'confirmacao').fill(NEW_PASSWORD);
    },
    save: ({ page }) => page.locator('page-change-password').getByRole('button', { name: 'Alterar' }).click(),
    failureShown: async ({ page, fault }) => {
      const alert = page.locator('ion-alert');
      // The server's own error record names the failure; anything else is "not changed".
      if (fault.name === 'an answer 500') await expect(alert).toContainText(SERVER_ERROR.message);
      else await expect(alert).toContainText('Sua senha não foi alterada, tente novamente.');
      // Its text is there before it is presented; a key pressed before then closes nothing.
      await expect(alert).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(alert).toHaveCount(0);
      await expect(page.locator('page-change-password')).toBeVisible();
    },
    kept: async ({ page }) => {
      await expect(field(page, 'nova')).toHaveValue(NEW_PASSWORD);
      await expect(field(page, 'confirmacao')).toHaveValue(NEW_PASSWORD);
    },
    storedOnce: async ({ page, request }) => {
      await expect(page.locator('ion-alert')).toContainText('Sua senha foi alterada!');
      const as = (password: string) =>
        request.post(`${API_ROOT}${DEMO.tenant}/authenticate`, {
          data: { username: USERS.novo.username, password, keeplogged: 1, webapp: 'all' },
        });
      expect((await as(NEW_PASSWORD)).status()).toBe(200);
    },
  },
];
