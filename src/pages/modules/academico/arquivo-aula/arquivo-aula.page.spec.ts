/*
 * Exercises the file list page through its button bar, cards and options alert, with the files
 * client replaced by two mocks. `open` stores a session whose permission entry decides which
 * actions are offered, renders the page and waits for the first load; `tap` and `options` then act
 * as the user would. What happened is read from `sent` (the filters of the list requests), `order`
 * (the sequence of list and delete calls) and the `modal` mock (the pages opened and their
 * parameters). The value that mock resolves to plays the part of a dialog's result, so it has to
 * be set before the tap that opens the dialog. The last tests call the two formatting functions
 * directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Arquivo } from '@models/arquivos';
import { CurrentAccount, PermissionEntry, RequestDescriptor } from '@models/session';
import { ArquivosProvider } from '@providers/arquivos/arquivos.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, providePageDoubles } from '../../../../testing/page-doubles';
import { ArquivoAulaPage, displayDate, sizeLine } from './arquivo-aula.page';

/**
 * Reduces an element to one comparable line. Comments go first, since Angular leaves comment nodes
 * in the markup. Each tag then becomes a space, so that neighbouring texts do not run together:
 * `<b>Sim</b><a>Download</a>` gives `Sim Download`. A null element gives an empty string.
 */
