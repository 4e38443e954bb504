/*
 * Describes to the list tests how to drive each screen's lists: which request fills a list, which
 * elements are its rows and which user steps open it, load it again or change its data. The spec
 * walks `LISTS` and builds tests from each `ListCase`; it runs `open` first, then either `reload`
 * or a child's `change` followed by its `shown`. The opening steps begin with a login, so a case
 * relies on no page left by another. `seeded` is the baseline that the children count from, so a
 * change in the seed moves both. `fromFaultRow` borrows form steps from the fault tables, and the
 * helpers between the cases hold navigation that several of them share.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { FaultRow } from '../faults/rows';
import { avisosRows } from '../faults/avisos';
import { comunicacaoRows } from '../faults/comunicacao';
import { registrosRows } from '../faults/registros';
import { filteredGradeScreen } from '../grade-screen';
import { USERS, installClock, loginAs, onToHome, toHome } from '../login-helpers';
import { pick } from '../pickers';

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
  /** The failure is said in an alert with this text (a screen that opens on its load). */
  readonly alert?: string | RegExp;
  /** Where the records sit in the load's answer, when it is no plain list (a grid, one record). */
  records?(body: unknown): (Record<string, unknown> | null)[] | undefined;
  /** Screens that save or delete, opened from this list: done without a fault, the change shows on it. */
  readonly children?: readonly Child[];
}

/** A child screen's change and how the list shows it on return. */
export interface Child {
  /**
   * Becomes part of a test title, so two children of one list need different names: Playwright
   * refuses duplicate titles in a file.
   */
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
  // The fault row's steps get an object that holds `page` and nothing else. The cast hides this
  // from the compiler, so a row used here must not read another fixture in `fill`, `save` or
  // `storedOnce`: it would find undefined.
  const context = (page: Page) => ({ page }) as Parameters<FaultRow['open']>[0];
  return {
    name,
    // Expects the form to be open already, since the row's own `open` is not called. A case whose
    // form sits behind a button spreads this child and puts its own `change` over it, keeping
    // `name` and `shown`.
    change: async (page) => {
      await row.fill(context(page));
      await row.save(context(page));
    },
    // Runs after the save has led back to the list, on the same page, so the row's check reads
    // what the list shows without a new login.
    shown: (page) => row.storedOnce(context(page)),
  };
}

/**
 * The text matches as a part and without regard to case, and a click needs exactly one match, so
 * `name` must single out one tile of the home grid.
 */
const tile = (page: Page, name: string) => page.locator('page-home .tile', { hasText: name }).click();
/**
 * `host` limits the search to one page's bar: labels such as "Atualizar" occur on several screens,
 * and a page still in the DOM below the current one would make the click ambiguous.
 */
const bar = (page: Page, host: string, name: string) =>
  page.locator(`${host} xtab`).getByRole('button', { name }).click();

