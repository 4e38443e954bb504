/*
 * Exercises the notice list and the form, filter and recipients dialog reached from it, as an
 * administrator and as a teacher. The tests log in, reach the list through the home tile and then
 * judge the result by what the screen shows, by the requests the browser sends, or by both.
 * Request listeners and waits are set up before the action that triggers them, because a request
 * that has already gone out is not reported later. Helpers look elements up again at each use, so
 * they stay valid while the list reloads.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { API_ROOT, expect, test } from './fixtures';
import { DEMO, USERS, installClock, loginAs, onToHome, shown } from './login-helpers';

/**
 * Expects a logged-in page. It returns once a first card is visible, so callers start from a
 * loaded list; with no notices to show it would time out.
 */
async function openAvisos(page: Page): Promise<void> {
  await onToHome(page);
  const home = page.locator('page-home');
  await home.locator('.tile', { hasText: 'Avisos' }).click();
  await expect(page.locator('page-avisos ion-card.aviso').first()).toBeVisible();
}

/** Opens a select of the page and picks one option of its choice dialog, then "Ok". */
async function pick(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  // The exact match matters: "Ensino Fundamental I" is a substring of "Ensino Fundamental II", so
  // a loose match would find two radios and the click would fail.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The alert is looked up across the whole page, so it has to be gone before the next pick opens
  // its own.
  await expect(alert).toBeHidden();
}

/**
 * The host narrows the search to one page element. "Filtrar", for instance, is a button both of
 * the list and of the filter, and the list can still be in the document behind it.
 */
const barButton = (page: Page, host: string, name: string) =>
  page.locator(`${host} xtab button`, { hasText: name });
const titles = (page: Page) => page.locator('page-avisos ion-card.aviso .titulo-panel');

/** Stores `count` more notices of the demo school through the server's own API, as the administrator. */
async function addNotices(request: APIRequestContext, count: number): Promise<void> {
  // This login is separate from the one made in the browser; its token authorises the posts below.
  const login = await request.post(`${API_ROOT}${DEMO.tenant}/authenticate`, {
    data: { username: USERS.admin.username, password: USERS.admin.password, keeplogged: 1, webapp: 'all' },
  });
  const { token } = await login.json();
  for (let n = 1; n <= count; n++) {
    // Keeps the day between 01 and 28, valid in October: n = 1 gives 02, n = 27 gives 28, n = 28
    // wraps to 01 and n = 60 gives 05.
    const day = String((n % 28) + 1).padStart(2, '0');
    const answer = await request.post(`${API_ROOT}${DEMO.tenant}/avisos?webapp=admin&estabelecimento=3`, {
      headers: { Authorization: `Bearer ${token}` },
      multipart: {
        titulo: `Aviso extra ${n}`,
        corpo: 'Corpo',
        publicado: '1',
        data_inicio: `2026-10-${day}`,
        data_fim: '2027-01-31',
      },
    });
    // Checked per notice, so a refused post stops here instead of surfacing later as a wrong
    // number of cards.
    expect(answer.ok()).toBe(true);
  }
}

/** Scrolls the list's content to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('page-avisos ion-content').evaluate(async (content: HTMLIonContentElement) => {
    // The scrolling happens in an inner element that ion-content hands out asynchronously. Setting
    // scrollTop to the full height is enough, since the browser caps it at the lowest position.
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Opens a new notice's form from the list and types its title and body. */
async function newNotice(page: Page, titulo: string): Promise<void> {
  // Leaves the form open and unsaved, so that the caller can still change switches and choose how
  // to press "Salvar".
  await barButton(page, 'page-avisos', 'Novo').click();
  const form = page.locator('page-avisos-criar');
  await form.locator('ion-input.titulo input').fill(titulo);
  await form.locator('ion-textarea.corpo textarea').fill('Corpo do aviso.');
}

/**
 * Compares the path without its query, so a post to /avisos?webapp=admin counts while one to a
 * path ending in /destinatarios does not.
 */
