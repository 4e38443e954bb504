/*
 * Drives the chat page through its rendered DOM and checks both sides of a message: the body
 * posted to `chat/enviar` and the bubble shown. Each test opens a conversation, types, presses
 * send, then answers the captured request by hand, so the states before and after the answer can
 * be checked separately. The page harness, HTTP controller, fixture and root element are shared
 * variables; `beforeEach` sets the first two and `open` the others, so `open` must run before any
 * helper that reads the page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { typeInto } from '../../../../testing/page-doubles';
import { PageHarness, click, request, settle, setUpPage, text } from '../../../../testing/page-http';
import { CHAT_NOT_SENT, ChatConversation, ChatFormPage } from './chat-form.page';

/**
 * The signed-in user's person id, which the page compares with the recipient's id to recognise a
 * note to oneself.
 */
const ME = 101;
const CLAUDIA = { id: 2001, nome: 'Cláudia OLIVEIRA', avatar: 'http://f/c.jpg' };

describe('ChatFormPage', () => {
  let h: PageHarness;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ChatFormPage>;
  let root: HTMLElement;

  beforeEach(() => {
    // Only `Date` is faked, so stamps are predictable while real timers, such as the page's 100 ms
    // scroll delay, still run. Month 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 9, 30, 5) });
    h = setUpPage(ChatFormPage, { user: { id: 1, pessoa: { id: ME, nome: 'Marta' } } as never });
    http = h.http;
  });
  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was left unexpected, so a stray extra post cannot go unnoticed.
    http.verify();
  });

  // The conversation is set before the first change detection, and `settle` gives the session read
  // begun in the constructor time to finish, so the sender is known.
  async function open(conversation: ChatConversation | undefined) {
    fixture = TestBed.createComponent(ChatFormPage);
    fixture.componentRef.setInput('conversation', conversation);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  const editor = () => root.querySelector('ion-textarea.editor') as HTMLIonTextareaElement;
  const write = (value: string) => typeInto(editor(), value);
  const send = async () => {
    click(root.querySelector('ion-button.enviar'));
    await settle();
  };
  // One tuple per message: side, raw bubble text, state label, and whether the resend button is
  // there. The bubble text is not passed through `text`, so its line breaks can be compared
  // exactly.
  const bubbles = () =>
    [...root.querySelectorAll('.linha')].map((l) => [
      l.classList.contains('direita') ? 'right' : 'left',
      l.querySelector('.bubble')?.textContent,
      text(l.querySelector('.estado span')) ?? '',
      !!l.querySelector('ion-button.reenviar'),
    ]);
  const refuse = (req: TestRequest, status: number, body: object | string) =>
    req.flush(body, { status, statusText: 'x' });

  it('shows the recipient in lower case and no earlier message', async () => {
    await open({ pessoa: CLAUDIA, id_chat_privado: 2 });
    expect(text(root.querySelector('ion-title .nome'))).toBe('cláudia oliveira');
    expect(root.querySelector('ion-title img')?.getAttribute('src')).toBe('http://f/c.jpg');
    expect(bubbles()).toEqual([]);
  });

  it('posts the typed text in its markup form, stamped when sent, and shows it as typed', async () => {
    await open({ pessoa: CLAUDIA, id_chat_privado: 2 });
    // Ten minutes after opening, so a stamp taken when the page opened would read 09:30:05 and
    // fail.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 40, 0));
    // Covers each conversion: `&` becomes `&amp;`, angle brackets become entities and the line
    // break becomes `<br>`. The ampersand must not be escaped after the brackets, or `&lt;` would
    // turn into `&amp;lt;`.
    write('Tom & Jerry <b>x</b>\n<img src=x onerror=alert(1)>');
    await send();
    const first = await request(http, 'POST', 'chat/enviar');
    expect(first.request.body).toEqual({
      id: ME,
      pessoa_id: 2001,
      id_chat_privado: 2,
      message: 'Tom &amp; Jerry &lt;b&gt;x&lt;/b&gt;<br>&lt;img src=x onerror=alert(1)&gt;',
      created_at: '2026-12-28 09:40:00',
      updated_at: '2026-12-28 09:40:00',
      webapp: 'admin',
      estabelecimento: 3,
    });
    // Checked before the request is answered, while the message is still on its way.
    expect(bubbles()).toEqual([
      ['right', 'Tom & Jerry <b>x</b>\n<img src=x onerror=alert(1)>', 'Enviando...', false],
    ]);
    first.flush({ id: 9 });
    await settle();
    expect(fixture.componentInstance['draft']).toBe('');
    // The typed tags must stay text: no real `b` or `img` element may appear inside a bubble.
    expect(root.querySelector('.bubble b, .bubble img')).toBeNull();

    vi.setSystemTime(new Date(2026, 11, 28, 9, 41, 30));
    write('até já');
    await send();
    const second = await request(http, 'POST', 'chat/enviar');
    expect(second.request.body).toMatchObject({
      message: 'até já',
      created_at: '2026-12-28 09:41:30',
      updated_at: '2026-12-28 09:41:30',
    });
    second.flush({ id: 10 });
    await settle();
    expect(bubbles().map(([, , state]) => state)).toEqual(['', '']);
    expect(h.ui.toasts).toEqual([]);
  });

  it.each(['', '   ', '\n \n'])('sends nothing and shows nothing for the text %j', async (typed) => {
    await open({ pessoa: CLAUDIA });
    write(typed);
    await send();
    http.expectNone((r) => r.url.includes('chat/enviar'));
    expect(bubbles()).toEqual([]);
  });

  // Without an answer the page's own text is toasted; a refusal carrying a message shows that
  // message instead.
  it.each<[string, (r: TestRequest) => void, string]>([
    ['no answer', (r) => r.error(new ProgressEvent('error')), CHAT_NOT_SENT],
    [
      'a refusal in the server’s words',
      (r) => refuse(r, 422, { message: 'Destinatário inválido' }),
      'Destinatário inválido',
    ],
  ])(
    'after %s the message is marked not sent, and "Reenviar" sends it once more',
    async (_name, answer, said) => {
      await open({ pessoa: CLAUDIA, id_chat_privado: 2 });
      write('Olá');
      await send();
      answer(await request(http, 'POST', 'chat/enviar'));
      await settle();
      expect(bubbles()).toEqual([['right', 'Olá', 'Não enviada', true]]);
      expect(h.ui.toasts).toEqual([said]);

      // The resend rebuilds the message, so its stamp must be 09:35:00 and not the 09:30:05 of the
      // failed attempt.
      vi.setSystemTime(new Date(2026, 11, 28, 9, 35, 0));
      click(root.querySelector('ion-button.reenviar'));
      await settle();
      const again = await request(http, 'POST', 'chat/enviar');
      expect(again.request.body).toMatchObject({ message: 'Olá', created_at: '2026-12-28 09:35:00' });
      again.flush({ id: 11 });
      await settle();
      // Still a single bubble: resending changes the failed one in place and adds none.
      expect(bubbles()).toEqual([['right', 'Olá', '', false]]);
      http.expectNone((r) => r.url.includes('chat/enviar'));
    },
  );

  it('sends one message at a time: a press while one is on its way sends nothing and keeps the text', async () => {
    await open({ pessoa: CLAUDIA });
    write('primeira');
    await send();
    const first = await request(http, 'POST', 'chat/enviar');
    write('segunda');
    // The guard is held until the first post is answered, and the draft is cleared only inside the
    // guarded work, so this refused press leaves the text for the later one.
    await send();
    http.expectNone((r) => r.url.includes('chat/enviar'));
    expect(fixture.componentInstance['draft']).toBe('segunda');
    first.flush({ id: 1 });
    await settle();
    await send();
    (await request(http, 'POST', 'chat/enviar')).flush({ id: 2 });
    await settle();
    expect(bubbles().map(([, bubble]) => bubble)).toEqual(['primeira', 'segunda']);
  });

  it('sends no private chat id for a person found in the contact search', async () => {
    await open({ pessoa: CLAUDIA, letters: null, photo: CLAUDIA.avatar });
    write('Olá');
    await send();
    const post = await request(http, 'POST', 'chat/enviar');
    // The key itself must be absent, not merely empty.
    expect(post.request.body).not.toHaveProperty('id_chat_privado');
    post.flush({});
  });

  // Recipient and sender are both 101, so the bubble gets the state "local", which skips delivery
  // and has no label.
  it('shows a message to oneself at the left and posts nothing', async () => {
    await open({ pessoa: { id: ME, nome: 'Marta' } });
    write('lembrete');
    await send();
    http.expectNone((r) => r.url.includes('chat/enviar'));
    expect(bubbles()).toEqual([['left', 'lembrete', '', false]]);
  });

  it('opened without a conversation offers no writing row', async () => {
    await open(undefined);
    expect(root.querySelector('ion-textarea.editor')).toBeNull();
    expect(text(root.querySelector('ion-card'))).toBe('Escolha uma conversa na lista do chat.');
  });

  it('closes through its back arrow', async () => {
    await open({ pessoa: CLAUDIA });
    click(root.querySelector('ion-header ion-button'));
    expect(h.nav.back).toHaveBeenCalledWith();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
