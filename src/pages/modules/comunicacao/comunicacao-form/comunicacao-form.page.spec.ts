/*
 * Tests the form that writes a new thread: picking recipients by profile, directly or through the
 * course, series and class cascade, then sending. beforeEach answers the two requests of the
 * opening page, so a test starts with courses and profiles loaded. users() and toStudents() then
 * take the form to either kind of recipient, answering each request a choice sets off, and
 * sendAndAnswer() sends and returns the posted body. The recipients kept across profile changes
 * are the state most tests are about, checked in the pickers, in the chips and in that body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { typeInto } from '../../../../testing/page-doubles';
import {
  PageHarness,
  click,
  enter,
  fail,
  queryOf,
  request,
  settle,
  setUpPage,
  text,
} from '../../../../testing/page-http';
import { MENSAGEM_NAO_ENVIADA } from '../shared/message-send';
import { ComunicacaoFormPage } from './comunicacao-form.page';

/**
 * Choosing "Aluno" (3) brings up the class cascade; the other two bring up a plain people picker.
 */
const PERFIS = [
  { id: 2, name: 'Professor', slug: 'professor' },
  { id: 3, name: 'Aluno', slug: 'aluno' },
  { id: 5, name: 'Secretaria', slug: 'secretaria' },
];
/**
 * User 9 has no person and must not be offered. The extra field on user 2 shows that a recipient
 * is posted as the whole record, not as a few picked fields.
 */
const PROFESSORES = [
  { id: 1, username: 'admin', pessoa: { id: 101, nome: 'Marta' } },
  { id: 9, username: 'sem-pessoa' },
  { id: 2, username: 'professor', pessoa: { id: 102, nome: 'Paulo' }, extra: { a: 1 } },
];
/**
 * The pickers work with id (501), not with pessoa_id (1001); the two differ so that a mix-up fails
 * the tests.
 */
const ALUNOS = [
  { id: 501, pessoa_id: 1001, pessoa: { id: 1001, nome: 'Alice' } },
  { id: 502, pessoa_id: 1002, pessoa: { id: 1002, nome: 'Bruno' } },
];

