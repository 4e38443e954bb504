/*
 * Builds a table of free-text sends and a record of the screens that have none. Most entries come
 * from `ofRow`, which borrows opening, filling and saving from a fault row; the question and
 * school-code entries drive the page themselves. The spec calls `open`, keeps the text it finds
 * through `field`, swaps in blanks, calls `press`, then restores the text and calls `press` again.
 * So `open` must leave a non-blank text, and `press` must work twice on the same open screen. The
 * entries keep no state between calls: the page holds it.
 */
import { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect } from '../fixtures';
import { toHome } from '../login-helpers';
import { arquivosRows } from '../faults/arquivos';
import { avisosRows } from '../faults/avisos';
import { calendarioRows } from '../faults/calendario';
import { comunicacaoRows } from '../faults/comunicacao';
import { registrosRows } from '../faults/registros';
import { FAULTS, FaultRow } from '../faults/rows';
import { savesRows } from '../faults/saves';
import { tarefasRows } from '../faults/tarefas';

// The screen-rule table of free text: every send of typed text, on every screen of the inventory, or the
// reason a screen has none. A text made only of blanks is never sent.

export interface TextSendContext {
  /**
   * The same context goes to `open` and `press`, while `field` gets only the page, so a field has
   * to be found without any earlier result.
   */
  readonly page: Page;
  /**
   * Passed on to the fault rows; the entries written out in this table use only `page`.
   */
  readonly request: APIRequestContext;
  readonly testInfo: TestInfo;
}

/** One send of typed text. */
export interface TextSend {
  /** The screen's name in the inventory. */
  readonly screen: string;
  /** What is sent. */
  readonly send: string;
  /** The request that would carry the text, as `page.route` matches it, and its method. */
  readonly request: string;
  /**
   * Compared exactly with the method of each request the pattern matches. A request with another
   * method passes through uncounted, so a GET on the same address does not count as a sent text.
   */
  readonly method: 'GET' | 'POST' | 'PUT';
  /** Opens the screen and fills everything the send needs, the text included. */
  open(context: TextSendContext): Promise<void>;
  /** The field of the free text. */
  field(page: Page): Locator;
  /** Presses the send where the screen offers it (a send the screen hides or disables is not pressed). */
  press(context: TextSendContext): Promise<void>;
  /** What the screen says instead of sending, when it says something: its alert is closed. */
  readonly refusal?: string;
}

/** A send that is a fault row's save: its screen opened and filled as the fault table does. */
function ofRow(
  rows: FaultRow[],
  row: string,
  screen: string,
  send: string,
  field: (page: Page) => Locator,
  refusal?: string,
): TextSend {
  // `row` is the fault table's name for the screen, such as 'notice', while `screen` is the
  // inventory's, such as 'AvisosCriarPage'. If two rows share a name, the first one is taken.
  const found = rows.find((candidate) => candidate.screen === row);
  // `TEXT_SENDS` calls this while the module loads, so an unknown row name stops the whole spec at
  // import instead of failing one test.
  if (!found) throw new Error(`no fault row ${row}`);
  return {
    screen,
    send,
    request: typeof found.request === 'string' ? found.request : String(found.request),
    method: found.method as TextSend['method'],
    open: async ({ page, request, testInfo }) => {
      // The row's functions take a fault as part of their context, so the first of the list
      // completes it, here and in `press`.
      const context = { page, request, testInfo, fault: FAULTS[0] };
      // The screen has to be open before its fields can be filled. The filling also supplies the
      // other fields the save needs, which leaves the text as the one thing the spec changes
      // between its two presses.
      await found.open(context);
      await found.fill(context);
    },
    field,
    press: (context) => found.save({ ...context, fault: FAULTS[0] }),
    refusal,
  };
}

/** Presses a button only while the screen shows it enabled. */
async function pressIfOffered(button: Locator): Promise<void> {
  // The order matters: `isEnabled` waits for a missing element until it times out, so an absent
  // button has to return first. The three checks read the screen as it is at that moment and do
  // not retry. More than one matching button makes the later checks throw, as they need a single
  // element.
  if ((await button.count()) === 0 || !(await button.isVisible()) || !(await button.isEnabled())) return;
  await button.click();
}

/**
 * Looked for as part of the alert's text, so it has to follow the app's wording. The notice, task,
 * class file and event sends are refused with it.
 */
const REQUIRED = 'Os campos obrigatórios são sinalizados em vermelho!';
/**
 * The wording for the incident and observation sends, matched in the same way.
 */