const incidents: ListCase = {
  list: 'incidents',
  load: '**/api/v1/demo/ocorrencias?*',
  // Stops after the tile click without waiting for rows. The spec waits for them itself, and in a
  // test that fails the load there may be none to wait for.
  open: async (page) => {
    await toHome(page, 'admin');
    await tile(page, 'Ocorrências');
  },
  rows: (page) => page.locator('page-ocorrencias ion-card.registro'),
  seeded: 2,
  // Loads in place and sets no `reopens`, so after a failed reload the spec still expects the 2
  // seeded rows.
  reload: (page) => bar(page, 'page-ocorrencias', 'Atualizar'),
  children: [
    {
      ...fromFaultRow(registrosRows[0], 'incident form'),
      // Written after the spread so that it replaces the borrowed `change`: the form has to be
      // opened with "Novo" before the row can fill it.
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
      // The card's button opens an alert of options, and the deletion is chosen there. It takes
      // the first card, so no particular record is named.
      change: async (page) => {
        await page.locator('page-observacoes ion-card.registro ion-button').first().click();
        await page.locator('ion-alert').getByRole('button', { name: 'Excluir' }).click();
      },
      // One of the 2 seeded cards was deleted, which leaves 1. `toHaveCount` retries, so it also
      // waits for the list to catch up.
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
  // The last card: the null-members test puts a copy that the server does not know first.
  reload: async (page) => {
    // This screen is loaded again by leaving it and coming back, so opening a thread and going
    // back stands in for a refresh button. The list page itself is kept, and so the 3 rows must
    // survive a failed reload.
    await page.locator('page-comunicacao ion-card.comunicacao').last().click();
    await page.locator('page-comunicacao-detalhe ion-back-button').click();
  },
  children: [
    {
      ...fromFaultRow(comunicacaoRows[0], 'new-thread form'),
      // The new-thread form opens from the floating button, not from a bar, before the borrowed
      // steps fill and save it.
      change: async (page) => {
        await page.locator('page-comunicacao ion-fab-button').click();
        await comunicacaoRows[0].fill({ page } as Parameters<FaultRow['fill']>[0]);
        await comunicacaoRows[0].save({ page } as Parameters<FaultRow['save']>[0]);
      },
    },
    (() => {
      // Carries the count from `change` to `shown` through the closure, so `change` must run
      // first. With the initial 0, `shown` would wait for -1 badges, a count that can't be
      // reached.
      let unreadBefore = 0;
      const badges = (page: Page) => page.locator('page-comunicacao ion-card.comunicacao ion-badge');
      return {
        name: 'thread detail read',
        change: async (page: Page) => {
          // `count()` reads once and does not wait. It is right only because the spec has already
          // waited for the seeded rows before calling `change`.
          unreadBefore = await badges(page).count();
          // Stops here with a clear failure when nothing is unread, as there would be no card to
          // open and no badge to lose.
          expect(unreadBefore).toBeGreaterThan(0);
          // Keeps only cards that contain a badge: opening a thread already read would leave the
          // count as it was.
          const unread = page.locator('page-comunicacao ion-card.comunicacao', {
            has: page.locator('ion-badge'),
          });
          await unread.first().click();
          await expect(page.locator('page-comunicacao-detalhe')).toBeVisible();
          await page.locator('page-comunicacao-detalhe ion-back-button').click();
        },
        shown: async (page: Page) => {
          // The checks go from the page to its content: first the detail is gone, then the loading
          // overlay, then the cards are back, and only then are the badges counted.
          await expect(page.locator('page-comunicacao-detalhe')).toHaveCount(0);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          // Guards the badge check below. If one badge was there before, the next line expects 0,
          // which an empty list would also satisfy; 3 cards prove that the list is filled.
          await expect(page.locator('page-comunicacao ion-card.comunicacao')).toHaveCount(3);
          await expect(badges(page)).toHaveCount(unreadBefore - 1);
        },
      };
    })(),
  ],
};

/**
 * The welcome board matches the same request pattern. As this case has a `reload`, the spec arms
 * its fault only after `open`, so a notice load on the way here does not use it up.
 */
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
      // Opens the form from the notices bar first; the borrowed `shown` then checks the list that
      // the save returns to.
      change: async (page) => {
        await bar(page, 'page-avisos', 'Novo');
        await avisosRows[0].fill({ page } as Parameters<FaultRow['fill']>[0]);
        await avisosRows[0].save({ page } as Parameters<FaultRow['save']>[0]);
      },
    },
  ],
};

/**
 * The anchors make the number match whole: day 5 finds "5" but not "15" or "25", which a plain
 * text filter would also take. White space around the number is allowed.
 */
const calendarCell = (page: Page, day: number) =>
  page.locator('page-calendario x-calendar button.day').filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) });

/**
 * The rows are marked day cells, not event cards, so `seeded` counts days: two events on one day
 * would still be one row.
 */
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
      // Day 12 must hold a single event: the options button is clicked without `first()`, and the
      // day list is expected to be empty afterwards.
      change: async (page) => {
        await calendarCell(page, 12).click();
        const list = page.locator('page-calendario-listar');
        await list.getByRole('button', { name: 'Opções do evento' }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'Excluir' }).click();
        // Waits until the event has left the day list before going back, so the return to the
        // calendar does not overtake the deletion.
        await expect(list.locator('ion-card.evento')).toHaveCount(0);
        await list.getByRole('button', { name: 'Voltar' }).click();
      },
      // A missing mark on day 12 alone proves little, as a calendar without any events would pass
      // too. The mark still on day 5 shows that the month's events are there and only the deleted
      // one is gone.
      shown: async (page) => {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(calendarCell(page, 12)).not.toHaveClass(/has-event/);
        await expect(calendarCell(page, 5)).toHaveClass(/has-event/);
      },
    },
  ],
};

