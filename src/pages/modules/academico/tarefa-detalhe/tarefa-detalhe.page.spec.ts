/*
 * Drives the task detail page through its DOM and checks what it shows, sends and opens. Each test
 * calls `start`, which stores a session, sets the task as the `params` input and waits for the
 * page to settle. The test then takes the seen-mark request through `seen` before it looks at
 * anything else. HTTP, storage, alerts, navigation and the video player are replaced for each
 * test, so the outcome depends on the session and task passed in. A request that no test takes
 * makes the closing check fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { CurrentAccount } from '@models/session';
import { Tarefa } from '@models/tarefas';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_TENANT } from '../../../../testing/resource-client';
import { TarefaDetalhePage } from './tarefa-detalhe.page';
import { VideoApi } from './video-api';

/**
 * The user id (2) and the person id (102) differ on purpose, so the seen-mark test can tell which
 * of them the page sends.
 */
const SESSION: CurrentAccount = {
  tenant: TEST_TENANT,
  token: 't',
  webapp: 'professor',
  periodoLetivo: 7,
  estabelecimento: { id: 3 },
  user: { id: 2, pessoa: { id: 102, nome: 'Paulo' } },
};

/**
 * Has no `serie`, which leaves a gap in the class line. Its day, 14, cannot be a month, so the
 * expected title also proves the day/month order.
 */
const PLAIN: Tarefa = {
  id: 40,
  data: '2026-12-14',
  curso: { id: 2, nome: 'Fundamental II' },
  turma: { id: 211, nome: '6º A' },
  disciplina: { id: 2, nome: 'Matemática' },
  atividades: 'Página 10',
  atividade_diaria_anexos: [],
  atividade_diaria_links: [],
  image: false,
};

/**
 * Members after the spread replace those of `PLAIN`, so the empty lists and `image: false` do not
 * survive. The picture's address is also the second attachment's, and both are expected on screen.
 * The second link has a scheme the page must refuse to open.
 */
const FULL: Tarefa = {
  ...PLAIN,
  titulo: 'Frações',
  professor_id: 6,
  professor: { id: 6, pessoa: { id: 60, nome: 'Carla' } } as never,
  image: 'http://x/c.jpg?k=1&webapp=professor',
  atividade_diaria_anexos: [
    { anexo: 'lista.pdf', url: 'http://x/lista?k=1&webapp=professor' },
    { anexo: 'c.jpg', url: 'http://x/c.jpg?k=1&webapp=professor' },
  ],
  atividade_diaria_links: [
    { link: 'https://example.org/leitura', titulo: 'Leitura' },
    { link: 'javascript:alert(1)', titulo: 'Perigoso' },
  ],
  link_youtube: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
  youtube_id: 'M7lc1UVf-VE',
};