const VALIDATION = 'Preencha todos os campos obrigatórios';

/**
 * A locator is looked up anew at each use, so this can be called before the page is shown.
 */
const duvida = (page: Page) => page.locator('page-duvida');

/** The questions page of a task, reached from a question notification behind the home page's bell. */
async function openQuestions(page: Page): Promise<void> {
  await toHome(page, 'professor');
  await page.locator('page-home .bell').click();
  // The click needs exactly one card with this question; a second match would make it fail.
  await page
    .locator('page-notifications ion-card.notification')
    .filter({ hasText: 'A tarefa de Matemática é para entregar impressa?' })
    .click();
  // Waits until the one question is on the page, so that a following click on "Responder" has its
  // target.
  await expect(duvida(page).locator('.duvida')).toHaveCount(1);
}

/**
 * Asking and answering share the screen, the request and the method; `answering` changes only how
 * the page is opened. The closing `*` of the pattern lets a query string follow. With no `refusal`
 * given, the spec expects no alert and goes straight on to check that the blanks are still in the
 * field.
 */
const questionSend = (send: string, answering: boolean): TextSend => ({
  screen: 'DuvidaPage',
  send,
  request: '**/api/v1/demo/duvidas-atividades-aviso-aula/duvida*',
  method: 'POST',
  open: async ({ page }) => {
    await openQuestions(page);
    if (answering) {
      await duvida(page).getByText('Responder').click();
      // The footer has to quote the question before the text is typed. Both sends match the same
      // request, so the spec could not tell an answer from a plain question sent too early.
      await expect(duvida(page).locator('ion-footer .respondendo')).toContainText(
        'A tarefa de Matemática é para entregar impressa?',
      );
    }
    // Any non-blank text would do: the spec reads it back from the field and types it again for
    // the second press.
    await duvida(page).locator('ion-footer ion-input input').fill('Entrego na sexta.');
  },
  field: (page) => duvida(page).locator('ion-footer ion-input input'),
  // Clicked without asking whether it is offered, unlike `pressIfOffered`, so the button has to be
  // there and clickable with blanks in the field too.
  press: ({ page }) => duvida(page).locator('ion-button.enviar').click(),
});

/**
 * The spec makes one test per entry, titled by `screen` and `send`, so that pair must be unique:
 * 'DuvidaPage' stands twice, with different sends. A screen listed here must not appear in
 * `WITHOUT_FREE_TEXT`, which the spec checks. In the new thread entry `press` comes after the
 * spread, so it replaces the one from the fault row.
 */
export const TEXT_SENDS: readonly TextSend[] = [
  ofRow(
    avisosRows,
    'notice',
    'AvisosCriarPage',
    'a new notice',
    (page) => page.locator('page-avisos-criar ion-textarea.corpo textarea'),
    REQUIRED,
  ),
  ofRow(
    tarefasRows,
    'task',
    'TarefasCriarPage',
    'a new task',
    (page) => page.locator('page-tarefas-criar ion-textarea textarea'),
    REQUIRED,
  ),
  ofRow(
    arquivosRows,
    'class file',
    'ArquivoCriarPage',
    'a new class file',
    (page) => page.locator('page-arquivo-criar ion-input.titulo input'),
    REQUIRED,
  ),
  ofRow(
    calendarioRows,
    'event',
    'CalendarioCriarPage',
    'a new event',
    (page) => page.locator('page-calendario-criar ion-textarea.corpo textarea'),
    REQUIRED,
  ),
  ofRow(
    registrosRows,
    'incident',
    'OcorrenciasCriarPage',
    'a new incident',
    (page) => page.locator('page-ocorrencias-criar ion-textarea.texto-secretaria textarea'),
    VALIDATION,
  ),
  ofRow(
    savesRows,
    'observation',
    'ObservacoesCriarPage',
    'a new observation',
    (page) => page.locator('page-observacoes-criar ion-textarea.texto-secretaria textarea'),
    VALIDATION,
  ),
  {
    ...ofRow(comunicacaoRows, 'new thread', 'ComunicacaoFormPage', 'a new thread', (page) =>
      page.locator('page-comunicacao-form ion-textarea.texto textarea'),
    ),
    // "Enviar" is shown only for a text.
    press: ({ page }) =>
      pressIfOffered(page.locator('page-comunicacao-form').getByRole('button', { name: 'Enviar' })),
  },
  ofRow(comunicacaoRows, 'reply', 'ComunicacaoDetalhePage', 'a reply to a thread', (page) =>
    page.locator('page-comunicacao-detalhe ion-footer ion-input input'),
  ),
  ofRow(comunicacaoRows, 'chat', 'ChatFormPage', 'a chat message', (page) =>
    page.locator('page-chat-form .editor textarea'),
  ),
  questionSend('a question', false),
  questionSend('an answer to a question', true),
  {
    screen: 'MobileCodesPage',
    send: 'a school code to look up',
    request: '**/api/v1/codes/**',
    method: 'GET',
    open: async ({ page }) => {
      // Opened directly by its address, with no login step before it.
      await page.goto('/#/mobile-codes');
      await page.locator('page-mobile-codes ion-input input').fill('DEMO');
    },
    field: (page) => page.locator('page-mobile-codes ion-input input'),
    // Tries both ways to send, Enter in the field and then the button if it is enabled, so the
    // check on blanks covers each of them.
    press: async ({ page }) => {
      await page.locator('page-mobile-codes ion-input input').press('Enter');
      await pressIfOffered(page.locator('page-mobile-codes').getByRole('button', { name: 'Adicionar' }));
    },
  },
];

