import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { FaultRow } from '../faults/rows';
import { avisosRows } from '../faults/avisos';
import { comunicacaoRows } from '../faults/comunicacao';
import { registrosRows } from '../faults/registros';
import { installClock, toHome } from '../login-helpers';

// Every screen's lists, for the list rules: a list shows what the server holds once a child screen has
// saved or deleted, a failed load says so and keeps the rows, and one bad record spoils only itself.
// Each screen of SCREENS is named here, with its lists or with the reason it has none; `pending` names a
// list that the browser table does not drive yet (its page spec covers it meanwhile).

/** One list of a screen, as the table drives it. */
export interface ListCase {
  /** What the list holds. */
  readonly list: string;
  /** The load request, as `page.route` matches it (GET). */
  readonly load: string | RegExp;
  /** Logs in and opens the screen; resolves with the list loaded. */
  open(page: Page): Promise<void>;
  /** The rows of the list. */
  rows(page: Page): Locator;
  /** How many rows the seeded data shows. */
  readonly seeded: number;
  /** Asks for the list again, as the user would; without it the faults hit the first load. */
  reload?(page: Page): Promise<void>;
  /** The reload opens the screen anew, so it has no rows of its own to keep. */
  readonly reopens?: true;
  /** Where the failure is said: the list's own failure card (by default) or a toast with this text. */
  readonly toast?: string | RegExp;
  /** Screens that save or delete, opened from this list: done without a fault, the change shows on it. */
  readonly children?: readonly Child[];
}

/** A child screen's change and how the list shows it on return. */
export interface Child {
  readonly name: string;
  /** From the open list: makes the change and comes back to the list. */
  change(page: Page): Promise<void>;
  /** The list shows the change without "Atualizar". */
  shown(page: Page): Promise<void>;
}

export type ScreenLists =
  | { readonly lists: readonly ListCase[] }
  | { readonly none: string }
  | { readonly pending: string };

/** A child taken from the fault table: its save, done without a fault, and its check of the list. */
function fromFaultRow(row: FaultRow, name = row.screen): Child {
  const context = (page: Page) => ({ page }) as Parameters<FaultRow['open']>[0];
  return {
    name,
    change: async (page) => {
      await row.fill(context(page));
      await row.save(context(page));
    },
    shown: (page) => row.storedOnce(context(page)),
  };
}

const tile = (page: Page, name: string) => page.locator('page-home .tile', { hasText: name }).click();
const bar = (page: Page, host: string, name: string) =>
  page.locator(`${host} xtab`).getByRole('button', { name }).click();

const incidents: ListCase = {
  list: 'incidents',
  load: '**/api/v1/demo/ocorrencias?*',
  open: async (page) => {
    await toHome(page, 'admin');
    await tile(page, 'Ocorrências');
  },
  rows: (page) => page.locator('page-ocorrencias ion-card.registro'),
  seeded: 2,
  reload: (page) => bar(page, 'page-ocorrencias', 'Atualizar'),
  children: [
    {
      ...fromFaultRow(registrosRows[0], 'incident form'),
      change: async (page) => {
        await bar(page, 'page-ocorrencias', 'Novo');
        await registrosRows[0].fill({ page } as Parameters<FaultRow['fill']>[0]);
        await registrosRows[0].save({ page } as Parameters<FaultRow['save']>[0]);
      },
    },
  ],
};

const observations: ListCase = {
  list: 'observations',
  load: '**/api/v1/demo/observacoes?*',
  open: async (page) => {
    await toHome(page, 'admin');
    await tile(page, 'Observações');
  },
  rows: (page) => page.locator('page-observacoes ion-card.registro'),
  seeded: 2,
  reload: (page) => bar(page, 'page-observacoes', 'Atualizar'),
  children: [
    {
      name: 'observation deleted from its options',
      change: async (page) => {
        await page.locator('page-observacoes ion-card.registro ion-button').first().click();
        await page.locator('ion-alert').getByRole('button', { name: 'Excluir' }).click();
      },
      shown: (page) => expect(page.locator('page-observacoes ion-card.registro')).toHaveCount(1),
    },
  ],
};