const isNoticeCreate = (r: { method(): string; url(): string }) =>
  r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/avisos');

test('an administrator creates a notice, attaches a recipient rule and finds it with the filter', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'admin');
  await openAvisos(page);
  await expect(titles(page)).toHaveText([
    'Rascunho',
    'Reunião de pais',
    'Feira de ciências',
    'Cardápio da semana',
    'Volta às aulas',
  ]);

  // A new notice: the form closes on save and the recipients dialog opens for it.
  await barButton(page, 'page-avisos', 'Novo').click();
  const form = page.locator('page-avisos-criar');
  await form.locator('ion-input.titulo input').fill('Passeio ao museu');
  await form.locator('ion-textarea.corpo textarea').fill('Saída às 8h do portão principal.');
  await form.locator('ion-toggle.publicar').click();
  await barButton(page, 'page-avisos-criar', 'Salvar').click();
  await expect(form).toBeHidden();

  const dialog = page.locator('page-destinatarios');
  await expect(dialog.locator('ion-title')).toHaveText('Enviar Avisos');
  await pick(page, 'page-destinatarios ion-select.curso', 'Ensino Fundamental II');
  // The pattern accepts any value, so its negation asks that the attribute be absent: the series
  // select must be enabled, which shows the course was taken in before the rule is sent.
  await expect(dialog.locator('ion-select.serie')).not.toHaveAttribute('disabled', /.*/);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/destinatarios'));
  await barButton(page, 'page-destinatarios', 'Enviar').click();
  // Checks just the listed fields; the body may carry others. The full body is compared in the
  // test that changes the course.
  expect((await sent).postDataJSON()).toMatchObject({
    curso_id: 2,
    exibir_para_alunos: true,
    destinatarios_entidade_type: 'App\\Modules\\Aviso\\Domain\\Models\\Aviso',
  });
  await expect(shown(page, 'Destinatários enviados.')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Fechar' }).click();
  await dialog.locator('ion-segment-button', { hasText: 'Listagem' }).click();
  await expect(dialog.locator('ion-card.regra .curso')).toHaveText('Ensino Fundamental II');
  await barButton(page, 'page-destinatarios', 'Fechar').click();
  await expect(dialog).toBeHidden();

  // The list shows the new notice first (it starts today).
  await expect(titles(page).first()).toHaveText('Passeio ao museu');

  // Filtered by the rule's course, only the new notice is left.
  await barButton(page, 'page-avisos', 'Filtrar').click();
  await pick(page, 'page-aviso-filtro ion-select.curso', 'Ensino Fundamental II');
  // The course is matched by its id, the same 2 the rule was sent with as curso_id. Awaiting the
  // request before reading the titles keeps the check from running against the unfiltered list.
  const filtered = page.waitForRequest((r) => new URL(r.url()).searchParams.get('curso') === '2');
  await barButton(page, 'page-aviso-filtro', 'Filtrar').click();
  await filtered;
  await expect(titles(page)).toHaveText(['Passeio ao museu']);

  // "Ver" expands it; the recipients option shows the stored rule.
  await page.locator('page-avisos ion-card.aviso ion-button.mais').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ver' }).click();
  await expect(page.locator('page-avisos .detalhe .publicado')).toHaveText('Publicado');
  // The options alert must have left before the next one opens, or the page-wide lookup could find
  // the old one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('page-avisos ion-card.aviso ion-button.mais').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Destinatários' }).click();
  await dialog.locator('ion-segment-button', { hasText: 'Listagem' }).click();
  await expect(dialog.locator('ion-card.regra')).toHaveCount(1);
  await dialog.locator('ion-header ion-button', { hasText: 'Voltar' }).click();
  await expect(dialog).toBeHidden();
  await expect(titles(page)).toHaveText(['Passeio ao museu']);

  // "Excluir" deletes it at once and the filtered list is empty.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('page-avisos ion-card.aviso ion-button.mais').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Excluir' }).click();
  await expect(page.locator('page-avisos ion-card.vazio')).toHaveText('Use o filtro para listar avisos');
  expect(consoleErrors).toEqual([]);
});

