/*
 * Drives the class file form through its rendered elements, with doubles in place of navigation,
 * user messages, storage and the server client. Each test starts from a fixed date and a stored
 * account with full rights, opens the form with or without a record, fills it in and taps a bar
 * button. It then checks three records: what the client received, which messages and indicators
 * appeared, and in which order the form closed and the recipients dialog opened. A new file must
 * go out as multipart text fields, an alteration as JSON.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { InputFileComponent } from '@components/input-file/input-file.component';
import { CurrentAccount, RequestDescriptor } from '@models/session';
import { ArquivosProvider } from '@providers/arquivos/arquivos.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, providePageDoubles, typeInto } from '../../../../testing/page-doubles';
import { ArquivoCriarPage, ArquivoForm } from './arquivo-criar.page';

/**
 * Collapses runs of whitespace, so line breaks in a template do not matter to the comparisons; a
 * missing element gives empty text.
 */
const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Each zero-delay timer lets the pending promise callbacks run first, and eight rounds cover
 * chains that start further work. It needs the real setTimeout.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Grants create and update, so a test that wants a refusal has to store another account. The year
 * 2026 and the id 3 come back in the expected request fields.
 */
const ACCOUNT: CurrentAccount = {
  tenant: 'demo',
  token: 't',
  webapp: 'admin',
  periodoLetivo: 2026,
  estabelecimento: { id: 3 },
  user: { id: 1, permissions: { 'arquivo.arquivos': { read: true, create: true, update: true } } },
};
/**
 * The doubled backslashes are escapes; the compared value has single ones.
 */
const TYPE = 'App\\Modules\\Arquivo\\Domain\\Models\\Arquivo';
/**
 * This has the shape of a UiDouble summary entry: heading, message, an undefined third part, then
 * the button labels.
 */
const VAZIO = ['Atenção', 'Os campos obrigatórios são sinalizados em vermelho!', undefined, ['Cancelar']];
const NAOSALVO = ['Atenção', 'Houve um erro, tente novamente!', undefined, ['Cancelar']];

/**
 * Redeclares modal with both parameters typed, so tests can read the name and the params from its
 * recorded calls.
 */
class Navigation extends NavigationDouble {
  readonly modal = vi.fn(
    async (_name: string, _params?: Record<string, unknown>): Promise<unknown> => undefined,
  );
}