/**
 * The expression names the last path part because the questions list uses the same path up to
 * `duvida`; each case must catch its own request only.
 */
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
  // Leaves the page and opens it again from the bell. The new page starts empty, so with `reopens`
  // the spec expects 0 rows after a failed load, not the 2 of the old page.
  reload: async (page) => {
    await page.locator('page-notifications ion-back-button').click();
    await page.locator('page-home .bell').click();
  },
  reopens: true,
  children: [
    {
      name: 'notification used up by opening it',
      // Opening the notification is itself the change, so there is nothing to save. Waiting for
      // the question page makes sure it was really opened before going back.
      change: async (page) => {
        await page.locator('page-notifications ion-card.notification').first().click();
        await expect(page.locator('page-duvida')).toBeVisible();
        await page.locator('page-duvida ion-back-button').click();
      },
      // 2 seeded notifications less the opened one leaves 1.
      shown: (page) => expect(page.locator('page-notifications ion-card.notification')).toHaveCount(1),
    },
  ],
};

/**
 * Shared by both chat cases. The chat is reached through the side menu, so the menu has to be
 * opened before its entry can be clicked.
 */
const openChatList = async (page: Page) => {
  await toHome(page, 'professor');
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Chat' }).click();
};

/**
 * Has no `reload`, so the spec arms the fault before `open`: the first load fails and 0 rows are
 * expected.
 */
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
    // Waits for the page and not for the profiles, because this `open` also runs with its load
    // failing and must still resolve then.
    await expect(page.locator('page-new-chat')).toBeVisible();
  },
  // The options are counted as elements in the DOM, so the select does not have to be opened.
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
  // Refreshes in place; the failure is looked for in the toast below, while the 3 task cards have
  // to stay.
  reload: (page) => bar(page, 'page-tarefas', 'Atualizar'),
  toast: 'Desculpa! Houve um erro ao carregar as tarefas.',
};

const registeredLessons: ListCase = {
  list: 'lesson days held',
  load: '**/api/v1/demo/registroaulas/aulasrealizadasdias?*',
  open: async (page) => {
    // Comes before the login so that the app starts under the installed clock rather than meeting
    // it halfway.
    await installClock(page);
    await toHome(page, 'professor');
    // Changing the hash moves the running app to the route without loading the document again, so
    // the session and the clock stay in place.
    await page.evaluate(() => (location.hash = '#/aulas-registradas'));
  },
  rows: (page) => page.locator('page-aulas-registradas ion-card.aula'),
  seeded: 8,
  // The filter page is opened and submitted with its values untouched, which asks for the same
  // list again and keeps the expected 8 rows valid.
  reload: async (page) => {
    await page.locator('page-aulas-registradas').getByRole('button', { name: 'Busca avançada' }).click();
    await page.locator('page-aulas-registradas-filtro').getByRole('button', { name: 'Filtrar' }).click();
  },
};