test('a teacher without the right to create sees the notices but no "Novo"', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'professor');
  await openAvisos(page);
  // A list of texts must match in number and order, so the absence of "Novo" is proved by naming
  // the whole bar.
  await expect(page.locator('page-avisos xtab button')).toHaveText(['Filtrar', 'Atualizar', 'Voltar']);
  const card = (titulo: string) => page.locator('page-avisos ion-card.aviso', { hasText: titulo });
  await expect(card('Reunião de pais').locator('.capa-mobile')).toHaveCount(1);
  await expect(card('Cardápio da semana').locator('.capa-mobile')).toHaveCount(0);
  await page.locator('page-avisos ion-card.aviso ion-button.mais').first().click();
  await expect(page.locator('ion-alert button')).toHaveText(['Ver', 'Ok']);
  expect(consoleErrors).toEqual([]);
});

test('paging goes on past a reset: every page once, after "Atualizar" and after the filter\'s "Voltar"', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Added before the login, so the first load already counts them. With the five notices listed in
  // the first test there are 65, which makes pages of 30, 30 and 5.
  await addNotices(request, 60);
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Counts just the list's own page loads, told apart by a count of 30; other reads of the same
    // path are left out.
    if (r.method() === 'GET' && url.pathname.endsWith('/avisos') && url.searchParams.get('count') === '30')
      pages.push(url.searchParams.get('page') ?? '');
  });
  await installClock(page);
  await loginAs(page, 'admin');
  await openAvisos(page);
  const cards = page.locator('page-avisos ion-card.aviso');
  // Each count is awaited before the next scroll, so one page is requested at a time. After a
  // reset the first line also waits for the list to shrink from 65 back to 30. The last scroll has
  // no page left to bring, and a fourth request made by then would show in the record.
  const readAll = async () => {
    await expect(cards).toHaveCount(30);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(60);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(65);
    await scrollToEnd(page);
  };
  await readAll();
  expect(pages).toEqual(['1', '2', '3']);

  await barButton(page, 'page-avisos', 'Atualizar').click();
  await readAll();
  // The record is not cleared between rounds, so each reset adds another 1, 2, 3. A skipped or
  // repeated page would break the sequence.
  expect(pages).toEqual(['1', '2', '3', '1', '2', '3']);

  await barButton(page, 'page-avisos', 'Filtrar').click();
  await barButton(page, 'page-aviso-filtro', 'Voltar').click();
  await expect(page.locator('page-aviso-filtro')).toBeHidden();
  await readAll();
  expect(pages).toEqual(['1', '2', '3', '1', '2', '3', '1', '2', '3']);
  expect(consoleErrors).toEqual([]);
});

