/*
 * Drives the question page of an activity or lesson through its rendered controls, with HTTP
 * requests answered by hand. Each test opens the page for an entity, answers the first list
 * request, then reads the blocks on screen or sends a question or answer. A successful post must
 * be followed by a second list request, which the test has to answer too; a failed one must leave
 * the input as it was. Toasts and open busy indicators are checked through the harness.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Duvida } from '@models/duvidas';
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
import { DuvidaPage } from './duvida.page';

/**
 * One public question with an answer, and one restricted question without the respostas member and
 * with markup in its message. Tests refer to them by position: index 0 is question 11, index 1 is
 * question 12.
 */
const DUVIDAS: Duvida[] = [
  {
    id: 11,
    restricao: 'P',
    mensagem: 'Qual é o prazo?',
    created: '2026-12-20 10:00',
    user: { pessoa: { id: 1, nome: 'Ana', nome_sobrenome: 'Ana Lima' } },
    respostas: [
      {
        mensagem: 'Sexta-feira.',
        created: '2026-12-20 11:00',
        user: { pessoa: { id: 2, nome: 'P', nome_sobrenome: 'Paulo P' } },
      },
    ],
  },
  {
    id: 12,
    restricao: 'R',
    mensagem: '<b>Posso</b> entregar depois?',
    created: '2026-12-21 09:00',
    user: { pessoa: { id: 3, nome: 'C', nome_sobrenome: 'Caio Dias' } },
  },
];