const photoBoard: ListCase = {
  list: 'students of the chosen class',
  load: '**/api/v1/demo/alunos?*',
  // Choosing the class is part of opening, since the list is that class's students. The option's
  // name matches without regard to case, so the lower-case text need not copy the screen's
  // capitals.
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

/**
 * Takes only requests with a `turma` parameter, first or later in the query: `?turma=4` and
 * `?a=1&turma=4` match, `?a=1` does not. The spec's fault strikes once, so a request for teachers
 * without a class must not use it up.
 */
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
    // The clock goes in before the login here too, ahead of the app's first load.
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
  // Reaches the question through its notification, found by its text and not by its position, so
  // the order of the notifications does not matter.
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

/** A school day the seed covers, for the screens that show the browser's today: Tuesday 15/12/2026. */
const SEEDED_DAY = new Date(2026, 11, 15, 10, 0, 0);

/** From a fresh device to the home grid, with the browser's clock started on the seeded day. */
async function toHomeOnSeededDay(page: Page, user: keyof typeof USERS): Promise<void> {
  // Must come before the login: the app reads the date as it starts, and the month argument of the
  // constant counts from 0, so 11 is December.
  await page.clock.install({ time: SEEDED_DAY });
  await loginAs(page, user);
  await onToHome(page);
}

const board: ListCase = {
  list: 'notices with a cover',
  load: '**/api/v1/demo/avisos?*',
  // Ends at the login on purpose: the board is the page shown next, and going on to the home grid
  // would leave it.
  open: async (page) => {
    await installClock(page);
    await loginAs(page, 'admin');
  },
  // The request is the one the notices list uses, but only 3 slides are expected here against 5
  // cards there, so the two `seeded` values are not interchangeable.
  rows: (page) => page.locator('page-boas-vindas swiper-slide'),
  seeded: 3,
  toast: 'Desculpa! Houve um erro ao carregar os avisos.',
};

const timetable: ListCase = {
  list: 'lessons of the weekday',
  load: /\/api\/v1\/demo\/turmas\/\d+\/grades\/ativa/,
  open: async (page) => {
    await toHomeOnSeededDay(page, 'professor');
    await page.evaluate(() => (location.hash = '#/horario-aula'));
    // The rows depend on the weekday, so this confirms that the page took the installed day. It
    // reads the heading, not a lesson, as it must also hold when the load fails.
    await expect(page.locator('page-horario-aula .dia')).toHaveText('Terça-feira');
  },
  rows: (page) => page.locator('page-horario-aula ion-item'),
  seeded: 4,
  // Hands out the array inside the answer itself, not a copy: the spec puts its bad records into
  // it and then sends the whole body. Without a grade it gives undefined, and the spec passes the
  // answer on unchanged.
  records: (body) => (body as { grade?: { horarios?: Record<string, unknown>[] } } | null)?.grade?.horarios,
};

const CLASS_6A = 'ensino fundamental ii/6º ano/6º ano a';

/** On a screen with the class chooser and the subject and teacher pickers: 6º Ano A, Matemática. */
async function chooseMathOf6A(page: Page, host: string): Promise<Locator> {
  const screen = page.locator(host);
  await screen.locator('curso-serie-turma ion-searchbar').click();
  await screen.getByRole('option', { name: CLASS_6A }).click();
  await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
  // The teacher is awaited, not picked: the field fills once class and subject are chosen, and
  // callers go on only when all three are set.
  await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
  return screen;
}

const lessonDays: ListCase = {
  list: 'lesson days of the month',
  load: '**/api/v1/demo/calendarioaulas/diasaulasdisponiveis?*',
  open: async (page) => {
    await toHome(page, 'professor');
    await tile(page, 'Aula Extra');
    // The days are asked for a class, a subject and a month, so these are chosen before anything
    // is awaited from the load.
    const screen = await chooseMathOf6A(page, 'page-aula');
    await pick(page, screen.locator('ion-item.mes ion-select'), 'Dezembro');
    // The month's stages come with its days: after a failed load there is none to choose.
    const stage = screen.locator('ion-item.etapa ion-select-option', { hasText: '4º Bimestre' });
    // Waits for whichever outcome comes, a stage to choose or the failure card. Attached is enough
    // because options of a closed select are not visible, and `first()` keeps the assertion to one
    // element if both match.
    await expect(stage.or(screen.locator('list-state .falha')).first()).toBeAttached();
    // Reads the outcome settled by the line above. After a failed load the count is 0, the pick is
    // skipped and `open` still resolves, so the spec can go on to check the failure card.
    if ((await stage.count()) > 0)
      await pick(page, screen.locator('ion-item.etapa ion-select'), '4º Bimestre');
  },
  rows: (page) => page.locator('page-aula ion-item.dia ion-select-option'),
  seeded: 14,
};

const evaluationsOfClass: ListCase = {
  list: 'evaluations of the class, subject and stage',
  load: '**/api/v1/demo/avaliacoes/disponiveis?*',
  open: async (page) => {
    await toHome(page, 'professor');
    await page.evaluate(() => (location.hash = '#/lancar-nota'));
    const screen = await chooseMathOf6A(page, 'page-lancar-nota');
    await pick(page, screen.locator('select-etapa ion-select'), '4º Bimestre');
    // This button sends the load, so the class, subject and stage have to be set before it.
    await screen.getByRole('button', { name: 'Filtrar' }).click();
  },
  rows: (page) => page.locator('page-lancar-nota .avaliacao'),
  seeded: 3,
  // The filter keeps its choices, so pressing the button again repeats the same request.
  reload: (page) => page.locator('page-lancar-nota').getByRole('button', { name: 'Filtrar' }).click(),
};

const gradeEntry: ListCase = {
  list: 'enrolments of the class',
  load: '**/api/v1/demo/matriculas?*',
  // The load belongs to the page behind the evaluation's button, so the grade screen must be
  // filtered first for that button to exist.
  open: async (page) => {
    await toHome(page, 'professor');
    const screen = await filteredGradeScreen(page);
    await screen.getByRole('button', { name: 'P1' }).click();
  },
  rows: (page) => page.locator('page-lancar-notas .row'),
  seeded: 3,
  alert: 'Houve um erro enesperado, verifique sua conexão com a internet e tente novamente.',
};

const absenceForm = (page: Page) => page.locator('page-faltas-criar');

const studentsOfTheDay: ListCase = {
  list: 'students of the day',
  load: '**/api/v1/demo/alunos?*',
  open: async (page) => {
    await toHomeOnSeededDay(page, 'professor');
    await tile(page, 'Faltas');
    // Blank cells are left out and the number is matched whole. It comes from the seeded day, here
    // `^\s*15\s*$`, so the cell follows the constant if that day is moved.
    await page
      .locator('page-faltas x-calendar .day:not(.blank)')
      .filter({ hasText: new RegExp(`^\\s*${SEEDED_DAY.getDate()}\\s*$`) })
      .click();
    const form = absenceForm(page);
    await form.locator('curso-serie-turma ion-searchbar').click();
    await form.getByRole('option', { name: CLASS_6A }).click();
    // The form's selects are told apart by their label text, as the class chooser is the only one
    // with an element name of its own here.
    await pick(page, form.locator('ion-select').filter({ hasText: 'Disciplina' }), 'Matemática');
    await pick(page, form.locator('ion-select').filter({ hasText: 'Etapa' }), '4º Bimestre');
    await form.getByRole('button', { name: 'Lançar faltas' }).click();
    // Waits only for the page: with no `reload`, this load is the one that the fault hits, and
    // rows may be absent.
    await expect(page.locator('page-faltas-lancar')).toBeVisible();
  },
  rows: (page) => page.locator('page-faltas-lancar .row'),
  seeded: 3,
};

const REPLY_AGAIN = 'Até quinta.';
const detail = (page: Page) => page.locator('page-comunicacao-detalhe');

/**
 * The expression needs a number that ends the path: `/comunicacao/7` and `/comunicacao/7?a=1`
 * match, while the thread list and anything below `/comunicacao/7/` do not.
 */
const replies: ListCase = {
  list: 'replies of a thread',
  load: /\/api\/v1\/demo\/comunicacao\/\d+(\?|$)/,
  open: async (page) => {
    await toHome(page, 'professor');
    await tile(page, 'Comunicação');
    await page.locator('page-comunicacao ion-card.comunicacao', { hasText: 'Reunião pedagógica' }).click();
    // The field being visible shows that the thread is open and ready for `reload` or the reply
    // child to type in.
    await expect(detail(page).locator('ion-footer ion-input input')).toBeVisible();
  },
  rows: (page) => detail(page).locator('.resposta'),
  seeded: 2,
  // The thread is read again after a reply is stored.
  reload: async (page) => {
    // Sends a real reply to bring about the new read. The spec fails GET requests only, so the
    // reply goes through while the read after it fails, and the 2 earlier replies must remain.
    // When the read succeeds there can be more than 2, which the null-members test allows.
    await detail(page).locator('ion-footer ion-input input').fill(REPLY_AGAIN);
    await detail(page).locator('ion-button.enviar').click();
  },
  children: [
    {
      ...fromFaultRow(comunicacaoRows[1], 'reply field'),
      // Needs no opening step, as the reply field is on the same page as the list.
      change: async (page) => {
        await comunicacaoRows[1].fill({ page } as Parameters<FaultRow['fill']>[0]);
        await comunicacaoRows[1].save({ page } as Parameters<FaultRow['save']>[0]);
      },
    },
  ],
};

const rulesDialog = (page: Page) => page.locator('page-destinatarios');
/**
 * Matches the address with or without a query, but no path below it. The spec's route and the one
 * in `reload` share it, which is why the order of the two matters there.
 */
const RULES = /\/api\/v1\/demo\/destinatarios(\?|$)/;

/** In the recipients dialog: a rule for Ensino Fundamental II, sent. */
async function sendRule(page: Page): Promise<void> {
  // Leaves the dialog on the "Adicionar" tab with the answer's alert open: callers close the alert
  // and go back to the listing themselves, since the alert differs with the outcome.
  await rulesDialog(page).locator('ion-segment-button', { hasText: 'Adicionar' }).click();
  await pick(page, rulesDialog(page).locator('ion-select.curso'), 'Ensino Fundamental II');
  await bar(page, 'page-destinatarios', 'Enviar');
}

async function closeAlert(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: header });
  await alert.getByRole('button', { name: 'Fechar' }).click();
  // Waits until the alert is gone, because an overlay still closing would catch the next click on
  // the dialog.
  await expect(alert).toHaveCount(0);
}

