/*
 * Tests the thread page from the thread handed over as input, through marking it read, to posting
 * a reply and reloading the thread. open() brings the page to its entered state and answers the
 * read request; after that each test answers the POST of a reply and the GET that follows it.
 * bubbles() reads the replies from the DOM, which is how the tests tell old replies from reloaded
 * ones. Requests must be answered in the order the page sends them, and afterEach fails a test
 * that leaves one open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Comunicacao } from '@models/comunicacao';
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
import { isEmpty } from '@lib/failure';
import { MENSAGEM_NAO_ENVIADA } from '../shared/message-send';
import { ComunicacaoDetalhePage } from './comunicacao-detalhe.page';

/**
 * A person id, not a user id: the page compares it with pessoa_id to find the user's own replies.
 */
const ME = 101;
/**
 * The first reply is the user's own and has two reads; the second is someone else's, has no read
 * list, and carries markup that must show as plain text.
 */
const THREAD: Comunicacao = {
  id: 8,
  created_at: '2026-12-14 09:12:00',
  assunto: 'Reunião pedagógica',
  texto: 'Quinta às 14h.',
  pessoa: { id: 114, nome: 'Juliana' },
  respostas: [
    {
      pessoa_id: ME,
      pessoa: { id: ME, nome: 'Marta' },
      mensagem: 'Estarei lá.',
      created_at: '14/12 10:03',
      lidos: [1, 2],
    },
    {
      pessoa_id: 102,
      pessoa: { id: 102, nome: 'Paulo' },
      mensagem: '<b>Eu</b> também',
      created_at: '14/12 10:20',
    },
  ],
};

