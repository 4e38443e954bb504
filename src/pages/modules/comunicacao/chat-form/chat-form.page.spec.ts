import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageHarness, click, fail, request, settle, setUpPage, text } from '../../../../testing/page-http';
import { ChatConversation, ChatFormPage } from './chat-form.page';

const ME = 101;
const CLAUDIA = { id: 2001, nome: 'Cláudia OLIVEIRA', avatar: 'http://f/c.jpg' };

describe('ChatFormPage', () => {
  let h: PageHarness;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ChatFormPage>;
  let root: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 9, 30, 5) });
    h = setUpPage(ChatFormPage, { user: { id: 1, pessoa: { id: ME, nome: 'Marta' } } as never });
    http = h.http;
  });
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  async function open(conversation: ChatConversation | undefined) {
    fixture = TestBed.createComponent(ChatFormPage);
    fixture.componentRef.setInput('conversation', conversation);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  const editor = () => root.querySelector('.editor') as HTMLElement;
  const write = (html: string) => (editor().innerHTML = html);
  const send = async () => {
    click(root.querySelector('ion-button.enviar'));
    await settle();
  };
  const bubbles = () =>
    [...root.querySelectorAll('.linha')].map((l) => [
      l.classList.contains('direita') ? 'right' : 'left',
      text(l),
    ]);

  it('shows the recipient in lower case and no earlier message', async () => {
    await open({ pessoa: CLAUDIA, id_chat_privado: 2 });
    expect(text(root.querySelector('ion-title .nome'))).toBe('cláudia oliveira');
    expect(root.querySelector('ion-title img')?.getAttribute('src')).toBe('http://f/c.jpg');
    expect(bubbles()).toEqual([]);
  });

  it('posts each message with the time the screen opened, and shows its markup literally', async () => {
    await open({ pessoa: CLAUDIA, id_chat_privado: 2 });
    write('Tom &amp; Jerry<br>até já');
    await send();
    const first = await request(http, 'POST', 'chat/enviar');
    expect(first.request.body).toEqual({
      id: ME,
      pessoa_id: 2001,
      id_chat_privado: 2,
      message: 'Tom &amp; Jerry<br>até já',
      created_at: '2026-12-28 09:30:05',
      updated_at: '2026-12-28 09:30:05',
      webapp: 'admin',
      estabelecimento: 3,
    });
    fail(first);
    await settle();
    expect(editor().innerHTML).toBe('');

    vi.setSystemTime(new Date(2026, 11, 28, 9, 31, 30));
    await send();
    const second = await request(http, 'POST', 'chat/enviar');
    expect(second.request.body).toMatchObject({ message: '', created_at: '2026-12-28 09:30:05' });
    second.flush({ id: 9 });
    await settle();
    expect(bubbles()).toEqual([
      ['right', 'Tom &amp; Jerry<br>até já'],
      ['right', ''],
    ]);
    expect(h.ui.toasts).toEqual([]);
  });

  it('sends no private chat id for a person found in the contact search', async () => {
    await open({ pessoa: CLAUDIA, letters: null, photo: CLAUDIA.avatar });
    write('Olá');
    await send();
    const post = await request(http, 'POST', 'chat/enviar');
    expect(post.request.body).not.toHaveProperty('id_chat_privado');
    post.flush({});
  });

  it('shows a message to oneself at the left and posts nothing', async () => {
    await open({ pessoa: { id: ME, nome: 'Marta' } });
    write('lembrete');
    await send();
    http.expectNone((r) => r.url.includes('chat/enviar'));
    expect(bubbles()).toEqual([['left', 'lembrete']]);
  });

  it('opened without a conversation offers no writing row', async () => {
    await open(undefined);
    expect(root.querySelector('.editor')).toBeNull();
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
