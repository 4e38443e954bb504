/*
 * Holds the browser scenarios for screens whose pickers depend on each other, as plain objects
 * that a test runner steps through. In a scenario, open fills the chain and returns the screen's
 * locator, which the later steps reuse; next recognises one request by method and URL, and carries
 * reads its query or body. Small helpers drive the dropdown dialogs and the class chooser, waiting
 * for options before they click. The table at the end ties the scenarios to screen names. Only the
 * new-chat scenario keeps a value outside the page, in a module variable.
 */
import { Locator, Page, Request } from '@playwright/test';
import { expect } from '../fixtures';
import { toHome } from '../login-helpers';
import { optionArrived, pick } from '../pickers';

// Rule 1 over the screen inventory: a choice the user changed or cleared above is never sent. Each screen
// with choices that depend on each other names a case per chain: it chooses every level, changes or
// clears one, and checks what the next request carries (or that the button needing it is gone). A screen
// without such choices says why.

export interface ChoiceCase {
  /** The chain, and the level that changes. */
  readonly name: string;
  /** Opens the screen and chooses every level; resolves to the screen. */
  open(page: Page): Promise<Locator>;
  /** The request the case inspects. */
  next(request: Request): boolean;
  /** Changes or clears one level (the request may follow this step already). */
  change(page: Page, screen: Locator): Promise<void>;
  /** What sends, after the change; none when the change itself asks. */
  send?(page: Page, screen: Locator): Promise<void>;
  /** What the request must and must not carry. */
  carries(request: Request): void;
  /** What the screen shows after it. */
  after?(page: Page, screen: Locator): Promise<void>;
}

export interface ScreenChoices {
  readonly screen: string;
  readonly cases?: readonly ChoiceCase[];
  /** Why the screen has no chain of choices, or why the table does not run it in a browser yet. */
  readonly none?: string;
  /** Has chains, not run in the browser yet: choices.spec.ts marks it to be done (unit specs hold the rule). */
  readonly todo?: string;
}

/**
 * The first two classes share a series and the third belongs to the next one, so a case can change
 * the class alone or the series with it. In the requests below, CLASS_B is turma 212, and CLASS_7
 * is turma 221 of serie 22.
 */
const CLASS_A = 'ensino fundamental ii/6º ano/6º ano a';
const CLASS_B = 'ensino fundamental ii/6º ano/6º ano b';
const CLASS_7 = 'ensino fundamental ii/7º ano/7º ano a';

/**
 * On the result, `get` gives null for a missing parameter and '' for an empty one. Cases that
 * demand absence use `has`; those that accept either compare `get(name) ?? ''`.
 */
export const query = (request: Request) => new URL(request.url()).searchParams;
/**
 * Builds a predicate for waitForRequest. The pattern is tested against the whole URL, so
 * `/\/ocorrencias\?/` needs the query right after the name and passes over `/ocorrencias/status`.
 * Keep the patterns without a g flag: with it, `test` remembers its position between calls and can
 * miss a match.
 */
const get = (path: RegExp) => (request: Request) => request.method() === 'GET' && path.test(request.url());

/** Taps a class of the course-series-class chooser of `screen`. */
export async function chooseClass(screen: Locator, name: string): Promise<void> {
  await screen.locator('curso-serie-turma ion-searchbar').click();
  // A string name matches as a substring and ignores case, so callers may write the class path in
  // lower or mixed case.
  await screen.getByRole('option', { name }).click();
}

/** Drops the class the chooser holds (its close button). */
export async function clearClass(screen: Locator): Promise<void> {
  await screen.locator('curso-serie-turma ion-searchbar').click();
  await screen.getByRole('button', { name: 'Limpar escolha' }).click();
}

/** Picks the option named exactly `option` (one name may hold another: "Ensino Fundamental I"). */
async function pickExact(page: Page, select: Locator, option: string): Promise<void> {
  // Both waits come before the click: the dialog is built from the options present when it opens,
  // so opening it early could leave the wanted one out.
  await expect(select).toBeEnabled();
  await optionArrived(select, option);
  await select.click();
  const alert = page.locator('ion-alert');
  // Without `exact`, "Ensino Fundamental I" would match "Ensino Fundamental II" as well, and
  // Playwright refuses to click a locator that matches two elements.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Dialogs are located page-wide as `ion-alert`, so this one must be gone before the next picker
  // opens its own.
  await expect(alert).toBeHidden();
}

/** Picks the first option of a dropdown once its list has one. */
async function pickFirst(page: Page, select: Locator): Promise<void> {
  await expect(select).toBeEnabled();
  // Retries until at least one option is there. Callers use this helper where any entry will do,
  // such as some day or some student.
  await expect(select.locator('ion-select-option')).not.toHaveCount(0);
  await select.click();
  const alert = page.locator('ion-alert');
  // Looks for radios, so it serves single-choice dropdowns only; a multiple-choice dialog shows
  // checkboxes, as in the recipients case.
  await alert.getByRole('radio').first().click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
}