describe('ComunicacaoDetalhePage', () => {
  let h: PageHarness;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ComunicacaoDetalhePage>;
  let root: HTMLElement;

  beforeEach(() => {
    // The user id 1 differs from the person id 101 on purpose: a page comparing replies with the
    // user id would put them all on the left.
    h = setUpPage(ComunicacaoDetalhePage, { user: { id: 1, pessoa: { id: ME, nome: 'Marta' } } as never });
    http = h.http;
  });
  afterEach(() => http.verify());

  // The order matters: the input is set before the first change detection because ngOnInit reads
  // it once, and the page is entered after that because ionViewWillEnter needs the thread's id to
  // send the read request.
  async function open(thread: Comunicacao = THREAD, read: 'ok' | 'fail' = 'ok') {
    fixture = TestBed.createComponent(ComunicacaoDetalhePage);
    // A copy, so nothing the page does to its thread can leak into the next test through THREAD.
    fixture.componentRef.setInput('params', structuredClone(thread));
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    // The account is read from the store asynchronously; until it arrives no reply counts as the
    // user's own.
    await settle();
    enter(fixture);
    const mark = await request(http, 'GET', 'comunicacao/read');
    expect(queryOf(mark)).toMatchObject({ id: String(thread.id) });
    if (read === 'fail') fail(mark);
    else mark.flush({ success: true });
    await settle();
  }
  // The side comes from the class "minha", which marks the user's own replies.
  const bubbles = () =>
    [...root.querySelectorAll('.resposta')].map((r) => ({
      side: r.classList.contains('minha') ? 'right' : 'left',
      bubble: text(r.querySelector('.bubble')),
      caption: text(r.querySelector('.legenda')),
    }));
  const send = () => click(root.querySelector('ion-button.enviar'));

  it('shows the thread handed over, its replies as bubbles and who wrote them', async () => {
    await open();
    expect(text(root.querySelector('ion-title'))).toBe('14/12/2026 09:12');
    expect(text(root.querySelector('.assunto'))).toBe('Reunião pedagógica');
    expect(text(root.querySelector('.autor'))).toBe('Por: Juliana');
    // The number before the dash is the length of lidos: two entries give "2 - ", and no list
    // gives only "- ".
    expect(bubbles()).toEqual([
      { side: 'right', bubble: '2 - Estarei lá.', caption: 'Você, 14/12 10:03' },
      { side: 'left', bubble: '- <b>Eu</b> também', caption: 'Paulo, 14/12 10:20' },
    ]);
  });

  it.each<[string, Comunicacao]>([
    ['an empty reply list', { ...THREAD, respostas: [] }],
    ['no reply list', { ...THREAD, respostas: undefined }],
  ])('shows the card alone for %s', async (_name, thread) => {
    await open(thread);
    expect(bubbles()).toEqual([]);
    expect(text(root.querySelector('.texto'))).toBe('Quinta às 14h.');
  });

  // The second enter() must send a second request. The failed first one shows no toast, because
  // the page swallows the error.
  it('marks the thread read on every entry, and ignores a failed mark', async () => {
    await open(THREAD, 'fail');
    expect(h.ui.toasts).toEqual([]);
    enter(fixture);
    (await request(http, 'GET', 'comunicacao/read')).flush({});
  });

  it('posts the reply, empties the field, and rebuilds the replies from the server', async () => {
    await open();
    // The blanks around the text are posted as typed; the page trims only to test for an empty
    // field.
    typeInto(root.querySelector('ion-footer ion-input'), ' Combinado ');
    send();
    const post = await request(http, 'POST', 'comunicacao/resposta');
    expect(post.request.body).toEqual({
      comunicacao_interna_id: 8,
      mensagem: ' Combinado ',
      webapp: 'admin',
      estabelecimento: 3,
    });
    post.flush({ id: 5 });
    await settle();
    expect(h.ui.indicators).toEqual(['Enviando sua mensagem...']);
    expect(h.ui.toasts).toEqual(['Mensagem Cadastrada com sucesso!']);
    // The reload has started but is not answered yet, so the two old replies are still on screen.
    expect(bubbles()).toHaveLength(2);
    const reload = await request(http, 'GET', 'comunicacao/8');
    // The answer replaces the whole thread, not just its replies: the modal opened below receives
    // the new subject. An empty lidos shows as "0 - ", unlike a missing one.
    reload.flush({
      ...THREAD,
      assunto: 'Novo assunto',
      respostas: [
        {
          pessoa_id: 111,
          pessoa: { id: 111, nome: 'Carla' },
          mensagem: 'Oi',
          created_at: 'agora',
          lidos: [],
        },
      ],
    });
    await settle();
    expect(bubbles()).toEqual([{ side: 'left', bubble: '0 - Oi', caption: 'Carla, agora' }]);
    // Bracket access reaches the protected field from outside the class.
    expect(fixture.componentInstance['message']).toBe('');
    expect(h.ui.openIndicators).toBe(0);

    click(root.querySelector('ion-button.resumo'));
    expect(h.nav.modal).toHaveBeenCalledWith('ComunicacaoModalPage', {
      comunicacao: expect.objectContaining({ assunto: 'Novo assunto' }),
    });
  });

  // null leaves the field untouched, so message is still undefined. In all three cases the page
  // returns before it sends anything or opens an indicator.
  it.each([null, '', '   '])('posts nothing for the field %j', async (typed) => {
    await open();
    if (typed !== null) typeInto(root.querySelector('ion-footer ion-input'), typed);
    send();
    await settle();
    http.expectNone((r) => r.url.includes('comunicacao/resposta'));
    expect(h.ui.indicators).toEqual([]);
  });

  // The last case answers with a success status but no content, which still counts as not stored.
  it.each<[string, (r: Parameters<typeof fail>[0]) => void, string]>([
    ['no answer', (r) => r.error(new ProgressEvent('error')), MENSAGEM_NAO_ENVIADA],
    [
      'a refusal in the server’s words',
      (r) => r.flush({ message: 'Conversa encerrada' }, { status: 422, statusText: 'x' }),
      'Conversa encerrada',
    ],
    ['an empty answer', (r) => r.flush(null), MENSAGEM_NAO_ENVIADA],
  ])('says the reply was not sent after %s, keeps the text, and sends it again', async (_n, answer, said) => {
    await open();
    typeInto(root.querySelector('ion-footer ion-input'), 'Minha resposta');
    send();
    answer(await request(http, 'POST', 'comunicacao/resposta'));
    await settle();
    expect(h.ui.summary()).toEqual([['Atenção', said, undefined, ['Ok']]]);
    expect(fixture.componentInstance['message']).toBe('Minha resposta');
    expect(h.ui.toasts).toEqual([]);
    expect(h.ui.openIndicators).toBe(0);
    expect(bubbles()).toHaveLength(2);

    // Sending again without retyping shows that the text was kept and that the guard lets go after
    // a failure.
    send();
    const again = await request(http, 'POST', 'comunicacao/resposta');
    expect(again.request.body).toMatchObject({ mensagem: 'Minha resposta' });
    again.flush({ id: 6 });
    await settle();
    (await request(http, 'GET', 'comunicacao/8')).flush(THREAD);
    await settle();
    expect(h.ui.toasts).toEqual(['Mensagem Cadastrada com sucesso!']);
  });

  // The second click comes while the first POST is unanswered, and must be dropped rather than
  // queued: after the answer only the reload goes out.
  it('posts one reply at a time', async () => {
    await open();
    typeInto(root.querySelector('ion-footer ion-input'), 'Uma vez');
    send();
    const post = await request(http, 'POST', 'comunicacao/resposta');
    send();
    await settle();
    http.expectNone((r) => r.url.includes('comunicacao/resposta'));
    post.flush({ id: 1 });
    await settle();
    (await request(http, 'GET', 'comunicacao/8')).flush(THREAD);
    await settle();
  });

  // The reply is already stored here, so only the reload failed. The button on the failure card
  // must repeat the GET, not the POST, which would store the reply twice.
  it.each<[string, (req: Parameters<typeof fail>[0]) => void]>([
    ['fails', (req) => fail(req)],
    ['answers no record', (req) => req.flush('<html></html>')],
  ])('keeps the replies shown and says so when the reload after a stored reply %s', async (_name, answer) => {
    await open();
    typeInto(root.querySelector('ion-footer ion-input'), 'x');
    send();
    (await request(http, 'POST', 'comunicacao/resposta')).flush({ id: 1 });
    answer(await request(http, 'GET', 'comunicacao/8'));
    await settle();
    expect(bubbles()).toHaveLength(2);
    // Either text will do: "x" comes from the failed request, the longer one from an answer that
    // is no record.
    expect(text(root.querySelector('ion-card.falha .mensagem'))).toMatch(
      /^(x|Não foi possível carregar a lista. Verifique sua conexão e tente novamente.)$/,
    );
    // The page takes over the new thread only after checking that it is a record, so the old
    // subject stays.
    expect(text(root.querySelector('.assunto'))).toBe('Reunião pedagógica');
    click(root.querySelector('ion-card.falha ion-button'));
    (await request(http, 'GET', 'comunicacao/8')).flush(THREAD);
    await settle();
    expect(root.querySelector('ion-card.falha')).toBeNull();
  });

  it('leaves a null reply out and shows a reply without its writer', async () => {
    await open({
      ...THREAD,
      respostas: [null as never, { pessoa_id: 5, mensagem: 'Oi', created_at: 'agora' }],
    });
    // With no person the name is left blank before the comma, and pessoa_id 5 is not the user's
    // 101, so the bubble goes left.
    expect(bubbles()).toEqual([{ side: 'left', bubble: '- Oi', caption: ', agora' }]);
  });

  // An answer is empty when it holds nothing: null, undefined, '', [] or {}. A bare true is not
  // empty.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [{ id: 1 }, false],
    [[1], false],
    [true, false],
  ])('counts %j as empty: %s', (answer, empty) => {
    expect(isEmpty(answer)).toBe(empty);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
