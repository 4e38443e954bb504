/*
 * Drives the attendance screens, the photo board and two pages reached by address, signed in as a
 * teacher. The first test follows an absence from calendar to filter form to launch screen and
 * back, then opens the launch again to read what was stored. The last test takes the same path
 * through openLaunch but alters two of the server's answers, and checks that the screen marks the
 * count as not saved and that one record remains. The expected names and counts come from the
 * sandbox data, so changing that data means changing them here.
 */
import { Locator, Page } from '@playwright/test';
import { browserToday, expect, test } from './fixtures';
import { installClock, loginAs, onToHome, shown } from './login-helpers';

// Attendance: the calendar, the filter form and launching an absence, saved at once; the photo board.

const calendarDay = (page: Page, day: number) =>
  page.locator('page-faltas x-calendar .day:not(.blank)').filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) });

/** Picks an option of an `ion-select` picker by its label, as the user would. */
async function pick(page: Page, host: string, label: string, option: string) {
  await page.locator(`${host} ion-select`).filter({ hasText: label }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The next pick looks for the same ion-alert, so this one has to be gone first, or its radios
  // could be taken for those of the next picker.
  await expect(alert).toBeHidden();
}

/** After the welcome board, on to the home grid ("Ir ao menu" when the board shows notices), and a tile. */
async function openTile(page: Page, name: string) {
  await onToHome(page);
  await page.locator('page-home .tile', { hasText: name }).click();
}

test('a teacher launches an absence for a student of today, saved at once, and the day is marked', async ({
  page,
  consoleErrors,
}) => {
  // The test goes through the form and the launch screen twice, which needs a longer limit.
  test.setTimeout(60_000);
  await installClock(page);
  await loginAs(page, 'professor');
  await openTile(page, 'Faltas');
  // The date is read in the browser, not in Node, so it agrees with the day the calendar itself
  // shows.
  const { day: today, month, year } = await browserToday(page);
  await expect(calendarDay(page, today)).toBeVisible();
  // The starting point for the two mark checks further down: no absence is marked today before the
  // launch.
  await expect(calendarDay(page, today).locator('.mark')).toHaveCount(0);
  // An array makes toHaveText check number and order as well: exactly four buttons, the last one
  // without text.
  await expect(page.locator('page-faltas xtab button')).toHaveText(['Lançar', 'Atualizar', 'Voltar', '']);

  await calendarDay(page, today).click();
  const form = page.locator('page-faltas-criar');
  await expect(form.locator('ion-title')).toHaveText('Lançar faltas');
  const pad = (n: number) => String(n).padStart(2, '0');
  // Day 5 of month 3 in 2026 gives "05/03/2026", the form used both in the filter form and in the
  // launch title.
  const shownDate = `${pad(today)}/${pad(month)}/${year}`;
  await expect(form.locator('.date')).toHaveText(shownDate);
  await expect(form.getByRole('button', { name: 'Lançar faltas' })).toBeDisabled();

  await form.locator('curso-serie-turma ion-searchbar').click();
  // A string name matches without regard to case and also as part of a longer name, so the
  // lower-case path is enough.
  await form.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  await pick(page, 'page-faltas-criar', 'Disciplina', 'Matemática');
  // The test never picks a teacher: the form has to fill in the one signed in by itself.
  await expect(form.locator('select-professor ion-select')).toContainText('Paulo Professor');
  await pick(page, 'page-faltas-criar', 'Etapa', '4º Bimestre');
  await form.getByRole('button', { name: 'Lançar faltas' }).click();

  const launch = page.locator('page-faltas-lancar');
  await expect(launch.locator('ion-title')).toHaveText(`Faltas ${shownDate}`);
  const rows = launch.locator('.row');
  await expect(rows).toHaveCount(3);
  // A student without absences has an empty count, not "0".
  await expect(rows.first().locator('.count')).toHaveText('');
  const bar = launch.locator('xtab button');
  // The bar is addressed by position: index 3 adds an absence and index 2 takes one away. No row
  // is tapped first, so the change goes to the first student.
  await bar.nth(3).click();
  await expect(shown(page, 'Sucesso: Falta lançada!')).toBeVisible();
  await expect(rows.first().locator('.count')).toHaveText('1');
  // The second tap waits until the first absence is shown and the button is enabled, so the two
  // taps count as two separate changes, 1 and then 2.
  await expect(bar.nth(3)).toBeEnabled();
  await bar.nth(3).click();
  await expect(rows.first().locator('.count')).toHaveText('2');
  await expect(bar.nth(3)).toBeEnabled();

  await launch.getByRole('button', { name: 'Voltar' }).click();
  await expect(launch).toBeHidden();
  // The filter form keeps its choices below.
  await expect(form.getByRole('button', { name: 'Lançar faltas' })).toBeEnabled();
  await form.getByRole('button', { name: 'Voltar' }).click();
  await expect(form).toBeHidden();

  // The calendar is not reloaded by the launch, only by "Atualizar".
  await expect(calendarDay(page, today).locator('.mark')).toHaveCount(0);
  await page.locator('page-faltas xtab button', { hasText: 'Atualizar' }).click();
  // Two absences were launched, yet the day carries a single mark.
  await expect(calendarDay(page, today).locator('.mark')).toHaveCount(1);

  // Opened again, the launch screen reads the count saved.
  await calendarDay(page, today).click();
  await form.locator('curso-serie-turma ion-searchbar').click();
  await form.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  await pick(page, 'page-faltas-criar', 'Disciplina', 'Matemática');
  await pick(page, 'page-faltas-criar', 'Etapa', '4º Bimestre');
  await form.getByRole('button', { name: 'Lançar faltas' }).click();
  await expect(launch.locator('.row').first().locator('.count')).toHaveText('2');
  expect(consoleErrors).toEqual([]);
});

test('the photo board shows a box for each student of the chosen class; registered lessons and teachers by address', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'professor');
  await openTile(page, 'Carometro');
  const board = page.locator('page-carometro');
  await expect(board.locator('ion-title')).toHaveText('Carometro');
  await board.locator('curso-serie-turma ion-searchbar').click();
  await board.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  const boxes = board.locator('.aluno');
  await expect(boxes).toHaveCount(3);
  // The photo has to be an SVG under the uploads path; the file name itself is left open.
  await expect(boxes.first().locator('img')).toHaveAttribute('src', /\/uploads\/avatares\/.+\.svg$/);
  await expect(boxes.first().locator('.nascimento')).toHaveText(/^\d{2}\/\d{2}\/2015$/);

  // The pages reached by their address: the registered lessons and the teachers of the first class.
  await page.evaluate(() => (location.hash = '#/aulas-registradas'));
  const aulas = page.locator('page-aulas-registradas');
  await expect(aulas.locator('ion-card.aula')).toHaveCount(8);
  await expect(aulas.locator('ion-card.aula ion-card-title').first()).toHaveText('Sexta-feira 18/12/2026');
  await expect(aulas.locator('ion-card.aula').last()).toContainText('Aula Avulso');
  // Applying the advanced search with its values untouched replaces the first list, so the count
  // goes from 8 lessons to 10.
  await aulas.getByRole('button', { name: 'Busca avançada' }).click();
  await page.locator('page-aulas-registradas-filtro').getByRole('button', { name: 'Filtrar' }).click();
  await expect(aulas.locator('ion-card.aula')).toHaveCount(10);

  await page.evaluate(() => (location.hash = '#/professores'));
  // The array pins the whole list: these two teachers, in this order, and no other item.
  await expect(page.locator('page-professores ion-item')).toHaveText([
    'Carla Mendes Ribeiro',
    'Paulo Professor',
  ]);
  expect(consoleErrors).toEqual([]);
});