/**
 * The user matters to the steps that follow: as 'professor' the cases wait for the teacher field
 * to show Paulo Professor, while as 'admin' they pick the teacher themselves.
 */
const tile = async (page: Page, user: 'admin' | 'professor', name: string) => {
  await toHome(page, user);
  await page.locator('page-home .tile', { hasText: name }).click();
};

/**
 * The inspected request is the subject list asked for the new class, which can only prove the
 * class. That the lower levels are gone is checked on the screen, in change and after.
 */
const aula: ChoiceCase = {
  name: 'class, subject, teacher, month, stage, day: the class cleared',
  async open(page) {
    await tile(page, 'professor', 'Aula Extra');
    const screen = page.locator('page-aula');
    await chooseClass(screen, CLASS_A);
    await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
    // Not picked but awaited: the field is expected to fill once the subject is chosen, and the
    // month is picked only after that.
    await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
    await pick(page, screen.locator('ion-item.mes ion-select'), 'Dezembro');
    await pick(page, screen.locator('ion-item.etapa ion-select'), '4º Bimestre');
    await pickFirst(page, screen.locator('ion-item.dia ion-select'));
    // Proves that the chain is complete; without it, the later check that the button is gone could
    // pass on a button that never appeared.
    await expect(screen.getByRole('button', { name: 'Nova aula' })).toBeVisible();
    return screen;
  },
  next: get(/\/disciplinas\?/),
  // The three absences are checked between clearing and choosing again, because the month picker
  // returns with the new class and is used in after. The wait for the subject request is already
  // running, so a subject request caused by the clearing itself would be the one inspected.
  async change(_page, screen) {
    await clearClass(screen);
    await expect(screen.getByRole('button', { name: 'LISTAR AULAS' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Nova aula' })).toHaveCount(0);
    await expect(screen.locator('ion-item.mes')).toHaveCount(0);
    await chooseClass(screen, CLASS_7);
  },
  carries: (request) => expect(query(request).get('turma')).toBe('221'),
  async after(page, screen) {
    // A month chosen now asks under the new class only, and no stage or day stays.
    await expect(screen.locator('ion-item.etapa')).toHaveCount(0);
    // Registered before the month is picked, since the pick itself sends the request and a later
    // wait could miss it.
    const days = page.waitForRequest(get(/calendarioaulas\/diasaulasdisponiveis/));
    await pick(page, screen.locator('ion-item.mes ion-select'), 'Novembro');
    expect(query(await days).get('turma')).toBe('221');
  },
};

/**
 * Both classes are of 6º ano, so this covers a move within one series: even there the subject and
 * the stage must not survive.
 */
const notas: ChoiceCase = {
  name: 'class, subject, teacher, stage: another class',
  async open(page) {
    await toHome(page, 'professor');
    await page.evaluate(() => (location.hash = '#/lancar-nota'));
    const screen = page.locator('page-lancar-nota');
    await chooseClass(screen, CLASS_A);
    await pick(page, screen.locator('select-disciplina ion-select'), 'Ciências');
    await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
    await pick(page, screen.locator('select-etapa ion-select'), '4º Bimestre');
    return screen;
  },
  next: get(/\/disciplinas\?/),
  async change(_page, screen) {
    await clearClass(screen);
    await chooseClass(screen, CLASS_B);
  },
  // 212 is CLASS_B; the subjects must be asked for the class now shown, not for the one chosen in
  // open.
  carries: (request) => expect(query(request).get('turma')).toBe('212'),
  // An ion-select holds its value as a property of the element, so it is read inside the page. It
  // is polled because the reset may come a moment after the class is chosen; 4 is the value that
  // belongs to "4º Bimestre".
  async after(page, screen) {
    // The stage and the subject of 6º Ano A are gone: "Filtrar" asks for them instead of sending them.
    await expect
      .poll(() =>
        screen.locator('select-etapa ion-select').evaluate((e) => (e as unknown as { value: unknown }).value),
      )
      .not.toBe(4);
    await screen.getByRole('button', { name: 'Filtrar' }).click();
    // The alert says that some required field is empty, not which one; for the stage, the poll
    // above settles it.
    await expect(page.locator('ion-alert')).toContainText('Preencha todos os campos obrigatórios');
  },
};

const faltas: ChoiceCase = {
  name: 'stage, month, class day ("Na aula"): another stage',
  async open(page) {
    await tile(page, 'professor', 'Faltas');
    // Blank cells of the calendar grid are skipped, and the first real day opens the form. The
    // month and day under test are chosen later, from the form's own pickers.
    await page.locator('page-faltas x-calendar .day:not(.blank)').first().click();
    const screen = page.locator('page-faltas-criar');
    await screen.locator('ion-segment-button[value="naaula"]').click();
    await chooseClass(screen, CLASS_A);
    await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
    await expect(screen.locator('select-professor ion-select')).toHaveText(/Paulo Professor/);
    await pick(page, screen.locator('select-etapa ion-select'), '4º Bimestre');
    // Month and day are taken by position, so the case does not depend on which dates the calendar
    // offers. The month has to come first, as the days are listed under it.
    await pickFirst(page, screen.locator('select-grade-meses ion-select'));
    await pickFirst(page, screen.locator('select-grade-dias ion-select'));
    // The enabled button shows that the chain is complete, which gives the disabled button in
    // after its meaning.
    await expect(screen.getByRole('button', { name: 'Lançar faltas' })).toBeEnabled();
    return screen;
  },
  next: get(/calendarioaulas\/mesesetapa/),
  // Choosing the stage itself asks for the months, so this case needs no send.
  change: (page, screen) => pick(page, screen.locator('select-etapa ion-select'), '3º Bimestre'),
  // '4' is the stage chosen in open; the months must not be asked for under it once "3º Bimestre"
  // is chosen.
  carries: (request) => expect(query(request).get('etapa')).not.toBe('4'),
  async after(_page, screen) {
    // The day of the old stage is gone: the button waits for a new month and day.
    await expect(screen.getByRole('button', { name: 'Lançar faltas' })).toBeDisabled();
  },
};

/**
 * Here the save itself is the inspected request: the task goes out with the subject and the
 * teacher dropped, so the body must show them as null next to the new series.
 */
const tarefaForm: ChoiceCase = {
  name: 'class, subject, teacher: a class of another series',
  async open(page) {
    await tile(page, 'admin', 'Tarefas');
    await page.locator('page-tarefas xtab button', { hasText: 'Novo' }).click();
    const screen = page.locator('page-tarefas-criar');
    await chooseClass(screen, CLASS_A);
    await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
    await pick(page, screen.locator('select-professor ion-select'), 'Paulo Professor');
    await screen.locator('ion-textarea textarea').fill('Ler o capítulo 3.');
    return screen;
  },
  // The method is checked because listing the tasks uses the same path with GET, as the filter
  // cases below show.
  next: (request) => request.method() === 'POST' && /\/atividadesdiarias\?/.test(request.url()),
  async change(_page, screen) {
    // A class of another series starts the task's class list anew.
    await chooseClass(screen, CLASS_7);
    // The disabled teacher picker signals that the subject above it has been dropped. Waiting for
    // it keeps send from saving before the form has reset.
    await expect(screen.locator('select-professor').getByRole('button')).toBeDisabled();
  },
  send: (_page, screen) => screen.locator('xtab button', { hasText: 'Salvar' }).click(),
  carries(request) {
    const body = request.postData() ?? '';
    // Reads one text field of a multipart body: after the name come an empty line and the value,
    // up to the next carriage return. A part `name="serie_id"` followed by 22 yields '22'. A
    // missing part yields undefined, which differs from the text 'null' and so fails the
    // comparison.
    const part = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
    // Form data carries text only, so a null id arrives as the four letters 'null'. 22 is the
    // series of CLASS_7.
    expect([part('disciplina_id'), part('professor_id'), part('serie_id')]).toEqual(['null', 'null', '22']);
  },
};

/**
 * The subject sits above the teacher, so changing it must drop the teacher while the filter is
 * still open; the request is sent only when the filter is applied.
 */
const tarefaFiltro: ChoiceCase = {
  name: 'course, series, class, subject, teacher: another subject',
  async open(page) {
    await tile(page, 'admin', 'Tarefas');
    await page.locator('page-tarefas xtab button', { hasText: 'Filtrar' }).click();
    const screen = page.locator('page-tarefas-filtro');
    await pick(page, screen.locator('select-curso ion-select'), 'Ensino Fundamental II');
    await pick(page, screen.locator('select-serie ion-select'), '6º Ano');
    await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
    await pick(page, screen.locator('select-professor ion-select'), 'Paulo Professor');
    return screen;
  },
  next: get(/\/atividadesdiarias\?/),
  async change(page, screen) {
    await pick(page, screen.locator('select-disciplina ion-select'), 'Ciências');
    // Paulo Professor is offered under the new subject too, so his absence from the request comes
    // from the dropped choice and not from a list without him. Waiting for the new list also lets
    // a late answer arrive before the filter is applied.
    await optionArrived(screen.locator('select-professor ion-select'), 'Paulo Professor');
  },
  send: (_page, screen) => screen.locator('xtab button', { hasText: 'Filtrar' }).click(),
  carries(request) {
    expect(query(request).get('disciplina')).toBe('3');
    // The parameter has to be missing altogether; an empty `professor=` would fail here.
    expect(query(request).has('professor')).toBe(false);
  },
};

/**
 * Same change as in tarefaFiltro, but on values the screen got back from the list instead of
 * values just picked. A level restored on reopening must be dropped like one chosen by hand.
 */
const tarefaFiltroReaberto: ChoiceCase = {
  name: 'course, series, class, subject, teacher: reopened, then another subject',
  async open(page) {
    await tile(page, 'admin', 'Tarefas');
    const filtrar = page.locator('page-tarefas xtab button', { hasText: 'Filtrar' });
    await filtrar.click();
    const screen = page.locator('page-tarefas-filtro');
    await pick(page, screen.locator('select-curso ion-select'), 'Ensino Fundamental II');
    await pick(page, screen.locator('select-serie ion-select'), '6º Ano');
    await pick(page, screen.locator('select-turma ion-select'), '6º Ano A');
    await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
    await pick(page, screen.locator('select-professor ion-select'), 'Paulo Professor');
    // Waits for the answer and not just the request, so that the filtered list has been delivered
    // before the filter is reopened. The GET predicate is reused on the response's own request.
    const listed = page.waitForResponse((response) => get(/\/atividadesdiarias\?/)(response.request()));
    await screen.locator('xtab button', { hasText: 'Filtrar' }).click();
    await listed;
    await expect(screen).toBeHidden();
    // Reopened, it shows every criterion the list holds, each with its options.
    await filtrar.click();
    // Checks both halves of each restored level: its options have arrived and its held value is
    // displayed. Changing the subject before that could race with the restoring of the teacher.
    for (const [picker, held] of [
      ['select-curso', 'Ensino Fundamental II'],
      ['select-serie', '6º Ano'],
      ['select-turma', '6º Ano A'],
      ['select-disciplina', 'Matemática'],
      ['select-professor', 'Paulo Professor'],
    ]) {
      await optionArrived(screen.locator(`${picker} ion-select`), held);
      // A regular expression matches part of the text, where a string would have to equal all of
      // it. The held names contain no special pattern characters; a name with a dot or a bracket
      // would need escaping.
      await expect(screen.locator(`${picker} ion-select`)).toHaveText(new RegExp(held));
    }
    return screen;
  },
  next: get(/\/atividadesdiarias\?/),
  async change(page, screen) {
    await pick(page, screen.locator('select-disciplina ion-select'), 'Ciências');
    await optionArrived(screen.locator('select-professor ion-select'), 'Paulo Professor');
  },
  send: (_page, screen) => screen.locator('xtab button', { hasText: 'Filtrar' }).click(),
  carries(request) {
    const sent = query(request);
    expect(sent.get('disciplina')).toBe('3');
    expect(sent.has('professor')).toBe(false);
    // The opposite check: the levels above the subject must survive its change. A missing
    // parameter becomes '' and fails just like an empty one.
    for (const held of ['curso', 'serie', 'turma']) expect(sent.get(held) ?? '').not.toBe('');
  },
};

const registroFiltro: ChoiceCase = {
  name: 'class, student, stage, subject, teacher: another class (incident list)',
  async open(page) {
    await tile(page, 'admin', 'Ocorrências');
    // Registered before the click that causes it. It resolves when the request goes out, not when
    // it is answered, so the pickers below still do their own waiting.
    const statuses = page.waitForRequest(get(/\/ocorrencias\/status/));
    await page.locator('page-ocorrencias xtab button', { hasText: 'Filtrar' }).click();
    await statuses;
    const screen = page.locator('page-observacoes-filtros');
    await chooseClass(screen, CLASS_A);
    await pickFirst(page, screen.locator('select-aluno ion-select'));
    await pick(page, screen.locator('select-disciplina ion-select'), 'Matemática');
    await pickFirst(page, screen.locator('select-professor ion-select'));
    return screen;
  },
  next: get(/\/ocorrencias\?/),
  async change(_page, screen) {
    await clearClass(screen);
    await chooseClass(screen, CLASS_7);
    // As in tarefaForm, the disabled teacher picker shows that the old subject is gone before the
    // filter is applied.
    await expect(screen.locator('select-professor').getByRole('button')).toBeDisabled();
  },
  send: (_page, screen) => screen.getByRole('button', { name: 'Filtar' }).click(),
  carries(request) {
    const sent = query(request);
    expect(sent.get('turma')).toBe('221');
    // The choices made under the old class must be absent as parameters; an empty value would fail
    // too.
    for (const gone of ['matricula', 'disciplina', 'professor']) expect(sent.has(gone)).toBe(false);
  },
};

/**
 * The host keeps apart bars with equal labels: avisoFiltro needs the "Filtrar" of the list to open
 * the filter and the "Filtrar" of the filter to apply it.
 */
const bar = (page: Page, host: string, name: string) =>
  page.locator(`${host} xtab button`, { hasText: name });

/**
 * Applies the filter once, reopens it and changes the topmost level, so that everything below has
 * to go, including levels restored from the list.
 */
const avisoFiltro: ChoiceCase = {
  name: 'course, series, class, student: reopened, then another course',
  async open(page) {
    await tile(page, 'admin', 'Avisos');
    const screen = page.locator('page-aviso-filtro');
    await bar(page, 'page-avisos', 'Filtrar').click();
    await pick(page, screen.locator('ion-select.curso'), 'Ensino Fundamental II');
    await pick(page, screen.locator('ion-select.serie'), '6º Ano');
    await pick(page, screen.locator('ion-select.turma'), '6º Ano A');
    await bar(page, 'page-aviso-filtro', 'Filtrar').click();
    // The first filter must have closed before the next one opens, or the wait for the class
    // options could be met by the old one.
    await expect(screen).toBeHidden();
    // Reopened, every held level lists its options again, the class among them.
    await bar(page, 'page-avisos', 'Filtrar').click();
    await optionArrived(screen.locator('ion-select.turma'), '6º Ano A');
    return screen;
  },
  next: get(/\/avisos\?/),
  change: (page, screen) => pickExact(page, screen.locator('ion-select.curso'), 'Ensino Fundamental I'),
  send: (page) => bar(page, 'page-aviso-filtro', 'Filtrar').click(),
  carries(request) {
    // Course 1 is "Ensino Fundamental I". No student was picked in open, yet `aluno` is checked
    // along with the levels that were.
    expect(query(request).get('curso')).toBe('1');
    for (const gone of ['serie', 'turma', 'aluno']) expect(query(request).has(gone)).toBe(false);
  },
};

/**
 * The rule is sent as JSON in a POST, so what was dropped is looked for in the body and not in the
 * query.
 */
const destinatarios: ChoiceCase = {
  name: 'course, series, class, students of a rule: another course',
  async open(page) {
    await tile(page, 'admin', 'Avisos');
    await page
      .locator('page-avisos ion-card.aviso', { hasText: 'Volta às aulas' })
      .locator('ion-button.mais')
      .click();
    await page.locator('ion-alert').getByRole('button', { name: 'Destinatários' }).click();
    const screen = page.locator('page-destinatarios');
    await pick(page, screen.locator('ion-select.curso'), 'Ensino Fundamental II');
    await pick(page, screen.locator('ion-select.serie'), '6º Ano');
    await pick(page, screen.locator('ion-select.turma'), '6º Ano A');
    // The students arrive after the class is picked; opening the dropdown earlier could show a
    // dialog with nothing to tick.
    await expect(screen.locator('ion-select.alunos ion-select-option')).not.toHaveCount(0);
    await screen.locator('ion-select.alunos').click();
    const alert = page.locator('ion-alert');
    // Several students can be ticked, so the dialog has checkboxes and pickFirst, which looks for
    // radios, cannot be used.
    await alert.getByRole('checkbox').first().click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toBeHidden();
    return screen;
  },
  next: (request) => request.method() === 'POST' && /\/destinatarios/.test(request.url()),
  change: (page, screen) => pickExact(page, screen.locator('ion-select.curso'), 'Ensino Fundamental I'),
  send: (page) => bar(page, 'page-destinatarios', 'Enviar').click(),
  carries(request) {
    const rule = request.postDataJSON() as Record<string, unknown>;
    expect(rule['curso_id']).toBe(1);
    // `?? null` treats a missing key and an explicit null alike; any id left over from the old
    // course fails, and so would 0 or ''.
    for (const gone of ['serie_id', 'turma_id', 'aluno_id']) expect(rule[gone] ?? null).toBeNull();
  },
};

const carometro: ChoiceCase = {
  name: 'class, its students: another class',
  async open(page) {
    await tile(page, 'admin', 'Carometro');
    const screen = page.locator('page-carometro');
    await chooseClass(screen, CLASS_A);
    // Students must be on screen first, or the zero count after clearing would prove nothing.
    await expect(screen.locator('.aluno')).not.toHaveCount(0);
    return screen;
  },
  next: get(/\/alunos\?/),
  async change(_page, screen) {
    await clearClass(screen);
    // Checked before the next class is chosen, because its own students may then fill the screen
    // again.
    await expect(screen.locator('.aluno')).toHaveCount(0);
    await chooseClass(screen, CLASS_7);
  },
  carries: (request) => expect(query(request).get('turma')).toBe('221'),
};

/** In an open dropdown dialog: a radio, then its confirm button ("Ok" or "OK"). */
async function answerDialog(page: Page, radio: Locator): Promise<void> {
  const alert = page.locator('ion-alert');
  // The locator is resolved only at this click, so callers may build it before the dialog is open.
  // Despite the parameter's name, a checkbox works as well, as comunicacaoForm shows.
  await radio.click();
  await alert.getByRole('button', { name: /^ok$/i }).click();
  await expect(alert).toBeHidden();
}

/**
 * The exception among these cases: the recipient is meant to outlive the change of profile. What
 * is checked is that the kept person stays visible as a chip and is the only one sent.
 */
const comunicacaoForm: ChoiceCase = {
  name: 'profile, recipients: another profile keeps the recipients, shown',
  async open(page) {
    await tile(page, 'professor', 'Comunicação');
    await page.locator('page-comunicacao ion-fab-button').click();
    const screen = page.locator('page-comunicacao-form');
    const alert = page.locator('ion-alert');
    await optionArrived(screen.locator('ion-select.perfil'), 'Administrador');
    await screen.locator('ion-select.perfil').click();
    await answerDialog(page, alert.getByRole('radio', { name: 'Administrador' }));
    await optionArrived(screen.locator('ion-select.pessoas'), 'Marta Coordenadora');
    await screen.locator('ion-select.pessoas').click();
    await answerDialog(page, alert.getByRole('checkbox', { name: 'Marta Coordenadora' }));
    return screen;
  },
  next: (request) => request.method() === 'POST' && /\/comunicacao/.test(request.url()),
  async change(page, screen) {
    await screen.locator('ion-select.perfil').click();
    // Takes the first profile that is not the current one, so the case does not depend on what the
    // others are called.
    const other = page.locator('ion-alert').getByRole('radio').filter({ hasNotText: 'Administrador' });
    await answerDialog(page, other.first());
    // The recipient of the other profile is kept on purpose, and so it shows.
    await expect(screen.locator('ion-chip.escolhido')).toHaveText(['Marta Coordenadora']);
  },
  async send(_page, screen) {
    await screen.locator('ion-input.assunto input').fill('Conselho');
    await screen.locator('ion-textarea.texto textarea').fill('Sexta às 10h.');
    await screen.getByRole('button', { name: 'Enviar' }).click();
  },
  carries(request) {
    const body = request.postDataJSON() as { destinatarios?: { pessoa?: { nome?: string } }[] };
    // Compares the whole list, so a lost recipient and an added one both fail. A body without
    // `destinatarios` counts as an empty list, and a row without a name gives undefined; neither
    // equals the expected name.
    expect((body.destinatarios ?? []).map((row) => row.pessoa?.nome)).toEqual(['Marta Coordenadora']);
  },
};

/**
 * Path of the first search, written by open and read by carries, since the methods of a case hand
 * on nothing but the screen. Each open overwrites it, and parallel workers are separate processes
 * with their own copy.
 */
let searchedProfile = '';
const newChat: ChoiceCase = {
  name: 'profile, contacts found: another profile',
  async open(page) {
    await toHome(page, 'professor');
    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Chat' }).click();
    await page.locator('page-chat-list ion-fab-button').click();
    const screen = page.locator('page-new-chat');
    await pick(page, screen.locator('ion-select.perfil'), 'Responsável');
    await screen.locator('ion-input.nome input').fill('ren');
    // Registered before the search is clicked. The same pattern serves as `next` later, when it
    // has to catch the second search and not this one.
    const first = page.waitForRequest(get(/\/pessoas\/perfil\//));
    await screen.getByRole('button', { name: 'Buscar' }).click();
    // Only the path is kept, without the query, because the second search is told apart by its
    // path.
    searchedProfile = new URL((await first).url()).pathname;
    await expect(screen.locator('ion-item.contato')).toHaveText(['Renata Rocha']);
    return screen;
  },
  next: get(/\/pessoas\/perfil\//),
  async change(page, screen) {
    await screen.locator('ion-select.perfil').click();
    const other = page.locator('ion-alert').getByRole('radio').filter({ hasNotText: 'Responsável' });
    await answerDialog(page, other.first());
    // The contacts found under the old profile must vanish on the change itself, before anything
    // new is searched.
    await expect(screen.locator('ion-item.contato')).toHaveCount(0);
  },
  send: (_page, screen) => screen.getByRole('button', { name: 'Buscar' }).click(),
  carries: (request) => expect(new URL(request.url()).pathname).not.toBe(searchedProfile),
};

/** The incident or observation form: its class, then a student of it; another class drops the student. */
function registroForm(list: 'ocorrencias' | 'observacoes', tileName: string): ChoiceCase {
  // `list` builds the element names: 'ocorrencias' gives page-ocorrencias for the list and
  // page-ocorrencias-criar for the form. `tileName` is the visible label of the home tile, accents
  // included.
  return {
    name: 'class, students, subject: another class',
    async open(page) {
      await tile(page, 'admin', tileName);
      await page.locator(`page-${list} xtab`).getByRole('button', { name: 'Novo' }).click();
      const screen = page.locator(`page-${list}-criar`);
      await chooseClass(screen, 'Ensino Fundamental II/6º Ano/6º Ano A');
      const students = screen.locator('select-aluno ion-select');
      await expect(students.locator('ion-select-option')).not.toHaveCount(0);
      await students.click();
      const alert = page.locator('ion-alert');
      // Accepts either kind of dialog, one student or several, and takes the first entry.
      await answerDialog(page, alert.locator('[role="radio"], [role="checkbox"]').first());
      return screen;
    },
    next: get(/\/alunos\?/),
    async change(_page, screen) {
      await clearClass(screen);
      await chooseClass(screen, 'Ensino Fundamental II/7º Ano/7º Ano A');
    },
    carries: (request) => expect(query(request).get('turma')).toBe('221'),
    async after(_page, screen) {
      // No student of 6º Ano A is left to be saved under 7º Ano A.
      const value = await screen
        .locator('select-aluno ion-select')
        .evaluate((e) => (e as unknown as { value: unknown }).value);
      // Brings the possible shapes of the value to one list: an array stays as it is, null,
      // undefined and '' become [], and a single id such as 57 becomes [57]. Only an empty
      // selection passes.
      expect(Array.isArray(value) ? value : value == null || value === '' ? [] : [value]).toEqual([]);
    },
  };
}

/**
 * The dependent choice here is a file: switching the cover off must forget it, so that switching
 * it on again starts with nothing chosen.
 */
const avisoCapa: ChoiceCase = {
  name: 'cover switch, cover file: switched off and on again',
  async open(page) {
    await tile(page, 'admin', 'Avisos');
    await bar(page, 'page-avisos', 'Novo').click();
    const screen = page.locator('page-avisos-criar');
    await screen.locator('ion-input.titulo input').fill('Capa');
    await screen.locator('ion-textarea.corpo textarea').fill('Corpo do aviso.');
    await screen.locator('ion-toggle.usar-capa').click();
    // The file exists only in memory: 2048 bytes of value 1 that are a PNG by name and type alone,
    // so no file on disk is needed.
    await screen.locator('input-file.capa-chooser input[type="file"]').setInputFiles({
      name: 'capa.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(2048, 1),
    });
    await expect(screen.locator('input-file.capa-chooser')).toContainText('capa.png');
    return screen;
  },
  // The path is compared without its query, and `endsWith` passes over longer paths below /avisos.
  next: (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/avisos'),
  async change(_page, screen) {
    await screen.locator('ion-toggle.usar-capa').click();
    // The chooser leaves the page while the switch is off. Waiting for that keeps the second click
    // from coming before the first has taken effect.
    await expect(screen.locator('input-file.capa-chooser')).toHaveCount(0);
    await screen.locator('ion-toggle.usar-capa').click();
    await expect(screen.locator('input-file.capa-chooser')).not.toContainText('capa.png');
  },
  send: (page) => bar(page, 'page-avisos-criar', 'Salvar').click(),
  // A chosen cover would be announced in the multipart body by this part name, so its absence
  // shows that the forgotten file was not sent.
  carries: (request) => expect(request.postData() ?? '').not.toContain('name="capa_mobile_imagem"'),
};

const arquivoFiltro: ChoiceCase = {
  name: 'course, series, class, student: another course',
  async open(page) {
    await tile(page, 'admin', 'Arquivos');
    await page.locator('page-arquivo-aula xtab').getByRole('button', { name: 'Filtrar' }).click();
    const screen = page.locator('page-arquivo-filtro');
    await pick(page, screen.locator('select-curso ion-select'), 'Ensino Fundamental II');
    await pick(page, screen.locator('select-serie ion-select'), '6º Ano');
    await pick(page, screen.locator('select-turma ion-select'), '6º Ano A');
    return screen;
  },
  next: get(/\/arquivos\?/),
  change: (page, screen) =>
    pickExact(page, screen.locator('select-curso ion-select'), 'Ensino Fundamental I'),
  send: (_page, screen) => screen.locator('xtab').getByRole('button', { name: 'Filtrar' }).click(),
  carries(request) {
    const sent = query(request);
    expect(sent.get('curso')).toBe('1');
    // A dropped level may be missing or empty here, whereas the notice filter above demands that
    // it be missing.
    for (const gone of ['serie', 'turma', 'aluno']) expect(sent.get(gone) ?? '').toBe('');
  },
};

const none = (reason: string) => ({ none: reason });

/**
 * A row's name must occur once and be known to SCREENS, or the table test in choices.spec.ts
 * fails; a new screen therefore needs a row here, with cases or a reason. The registroForm calls
 * run while the module loads and only build objects, so no browser is needed until a test opens
 * one.
 */
export const CHOICES: readonly ScreenChoices[] = [
  { screen: 'AulaPage', cases: [aula] },
  { screen: 'LancarNotaPage', cases: [notas] },
  { screen: 'FaltasCriarPage', cases: [faltas] },
  { screen: 'TarefasCriarPage', cases: [tarefaForm] },
  { screen: 'TarefasFiltroPage', cases: [tarefaFiltro, tarefaFiltroReaberto] },
  { screen: 'ObservacoesFiltrosPage', cases: [registroFiltro] },
  { screen: 'AvisoFiltroPage', cases: [avisoFiltro] },
  { screen: 'AvisosCriarPage', cases: [avisoCapa] },
  { screen: 'DestinatariosPage', cases: [destinatarios] },
  { screen: 'ArquivoFiltroPage', cases: [arquivoFiltro] },
  { screen: 'ArquivoCriarPage', ...none('title, text and files; its recipients are DestinatariosPage') },
  { screen: 'AulasRegistradasFiltroPage', ...none('two buttons only; it offers no picker') },
  { screen: 'OcorrenciasCriarPage', cases: [registroForm('ocorrencias', 'Ocorrências')] },
  { screen: 'ObservacoesCriarPage', cases: [registroForm('observacoes', 'Observações')] },
  { screen: 'CarometroPage', cases: [carometro] },
  { screen: 'ComunicacaoFormPage', cases: [comunicacaoForm] },
  { screen: 'NewChatPage', cases: [newChat] },
  {
    screen: 'CalendarioCriarPage',
    ...none('one event type, dates and texts; its recipients are DestinatariosPage'),
  },
  {
    screen: 'FaltasLancarPage',
    ...none('launches for the choices its filter form handed over; chooses nothing'),
  },
  {
    screen: 'LancarNotasPage',
    ...none('grades of the evaluation chosen on the grade screen; chooses nothing'),
  },
  { screen: 'AulaConteudoPage', ...none('one lesson handed over; a held switch and a text') },
  { screen: 'AulaListPage', ...none('the lessons the extra-lesson screen found') },
  { screen: 'CalendarModalPage', ...none('shows one event') },
  { screen: 'BoasVindasPage', ...none('shows notices') },
  { screen: 'ChangePasswordPage', ...none('two passwords, no dependent choices') },
  { screen: 'ComoUsarPage', ...none('a tutorial') },
  { screen: 'ConfiguracaoPage', ...none('settings links') },
  { screen: 'EscolasPage', ...none('one choice of establishment') },
  { screen: 'ForgotPage', ...none('one e-mail field') },
  { screen: 'MenuPage', ...none('a menu') },
  { screen: 'MinhaContaPage', ...none('account data') },
  { screen: 'MobileCodesPage', ...none('one school code') },
  { screen: 'ArquivoAulaPage', ...none('a list; its filter is a screen of its own') },
  { screen: 'AulasRegistradasPage', ...none('a list; its filter is a screen of its own') },
  { screen: 'CalendarDetailsPage', ...none('one event shown') },
  { screen: 'CalendarioListarPage', ...none("a day's events") },
  { screen: 'HorarioAulaPage', ...none('one weekday at a time, no choice under it') },
  { screen: 'ObservacoesPage', ...none('a list; its filter is ObservacoesFiltrosPage') },
  { screen: 'OcorrenciasPage', ...none('a list; its filter is ObservacoesFiltrosPage') },
  { screen: 'TarefaDetalhePage', ...none('one task shown') },
  { screen: 'TarefasPage', ...none('a list; its filter is TarefasFiltroPage') },
  { screen: 'ChatFormPage', ...none('one conversation') },
  { screen: 'ChatGroupPage', ...none('one conversation') },
  { screen: 'ChatListPage', ...none('a list with a search text') },
  { screen: 'ComunicacaoModalPage', ...none('a summary of one thread') },
  { screen: 'ExtratoFinanceiroPage', ...none('statement entries') },
  { screen: 'AvaliacoesModalPage', ...none('one evaluation shown') },
  { screen: 'AvaliacoesPage', ...none("a student's evaluations") },
  { screen: 'BoletimPage', ...none("a student's report card") },
  { screen: 'ConteudoProgramaticoConteudoPage', ...none('one syllabus entry') },
  { screen: 'ConteudoProgramaticoPage', ...none("a student's syllabus") },
  { screen: 'ProfessoresPage', ...none('a list of teachers') },
  { screen: 'AvisosPage', ...none('a list; its filter is AvisoFiltroPage') },
  { screen: 'HomePage', ...none('tiles') },
  { screen: 'NotificationsPage', ...none('a list') },
  { screen: 'LoginPage', ...none('credentials and a profile chosen once, nothing under it') },
  { screen: 'CalendarioPage', ...none('a month at a time; the day list is a screen of its own') },
  { screen: 'FaltasPage', ...none('a month calendar; the form is FaltasCriarPage') },
  { screen: 'ComunicacaoPage', ...none('a list of threads') },
  { screen: 'ComunicacaoDetalhePage', ...none('one thread and its replies') },
  { screen: 'DuvidaPage', ...none('questions of one entity') },
];