/** A multipart body as the server reads it: names and values in order, a file as "file:<name>". */
function fields(body: unknown): [string, string][] {
  // FormData entries keep the order of appending and list repeated names separately, so comparing
  // this array also catches a reordered or doubled field.
  return Array.from((body as FormData).entries()).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}`,
  ]);
}

describe('ArquivoCriarPage', () => {
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: Navigation;
  let client: { criar: ReturnType<typeof vi.fn>; atualizar: ReturnType<typeof vi.fn> };
  // Closing the form and opening a dialog write to one array, which shows their relative order;
  // two separate mocks would only show that both happened.
  let order: string[];

  beforeEach(async () => {
    // Only Date is faked. Faking timers as well would leave settle waiting for ever.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December and "today" reads 28/12/2026.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
    store = new MemoryKeyValueStore();
    // Stored before any form is created, because the form takes the account's permissions and ids
    // from here.
    await store.set('currentAccount', ACCOUNT);
    ui = new UiDouble();
    nav = new Navigation();
    order = [];
    nav.back.mockImplementation(async () => void order.push('back'));
    nav.modal.mockImplementation(async (name: string) => void order.push(name));
    // Default answers are successes. The object returned by criar must later reach the recipients
    // dialog as its data.
    client = {
      criar: vi.fn(async (_options: RequestDescriptor) => ({ id: 9, titulo: 'Novo' })),
      atualizar: vi.fn(async (_id: number, _options: RequestDescriptor) => ({ success: true })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideMemoryStore(store),
        ...providePageDoubles(ui, nav),
      ],
    });
    // The component provides ArquivosProvider itself, and that would win over one registered on
    // the test module. The override therefore replaces it at the component, before the first
    // instance is created.
    TestBed.overrideComponent(ArquivoCriarPage, {
      remove: { providers: [ArquivosProvider] },
      add: { providers: [{ provide: ArquivosProvider, useValue: client }] },
    });
  });

  // Undoes the fixed date and any stubbed global, so neither carries over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The input is set before the first change detection, so the form already has its record when it
  // initialises. Without an argument it opens as a new file.
  async function open(arquivo?: ArquivoForm): Promise<ComponentFixture<ArquivoCriarPage>> {
    const fixture = TestBed.createComponent(ArquivoCriarPage);
    if (arquivo) fixture.componentRef.setInput('arquivo', arquivo);
    fixture.autoDetectChanges();
    await settle();
    return fixture;
  }

  const el = (fixture: ComponentFixture<ArquivoCriarPage>, selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Gives the child component instance, so tests can add or remove files without a native file
  // dialog.
  const chooser = (fixture: ComponentFixture<ArquivoCriarPage>) =>
    fixture.debugElement.query(By.directive(InputFileComponent)).componentInstance as InputFileComponent;
  const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });
  // Finds the button by its visible label and throws if there is none, so a missing button fails
  // the test instead of passing as a tap without effect. It settles afterwards to let the action
  // finish.
  const tap = async (fixture: ComponentFixture<ArquivoCriarPage>, name: string) => {
    const button = Array.from<HTMLButtonElement>(fixture.nativeElement.querySelectorAll('xtab button')).find(
      (b) => text(b) === name,
    );
    if (!button) throw new Error(`No bar button ${name}`);
    button.click();
    await settle();
  };
  const title = (fixture: ComponentFixture<ArquivoCriarPage>, value: string) =>
    typeInto(el(fixture, 'ion-input.titulo'), value);
  // Sends the change event directly with the wanted state in its detail, which is what the form
  // has to listen to.
  const toggle = (fixture: ComponentFixture<ArquivoCriarPage>, checked: boolean) =>
    el(fixture, 'ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));

  it('a new form shows today on both dates, the toggle off, no Download, and the bar', async () => {
    const fixture = await open();
    expect(text(el(fixture, 'ion-button.inicio'))).toBe('De: 28/12/2026');
    expect(text(el(fixture, 'ion-button.fim'))).toBe('Até: 28/12/2026');
    expect((el(fixture, 'ion-toggle') as HTMLIonToggleElement).checked).toBe(false);
    expect(el(fixture, 'ion-button.download')).toBeNull();
    expect(Array.from<Element>(fixture.nativeElement.querySelectorAll('xtab button')).map(text)).toEqual([
      'Salvar',
      'Limpar',
      'Fechar',
    ]);
    expect(text(el(fixture, 'ion-title'))).toBe('Arquivo');
  });

  // Each row is a way to leave a new file incomplete. A title of three spaces counts as none, and
  // a file added and then removed leaves the chooser empty, so both halves of the rule are
  // covered.
  it.each<[string, (f: ComponentFixture<ArquivoCriarPage>) => void]>([
    ['a title and no file', (f) => title(f, 'Plano')],
    ['a file and no title', (f) => chooser(f).setItem([pdf('a.pdf')])],
    ['a blank title and a file', (f) => (title(f, '   '), chooser(f).setItem([pdf('a.pdf')]))],
    [
      'a title and every file removed again',
      (f) => {
        title(f, 'Plano');
        chooser(f).setItem([pdf('a.pdf')]);
        chooser(f).excludeItem(0);
      },
    ],
  ])('saving a new file with %s is refused and sends nothing', async (_case, fill) => {
    const fixture = await open();
    fill(fixture);
    await tap(fixture, 'Salvar');
    // Exactly one alert is expected, so the refusal must not be followed by a second, general
    // message.
    expect(ui.summary()).toEqual([VAZIO]);
    expect(client.criar).not.toHaveBeenCalled();
  });

  // In the middle column null means the toggle is never touched, true sends one change, and false
  // sends on and then off. The last column is the text expected in "publicado".
  it.each<[string, boolean | null, string]>([
    ['untouched', null, '0'],
    ['switched on', true, '1'],
    ['switched on and off', false, '0'],
  ])(
    'creates with every field as text, the toggle %s, then opens the recipients dialog',
    async (_c, on, sent) => {
      const fixture = await open();
      title(fixture, 'Plano de aula');
      chooser(fixture).setItem([pdf('a.pdf')]);
      chooser(fixture).setItem([pdf('b.pdf')]);
      if (on !== null) {
        toggle(fixture, true);
        if (!on) toggle(fixture, false);
      }
      await tap(fixture, 'Salvar');
      // Both files share the name "file" and come first. Numbers arrive as text, such as 3 as "3",
      // and the dates shown as 28/12/2026 go out as 2026-12-28.
      expect(fields(client.criar.mock.calls[0][0].filters)).toEqual([
        ['file', 'file:a.pdf'],
        ['file', 'file:b.pdf'],
        ['periodo_letivo_id', '2026'],
        ['estabelecimento_id', '3'],
        ['titulo', 'Plano de aula'],
        ['publicado', sent],
        ['data_inicio', '2026-12-28'],
        ['data_fim', '2026-12-28'],
      ]);
      expect(ui.indicators).toEqual(['Enviando...']);
      // The indicator was shown once and must be closed again by the time the save has finished.
      expect(ui.openIndicators).toBe(0);
      // The form has to close before the recipients dialog opens, otherwise the dialog would lie
      // over a form that is already saved.
      expect(order).toEqual(['back', 'DestinatariosPage']);
      expect(nav.modal).toHaveBeenCalledWith('DestinatariosPage', {
        remetente: { entidade_type: TYPE, name: 'Arquivos', data: { id: 9, titulo: 'Novo' } },
      });
    },
  );

  it('a removed file is not sent', async () => {
    const fixture = await open();
    title(fixture, 'Plano');
    chooser(fixture).setItem([pdf('a.pdf')]);
    chooser(fixture).setItem([pdf('b.pdf')]);
    // Removal goes by position: index 0 is a.pdf, so b.pdf is the one left to send.
    chooser(fixture).excludeItem(0);
    await tap(fixture, 'Salvar');
    expect(fields(client.criar.mock.calls[0][0].filters).filter(([name]) => name === 'file')).toEqual([
      ['file', 'file:b.pdf'],
    ]);
  });

  it('a failed create keeps the form; saving again sends each field once', async () => {
    // Only the first call rejects; the second save falls back to the successful default answer.
    client.criar.mockRejectedValueOnce(new Error('413'));
    const fixture = await open();
    title(fixture, 'Plano');
    chooser(fixture).setItem([pdf('a.pdf')]);
    await tap(fixture, 'Salvar');
    expect(ui.summary()).toEqual([NAOSALVO]);
    expect(ui.openIndicators).toBe(0);
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.modal).not.toHaveBeenCalled();
    expect((el(fixture, 'ion-input.titulo') as HTMLIonInputElement).value).toBe('Plano');
    await tap(fixture, 'Salvar');
    // Reads the second request. A body kept from the failed attempt and filled again would list
    // each name twice here.
    expect(fields(client.criar.mock.calls[1][0].filters).map(([name]) => name)).toEqual([
      'file',
      'periodo_letivo_id',
      'estabelecimento_id',
      'titulo',
      'publicado',
      'data_inicio',
      'data_fim',
    ]);
    expect(order).toEqual(['back', 'DestinatariosPage']);
  });

  it('a picked day shows day first and goes year first; each is written into its own field', async () => {
    // The picker's calendar watches its own visibility.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const fixture = await open();
    // Opening the picker selects the field that the next picked date is written to, so each
    // openPicker call must come before its datePicked call.
    fixture.componentInstance.openPicker('inicio');
    (fixture.componentInstance as unknown as { datePicked(v: string): void }).datePicked('2027-03-05');
    fixture.componentInstance.openPicker('fim');
    // This value carries a time part, which must be gone from both the button and the request. The
    // cast reaches a method that is not public.
    (fixture.componentInstance as unknown as { datePicked(v: string): void }).datePicked(
      '2027-03-09T00:00:00',
    );
    fixture.detectChanges();
    expect(text(el(fixture, 'ion-button.inicio'))).toBe('De: 05/03/2027');
    expect(text(el(fixture, 'ion-button.fim'))).toBe('Até: 09/03/2027');
    title(fixture, 'Plano');
    chooser(fixture).setItem([pdf('a.pdf')]);
    await tap(fixture, 'Salvar');
    // The two dates are the last fields of the body, so the final two entries are enough.
    expect(fields(client.criar.mock.calls[0][0].filters).slice(-2)).toEqual([
      ['data_inicio', '2027-03-05'],
      ['data_fim', '2027-03-09'],
    ]);
  });

  const barNames = (fixture: ComponentFixture<ArquivoCriarPage>) =>
    Array.from<Element>(fixture.nativeElement.querySelectorAll('xtab button')).map(text);

  // Creating and altering need different rights: the first row may update but not create, the
  // second may create but not update, and the third has neither.
  it.each<[string, Record<string, unknown>, ArquivoForm | undefined]>([
    ['a new file without create', { read: true, update: true }, undefined],
    ['an alteration without update', { read: true, create: true }, { id: 4, titulo: 'T' }],
    ['no entry at all', {}, undefined],
  ])('offers no save for %s, and says so', async (_case, entry, arquivo) => {
    // An empty entry leaves the key out altogether, which tests an account without this permission
    // rather than one with an empty entry.
    const permissions = Object.keys(entry).length ? { 'arquivo.arquivos': entry } : {};
    // Overwrites the account stored in beforeEach, and must do so before the form opens and reads
    // it.
    await store.set('currentAccount', { ...ACCOUNT, user: { id: 1, permissions } });
    const fixture = await open(arquivo);
    expect(barNames(fixture)).toEqual(['Limpar', 'Fechar']);
    expect(text(el(fixture, 'p.refused'))).toBe('Você não tem permissão para salvar arquivos.');
    // Calls the save methods directly, because hiding "Salvar" is not enough: the methods
    // themselves must refuse to send.
    await fixture.componentInstance.adicionarDestino();
    await fixture.componentInstance.alterarDestino();
    expect(client.criar).not.toHaveBeenCalled();
    expect(client.atualizar).not.toHaveBeenCalled();
  });

  it.each<[string, ArquivoForm | undefined]>([
    ['create', undefined],
    ['update', { id: 4, titulo: 'Antigo', data_inicio: '2026-02-02', data_fim: '2026-02-03' }],
  ])('a double tap on "Salvar" (%s) sends one request and opens one dialog', async (_case, arquivo) => {
    // Takes the resolver of the held promise, so the test decides when the server answers. The
    // request stays pending through both taps.
    let answer!: (value: unknown) => void;
    const held = () => new Promise((resolve) => (answer = resolve));
    // Each mock is held for one call only. A second request would get the default answer at once
    // and raise the count below to 2.
    client.criar.mockImplementationOnce(held);
    client.atualizar.mockImplementationOnce(held);
    const fixture = await open(arquivo);
    title(fixture, 'Plano');
    chooser(fixture).setItem([pdf('a.pdf')]);
    await tap(fixture, 'Salvar');
    await tap(fixture, 'Salvar');
    answer({ id: 9 });
    await settle();
    // The sum serves both rows, since a new file uses one method and an alteration the other.
    expect(client.criar.mock.calls.length + client.atualizar.mock.calls.length).toBe(1);
    expect(nav.modal.mock.calls.filter(([name]) => name === 'DestinatariosPage')).toHaveLength(1);
  });

  // The first error has a body with a message, which is shown as it stands. The second has plain
  // markup as its body, so the general text appears instead.
  it.each<[string, unknown, unknown[]]>([
    [
      'a 413 with the server message',
      new HttpErrorResponse({ status: 413, error: { message: 'O arquivo excede o tamanho permitido.' } }),
      ['Atenção', 'O arquivo excede o tamanho permitido.', undefined, ['Cancelar']],
    ],
    ['a 500 without one', new HttpErrorResponse({ status: 500, error: '<html>' }), NAOSALVO],
  ])('a refused create with %s says so', async (_case, error, shown) => {
    client.criar.mockRejectedValueOnce(error);
    const fixture = await open();
    title(fixture, 'Plano');
    chooser(fixture).setItem([pdf('a.pdf')]);
    await tap(fixture, 'Salvar');
    expect(ui.summary()).toEqual([shown]);
    expect(ui.openIndicators).toBe(0);
  });

  it('"Limpar" empties the title, turns the toggle off, dates today, and keeps the files', async () => {
    const record: ArquivoForm = {
      id: 4,
      titulo: 'Antigo',
      url: 'http://127.0.0.1/a.pdf',
      publicado: 1,
      data_inicio: '2026-02-02 00:00:00',
      data_fim: '2026-03-03',
    };
    const fixture = await open(record);
    chooser(fixture).setItem([pdf('a.pdf')]);
    await tap(fixture, 'Limpar');
    // Bracket access reaches a member that is not public. After clearing, the form holds its dates
    // day first, as displayed, while requests carry them year first.
    expect(fixture.componentInstance['record']).toMatchObject({
      titulo: '',
      publicado: 0,
      data_inicio: '28/12/2026',
      data_fim: '28/12/2026',
    });
    expect(text(el(fixture, 'ion-button.inicio'))).toBe('De: 28/12/2026');
    expect((el(fixture, 'ion-toggle') as HTMLIonToggleElement).checked).toBe(false);
    // The chosen file must still be listed, since clearing resets the fields but not the chooser.
    expect(text(fixture.nativeElement.querySelector('input-file'))).toContain('a.pdf');
  });

  it('edits a copy: closing without saving leaves the listed record as it was', async () => {
    const record: ArquivoForm = { id: 4, titulo: 'Antigo', publicado: 1, data_inicio: '2026-02-02' };
    const fixture = await open(record);
    title(fixture, 'Não salvo');
    toggle(fixture, false);
    await tap(fixture, 'Limpar');
    await tap(fixture, 'Fechar');
    // Compares with a fresh literal, so a title, toggle or cleared date that leaked from the form
    // into the caller's object would show.
    expect(record).toEqual({ id: 4, titulo: 'Antigo', publicado: 1, data_inicio: '2026-02-02' });
  });

  it('alters a copy and sends JSON without files; once stored, the listed record shows it and goes to the dialog', async () => {
    const record: ArquivoForm = {
      id: 4,
      titulo: 'Antigo',
      url: 'http://127.0.0.1/a.pdf',
      publicado: 1,
      data_inicio: '2026-02-02 00:00:00',
      data_fim: '2026-03-03',
    };
    const fixture = await open(record);
    expect(text(el(fixture, 'ion-button.inicio'))).toBe('De: 02/02/2026');
    expect(text(el(fixture, 'ion-button.fim'))).toBe('Até: 03/03/2026');
    expect(el(fixture, 'ion-button.download')).not.toBeNull();
    expect((el(fixture, 'ion-toggle') as HTMLIonToggleElement).checked).toBe(true);
    title(fixture, 'Novo título');
    // Typing must not reach the listed record before the server has accepted the change.
    expect(record.titulo).toBe('Antigo');
    chooser(fixture).setItem([pdf('a.pdf')]);
    await tap(fixture, 'Salvar');
    expect(client.criar).not.toHaveBeenCalled();
    const [id, options] = client.atualizar.mock.calls[0];
    expect(id).toBe(4);
    // Unlike a create, the values keep their types: 3 and 1 are numbers. The start date loses its
    // time part, and neither the chosen file nor the record's url is sent.
    expect(options.filters).toEqual({
      titulo: 'Novo título',
      estabelecimento_id: 3,
      publicado: 1,
      data_inicio: '2026-02-02',
      data_fim: '2026-03-03',
    });
    // One indicator without text was shown, unlike the "Enviando..." of a create.
    expect(ui.indicators).toEqual([undefined]);
    expect(order).toEqual(['back', 'DestinatariosPage']);
    const remetente = nav.modal.mock.calls[0][1]!['remetente'] as { data: unknown };
    // Checks identity, not equality: the dialog must receive the caller's own object, which then
    // carries the saved values.
    expect(remetente.data).toBe(record);
    expect(record).toMatchObject({
      id: 4,
      titulo: 'Novo título',
      publicado: 1,
      data_inicio: '2026-02-02',
      data_fim: '2026-03-03',
    });
  });

  // The record has dates but an empty title, so the first save is refused. Adding a title is
  // enough for the second to reach the server, with no file chosen.
  it('an alter form needs only a title; a failed update leaves no indicator and keeps the form', async () => {
    client.atualizar.mockRejectedValueOnce(new Error('500'));
    const record: ArquivoForm = { id: 4, titulo: '', data_inicio: '2026-02-02', data_fim: '2026-02-03' };
    const fixture = await open(record);
    await tap(fixture, 'Salvar');
    expect(ui.summary()).toEqual([VAZIO]);
    title(fixture, 'Título');
    await tap(fixture, 'Salvar');
    // The summary accumulates, so the earlier refusal is listed before the server failure.
    expect(ui.summary()).toEqual([VAZIO, NAOSALVO]);
    expect(ui.openIndicators).toBe(0);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('an alter form keeps a record without an end date as none', async () => {
    const record: ArquivoForm = {
      id: 4,
      titulo: 'T',
      data_inicio: '2026-02-02',
      data_fim: '0000-00-00 00:00:00',
    };
    const fixture = await open(record);
    // The zero date shows as no date, and not as today, which is what a new form would show.
    expect(text(el(fixture, 'ion-button.fim'))).toBe('Até:');
    await tap(fixture, 'Salvar');
    // The missing end date goes out as null, so saving other fields does not give the record an
    // end date.
    expect(client.atualizar.mock.calls[0][1].filters).toMatchObject({
      data_inicio: '2026-02-02',
      data_fim: null,
    });
  });

  // The second column is a selector for the header button, while for the bar it only picks the
  // branch that taps by label.
  it.each<[string, string]>([
    ['the header', 'ion-header ion-button'],
    ['the bar', 'xtab'],
  ])('"Voltar"/"Fechar" of %s closes the form with no data', async (_case, where) => {
    const fixture = await open();
    if (where === 'xtab') await tap(fixture, 'Fechar');
    else {
      el(fixture, where)!.click();
      await settle();
    }
    // Requires a call with no arguments at all, so closing cannot pass a result back to the
    // opener.
    expect(nav.back).toHaveBeenCalledWith();
    expect(nav.modal).not.toHaveBeenCalled();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
