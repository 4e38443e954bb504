/*
 * Drives the chat list page through its rendered DOM and a mocked HTTP backend, checking rows,
 * empty and failed states, the name filter and the two modals. A test starts with open(), which
 * creates the page and leaves answerList() to answer its one list request; rows() then reads back
 * what is on screen. The harness is rebuilt before each test, but fixture and root exist only
 * after open(). A request left unanswered fails the test in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ChatConversa } from '@models/comunicacao';
import {
  PageHarness,
  click,
  fail,
  queryOf,
  request,
  settle,
  setUpPage,
  text,
} from '../../../../testing/page-http';
import { NOT_FOUND_PICTURE } from '../shared/chat-picture';
import { ChatListPage } from './chat-list.page';

/**
 * Each entry covers another shape of data: escaped markup and an unread message; a date with "T"
 * and an empty avatar; and no avatar or message at all.
 */
const CONVERSAS: ChatConversa[] = [
  {
    pessoa: { id: 2001, nome: 'CLÁUDIA de oliveira', avatar: 'http://fotos/c.jpg' },
    created_at: '2026-12-19 07:40:00',
    message: { message: 'Tom &amp; Jerry &lt;b&gt;x&lt;/b&gt;<br>fim', read: 0 },
    id_chat_privado: 2,
  },
  {
    pessoa: { id: 101, nome: 'marta coordenadora', avatar: '' },
    created_at: '2026-12-18T08:15:00',
    message: { message: 'Ok', read: 1 },
  },
  { pessoa: { id: 111, nome: 'Carla Mendes' }, created_at: '2026-12-17 10:00:00' },
];

describe('ChatListPage', () => {
  let h: PageHarness;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ChatListPage>;
  let root: HTMLElement;

  beforeEach(() => {
    h = setUpPage(ChatListPage);
    http = h.http;
  });
  afterEach(() => http.verify());

  // Change detection is switched on before the request is awaited, because the page asks for its
  // list in ngOnInit.
  async function open(answer: ChatConversa[] | 'fail' = CONVERSAS) {
    fixture = TestBed.createComponent(ChatListPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await answerList(answer);
  }
  // Kept apart from open() because the page asks for the list again after a modal closes, and
  // those reloads need an answer too.
  async function answerList(answer: ChatConversa[] | 'fail') {
    const req = await request(http, 'GET', 'chat/ultimasConversas');
    expect(queryOf(req)).toEqual({ webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' });
    if (answer === 'fail') fail(req);
    else req.flush(answer);
    await settle();
    // Loading the list must not open a loading indicator, on success or on failure.
    expect(h.ui.indicators).toEqual([]);
  }
  // A part that is not in the row comes back as undefined instead of throwing, so a conversation
  // without a message can be compared like the others.
  const rows = () =>
    [...root.querySelectorAll('ion-item.conversa')].map((row) => ({
      nome: text(row.querySelector('.nome')),
      quando: text(row.querySelector('.quando')),
      mensagem: text(row.querySelector('.mensagem')),
      bold: row.querySelector('.mensagem')?.classList.contains('nao-lida'),
      picture: row.querySelector('img')?.getAttribute('src'),
    }));

  it('shows each conversation with its name, time re-written and last message', async () => {
    await open();
    // Names are title-cased and dates re-written. In the first message the entities become plain
    // characters and the <br> becomes a space; read: 0 makes it bold, read: 1 does not.
    expect(rows()).toEqual([
      {
        nome: 'Cláudia De Oliveira',
        quando: '19/12/2026 07:40:00',
        mensagem: 'Tom & Jerry <b>x</b> fim',
        bold: true,
        picture: 'http://fotos/c.jpg',
      },
      {
        nome: 'Marta Coordenadora',
        quando: '18/12/2026 08:15:00',
        mensagem: 'Ok',
        bold: false,
        picture: NOT_FOUND_PICTURE,
      },
      {
        nome: 'Carla Mendes',
        quando: '17/12/2026 10:00:00',
        mensagem: undefined,
        bold: undefined,
        picture: NOT_FOUND_PICTURE,
      },
    ]);
    expect(root.querySelector('ion-searchbar')).not.toBeNull();
    // The text of the stored message, never its markup.
    expect(root.querySelector('.mensagem b, .mensagem br')).toBeNull();
  });

  it('swaps a picture that fails to load for the not-found picture', async () => {
    await open();
    const img = root.querySelector('img')!;
    // The event is dispatched by hand, so the test depends on no real image load.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(NOT_FOUND_PICTURE);
  });

  it('shows the two-line card and no search field for no conversation', async () => {
    await open([]);
    expect([...root.querySelectorAll('ion-card.vazio p')].map((p) => text(p))).toEqual([
      'Nenhum registro de conversa.',
      'Toque no botão + para iniciar uma nova conversa.',
    ]);
    expect(root.querySelector('ion-searchbar')).toBeNull();
    expect(root.querySelector('ion-fab-button')).not.toBeNull();
  });

  // The second case is a successful answer of the wrong shape: {} must count as a failed load,
  // since taking it for an empty list would tell the user there are no conversations.
  it.each<[string, unknown, string]>([
    ['a failed request', 'fail', 'x'],
    [
      'a record where a list belongs',
      {},
      'Não foi possível carregar a lista. Verifique sua conexão e tente novamente.',
    ],
  ])('says the load failed after %s, never that there is no conversation', async (_name, answer, said) => {
    // The cast lets 'fail' and the wrongly shaped answer through the parameter type of open().
    await open(answer as ChatConversa[]);
    expect(root.querySelector('ion-card.vazio')).toBeNull();
    expect(text(root.querySelector('ion-card.falha .mensagem'))).toBe(said);
    expect(root.querySelector('ion-fab-button')).not.toBeNull();
  });

  it('narrows the rows by the name typed in the search field', async () => {
    await open();
    const bar = root.querySelector('ion-searchbar')!;
    // The value is set on the element as well as in the event, so a handler reading either one
    // sees it. The unaccented "claudia" finds "CLÁUDIA de oliveira".
    (bar as HTMLIonSearchbarElement).value = 'claudia';
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'claudia' }, bubbles: true }));
    await settle();
    expect(rows().map((r) => r.nome)).toEqual(['Cláudia De Oliveira']);
  });

  it('opens a conversation and the contact search as modals, and fetches the list after each closes', async () => {
    await open();
    click(root.querySelectorAll('ion-item.conversa')[0]);
    await settle();
    // Matched by id_chat_privado alone, as the row handed over is the page's copy with its date
    // already re-written, not the entry of CONVERSAS.
    expect(h.nav.modal).toHaveBeenCalledWith('ChatFormPage', {
      conversation: expect.objectContaining({ id_chat_privado: 2 }),
    });
    await answerList([CONVERSAS[1]]);
    expect(rows()).toHaveLength(1);

    click(root.querySelector('ion-fab-button'));
    await settle();
    expect(h.nav.modal).toHaveBeenLastCalledWith('NewChatPage');
    // A reload that fails keeps the one row from the previous answer.
    await answerList('fail');
    expect(rows()).toHaveLength(1);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