const threads: ListCase = {
  list: 'threads',
  load: '**/api/v1/demo/comunicacao?*',
  open: async (page) => {
    await toHome(page, 'professor');
    await tile(page, 'Comunicação');
  },
  rows: (page) => page.locator('page-comunicacao ion-card.comunicacao'),
  seeded: 3,
  reload: async (page) => {
    await page.locator('page-comunicacao ion-card.comunicacao').first().click();
    await page.locator('page-comunicacao-detalhe ion-back-button').click();
  },
  children: [
    {
      ...fromFaultRow(comunicacaoRows[0], 'new-thread form'),
      change: async (page) => {
        await page.locator('page-comunicacao ion-fab-button').click();
        await comunicacaoRows[0].fill({ page } as Parameters<FaultRow['fill']>[0]);
        await comunicacaoRows[0].save({ page } as Parameters<FaultRow['save']>[0]);
      },
    },
    (() => {
      let unreadBefore = 0;
      const badges = (page: Page) => page.locator('page-comunicacao ion-card.comunicacao ion-badge');
      return {
        name: 'thread detail read',
        change: async (page: Page) => {
          unreadBefore = await badges(page).count();
          expect(unreadBefore).toBeGreaterThan(0);
          const unread = page.locator('page-comunicacao ion-card.comunicacao', {
            has: page.locator('ion-badge'),
          });
          await unread.first().click();
          await expect(page.locator('page-comunicacao-detalhe')).toBeVisible();
          await page.locator('page-comunicacao-detalhe ion-back-button').click();
        },
        shown: async (page: Page) => {
          await expect(page.locator('page-comunicacao-detalhe')).toHaveCount(0);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(page.locator('page-comunicacao ion-card.comunicacao')).toHaveCount(3);
          await expect(badges(page)).toHaveCount(unreadBefore - 1);
        },
      };
    })(),
  ],
};

const notices: ListCase = {
  list: 'notices',
  load: '**/api/v1/demo/avisos?*',
  open: async (page) => {
    await toHome(page, 'admin');
    await tile(page, 'Avisos');
  },
  rows: (page) => page.locator('page-avisos ion-card.aviso'),
  seeded: 5,
  reload: (page) => bar(page, 'page-avisos', 'Atualizar'),
  toast: 'Desculpa! Houve um erro ao carregar os avisos.',
  children: [
    {
      ...fromFaultRow(avisosRows[0], 'notice form'),
      change: async (page) => {
        await bar(page, 'page-avisos', 'Novo');
        await avisosRows[0].fill({ page } as Parameters<FaultRow['fill']>[0]);
        await avisosRows[0].save({ page } as Parameters<FaultRow['save']>[0]);
      },
    },
  ],
};

const calendarCell = (page: Page, day: number) =>
  page.locator('page-calendario x-calendar button.day').filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) });

const calendar: ListCase = {
  list: 'events of the month',
  load: '**/api/v1/demo/calendariosescolares?*',
  open: async (page) => {
    await toHome(page, 'admin');
    await tile(page, 'Calendário');
  },
  rows: (page) => page.locator('page-calendario x-calendar button.day.has-event'),
  seeded: 3,
  reload: (page) => bar(page, 'page-calendario', 'Atualizar'),
  toast: /Não foi possível carregar o calendário/,
  children: [
    {
      name: 'day list delete',
      change: async (page) => {
        await calendarCell(page, 12).click();
        const list = page.locator('page-calendario-listar');
        await list.getByRole('button', { name: 'Opções do evento' }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'Excluir' }).click();
        await expect(list.locator('ion-card.evento')).toHaveCount(0);
        await list.getByRole('button', { name: 'Voltar' }).click();
      },
      shown: async (page) => {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(calendarCell(page, 12)).not.toHaveClass(/has-event/);
        await expect(calendarCell(page, 5)).toHaveClass(/has-event/);
      },
    },
  ],
};

const notifications: ListCase = {
  list: 'question notifications',
  load: /\/api\/v1\/demo\/duvidas-atividades-aviso-aula\/notificacao\?/,
  open: async (page) => {
    await toHome(page, 'professor');
    await page.locator('page-home .bell').click();
    await expect(page.locator('page-notifications')).toBeVisible();
  },
  rows: (page) => page.locator('page-notifications ion-card.notification'),
  seeded: 2,
  reload: async (page) => {
    await page.locator('page-notifications ion-back-button').click();
    await page.locator('page-home .bell').click();
  },
  reopens: true,
  children: [
    {
      name: 'notification used up by opening it',
      change: async (page) => {
        await page.locator('page-notifications ion-card.notification').first().click();
        await expect(page.locator('page-duvida')).toBeVisible();
        await page.locator('page-duvida ion-back-button').click();
      },
      shown: (page) => expect(page.locator('page-notifications ion-card.notification')).toHaveCount(1),
    },
  ],
};