describe('DuvidaPage', () => {
  let h: PageHarness;
  let http: HttpTestingController;
  let fixture: ComponentFixture<DuvidaPage>;
  let root: HTMLElement;

  beforeEach(() => {
    h = setUpPage(DuvidaPage);
    http = h.http;
  });
  // Makes an unanswered request fail the test, including the reload after a successful post.
  afterEach(() => http.verify());

  // Sets both inputs before the first change detection and enters the page afterwards, so the list
  // request already carries the entity. The marker 'fail' makes that first request fail.
  async function open(tipo: number, answer: Duvida[] | 'fail' = DUVIDAS) {
    fixture = TestBed.createComponent(DuvidaPage);
    fixture.componentRef.setInput('entidade_tipo', tipo);
    fixture.componentRef.setInput('entidade', { id: 40, titulo: 'x' });
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    enter(fixture);
    const req = await request(http, 'GET', 'duvidas-atividades-aviso-aula/duvida');
    // Matches partially, so further query parameters are allowed; numbers arrive as strings in a
    // query.
    expect(queryOf(req)).toMatchObject({
      entidade_id: '40',
      entidade_tipo_id: String(tipo),
      webapp: 'admin',
    });
    if (answer === 'fail') fail(req);
    else req.flush(answer);
    await settle();
  }

  // A block counts as restricted whenever its bubble lacks the class publica. A question without
  // answers gives an empty array.
  const blocks = () =>
    [...root.querySelectorAll('.duvida')].map((block) => ({
      kind: block.querySelector('.bubble')?.classList.contains('publica') ? 'publica' : 'restrita',
      head: text(block.querySelector('.bubble small')),
      text: text(block.querySelector('.bubble p')),
      respostas: [...block.querySelectorAll('.resposta')].map((r) => text(r)),
    }));
  const sendButton = () => root.querySelector('ion-button.enviar');
  const lock = () => root.querySelector('ion-button.lock');
  const type = (value: string) => typeInto(root.querySelector('ion-footer ion-input'), value);

  // The same rendering is expected for entity types 1 to 4; the type only changes the query, which
  // open checks. The message with tags must appear literally.
  it.each([1, 2, 3, 4])('lists the questions of entity type %i with their answers, as text', async (tipo) => {
    await open(tipo);
    expect(blocks()).toEqual([
      {
        kind: 'publica',
        head: 'Ana Lima 2026-12-20 10:00',
        text: 'Qual é o prazo?',
        respostas: ['Paulo P 2026-12-20 11:00Sexta-feira.'],
      },
      {
        kind: 'restrita',
        head: 'Caio Dias 2026-12-21 09:00',
        text: '<b>Posso</b> entregar depois?',
        respostas: [],
      },
    ]);
    expect(root.querySelectorAll('.responder')).toHaveLength(2);
    expect(h.ui.openIndicators).toBe(0);
  });

  it('shows "Nenhum registro" only for an empty answer', async () => {
    await open(1, []);
    expect(text(root.querySelector('ion-card.vazio'))).toBe('Nenhum registro');
    expect(root.querySelector('ion-card.falha')).toBeNull();
  });

  // A record instead of a list must not pass for an empty list, since that would tell the user
  // there are no questions when the load went wrong.
  it.each<[string, unknown, string]>([
    ['a failed request', 'fail', 'x'],
    [
      'a record where a list belongs',
      {},
      'Não foi possível carregar a lista. Verifique sua conexão e tente novamente.',
    ],
  ])('after %s says the load failed, never "Nenhum registro"', async (_name, answer, said) => {
    await open(1, answer as Duvida[]);
    expect(text(root.querySelector('ion-card.falha .mensagem'))).toBe(said);
    expect(root.querySelector('ion-card.vazio')).toBeNull();
    expect(h.ui.openIndicators).toBe(0);
  });

  // The null question disappears, and so does the null answer within the remaining one; the
  // missing writer leaves the heading blank.
  it('leaves a null question or answer out and shows a question without its writer', async () => {
    await open(1, [null, { id: 3, mensagem: 'Sem autor', restricao: 'P', respostas: [null] }] as never);
    expect(blocks()).toEqual([{ kind: 'publica', head: '', text: 'Sem autor', respostas: [] }]);
  });

  it.each([
    ['empty', ''],
    ['made of blanks', '   '],
    ['made of line breaks and tabs', '\n\t '],
  ])('sends nothing while the field is %s, asking or answering', async (_name, value) => {
    await open(1);
    // For the empty case the field is left untouched, which covers the state right after opening.
    if (value) type(value);
    click(sendButton());
    await settle();
    // Choosing a question switches the page to answering, so the second tap on send checks the
    // same rule on that path.
    click(root.querySelectorAll('.responder a')[0]);
    click(sendButton());
    await settle();
    // No toast appears either: an empty send is ignored without a message.
    http.expectNone((r) => r.method === 'POST');
    expect(h.ui.toasts).toEqual([]);
  });

  it('posts a public question, then clears the field and reloads', async () => {
    await open(1);
    type('  Vale nota? ');
    click(sendButton());
    const post = await request(http, 'POST', 'duvidas-atividades-aviso-aula/duvida');
    // The text is posted with its outer blanks; trimming only serves to decide whether there is
    // something to send. The whole body is compared, so a new question must carry no
    // duvida_pai_id.
    expect(post.request.body).toEqual({
      entidade_tipo_id: 1,
      entidade_id: 40,
      mensagem: '  Vale nota? ',
      restricao: 'P',
      webapp: 'admin',
      estabelecimento: 3,
    });
    post.flush({ id: 99 });
    // The reload starts only after the post was answered, so the post has to be flushed before
    // this request can be awaited.
    const reload = await request(http, 'GET', 'duvidas-atividades-aviso-aula/duvida');
    reload.flush(DUVIDAS);
    await settle();
    expect(h.ui.toasts).toEqual(['Dúvida Cadastrada com sucesso!']);
    expect(fixture.componentInstance['inputValue']).toBe('');
    expect(h.ui.openIndicators).toBe(0);
  });

  it('a double tap on send posts the question once', async () => {
    await open(1);
    type('Vale nota?');
    // Both taps happen before the post is answered, so the second one meets a send still in
    // progress.
    click(sendButton());
    click(sendButton());
    const post = await request(http, 'POST', 'duvidas-atividades-aviso-aula/duvida');
    expect((sendButton() as HTMLIonButtonElement).disabled).toBe(true);
    post.flush({ id: 99 });
    (await request(http, 'GET', 'duvidas-atividades-aviso-aula/duvida')).flush(DUVIDAS);
    await settle();
    // Checked after the reload has settled, which also rules out a second post that was merely
    // delayed.
    http.expectNone((r) => r.method === 'POST');
    expect(h.ui.toasts).toEqual(['Dúvida Cadastrada com sucesso!']);
  });

  // Follows the footer from asking to answering and back. The placeholder and the line naming the
  // question must change together.
  it('shows the question being answered, and goes back to asking', async () => {
    await open(1);
    const answering = () => text(root.querySelector('ion-footer .respondendo'));
    const placeholder = () => (root.querySelector('ion-footer ion-input') as HTMLIonInputElement).placeholder;
    expect(root.querySelector('ion-footer .respondendo')).toBeNull();
    expect(placeholder()).toBe('Digite sua dúvida...');
    // Index 1 is the question of Caio Dias, whose message holds tags; the footer must show them as
    // characters too.
    click(root.querySelectorAll('.responder a')[1]);
    await settle();
    expect(answering()).toContain('Respondendo a Caio Dias: <b>Posso</b> entregar depois?');
    expect(placeholder()).toBe('Digite sua resposta...');
    // Typed while still answering and sent after the switch back, so the post shows that the text
    // survives the switch while the parent question is dropped.
    type('Sim');
    click(root.querySelector('ion-footer ion-button.perguntar'));
    await settle();
    expect(root.querySelector('ion-footer .respondendo')).toBeNull();
    click(sendButton());
    const post = await request(http, 'POST', 'duvidas-atividades-aviso-aula/duvida');
    expect(post.request.body).toMatchObject({ mensagem: 'Sim' });
    expect(post.request.body).not.toHaveProperty('duvida_pai_id');
    post.flush({ id: 99 });
    (await request(http, 'GET', 'duvidas-atividades-aviso-aula/duvida')).flush(DUVIDAS);
    await settle();
  });

  // The message in the body of the 422 answer takes the place of the general error toast, and the
  // typed text stays for another try.
  it("shows the server's reason when it refuses a question", async () => {
    await open(1);
    type('Vale nota?');
    click(sendButton());
    (await request(http, 'POST', 'duvidas-atividades-aviso-aula/duvida')).flush(
      { message: 'Dúvidas encerradas para esta tarefa.' },
      { status: 422, statusText: 'Unprocessable' },
    );
    await settle();
    expect(h.ui.toasts).toEqual(['Dúvidas encerradas para esta tarefa.']);
    expect(fixture.componentInstance['inputValue']).toBe('Vale nota?');
  });

  it('answers the last question chosen, restricted, then goes back to a new public question', async () => {
    await open(3);
    click(root.querySelectorAll('.responder a')[0]);
    // A second choice replaces the first, so the post names question 12 as its parent and not 11.
    click(root.querySelectorAll('.responder a')[1]);
    // The page starts out public, so one tap on the lock makes the next message restricted and
    // says so in a toast.
    click(lock());
    expect(h.ui.toasts).toEqual(['Mensagem Privada!']);
    type('Obrigado');
    click(sendButton());
    const post = await request(http, 'POST', 'duvidas-atividades-aviso-aula/duvida');
    expect(post.request.body).toMatchObject({ duvida_pai_id: 12, restricao: 'R', entidade_tipo_id: 3 });
    post.flush({ id: 100 });
    (await request(http, 'GET', 'duvidas-atividades-aviso-aula/duvida')).flush(DUVIDAS);
    await settle();
    // A successful post resets the lock and the chosen question. The second message proves it in
    // the request itself: no parent, and restricao back to P.
    expect(lock()?.classList.contains('fechado')).toBe(false);

    type('Outra');
    click(sendButton());
    const next = await request(http, 'POST', 'duvidas-atividades-aviso-aula/duvida');
    expect(next.request.body).not.toHaveProperty('duvida_pai_id');
    expect(next.request.body).toMatchObject({ restricao: 'P' });
    next.flush({ id: 101 });
    (await request(http, 'GET', 'duvidas-atividades-aviso-aula/duvida')).flush(DUVIDAS);
    await settle();
  });

  // A post that breaks off on the network must reset nothing; sending again without touching the
  // form proves it.
  it('keeps the text, the chosen question and the lock after a failed post', async () => {
    await open(2);
    click(root.querySelectorAll('.responder a')[0]);
    // Three taps go private, public, private, so the lock ends up closed and the toasts show each
    // change in order.
    click(lock());
    click(lock());
    click(lock());
    type('Minha dúvida');
    click(sendButton());
    // A bare network error carries no message from the server, so the general error toast is
    // expected.
    (await request(http, 'POST', 'duvidas-atividades-aviso-aula/duvida')).error(new ProgressEvent('error'));
    await settle();
    expect(h.ui.toasts).toEqual([
      'Mensagem Privada!',
      'Mensagem Pública!',
      'Mensagem Privada!',
      'Ocorreu um erro!',
    ]);
    expect(h.ui.openIndicators).toBe(0);
    expect(lock()?.classList.contains('fechado')).toBe(true);

    click(sendButton());
    const again = await request(http, 'POST', 'duvidas-atividades-aviso-aula/duvida');
    // The second attempt must carry the same text, parent 11 and restriction as the first.
    expect(again.request.body).toMatchObject({ mensagem: 'Minha dúvida', duvida_pai_id: 11, restricao: 'R' });
    // Failing this one as well ends the test without a reload to answer.
    fail(again);
    await settle();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