/**
 * Only switches the tab; it is needed after a send, as the rules are not on the tab where one is
 * added.
 */
const showRules = (page: Page) =>
  rulesDialog(page).locator('ion-segment-button', { hasText: 'Listagem' }).click();

const recipientRules: ListCase = {
  list: 'recipient rules of a notice',
  load: RULES,
  // The dialog belongs to one notice, found by its title, and opens from that card's options. It
  // ends on the listing tab, where the rows are.
  open: async (page) => {
    await toHome(page, 'admin');
    await tile(page, 'Avisos');
    await page
      .locator('page-avisos ion-card.aviso', { hasText: 'Reunião de pais' })
      .locator('ion-button.mais')
      .click();
    await page.locator('ion-alert').getByRole('button', { name: 'Destinatários' }).click();
    await showRules(page);
  },
  rows: (page) => rulesDialog(page).locator('ion-card.regra'),
  seeded: 1,
  // The dialog lists the rules the notice hands it, and reads them again only after a send whose answer
  // it could not read.
  reload: async (page) => {
    // Playwright asks the newest route first, so this one answers the POST with a page that is no
    // JSON, and the server never stores the rule. A GET falls back to the spec's route, which can
    // then fail or spoil the new read. `times: 1` counts any matching request, so the route is
    // added right before the send.
    await page.route(
      RULES,
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Portal</body></html>' })
          : route.fallback(),
      { times: 1 },
    );
    await sendRule(page);
    // The header tells the two outcomes apart: an unreadable answer ends in this alert, a stored
    // rule in the one that the child below closes.
    await closeAlert(page, 'Aviso');
    await showRules(page);
  },
  children: [
    {
      name: 'rule sent',
      // The same send without the false answer, so the rule is stored: 1 seeded and 1 new make the
      // 2 that `shown` expects.
      change: async (page) => {
        await sendRule(page);
        await closeAlert(page, 'Envio bem sucedido');
        await showRules(page);
      },
      shown: (page) => expect(rulesDialog(page).locator('ion-card.regra')).toHaveCount(2),
    },
    {
      name: 'rule deleted',
      // The button deletes at once, with no question in between. The alert confirms it, and the
      // single seeded rule leaves 0.
      change: async (page) => {
        await rulesDialog(page).locator('ion-card.regra ion-button.excluir').first().click();
        await closeAlert(page, 'Item removido');
      },
      shown: (page) => expect(rulesDialog(page).locator('ion-card.regra')).toHaveCount(0),
    },
  ],
};