/** The screens without a send of free text, and why. */
export const WITHOUT_FREE_TEXT: Readonly<Record<string, string>> = {
  CalendarModalPage: 'a month calendar to look at; it sends nothing',
  BoasVindasPage: 'the welcome board only reads notices',
  ChangePasswordPage:
    'a password is no message: a blank is one of its characters, and an empty one is refused',
  ComoUsarPage: 'the tutorial sends nothing',
  ConfiguracaoPage: 'settings links; nothing typed',
  EscolasPage: 'a choice of establishment; nothing typed',
  ForgotPage: '"Enviar" is enabled only for a text that is an e-mail address, which blanks never are',
  MenuPage: 'an empty page',
  MinhaContaPage: 'a picture to choose; nothing typed',
  ArquivoAulaPage: 'a list: it deletes, nothing typed',
  AulasRegistradasPage: 'a list to read',
  ArquivoFiltroPage: 'a filter: its choices go back to the list, nothing is stored',
  CalendarDetailsPage: 'an event to read',
  CalendarioListarPage: 'a day list: it deletes, nothing typed',
  HorarioAulaPage: 'a timetable to read',
  ObservacoesFiltrosPage: 'a filter: its choices go back to the list',
  ObservacoesPage: 'a list: it deletes and archives, nothing typed',
  OcorrenciasPage: 'a list: it deletes and archives, nothing typed',
  TarefaDetalhePage: 'a task to read; it marks the task seen',
  TarefasPage: 'a list: it deletes, nothing typed',
  ChatGroupPage: 'an empty page',
  ChatListPage: 'a list of conversations to open',
  ComunicacaoModalPage: "a thread's summary to read",
  NewChatPage: 'its search only narrows the contacts shown; nothing typed is stored',
  AulasRegistradasFiltroPage: 'a filter: its choices go back to the list',
  AvisoFiltroPage: 'a filter: its choices go back to the list',
  ExtratoFinanceiroPage: 'a statement to read',
  TarefasFiltroPage: 'a filter: its choices go back to the list',
  AulaConteudoPage:
    'the lesson is a record saved with its "held" switch; an empty content is a lesson without notes, not a message',
  AulaListPage: 'a list of lessons to open',
  AvaliacoesModalPage: 'evaluations to read',
  AvaliacoesPage: 'evaluations to read',
  BoletimPage: 'a report card to read',
  CarometroPage: 'a photo board to look at',
  ConteudoProgramaticoConteudoPage: 'a syllabus to read',
  ConteudoProgramaticoPage: 'a syllabus to read',
  FaltasCriarPage: 'choices that open the absence launch; nothing typed',
  ProfessoresPage: 'a list to read',
  AvisosPage: 'a list: it deletes, nothing typed',
  DestinatariosPage: 'choices of course, series, class and students; nothing typed',
  AulaPage: 'choices that lead to the lesson form; nothing typed',
  FaltasLancarPage: 'absence counts, one press each; nothing typed',
  LancarNotasPage: 'grades are numbers: a blank entry is no grade and is never sent',
  LancarNotaPage: 'choices that open the grade entry; nothing typed',
  HomePage: 'a grid of tiles',
  NotificationsPage: 'a list of notifications to open',
  LoginPage: 'credentials are no message: they go as typed and the server judges them',
  CalendarioPage: 'a month calendar; its forms are rows of their own',
  FaltasPage: 'a month calendar of absences',
  ComunicacaoPage: 'a list of threads to open',
};