/** As the teacher, the launch screen of today for 6º Ano A, Matemática, 4º Bimestre. */
async function openLaunch(page: Page) {
  // The calendar has to be on top when this is called; a caller coming from an earlier launch
  // closes that screen and the form first.
  await calendarDayToday(page).click();
  const form = page.locator('page-faltas-criar');
  await form.locator('curso-serie-turma ion-searchbar').click();
  await form.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  await pick(page, 'page-faltas-criar', 'Disciplina', 'Matemática');
  await expect(form.locator('select-professor ion-select')).toContainText('Paulo Professor');
  await pick(page, 'page-faltas-criar', 'Etapa', '4º Bimestre');
  // The wait is set up before the click and awaited after it, since an answer arriving in between
  // would otherwise be missed. Only the GET counts, because a create goes to the same address with
  // POST.
  const day = page.waitForResponse((r) => r.request().method() === 'GET' && /\/faltas\?/.test(r.url()));
  await form.getByRole('button', { name: 'Lançar faltas' }).click();
  const records = (await (await day).json()) as { id: number; quantidade: number }[];
  const launch = page.locator('page-faltas-lancar');
  // Rows stand for students and records for stored absences, so three rows can come with a single
  // record or none.
  await expect(launch.locator('.row')).toHaveCount(3);
  return { form, launch, records };
}

