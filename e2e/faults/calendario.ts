/*
 * Adds an event to day 15 of the school calendar, with the first save failing. The day's has-event
 * class is the evidence: absent before the form is opened, present once the retry has stored the
 * event and the calendar is refreshed. In between, the form must keep its title and text. Each
 * step starts from the screen the one before it left open.
 */
import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { toHome } from '../login-helpers';
import { FaultRow, failureSaid } from './rows';

const TITLE = 'Mostra de talentos';
const form = (page: Page) => page.locator('page-calendario-criar');
/**
 * The exact name matters: without it, day 1 would also match 10 to 19, 21 and 31.
 */
const cell = (page: Page, day: number) =>
  page.locator('page-calendario x-calendar').getByRole('button', { name: String(day), exact: true });
const bar = (page: Page, name: string) => page.locator('page-calendario xtab').getByRole('button', { name });

/**
 * Accepts whatever time the picker proposes, since the row needs both times set but checks
 * neither. Waiting for the modal to go lets the next call open its own picker instead of finding
 * this one still closing.
 */
async function pickTime(page: Page, field: string): Promise<void> {
  await form(page).locator('ion-item', { hasText: field }).click();
  const picker = page.locator('ion-modal.picker-modal');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(picker).toBeHidden();
}

export const calendarioRows: FaultRow[] = [
  {
    screen: 'event',
    request: '**/api/v1/demo/calendariosescolares?*',
    method: 'POST',
    // Sent as multipart form data (its attachment), under the upload time limit.
    timeoutMs: 120_000,
    open: async ({ page }) => {
      await toHome(page, 'admin');
      await page.locator('page-home .tile', { hasText: 'Calendário' }).click();
      // Day 15 must start without an event, or the has-event check after the retry would prove
      // nothing.
      await expect(cell(page, 15)).not.toHaveClass(/has-event/);
      await cell(page, 15).click();
      await bar(page, 'Novo').click();
      await expect(form(page)).toBeVisible();
    },
    fill: async ({ page }) => {
      await pickTime(page, 'Horário (de início)');
      await pickTime(page, 'Horário (de término)');
      await form(page).locator('ion-input.titulo input').fill(TITLE);
      await form(page).locator('ion-textarea.corpo textarea').fill('No pátio, às sextas.');
    },
    save: ({ page }) => form(page).locator('xtab').getByRole('button', { name: 'Salvar' }).click(),
    // No expected text is passed, so any alert or toast will do, as long as it shows no address or
    // technical wording.
    failureShown: ({ page }) => failureSaid(page),
    kept: async ({ page }) => {
      await expect(form(page).locator('ion-input.titulo input')).toHaveValue(TITLE);
      await expect(form(page).locator('ion-textarea.corpo textarea')).toHaveValue('No pátio, às sextas.');
    },
    storedOnce: async ({ page }) => {
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('O evento foi salvo, o que deseja fazer agora?');
      // This answer leads back to the form, which then has to be closed by its own bar before the
      // calendar can be used.
      await alert.getByRole('button', { name: 'Outro evento' }).click();
      await form(page).locator('xtab').getByRole('button', { name: 'Fechar' }).click();
      await expect(form(page)).toBeHidden();
      await bar(page, 'Atualizar').click();
      await expect(cell(page, 15)).toHaveClass(/has-event/);
      await cell(page, 15).click();
      // The has-event class cannot tell one event from two, so the day is opened and its cards are
      // counted.
      await expect(page.locator('page-calendario-listar ion-card.evento')).toHaveCount(1);
    },
  },
];
