/*
 * Checks the contact search page through its rendered elements, with Angular's testing backend
 * answering the requests. A test first calls open(), which creates the page and answers the
 * profile request it sends on start. Tests about people then call search(), which chooses a
 * profile, types a name and answers the people request. The fixture, its root element and the
 * backend are shared by the helpers and replaced for each test, so search() works only after
 * open(). Expectations read the cards, the rows, the disabled state of the controls and the calls
 * made on the navigation double.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ChatRole } from '@models/comunicacao';
import { typeInto } from '../../../../testing/page-doubles';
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
import { NewChatPage } from './new-chat.page';

/**
 * The ids matter to the tests below: 4 ends up in the path of the people request, and 2 serves as
 * the other profile to switch to.
 */
const ROLES: ChatRole[] = [{ role: { id: 2, name: 'Professor' } }, { role: { id: 4, name: 'Responsável' } }];
const OFFICE =
  'Entre em contato com a secretaria informando que seu perfil não está cadastrado para novas interações com o chat.';
const HINT = 'Informe o perfil do usuário e pesquise pelo nome';

describe('NewChatPage', () => {
  let h: PageHarness;
  let http: HttpTestingController;
  let fixture: ComponentFixture<NewChatPage>;
  let root: HTMLElement;

  beforeEach(() => {
    h = setUpPage(NewChatPage);
    http = h.http;
  });
  // A request the test neither expected nor answered makes it fail here, so each test also proves
  // that nothing more was sent.
  afterEach(() => http.verify());

  // The page asks for the profiles as soon as it starts, so nothing can be chosen until this
  // request is answered. An answer of 'fail' goes through the shared failing helper instead of a
  // normal reply.
  async function open(answer: ChatRole[] | 'fail' = ROLES) {
    fixture = TestBed.createComponent(NewChatPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    const req = await request(http, 'GET', 'chat/parambyuser');
    if (answer === 'fail') fail(req);
    else req.flush(answer);
    await settle();
  }
  // Reads the property of the element and not its attribute. A selector that matches nothing
  // throws instead of passing as enabled.
  const disabled = (selector: string) =>
    (root.querySelector(selector) as unknown as { disabled: boolean }).disabled;
  // Sets the value on the select and also sends the change event by hand, with the same value in
  // its detail, as a user's choice would.
  const choose = async (value: unknown) => {
    const select = root.querySelector('ion-select.perfil') as HTMLIonSelectElement;
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    await settle();
  };
  const card = () => text(root.querySelector('ion-card.aviso'));

  it('offers the chat profiles and enables "Buscar" only with a profile and a name', async () => {
    await open();
    expect([...root.querySelectorAll('ion-select-option')].map((o) => text(o))).toEqual([
      'Professor',
      'Responsável',
    ]);
    // In the order profile, name, button: the two fields are open from the start, and the button
    // waits for both of them.
    expect([
      disabled('ion-select.perfil'),
      disabled('ion-input.nome'),
      disabled('ion-button.buscar'),
    ]).toEqual([false, false, true]);
    expect(card()).toBe(HINT);
    // The profile alone is not enough; the button opens only once a name is typed too.
    await choose(4);
    expect(disabled('ion-button.buscar')).toBe(true);
    typeInto(root.querySelector('ion-input.nome'), 'ren');
    await settle();
    expect(disabled('ion-button.buscar')).toBe(false);
  });

  it('a name without a profile keeps "Buscar" disabled', async () => {
    await open();
    typeInto(root.querySelector('ion-input.nome'), 'ren');
    await settle();
    expect(disabled('ion-button.buscar')).toBe(true);
  });

  // The last column is the failure text expected, or null where the office card should stand
  // instead. An empty list is a valid answer that means no profile, while a record in place of a
  // list counts as a failure to load.
  it.each<[string, unknown, string | null]>([
    ['no chat profile', [], null],
    ['a failed request', 'fail', 'x'],
    [
      'a record where a list belongs',
      {},
      'Não foi possível carregar a lista. Verifique sua conexão e tente novamente.',
    ],
  ])(
    'disables the search after %s; only an empty answer points to the school office',
    async (_name, answer, said) => {
      await open(answer as ChatRole[]);
      expect([
        disabled('ion-select.perfil'),
        disabled('ion-input.nome'),
        disabled('ion-button.buscar'),
      ]).toEqual([true, true, true]);
      if (said === null) expect(card()).toBe(OFFICE);
      else {
        // The two cards exclude each other: a failure must not send the user to the school office.
        expect(root.querySelector('ion-card.aviso')).toBeNull();
        expect(text(root.querySelector('ion-card.falha .mensagem'))).toBe(said);
      }
    },
  );

  // The steps of open() are written out because the page has to be looked at between the request
  // and its answer.
  it('shows no office card while the profiles load, and leaves a null profile out', async () => {
    fixture = TestBed.createComponent(NewChatPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    const req = await request(http, 'GET', 'chat/parambyuser');
    expect(root.querySelector('ion-card.aviso')).toBeNull();
    // Four entries go in and two options come out: the null entry and the one whose role is null
    // are both dropped.
    req.flush([null, { role: null }, ...ROLES]);
    await settle();
    expect(root.querySelectorAll('ion-select-option')).toHaveLength(2);
  });

  // Needs an opened page. It can serve a test only once, because it expects exactly one indicator
  // since the test began; a second search has to be made by hand.
  async function search(answer: unknown[] | 'fail') {
    await choose(4);
    typeInto(root.querySelector('ion-input.nome'), 'ren');
    await settle();
    click(root.querySelector('ion-button.buscar'));
    const req = await request(http, 'GET', 'pessoas/perfil/4');
    expect(queryOf(req)).toMatchObject({ nome: 'ren', webapp: 'admin' });
    if (answer === 'fail') fail(req);
    else req.flush(answer);
    await settle();
    expect(h.ui.openIndicators).toBe(0);
    // One indicator was shown, without a text of its own, and the line before proves it was closed
    // again, after a failure as well.
    expect(h.ui.indicators).toEqual([undefined]);
  }

  it('lists the people found, and opens a conversation with one of them', async () => {
    await open();
    const renata = { id: 2003, nome: 'Renata Rocha', avatar: 'http://f/r.jpg' };
    await search([renata, { id: 2004, nome: 'Irene' }]);
    expect([...root.querySelectorAll('ion-item.contato')].map((row) => text(row))).toEqual([
      'Renata Rocha',
      'Irene',
    ]);
    expect(root.querySelector('ion-card.aviso')).toBeNull();
    click(root.querySelector('ion-item.contato'));
    // The person goes on whole, and the avatar is also passed as the photo.
    expect(h.nav.modal).toHaveBeenCalledWith('ChatFormPage', {
      conversation: { pessoa: renata, letters: null, photo: 'http://f/r.jpg' },
    });
  });

  it('shows the hint again when the search finds nobody', async () => {
    await open();
    await search([]);
    expect(root.querySelectorAll('ion-item.contato')).toHaveLength(0);
    expect(card()).toBe(HINT);
  });

  it('another profile drops the people found under the old one', async () => {
    await open();
    await search([{ id: 2003, nome: 'Renata Rocha' }]);
    // No second search is made: the change of profile alone must empty the list.
    await choose(2);
    expect(root.querySelectorAll('ion-item.contato')).toHaveLength(0);
  });

  it('says a failed search failed and keeps the people found before', async () => {
    await open();
    await search([{ id: 2004, nome: 'Irene' }]);
    // Profile and name still stand from the first search, so pressing the button again is enough
    // to repeat it.
    click(root.querySelector('ion-button.buscar'));
    fail(await request(http, 'GET', 'pessoas/perfil/4'));
    await settle();
    // The old row stays beside the failure message, and the hint stays away because the list is
    // not empty.
    expect([...root.querySelectorAll('ion-item.contato')].map((row) => text(row))).toEqual(['Irene']);
    expect(text(root.querySelector('ion-card.falha .mensagem'))).toBe('x');
    expect(root.querySelector('ion-card.aviso')).toBeNull();
  });

  it('closes through its back arrow, handing nothing back', async () => {
    await open();
    click(root.querySelector('ion-header ion-button'));
    // Called with no argument at all, so whoever opened the page receives no value.
    expect(h.nav.back).toHaveBeenCalledWith();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