const openChatList = async (page: Page) => {
  await toHome(page, 'professor');
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Chat' }).click();
};

const conversations: ListCase = {
  list: 'conversations',
  load: '**/api/v1/demo/chat/ultimasConversas*',
  open: openChatList,
  rows: (page) => page.locator('page-chat-list ion-item.conversa'),
  seeded: 1,
};

const chatProfiles: ListCase = {
  list: 'chat profiles',
  load: '**/api/v1/demo/chat/parambyuser*',
  open: async (page) => {
    await openChatList(page);
    await page.locator('page-chat-list ion-fab-button').click();
    await expect(page.locator('page-new-chat')).toBeVisible();
  },
  rows: (page) => page.locator('page-new-chat ion-select.perfil ion-select-option'),
  seeded: 2,
};

const tasks: ListCase = {
  list: 'tasks',
  load: '**/api/v1/demo/atividadesdiarias?*',
  open: async (page) => {
    await toHome(page, 'professor');
    await tile(page, 'Tarefas');
  },
  rows: (page) => page.locator('page-tarefas ion-card.tarefa'),
  seeded: 3,
  reload: (page) => bar(page, 'page-tarefas', 'Atualizar'),
  toast: 'Desculpa! Houve um erro ao carregar as tarefas.',
};

const registeredLessons: ListCase = {
  list: 'lesson days held',
  load: '**/api/v1/demo/registroaulas/aulasrealizadasdias?*',
  open: async (page) => {
    await installClock(page);
    await toHome(page, 'professor');
    await page.evaluate(() => (location.hash = '#/aulas-registradas'));
  },
  rows: (page) => page.locator('page-aulas-registradas ion-card.aula'),
  seeded: 8,
  reload: async (page) => {
    await page.locator('page-aulas-registradas').getByRole('button', { name: 'Busca avançada' }).click();
    await page.locator('page-aulas-registradas-filtro').getByRole('button', { name: 'Filtrar' }).click();
  },
};

const photoBoard: ListCase = {
  list: 'students of the chosen class',
  load: '**/api/v1/demo/alunos?*',
  open: async (page) => {
    await toHome(page, 'professor');
    await tile(page, 'Carometro');
    const board = page.locator('page-carometro');
    await board.locator('curso-serie-turma ion-searchbar').click();
    await board.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  },
  rows: (page) => page.locator('page-carometro .aluno'),
  seeded: 3,
};

const teachers: ListCase = {
  list: 'teachers of the first class',
  load: /\/api\/v1\/demo\/professores\?(.*&)?turma=/,
  open: async (page) => {
    await toHome(page, 'professor');
    await page.evaluate(() => (location.hash = '#/professores'));
  },
  rows: (page) => page.locator('page-professores ion-item'),
  seeded: 2,
};

const classFiles: ListCase = {
  list: 'class files',
  load: '**/api/v1/demo/arquivos?*',
  open: async (page) => {
    await installClock(page);
    await toHome(page, 'admin');
    await tile(page, 'Arquivos');
  },
  rows: (page) => page.locator('page-arquivo-aula ion-card.arquivo'),
  seeded: 2,
  reload: (page) => bar(page, 'page-arquivo-aula', 'Atualizar'),
  toast: 'Desculpa! Houve um erro ao carregar os arquivos.',
};

const questions: ListCase = {
  list: 'questions on a task',
  load: /\/api\/v1\/demo\/duvidas-atividades-aviso-aula\/duvida\?/,
  open: async (page) => {
    await toHome(page, 'professor');
    await page.locator('page-home .bell').click();
    await page
      .locator('page-notifications ion-card.notification', {
        hasText: 'A tarefa de Matemática é para entregar impressa?',
      })
      .click();
    await expect(page.locator('page-duvida')).toBeVisible();
  },
  rows: (page) => page.locator('page-duvida .duvida'),
  seeded: 1,
};

const FORM = 'a form: its options are choices (rule 1), it lists no records';
const FILTER = 'a filter: its options are choices (rule 1), it lists no records';
const STUDENT_VIEW = 'a student view: no login of the development server opens it; the page spec covers it';
const HANDED =
  'lists what the screen that opens it hands over, no load; null entries are covered by the page spec';

