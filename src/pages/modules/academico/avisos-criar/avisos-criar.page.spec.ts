/*
 * Drives the notice form through its rendered elements and checks what it sends, shows and opens
 * next, both for a new notice and for an alteration. Before each test the setup builds fresh
 * doubles for storage, interface messages and navigation, and HTTP goes to Angular's testing
 * backend. A test then calls `open`, which creates the page and sets the `fixture` and `root` that
 * the other helpers read, so it has to come first. The helpers that type, toggle or tap let
 * pending work finish before returning. A test answers requests by hand, and the closing `verify`
 * fails on a request that no test claimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import dayjs from 'dayjs/esm';
import { AppNavigation } from '@lib/navigation';
import { InputFileComponent } from '@components/input-file/input-file.component';
import { AppReload } from '@lib/app-reload';
import { Ui } from '@lib/ui';
import { Aviso } from '@models/avisos';
import { CurrentAccount, PermissionEntry } from '@models/session';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { AvisosCriarPage } from './avisos-criar.page';

/**
 * The doubled backslashes are escapes, so the value compared with the dialog's `entidade_type`
 * holds single ones.
 */
const AVISO_TYPE = 'App\\Modules\\Aviso\\Domain\\Models\\Aviso';
/**
 * The format shown on the date buttons; a function, so the day is read when the assertion runs.
 * `todayIso` gives the same day in the format that goes out in requests.
 */
const today = () => dayjs().format('DD/MM/YYYY');
const todayIso = () => dayjs().format('YYYY-MM-DD');

/**
 * Records the name and parameters of each dialog and resolves with undefined at once, as a dialog
 * closed with no data would, so code awaiting it goes on. The unused parameters only give the mock
 * its call signature.
 */
class ModalNavigation extends NavigationDouble {
  readonly modal = vi.fn(async (_name: string, _params?: Record<string, unknown>) => undefined);
}

/**
 * A file of exactly `bytes` zero bytes, so a test can pick a size on either side of the chooser's
 * limit. The type stays image/png unless given, even for a name such as a.pdf.
 */
function file(name: string, bytes = 10, type = 'image/png'): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