test('a course changed in the recipients dialog sends no series, class or student of the old one', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'admin');
  await openAvisos(page);
  await page
    .locator('page-avisos ion-card.aviso', { hasText: 'Volta às aulas' })
    .locator('ion-button.mais')
    .click();
  await page.locator('ion-alert').getByRole('button', { name: 'Destinatários' }).click();
  const dialog = page.locator('page-destinatarios');
  await expect(dialog.locator('ion-title')).toHaveText('Enviar Avisos');
  await pick(page, 'page-destinatarios ion-select.curso', 'Ensino Fundamental II');
  await pick(page, 'page-destinatarios ion-select.serie', '6º Ano');
  await pick(page, 'page-destinatarios ion-select.turma', '6º Ano A');
  // Students are chosen with checkboxes, several at a time, so the radio-based pick helper does
  // not fit.
  await page.locator('page-destinatarios ion-select.alunos').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('checkbox').first().click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();

  await pick(page, 'page-destinatarios ion-select.curso', 'Ensino Fundamental I');
  await expect(dialog.locator('ion-select.turma')).toHaveClass(/select-disabled/);
  for (const level of ['serie', 'turma', 'alunos']) {
    const held = await dialog.locator(`ion-select.${level}`).evaluate((el: HTMLIonSelectElement) => el.value);
    // Treats undefined and null alike as cleared; an empty string or an empty array would fail.
    expect(held ?? null).toBeNull();
  }
  const sent: Record<string, unknown>[] = [];
  // A listener collects every matching post, where waiting for one request would miss a second.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/destinatarios')) sent.push(r.postDataJSON());
  });
  await barButton(page, 'page-destinatarios', 'Enviar').click();
  await expect(shown(page, 'Destinatários enviados.')).toBeVisible();
  // Compared in full: a leftover series, class or student field would fail, and so would a second
  // post.
  expect(sent).toEqual([
    {
      curso_id: 1,
      exibir_para_alunos: true,
      exibir_para_adimplentes: true,
      exibir_para_responsaveis: true,
      destinatarios_entidade_id: 3,
      exibir_para_inadimplentes: true,
      destinatarios_entidade_type: 'App\\Modules\\Aviso\\Domain\\Models\\Aviso',
      estabelecimento: 3,
      webapp: 'admin',
    },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the cover goes only while its switch is on', async ({ page, consoleErrors }) => {
  await installClock(page);
  await loginAs(page, 'admin');
  await openAvisos(page);
  const form = page.locator('page-avisos-criar');
  // The first pass picks a cover and then turns the switch off again; the second leaves it on.
  // Both choose the same file, so the switch is the one difference that can decide the result.
  for (const on of [false, true]) {
    await newNotice(page, on ? 'Com capa' : 'Sem capa');
    await form.locator('ion-toggle.usar-capa').click();
    await form.locator('input-file.capa-chooser input[type=file]').setInputFiles({
      name: 'capa.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    });
    if (!on) {
      await form.locator('ion-toggle.usar-capa').click();
      await expect(form.locator('input-file.capa-chooser')).toHaveCount(0);
    }
    // The stored notice tells whether the cover went (the browser does not expose file bodies).
    await barButton(page, 'page-avisos-criar', 'Salvar').click();
    // The dialog opens after each save and must be closed before the next pass can reach "Novo" on
    // the list.
    await barButton(page, 'page-destinatarios', 'Fechar').click();
    await expect(page.locator('page-destinatarios')).toBeHidden();
  }
  const card = (titulo: string) => page.locator('page-avisos ion-card.aviso', { hasText: titulo });
  await expect(card('Com capa').locator('img.capa')).toHaveCount(1);
  await expect(card('Sem capa').locator('img.capa')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a double tap on "Salvar" stores one notice and opens one recipients dialog', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'admin');
  await openAvisos(page);
  const creates: string[] = [];
  page.on('request', (r) => {
    if (isNoticeCreate(r)) creates.push(r.url());
  });
  await newNotice(page, 'Toque duplo');
  await barButton(page, 'page-avisos-criar', 'Salvar').dblclick();
  await expect(page.locator('page-destinatarios')).toHaveCount(1);
  await barButton(page, 'page-destinatarios', 'Fechar').click();
  await expect(page.locator('page-destinatarios')).toHaveCount(0);
  await expect(page.locator('page-avisos ion-card.aviso', { hasText: 'Toque duplo' })).toHaveCount(1);
  // Read after the dialog has closed and the list shows the single card, which gives a second
  // create time to be recorded.
  expect(creates.length).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('the notice form opened from its address without the right to create offers no "Salvar"', async ({
  page,
  consoleErrors,
}) => {
  await installClock(page);
  await loginAs(page, 'professor');
  await openAvisos(page);
  await page.goto('/#/avisos-criar');
  const form = page.locator('page-avisos-criar');
  await expect(form.locator('ion-title')).toHaveText('Aviso');
  // The full list of buttons shows that "Salvar", which the administrator's form has, is missing
  // here.
  await expect(form.locator('xtab button')).toHaveText(['Limpar', 'Voltar']);
  expect(consoleErrors).toEqual([]);
});