export const LISTS: Readonly<Record<string, ScreenLists>> = {
  CalendarModalPage: { none: 'a date picker' },
  BoasVindasPage: { pending: 'notices with a cover; a null notice is covered by the page spec' },
  ChangePasswordPage: { none: FORM },
  ComoUsarPage: { none: 'tutorial slides held by the app' },
  ConfiguracaoPage: { none: 'settings of the device' },
  EscolasPage: { none: 'the schools kept on the device, no load' },
  ForgotPage: { none: FORM },
  MenuPage: { none: 'a grid of entries held by the app' },
  MinhaContaPage: { none: FORM },
  MobileCodesPage: { none: 'the schools kept on the device; adding one is a save (fault table)' },
  ArquivoAulaPage: { lists: [classFiles] },
  ArquivoCriarPage: { none: FORM },
  AulasRegistradasPage: { lists: [registeredLessons] },
  ArquivoFiltroPage: { none: FILTER },
  CalendarDetailsPage: { none: 'one event handed to it, no load' },
  CalendarioListarPage: { none: 'the day list shows the events the calendar hands it; see CalendarioPage' },
  HorarioAulaPage: {
    pending:
      'one weekday of the timetable: its rows depend on the day the test runs; the page spec covers it',
  },
  ObservacoesFiltrosPage: { none: FILTER },
  ObservacoesPage: { lists: [observations] },
  OcorrenciasPage: { lists: [incidents] },
  TarefaDetalhePage: {
    none: 'the task handed by the list, no load; null attachments are covered by the page spec',
  },
  TarefasPage: { lists: [tasks] },
  ChatFormPage: { none: 'the messages sent while it is open, no load' },
  ChatGroupPage: { none: 'a title only, no load' },
  ChatListPage: { lists: [conversations] },
  ComunicacaoModalPage: { none: 'the summary of the thread handed to it' },
  NewChatPage: { lists: [chatProfiles] },
  AulasRegistradasFiltroPage: { none: FILTER },
  AvisoFiltroPage: { none: FILTER },
  ExtratoFinanceiroPage: {
    pending: 'a guardian view: no login of the development server opens it; the page spec covers it',
  },
  TarefasFiltroPage: { none: FILTER },
  AulaConteudoPage: { none: FORM },
  AulaListPage: { none: HANDED },
  AvaliacoesModalPage: { none: HANDED },
  AvaliacoesPage: { pending: STUDENT_VIEW },
  BoletimPage: { pending: STUDENT_VIEW },
  CarometroPage: { lists: [photoBoard] },
  ConteudoProgramaticoConteudoPage: { none: HANDED },
  ConteudoProgramaticoPage: { pending: STUDENT_VIEW },
  FaltasCriarPage: { none: FILTER },
  ProfessoresPage: { lists: [teachers] },
  AvisosCriarPage: { none: FORM },
  AvisosPage: { lists: [notices] },
  CalendarioCriarPage: { none: FORM },
  ObservacoesCriarPage: { none: FORM },
  OcorrenciasCriarPage: { none: FORM },
  TarefasCriarPage: { none: FORM },
  DestinatariosPage: {
    pending:
      'the rules handed by the record; reloaded only after an unreadable answer, covered by the page spec',
  },
  AulaPage: { pending: 'lesson days of a month: choices of a form first; the page spec covers the failure' },
  FaltasLancarPage: { pending: 'students of the day; failures and bad records are covered by the page spec' },
  LancarNotasPage: {
    pending: 'enrolments of the class; failures and bad records are covered by the page spec',
  },
  LancarNotaPage: { pending: 'evaluations after "Filtrar"; failures are covered by the page spec' },
  HomePage: { none: 'tiles and counts, no list of records' },
  NotificationsPage: { lists: [notifications] },
  LoginPage: { none: FORM },
  CalendarioPage: { lists: [calendar] },
  FaltasPage: {
    pending: 'absence marks of the month: the count depends on the day the test runs; see the page spec',
  },
  ComunicacaoPage: { lists: [threads] },
  ComunicacaoDetalhePage: { pending: 'replies; a failed reload after a reply is covered by the page spec' },
  ComunicacaoFormPage: { none: FORM },
  DuvidaPage: { lists: [questions] },
};
