/*
 * Builds the table of double-tap cases that the spec turns into tests, with the helpers that walk
 * the app to the moment before the tap. A case's `reach` brings up the screen, fills in what the
 * button needs and returns the button without pressing it. The helpers stack up: a login, then a
 * screen opened by its address or from a home tile, then a modal, a form or an options alert on
 * top. They share nothing but the `page` they are given, so no case depends on another. The spec
 * begins to delay and record requests after `reach` has resolved, so requests sent on the way are
 * not counted.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { USERS, leaveTutorial, openDemoLogin, toHome } from '../login-helpers';
import { optionArrived, pick } from '../pickers';

// One tap, one request: for every screen of the inventory, its buttons that send or that open a page or a
// modal, or the reason it has none. taps.spec.ts taps each button twice, 80 ms apart, while the answer takes
// 500 ms and the processor is slowed 4x, and checks that one request went out or one page opened.

export interface TapCase {
  /** The button, as the user reads it. */
  readonly button: string;
  /** Brings the screen up, ready for the tap; resolves the button. */
  reach(page: Page): Promise<Locator>;
  /** A sending button: the request it sends (a `page.route` pattern) and its method. */
  readonly sends?: { readonly url: string; readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE' };
  /** An opening button: the element of the page or modal it opens. */
  readonly opens?: string;
  /** Sent with a key rather than a tap: the key pressed twice, on whatever holds the focus each time. */
  readonly key?: 'Enter';
}

/**
 * One row of the table. The spec demands exactly one of `cases` and `none`: a row with both fails,
 * and so does a row with neither. An empty `cases` array counts as no cases, so it still needs a
 * reason beside it.
 */
export interface TapScreen {
  /** The page's name in the page registry (see screens.ts). */
  readonly name: string;
  /**
   * One test is made per case, titled from the screen's name, the button and whether it sends or
   * opens. Playwright refuses two tests with the same title in a file, so `button` has to tell the
   * cases of one screen apart. That is why the two saves of the notice form read "Salvar" and
   * "Salvar of an altered notice".
   */
  readonly cases?: readonly TapCase[];
  /** Why the screen has no case. */
  readonly none?: string;
}

const API = '**/api/v1/demo/';

/** A button of a screen's bottom bar. */
function bar(page: Page, host: string, name: string): Locator {
  // Scoped to the page's element because a list and the modal over it can both be in the document
  // with a button of the same text, as "Filtrar" is on the notice list and on its filter.
  // `hasText` matches part of the text and ignores case. The locator is lazy: nothing is looked
  // up, or waited for, until a caller uses it.
  return page.locator(`${host} xtab button`, { hasText: name });
}

/** Logged in as `user`, on the home grid, then the screen of `segment` opened from its address. */
async function atAddress(page: Page, user: keyof typeof USERS, segment: string, host: string) {
  // The login has to come first, since most addresses in screens.ts are not marked public.
  // `segment` is the value from that list without the `#/`, and `host` is the element of the page
  // it leads to.
  await toHome(page, user);
  // Changing the hash navigates inside the running app without reloading the document, so what the
  // login left in memory is kept. With 'avisos' the address ends in `#/avisos`.
  await page.evaluate((hash) => (location.hash = hash), `#/${segment}`);
  // Proves that the page is up, not that its data has come. Callers that need a card or a filled
  // list wait for it themselves.
  await expect(page.locator(host)).toBeVisible();
}

/** The notice list with its first page shown. */
async function avisos(page: Page): Promise<Locator> {
  // Waiting for a card, and not just for the page, means the list has its data before a case goes
  // on. The "Atualizar" case relies on this: the GET it counts has the same pattern as the list's
  // own load.
  await atAddress(page, 'admin', 'avisos', 'page-avisos');
  const list = page.locator('page-avisos');
  await expect(list.locator('ion-card.aviso').first()).toBeVisible();
  return list;
}

/** A button of the options alert of the first notice. */
async function opcaoDoAviso(page: Page, name: string): Promise<Locator> {
  // Leaves the alert open and hands back the button inside it, unpressed, so the spec's first tap
  // is the choice itself. A caller that wants to go further, such as the altered-notice case,
  // clicks the result. The name matches in part and without regard to case.
  const list = await avisos(page);
  await list.locator('ion-card.aviso ion-button.mais').first().click();
  return page.locator('ion-alert').getByRole('button', { name });
}

/** The extra-lesson screen of a teacher, its class, subject, month, stage and day chosen. */
async function aulaExtra(page: Page): Promise<Locator> {
  // The choices go from the class to the subject and then to the month, stage and day. Keep that
  // order when adding a field: the teacher is filled in by the screen after the subject, and the
  // day is picked from the month chosen before it.
  await atAddress(page, 'professor', 'aula', 'page-aula');
  const screen = page.locator('page-aula');
  await screen.locator('curso-serie-turma ion-searchbar').click();
  // Role names match in part and ignore case unless `exact` is set, so this lower-case path finds
  // the same option as the capitalised one used in the task form.
  await screen.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
  // The teacher is not picked here; the form fills it in. Waiting for the name keeps the next
  // choices from being made while that is still under way.
  await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
  await pick(page, screen.locator('ion-item.mes ion-select'), 'Dezembro');
  await pick(page, screen.locator('ion-item.etapa ion-select'), '4º Bimestre');
  // The label carries the weekday as well as the date, so the two must agree: 15 December 2026 is
  // a Tuesday. The lesson form shows the same text as its title, and the "CADASTRAR" case checks
  // it there, so a change of day has to be made in both places.
  await pick(page, screen.locator('ion-item.dia ion-select'), 'Terça-feira, 15/12/2026');
  return screen;
}

/** The grade screen of a teacher, filtered to 6º Ano A, Matemática, 4º Bimestre. */
async function notas(page: Page): Promise<Locator> {
  // Stops before "Filtrar" is pressed, because that button is a case of its own. The cases that
  // need the list of evaluations press it themselves on the screen returned here.
  await atAddress(page, 'professor', 'lancar-nota', 'page-lancar-nota');
  const screen = page.locator('page-lancar-nota');
  await screen.locator('curso-serie-turma ion-searchbar').click();
  await screen.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
  // As on the extra-lesson screen, the teacher arrives by itself after the subject and is waited
  // for before the stage is chosen.
  await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
  await pick(page, screen.locator('select-etapa ion-select'), '4º Bimestre');
  return screen;
}

/**
 * The demo school's login form once its colouring is done: the page paints the form behind a loading
 * indicator for a second after every visit to the school list, and takes no other tap meanwhile.
 */
async function demoLogin(page: Page): Promise<void> {
  // Used by the cases that start from the login form, so none of them has to deal with the
  // indicator.
  await openDemoLogin(page);
  const loading = page.locator('ion-loading');
  // The indicator may not be there yet when the form appears, and a check for its absence alone
  // would then pass too early. So its arrival is awaited first, for at most 2000 ms. If it does
  // not come, or has already gone, the timeout is swallowed and the check below passes at once;
  // the cost is those two seconds, not a failure.
  await loading.waitFor({ state: 'attached', timeout: 2000 }).catch(() => undefined);
  await expect(loading).toHaveCount(0);
}

