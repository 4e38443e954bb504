/*
 * Checks the class photo board by choosing classes and answering the student request by hand.
 * beforeEach builds a fresh page with a stored session; chooseClass then plays the chooser's
 * output event, and answerAlunos replies to the one request this should cause. The tests read the
 * result back as picture, name and birth date through boxes. Both helpers wait with settle,
 * because the page moves on through promises between the choice, the request and the redraw.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CursoSerieTurmaComponent } from '@components/curso-serie-turma/curso-serie-turma.component';
import { Environment } from '@config/config';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { CarometroPage } from './carometro.page';

/**
 * The estabelecimento here is 4, yet the query expected in the first test carries 3, so the value
 * from the chooser is not the one that reaches the server. Only the class id varies between calls.
 */
const TRIPLE = (turma: number) => ({
  estabelecimento: 4,
  curso: { id: 2, nome: 'Fundamental II' },
  serie: { id: 21, nome: '6º Ano' },
  turma: { id: turma, nome: 'Turma' },
});
/**
 * The second student covers the fallbacks: an empty avatar is falsy and leads to the not-found
 * picture, and a null birth date gives an empty text.
 */
const ALUNOS = [
  {
    id: 1,
    pessoa: { nome: 'ALICE Moreira', avatar: 'https://fotos.escola.br/1.jpg', data_nascimento: '2015-03-04' },
  },
  { id: 2, pessoa: { nome: 'Bruno', avatar: '', data_nascimento: null } },
];

describe('CarometroPage', () => {
  let fixture: ComponentFixture<CarometroPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let ui: UiDouble;
  let notFound: string;

  // The session is cloned so that a test cannot change the constant shared with other specs.
  // Storage has to be filled before the page is created, and notFound is built from the same
  // Environment value the page uses, so the expected address follows the configuration.
  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    localStorage.setItem('estabelecimento', JSON.stringify({ id: 3 }));
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', structuredClone(TEST_SESSION));
    store.data.set('filtros', []);
    ui = new UiDouble();
    TestBed.configureTestingModule({
      imports: [CarometroPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, new LessonNavigationDouble()),
        { provide: AppReload, useValue: { reload: vi.fn() } },
        Environment,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    notFound = `${TestBed.inject(Environment).baseURL}/uploads/notfound.png`;
    fixture = TestBed.createComponent(CarometroPage);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  });
  afterEach(() => {
    // The finally block resets the module even when verify throws; otherwise one leftover request
    // would also disturb the tests that follow.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // Several rounds are needed because one finished promise may start the next; whenStable then
  // waits for the drawing that results.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await flush();
    await fixture.whenStable();
  };
  async function chooseClass(triple: Record<string, unknown>) {
    // Inside the app's zone, as a tap would be, so that the screen follows the answer.
    fixture.ngZone!.run(() =>
      fixture.debugElement
        .query(By.directive(CursoSerieTurmaComponent))
        .triggerEventHandler('getData', triple),
    );
    await settle();
  }
  // Reads the src attribute as written, not the resolved property, and leaves the texts untrimmed,
  // so stray spaces in the name or date would show up as a difference.
  const boxes = () =>
    [...root.querySelectorAll('.aluno')].map((box) => [
      box.querySelector('img')!.getAttribute('src'),
      box.querySelector('.nome')!.textContent,
      box.querySelector('.nascimento')!.textContent,
    ]);

  // Settles first so that the request has time to go out, and returns it so that a test can
  // inspect its query.
  async function answerAlunos(body: unknown, status = 200) {
    await settle();
    const request = http.expectOne((r) => r.url === `${TEST_BASE}alunos`);
    request.flush(body as never, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    await settle();
    return request;
  }

  it('shows a box per student of the chosen class, with the not-found picture where there is no photo', async () => {
    expect(root.querySelector('ion-title')!.textContent).toBe('Carometro');
    await chooseClass(TRIPLE(211));
    const request = await answerAlunos(ALUNOS);
    expect(queryOf(request.request.params)).toEqual({
      estabelecimento: '3',
      blocking: 'false',
      count: '-1',
      turma: '211',
      webapp: 'admin',
      periodoLetivo: '7',
    });
    // Shows the formatting in one go: "ALICE Moreira" is expected in lower case, and 2015-03-04 as
    // 04/03/2015.
    expect(boxes()).toEqual([
      ['https://fotos.escola.br/1.jpg', 'alice moreira', '04/03/2015'],
      [notFound, 'bruno', ''],
    ]);
    // The page calls ui.busy without a message, so the double records one indicator whose text is
    // undefined.
    expect(ui.indicators).toEqual([undefined]);
    expect(ui.openIndicators).toBe(0);
  });

  it('a photo that fails is replaced by the not-found picture once', async () => {
    await chooseClass(TRIPLE(211));
    await answerAlunos(ALUNOS);
    const image = root.querySelector<HTMLImageElement>('.aluno img')!;
    // The first error marks the image with a fallback flag and swaps its source. The second error,
    // after another address is set by hand, finds the flag and leaves the source alone. Without
    // it, a not-found picture that itself failed to load would set off errors without end.
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe(notFound);
    image.setAttribute('src', 'https://outra/2.jpg');
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('https://outra/2.jpg');
  });

  it.each([
    ['clearing the chooser', {}],
    ['a triple without a class', { curso: { id: 2 }, serie: { id: 21 } }],
  ])('%s empties the board without a request', async (_, triple) => {
    await chooseClass(TRIPLE(211));
    await answerAlunos(ALUNOS);
    // With no positive class id there is no turma, so the page clears the board and stops there.
    // That no request goes out is proved by verify in afterEach.
    await chooseClass(triple);
    expect(boxes()).toEqual([]);
  });

  it('another class empties the board before its students arrive; only the latest class fills it', async () => {
    await chooseClass(TRIPLE(211));
    await answerAlunos(ALUNOS);
    await chooseClass(TRIPLE(212));
    // The request for class 212 is still unanswered here, so the empty board comes from clearing
    // the aluno level before loading, not from the new answer.
    expect(boxes()).toEqual([]);
    await answerAlunos([ALUNOS[1]]);
    expect(boxes().map((b) => b[1])).toEqual(['bruno']);
  });

  it.each<[string, unknown, number]>([
    ['a failed load', { error: 'x' }, 500],
    ['a page of HTML', '<html></html>', 200],
  ])('%s says so, never "Nenhum registro"', async (_, body, status) => {
    // The page does not look at the body itself, so the HTML text has to be turned into a failure
    // further down, by the provider or the list state.
    await chooseClass(TRIPLE(211));
    await answerAlunos(body, status);
    expect(boxes()).toEqual([]);
    expect(root.querySelector('list-state .falha')?.textContent).toContain('Não foi possível carregar');
    expect(root.querySelector('list-state .vazio')).toBeNull();
    expect(ui.openIndicators).toBe(0);
  });

  it('a null student and a student without a person leave the others shown', async () => {
    await chooseClass(TRIPLE(211));
    // Three entries give two boxes: the null one is left out, while the student without a person
    // keeps a box with the fallback picture and empty texts.
    await answerAlunos([null, { id: 9, pessoa: null }, ALUNOS[1]]);
    expect(boxes()).toEqual([
      [notFound, '', ''],
      [notFound, 'bruno', ''],
    ]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
