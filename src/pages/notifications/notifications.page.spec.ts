/*
 * Drives the notifications page through its rendered cards, with HTTP requests answered by hand.
 * `open` creates and enters the page, checks the list request and answers it with rows, with any
 * other body, or with a failure. The tests then click cards and follow the order the page must
 * keep: first the DELETE, then the navigation. A request left unanswered fails the test in
 * afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DuvidaNotificacao } from '@models/duvidas';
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
} from '../../testing/page-http';
import { NotificationsPage } from './notifications.page';

/**
 * The id is the last digit of the day, so note 2 is dated 2026-12-22; this gives a real date only
 * for single-digit ids.
 */
const note = (id: number, tipo: 1 | 2 | 3 | 4, entidade: number, mensagem: string): DuvidaNotificacao => ({
  id,
  atividade_diaria_aviso_aula_duvida: {
    entidade_tipo_id: tipo,
    entidade_id: entidade,
    created: `2026-12-2${id} 10:00`,
    mensagem,
  },
});
/**
 * One note for each of the four record types, with differing record ids so that a mix-up of
 * members shows.
 */
const NOTES = [
  note(1, 1, 40, 'Prazo?'),
  note(2, 2, 7, 'Horário?'),
  note(3, 3, 90, 'Conteúdo?'),
  note(4, 4, 5, 'Sala?'),
];

describe('NotificationsPage', () => {
  let h: PageHarness;
  let http: HttpTestingController;
  let fixture: ComponentFixture<NotificationsPage>;
  let root: HTMLElement;

  beforeEach(() => {
    h = setUpPage(NotificationsPage);
    http = h.http;
  });
  afterEach(() => http.verify());

  async function open(answer: DuvidaNotificacao[] | 'fail' = NOTES) {
    fixture = TestBed.createComponent(NotificationsPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    enter(fixture);
    const req = await request(http, 'GET', 'duvidas-atividades-aviso-aula/notificacao');
    // The page passes no parameters of its own, so these three are added on the way to the
    // request.
    expect(queryOf(req)).toEqual({ webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' });
    if (answer === 'fail') fail(req);
    else req.flush(answer);
    await settle();
  }
  const cards = () => [...root.querySelectorAll('ion-card.notification')];

  it('shows one card per notification in the server order, as text', async () => {
    // The tags in the fifth message must appear literally; rendered as HTML, they would be missing
    // from the card's text.
    await open([...NOTES, note(5, 1, 41, '<i>x</i>')]);
    expect(cards().map((card) => text(card))).toEqual([
      '2026-12-21 10:00Prazo?',
      '2026-12-22 10:00Horário?',
      '2026-12-23 10:00Conteúdo?',
      '2026-12-24 10:00Sala?',
      '2026-12-25 10:00<i>x</i>',
    ]);
    expect(h.ui.openIndicators).toBe(0);
  });

  it('shows "Nenhuma notificação." only for an empty answer', async () => {
    await open([]);
    expect(text(root.querySelector('ion-card.vazio'))).toBe('Nenhuma notificação.');
    expect(root.querySelector('ion-card.falha')).toBeNull();
  });

  // The second case is a successful answer of the wrong shape, which must count as a failure and
  // not as an empty list.
  it.each<[string, unknown, string]>([
    ['a failed request', 'fail', 'x'],
    [
      'a record where a list belongs',
      {},
      'Não foi possível carregar a lista. Verifique sua conexão e tente novamente.',
    ],
  ])('after %s says the load failed, never "Nenhuma notificação."', async (_name, answer, said) => {
    await open(answer as DuvidaNotificacao[]);
    expect(text(root.querySelector('ion-card.falha .mensagem'))).toBe(said);
    expect(root.querySelector('ion-card.vazio')).toBeNull();
  });

  it('leaves a null notification out and shows one without its question', async () => {
    // The null row yields no card, while the row without a question yields one with an empty
    // message.
    await open([null, { id: 9 }] as never);
    expect(cards()).toHaveLength(1);
    expect(text(cards()[0].querySelector('.mensagem'))).toBe('');
  });

  // Index 2, for example, must delete with id 3, type 3 and record 90 as query strings, then open
  // the questions with type 3 and record 90 as numbers.
  it.each([0, 1, 2, 3])('removes notification %i and opens the questions of its record', async (index) => {
    await open();
    click(cards()[index]);
    const del = await request(http, 'DELETE', 'duvidas-atividades-aviso-aula/delete-notificacao');
    const n = {
      id: NOTES[index].id,
      atividade_diaria_aviso_aula_duvida: NOTES[index].atividade_diaria_aviso_aula_duvida!,
    };
    // Unlike the list request, the removal carries no `periodoLetivo`.
    expect(queryOf(del)).toEqual({
      entidade_tipo_id: String(n.atividade_diaria_aviso_aula_duvida.entidade_tipo_id),
      entidade_id: String(n.atividade_diaria_aviso_aula_duvida.entidade_id),
      id: String(n.id),
      webapp: 'admin',
      estabelecimento: '3',
    });
    del.flush({});
    await settle();
    expect(h.nav.push).toHaveBeenCalledWith('DuvidaPage', {
      entidade_tipo: n.atividade_diaria_aviso_aula_duvida.entidade_tipo_id,
      entidade: { id: n.atividade_diaria_aviso_aula_duvida.entidade_id },
    });
    expect(h.ui.openIndicators).toBe(0);
  });

  it('a double tap on a notification removes it once and opens its questions once', async () => {
    await open();
    click(cards()[0]);
    // The second click falls while the first removal is unanswered, so the page's guard has to
    // drop it.
    click(cards()[0]);
    (await request(http, 'DELETE', 'duvidas-atividades-aviso-aula/delete-notificacao')).flush({});
    await settle();
    // Checked after settling, so a removal that was merely postponed until the first one ended
    // would be found too.
    http.expectNone((r) => r.method === 'DELETE');
    expect(h.nav.push).toHaveBeenCalledTimes(1);
  });

  it('opens nothing, keeps the list and says so when the removal fails', async () => {
    await open();
    click(cards()[1]);
    fail(await request(http, 'DELETE', 'duvidas-atividades-aviso-aula/delete-notificacao'));
    await settle();
    expect(h.nav.push).not.toHaveBeenCalled();
    // All four cards stay, since the page does not take a row out of the list itself.
    expect(cards()).toHaveLength(4);
    expect(h.ui.toasts).toEqual(['x']);
    expect(h.ui.openIndicators).toBe(0);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