/** A modal page opened from a bar button of its list, shown. */
async function modalFrom(page: Page, list: Locator, host: string, button: string): Promise<Locator> {
  // The button is looked up inside `list` but the modal from the whole page, because a modal is
  // put beside the page that opened it and not inside it. What is returned is the modal's element,
  // so a caller's next "Filtrar" or "Salvar" is the modal's own and not the one of the list
  // underneath.
  await list.locator('xtab button', { hasText: button }).click();
  const modal = page.locator(host);
  await expect(modal).toBeVisible();
  return modal;
}

/** The task form opened from the teacher's list, filled for 6º Ano A, Matemática, today. */
async function tarefaForm(page: Page): Promise<Locator> {
  // Leaves a form that needs nothing but "Salvar". The task list is reached by its address, and
  // the form from the bar, as a user would open it.
  await atAddress(page, 'professor', 'tarefas', 'page-tarefas');
  const form = await modalFrom(page, page.locator('page-tarefas'), 'page-tarefas-criar', 'Novo');
  await form.locator('curso-serie-turma ion-searchbar').click();
  await form.getByRole('option', { name: 'Ensino Fundamental II/6º Ano/6º Ano A' }).click();
  // The date is set by opening the calendar and accepting it as it stands; no day is tapped, so
  // the form gets the day the picker proposes.
  await form.locator('ion-button.data').click();
  const calendar = page.locator('ion-modal.data-picker ion-datetime');
  await expect(calendar).toBeVisible();
  await calendar.getByRole('button', { name: 'Ok' }).click();
  // The picker must be gone before the form is used again: while it is closing it still lies over
  // the fields and would take the clicks meant for them.
  await expect(calendar).toBeHidden();
  await form.locator('ion-textarea textarea').fill('Ler as páginas 12 a 15 e resumir.');
  await pick(page, form.locator('select-disciplina ion-select'), 'Matemática');
  return form;
}

/** The school calendar of the administrator, opened from its tile. */
async function calendario(page: Page): Promise<Locator> {
  // CalendarioPage has no segment in screens.ts, so it cannot go through `atAddress` and is opened
  // from the home tile. The message, notification and absence helpers start from the home grid for
  // the same reason.
  await toHome(page, 'admin');
  await page.locator('page-home .tile', { hasText: 'Calendário' }).click();
  const screen = page.locator('page-calendario');
  await expect(screen.locator('x-calendar')).toBeVisible();
  return screen;
}

/** The day list of the 12th, which holds one event. */
async function diaDoCalendario(page: Page): Promise<Locator> {
  const screen = await calendario(page);
  // `exact` matters here: without it "12" would match any button whose name merely contains those
  // digits.
  await screen.locator('x-calendar').getByRole('button', { name: '12', exact: true }).click();
  const list = page.locator('page-calendario-listar');
  // Exactly one card is required, not at least one. `opcaoDoEvento` and the "Opções do evento"
  // case look the button up by name without choosing among several, and Playwright rejects an
  // action on a locator that matches more than one element.
  await expect(list.locator('ion-card.evento')).toHaveCount(1);
  return list;
}

/** A button of the options alert of the day list's event. */
async function opcaoDoEvento(page: Page, name: string): Promise<Locator> {
  // The day list stays open under the alert. The alert is looked up from the page, since Ionic
  // puts it outside the page that asked for it.
  const list = await diaDoCalendario(page);
  await list.getByRole('button', { name: 'Opções do evento' }).click();
  return page.locator('ion-alert').getByRole('button', { name });
}

/** Sets a time field of the event form through its picker. */
async function horario(page: Page, form: Locator, field: string): Promise<void> {
  // Opening the picker and accepting it is what sets the field; no hour is chosen, so the value is
  // the one the picker proposes. `field` has to be long enough to tell the two rows apart:
  // "Horário" alone would match the start and the end.
  await form.locator('ion-item', { hasText: field }).click();
  const picker = page.locator('ion-modal.picker-modal');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.getByRole('button', { name: 'Ok' }).click();
  // Both time fields use a picker with the same class, so a second call made while the first
  // picker is closing could find the old one. The class also separates the picker from the form,
  // which is itself shown as a modal.
  await expect(picker).toBeHidden();
}

/** Picks options of a form's dropdown (several where it takes several), then "Ok". */
async function pickSome(page: Page, select: Locator, ...options: string[]): Promise<void> {
  // The options can depend on an earlier choice and arrive late, and a dropdown opened before them
  // would have nothing to click. They are checked as attached and not as visible because Ionic
  // does not display `ion-select-option` elements; it shows their texts in the alert. The check is
  // for the first option, and the click below waits for the one wanted.
  await expect(select.locator('ion-select-option').first()).toBeAttached();
  await select.click();
  const alert = page.locator('ion-alert');
  // Options are clicked one after another in the same alert and confirmed together. The text
  // matches in part, so a name contained in another option's name would be ambiguous.
  for (const option of options) await alert.locator('button', { hasText: option }).click();
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  // Two calls in a row look for the same `ion-alert`, so the next dropdown must not be opened
  // while this alert is still on its way out.
  await expect(alert).toBeHidden();
}

/** An incident or observation form of the administrator, its class chosen by typing. */
async function registroForm(page: Page, segment: 'observacoes' | 'ocorrencias'): Promise<Locator> {
  // The one segment gives every element name used here: 'ocorrencias' leads to page-ocorrencias
  // for the list and page-ocorrencias-criar for the form. A third value would work only if its
  // pages followed the same naming.
  await atAddress(page, 'admin', segment, `page-${segment}`);
  await expect(page.locator(`page-${segment} ion-card.registro`).first()).toBeVisible();
  const form = await modalFrom(page, page.locator(`page-${segment}`), `page-${segment}-criar`, 'Novo');
  // Typing narrows the class list, and the full path is then clicked with `exact`, which also
  // makes the match case-sensitive. The student comes last because the dropdown waits for its
  // options, and the class has been chosen by then.
  await form.locator('curso-serie-turma ion-searchbar input').fill('7º ano');
  await form.getByText('Ensino Fundamental II/7º Ano/7º Ano A', { exact: true }).click();
  await pickSome(page, form.locator('select-aluno ion-select'), 'Otávio Moreira');
  return form;
}

/** The teacher's chat with the guardian Cláudia Oliveira. */
async function chat(page: Page): Promise<Locator> {
  // The conversation is found by `hasText`, which ignores case, but `toHaveText` with a string
  // compares case, so the title is expected in lower case as the page writes it. Seeing the name
  // there shows that the screen has opened on the right conversation before anything is typed.
  await atAddress(page, 'professor', 'chat-list', 'page-chat-list');
  await page.locator('page-chat-list ion-item.conversa', { hasText: 'Cláudia Oliveira' }).click();
  const screen = page.locator('page-chat-form');
  await expect(screen.locator('ion-title .nome')).toHaveText('cláudia oliveira');
  return screen;
}

/** The messages of the administrator, from the home tile. */
async function comunicacao(page: Page): Promise<Locator> {
  // Waits for a card so that the case that taps a thread, and `comunicacaoDetalhe` below, have one
  // to open.
  await toHome(page, 'admin');
  await page.locator('page-home .tile', { hasText: 'Comunicação' }).click();
  const list = page.locator('page-comunicacao');
  await expect(list.locator('ion-card.comunicacao').first()).toBeVisible();
  return list;
}