describe('ComunicacaoFormPage', () => {
  let h: PageHarness;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ComunicacaoFormPage>;
  let root: HTMLElement;

  // The courses are requested when the page is created and the profiles when it is entered, so
  // they are answered in that order.
  beforeEach(async () => {
    h = setUpPage(ComunicacaoFormPage);
    http = h.http;
    fixture = TestBed.createComponent(ComunicacaoFormPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    const cursos = await request(http, 'GET', 'cursos');
    expect(queryOf(cursos)).toMatchObject({ blocking: 'false' });
    cursos.flush([
      { id: 1, nome: 'Fundamental' },
      { id: 2, nome: 'Médio' },
    ]);
    enter(fixture);
    (await request(http, 'GET', 'seguranca/perfis')).flush(PERFIS);
    await settle();
    expect(h.ui.indicators).toEqual(['Aguarde...', undefined]);
  });
  afterEach(() => http.verify());

  // Gives null when the picker is not on screen, which the tests use to check that it is absent.
  const select = (name: string) => root.querySelector(`ion-select.${name}`) as HTMLIonSelectElement | null;
  // Only the event is sent; the element's own value is left alone. What a test later reads from
  // value therefore comes from the page, not from this helper.
  const choose = async (name: string, value: unknown) => {
    const element = select(name);
    if (!element) throw new Error(`no picker ${name}`);
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    await settle();
  };
  // An absent picker gives [] just like an empty one, so a test for an empty picker also checks
  // that it is there.
  const options = (name: string) =>
    [...(select(name)?.querySelectorAll('ion-select-option') ?? [])].map((o) => text(o));
  const disabled = (name: string) => (select(name) as unknown as { disabled: boolean }).disabled;

  // Query values arrive as text, hence the String() around the profile id.
  async function users(perfil: number, answer: unknown[] | 'fail' = PROFESSORES) {
    await choose('perfil', perfil);
    const req = await request(http, 'GET', 'seguranca/usuarios');
    expect(queryOf(req)).toMatchObject({ count: '-1', perfil: String(perfil) });
    if (answer === 'fail') fail(req);
    else req.flush(answer);
    await settle();
  }
  // Each choice sets off the request for the next level, so the steps cannot be swapped. It ends
  // with course 1, series 11 and class 111 chosen and Alice and Bruno listed.
  async function toStudents() {
    await choose('perfil', 3);
    await choose('curso', 1);
    const series = await request(http, 'GET', 'series');
    expect(queryOf(series)).toMatchObject({ blocking: 'false', curso: '1' });
    series.flush([{ id: 11, nome: '1º Ano' }]);
    await settle();
    await choose('serie', 11);
    const turmas = await request(http, 'GET', 'turmas');
    expect(queryOf(turmas)).toMatchObject({ blocking: 'false', serie: '11' });
    turmas.flush([{ id: 111, nome: 'A' }]);
    await settle();
    await choose('turma', 111);
    const alunos = await request(http, 'GET', 'alunos');
    expect(queryOf(alunos)).toMatchObject({ blocking: 'false', count: '-1', turma: '111' });
    alunos.flush(ALUNOS);
    await settle();
  }
  async function sendAndAnswer(answer: unknown | 'fail') {
    click(root.querySelector('ion-button.enviar'));
    const post = await request(http, 'POST', 'comunicacao');
    // The body is copied through JSON, which drops undefined fields, so the checks see what would
    // really be sent. The send button must be on screen by now, so the text has to be typed first.
    const body = JSON.parse(JSON.stringify(post.request.body));
    if (answer === 'fail') fail(post);
    else post.flush(answer as object);
    await settle();
    return body;
  }

  it('lists the profiles, and the users of a profile that have a person', async () => {
    expect(options('perfil')).toEqual(['Professor', 'Aluno', 'Secretaria']);
    expect(select('pessoas')).toBeNull();
    await users(2);
    expect(options('pessoas')).toEqual(['Marta', 'Paulo']);
    expect(select('curso')).toBeNull();
    expect(h.ui.openIndicators).toBe(0);
  });

  // Both cases must leave the picker on screen with no options and close the loading indicator.
  it.each<[string, unknown[] | 'fail']>([
    ['users without a person', [{ id: 9 }]],
    ['a failed request', 'fail'],
  ])('shows an empty people picker after %s', async (_name, answer) => {
    await users(5, answer);
    expect(select('pessoas')).not.toBeNull();
    expect(options('pessoas')).toEqual([]);
    expect(h.ui.openIndicators).toBe(0);
  });

  it('the student profile shows the cascade, which each "TODOS" clears below it', async () => {
    await toStudents();
    expect(select('pessoas')).toBeNull();
    expect(options('curso')).toEqual(['TODOS', 'Fundamental', 'Médio']);
    expect(options('alunos')).toEqual(['Alice', 'Bruno']);
    expect([disabled('serie'), disabled('turma'), disabled('alunos')]).toEqual([false, false, false]);
    await choose('serie', '');
    expect([disabled('serie'), disabled('turma'), disabled('alunos')]).toEqual([false, true, true]);
    await choose('curso', '');
    expect([disabled('serie'), disabled('turma'), disabled('alunos')]).toEqual([true, true, true]);
  });

  // Bruno is ticked first and stays when the profile changes. Then Marta and Paulo are ticked,
  // Marta is un-ticked and ticked again, which moves her to the end: Bruno, Paulo, Marta.
  it('sends students and users of two profiles in the order ticked, once each', async () => {
    await toStudents();
    await choose('alunos', [502]);
    await users(2);
    await choose('pessoas', [1]);
    await choose('pessoas', [1, 2]);
    // Un-ticked, then ticked again: still one entry.
    await choose('pessoas', [2]);
    await choose('pessoas', [2, 1]);
    typeInto(root.querySelector('ion-input.assunto'), 'Passeio');
    const textarea = root.querySelector('ion-textarea.texto')!;
    (textarea as HTMLIonTextareaElement).value = 'Sexta-feira';
    textarea.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Sexta-feira' }, bubbles: true }));
    await settle();
    const body = await sendAndAnswer({ id: 7 });
    expect(body).toEqual({
      assunto: 'Passeio',
      texto: 'Sexta-feira',
      estabelecimento_id: 3,
      destinatarios: [ALUNOS[1], PROFESSORES[2], PROFESSORES[0]],
      webapp: 'admin',
      estabelecimento: 3,
    });
    // Earlier loads have recorded indicators too, so only the last one is compared.
    expect(h.ui.indicators.at(-1)).toBe('Enviando sua mensagem...');
    expect(h.ui.toasts).toEqual(['Mensagem Cadastrada com sucesso!']);
    expect(h.nav.setRoot).toHaveBeenCalledWith('ComunicacaoPage');
    expect(h.ui.openIndicators).toBe(0);
  });

  // The value is set on the element and in the event, so a handler reading either one sees it.
  function typeText(value: string) {
    const textarea = root.querySelector('ion-textarea.texto')!;
    (textarea as HTMLIonTextareaElement).value = value;
    textarea.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  }

  it('shows "Enviar" only while "Texto" holds something besides blanks', async () => {
    expect(root.querySelector('ion-button.enviar')).toBeNull();
    for (const blank of [' ', '  \n\t']) {
      typeText(blank);
      await settle();
      expect(root.querySelector('ion-button.enviar')).toBeNull();
      // With the button hidden, the method is called directly to show that it refuses blank text
      // by itself.
      await fixture.componentInstance.sendMensagem();
    }
    typeText(' a');
    await settle();
    expect(text(root.querySelector('ion-button.enviar'))).toBe('Enviar');
    typeText('');
    await settle();
    expect(root.querySelector('ion-button.enviar')).toBeNull();
    http.expectNone((r) => r.method === 'POST');
  });

  // The text alone is enough to show the button; the missing recipient is found only on sending,
  // and is answered with a dialog instead of a request.
  it('sends nothing to nobody, and says so', async () => {
    typeText('Aviso geral');
    await settle();
    click(root.querySelector('ion-button.enviar'));
    await settle();
    http.expectNone((r) => r.method === 'POST');
    expect(h.ui.summary()).toEqual([['Atenção', 'Escolha ao menos um destinatário.', undefined, ['Ok']]]);
    expect(h.nav.setRoot).not.toHaveBeenCalled();
  });

  // null leaves the subject untouched. A subject of blanks must be left out of the body
  // altogether, not sent as an empty string.
  it.each([
    ['without a subject', null],
    ['with a subject of blanks as without one', '  \n\t '],
  ])('sends %s', async (_name, subject) => {
    await users(2);
    await choose('pessoas', [2]);
    if (subject !== null) typeInto(root.querySelector('ion-input.assunto'), subject);
    typeText('Aviso geral');
    await settle();
    const body = await sendAndAnswer({ id: 1 });
    expect(body).not.toHaveProperty('assunto');
    expect(body.destinatarios).toEqual([PROFESSORES[2]]);
  });

  // The empty answer has a success status and still counts as not sent.
  it.each<[string, unknown, string]>([
    ['a failed send', 'fail', 'x'],
    ['an empty answer', null, MENSAGEM_NAO_ENVIADA],
  ])('says the thread was not sent after %s, and keeps the form as it was', async (_name, answer, said) => {
    await users(2);
    await choose('pessoas', [2]);
    typeText('Texto');
    await settle();
    await sendAndAnswer(answer);
    expect(h.nav.setRoot).not.toHaveBeenCalled();
    expect(h.ui.toasts).toEqual([]);
    expect(h.ui.summary()).toEqual([['Atenção', said, undefined, ['Ok']]]);
    expect(h.ui.openIndicators).toBe(0);
    // Sent again without touching the form: the same recipient goes out once and the text is still
    // there.
    const again = await sendAndAnswer({ id: 2 });
    expect(again.destinatarios).toEqual([PROFESSORES[2]]);
    expect(again.texto).toBe('Texto');
  });

  it('sends one thread at a time', async () => {
    await users(2);
    await choose('pessoas', [2]);
    typeText('Texto');
    await settle();
    click(root.querySelector('ion-button.enviar'));
    const post = await request(http, 'POST', 'comunicacao');
    // A second click while the first POST is unanswered must not send the thread twice.
    click(root.querySelector('ion-button.enviar'));
    await settle();
    http.expectNone((r) => r.url.endsWith('comunicacao') && r.method === 'POST');
    post.flush({ id: 3 });
    await settle();
  });

  // Paulo is ticked under profile 2 and Alice in her class. Profile 5 lists only Marta, who was
  // not chosen, so nothing is ticked there; back on profile 2 Paulo is ticked again. Clearing that
  // picker removes Paulo but not Alice, who belongs to another list and is the only one sent.
  it('shows ticked, after a switch of profile and back, exactly the recipients that will be sent', async () => {
    const ticks = (name: string) => select(name)?.value;
    await users(2);
    await choose('pessoas', [2]);
    await toStudents();
    await choose('alunos', [501]);
    await users(5, [PROFESSORES[0]]);
    expect(ticks('pessoas')).toEqual([]);
    await users(2);
    expect(ticks('pessoas')).toEqual([2]);
    await choose('pessoas', []);
    // Not toStudents(): the cascade comes back with its class still loaded, so there is no request
    // to answer.
    await choose('perfil', 3);
    expect(ticks('alunos')).toEqual([501]);
    // The same class loaded again shows its recipients ticked too.
    await choose('turma', 111);
    (await request(http, 'GET', 'alunos')).flush(ALUNOS);
    await settle();
    expect(ticks('alunos')).toEqual([501]);
    typeText('Texto');
    await settle();
    expect((await sendAndAnswer({ id: 4 })).destinatarios).toEqual([ALUNOS[0]]);
  });

  // The chips follow the order of ticking across profiles, and Marta and Paulo stay listed while
  // the students are on screen. Tapping the second chip takes off Paulo, whose picker is not shown
  // at that moment, and the posted list is left with Marta and Alice.
  it('lists every kept recipient, also those of a profile not on screen, and a tap takes one off', async () => {
    const chips = () => [...root.querySelectorAll('ion-chip.escolhido')].map((c) => c.textContent?.trim());
    await users(2);
    await choose('pessoas', [1, 2]);
    await toStudents();
    await choose('alunos', [501]);
    expect(chips()).toEqual(['Marta', 'Paulo', 'Alice']);
    root.querySelectorAll<HTMLElement>('ion-chip.escolhido')[1].click();
    await settle();
    typeText('Texto');
    await settle();
    expect((await sendAndAnswer({ id: 4 })).destinatarios).toEqual([PROFESSORES[0], ALUNOS[0]]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