/**
 * These reasons are shared by several entries below. Under `none` they serve the reader only;
 * under `pending` the text also ends up in a test title.
 */
const FORM = 'a form: its options are choices (rule 1), it lists no records';
const FILTER = 'a filter: its options are choices (rule 1), it lists no records';
const STUDENT_VIEW = 'a student view: no login of the development server opens it; the page spec covers it';
const HANDED =
  'lists what the screen that opens it hands over, no load; null entries are covered by the page spec';

/**
 * The keys are compared with the known screens by the spec's first test, so they must be the exact
 * names. A new screen gets one entry: its lists, or the reason it has none.
 */
export const LISTS: Readonly<Record<string, ScreenLists>> = {
  CalendarModalPage: { none: 'a date picker' },
  BoasVindasPage: { lists: [board] },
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
  HorarioAulaPage: { lists: [timetable] },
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
  DestinatariosPage: { lists: [recipientRules] },
  AulaPage: { lists: [lessonDays] },
  FaltasLancarPage: { lists: [studentsOfTheDay] },
  LancarNotasPage: { lists: [gradeEntry] },
  LancarNotaPage: { lists: [evaluationsOfClass] },
  HomePage: { none: 'tiles and counts, no list of records' },
  NotificationsPage: { lists: [notifications] },
  LoginPage: { none: FORM },
  CalendarioPage: { lists: [calendar] },
  FaltasPage: {
    pending: 'absence marks of the month: the count depends on the day the test runs; see the page spec',
  },
  ComunicacaoPage: { lists: [threads] },
  ComunicacaoDetalhePage: { lists: [replies] },
  ComunicacaoFormPage: { none: FORM },
  DuvidaPage: { lists: [questions] },
};