/** The first thread of the administrator, opened. */
async function comunicacaoDetalhe(page: Page): Promise<Locator> {
  // The author's line is awaited as the sign that the thread's content has arrived; the page's
  // element alone could be there before it.
  await (await comunicacao(page)).locator('ion-card.comunicacao').first().click();
  const detail = page.locator('page-comunicacao-detalhe');
  await expect(detail.locator('.autor')).toBeVisible();
  return detail;
}

/** The question notifications of the administrator, behind the home bell. */
async function notificacoes(page: Page): Promise<Locator> {
  // The exact count of three pins the demo data and shows that the list is complete before a
  // caller takes the first card. Adding a notification to the demo data means changing the number
  // here.
  await toHome(page, 'admin');
  await page.locator('page-home ion-button.bell').click();
  const screen = page.locator('page-notifications');
  await expect(screen.locator('ion-card.notification')).toHaveCount(3);
  return screen;
}

/** The contact search of the teacher's chat, the guardians' profile chosen. */
async function novaConversa(page: Page): Promise<Locator> {
  // Ends with the search filled in but not sent, as "Buscar" is a case of its own. The profile is
  // chosen before the name is typed, and its option has to have arrived before the dropdown is
  // opened.
  await atAddress(page, 'professor', 'chat-list', 'page-chat-list');
  await page.locator('page-chat-list').getByRole('button', { name: 'Nova conversa' }).click();
  const screen = page.locator('page-new-chat');
  await optionArrived(screen.locator('ion-select.perfil'), 'Responsável');
  await screen.locator('ion-select.perfil').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Responsável' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toBeHidden();
  // The three letters are the start of the name that the "a person found" case looks for in the
  // results, so the two have to be changed together.
  await screen.locator('ion-input.nome input').fill('ren');
  return screen;
}

/** The absence form of the teacher for today, 6º Ano A, Matemática, 4º Bimestre. */
async function faltasCriar(page: Page): Promise<Locator> {
  // Goes through a day of the calendar rather than the bar's "Lançar", so the form opens for the
  // day that was clicked.
  await toHome(page, 'professor');
  await page.locator('page-home .tile', { hasText: 'Faltas' }).click();
  // Takes the first active day whose cell holds nothing but its number. The filter accepts " 9 "
  // but not "9 2" or "9 faltas", so a day that shows something beside its number is passed over.
  // The "a day of the calendar" case uses the same selector; keep the two alike.
  await page
    .locator('page-faltas x-calendar .day.active:not(.blank)')
    .filter({ hasText: /^\s*\d+\s*$/ })
    .first()
    .click();
  const form = page.locator('page-faltas-criar');
  // The title confirms that the click opened the form for entering absences before its fields are
  // touched.
  await expect(form.locator('ion-title')).toHaveText('Lançar faltas');
  await form.locator('curso-serie-turma ion-searchbar').click();
  await form.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  await pick(page, form.locator('select-disciplina ion-select'), 'Matemática');
  await expect(form.locator('select-professor ion-select')).toContainText('Paulo Professor');
  await pick(page, form.locator('select-etapa ion-select'), '4º Bimestre');
  return form;
}

/** A list of `user` opened from its address, its first card shown; resolves its first "Opções" button. */
async function opcoes(page: Page, user: keyof typeof USERS, segment: string, card: string): Promise<Locator> {
  // Works for pages whose element is named after their segment, as 'tarefas' gives page-tarefas.
  // The button is looked up inside the first card, since the other cards have an "Opções" of their
  // own. It is returned unpressed because opening the alert is itself a case; `opcao` goes one
  // step further.
  await atAddress(page, user, segment, `page-${segment}`);
  const first = page.locator(`page-${segment} ${card}`).first();
  await expect(first).toBeVisible();
  return first.getByRole('button', { name: 'Opções' });
}

/** A button of the options alert of a list's first card. */
async function opcao(
  page: Page,
  user: keyof typeof USERS,
  segment: string,
  card: string,
  name: string,
): Promise<Locator> {
  // Presses "Opções" and hands back the wanted choice unpressed, with the alert still open.
  // `exact` keeps a choice from being confused with another whose name contains it.
  await (await opcoes(page, user, segment, card)).click();
  return page.locator('ion-alert').getByRole('button', { name, exact: true });
}

/** The cases of a list's card options: the alert, its form, its delete (and its archive). */
function cardOptions(
  user: keyof typeof USERS,
  segment: string,
  card: string,
  form: string,
  resource: string,
  extra: readonly TapCase[] = [],
): TapCase[] {
  // Gives three cases for any list, with `extra` added at the end. `resource` is separate from
  // `segment` because the server's name for a thing can differ from the page's: the list 'tarefas'
  // deletes through atividadesdiarias, and 'arquivo-aula' through arquivos. Nothing is opened when
  // the table is built; the `reach` functions run later, one per test, and each walks the whole
  // way again.
  return [
    { button: '"Opções" of a card', opens: 'ion-alert', reach: (page) => opcoes(page, user, segment, card) },
    {
      button: '"Editar" of a card',
      opens: form,
      // Counted by the form it opens. The same form element serves a new entry and an altered one,
      // so `form` is the page that the list's "Novo" opens too.
      reach: (page) => opcao(page, user, segment, card, 'Editar'),
    },
    {
      button: '"Excluir" of a card',
      sends: { url: `${API}${resource}/*`, method: 'DELETE' },
      reach: (page) => opcao(page, user, segment, card, 'Excluir'),
    },
    ...extra,
  ];
}

/** A registro list's options, with the administrator's "Arquivar". */
function registroOptions(segment: 'observacoes' | 'ocorrencias'): TapCase[] {
  // Here the page's segment and the server's resource are the same word, so it is passed for both.
  return cardOptions('admin', segment, 'ion-card.registro', `page-${segment}-criar`, segment, [
    {
      button: '"Arquivar" of a card',
      sends: { url: `${API}${segment}/*/archive*`, method: 'PUT' },
      reach: (page) => opcao(page, 'admin', segment, 'ion-card.registro', 'Arquivar'),
    },
  ]);
}

/** A button of the first registered lesson of the teacher. */
async function aulaRegistrada(page: Page, name: string): Promise<Locator> {
  // Resolves a button of the first lesson card by its exact name. The pages it opens are the
  // ordinary task and file lists, which the cases below recognise by their elements.
  await atAddress(page, 'professor', 'aulas-registradas', 'page-aulas-registradas');
  const aula = page.locator('page-aulas-registradas ion-card.aula').first();
  await expect(aula).toBeVisible();
  return aula.getByRole('button', { name, exact: true });
}

/**
 * The order of the rows has no effect. The spec compares the names with screens.ts: a written
 * screen missing here fails it, and a misspelled name shows up as the proper screen missing. The
 * two screens marked unwritten there need no row.
 */