const text = (element: Element | null) =>
  (element?.innerHTML ?? '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * Each timer turn lets the promise callbacks already queued run first, so eight turns carry a
 * chain of store read, request and rendering to its end without a promise from the page.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Without an entry the permissions map is empty, which is a different case from an entry that has
 * no flags; the tests cover both. The establishment id 3 reappears in the filtered requests.
 */
function session(entry?: PermissionEntry): CurrentAccount {
  return {
    tenant: 'demo',
    token: 't',
    webapp: 'admin',
    periodoLetivo: 2026,
    estabelecimento: { id: 3 },
    user: { id: 1, permissions: entry ? { 'arquivo.arquivos': entry } : {} },
  };
}

/**
 * `extra` is spread last, so a test overrides just the fields it is about, and an explicit
 * `undefined` blanks a field.
 */
const file = (id: number, extra: Partial<Arquivo> = {}): Arquivo => ({
  id,
  titulo: `Arquivo ${id}`,
  url: `http://127.0.0.1/uploads/${id}.pdf`,
  metadata: { extension: 'pdf', size: 1024 },
  data_inicio: '2026-02-02 00:00:00',
  data_fim: '2026-12-18',
  publicado: 1,
  ...extra,
});

/**
 * Adds a `modal` that resolves to undefined unless told otherwise, the same result as a dialog
 * closed without a choice.
 */
class Navigation extends NavigationDouble {
  readonly modal = vi.fn(
    async (_name: string, _params?: Record<string, unknown>): Promise<unknown> => undefined,
  );
}

describe('ArquivoAulaPage', () => {
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: Navigation;
  let client: { listar: ReturnType<typeof vi.fn>; apagar: ReturnType<typeof vi.fn> };
  /** The filters of each list request, as they were when sent. */
  let sent: Record<string, unknown>[];
  let order: string[];

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    ui = new UiDouble();
    nav = new Navigation();
    sent = [];
    order = [];
    client = {
      listar: vi.fn(async (options: RequestDescriptor) => {
        order.push('listar');
        // Stores a copy, because a reference would show later changes to the filters object and
        // not what this request was sent with.
        sent.push({ ...(options.filters as Record<string, unknown>) });
        return [file(1), file(2)];
      }),
      apagar: vi.fn(async (id: number) => void order.push(`apagar ${id}`)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideMemoryStore(store),
        ...providePageDoubles(ui, nav),
      ],
    });
    // The client is provided by the component itself, and such a provider wins over one of the
    // test module. It therefore has to be swapped on the component, before the first instance is
    // created.
    TestBed.overrideComponent(ArquivoAulaPage, {
      remove: { providers: [ArquivosProvider] },
      add: { providers: [{ provide: ArquivosProvider, useValue: client }] },
    });
  });

  async function open(entry?: PermissionEntry): Promise<ComponentFixture<ArquivoAulaPage>> {
    // The session goes in before the component exists, so the page finds it at its first read.
    await store.set('currentAccount', session(entry));
    const fixture = TestBed.createComponent(ArquivoAulaPage);
    fixture.autoDetectChanges();
    await settle();
    return fixture;
  }

  const bar = (fixture: ComponentFixture<ArquivoAulaPage>) =>
    Array.from<Element>(fixture.nativeElement.querySelectorAll('xtab button')).map(text);
  // Matches the whole visible name and throws when there is no such button, so a test about an
  // action cannot pass because nothing was pressed.
  const tap = async (fixture: ComponentFixture<ArquivoAulaPage>, name: string) => {
    const button = Array.from<HTMLButtonElement>(fixture.nativeElement.querySelectorAll('xtab button')).find(
      (b) => text(b) === name,
    );
    if (!button) throw new Error(`No bar button ${name}`);
    button.click();
    await settle();
  };
  const cards = (fixture: ComponentFixture<ArquivoAulaPage>) =>
    Array.from<Element>(fixture.nativeElement.querySelectorAll('ion-card')).map(text);
  // Opens the options of the card at `index` and returns the newest alert, so a test can call it
  // repeatedly and get the alert of its latest click.
  const options = async (fixture: ComponentFixture<ArquivoAulaPage>, index = 0) => {
    fixture.nativeElement.querySelectorAll('ion-card.arquivo .options')[index].click();
    await settle();
    return ui.alerts.at(-1)!;
  };

  // The filters in use until a filter dialog hands something back; they carry no establishment and
  // none of the filter levels.
  const DEFAULT = { count: 50, direction: 'asc', page: 1, sort: 'arquivos.id' };

  it('asks for the first 50 files by id and shows one card per file', async () => {
    const fixture = await open({ create: true });
    expect(sent).toEqual([DEFAULT]);
    // The lines show the formatting applied to `file`: 1024 bytes become `1.0kB`, `2026-02-02
    // 00:00:00` loses its time and becomes `02/02/2026`, and `publicado` 1 reads `Sim`.
    expect(cards(fixture)).toEqual([
      'Arquivo 1 Título: Arquivo 1 Tamanho: pdf com 1.0kB Exibir em: 02/02/2026 Interromper em: 18/12/2026 Publicado: Sim Download',
      'Arquivo 2 Título: Arquivo 2 Tamanho: pdf com 1.0kB Exibir em: 02/02/2026 Interromper em: 18/12/2026 Publicado: Sim Download',
    ]);
    expect(ui.openIndicators).toBe(0);
    expect(ui.indicators).toEqual([undefined]);
  });

  // Only `create` brings `Novo`: the second case grants `update` and still lacks the button.
  it.each<[string, PermissionEntry | undefined, string[]]>([
    ['with the right to create', { create: true }, ['Novo', 'Filtrar', 'Atualizar', 'Voltar']],
    ['without it', { create: false, update: true }, ['Filtrar', 'Atualizar', 'Voltar']],
    ['without a permission entry', undefined, ['Filtrar', 'Atualizar', 'Voltar']],
  ])('the bar %s', async (_case, entry, names) => {
    const fixture = await open(entry);
    expect(bar(fixture)).toEqual(names);
  });

  // `update` brings both `Editar` and `Destinatários`, `delete` brings `Excluir`, and `Ok` stands
  // in each case. An entry without flags gives the same result as no entry.
  it.each<[string, PermissionEntry | undefined, string[]]>([
    ['update and delete', { update: true, delete: true }, ['Editar', 'Destinatários', 'Excluir', 'Ok']],
    ['update only', { update: true }, ['Editar', 'Destinatários', 'Ok']],
    ['delete only', { delete: true }, ['Excluir', 'Ok']],
    ['no flags', {}, ['Ok']],
    ['no entry', undefined, ['Ok']],
  ])('the options alert with %s', async (_case, entry, buttons) => {
    const fixture = await open(entry);
    const alert = await options(fixture, 1);
    expect(ui.summary().at(-1)).toEqual(['Arquivo 2', undefined, undefined, buttons]);
    await alert.tap('Ok');
    expect(nav.modal).not.toHaveBeenCalled();
  });

  // The expected fragments run on into the next label where something must be absent: `Exibir em:
  // Interromper` proves an empty date, and `Arquivo 1 Exibir em:` proves that the whole size line
  // is gone. 1536 bytes divided by 1024 give `1.5kB`. `publicado` may be a number or a boolean,
  // and both must read the same.
  it.each<[string, Partial<Arquivo>, string]>([
    ['the zero date shows no date', { data_inicio: '0000-00-00 00:00:00' }, 'Exibir em: Interromper'],
    ['no metadata, no size line', { metadata: undefined }, 'Título: Arquivo 1 Exibir em:'],
    ['a png of 1536 bytes', { metadata: { extension: 'png', size: 1536 } }, 'Tamanho: png com 1.5kB'],
    ['publicado 0', { publicado: 0 }, 'Publicado: Não'],
    ['publicado false', { publicado: false }, 'Publicado: Não'],
    ['publicado true', { publicado: true }, 'Publicado: Sim'],
  ])('a card: %s', async (_case, extra, expected) => {
    // Replaces the recording implementation from `beforeEach`, so `sent` and `order` stay empty in
    // tests that do this.
    client.listar.mockResolvedValue([file(1, extra)]);
    const fixture = await open();
    expect(cards(fixture)[0]).toContain(expected);
  });

  it('a record whose dates the form turned into DD/MM/YYYY shows only its title and Download', async () => {
    client.listar.mockResolvedValue([file(1, { data_inicio: '02/02/2026' })]);
    const fixture = await open();
    expect(cards(fixture)).toEqual(['Arquivo 1 Download']);
  });

  it('an empty answer shows the single card "Nenhum registro"', async () => {
    client.listar.mockResolvedValue([]);
    const fixture = await open();
    expect(cards(fixture)).toEqual(['Nenhum registro']);
  });

  it('a failed load keeps the cards, dismisses the indicator and says so', async () => {
    const fixture = await open();
    // Set after `open`, so the first load succeeds and leaves two cards; only the reload fails.
    client.listar.mockRejectedValueOnce(new Error('500'));
    await tap(fixture, 'Atualizar');
    expect(ui.toasts).toEqual(['Desculpa! Houve um erro ao carregar os arquivos.']);
    expect(cards(fixture)).toHaveLength(2);
    expect(ui.openIndicators).toBe(0);
  });

  it('"Novo" opens the form without a parameter and loads again when it closes', async () => {
    const fixture = await open({ create: true });
    await tap(fixture, 'Novo');
    expect(nav.modal).toHaveBeenCalledWith('ArquivoCriarPage');
    // The first entry is the load on opening, the second the one after the form closed. The mock
    // closes the form at once.
    expect(sent).toEqual([DEFAULT, DEFAULT]);
  });

  it('"Editar" hands the listed record itself and does not reload; "Destinatários" opens the dialog', async () => {
    const rows = [file(1), file(2)];
    client.listar.mockResolvedValue(rows);
    const fixture = await open({ update: true });
    await (await options(fixture, 1)).tap('Editar');
    await settle();
    expect(nav.modal).toHaveBeenLastCalledWith('ArquivoCriarPage', { arquivo: rows[1] });
    // The check above compares by content, which a copy would also pass. This one requires the
    // same object, so a change the form makes to the record is a change to the listed row.
    expect(nav.modal.mock.calls[0][1]!['arquivo']).toBe(rows[1]);
    await (await options(fixture, 0)).tap('Destinatários');
    await settle();
    expect(nav.modal).toHaveBeenLastCalledWith('DestinatariosPage', {
      remetente: {
        name: 'Arquivos',
        entidade_type: 'App\\Modules\\Arquivo\\Domain\\Models\\Arquivo',
        data: rows[0],
      },
    });
    expect(nav.modal.mock.calls[1][1]!['remetente']).toMatchObject({ data: rows[0] });
    expect((nav.modal.mock.calls[1][1]!['remetente'] as { data: unknown }).data).toBe(rows[0]);
    // The single call is the load on opening: closing either dialog sends no new list request.
    expect(client.listar).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string[]]>([
    ['succeeds', () => undefined, []],
    [
      'fails',
      () =>
        client.apagar.mockImplementationOnce(async (id: number) => {
          // Recorded before the throw, so that the failed attempt still shows up in the sequence.
          order.push(`apagar ${id}`);
          throw new Error('500');
        }),
      ['Não foi possível excluir o arquivo. Tente novamente.'],
    ],
  ])('"Excluir" deletes, then lists again, saying so when the delete %s', async (_case, arrange, toasts) => {
    arrange();
    const fixture = await open({ delete: true });
    await (await options(fixture, 1)).tap('Excluir');
    await settle();
    // The second `listar` is expected in both cases, so the cards show what the server holds even
    // after a failed delete.
    expect(order).toEqual(['listar', 'apagar 2', 'listar']);
    expect(ui.toasts).toEqual(toasts);
    // The one alert is the options alert itself: `Excluir` deletes without a further question.
    expect(ui.alerts).toHaveLength(1);
  });

  it('a filter handed back replaces the query for every later load; the levels not chosen are left out', async () => {
    const fixture = await open();
    // Only the course is chosen. The result's `curso_id` is sent as `curso`, and the order changes
    // from ascending id to newest first.
    nav.modal.mockResolvedValueOnce({ curso_id: 7 });
    await tap(fixture, 'Filtrar');
    const filtered = {
      estabelecimento: 3,
      count: 50,
      curso: 7,
      direction: 'desc',
      page: 1,
      sort: 'arquivos.created_at',
    };
    expect(nav.modal).toHaveBeenCalledWith('ArquivoFiltroPage');
    expect(sent.slice(1)).toEqual([filtered]);
    // `toEqual` treats a key holding undefined like a missing one, so the keys are compared too:
    // `serie`, `turma` and `aluno` must not be there at all.
    expect(Object.keys(sent[1])).toEqual(['estabelecimento', 'count', 'curso', 'direction', 'page', 'sort']);
    await tap(fixture, 'Atualizar');
    expect(sent.slice(2)).toEqual([filtered]);
  });

  it('a full filter sends every level; an empty one sends none', async () => {
    const fixture = await open();
    nav.modal.mockResolvedValueOnce({ curso_id: 2, serie_id: 21, turma_id: 211, aluno_id: 5 });
    await tap(fixture, 'Filtrar');
    expect(sent[1]).toMatchObject({ aluno: 5, curso: 2, serie: 21, turma: 211 });
    // The second result replaces the first and is not merged into it, so the four levels sent
    // before have to disappear.
    nav.modal.mockResolvedValueOnce({});
    await tap(fixture, 'Filtrar');
    expect(Object.keys(sent[2]).sort()).toEqual(['count', 'direction', 'estabelecimento', 'page', 'sort']);
  });

  it('a filter closed with "Voltar" changes nothing and sends no request', async () => {
    const fixture = await open();
    // Undefined means that nothing was chosen and keeps the current query. It differs from the
    // empty object of the test above, which is a filter without levels and does send a request.
    nav.modal.mockResolvedValueOnce(undefined);
    await tap(fixture, 'Filtrar');
    expect(sent).toEqual([DEFAULT]);
    await tap(fixture, 'Atualizar');
    expect(sent).toEqual([DEFAULT, DEFAULT]);
  });

  it('"Voltar" goes back: the home grid as root, or out of the modal over the registered lessons', async () => {
    const fixture = await open();
    // Gives the page a lesson, as when it lies over the registered lessons. `Voltar` makes the
    // same call without arguments, and neither step loads the list again.
    fixture.componentRef.setInput('aula', { id: 8 });
    await tap(fixture, 'Voltar');
    expect(nav.back).toHaveBeenCalledWith();
    expect(sent).toEqual([DEFAULT]);
  });

  it.each<[string, unknown, boolean]>([
    ['a web address opens in a new window', 'https://escola.example/a.pdf', true],
    ['a script address is refused', 'javascript:alert(1)', false],
  ])('"Download": %s', async (_case, url, opens) => {
    // Keeps the test from opening a real window and records whether the page tried to.
    const open$ = vi.spyOn(window, 'open').mockImplementation(() => null);
    client.listar.mockResolvedValue([file(1, { url: url as string })]);
    const fixture = await open();
    (fixture.nativeElement.querySelector('ion-button.download') as HTMLElement).click();
    await settle();
    // With `noopener` the opened document gets no reference back to the app's window.
    if (opens) expect(open$).toHaveBeenCalledWith(url, '_blank', 'noopener');
    else {
      // The address must be turned down before `window.open` is reached; the user gets a message
      // in its place.
      expect(open$).not.toHaveBeenCalled();
      expect(ui.toasts).toEqual(['O endereço do arquivo não é válido.']);
    }
    open$.mockRestore();
  });

  // A time part is dropped, and both the zero date and a missing value give an empty string, so a
  // card never shows `00/00/0000`.
  it.each<[string | undefined, string]>([
    ['2026-02-02 10:20:00', '02/02/2026'],
    ['2026-12-18', '18/12/2026'],
    ['0000-00-00 00:00:00', ''],
    [undefined, ''],
  ])('displayDate(%s) is "%s"', (value, expected) => {
    expect(displayDate(value)).toBe(expected);
  });

  it('sizeLine writes one decimal with a point', () => {
    // 10500 / 1024 is about 10.25, which rounds to `10.3`; the decimal mark is a point although
    // the page's texts are Portuguese.
    expect(sizeLine(file(1, { metadata: { extension: 'xlsx', size: 10_500 } }))).toBe('xlsx com 10.3kB');
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
