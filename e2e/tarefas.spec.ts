/*
 * Works through the task pages in the browser, apart from one test that speaks to the server's API
 * directly. `openTarefas` and `fillForm` bring a test to a filled form; the test then saves and
 * compares the alert, the form and the list. Where a refusal is needed, a route answers the save
 * in the server's place, so nothing is stored. The card counts start from the three tasks the
 * teacher's list opens with.
 */
import { Page } from '@playwright/test';
import { API, API_ROOT, expect, test } from './fixtures';
import { DEMO, USERS, installClock, login, openDemoLogin, passBoard, shown, toHome } from './login-helpers';

// The teacher's task road against the development server: the list preset for the teacher, a new task
// for one of the teacher's classes, its detail; saves the server refuses; one save per double tap; and
// the form opened from its address by a user who may not create tasks.

async function openTarefas(page: Page): Promise<void> {
  await toHome(page, 'professor');
  await page.locator('page-home .tile', { hasText: 'Tarefas' }).click();
  // Waits for the title, so callers start from the list page and not from the home grid.
  await expect(page.locator('page-tarefas ion-title')).toHaveText('Tarefas');
}

/**
 * This and `form` return locators that are looked up at each use, so they stay valid when the form
 * closes and opens again.
 */
const cards = (page: Page) => page.locator('page-tarefas ion-card.tarefa');
const form = (page: Page) => page.locator('page-tarefas-criar');

/** In the open task form: the teacher's class 6º Ano A, today's date and the activities text. */
async function fillForm(page: Page, atividades: string): Promise<string> {
  await form(page).locator('curso-serie-turma ion-searchbar').click();
  await form(page).getByRole('option', { name: 'Ensino Fundamental II/6º Ano/6º Ano A' }).click();
  await form(page).locator('ion-button.data').click();
  const calendar = page.locator('ion-modal.data-picker ion-datetime');
  await expect(calendar).toBeVisible();
  await calendar.getByRole('button', { name: 'Ok' }).click();
  // The date is read only after the calendar has closed, because `textContent` takes what is there
  // without waiting for a new value.
  await expect(calendar).toBeHidden();
  // The shown text is returned so that a test can look for the same date in the list and in the
  // detail's title without working out today itself.
  const today = (await form(page).locator('ion-button.data').textContent())!.trim();
  expect(today).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  // The subject is left unchosen. The form saves without one, as the double tap test shows, so
  // only the test that checks the subject picks it.
  await form(page).locator('ion-textarea textarea').fill(atividades);
  return today;
}