/** The parts of a multipart body, files as "file:<name>". */
function parts(body: FormData): [string, string][] {
  // Entries come in the order they were appended and a repeated name gives a pair per value, so
  // comparing this list checks order and duplicates as well as values.
  return [...body.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}`,
  ]);
}

describe('AvisosCriarPage', () => {
  let fixture: ComponentFixture<AvisosCriarPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let nav: ModalNavigation;
  let store: MemoryKeyValueStore;

  // Cloned so that a test cannot alter the shared session constant. The cast lets null through,
  // which stands for an account with no entry for notices.
  function session(permission: PermissionEntry | null): CurrentAccount {
    return {
      ...structuredClone(TEST_SESSION),
      user: { id: 1, permissions: { 'aviso.avisos': permission as PermissionEntry } },
    };
  }

  beforeEach(() => {
    // Browser storage outlives a single test, so it is emptied before the tenant is set again.
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    store = new MemoryKeyValueStore();
    // Full permissions by default. A test that needs others overwrites this key before `open`; the
    // injected store is this same object, so the page finds the replacement.
    store.data.set('currentAccount', session({ read: true, create: true, update: true, delete: true }));
    ui = new UiDouble();
    nav = new ModalNavigation();
    TestBed.configureTestingModule({
      imports: [AvisosCriarPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        { provide: Ui, useValue: ui },
        { provide: AppNavigation, useValue: nav },
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still unclaimed. The tests that say nothing is sent rely on
  // this instead of asserting it themselves. A request taken by `expectOne` or `match` counts as
  // claimed even if it is never answered.
  afterEach(() => http.verify());

  // Several rounds, because one tap can start a chain of awaits in which each step is queued only
  // after the one before it. The last call renders what they left behind.
  async function settle() {
    for (let i = 0; i < 6; i++) await flush();
    fixture.detectChanges();
  }
  async function open(aviso?: Partial<Aviso>) {
    fixture = TestBed.createComponent(AvisosCriarPage);
    // Set before the first change detection, so the page already holds the notice when it
    // initialises. Without it the form is for a new notice.
    if (aviso) fixture.componentRef.setInput('aviso', aviso);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  async function tapBar(name: string) {
    // Looked up again at each tap, since the bar may have been rendered anew. A label that is not
    // there makes the click throw, which fails the test.
    const button = [...root.querySelectorAll('xtab button')].find((b) => b.textContent?.includes(name));
    (button as HTMLButtonElement).click();
    await settle();
  }
  // Runs of white space become one blank, so template line breaks do not matter. A missing element
  // also gives the empty string.
  function text(css: string): string {
    return root.querySelector(css)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }
  async function type(css: string, value: string) {
    const field = root.querySelector(css)!;
    // Sets the element's value and then sends Ionic's own event with the value in its detail, so
    // the test does not depend on the native input inside the component.
    (field as HTMLInputElement).value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    await settle();
  }
  // Only the event is sent; the element's own `checked` is not touched here.
  async function toggle(css: string, checked: boolean) {
    root.querySelector(css)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await settle();
  }
  // In document order: on a new notice the attachments come first, and the cover chooser is second
  // once its switch is on.
  function choosers(): InputFileComponent[] {
    return fixture.debugElement.queryAll(By.directive(InputFileComponent)).map((d) => d.componentInstance);
  }
  // Fails unless exactly one creation is waiting. It also claims the request, so a second call
  // finds only a newer one. The address is matched by its start because a query follows it.
  function creation(): TestRequest {
    return http.expectOne((r) => r.method === 'POST' && r.url.startsWith(`${TEST_BASE}avisos`));
  }

  it('a new notice starts with today on both dates, "Publicar" off and the range at 1 with no number', async () => {
    await open();
    expect(text('ion-button.de')).toBe(`De: ${today()}`);
    expect(text('ion-button.ate')).toBe(`Até: ${today()}`);
    expect((root.querySelector('ion-toggle.publicar') as HTMLIonToggleElement).checked).toBe(false);
    expect((root.querySelector('ion-range') as HTMLIonRangeElement).value).toBe(1);
    // The range rests at 1 although no priority was chosen, so no number is shown; a form saved in
    // this state sends no `prioridade`.
    expect(root.querySelector('.prioridade .valor')).toBeNull();
    expect([...root.querySelectorAll('xtab button')].map((b) => b.textContent?.trim())).toEqual([
      'Salvar',
      'Limpar',
      'Voltar',
    ]);
    expect(root.querySelector('input-file.capa-chooser')).toBeNull();
  });

  it('"Salvar" before a title was typed says what is missing and sends nothing', async () => {
    await open();
    await type('ion-textarea.corpo', 'Corpo');
    await tapBar('Salvar');
    expect(ui.summary()).toEqual([
      ['Atenção', 'Os campos obrigatórios são sinalizados em vermelho!', undefined, ['Cancelar']],
    ]);
  });

  // Columns: case name, title, body, and whether "Limpar" does the emptying.
  it.each([
    ['emptied by "Limpar"', '', '', true],
    ['typed and emptied again', 'Reunião', '', false],
    ['only blanks', '   ', 'Corpo', false],
  ])('a title or body %s counts as missing', async (_case, titulo, corpo, limpar) => {
    await open();
    // An empty value is first typed as "x", so that there is something to empty. In the second row
    // the title stays "Reunião" while the body goes from "x" to empty; in the third the body is
    // filled and only the blank title is missing.
    await type('ion-input.titulo', titulo || 'x');
    await type('ion-textarea.corpo', corpo || 'x');
    if (limpar) await tapBar('Limpar');
    else {
      await type('ion-input.titulo', titulo);
      await type('ion-textarea.corpo', corpo);
    }
    await tapBar('Salvar');
    expect(ui.summary()).toEqual([
      ['Atenção', 'Os campos obrigatórios são sinalizados em vermelho!', undefined, ['Cancelar']],
    ]);
  });

  it('after "Limpar" and a new title and body, priority 1 and not published go out', async () => {
    await open();
    await tapBar('Limpar');
    await type('ion-input.titulo', 'T');
    await type('ion-textarea.corpo', 'C');
    await tapBar('Salvar');
    const request = creation();
    expect(request.request.url).toBe(`${TEST_BASE}avisos?webapp=admin&estabelecimento=3`);
    // Clearing turns the priority into a real value of 1, which is sent, unlike in a form that was
    // never cleared. Multipart values are text, hence "0" for not published.
    expect(parts(request.request.body)).toEqual([
      ['periodo_letivo_id', '7'],
      ['titulo', 'T'],
      ['corpo', 'C'],
      ['publicado', '0'],
      ['data_inicio', todayIso()],
      ['data_fim', todayIso()],
      ['prioridade', '1'],
    ]);
    request.flush({ id: 50, titulo: 'T' });
    await settle();
  });

  // The second column is the final state of the cover switch; "again" means on, off and on once
  // more.
  it.each<[string, boolean | 'again', string[][]]>([
    ['left on', true, [['capa_mobile_imagem', 'file:capa.png']]],
    ['turned off again', false, []],
    ['turned off and on again (the chooser then shows no file)', 'again', []],
  ])(
    'creates with the files listed, the cover only with its switch %s, and no priority',
    async (_c, on, capa) => {
      await open();
      await type('ion-input.titulo', 'Reunião');
      await type('ion-textarea.corpo', 'No auditório');
      await toggle('ion-toggle.publicar', true);
      const [anexos] = choosers();
      anexos.setItem([file('a.pdf'), file('b.pdf')]);
      // Takes a.pdf out by position, so only b.pdf may be sent.
      anexos.excludeItem(0);
      await toggle('ion-toggle.usar-capa', true);
      // The second chooser exists only after the switch above was turned on, so the list is
      // queried again here.
      choosers()[1].setItem([file('capa.png', 2048)]);
      // Both `false` and "again" pass through off. A cover picked before that must not be sent,
      // even when the switch ends up on.
      if (on !== true) await toggle('ion-toggle.usar-capa', false);
      if (on === 'again') await toggle('ion-toggle.usar-capa', true);
      await tapBar('Salvar');
      // Files come first, then the cover, then the fields. The list ends at `data_fim` because the
      // range was never moved.
      expect(parts(creation().request.body)).toEqual([
        ['files[]', 'file:b.pdf'],
        ...capa,
        ['periodo_letivo_id', '7'],
        ['titulo', 'Reunião'],
        ['corpo', 'No auditório'],
        ['publicado', '1'],
        ['data_inicio', todayIso()],
        ['data_fim', todayIso()],
      ]);
    },
  );

  it('a cover over 100 KB is refused by the chooser and not sent', async () => {
    await open();
    await type('ion-input.titulo', 'T');
    await type('ion-textarea.corpo', 'C');
    await toggle('ion-toggle.usar-capa', true);
    // 101 * 1024 is 103,424 bytes, just over the limit, while the 2,048 bytes used for the
    // accepted cover are well under it.
    choosers()[1].setItem([file('grande.png', 101 * 1024)]);
    await settle();
    // This header is the chooser's; the form's own messages use "Atenção".
    expect(ui.alerts[0].header).toBe('Aviso');
    await tapBar('Salvar');
    expect(parts(creation().request.body).map((p) => p[0])).not.toContain('capa_mobile_imagem');
  });

  it('a failed create says so and keeps the form; a second "Salvar" sends each part once', async () => {
    await open();
    await type('ion-input.titulo', 'T');
    await type('ion-textarea.corpo', 'C');
    choosers()[0].setItem([file('a.pdf')]);
    await tapBar('Salvar');
    creation().flush('erro', { status: 500, statusText: 'Error' });
    await settle();
    expect(ui.summary()).toEqual([['Atenção', 'Houve um erro, tente novamente!', undefined, ['Cancelar']]]);
    expect(nav.back).not.toHaveBeenCalled();
    // The indicator was raised once and taken down again although the request failed.
    expect(ui.openIndicators).toBe(0);
    expect(ui.indicators).toEqual(['Enviando...']);

    // The failure must release the guard against double taps, or this tap would send nothing. The
    // body has to be built afresh too: appending to the first one would list `files[]` and the
    // fields twice.
    await tapBar('Salvar');
    const second = creation();
    expect(parts(second.request.body).map((p) => p[0])).toEqual([
      'files[]',
      'periodo_letivo_id',
      'titulo',
      'corpo',
      'publicado',
      'data_inicio',
      'data_fim',
    ]);
    const stored = { id: 51, titulo: 'T' };
    second.flush(stored);
    await settle();
    expect(nav.back).toHaveBeenCalledWith();
    // After a create, the recipients dialog gets the server's answer as it came, including the new
    // id.
    expect(nav.modal).toHaveBeenCalledWith('DestinatariosPage', {
      remetente: { entidade_type: AVISO_TYPE, name: 'Avisos', data: stored },
    });
  });

  it('a picked date replaces the one shown and goes out as YYYY-MM-DD', async () => {
    await open();
    await type('ion-input.titulo', 'T');
    await type('ion-textarea.corpo', 'C');
    root.querySelector('ion-button.ate')!.dispatchEvent(new Event('click'));
    await settle();
    // The picker opens on today, whatever date the button shows.
    expect([fixture.componentInstance['picking'], fixture.componentInstance['pickerValue']]).toEqual([
      'fim',
      todayIso(),
    ]);
    // Stands in for the picker's own event; bracket access reaches members that are not public.
    // `picking`, checked above as "fim", decides that the end date changes and the start date
    // stays.
    fixture.componentInstance['picked']('2027-02-03');
    await settle();
    expect(text('ion-button.ate')).toBe('Até: 03/02/2027');
    expect(text('ion-button.de')).toBe(`De: ${today()}`);
    await tapBar('Salvar');
    expect(parts(creation().request.body)).toContainEqual(['data_fim', '2027-02-03']);
  });

  // Only the text "yes" turns the switch on; a missing value counts as off.
  it.each([
    ['yes', true],
    ['no', false],
    [undefined, false],
  ])('altering a notice whose is_mobile is %j starts the cover toggle %s', async (isMobile, on) => {
    await open({
      id: 7,
      titulo: 'T',
      corpo: 'C',
      dt_inicio: '05/12/2026',
      dt_fim: '31/01/2027',
      is_mobile: isMobile,
    });
    expect((root.querySelector('ion-toggle.usar-capa') as HTMLIonToggleElement).checked).toBe(on);
  });

  it("alters with the held fields as JSON, no files, and opens the recipients with the notice's rules", async () => {
    // The server's answer below carries no rules, so these must be joined to it before the
    // recipients dialog opens.
    const rules = [{ id: 3 }];
    await open({
      id: 7,
      titulo: 'Reunião',
      corpo: 'Sábado',
      publicado: 1,
      prioridade: 20,
      dt_inicio: '05/12/2026',
      dt_fim: '31/01/2027',
      is_mobile: 'yes',
      capa_mobile: 'https://x.example/c.png',
      anexos: [{ url: 'https://x.example/f/1?t=2' }],
      destinatarios: rules as never,
    });
    expect(text('ion-button.de')).toBe('De: 05/12/2026');
    expect((root.querySelector('ion-toggle.publicar') as HTMLIonToggleElement).checked).toBe(true);
    expect(root.querySelector('img.capa-atual')?.getAttribute('src')).toBe('https://x.example/c.png');
    // An alteration sends no files: it offers neither chooser, and the cover switch only shows the state.
    expect(choosers()).toEqual([]);
    expect((root.querySelector('ion-toggle.usar-capa') as HTMLIonToggleElement).disabled).toBe(true);
    await type('ion-input.titulo', 'Reunião geral');
    await tapBar('Salvar');
    const request = http.expectOne((r) => r.method === 'PUT');
    expect(request.request.url).toBe(`${TEST_BASE}avisos/7?webapp=admin&estabelecimento=3`);
    // The held dates are read day first: 05/12/2026 goes out as 2026-12-05, the fifth of December.
    // `publicado` stays the number 1 as held, because its switch was not touched.
    expect(request.request.body).toEqual({
      titulo: 'Reunião geral',
      corpo: 'Sábado',
      publicado: 1,
      data_inicio: '2026-12-05',
      data_fim: '2027-01-31',
      prioridade: 20,
      estabelecimento: 3,
      webapp: 'admin',
    });
    // `toEqual` ignores the order of keys, so the order of the form's fields is checked
    // separately.
    expect(Object.keys(request.request.body).slice(0, 6)).toEqual([
      'titulo',
      'corpo',
      'publicado',
      'data_inicio',
      'data_fim',
      'prioridade',
    ]);
    request.flush({ id: 7, titulo: 'Reunião geral' });
    await settle();
    expect(nav.back).toHaveBeenCalledWith();
    expect(nav.modal).toHaveBeenCalledWith('DestinatariosPage', {
      remetente: {
        entidade_type: AVISO_TYPE,
        name: 'Avisos',
        data: { id: 7, titulo: 'Reunião geral', destinatarios: rules },
      },
    });
    // One indicator with no text of its own, where a create shows "Enviando...".
    expect(ui.indicators).toEqual([undefined]);
  });

  // The reverse case: with no rules held by the notice, those in the answer are kept.
  it('altering a list row without rules hands on the rules of the answer', async () => {
    await open({ id: 7, titulo: 'T', corpo: 'C', dt_inicio: '05/12/2026', dt_fim: '31/01/2027' });
    await tapBar('Salvar');
    const answer = { id: 7, titulo: 'T', destinatarios: [{ id: 4 }] };
    http.expectOne((r) => r.method === 'PUT').flush(answer);
    await settle();
    expect(nav.modal).toHaveBeenCalledWith('DestinatariosPage', {
      remetente: expect.objectContaining({ data: { id: 7, titulo: 'T', destinatarios: [{ id: 4 }] } }),
    });
  });

  it('a failed alteration takes the indicator down, says so and keeps the form', async () => {
    await open({ id: 7, titulo: 'T', corpo: 'C', dt_inicio: '05/12/2026', dt_fim: '31/01/2027' });
    await toggle('ion-toggle.publicar', false);
    await tapBar('Salvar');
    const request = http.expectOne((r) => r.method === 'PUT');
    // A touched switch sends a boolean, not the 0 or 1 that a notice may hold.
    expect(request.request.body.publicado).toBe(false);
    // Plain text carries no `message`, so the page falls back to its general wording.
    request.flush('erro', { status: 422, statusText: 'Error' });
    await settle();
    expect(ui.summary()).toEqual([
      ['Atenção', 'Não foi possível criar o aviso, tente novamente', undefined, ['Cancelar']],
    ]);
    expect(nav.back).not.toHaveBeenCalled();
    expect(ui.openIndicators).toBe(0);
  });

  it("a refused alteration shows the server's reason and keeps the form", async () => {
    await open({ id: 7, titulo: 'T', corpo: 'C', dt_inicio: '05/12/2026', dt_fim: '31/01/2027' });
    await tapBar('Salvar');
    // Same status as the failure above, but with a `message` in the body, which then replaces the
    // general wording.
    http
      .expectOne((r) => r.method === 'PUT')
      .flush({ message: 'A data final é anterior à inicial.' }, { status: 422, statusText: 'Error' });
    await settle();
    expect(ui.summary()).toEqual([
      ['Atenção', 'A data final é anterior à inicial.', undefined, ['Cancelar']],
    ]);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it("altering a notice without a body says so with the alteration's text and sends nothing", async () => {
    await open({ id: 7, titulo: 'T', dt_inicio: '05/12/2026', dt_fim: '31/01/2027' });
    await tapBar('Salvar');
    // A new notice with a missing field gets the text about required fields instead.
    expect(ui.alerts[0].subHeader).toBe('Não foi possível criar o aviso, tente novamente');
  });

  it('"Download" opens each attachment with the profile added to its query, if it has one or not', async () => {
    // Replaced so that no real window opens, and restored at the end because the spy sits on the
    // global object.
    const open$ = vi.spyOn(window, 'open').mockReturnValue(null);
    const anexos = [{ url: 'https://x.example/f/1?t=2' }, { url: 'https://x.example/f/2' }];
    await open({ id: 7, titulo: 'T', corpo: 'C', anexos });
    root.querySelectorAll('ion-button.download').forEach((b) => (b as HTMLElement).click());
    // The first address already has a query, so the profile is joined with "&"; the second has
    // none and gets "?".
    expect(open$.mock.calls.map((c) => c[0])).toEqual([
      'https://x.example/f/1?t=2&webapp=admin',
      'https://x.example/f/2?webapp=admin',
    ]);
    open$.mockRestore();
  });

  // Each kind of save needs its own permission: update does not help a new notice, nor create an
  // alteration. The last column is the id, which makes it an alteration.
  it.each([
    ['a new notice without create', { read: true, create: false, update: true }, undefined],
    ['a new notice with no permission entry', null, undefined],
    ['an alteration without update', { read: true, create: true, update: false }, 7],
  ])('%s offers no "Salvar"', async (_c, permission, id) => {
    store.data.set('currentAccount', session(permission));
    await open(id ? { id, titulo: 'T', corpo: 'C' } : undefined);
    expect([...root.querySelectorAll('xtab button')].map((b) => b.textContent?.trim())).toEqual([
      'Limpar',
      'Voltar',
    ]);
  });

  it.each([
    ['a new notice', undefined, 'POST', { id: 52, titulo: 'T' }],
    ['an alteration', { id: 7, titulo: 'T', corpo: 'C' }, 'PUT', { id: 7, titulo: 'T' }],
  ])(
    'a double tap on "Salvar" of %s sends one request and opens one dialog',
    async (_c, aviso, verb, stored) => {
      await open(aviso);
      if (!aviso) {
        await type('ion-input.titulo', 'T');
        await type('ion-textarea.corpo', 'C');
      }
      const salvar = [...root.querySelectorAll('xtab button')].find((b) => b.textContent?.includes('Salvar'));
      // Two clicks with no wait between them, so the guard is tested before the page has settled
      // with its button disabled. The third click, further down, meets the disabled button.
      (salvar as HTMLButtonElement).click();
      (salvar as HTMLButtonElement).click();
      await settle();
      expect((salvar as HTMLButtonElement).disabled).toBe(true);
      (salvar as HTMLButtonElement).click();
      await settle();
      // `match` returns what it finds instead of throwing, so the number of requests can be
      // asserted.
      const sent = http.match((r) => r.method === verb);
      expect(sent.length).toBe(1);
      sent[0].flush(stored);
      await settle();
      expect(nav.modal).toHaveBeenCalledTimes(1);
    },
  );

  it('a create answered without a notice id is not taken as saved and opens no recipients', async () => {
    await open();
    await type('ion-input.titulo', 'T');
    await type('ion-textarea.corpo', 'C');
    await tapBar('Salvar');
    // The status is a success, yet without an id there is no notice to attach recipients to, so it
    // is reported like a failed create.
    creation().flush({ titulo: 'T' });
    await settle();
    expect(ui.summary()).toEqual([['Atenção', 'Houve um erro, tente novamente!', undefined, ['Cancelar']]]);
    expect(nav.modal).not.toHaveBeenCalled();
    expect(ui.openIndicators).toBe(0);
  });

  it.each(['bar', 'header'])('"Voltar" of the %s closes the form with no data', async (where) => {
    await open();
    if (where === 'bar') await tapBar('Voltar');
    else (root.querySelector('ion-header ion-button') as HTMLElement).click();
    // Called with no argument, so whoever opened the form gets no notice back.
    expect(nav.back).toHaveBeenCalledWith();
    expect(nav.modal).not.toHaveBeenCalled();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
