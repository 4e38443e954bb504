/*
 * Takes the administrator through the school calendar and the weekday timetable in a browser,
 * starting from seeded events. The month grid leads to a day list or an event form, which open
 * over it as modal pages; once a change is made and they close, the calendar loads again. The
 * tests therefore wait for the loading overlay to go before they trust a mark on a day. Expected
 * dates are built from the browser's current day, and the saves are counted from the network,
 * because the page alone cannot show that nothing was sent twice or too early.
 */
import { Page } from '@playwright/test';
import { API, browserToday, expect, test } from './fixtures';
import { shown, toHome } from './login-helpers';

/**
 * Indexed by the weekday number of browserToday, with 0 for Sunday. The names are compared as full
 * text, so they must be spelt exactly as the page prints them, 'Sabado' without its accent
 * included.
 */
const WEEKDAYS = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sabado',
];

/** From a fresh device to the home grid as the administrator. */
async function home(page: Page): Promise<void> {
  await toHome(page, 'admin');
}

const calendar = (page: Page) => page.locator('page-calendario x-calendar');
/**
 * A name matches by part unless it is exact: day 5 would also find 15 and 25, and a click on
 * several matches is an error.
 */
const cell = (page: Page, day: number) =>
  calendar(page).getByRole('button', { name: String(day), exact: true });
const bar = (page: Page, name: string) => page.locator('page-calendario xtab').getByRole('button', { name });

/** Sets a time field of the event form through its picker, as it opens. */
async function pickTime(page: Page, field: string): Promise<void> {
  const form = page.locator('page-calendario-criar');
  // The label is matched by part of its text, so `field` must be specific enough to tell the start
  // from the end.
  await form.locator('ion-item', { hasText: field }).click();
  const picker = page.locator('ion-modal.picker-modal');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  // No time is chosen: Ok takes the one the picker opened on. The wait after it matters because
  // the next field opens a picker that the same selector finds.
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(picker).toBeHidden();
}