test.describe('Tarefas', () => {
  test('a teacher creates a task for a class, sees it in the list and opens its detail', async ({
    page,
    consoleErrors,
  }) => {
    await openTarefas(page);
    // The array fixes both number and order, newest first; the new task is later looked for at the
    // top.
    await expect(cards(page).locator('.date')).toHaveText(['17/12/2026', '16/12/2026', '14/12/2026']);
    await expect(cards(page).first().locator('.class-line')).toHaveText(
      'Ensino Fundamental II / 6º Ano / 6º Ano A',
    );
    await expect(page.locator('page-tarefas xtab .caption')).toHaveText([
      'Novo',
      'Filtrar',
      'Atualizar',
      'Voltar',
    ]);

    await page.locator('page-tarefas xtab button', { hasText: 'Novo' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Tarefa');
    const today = await fillForm(page, 'Ler as páginas 12 a 15 e resumir.');
    // The teacher's subjects of that class.
    await form(page).locator('select-disciplina ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Matemática' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();

    await form(page).locator('xtab button', { hasText: 'Salvar' }).click();
    // Chosen by its text because the alert of the subject picker may still be closing, and a bare
    // `ion-alert` could then match two elements.
    const sent = page.locator('ion-alert', { hasText: 'Enviado' });
    await expect(sent).toContainText('Um novo registro foi salvo!');
    await sent.getByRole('button', { name: 'Listar' }).click();
    await expect(form(page)).toBeHidden();

    const first = cards(page).first();
    // The same `today` is expected on the card and in the detail's title, so form, list and detail
    // must all write the date alike.
    await expect(first.locator('.date')).toHaveText(today);
    await expect(first.locator('.disciplina')).toHaveText('Matemática');
    await first.getByRole('button', { name: 'Opções' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ver' }).click();

    const detail = page.locator('page-tarefa-detalhe');
    await expect(detail.locator('ion-title')).toHaveText(`Tarefas de ${today}`);
    await expect(detail.locator('.atividades')).toContainText('Ler as páginas 12 a 15 e resumir.');
    await expect(detail.locator('.professor')).toContainText('Paulo Professor');
    await expect(detail.getByRole('button', { name: 'Dúvidas' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a save the server refuses keeps what was typed', async ({ page, consoleErrors }) => {
    await openTarefas(page);
    // Only the POST is answered with the 500; other methods reach the server, so the list still
    // loads.
    await page.route('**/atividadesdiarias?*', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'Serviço indisponível', technicalMessage: 'queue down' }),
          })
        : route.fallback(),
    );
    await page.locator('page-tarefas xtab button', { hasText: 'Novo' }).click();
    await fillForm(page, 'Trazer o material de Arte.');
    await form(page).locator('xtab button', { hasText: 'Salvar' }).click();
    const refused = page.locator('ion-alert', { hasText: 'Atenção' });
    // The alert has to show the `message` of the error body, not a general text.
    await expect(refused).toContainText('Serviço indisponível');
    await refused.getByRole('button', { name: 'Ok' }).click();
    // The text and the class must both survive the refusal, so that the user can try again without
    // typing anything twice.
    await expect(form(page).locator('ion-textarea textarea')).toHaveValue('Trazer o material de Arte.');
    await expect(shown(page, 'Ensino Fundamental II/6º Ano/6º Ano A')).toBeVisible();

    // Back on the list, the filter's "Voltar" brings back the teacher's own list, with its preset query.
    await form(page).locator('xtab button', { hasText: 'Voltar' }).click();
    await expect(form(page)).toBeHidden();
    // Still three: the route answered the save, so the server never received it.
    await expect(cards(page)).toHaveCount(3);
    await page.locator('page-tarefas xtab button', { hasText: 'Filtrar' }).click();
    const filtro = page.locator('page-tarefas-filtro');
    await expect(filtro.locator('ion-title')).toHaveText('Filtro de tarefas');
    await expect(filtro.locator('ion-button.data-inicio')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    // Set up before the tap and awaited after it, since the request may leave as soon as the
    // filter closes. The method check keeps a POST to the same address from being taken for the
    // reload.
    const reloaded = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/atividadesdiarias\?/.test(request.url()),
    );
    await filtro.locator('xtab button', { hasText: 'Voltar' }).click();
    await expect(filtro).toBeHidden();
    const query = new URL((await reloaded).url()).searchParams;
    // Whichever number the teacher has will do, but a missing parameter will not: `get` then
    // returns null, which the pattern does not match.
    expect([query.get('professor'), query.get('sort'), query.get('page')]).toEqual([
      expect.stringMatching(/^\d+$/),
      'atividades_diarias.data',
      '1',
    ]);
    await expect(cards(page)).toHaveCount(3);
    // The refused save answers 500, which the browser reports; nothing else may go wrong.
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('a double tap on "Salvar" stores one task', async ({ page, consoleErrors }) => {
    await openTarefas(page);
    // Fixes the starting number, so that the count of 4 at the end can only mean one additional
    // card.
    await expect(cards(page)).toHaveCount(3);
    let posts = 0;
    // Counts the saves and passes them on, so the server really stores the task and both requests
    // and cards can be checked.
    await page.route('**/atividadesdiarias?*', (route) => {
      if (route.request().method() === 'POST') posts++;
      return route.fallback();
    });
    await page.locator('page-tarefas xtab button', { hasText: 'Novo' }).click();
    await fillForm(page, 'Revisar a tabuada do 7.');
    // `dblclick` sends the second click without waiting for the effect of the first, so it can
    // arrive while the save is under way.
    await form(page).locator('xtab button', { hasText: 'Salvar' }).dblclick();
    const sent = page.locator('ion-alert', { hasText: 'Enviado' });
    await expect(sent).toHaveCount(1);
    await sent.getByRole('button', { name: 'Listar' }).click();
    await expect(form(page)).toBeHidden();
    // 3 + 1 = 4; a second stored task would make it 5.
    await expect(cards(page)).toHaveCount(4);
    // Needed besides the card count, which would also be 4 if two requests left and the server
    // dropped one of them.
    expect(posts).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('an alteration the server refuses with a message keeps the form and says why', async ({
    page,
    consoleErrors,
  }) => {
    await openTarefas(page);
    // This refusal comes with status 200 and is told only by `success: false`, so the form has to
    // read the body and cannot rely on the status.
    await page.route('**/atividadesdiarias/update?*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, message: 'A data está fora do período letivo.' }),
      }),
    );
    await cards(page).first().getByRole('button', { name: 'Opções' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Editar' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Tarefa');
    const textarea = form(page).locator('ion-textarea textarea');
    await textarea.fill('Texto alterado.');
    await form(page).locator('xtab button', { hasText: 'Salvar' }).click();
    const refused = page.locator('ion-alert', { hasText: 'Atenção' });
    await expect(refused).toContainText('A data está fora do período letivo.');
    // The form must not report success beside the refusal. The check follows the wait for the
    // refusal, so the answer has already been handled.
    await expect(page.locator('ion-alert', { hasText: 'Os dados foram alterados' })).toHaveCount(0);
    await refused.getByRole('button', { name: 'Ok' }).click();
    await expect(form(page)).toBeVisible();
    await expect(textarea).toHaveValue('Texto alterado.');
    // No line has to be filtered out here, because the browser does not report an answer with
    // status 200 as an error.
    expect(consoleErrors).toEqual([]);
  });

  test('the development server stores an alteration for several classes as a create does', async ({
    request,
  }) => {
    // The test relies on task 3 and on no other task with its text, so it begins by resetting the
    // server's data.
    await request.post(`${API}/__test/reset`);
    // Inside this test the name `login` is the raw answer and hides the imported helper of the
    // same name, which needs a page.
    const login = await request.post(`${API_ROOT}${DEMO.tenant}/authenticate`, {
      data: { username: USERS.admin.username, password: USERS.admin.password, keeplogged: 1, webapp: 'all' },
    });
    const headers = { Authorization: `Bearer ${(await login.json()).token}` };
    const session = 'webapp=admin&estabelecimento=3';
    // Asks for one class and then filters by the new text, so other tasks of that class do not
    // disturb the exact comparisons below.
    const inClass = async (turma: number) => {
      const answer = await request.get(
        `${API_ROOT}${DEMO.tenant}/atividadesdiarias?turma=${turma}&${session}`,
        {
          headers,
        },
      );
      return ((await answer.json()) as { id: number; data: string; atividades: string }[]).filter(
        (row) => row.atividades === 'Revisar frações.',
      );
    };
    // Sent as a multipart form, so ids travel as strings and the class list as JSON text. Class
    // 212 is named twice on purpose of the check below, which allows it one task only.
    const altered = await request.post(`${API_ROOT}${DEMO.tenant}/atividadesdiarias/update?${session}`, {
      headers,
      multipart: {
        atividadeDiaria: '3',
        curso_id: '2',
        serie_id: '21',
        todasAsTurmas: '[211,212,212]',
        data: '2026-12-18',
        atividades: 'Revisar frações.',
      },
    });
    expect(await altered.json()).toMatchObject({ success: true });
    // Task 3 keeps its id and stays with class 211.
    expect(await inClass(211)).toEqual([expect.objectContaining({ id: 3, data: '2026-12-18' })]);
    // The array has one element, so [211,212,212] must give class 212 a single task despite the
    // repeat.
    expect(await inClass(212)).toEqual([expect.objectContaining({ data: '2026-12-18' })]);
    // Class 212 has a record of its own, not the altered task 3 listed under a second class.
    expect((await inClass(212))[0].id).not.toBe(3);
  });

  test('opened from its address without the right to create, the form offers no save', async ({
    page,
    consoleErrors,
  }) => {
    await installClock(page);
    await openDemoLogin(page);
    // A teacher who may read notices only.
    await login(page, 'semaviso', 'semaviso123');
    await passBoard(page);
    // Changes the address within the running app, which keeps the session and goes around the list
    // with its "Novo" button.
    await page.evaluate(() => (location.hash = '#/tarefas-criar'));
    await expect(form(page).locator('ion-title')).toHaveText('Tarefa');
    await expect(form(page)).toContainText('Você não tem permissão para salvar tarefas.');
    // The array names the full set of buttons, so "Salvar" has to be absent and not merely
    // disabled.
    await expect(form(page).locator('xtab .caption')).toHaveText(['Limpar', 'Voltar']);
    expect(consoleErrors).toEqual([]);
  });

  test('without the video player script, "Abrir o Vídeo" says the video cannot be loaded', async ({
    page,
    consoleErrors,
  }) => {
    // Cuts off the player's host, which brings about the failure without depending on the outside
    // network.
    await page.route('https://www.youtube.com/**', (route) => route.abort());
    await openTarefas(page);
    // The card is found by its date, as this is the task whose detail offers the video button.
    const withVideo = cards(page).filter({ hasText: '16/12/2026' });
    await withVideo.getByRole('button', { name: 'Opções' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ver' }).click();
    const detail = page.locator('page-tarefa-detalhe');
    await detail.getByRole('button', { name: 'Abrir o Vídeo' }).click();
    const box = page.locator('ion-modal.video-player');
    await expect(box).toContainText('Não foi possível carregar o vídeo.');
    await box.getByRole('button', { name: 'Fechar' }).click();
    await expect(box).toBeHidden();
    // After the box is closed the detail must still be there, so a video that fails to load does
    // not cost the user the page.
    await expect(detail.getByRole('button', { name: 'Dúvidas' })).toBeVisible();
    // The refused script is reported by the browser; nothing else may go wrong.
    expect(consoleErrors.filter((e) => !e.includes('ERR_FAILED'))).toEqual([]);
  });
});
