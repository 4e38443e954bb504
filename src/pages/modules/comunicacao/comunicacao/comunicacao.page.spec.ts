/*
 * Runs the thread list page against a mocked HTTP backend and checks what its cards show after
 * good, empty, malformed and failed answers. A shared helper enters the page, checks the query and
 * delivers the answer; calling it twice in a test stands for coming back to the page. The rest
 * covers the unread badge across a reload, the navigation targets and the way dates are written.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Comunicacao } from '@models/comunicacao';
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
import { SHOWN_DATE_TIME, showDateOrText } from '@lib/dates';
import { ComunicacaoPage } from './comunicacao.page';

/**
 * The id is placed in both day and hour, so thread 3 is dated 2026-12-03 03:05:00 and shows as
 * 03/12/2026 03:05. Ids must have one digit for the date to stay valid.
 */
const thread = (id: number, nao_lido?: number): Comunicacao => ({
  id,
  created_at: `2026-12-0${id} 0${id}:05:00`,
  assunto: `Assunto ${id}`,
  texto: `Texto <b>${id}</b>`,
  nao_lido,
  pessoa: { id: 100 + id, nome: `Autor ${id}` },
  respostas: [],
});

describe('ComunicacaoPage', () => {
  let h: PageHarness;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ComunicacaoPage>;
  let root: HTMLElement;

  beforeEach(() => {
    h = setUpPage(ComunicacaoPage, { webapp: 'professor' });
    http = h.http;
    fixture = TestBed.createComponent(ComunicacaoPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
  });
  // Fails a test that leaves a request open, so each request the page makes has to be answered.
  afterEach(() => http.verify());

  // The string 'fail' is a marker for a failed request; any other value is delivered as the answer
  // body, null included.
  async function load(answer: unknown) {
    enter(fixture);
    const req = await request(http, 'GET', 'comunicacao');
    // Compared whole, so an added or lost query parameter fails the tests that load the list.
    expect(queryOf(req)).toEqual({
      count: '50',
      direction: 'desc',
      page: '1',
      sort: 'id',
      webapp: 'professor',
      estabelecimento: '3',
      periodoLetivo: '7',
    });
    if (answer === 'fail') fail(req);
    else req.flush(answer as object | null);
    await settle();
  }
  const cards = () =>
    [...root.querySelectorAll('ion-card.comunicacao')].map((card) => ({
      data: text(card.querySelector('.data')),
      badge: text(card.querySelector('ion-badge')),
      assunto: text(card.querySelector('.assunto')),
      texto: text(card.querySelector('.texto')),
    }));

  // The three counts cover the badge rule: 3 shows a badge, while 0 and a missing count show none.
  // The tags in the text must come out as plain characters.
  it('shows the threads in the order of the answer, with a badge only for unread items', async () => {
    await load([thread(3, 3), thread(2, 0), thread(1)]);
    expect(cards()).toEqual([
      { data: '03/12/2026 03:05', badge: '3', assunto: 'Assunto 3', texto: 'Texto <b>3</b>' },
      { data: '02/12/2026 02:05', badge: undefined, assunto: 'Assunto 2', texto: 'Texto <b>2</b>' },
      { data: '01/12/2026 01:05', badge: undefined, assunto: 'Assunto 1', texto: 'Texto <b>1</b>' },
    ]);
    expect(h.ui.openIndicators).toBe(0);
  });

  it('shows "Nenhum registro" only for an empty answer', async () => {
    await load([]);
    expect(cards()).toEqual([]);
    expect(text(root.querySelector('ion-card.vazio'))).toBe('Nenhum registro');
    expect(root.querySelector('ion-card.falha')).toBeNull();
  });

  // The first load puts a thread on screen and the second gives the bad answer. An answer of the
  // wrong shape counts as a failure just like a refused request, so the failure card must show
  // beside the old thread, without the card for an empty list.
  it.each<[string, unknown, string]>([
    ['no answer body', null, 'Não foi possível carregar a lista. Verifique sua conexão e tente novamente.'],
    [
      'a record where a list belongs',
      {},
      'Não foi possível carregar a lista. Verifique sua conexão e tente novamente.',
    ],
    ['a failed request', 'fail', 'x'],
  ])('after %s says the load failed and keeps the threads shown', async (_name, answer, said) => {
    await load([thread(1, 2)]);
    await load(answer);
    expect(cards().map((card) => card.assunto)).toEqual(['Assunto 1']);
    expect(text(root.querySelector('ion-card.falha .mensagem'))).toBe(said);
    expect(root.querySelector('ion-card.vazio')).toBeNull();
    expect(h.ui.openIndicators).toBe(0);
  });

  // The thread with just an id still gets a card, with a blank subject, and does not break the
  // rendering of the others.
  it('a null thread is left out, and a thread without members shows blanks', async () => {
    await load([null, thread(2, 1), { id: 5 }]);
    expect(cards().map((card) => card.assunto)).toEqual(['Assunto 2', '']);
  });

  // Tapping thread 1 clears its badge at once. On return the old cards must be there before the
  // answer comes, which is why this request is answered by hand and not through load. The answer
  // repeats 2 unread for thread 1, yet just thread 2 keeps its badge.
  it('keeps the threads while it loads again; the thread just read has no badge', async () => {
    await load([thread(2, 1), thread(1, 2)]);
    click(root.querySelectorAll('ion-card.comunicacao')[1]);
    await settle();
    expect(cards()[1].badge).toBeUndefined();
    enter(fixture);
    await settle();
    expect(cards()).toHaveLength(2);
    // The read mark has not reached the server yet: its answer still counts the thread unread.
    (await request(http, 'GET', 'comunicacao')).flush([thread(2, 1), thread(1, 2)]);
    await settle();
    expect(cards().map((card) => card.badge)).toEqual(['1', undefined]);
  });

  it('opens the tapped thread whole, and the form from the floating button', async () => {
    const rows = [thread(2, 1), thread(1)];
    await load(rows);
    click(root.querySelectorAll('ion-card.comunicacao')[1]);
    // The detail page receives the thread record itself, not merely its id.
    expect(h.nav.push).toHaveBeenCalledWith('ComunicacaoDetalhePage', { params: rows[1] });
    click(root.querySelector('ion-fab-button'));
    expect(h.nav.push).toHaveBeenLastCalledWith('ComunicacaoFormPage');
  });

  // A blank or a T may separate date and time, and the seconds are dropped. A missing value gives
  // an empty string, and text that is no date is shown unchanged.
  it.each([
    ['2026-12-14 09:12:00', '14/12/2026 09:12'],
    ['2026-01-05T23:59:00', '05/01/2026 23:59'],
    ['', ''],
    [undefined, ''],
    ['ontem', 'ontem'],
  ])('writes %s as "%s"', (value, shown) => {
    expect(showDateOrText(value, SHOWN_DATE_TIME)).toBe(shown);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
