/*
 * Supplies the fault table with the three screens used around signing in: login, adding a school
 * by its code, and changing the password. For each fault, the loop in e2e/faults.spec.ts calls
 * open, fill and save, then failureShown and kept, then save again and storedOnce. Since save runs
 * twice without a new fill, failureShown has to leave the screen usable and the typed values in
 * place.
 */
import { expect } from '../fixtures';
import { API_ROOT } from '../fixtures';
import { DEMO, USERS, installClock, leaveTutorial, openDemoLogin, shown } from '../login-helpers';
import { FaultRow, SERVER_ERROR } from './rows';

/**
 * ion-input wraps a native input, and it is the native one that can be filled and whose value can
 * be read.
 */
const field = (page: import('@playwright/test').Page, name: string) =>
  page.locator(`ion-input[name="${name}"] input`);

/**
 * Typed by fill, looked for by kept and used for a real login in storedOnce, so all three have to
 * share it.
 */
const NEW_PASSWORD = 'Nova-senha-9';
const UNREACHABLE = 'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.';
/**
 * Looked up by fault.name, so each key has to equal the name of its fault to the letter. The login
 * and school code rows need no such table, as they expect one message under every fault.
 */
const PASSWORD_SAID: Record<string, string> = {
  'an answer 500': SERVER_ERROR.message,
  'no network': UNREACHABLE,
  'a 200 whose body is not JSON': 'A resposta do servidor não pôde ser lida',
  'no answer in time': 'A resposta do servidor não chegou a tempo',
};

export const accountRows: FaultRow[] = [
  {
    screen: 'login',
    request: '**/api/v1/demo/authenticate*',
    method: 'POST',
    // The clock goes in before the page is opened, because the fault without an answer is played
    // by moving that clock past the request timeout.
    open: async ({ page }) => {
      await installClock(page);
      await openDemoLogin(page);
    },
    fill: async ({ page }) => {
      await field(page, 'username').fill(USERS.professor.username);
      await field(page, 'password').fill(USERS.professor.password);
    },
    save: ({ page }) => page.getByRole('button', { name: 'Entrar' }).click(),
    // None of these faults is the server refusing the password: none reads as one, none is counted.
    failureShown: async ({ page }) => {
      await expect(shown(page, UNREACHABLE)).toBeVisible();
      await expect(shown(page, 'Usuário ou senha incorretos!')).toHaveCount(0);
    },
    kept: async ({ page }) => {
      await expect(field(page, 'username')).toHaveValue(USERS.professor.username);
      await expect(field(page, 'password')).toHaveValue(USERS.professor.password);
    },
    // A login leaves no record to count, so reaching the welcome board is the proof that the retry
    // worked; the loop itself checks that it took one request.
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
    // A failure on the way is not the server saying that no school has the code.
    failureShown: async ({ page }) => {
      await expect(shown(page, UNREACHABLE)).toBeVisible();
      await expect(shown(page, 'Escola não encontrada')).toHaveCount(0);
    },
    kept: ({ page }) => expect(page.locator('page-mobile-codes ion-input input')).toHaveValue(DEMO.code),
    // One card is expected, so a school added twice would fail here even with the success message
    // shown.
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
    // This user is sent to the password page right after login instead of the welcome board. The
    // login made here is not disturbed, since the fault is set up only after open and fill and
    // matches another address.
    open: async ({ page }) => {
      await installClock(page);
      await openDemoLogin(page);
      await field(page, 'username').fill(USERS.novo.username);
      await field(page, 'password').fill(USERS.novo.password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.locator('page-change-password ion-title')).toHaveText('Alterar senha');
    },
    // Both fields get the same value, so that a mismatch between them cannot be what stops the
    // save.
    fill: async ({ page }) => {
      await field(page, 'nova').fill(NEW_PASSWORD);
      await field(page, 'confirmacao').fill(NEW_PASSWORD);
    },
    save: ({ page }) => page.locator('page-change-password').getByRole('button', { name: 'Alterar' }).click(),
    failureShown: async ({ page, fault }) => {
      const alert = page.locator('ion-alert');
      // The server's own error record names the failure; without an answer nothing is known to have
      // changed or not.
      await expect(alert).toContainText(PASSWORD_SAID[fault.name]);
      await expect(alert).not.toContainText('não foi alterada');
      // No failure reads as a refusal, which would send the user back to the login.
      await expect(alert.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
      // Its text is there before it is presented; a key pressed before then closes nothing.
      await expect(alert).toBeVisible();
      // The alert lies over the form, so it has to be closed before the retry can reach the
      // "Alterar" button.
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
      // The new password is tried directly against the API, apart from the page, so the check
      // rests on what the server stored and not on the message alone.
      expect((await as(NEW_PASSWORD)).status()).toBe(200);
    },
  },
];