describe('TarefaDetalhePage', () => {
  let videoApi: { load: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<TarefaDetalhePage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: NavigationDouble;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    videoApi = { load: vi.fn(async () => undefined) };
    store = new MemoryKeyValueStore();
    ui = new UiDouble();
    nav = new NavigationDouble();
    // The testing provider has to follow `provideHttpClient`, because it replaces the backend that
    // one registers.
    TestBed.configureTestingModule({
      imports: [TarefaDetalhePage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
        { provide: VideoApi, useValue: videoApi },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no `match` call took. A request that was taken but
  // never answered does not count.
  afterEach(() => http.verify());

  // An undefined task leaves the input unset, while null would be set as a value. Passing null as
  // the session leaves the store empty; undefined would bring in the default, `SESSION`.
  async function start(tarefa: Tarefa | null | undefined, session: CurrentAccount | null = SESSION) {
    if (session) store.data.set('currentAccount', session);
    fixture = TestBed.createComponent(TarefaDetalhePage);
    if (tarefa !== undefined) fixture.componentRef.setInput('params', tarefa);
    // Runs the first change detection, and with it `ngOnInit`, so the session and the input must
    // be in place by now. Later changes reach the DOM without a manual `detectChanges`.
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await flush();
    await flush();
    await fixture.whenStable();
  }
  // `match` removes what it returns and gives an empty list when nothing fits, so a second call
  // sees just the marks sent since the first.
  const seen = () => http.match((r) => r.url.startsWith(`${TEST_BASE}atividadesdiarias/atualiza-visto`));
  // A line break counts as one space.
  const text = (selector: string) =>
    [...root.querySelectorAll(selector)].map((e) =>
      e.innerHTML
        .replace(/<br[^>]*>/g, ' ')
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  // Counts buttons inside the card; those in the toolbar are left out.
  const buttons = () => text('ion-card ion-button');

  it.each<[string, (r: ReturnType<typeof seen>[number]) => void]>([
    ['answered', (r) => r.flush({ success: true })],
    ['refused', (r) => r.flush({ message: 'x' }, { status: 500, statusText: 'Erro' })],
  ])('sends one seen mark with the user id, whatever the answer (%s)', async (_name, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start(PLAIN);
    // The rest pattern proves the count: a second mark would land in `more`.
    const [mark, ...more] = seen();
    expect(more).toEqual([]);
    expect(mark.request.method).toBe('POST');
    // `pessoa_id` carries the user's id, 2, and not the person's, 102.
    expect(mark.request.body).toEqual({
      pessoa_id: 2,
      atividade_diaria_id: 40,
      estabelecimento: 3,
      webapp: 'professor',
    });
    // Whether the mark succeeds or gets a 500, the user is told nothing and the task stays on
    // screen.
    answer(mark);
    await flush();
    expect(ui.alerts).toEqual([]);
    expect(ui.toasts).toEqual([]);
    expect(ui.indicators).toEqual([]);
    expect(text('.atividades')).toEqual(['Atividades Página 10']);
    warn.mockRestore();
  });

  it('a plain task shows the date, class line, subject and activities, and "Dúvidas" only', async () => {
    await start(PLAIN);
    seen()[0].flush(null);
    expect(text('ion-title')).toEqual(['Tarefas de 14/12/2026']);
    expect(text('.date')).toEqual(['14/12/2026']);
    // The absent `serie` keeps its place between the slashes; `text` shrinks the two spaces there
    // to one.
    expect(text('.class-line')).toEqual(['Fundamental II / / 6º A']);
    expect(text('.disciplina')).toEqual(['Matemática']);
    expect(root.querySelector('.professor')).toBeNull();
    expect(root.querySelector('.picture')).toBeNull();
    expect(text('.anexo')).toEqual([]);
    expect(text('.link')).toEqual([]);
    expect(buttons()).toEqual(['Dúvidas']);
  });

  it('a full task shows the teacher, picture, attachments in order, links and the video button', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await start(FULL);
    seen()[0].flush(null);
    expect(text('.professor')).toEqual(['Professor(a): Carla']);
    expect(root.querySelector('.picture')?.getAttribute('src')).toBe('http://x/c.jpg?k=1&webapp=professor');
    expect(text('.titulo')).toEqual(['Frações']);
    expect(text('.anexo')).toEqual(['Anexo: lista.pdf', 'Anexo: c.jpg']);
    expect(text('.link')).toEqual(['Leitura', 'Perigoso']);
    expect(buttons()).toEqual(['Abrir o Vídeo', 'Dúvidas']);

    (root.querySelectorAll('.anexo')[0] as HTMLElement).click();
    expect(open).toHaveBeenLastCalledWith('http://x/lista?k=1&webapp=professor', '_blank', 'noopener');
    (root.querySelectorAll('.link')[0] as HTMLElement).click();
    expect(open).toHaveBeenLastCalledWith('https://example.org/leitura', '_blank', 'noopener');
    (root.querySelectorAll('.link')[1] as HTMLElement).click();
    // Still two calls, the attachment and the first link: the third click opened nothing and gave
    // the toast instead.
    expect(open).toHaveBeenCalledTimes(2);
    expect(ui.toasts).toEqual(['O endereço não é válido.']);
    open.mockRestore();
  });

  // The null entries come first in their lists, so the valid ones after them show that a null is
  // skipped and does not end the rendering.
  it('null attachments, links and members leave the rest of the task shown', async () => {
    await start({
      ...PLAIN,
      curso: null,
      disciplina: null,
      professor: null,
      atividade_diaria_anexos: [null, { anexo: 'lista.pdf', url: 'http://x/lista?k=1' }],
      atividade_diaria_links: [null, { titulo: 'Leitura', link: 'https://example.org/leitura' }],
    } as never);
    seen()[0].flush(null);
    expect(text('.anexo')).toEqual(['Anexo: lista.pdf']);
    expect(text('.link')).toEqual(['Leitura']);
    expect(text('.atividades')).toEqual(['Atividades Página 10']);
  });

  it('"Abrir o Vídeo" hands the video id, not the link, to the player', async () => {
    await start(FULL);
    seen()[0].flush(null);
    const page = fixture.componentInstance;
    // A spy without a replacement still runs the real method, so `video` is set as well.
    const openVideo = vi.spyOn(page, 'openVideo');
    (root.querySelector('ion-button.video') as HTMLElement).click();
    expect(openVideo).toHaveBeenCalledWith('M7lc1UVf-VE');
    expect(page['video']).toBe('M7lc1UVf-VE');
    page.openVideo('"><script>');
    expect(ui.toasts).toEqual(['Vídeo indisponível.']);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['the player script loads', async () => undefined, 'ready'],
    ['the player cannot be loaded (offline, script refused)', () => Promise.reject(new Error('x')), 'failed'],
  ])('"Abrir o Vídeo" when %s', async (_name, load, state) => {
    // Replaces the default, resolving `load` for one call.
    videoApi.load.mockImplementationOnce(load);
    await start(FULL);
    seen()[0].flush(null);
    const page = fixture.componentInstance;
    page.openVideo('M7lc1UVf-VE');
    // Read before any await: the loading state is set in the same turn as the call, and the
    // outcome follows after the flush.
    expect(page['videoState']).toBe('loading');
    await flush();
    expect(page['videoState']).toBe(state);
    // The id stays after a failure too; `closeVideo` is what clears it.
    expect(page['video']).toBe('M7lc1UVf-VE');
    page['closeVideo']();
    expect(page['video']).toBeNull();
  });

  it('"Dúvidas" pushes the questions of the task: entity type 1 and the task itself', async () => {
    await start(FULL);
    seen()[0].flush(null);
    (root.querySelector('ion-button.duvidas') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('DuvidaPage', { entidade_tipo: 1, entidade: FULL });
    await flush();
    // The opening mark was already taken, so an empty list means that pushing the questions sent
    // no other.
    expect(seen()).toEqual([]);
  });

  it.each<[string, Tarefa | undefined, CurrentAccount | null, string]>([
    ['opened without a task', undefined, SESSION, 'Nenhuma tarefa!'],
    ['without a session', PLAIN, null, 'Atividades Página 10'],
  ])('sends no seen mark %s', async (_name, tarefa, session, shown) => {
    await start(tarefa, session);
    expect(seen()).toEqual([]);
    // Compares the first word alone, "Nenhuma" or "Atividades", since `textContent` keeps the
    // template's own spacing.
    expect(root.querySelector('ion-content')?.textContent).toContain(shown.split(' ')[0]);
    if (!tarefa) expect(buttons()).toEqual([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