test('the administrator sees the month marked, opens a day and creates an event found on its day', async ({
  page,
  consoleErrors,
}) => {
  // A login and two roads through the calendar's modal pages.
  test.setTimeout(60_000);
  await home(page);
  await page.locator('page-home .tile', { hasText: 'Calendário' }).click();
  await expect(calendar(page)).toBeVisible();

  // The seeded events of this month (two on the 5th, one on the 12th and one on the 20th).
  for (const day of [5, 12, 20]) await expect(cell(page, day)).toHaveClass(/has-event/);
  // A day without events shows that the class is a real mark and not something that all cells
  // carry.
  await expect(cell(page, 15)).not.toHaveClass(/has-event/);

  await cell(page, 5).click();
  const list = page.locator('page-calendario-listar');
  await expect(list.locator('ion-card.evento')).toHaveCount(2);
  await expect(list.locator('ion-card.evento').first()).toContainText('Reunião de pais');
  await expect(list.locator('ion-card.evento').first()).toContainText('Inicio: 8:00');
  await expect(list.locator('ion-card.evento').first()).toContainText('Fim: 9:30');
  await expect(list.locator('ion-card.evento').nth(1)).toContainText('Conselho de classe');
  // The list covers the calendar, so it has to be gone before the next day can be tapped.
  await list.getByRole('button', { name: 'Voltar' }).click();
  await expect(list).toBeHidden();

  // A day without events opens nothing; "Novo" then presets that day.
  await cell(page, 15).click();
  await bar(page, 'Novo').click();
  const form = page.locator('page-calendario-criar');
  await expect(form).toBeVisible();
  // A tapped day is shown without leading zeros.
  const now = await browserToday(page);
  await expect(form.getByText(`Inicio: 15/${now.month}/${now.year}`)).toBeVisible();

  // Saving without the required values is refused.
  await form.locator('xtab').getByRole('button', { name: 'Salvar' }).click();
  await expect(shown(page, 'Os campos obrigatórios são sinalizados em vermelho!')).toBeVisible();
  // The alert lies over the form and must be dismissed before the fields can be filled.
  await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();

  await pickTime(page, 'Horário (de início)');
  await pickTime(page, 'Horário (de término)');
  await form.locator('ion-input.titulo input').fill('Mostra de talentos');
  await form.locator('ion-textarea.corpo textarea').fill('No pátio, às sextas.');
  await form.locator('xtab').getByRole('button', { name: 'Salvar' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('O evento foi salvo, o que deseja fazer agora?');
  // This choice keeps the form open and empties it for the next event, so the form still has to be
  // closed by hand below.
  await alert.getByRole('button', { name: 'Outro evento' }).click();
  await expect(form.locator('ion-input.titulo input')).toHaveValue('');
  await form.locator('xtab').getByRole('button', { name: 'Fechar' }).click();
  await expect(form).toBeHidden();

  // Back on the calendar, which loads again: the new event is on its day.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(cell(page, 15)).toHaveClass(/has-event/);
  await cell(page, 15).click();
  // One card, although "Salvar" was tapped twice in this test: the refused attempt stored nothing.
  await expect(list.locator('ion-card.evento')).toHaveCount(1);
  await expect(list.locator('ion-card.evento')).toContainText('Mostra de talentos');

  // Its options lead to the recipients dialog of the event.
  await list.getByRole('button', { name: 'Opções do evento' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Destinatários' }).click();
  await expect(shown(page, 'Enviar Calendário')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an event altered from its day list leads to its recipients; deleted, it is no longer marked', async ({
  page,
  consoleErrors,
}) => {
  // A login and two roads through the calendar's modal pages.
  test.setTimeout(60_000);
  await home(page);
  await page.locator('page-home .tile', { hasText: 'Calendário' }).click();
  await cell(page, 12).click();
  const list = page.locator('page-calendario-listar');
  // A locator is looked up anew at each use, so this one serves the day list every time it is
  // opened again, before and after the edit and the deletion.
  const card = list.locator('ion-card.evento');
  await expect(card).toHaveCount(1);
  await expect(card.getByRole('link', { name: 'Download' })).toHaveAttribute(
    'href',
    `${API}/uploads/calendario/semana-cultural.pdf`,
  );

  await list.getByRole('button', { name: 'Opções do evento' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Editar' }).click();
  const form = page.locator('page-calendario-criar');
  const now = await browserToday(page);
  // The form of a stored event shows the month with two digits, so March reads 12/03; the tapped
  // day in the test above reads 15/3. The seeded event runs from the 12th to the 14th.
  const month = String(now.month).padStart(2, '0');
  await expect(form.getByText(`Inicio: 12/${month}/${now.year}`)).toBeVisible();
  await expect(form.getByText(`Fim: 14/${month}/${now.year}`)).toBeVisible();
  await form.locator('ion-input.titulo input').fill('Semana da cultura');
  await form.locator('xtab').getByRole('button', { name: 'Salvar' }).click();

  // The form and the day list close; the recipients dialog of the event opens.
  const dialog = page.locator('page-destinatarios');
  await expect(dialog.getByText('Enviar Calendário')).toBeVisible();
  await expect(form).toBeHidden();
  await expect(list).toBeHidden();
  await dialog.locator('xtab').getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toBeHidden();

  // The calendar loaded again: the day shows the altered event, not the copy it had.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await cell(page, 12).click();
  await expect(card).toContainText('Semana da cultura');
  await list.getByRole('button', { name: 'Voltar' }).click();
  await expect(list).toBeHidden();

  // A refresh that fails says so and leaves the month as it was shown.
  await page.route('**/calendariosescolares?*', (route) => route.abort('connectionrefused'), { times: 1 });
  // The abort is good for one request: this refresh fails, and the next one reaches the server
  // again.
  await bar(page, 'Atualizar').click();
  await expect(shown(page, /Não foi possível carregar o calendário/)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(cell(page, 12)).toHaveClass(/has-event/);

  // The same button now succeeds. The altered title in the day list afterwards shows that neither
  // the failure nor the new load brought the old event back.
  await bar(page, 'Atualizar').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(cell(page, 12)).toHaveClass(/has-event/);
  await cell(page, 12).click();
  await expect(card).toContainText('Semana da cultura');
  await list.getByRole('button', { name: 'Opções do evento' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Excluir' }).click();
  // A closed list would also have no cards, but the tap on "Voltar" that follows works only while
  // the list is still open. Deleting its last event therefore leaves an empty list on the screen.
  await expect(card).toHaveCount(0);
  // Closed, the day list has the calendar load again: the day is no longer marked.
  await list.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Checked before the 12th on purpose: a mark on the 5th proves that the month has been loaded,
  // so the missing mark next to it is not just an empty calendar.
  await expect(cell(page, 5)).toHaveClass(/has-event/);
  await expect(cell(page, 12)).not.toHaveClass(/has-event/);
  // The aborted request makes the browser log a refused connection. Those lines are expected and
  // dropped; another error still fails the test.
  expect(consoleErrors.filter((line) => !line.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
});

test('a double tap on "Salvar" of the event form stores one event', async ({ page, consoleErrors }) => {
  test.setTimeout(60_000);
  await home(page);
  await page.locator('page-home .tile', { hasText: 'Calendário' }).click();
  await cell(page, 16).click();
  await bar(page, 'Novo').click();
  const form = page.locator('page-calendario-criar');
  await pickTime(page, 'Horário (de início)');
  await pickTime(page, 'Horário (de término)');
  await form.locator('ion-input.titulo input').fill('Ensaio geral');
  await form.locator('ion-textarea.corpo textarea').fill('No auditório.');

  // The answer is held until both taps are in, so the second one meets the first still in flight.
  const posts: string[] = [];
  // Counts requests as the page issues them, not their answers, so a second save would be noticed
  // even while the first is held.
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/calendariosescolares\?/.test(request.url()))
      posts.push(request.url());
  });
  // The Promise constructor runs its function at once, so `release` has its value before the route
  // below is set. The compiler cannot see that, hence the exclamation mark.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only a POST waits for the release. The calendar's own loads use the same address and have to
  // pass straight on.
  await page.route('**/calendariosescolares?*', async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await form.locator('xtab').getByRole('button', { name: 'Salvar' }).dblclick();
  // The overlay shows that the first save has begun. Releasing before that could let the save
  // finish before the second tap counts for anything.
  await expect(page.locator('ion-loading')).toBeVisible();
  release();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('O evento foi salvo, o que deseja fazer agora?');
  await expect(alert).toHaveCount(1);
  expect(posts).toHaveLength(1);
  await alert.getByRole('button', { name: 'Outro evento' }).click();
  await form.locator('xtab').getByRole('button', { name: 'Fechar' }).click();
  await expect(form).toBeHidden();

  await bar(page, 'Atualizar').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await cell(page, 16).click();
  const list = page.locator('page-calendario-listar');
  await expect(list.locator('ion-card.evento')).toHaveCount(1);
  await expect(list.locator('ion-card.evento')).toContainText('Ensaio geral');
  // Counted again at the end, after the reload, so that a second save sent late is caught too. The
  // single card above says the same from the stored side.
  expect(posts).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the timetable opened from its address shows one weekday', async ({ page, consoleErrors }) => {
  await home(page);
  // Reached by its address and not by a tile, after the login has been made.
  await page.goto('/#/horario-aula');
  const timetable = page.locator('page-horario-aula');
  await expect(timetable.locator('ion-title')).toHaveText('Horário das aulas');
  const { weekday } = await browserToday(page);
  await expect(timetable.locator('.dia')).toHaveText(WEEKDAYS[weekday]);
  // What is expected depends on the day the test runs: 1 to 5, Monday to Friday, have lessons,
  // while 6 and 0 show the empty text. The break is visible just as the gap from 09:10 to 09:30,
  // and the list form of the check also demands exactly four headings.
  if (weekday >= 1 && weekday <= 5) {
    // Four lessons around the break, which has no subject.
    await expect(timetable.locator('ion-item-divider')).toHaveText([
      '07:30 - 08:20',
      '08:20 - 09:10',
      '09:30 - 10:20',
      '10:20 - 11:10',
    ]);
  } else {
    await expect(timetable.getByText('Nenhum registro')).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});

test('an event that ends before it starts is not sent, and says so', async ({ page, consoleErrors }) => {
  await home(page);
  await page.locator('page-home .tile', { hasText: 'Calendário' }).click();
  await cell(page, 15).click();
  await bar(page, 'Novo').click();
  const form = page.locator('page-calendario-criar');
  await pickTime(page, 'Horário (de início)');
  await pickTime(page, 'Horário (de término)');
  await form.locator('ion-input.titulo input').fill('Mostra de talentos');
  await form.locator('ion-textarea.corpo textarea').fill('No pátio.');

  /** Sets the end day through its picker, which opens on today's month. */
  async function endOn(day: number): Promise<void> {
    const { month } = await browserToday(page);
    await form.locator('ion-item.fim').click();
    const picker = page.locator('ion-modal.picker-modal');
    // The picker can hold days of the neighbouring months too, so the button is found by day and
    // month together. The click event is dispatched straight to it, without the checks on
    // visibility and position that a normal click makes.
    await picker.locator(`button[data-day="${day}"][data-month="${month}"]`).dispatchEvent('click');
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toBeHidden();
  }
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/calendariosescolares\?/.test(request.url()))
      posts.push(request.url());
  });

  // The event starts on the 15th, so an end on the 1st lies before it.
  await endOn(1);
  await form.locator('xtab').getByRole('button', { name: 'Salvar' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('O fim do evento é anterior ao início.');
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);
  // An empty list means that the order of the dates was checked before anything went to the
  // server.
  expect(posts).toEqual([]);
  // The refusal leaves the form filled, so a new end day is all that the next save needs.
  await expect(form.locator('ion-input.titulo input')).toHaveValue('Mostra de talentos');

  // The 28th is after the 15th and exists in every month, February included.
  await endOn(28);
  await form.locator('xtab').getByRole('button', { name: 'Salvar' }).click();
  await expect(alert).toContainText('O evento foi salvo, o que deseja fazer agora?');
  // The listener has run since before the refused save, so one request covers both attempts.
  expect(posts).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
