/*
 * Drives the rows that alter a stored notice, class file or incident, and those that post
 * recipients, an observation or an extra lesson. Every row runs the same cycle: reach the screen,
 * change it, fail once, check that the input survived, save again, then find the result in a list.
 * Helpers above the rows hold the shared paths and the page locators. Altered records are
 * recognised by their new text, so each new text must differ from what was stored before.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { shown, toHome } from '../login-helpers';
import { optionArrived, pick } from '../pickers';
import { FAULTS, FaultRow, failureSaid, saidFor } from './rows';

// Alterations of stored records, the recipients post, the observation and the extra lesson.

const UNREADABLE = FAULTS[2];

/**
 * Takes the page element as host because several screens have a bar with the same names, such as
 * "Salvar" and "Fechar".
 */
const bar = (host: Locator, name: string) => host.locator('xtab').getByRole('button', { name });
/**
 * Limited to the alert and to the exact name, so a button of the same name on the screen behind is
 * not pressed.
 */
const alertButton = (page: Page, name: string) =>
  page.locator('ion-alert').getByRole('button', { name, exact: true }).click();

const avisos = (page: Page) => page.locator('page-avisos');
const avisoForm = (page: Page) => page.locator('page-avisos-criar');
const dialog = (page: Page) => page.locator('page-destinatarios');
const NOTICE = 'Volta às aulas';
/**
 * The old title is the beginning of the new one, so a search for the old title would match either.
 * The final check searches for the new one, which an unaltered card cannot match.
 */
const NOTICE_NOW = 'Volta às aulas: nova data';

/**
 * Shared by the alteration and recipients rows, which start from the options menu of the same
 * stored notice and differ only in the option chosen.
 */
async function noticeOption(page: Page, option: string): Promise<void> {
  await toHome(page, 'admin');
  await page.locator('page-home .tile', { hasText: 'Avisos' }).click();
  await avisos(page).locator('ion-card.aviso', { hasText: NOTICE }).locator('ion-button.mais').click();
  await alertButton(page, option);
}

const arquivos = (page: Page) => page.locator('page-arquivo-aula');
const arquivoForm = (page: Page) => page.locator('page-arquivo-criar');
const FILE = 'Calendário de provas';
/**
 * Extends the old title, as with the notice: only an altered file can match this longer text.
 */
const FILE_NOW = 'Calendário de provas finais';

const ocorrencias = (page: Page) => page.locator('page-ocorrencias');
const ocorrenciaForm = (page: Page) => page.locator('page-ocorrencias-criar');
const INCIDENT_TEXT = 'Conversou com a família por telefone.';

const observacoes = (page: Page) => page.locator('page-observacoes');
const observacaoForm = (page: Page) => page.locator('page-observacoes-criar');
const OBSERVATION_TEXT = 'Participou bem do trabalho em grupo.';

const aula = (page: Page) => page.locator('page-aula');
const conteudo = (page: Page) => page.locator('page-aula-conteudo');
const LESSON = 'Frações equivalentes com material concreto.';

/** Opens the extra-lesson screen of the teacher's class, subject, month, stage and day. */
async function lessonDay(page: Page): Promise<void> {
  // The choices are made in the order class, subject, teacher, month, stage, day, each one
  // finished before the next begins.
  await toHome(page, 'professor');
  await page.locator('page-home .tile', { hasText: 'Aula Extra' }).click();
  const screen = aula(page);
  await expect(screen.locator('ion-title')).toHaveText('Aula Extra');
  await screen.locator('curso-serie-turma ion-searchbar').click();
  await screen.getByRole('option', { name: 'ensino fundamental ii/6º ano/6º ano a' }).click();
  await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
  // The teacher is not picked here but must appear without help; waiting for the name keeps the
  // later choices from running ahead of it.
  await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
  await pick(page, screen.locator('ion-item.mes ion-select'), 'Dezembro');
  await pick(page, screen.locator('ion-item.etapa ion-select'), '4º Bimestre');
  // The same date text is expected later as the title of the lesson screen and on the card in the
  // month's list, so the three must change together.
  await pick(page, screen.locator('ion-item.dia ion-select'), 'Terça-feira, 15/12/2026');
}