/**
 * Finds the day by its active class instead of its number, so no date is needed. The text filter
 * keeps cells that hold nothing but digits.
 */
function calendarDayToday(page: Page) {
  return page
    .locator('page-faltas x-calendar .day.active:not(.blank)')
    .filter({ hasText: /^\s*\d+\s*$/ })
    .first();
}

/** The outcome toast is shown and lies clear of the row it speaks of. */
async function toastClearOf(page: Page, text: string, row: Locator) {
  await expect(shown(page, text)).toBeVisible();
  const box = await page.locator('ion-toast .toast-wrapper').first().boundingBox();
  const line = await row.boundingBox();
  // boundingBox gives null for an element that is not visible; this check makes the assertions on
  // both boxes below valid.
  expect(box && line).toBeTruthy();
  // Clear means wholly below or wholly above, and touching edges pass. For a row from 200 to 250,
  // a toast at 600 passes, one from 150 to 200 passes, and one starting at 230 fails.
  const apart = box!.y >= line!.y + line!.height || box!.y + box!.height <= line!.y;
  expect(apart, `toast ${JSON.stringify(box)} over row ${JSON.stringify(line)}`).toBe(true);
}

test('an absence launch that fails stays visibly unsaved, and the retry stores one record', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await installClock(page);
  await loginAs(page, 'professor');
  await openTile(page, 'Faltas');
  const { form, launch } = await openLaunch(page);
  const first = launch.locator('.row').first();
  const bar = launch.locator('xtab button');

  // A create answered without the record (the server kept it all the same).
  let creates = 0;
  // The pattern needs "?" right after "faltas", so it matches the collection and not a single
  // record such as /faltas/12?. Reads of the collection fall through untouched.
  await page.route(/\/faltas\?/, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    creates++;
    // The request really reaches the server, so the record is stored even when the app is handed
    // an empty object in its place.
    const answer = await route.fetch();
    return creates === 1
      ? route.fulfill({ response: answer, json: {} })
      : route.fulfill({ response: answer });
  });
  await bar.nth(3).click();
  await toastClearOf(page, 'Erro: Tente novamente em alguns segundos.', first);
  await expect(first.locator('.count')).toHaveText('1');
  await expect(first).toContainText('não salva');
  await expect(bar.nth(3)).toBeEnabled();

  // The next "+" finds that record and updates it.
  await bar.nth(3).click();
  await toastClearOf(page, 'Sucesso: Falta lançada!', first);
  await expect(first.locator('.count')).toHaveText('2');
  await expect(first).not.toContainText('não salva');
  // Still one create after two taps: the second tap changed the existing record instead of posting
  // another.
  expect(creates).toBe(1);

  // An update with no answer: the count shown is marked not saved until the next change stores it.
  await expect(bar.nth(3)).toBeEnabled();
  let updates = 0;
  await page.route(/\/faltas\/\d+\?/, (route) =>
    ++updates === 1 ? route.abort('internetdisconnected') : route.fallback(),
  );
  await bar.nth(3).click();
  await expect(shown(page, 'Erro: Tente novamente em alguns segundos.')).toBeVisible();
  await expect(first.locator('.count')).toHaveText('3');
  await expect(first).toContainText('não salva');
  await expect(bar.nth(2)).toBeEnabled();
  // Taking one away brings the unsaved 3 down to 2, and storing that 2 clears the mark.
  await bar.nth(2).click();
  await expect(first.locator('.count')).toHaveText('2');
  await expect(first).not.toContainText('não salva');
  await expect(bar.nth(3)).toBeEnabled();

  // Opened again: one record for the student, with the count shown.
  await launch.getByRole('button', { name: 'Voltar' }).click();
  await form.getByRole('button', { name: 'Voltar' }).click();
  await expect(form).toBeHidden();
  const again = await openLaunch(page);
  // A duplicate from the first, half-answered create would show up here as a second entry, for
  // example [1, 2].
  expect(again.records.map((r) => r.quantidade)).toEqual([2]);
  await expect(again.launch.locator('.row').first().locator('.count')).toHaveText('2');
  // The browser logs the aborted update as an error of its own; only that line is expected, and
  // anything else still fails the test.
  expect(consoleErrors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
