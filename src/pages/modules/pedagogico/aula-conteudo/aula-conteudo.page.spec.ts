/*
 * Drives the lesson form through its DOM, with HTTP answered by hand and dialogs, navigation and
 * storage replaced by doubles. A test first calls open, which builds the page around a lesson,
 * then may change the toggle or the text, and calls save or cadastrar; save catches the one POST,
 * answers it and returns its body for comparison. The page, the HTTP controller and the ui double
 * are shared variables that open renews, so it has to run before the other helpers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { AulaRecord } from '../shared/aula-record';
import { AulaConteudoPage } from './aula-conteudo.page';

/**
 * expectOne compares this text with the whole address, so the session's webapp and estabelecimento
 * have to be in the query of the POST, in this order.
 */
const URL = `${TEST_BASE}aulas/aulasimplificada?webapp=admin&estabelecimento=3`;
/**
 * Both dates follow the clock, so today stays allowed and tomorrow stays refused on whatever day
 * the suite runs.
 */
const TODAY = dayjs().format('YYYY-MM-DD');
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
const OPTIONS = {
  turma_id: 211,
  curso_id: 2,
  professor_id: 2,
  disciplina_id: 2,
  etapa_id: 4,
  mes: 12,
  data: TODAY,
  webapp: 'admin',
  estabelecimento: 3,
  periodoLetivo: 7,
};
const FUTURE = 'A data da aula não pode ser maior que a data de hoje!';

describe('AulaConteudoPage', () => {
  let fixture: ComponentFixture<AulaConteudoPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;

  async function open(aula: Partial<AulaRecord> | null): Promise<void> {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', TEST_SESSION);
    ui = new UiDouble();
    TestBed.configureTestingModule({
      imports: [AulaConteudoPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, new LessonNavigationDouble()),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AulaConteudoPage);
    // The fields of aula override these defaults, and null leaves params unset, as when the page
    // is reached by its address. The options are copied to keep the shared constant out of the
    // page's reach.
    if (aula)
      fixture.componentRef.setInput('params', {
        aula: { id: '', data: TODAY, status: '0', conteudo_aula: '', dia_mes: 'Hoje', ...aula },
        options: { ...OPTIONS },
      });
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
  }
  const toggle = () => root.querySelector('ion-toggle')!;
  // The property is set as well as sent in the event, so that a listener reading either one finds
  // the new state.
  const setToggle = (checked: boolean) => {
    (toggle() as unknown as { checked: boolean }).checked = checked;
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  };
  async function cadastrar(): Promise<void> {
    root.querySelector<HTMLElement>('.cadastrar')!.click();
    await flush();
    await flush();
  }
  // Requires exactly one POST: none, or two at once, makes expectOne throw. The returned body is
  // what the page sent, whatever the answer was.
  async function save(answer: unknown, status = 200): Promise<Record<string, unknown>> {
    await cadastrar();
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    request.flush(answer as never, { status, statusText: 'x' });
    await flush();
    await fixture.whenStable();
    return request.request.body;
  }

  afterEach(() => http.verify());

  // The status may come as number or text, and both are saved as text: 1 turns the toggle on and
  // goes out as '1'.
  it.each<[unknown, boolean, string]>([
    [0, false, '0'],
    ['0', false, '0'],
    [1, true, '1'],
    ['1', true, '1'],
  ])('status %j opens the toggle %s and saves untouched as "%s"', async (status, on, sent) => {
    await open({ id: 9, status: status as number, conteudo_aula: 'Frações' });
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Hoje');
    expect((fixture.componentInstance as unknown as { realizada: boolean }).realizada).toBe(on);
    const body = await save({ id: 9 });
    expect(body).toEqual({
      ...OPTIONS,
      curso_id: null,
      conteudo_aula: 'Frações',
      status: sent,
      id: 9,
    });
    expect(ui.toasts).toEqual(['Cadastro efetuado com sucesso!']);
    expect(ui.alerts).toEqual([]);
    expect(ui.openIndicators).toBe(0);
  });

  it('"CADASTRAR" tapped again while the lesson is being saved sends one create', async () => {
    await open({});
    // This tap is not awaited, so the second one arrives while the first save is still under way.
    root.querySelector<HTMLElement>('.cadastrar')!.click();
    await cadastrar();
    const [request, ...more] = http.match(URL);
    expect(more).toEqual([]);
    request.flush({ id: 41 });
    await flush();
    expect(ui.toasts).toEqual(['Cadastro efetuado com sucesso!']);
  });

  it('a new lesson goes without id, with the typed content and the toggle, and keeps the id it is given', async () => {
    await open({});
    setToggle(true);
    const area = root.querySelector('ion-textarea')!;
    (area as unknown as { value: string }).value = 'Revisão';
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Revisão' } }));
    await fixture.whenStable();
    const body = await save({ id: 41, data: TODAY });
    // The lesson was opened with the id '', and the key has to be left out of the body, not sent
    // empty.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ status: '1', conteudo_aula: 'Revisão', curso_id: null, data: TODAY });
    // The second save alters the lesson just created instead of adding another.
    expect(await save({ id: 41 })).toMatchObject({ id: 41 });
  });

  it('an empty answer, a failure and a refusal each alert and keep what was typed', async () => {
    await open({ conteudo_aula: 'Texto' });
    await save(null);
    expect(ui.toasts).toEqual([]);
    await save('erro', 500);
    await save({ message: 'A aula já foi lançada nesta data.' }, 422);
    // The null answer counts as a failure although its status is 200. It and the 500 give the
    // general text, while the 422 shows the message the server sent.
    expect(ui.summary()).toEqual([
      ['Erro!', 'Ocorreu um erro, por favor tente novamente mais tarde!', undefined, ['OK']],
      ['Erro!', 'Ocorreu um erro, por favor tente novamente mais tarde!', undefined, ['OK']],
      ['Erro!', 'A aula já foi lançada nesta data.', undefined, ['OK']],
    ]);
    expect(ui.openIndicators).toBe(0);
    expect(await save({ id: 1 })).toMatchObject({ conteudo_aula: 'Texto' });
  });

  it('a lesson dated after today warns on opening and is refused on every save', async () => {
    await open({ data: TOMORROW });
    expect(ui.summary()).toEqual([['Atenção!', FUTURE, undefined, ['OK']]]);
    await cadastrar();
    await cadastrar();
    // The first entry is the warning from opening; the two after it come from the two saves.
    expect(ui.summary().slice(1)).toEqual([
      ['Erro!', FUTURE, undefined, ['OK']],
      ['Erro!', FUTURE, undefined, ['OK']],
    ]);
    http.expectNone(URL);
  });

  it('opened from its address, without a lesson, it offers nothing to save', async () => {
    await open(null);
    expect(root.querySelector('.cadastrar')).toBeNull();
    expect(root.textContent).toContain('Nenhum registro');
    expect(ui.alerts).toEqual([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