export const TAPS: readonly TapScreen[] = [
  {
    name: 'LoginPage',
    cases: [
      {
        button: 'Entrar',
        sends: { url: `${API}authenticate*`, method: 'POST' },
        // The case counts the POST and not its outcome, so the login does not have to succeed.
        // Both fields are filled so that the form has something to send.
        reach: async (page) => {
          await demoLogin(page);
          await page.locator('ion-input[name="username"] input').fill('professor');
          await page.locator('ion-input[name="password"] input').fill('errada');
          return page.getByRole('button', { name: 'Entrar' });
        },
      },
      {
        button: 'Minhas escolas',
        opens: 'page-mobile-codes',
        reach: async (page) => {
          await demoLogin(page);
          return page.getByRole('button', { name: 'Minhas escolas' });
        },
      },
      {
        button: 'Esqueci minha senha',
        opens: 'page-forgot',
        reach: async (page) => {
          await demoLogin(page);
          return page.getByRole('button', { name: 'Esqueci minha senha' });
        },
      },
    ],
  },
  {
    name: 'MobileCodesPage',
    cases: [
      {
        button: 'Adicionar',
        sends: { url: '**/api/v1/codes/*', method: 'GET' },
        // Starts from the tutorial and needs no user, as the screen is public. The button is
        // looked up inside the modal because "Adicionar" is also part of "Adicionar escola" on the
        // page underneath. The address is not below the demo school's, so it is written out in
        // full; the spec's delay still covers it, as it applies to everything under /api/v1/.
        reach: async (page) => {
          await leaveTutorial(page);
          await page.getByRole('button', { name: 'Adicionar escola' }).click();
          const modal = page.locator('page-mobile-codes');
          await expect(modal).toBeVisible();
          await modal.locator('ion-input input').fill('DEMO');
          return modal.getByRole('button', { name: 'Adicionar' });
        },
      },
    ],
  },
  {
    name: 'ForgotPage',
    cases: [
      {
        button: 'Enviar',
        sends: { url: `${API}authenticate/recoverpassword*`, method: 'PUT' },
        // The button is handed over once it is enabled, after the user name has been typed. Two
        // taps on a disabled button would send nothing, and the spec would wait in vain for the
        // first request.
        reach: async (page) => {
          await demoLogin(page);
          await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
          const screen = page.locator('page-forgot');
          await screen.locator('ion-input input').first().fill('admin@velmora.edu.br');
          const enviar = bar(page, 'page-forgot', 'Enviar');
          await expect(enviar).toBeEnabled();
          return enviar;
        },
      },
    ],
  },
  {
    name: 'HomePage',
    cases: [
      {
        button: 'the bell',
        opens: 'page-notifications',
        reach: async (page) => {
          await toHome(page, 'admin');
          return page.locator('page-home ion-button.bell');
        },
      },
      {
        button: 'the "Avisos" tile',
        sends: { url: `${API}avisos?*`, method: 'GET' },
        // Measured by the request for the notices rather than by the page the tile opens, so two
        // loads started by two taps would be seen as two entries.
        reach: async (page) => {
          await toHome(page, 'admin');
          return page.locator('page-home .tile', { hasText: 'Avisos' });
        },
      },
    ],
  },
  {
    name: 'AvisosPage',
    cases: [
      {
        button: 'Atualizar',
        sends: { url: `${API}avisos?*`, method: 'GET' },
        reach: async (page) => (await avisos(page)).locator('xtab button', { hasText: 'Atualizar' }),
      },
      {
        button: 'Novo',
        opens: 'page-avisos-criar',
        reach: async (page) => (await avisos(page)).locator('xtab button', { hasText: 'Novo' }),
      },
      {
        button: 'Filtrar',
        opens: 'page-aviso-filtro',
        reach: async (page) => (await avisos(page)).locator('xtab button', { hasText: 'Filtrar' }),
      },
      {
        button: '"Editar" of a notice',
        opens: 'page-avisos-criar',
        reach: (page) => opcaoDoAviso(page, 'Editar'),
      },
      {
        button: '"Excluir" of a notice',
        sends: { url: `${API}avisos/*`, method: 'DELETE' },
        reach: (page) => opcaoDoAviso(page, 'Excluir'),
      },
      {
        button: '"Destinatários" of a notice',
        sends: { url: `${API}avisos/*`, method: 'GET' },
        // Measured by the GET for the single notice. The same choice leads to the recipients
        // dialog, which the cases of DestinatariosPage go on to use.
        reach: async (page) => {
          const list = await avisos(page);
          await list.locator('ion-card.aviso ion-button.mais').first().click();
          return page.locator('ion-alert').getByRole('button', { name: 'Destinatários' });
        },
      },
    ],
  },
  {
    name: 'AvisoFiltroPage',
    cases: [
      {
        button: 'Filtrar',
        sends: { url: `${API}avisos?*`, method: 'GET' },
        // Two buttons called "Filtrar" are involved: `modalFrom` presses the list's to open the
        // filter, and the one returned is the filter's own. Its request has the same pattern as
        // the list's first load, which `avisos` has already seen through.
        reach: async (page) =>
          (await modalFrom(page, await avisos(page), 'page-aviso-filtro', 'Filtrar')).locator('xtab button', {
            hasText: 'Filtrar',
          }),
      },
    ],
  },
  {
    name: 'AvisosCriarPage',
    cases: [
      {
        button: 'Salvar',
        sends: { url: `${API}avisos?*`, method: 'POST' },
        // A new notice is a POST to the list's address; the altered one below is a PUT to the
        // notice's own address. The form is the same page in both cases.
        reach: async (page) => {
          const form = await modalFrom(page, await avisos(page), 'page-avisos-criar', 'Novo');
          await form.locator('ion-input.titulo input').fill('Passeio ao museu');
          await form.locator('ion-textarea.corpo textarea').fill('Saída às 8h do portão principal.');
          return form.locator('xtab button', { hasText: 'Salvar' });
        },
      },
      {
        button: 'Salvar of an altered notice',
        sends: { url: `${API}avisos/*`, method: 'PUT' },
        // Here the choice from the alert is pressed as part of the way, since the button under
        // test is the form's. The title is looked at before it is typed over, so the new text is
        // not entered into a form that is still being filled.
        reach: async (page) => {
          await (await opcaoDoAviso(page, 'Editar')).click();
          const form = page.locator('page-avisos-criar');
          await expect(form.locator('ion-input.titulo input')).not.toHaveValue('');
          await form.locator('ion-input.titulo input').fill('Passeio ao museu, novo horário');
          return form.locator('xtab button', { hasText: 'Salvar' });
        },
      },
    ],
  },
  {
    name: 'DestinatariosPage',
    cases: [
      {
        button: '"Excluir" of a rule',
        sends: { url: `${API}destinatarios/*`, method: 'DELETE' },
        // The notice is chosen by its title and not by position, because this case needs one that
        // has a rule to delete. The rules are on the "Listagem" tab, so it is opened first.
        // Requiring exactly one rule leaves a single delete button to resolve.
        reach: async (page) => {
          const list = await avisos(page);
          await list
            .locator('ion-card.aviso', { hasText: 'Reunião de pais' })
            .locator('ion-button.mais')
            .click();
          await page.locator('ion-alert').getByRole('button', { name: 'Destinatários' }).click();
          const dialog = page.locator('page-destinatarios');
          await dialog.locator('ion-segment-button', { hasText: 'Listagem' }).click();
          await expect(dialog.locator('ion-card.regra')).toHaveCount(1);
          return dialog.locator('ion-card.regra ion-button.excluir');
        },
      },
      {
        button: 'Enviar',
        sends: { url: `${API}destinatarios?*`, method: 'POST' },
        // Any notice will do here, so the first is taken, and the dialog is sent as it opens,
        // without a choice made in it.
        reach: async (page) => {
          const list = await avisos(page);
          await list.locator('ion-card.aviso ion-button.mais').first().click();
          await page.locator('ion-alert').getByRole('button', { name: 'Destinatários' }).click();
          const dialog = page.locator('page-destinatarios');
          await expect(dialog).toBeVisible();
          return dialog.locator('xtab button', { hasText: 'Enviar' });
        },
      },
    ],
  },
  {
    name: 'TarefasPage',
    cases: [
      ...cardOptions('professor', 'tarefas', 'ion-card.tarefa', 'page-tarefas-criar', 'atividadesdiarias'),
      {
        button: 'Atualizar',
        sends: { url: `${API}atividadesdiarias?*`, method: 'GET' },
        // Returns as soon as the page is visible, perhaps with the list still loading. The spec
        // then waits for loading indicators to go before it starts to count, so this is where the
        // list's own load is left behind.
        reach: async (page) => {
          await atAddress(page, 'admin', 'tarefas', 'page-tarefas');
          return bar(page, 'page-tarefas', 'Atualizar');
        },
      },
      {
        button: 'Novo',
        opens: 'page-tarefas-criar',
        reach: async (page) => {
          await atAddress(page, 'admin', 'tarefas', 'page-tarefas');
          return bar(page, 'page-tarefas', 'Novo');
        },
      },
      {
        button: 'Filtrar',
        opens: 'page-tarefas-filtro',
        reach: async (page) => {
          await atAddress(page, 'admin', 'tarefas', 'page-tarefas');
          return bar(page, 'page-tarefas', 'Filtrar');
        },
      },
    ],
  },
  {
    name: 'TarefasFiltroPage',
    cases: [
      {
        button: 'Filtrar',
        sends: { url: `${API}atividadesdiarias?*`, method: 'GET' },
        reach: async (page) => {
          await atAddress(page, 'admin', 'tarefas', 'page-tarefas');
          const filtro = await modalFrom(
            page,
            page.locator('page-tarefas'),
            'page-tarefas-filtro',
            'Filtrar',
          );
          return filtro.locator('xtab button', { hasText: 'Filtrar' });
        },
      },
    ],
  },
  {
    name: 'ArquivoAulaPage',
    cases: [
      ...cardOptions('admin', 'arquivo-aula', 'ion-card.arquivo', 'page-arquivo-criar', 'arquivos', [
        {
          button: '"Destinatários" of a card',
          opens: 'page-destinatarios',
          // Counted by the dialog it opens, while the notice list's button of the same name is
          // counted by its request. Both lead to page-destinatarios.
          reach: (page) => opcao(page, 'admin', 'arquivo-aula', 'ion-card.arquivo', 'Destinatários'),
        },
      ]),
      {
        button: 'Atualizar',
        sends: { url: `${API}arquivos?*`, method: 'GET' },
        reach: async (page) => {
          await atAddress(page, 'admin', 'arquivo-aula', 'page-arquivo-aula');
          return bar(page, 'page-arquivo-aula', 'Atualizar');
        },
      },
      {
        button: 'Novo',
        opens: 'page-arquivo-criar',
        reach: async (page) => {
          await atAddress(page, 'admin', 'arquivo-aula', 'page-arquivo-aula');
          return bar(page, 'page-arquivo-aula', 'Novo');
        },
      },
      {
        button: 'Filtrar',
        opens: 'page-arquivo-filtro',
        reach: async (page) => {
          await atAddress(page, 'admin', 'arquivo-aula', 'page-arquivo-aula');
          return bar(page, 'page-arquivo-aula', 'Filtrar');
        },
      },
    ],
  },
  {
    name: 'CalendarioPage',
    cases: [
      {
        button: 'a day with events',
        opens: 'page-calendario-listar',
        // Relies on the 12th having an event, as `diaDoCalendario` does. A day with events opens
        // the day list.
        reach: async (page) =>
          (await calendario(page)).locator('x-calendar').getByRole('button', { name: '12', exact: true }),
      },
      {
        button: 'Atualizar',
        sends: { url: `${API}calendariosescolares?*`, method: 'GET' },
        // Waits for the page alone and not for the calendar in it, since the bar's button does not
        // depend on the days being drawn.
        reach: async (page) => {
          await toHome(page, 'admin');
          await page.locator('page-home .tile', { hasText: 'Calendário' }).click();
          await expect(page.locator('page-calendario')).toBeVisible();
          return bar(page, 'page-calendario', 'Atualizar');
        },
      },
      {
        button: 'Novo',
        opens: 'page-calendario-criar',
        reach: async (page) => {
          await toHome(page, 'admin');
          await page.locator('page-home .tile', { hasText: 'Calendário' }).click();
          await expect(page.locator('page-calendario')).toBeVisible();
          return bar(page, 'page-calendario', 'Novo');
        },
      },
    ],
  },
  {
    name: 'ObservacoesPage',
    cases: [
      ...registroOptions('observacoes'),
      {
        button: 'Atualizar',
        sends: { url: `${API}observacoes?*`, method: 'GET' },
        reach: async (page) => {
          await atAddress(page, 'admin', 'observacoes', 'page-observacoes');
          return bar(page, 'page-observacoes', 'Atualizar');
        },
      },
      {
        button: 'Novo',
        opens: 'page-observacoes-criar',
        reach: async (page) => {
          await atAddress(page, 'admin', 'observacoes', 'page-observacoes');
          return bar(page, 'page-observacoes', 'Novo');
        },
      },
      {
        button: 'Filtrar',
        opens: 'page-observacoes-filtros',
        reach: async (page) => {
          await atAddress(page, 'admin', 'observacoes', 'page-observacoes');
          return bar(page, 'page-observacoes', 'Filtrar');
        },
      },
    ],
  },
  {
    name: 'OcorrenciasPage',
    cases: [
      ...registroOptions('ocorrencias'),
      {
        button: 'Atualizar',
        sends: { url: `${API}ocorrencias?*`, method: 'GET' },
        reach: async (page) => {
          await atAddress(page, 'admin', 'ocorrencias', 'page-ocorrencias');
          return bar(page, 'page-ocorrencias', 'Atualizar');
        },
      },
      {
        button: 'Novo',
        opens: 'page-ocorrencias-criar',
        reach: async (page) => {
          await atAddress(page, 'admin', 'ocorrencias', 'page-ocorrencias');
          return bar(page, 'page-ocorrencias', 'Novo');
        },
      },
      {
        button: 'Filtrar',
        opens: 'page-observacoes-filtros',
        // The incident list opens the same filter page as the observation list, so the inventory
        // has one row for both, under ObservacoesFiltrosPage.
        reach: async (page) => {
          await atAddress(page, 'admin', 'ocorrencias', 'page-ocorrencias');
          return bar(page, 'page-ocorrencias', 'Filtrar');
        },
      },
    ],
  },
  {
    name: 'ObservacoesFiltrosPage',
    cases: [
      {
        button: 'Filtar',
        sends: { url: `${API}observacoes?*`, method: 'GET' },
        // The filter is reached from the observation list, so the request counted is that list's
        // reload.
        reach: async (page) => {
          await atAddress(page, 'admin', 'observacoes', 'page-observacoes');
          const filtro = await modalFrom(
            page,
            page.locator('page-observacoes'),
            'page-observacoes-filtros',
            'Filtrar',
          );
          return filtro.getByRole('button', { name: 'Filtar' });
        },
      },
    ],
  },
  {
    name: 'ArquivoFiltroPage',
    cases: [
      {
        button: 'Filtrar',
        sends: { url: `${API}arquivos?*`, method: 'GET' },
        reach: async (page) => {
          await atAddress(page, 'admin', 'arquivo-aula', 'page-arquivo-aula');
          const filtro = await modalFrom(
            page,
            page.locator('page-arquivo-aula'),
            'page-arquivo-filtro',
            'Filtrar',
          );
          return filtro.locator('xtab button', { hasText: 'Filtrar' });
        },
      },
    ],
  },
  {
    name: 'ComunicacaoPage',
    cases: [
      {
        button: 'a thread',
        opens: 'page-comunicacao-detalhe',
        reach: async (page) => (await comunicacao(page)).locator('ion-card.comunicacao').first(),
      },
      {
        button: 'Nova comunicação',
        opens: 'page-comunicacao-form',
        // Does not go through `comunicacao`, which waits for a first message: the button for a new
        // one can be used without any in the list.
        reach: async (page) => {
          await toHome(page, 'admin');
          await page.locator('page-home .tile', { hasText: 'Comunicação' }).click();
          const list = page.locator('page-comunicacao');
          await expect(list).toBeVisible();
          return list.getByRole('button', { name: 'Nova comunicação' });
        },
      },
    ],
  },
  {
    name: 'TarefaDetalhePage',
    cases: [
      {
        button: 'Dúvidas',
        opens: 'page-duvida',
        // Three steps lead to the detail page: the first card's "Opções", then "Ver" in the alert,
        // then the page itself. The questions button is found by its class, within the detail
        // page.
        reach: async (page) => {
          await atAddress(page, 'admin', 'tarefas', 'page-tarefas');
          await page.locator('page-tarefas ion-card').first().getByRole('button', { name: 'Opções' }).click();
          await page.locator('ion-alert').getByRole('button', { name: 'Ver' }).click();
          const detalhe = page.locator('page-tarefa-detalhe');
          await expect(detalhe).toBeVisible();
          return detalhe.locator('ion-button.duvidas');
        },
      },
    ],
  },
  {
    name: 'AulaPage',
    cases: [
      {
        button: 'LISTAR AULAS',
        opens: 'page-aula-list',
        reach: async (page) => (await aulaExtra(page)).getByRole('button', { name: 'LISTAR AULAS' }),
      },
      {
        button: 'Nova aula',
        opens: 'page-aula-conteudo',
        reach: async (page) => (await aulaExtra(page)).getByRole('button', { name: 'Nova aula' }),
      },
    ],
  },
  {
    name: 'AulaConteudoPage',
    cases: [
      {
        button: 'CADASTRAR',
        sends: { url: `${API}aulas/aulasimplificada?*`, method: 'POST' },
        // The title must be the day chosen in `aulaExtra`, which shows that the form belongs to
        // that day and has finished opening before the text is typed.
        reach: async (page) => {
          await (await aulaExtra(page)).getByRole('button', { name: 'Nova aula' }).click();
          const form = page.locator('page-aula-conteudo');
          await expect(form.locator('ion-title')).toHaveText('Terça-feira, 15/12/2026');
          await form.locator('ion-textarea textarea').fill('Porcentagem: problemas do dia a dia.');
          return form.getByRole('button', { name: 'CADASTRAR' });
        },
      },
    ],
  },
  {
    name: 'AulaListPage',
    cases: [
      {
        button: 'a lesson of the month',
        opens: 'page-aula-conteudo',
        // The list's page being visible does not mean that its cards have come. The spec waits for
        // the returned card to be visible, which covers the load.
        reach: async (page) => {
          await (await aulaExtra(page)).getByRole('button', { name: 'LISTAR AULAS' }).click();
          const list = page.locator('page-aula-list');
          await expect(list).toBeVisible();
          return list.locator('ion-card').first();
        },
      },
    ],
  },
  {
    name: 'LancarNotaPage',
    cases: [
      {
        button: 'Filtrar',
        sends: { url: `${API}avaliacoes/disponiveis?*`, method: 'GET' },
        reach: async (page) => (await notas(page)).getByRole('button', { name: 'Filtrar' }),
      },
      {
        button: 'an evaluation',
        opens: 'page-lancar-notas',
        // The evaluations are listed after "Filtrar" has been answered, so the button returned may
        // not exist yet. The locator is resolved when the spec waits for it.
        reach: async (page) => {
          const screen = await notas(page);
          await screen.getByRole('button', { name: 'Filtrar' }).click();
          return screen.getByRole('button', { name: 'P1' });
        },
      },
    ],
  },
  {
    name: 'AulasRegistradasPage',
    cases: [
      {
        button: '"Tarefas" of a lesson',
        opens: 'page-tarefas',
        reach: (page) => aulaRegistrada(page, 'Tarefas'),
      },
      {
        button: '"Arquivos" of a lesson',
        opens: 'page-arquivo-aula',
        reach: (page) => aulaRegistrada(page, 'Arquivos'),
      },
      {
        button: 'Busca avançada',
        opens: 'page-aulas-registradas-filtro',
        // Goes to the page directly rather than through `aulaRegistrada`, as the search button
        // belongs to the screen and not to a lesson card.
        reach: async (page) => {
          await atAddress(page, 'professor', 'aulas-registradas', 'page-aulas-registradas');
          return page.locator('page-aulas-registradas').getByRole('button', { name: 'Busca avançada' });
        },
      },
    ],
  },
  {
    name: 'ChatListPage',
    cases: [
      {
        button: 'a conversation',
        opens: 'page-chat-form',
        reach: async (page) => {
          await atAddress(page, 'professor', 'chat-list', 'page-chat-list');
          return page.locator('page-chat-list ion-item.conversa', { hasText: 'Cláudia Oliveira' });
        },
      },
      {
        button: 'Nova conversa',
        opens: 'page-new-chat',
        reach: async (page) => {
          await atAddress(page, 'admin', 'chat-list', 'page-chat-list');
          return page.locator('page-chat-list').getByRole('button', { name: 'Nova conversa' });
        },
      },
    ],
  },
  {
    name: 'FaltasPage',
    cases: [
      {
        button: 'Lançar',
        opens: 'page-faltas-criar',
        // "Lançar" and a tapped day open the same form, so both cases look for page-faltas-criar.
        // Here the calendar is awaited first, although the button sits in the bar.
        reach: async (page) => {
          await toHome(page, 'professor');
          await page.locator('page-home .tile', { hasText: 'Faltas' }).click();
          await expect(page.locator('page-faltas x-calendar')).toBeVisible();
          return bar(page, 'page-faltas', 'Lançar');
        },
      },
      {
        button: 'a day of the calendar',
        opens: 'page-faltas-criar',
        reach: async (page) => {
          await toHome(page, 'professor');
          await page.locator('page-home .tile', { hasText: 'Faltas' }).click();
          return page
            .locator('page-faltas x-calendar .day.active:not(.blank)')
            .filter({ hasText: /^\s*\d+\s*$/ })
            .first();
        },
      },
      {
        button: 'Atualizar',
        sends: { url: `${API}faltas?*`, method: 'GET' },
        reach: async (page) => {
          await toHome(page, 'professor');
          await page.locator('page-home .tile', { hasText: 'Faltas' }).click();
          await expect(page.locator('page-faltas')).toBeVisible();
          return bar(page, 'page-faltas', 'Atualizar');
        },
      },
    ],
  },
  {
    name: 'ChangePasswordPage',
    cases: [
      {
        button: 'Alterar',
        sends: { url: `${API}seguranca/usuarios/*/changepassword*`, method: 'PUT' },
        // The new password is typed the same in both fields, the second being its confirmation.
        // The pattern's `*` between the slashes stands for the one part of the address that
        // depends on the user.
        reach: async (page) => {
          await atAddress(page, 'professor', 'change-password', 'page-change-password');
          const form = page.locator('page-change-password');
          await form.locator('ion-input[name="nova"] input').fill('Outra-senha-7');
          await form.locator('ion-input[name="confirmacao"] input').fill('Outra-senha-7');
          return form.getByRole('button', { name: 'Alterar' });
        },
      },
    ],
  },
  {
    name: 'TarefasCriarPage',
    cases: [
      {
        button: 'Salvar',
        sends: { url: `${API}atividadesdiarias?*`, method: 'POST' },
        reach: async (page) => (await tarefaForm(page)).locator('xtab button', { hasText: 'Salvar' }),
      },
    ],
  },
  {
    name: 'CalendarioCriarPage',
    cases: [
      {
        button: 'Salvar',
        sends: { url: `${API}calendariosescolares?*`, method: 'POST' },
        // The 16th is tapped to select it, and the calendar stays on screen, unlike the 12th,
        // whose event opens the day list. If the demo data gains an event on that day, "Novo"
        // would no longer be reached this way. The two times are set one after the other, each
        // picker closed before the next opens.
        reach: async (page) => {
          const screen = await calendario(page);
          await screen.locator('x-calendar').getByRole('button', { name: '16', exact: true }).click();
          const form = await modalFrom(page, screen, 'page-calendario-criar', 'Novo');
          await horario(page, form, 'Horário (de início)');
          await horario(page, form, 'Horário (de término)');
          await form.locator('ion-input.titulo input').fill('Ensaio geral');
          await form.locator('ion-textarea.corpo textarea').fill('No auditório.');
          return form.locator('xtab button', { hasText: 'Salvar' });
        },
      },
    ],
  },
  {
    name: 'CalendarioListarPage',
    cases: [
      {
        button: 'Opções do evento',
        opens: 'ion-alert',
        reach: async (page) =>
          (await diaDoCalendario(page)).getByRole('button', { name: 'Opções do evento' }),
      },
      {
        button: '"Editar" of an event',
        opens: 'page-calendario-criar',
        reach: (page) => opcaoDoEvento(page, 'Editar'),
      },
      {
        button: '"Excluir" of an event',
        sends: { url: `${API}calendariosescolares/*`, method: 'DELETE' },
        reach: (page) => opcaoDoEvento(page, 'Excluir'),
      },
    ],
  },
  {
    name: 'ObservacoesCriarPage',
    cases: [
      {
        button: 'Salvar',
        sends: { url: `${API}observacoes?*`, method: 'POST' },
        // `registroForm` has set the class and the student; what is left is the situation and the
        // text.
        reach: async (page) => {
          const form = await registroForm(page, 'observacoes');
          await pickSome(page, form.locator('ion-select.situacao'), 'Publicada');
          await form.locator('ion-textarea.texto-secretaria textarea').fill('Boa evolução na leitura.');
          return form.locator('xtab button', { hasText: 'Salvar' });
        },
      },
    ],
  },
  {
    name: 'OcorrenciasCriarPage',
    cases: [
      {
        button: 'Salvar',
        sends: { url: `${API}ocorrencias?*`, method: 'POST' },
        // Compared with an observation, the incident form also takes a type, picked from its own
        // dropdown before the situation.
        reach: async (page) => {
          const form = await registroForm(page, 'ocorrencias');
          await pickSome(page, form.locator('ion-select.tipo'), 'Falta de material');
          await pickSome(page, form.locator('ion-select.situacao'), 'Aberta');
          await form.locator('ion-textarea.texto-secretaria textarea').fill('Esqueceu o livro.');
          return form.locator('xtab button', { hasText: 'Salvar' });
        },
      },
    ],
  },
  {
    name: 'ArquivoCriarPage',
    cases: [
      {
        button: 'Salvar',
        sends: { url: `${API}arquivos?*`, method: 'POST' },
        // The file is made in memory, 512 bytes of the value 66, which is the letter B, so no file
        // has to lie on the disk. `setInputFiles` sets it on the input directly, without opening
        // the device's file chooser, which a test could not operate.
        reach: async (page) => {
          await atAddress(page, 'admin', 'arquivo-aula', 'page-arquivo-aula');
          const form = await modalFrom(page, page.locator('page-arquivo-aula'), 'page-arquivo-criar', 'Novo');
          await form.locator('ion-input.titulo input').fill('Horário de recuperação');
          await form
            .locator('input-file input[type="file"]')
            .setInputFiles({ name: 'horario.txt', mimeType: 'text/plain', buffer: Buffer.alloc(512, 66) });
          return form.locator('xtab button', { hasText: 'Salvar' });
        },
      },
    ],
  },
  {
    name: 'ChatFormPage',
    cases: [
      {
        button: 'Enviar',
        sends: { url: `${API}chat/enviar*`, method: 'POST' },
        reach: async (page) => {
          const screen = await chat(page);
          await screen.locator('ion-textarea.editor textarea').fill('Obrigado por avisar.');
          return screen.locator('ion-button.enviar');
        },
      },
    ],
  },
  {
    name: 'ComunicacaoDetalhePage',
    cases: [
      {
        button: 'Enviar',
        sends: { url: `${API}comunicacao/resposta*`, method: 'POST' },
        // The answer field sits in the page's footer and is filled before the send button is
        // handed over. `comunicacaoDetalhe` has already waited for the thread to load.
        reach: async (page) => {
          const detail = await comunicacaoDetalhe(page);
          await detail.locator('ion-footer ion-input input').fill('Levem os diários.');
          return detail.locator('ion-button.enviar');
        },
      },
      {
        button: 'Resumo',
        opens: 'page-comunicacao-modal',
        reach: async (page) => (await comunicacaoDetalhe(page)).locator('ion-button.resumo'),
      },
    ],
  },
  {
    name: 'ComunicacaoFormPage',
    cases: [
      {
        button: 'Enviar',
        sends: { url: `${API}comunicacao?*`, method: 'POST' },
        // The profile decides who can be written to, so it is chosen first and the person's option
        // is awaited before the second dropdown is opened. The profile takes one answer and shows
        // radios; the people take several and show checkboxes. `alert` stands for whichever alert
        // is open at the time, so each has to be gone before the next is opened.
        reach: async (page) => {
          await (await comunicacao(page)).getByRole('button', { name: 'Nova comunicação' }).click();
          const form = page.locator('page-comunicacao-form');
          const alert = page.locator('ion-alert');
          await optionArrived(form.locator('ion-select.perfil'), 'Professor');
          await form.locator('ion-select.perfil').click();
          await alert.getByRole('radio', { name: 'Professor' }).click();
          await alert.getByRole('button', { name: 'OK' }).click();
          await expect(alert).toBeHidden();
          await optionArrived(form.locator('ion-select.pessoas'), 'Paulo Professor');
          await form.locator('ion-select.pessoas').click();
          await alert.getByRole('checkbox', { name: 'Paulo Professor' }).click();
          await alert.getByRole('button', { name: 'OK' }).click();
          await expect(alert).toBeHidden();
          await form.locator('ion-input.assunto input').fill('Conselho de classe');
          await form.locator('ion-textarea.texto textarea').fill('O conselho será na sexta às 10h.');
          return form.getByRole('button', { name: 'Enviar' });
        },
      },
    ],
  },
  {
    name: 'NotificationsPage',
    cases: [
      {
        button: 'a question notification',
        opens: 'page-duvida',
        reach: async (page) => (await notificacoes(page)).locator('ion-card.notification').first(),
      },
    ],
  },
  {
    name: 'DuvidaPage',
    cases: [
      {
        button: 'Enviar',
        sends: { url: `${API}duvidas-atividades-aviso-aula/duvida*`, method: 'POST' },
        // A question already in the thread is awaited before typing, as the sign that the page has
        // loaded its messages.
        reach: async (page) => {
          await (await notificacoes(page)).locator('ion-card.notification').first().click();
          const duvidas = page.locator('page-duvida');
          await expect(duvidas.locator('.duvida').first()).toBeVisible();
          await duvidas.locator('ion-footer ion-input input').fill('Pode ser entregue na segunda?');
          return duvidas.locator('ion-button.enviar');
        },
      },
    ],
  },
  {
    name: 'NewChatPage',
    cases: [
      {
        button: 'Buscar',
        sends: { url: `${API}pessoas/perfil/*`, method: 'GET' },
        reach: async (page) => (await novaConversa(page)).getByRole('button', { name: 'Buscar' }),
      },
      {
        button: 'a person found',
        opens: 'page-chat-form',
        // Searches first and then returns the entry found. The results may still be on their way;
        // the spec's check for visibility waits for them.
        reach: async (page) => {
          const screen = await novaConversa(page);
          await screen.getByRole('button', { name: 'Buscar' }).click();
          return screen.locator('ion-item.contato', { hasText: 'Renata Rocha' });
        },
      },
    ],
  },
  {
    name: 'FaltasCriarPage',
    cases: [
      {
        button: 'Lançar faltas',
        opens: 'page-faltas-lancar',
        reach: async (page) => (await faltasCriar(page)).getByRole('button', { name: 'Lançar faltas' }),
      },
    ],
  },
  {
    name: 'FaltasLancarPage',
    cases: [
      {
        button: '"+" of the first student',
        sends: { url: `${API}faltas?*`, method: 'POST' },
        // Three rows mean that the whole class has arrived. The "+" button is taken by its
        // position in the bar, and `nth` counts from zero, so `nth(3)` is the fourth button;
        // adding or moving a bar button means changing the number.
        reach: async (page) => {
          await (await faltasCriar(page)).getByRole('button', { name: 'Lançar faltas' }).click();
          const launch = page.locator('page-faltas-lancar');
          await expect(launch.locator('.row')).toHaveCount(3);
          await expect(launch.locator('.row').first().locator('.count')).toHaveText('');
          return launch.locator('xtab button').nth(3);
        },
      },
    ],
  },
  {
    name: 'LancarNotasPage',
    cases: [
      {
        button: 'Enter on a grade',
        key: 'Enter',
        sends: { url: `${API}avaliacoes/realizadas?*`, method: 'POST' },
        // The notice shown on opening has to be dismissed with "Entendi", as it lies over the
        // grades. Filling the field also gives it the focus, and this case needs that: the spec
        // sends Enter to whatever holds the focus, not to the locator returned. If the first Enter
        // moves the focus on, the second goes to the new place. The grade is typed with a decimal
        // comma.
        reach: async (page) => {
          const screen = await notas(page);
          await screen.getByRole('button', { name: 'Filtrar' }).click();
          await screen.getByRole('button', { name: 'P1' }).click();
          await page.locator('ion-alert').getByRole('button', { name: 'Entendi' }).click();
          const field = page.locator('page-lancar-notas').getByLabel('Nota de Lucas Teixeira');
          await expect(field).toHaveValue('');
          await field.fill('7,5');
          return field;
        },
      },
    ],
  },
  // Screens whose buttons only choose, show or leave.
  { name: 'CalendarModalPage', none: 'its one button, "Voltar", closes it; nothing is sent or opened' },
  {
    name: 'BoasVindasPage',
    none: '"Ir ao menu" makes the home grid the root; a second root replaces the first',
  },

  { name: 'ComoUsarPage', none: '"Continuar" makes the login page the root and sends nothing' },
  {
    name: 'ConfiguracaoPage',
    none: 'its lines are for a student or guardian session, which the demo has none of',
  },
  { name: 'EscolasPage', none: '"Acessar" reloads the app; nothing is sent' },
  { name: 'MenuPage', none: 'shows no button' },
  {
    name: 'MinhaContaPage',
    none: 'the unfinished account page: its picture buttons open the device chooser',
  },
  { name: 'CalendarDetailsPage', none: '"Fechar" only closes it' },
  { name: 'HorarioAulaPage', none: 'its week is changed by swiping; no button sends or opens' },
  { name: 'ChatGroupPage', none: 'shows no button' },
  { name: 'ComunicacaoModalPage', none: '"Fechar" only closes it' },
  { name: 'AulasRegistradasFiltroPage', none: '"Filtrar" and "Fechar" only hand the filter back' },
  { name: 'ExtratoFinanceiroPage', none: 'for a student or guardian session; a bill opens outside the app' },
  { name: 'AvaliacoesModalPage', none: '"Fechar" only closes it' },
  {
    name: 'AvaliacoesPage',
    none: 'a student view: no demo login makes a student session, so it lists nothing to open',
  },
  {
    name: 'ConteudoProgramaticoPage',
    none: 'a student view: no demo login makes a student session, so it lists nothing to open',
  },
  { name: 'BoletimPage', none: 'its choices load the report card; no button sends or opens' },
  { name: 'CarometroPage', none: 'its choices load the class photos; no button sends or opens' },
  { name: 'ConteudoProgramaticoConteudoPage', none: '"Fechar" only closes it' },
  { name: 'ProfessoresPage', none: 'its only reload is the pull-to-refresh gesture' },
];