export const savesRows: FaultRow[] = [
  {
    screen: 'notice alteration',
    request: '**/api/v1/demo/avisos/*',
    method: 'PUT',
    open: async ({ page }) => {
      await noticeOption(page, 'Editar');
      // Waits for the stored title to load; filling earlier could let the loaded value overwrite
      // the new one.
      await expect(avisoForm(page).locator('ion-input.titulo input')).toHaveValue(NOTICE);
    },
    fill: ({ page }) => avisoForm(page).locator('ion-input.titulo input').fill(NOTICE_NOW),
    save: ({ page }) => bar(avisoForm(page), 'Salvar').click(),
    // Under an answer 500 the expected text is "Erro no servidor"; under the other faults it is
    // the form's own sentence.
    failureShown: ({ page, fault }) =>
      failureSaid(page, saidFor(fault, 'Não foi possível criar o aviso, tente novamente')),
    kept: ({ page }) => expect(avisoForm(page).locator('ion-input.titulo input')).toHaveValue(NOTICE_NOW),
    // A successful alteration opens the recipients dialog, as creating a notice does. It has to be
    // closed before the list is checked.
    storedOnce: async ({ page }) => {
      await expect(avisoForm(page)).toHaveCount(0);
      await expect(dialog(page).locator('ion-title')).toHaveText('Enviar Avisos');
      await bar(dialog(page), 'Fechar').click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(avisos(page).locator('ion-card.aviso', { hasText: NOTICE_NOW })).toHaveCount(1);
    },
  },
  {
    screen: 'recipients',
    request: '**/api/v1/demo/destinatarios*',
    method: 'POST',
    open: async ({ page }) => {
      await noticeOption(page, 'Destinatários');
      await expect(dialog(page).locator('ion-title')).toHaveText('Enviar Avisos');
    },
    // One course is enough to make a rule; the checks that follow look for this same course.
    fill: ({ page }) => pick(page, dialog(page).locator('ion-select.curso'), 'Ensino Fundamental II'),
    save: ({ page }) => bar(dialog(page), 'Enviar').click(),
    // An answer that cannot be read may still have stored the rule: the dialog says so, not that it failed.
    failureShown: ({ page, fault }) =>
      failureSaid(
        page,
        fault === UNREADABLE ? /não pôde ser lida/ : saidFor(fault, 'Ocorreu um erro, tente novamente.'),
      ),
    // Reads the value held by the select instead of its visible text. It is polled because
    // evaluate reads just once, and toBe is strict: the number 2 passes, the string "2" would not.
    kept: ({ page }) =>
      expect
        .poll(() =>
          dialog(page)
            .locator('ion-select.curso')
            .evaluate((el: HTMLIonSelectElement) => el.value),
        )
        .toBe(2),
    storedOnce: async ({ page }) => {
      await expect(shown(page, 'Destinatários enviados.')).toBeVisible();
      // This "Fechar" belongs to the alert; the dialog has its own in the bar and must stay open
      // for the next step.
      await alertButton(page, 'Fechar');
      // The stored rules are on the dialog's other tab. One card there shows that the failed
      // attempt and the retry left a single rule.
      await dialog(page).locator('ion-segment-button', { hasText: 'Listagem' }).click();
      await expect(dialog(page).locator('ion-card.regra')).toHaveCount(1);
      await expect(dialog(page).locator('ion-card.regra .curso')).toHaveText('Ensino Fundamental II');
    },
  },
  {
    screen: 'class file alteration',
    request: '**/api/v1/demo/arquivos/*/update*',
    method: 'POST',
    open: async ({ page }) => {
      await toHome(page, 'admin');
      await page.locator('page-home .tile', { hasText: 'Arquivos' }).click();
      await arquivos(page)
        .locator('ion-card.arquivo', { hasText: FILE })
        .getByRole('button', { name: 'Opções' })
        .click();
      await alertButton(page, 'Editar');
      // As with the notice, the stored title must be in the field before it is replaced.
      await expect(arquivoForm(page).locator('ion-input.titulo input')).toHaveValue(FILE);
    },
    fill: ({ page }) => arquivoForm(page).locator('ion-input.titulo input').fill(FILE_NOW),
    save: ({ page }) => bar(arquivoForm(page), 'Salvar').click(),
    failureShown: ({ page, fault }) => failureSaid(page, saidFor(fault, 'Houve um erro, tente novamente!')),
    kept: ({ page }) => expect(arquivoForm(page).locator('ion-input.titulo input')).toHaveValue(FILE_NOW),
    // Saving a file also leads to the recipients dialog, which is closed without sending so that
    // the list can be reached.
    storedOnce: async ({ page }) => {
      await expect(arquivoForm(page)).toHaveCount(0);
      await expect(dialog(page)).toBeVisible();
      await bar(dialog(page), 'Fechar').click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(arquivos(page).locator('ion-card.arquivo', { hasText: FILE_NOW })).toHaveCount(1);
    },
  },
  {
    screen: 'incident alteration',
    request: '**/api/v1/demo/ocorrencias/*',
    method: 'PUT',
    open: async ({ page }) => {
      await toHome(page, 'admin');
      await page.locator('page-home .tile', { hasText: 'Ocorrências' }).click();
      // Whichever incident comes first is altered; it is recognised afterwards by its new text,
      // not by its position.
      const first = ocorrencias(page).locator('ion-card.registro').first();
      await first.getByRole('button', { name: 'Opções' }).click();
      await alertButton(page, 'Editar');
      await expect(ocorrenciaForm(page).locator('ion-title')).toHaveText('Ocorrência');
      // The bar is awaited as well as the title because save presses a button in it.
      await expect(ocorrenciaForm(page).locator('xtab')).toBeVisible();
    },
    fill: ({ page }) =>
      ocorrenciaForm(page).locator('ion-textarea.texto-secretaria textarea').fill(INCIDENT_TEXT),
    save: ({ page }) => bar(ocorrenciaForm(page), 'Salvar').click(),
    failureShown: ({ page, fault }) => failureSaid(page, saidFor(fault, 'Houve um erro, tente novamente!')),
    kept: ({ page }) =>
      expect(ocorrenciaForm(page).locator('ion-textarea.texto-secretaria textarea')).toHaveValue(
        INCIDENT_TEXT,
      ),
    storedOnce: async ({ page }) => {
      await expect(page.locator('ion-alert')).toContainText('Os dados foram alterados');
      // Confirming the alert leaves the form open, unlike the creation of an incident, where the
      // alert itself leads to the list.
      await alertButton(page, 'Ok');
      await bar(ocorrenciaForm(page), 'Voltar').click();
      await expect(ocorrenciaForm(page)).toHaveCount(0);
      // The list is refreshed before the search, so the text found comes from the reloaded
      // records.
      await bar(ocorrencias(page), 'Atualizar').click();
      await expect(ocorrencias(page).locator('ion-card.registro', { hasText: INCIDENT_TEXT })).toHaveCount(1);
    },
  },
  {
    screen: 'observation',
    request: '**/api/v1/demo/observacoes?*',
    method: 'POST',
    open: async ({ page }) => {
      await toHome(page, 'admin');
      await page.locator('page-home .tile', { hasText: 'Observações' }).click();
      // Waits for a first card, so the list has loaded before the form is opened over it.
      await expect(observacoes(page).locator('ion-card.registro').first()).toBeVisible();
      await bar(observacoes(page), 'Novo').click();
      await expect(observacaoForm(page).locator('ion-title')).toHaveText('Observações');
    },
    fill: async ({ page }) => {
      const form = observacaoForm(page);
      await form.locator('curso-serie-turma ion-searchbar input').fill('7º ano');
      await form.getByText('Ensino Fundamental II/7º Ano/7º Ano A', { exact: true }).click();
      // pickMany is declared below the rows; a function declaration is hoisted, and this step runs
      // long after the module has loaded.
      await pickMany(page, form.locator('select-aluno ion-select'), 'Otávio Moreira');
      await pickMany(page, form.locator('ion-select.situacao'), 'Publicada');
      await form.locator('ion-textarea.texto-secretaria textarea').fill(OBSERVATION_TEXT);
    },
    save: ({ page }) => bar(observacaoForm(page), 'Salvar').click(),
    failureShown: ({ page, fault }) => failureSaid(page, saidFor(fault, 'Houve um erro, tente novamente!')),
    kept: ({ page }) =>
      expect(observacaoForm(page).locator('ion-textarea.texto-secretaria textarea')).toHaveValue(
        OBSERVATION_TEXT,
      ),
    storedOnce: async ({ page }) => {
      await expect(page.locator('ion-alert')).toContainText('Um novo registro foi salvo!');
      // "Listar" closes the alert and leaves the form, so the form must be gone before the list's
      // bar is used.
      await alertButton(page, 'Listar');
      await expect(observacaoForm(page)).toHaveCount(0);
      await bar(observacoes(page), 'Atualizar').click();
      // The list is not counted as a whole here: the single match on the typed text is what
      // excludes a duplicate.
      await expect(observacoes(page).locator('ion-card.registro', { hasText: OBSERVATION_TEXT })).toHaveCount(
        1,
      );
    },
  },
  {
    screen: 'extra lesson',
    request: '**/api/v1/demo/aulas/aulasimplificada*',
    method: 'POST',
    open: async ({ page }) => {
      await lessonDay(page);
      await aula(page).getByRole('button', { name: 'Nova aula' }).click();
      // The title must repeat the day chosen in lessonDay, which shows that the lesson will be
      // entered for that date.
      await expect(conteudo(page).locator('ion-title')).toHaveText('Terça-feira, 15/12/2026');
    },
    fill: async ({ page }) => {
      // A click flips the toggle, so running this step twice on the same screen would undo it. The
      // retry therefore saves again without filling again.
      await conteudo(page).locator('ion-toggle').click();
      await conteudo(page).locator('ion-textarea textarea').fill(LESSON);
    },
    save: ({ page }) => conteudo(page).getByRole('button', { name: 'CADASTRAR' }).click(),
    failureShown: ({ page, fault }) =>
      failureSaid(page, saidFor(fault, 'Ocorreu um erro, por favor tente novamente mais tarde!')),
    // Only the text is checked after a failure; the toggle's state is not.
    kept: ({ page }) => expect(conteudo(page).locator('ion-textarea textarea')).toHaveValue(LESSON),
    storedOnce: async ({ page }) => {
      await expect(shown(page, 'Cadastro efetuado com sucesso!')).toBeVisible();
      // The success message leaves the lesson screen open, so the test goes back by hand before
      // asking for the list.
      await conteudo(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(conteudo(page)).toBeHidden();
      await aula(page).getByRole('button', { name: 'LISTAR AULAS' }).click();
      const list = page.locator('page-aula-list');
      await expect(list.locator('ion-title')).toHaveText('Aulas do mês de Dezembro');
      // The date identifies the lesson: a second record from the retry would give two cards for
      // the same day.
      await expect(list.locator('ion-card', { hasText: 'Terça-feira, 15/12/2026' })).toHaveCount(1);
      await expect(list.locator('ion-card', { hasText: 'Terça-feira, 15/12/2026' })).toContainText(
        'Realizada',
      );
    },
  },
];

/** Opens a dropdown whose options arrive with its own request, ticks or picks one, then "Ok". */
async function pickMany(page: Page, select: Locator, option: string): Promise<void> {
  // The wait comes before the click because the alert is built from the options present when the
  // select opens.
  await optionArrived(select, option);
  await select.click();
  const alert = page.locator('ion-alert');
  // Matching a button by its text works whether the alert shows radios or checkboxes, so one
  // helper serves both the student and the situation.
  await alert.locator('button', { hasText: option }).click();
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  // The next call looks for the same ion-alert element, so this one must be gone first.
  await expect(alert).toBeHidden();
}
