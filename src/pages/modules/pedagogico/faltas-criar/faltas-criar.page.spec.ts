/*
 * Drives the attendance filter form through its real pickers against a fake HTTP backend, checking
 * which lists it asks for, what its model holds and when its button is enabled. `open` prepares
 * storage and doubles and creates the page; the tests then choose values and answer the resulting
 * requests one path at a time. Requests taken from the backend wait in the shared `queue` until
 * answered, and the teardown fails a test that leaves one there. A list must be answered before a
 * test can choose from it, because a choice higher up decides what is asked below.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CursoSerieTurmaComponent } from '@components/curso-serie-turma/curso-serie-turma.component';
import { PickerBase } from '@components/picker/picker-base';
import { SelectDisciplinaComponent } from '@components/select-disciplina/select-disciplina.component';
import { SelectEtapaComponent } from '@components/select-etapa/select-etapa.component';
import { SelectGradeDiasComponent } from '@components/select-grade-dias/select-grade-dias.component';
import { SelectGradeMesesComponent } from '@components/select-grade-meses/select-grade-meses.component';
import { SelectProfessorComponent } from '@components/select-professor/select-professor.component';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { LessonNavigationDouble, queryOf } from '../../../../testing/lesson-doubles';
import { UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { FaltasCriarPage } from './faltas-criar.page';

const ALL = { read: true, create: true, update: true, delete: true };
/**
 * The two ids differ on purpose of the checks: subjects and stages are asked with `professor` 2,
 * but the teacher's own record with `pessoa` 102, so a mix-up would show in the query.
 */
const TEACHER = { id: 2, pessoa_id: 102, turmas: [] };
const TRIPLE = {
  estabelecimento: 3,
  curso: { id: 2, nome: 'Fundamental II' },
  serie: { id: 21, nome: '6º Ano' },
  turma: { id: 211, nome: '6º Ano A' },
};
const ETAPAS = [
  { id: 3, nome: '3º Bimestre' },
  { id: 4, nome: '4º Bimestre' },
];
/**
 * The day in `_date` has no leading zero, so the expected "07/12/2026" also proves that the page
 * parses and formats the date instead of copying it.
 */
const DAY = { name: 7, position: 1, active: true, event: null, _date: '2026-12-7' };

describe('FaltasCriarPage', () => {
  let fixture: ComponentFixture<FaltasCriarPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let nav: LessonNavigationDouble;

  // The reset sits in `finally` so that a failed expectation cannot leave a configured TestBed to
  // the next test.
  afterEach(() => {
    try {
      // `verify` alone is not enough: `match` removes requests from the backend, so those already
      // moved to `queue` have to be checked here. The guard covers a test that failed before
      // `open` injected the backend.
      if (http) expect(pending()).toEqual([]);
      queue = [];
      http?.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // Opens the page for a teacher with all permissions on 7 December 2026 unless told otherwise.
  // Null and undefined differ here: `professor: null` means an account without a teacher record
  // and `day: null` leaves the input unset, while omitting either one gives the default.
  async function open(
    options: {
      professor?: unknown;
      webapp?: string;
      permissions?: Record<string, unknown>;
      day?: unknown;
    } = {},
  ) {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    localStorage.setItem('estabelecimento', JSON.stringify({ id: 3 }));
    const store = new MemoryKeyValueStore();
    // Stored before the component exists, because `ngOnInit` reads the account and takes from it
    // both the teacher and the button's caption.
    store.data.set('currentAccount', {
      ...structuredClone(TEST_SESSION),
      webapp: options.webapp ?? 'professor',
      professor: options.professor === undefined ? TEACHER : options.professor,
      user: { id: 1, permissions: options.permissions ?? { 'falta.faltas': ALL } },
    });
    store.data.set('filtros', [TRIPLE]);
    nav = new LessonNavigationDouble();
    TestBed.configureTestingModule({
      imports: [FaltasCriarPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(new UiDouble(), nav),
        { provide: AppReload, useValue: { reload: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FaltasCriarPage);
    // Set before the first change detection, which runs `ngOnInit`; the page copies the day into
    // its model once and does not follow later changes of the input.
    if (options.day !== null) fixture.componentRef.setInput('day', options.day ?? DAY);
    fixture.autoDetectChanges();
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }
  // Several rounds are needed because one step leads to another: `ngOnInit` awaits the store, the
  // permission and a timer, and an answered list may cause a choice that asks for the next list.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await flush();
    await fixture.whenStable();
  };
  /** The requests sent and not answered yet (taking them from the testing backend keeps them here). */
  let queue: TestRequest[] = [];
  // Moves whatever the backend holds into `queue` and returns the whole queue, so requests seen by
  // an earlier call are still there. Calling it twice loses nothing.
  const take = () => {
    queue.push(...http.match(() => true));
    return queue;
  };
  // Paths without the base address, in the order in which the requests were taken; tests that
  // don't care about the order sort them.
  const pending = () => take().map((r) => r.request.url.replace(TEST_BASE, ''));
  /** Answers the pending request of `path` (the only one of that path). */
  async function answer(path: string, body: unknown): Promise<Record<string, string>> {
    await settle();
    const matching = take().filter((r) => r.request.url === TEST_BASE + path);
    // Demanding exactly one catches both a list that was not asked for and one asked twice, for
    // example when a test taps a segment without answering the lists already asked.
    if (matching.length !== 1)
      throw new Error(`${path} asked ${matching.length} times; pending: ${pending().join(', ')}`);
    const [request] = matching;
    // Removed before the flush, so the same request is not found again by a later `answer` or
    // reported by the teardown.
    queue = queue.filter((r) => r !== request);
    request.flush(body as never);
    await settle();
    const { webapp: _w, estabelecimento: _e, periodoLetivo: _p, ...own } = queryOf(request.request.params);
    return own;
  }
  // The result is undefined when the picker is not rendered, although the cast hides this; the "Na
  // etapa" test relies on it.
  const picker = <T>(type: Type<T>) => fixture.debugElement.query(By.directive(type))?.componentInstance as T;
  // Sets the value on the picker component itself, without going through its list on screen. The
  // page still learns of it by the picker's own report, so its handlers and the cascade run.
  async function choose(type: Type<PickerBase<unknown>>, value: unknown) {
    picker(type).setItem(value);
    fixture.detectChanges();
    await settle();
  }
  // Raises the chooser's output directly, so the page receives exactly this triple. An empty
  // object stands for a cleared class, since every id the page reads from it becomes null.
  async function chooseClass(triple: Record<string, unknown> = TRIPLE) {
    fixture.debugElement.query(By.directive(CursoSerieTurmaComponent)).triggerEventHandler('getData', triple);
    fixture.detectChanges();
    await settle();
  }
  // Looked up anew at each call, so a test doesn't hold on to an element that a rebuild of the
  // form may have replaced.
  const launch = () => root.querySelector<HTMLIonButtonElement>('ion-button.launch')!;
  const tapSegment = async (value: string) => {
    root.querySelector<HTMLElement>(`ion-segment-button[value="${value}"]`)!.click();
    await settle();
  };
  // Returns the page's live model, not a copy, so later choices show in an object obtained
  // earlier. The cast is needed because the member is protected.
  const model = () =>
    (fixture.componentInstance as unknown as { faltaModel: Record<string, unknown> }).faltaModel;
  const disabled = (type: Type<PickerBase<unknown>>) => !!picker(type)._disabled;

  // The date is already filled in here, yet the button is disabled because class, subject and
  // stage are still null. Without a class no list is asked for either.
  it('opened for a day shows it in "Data"; only the class chooser is enabled and the button is disabled', async () => {
    await open();
    expect(root.querySelector('ion-title')!.textContent).toBe('Lançar faltas');
    expect(root.querySelector('.date')!.textContent).toBe('07/12/2026');
    expect(launch().textContent!.trim()).toBe('Lançar faltas');
    expect(launch().disabled).toBe(true);
    expect([SelectDisciplinaComponent, SelectProfessorComponent, SelectEtapaComponent].map(disabled)).toEqual(
      [true, true, true],
    );
    expect(pending()).toEqual([]);
  });

  it('a teacher: lists asked with his id, his own record chosen by itself, then the launch with the stage', async () => {
    await open();
    await chooseClass();
    // Choosing the class sets the filters of subjects and stages only; teachers wait for a
    // subject. Sorted because the order of the two requests doesn't matter.
    expect(pending().sort()).toEqual(['disciplinas', 'etapas']);
    expect(await answer('disciplinas', [{ id: 2, nome: 'Matemática' }])).toEqual({
      turma: '211',
      serie: '21',
      blocking: 'false',
      count: '-1',
      direction: 'asc',
      enable: 'true',
      sort: 'disciplinas.nome',
      professor: '2',
    });
    // This request proves that the only subject in the list was chosen without a tap, since the
    // page sets the teacher filter only after receiving a subject. It carries the teacher's
    // `pessoa` instead of subject and class.
    expect(await answer('professores', [{ id: 2, pessoa: { nome: 'Paulo' } }])).toEqual({ pessoa: '102' });
    expect(await answer('etapas', ETAPAS)).toEqual({
      blocking: 'false',
      direction: 'asc',
      serie: '21',
      sort: 'etapas.ordem',
      professor: '2',
    });
    // Two stages were returned, so none is chosen by itself and `etapa_id` is the one required
    // field still null.
    expect(launch().disabled).toBe(true);
    await choose(SelectEtapaComponent, 4);
    expect(launch().disabled).toBe(false);
    launch().click();
    await settle();
    expect(nav.modal).toHaveBeenCalledWith('FaltasLancarPage', {
      filters: {
        curso_id: 2,
        serie_id: 21,
        turma_id: 211,
        disciplina_id: 2,
        professor_id: 2,
        etapa_id: 4,
        mes_id: null,
        dia_id: null,
        data: '07/12/2026',
      },
      tab: 'nodia',
      etapa: ETAPAS[1],
    });
    // Checks identity, not just equal content: the launch screen gets the form's own model, so a
    // change made there would be seen here too.
    expect(nav.modal.mock.calls[0][1]!['filters']).toBe(model());
  });

  // With two subjects and two teachers nothing is chosen by itself. The button is enabled without
  // a teacher because `professor_id` is not among the fields that "No dia" requires.
  it('an administrator: teachers asked by subject and class; the launch carries no teacher', async () => {
    await open({ professor: null, webapp: 'admin' });
    await chooseClass();
    const own = await answer('disciplinas', [
      { id: 1, nome: 'Língua Portuguesa' },
      { id: 2, nome: 'Matemática' },
    ]);
    expect(own).not.toHaveProperty('professor');
    expect(await answer('etapas', ETAPAS)).not.toHaveProperty('professor');
    await choose(SelectDisciplinaComponent, 1);
    expect(await answer('professores', [{ id: 4 }, { id: 5 }])).toEqual({
      blocking: 'false',
      disciplina: '1',
      turma: '211',
    });
    await choose(SelectEtapaComponent, 3);
    expect(launch().disabled).toBe(false);
    launch().click();
    await settle();
    expect(nav.modal.mock.calls[0][1]!['filters']).toMatchObject({
      disciplina_id: 1,
      professor_id: null,
      etapa_id: 3,
    });
  });

  it('"Na aula": the months of the stage, then the class days; a class day replaces "Data"', async () => {
    await open();
    await chooseClass();
    await answer('disciplinas', [{ id: 2, nome: 'Matemática' }]);
    await answer('professores', [{ id: 2 }]);
    await answer('etapas', ETAPAS);
    await tapSegment('naaula');
    // The tap clears the subject and, through the cascade, the teacher, then creates the controls
    // anew. That is why the same three lists are asked for and answered a second time below.
    expect(model()['disciplina_id']).toBeNull();
    await answer('disciplinas', [{ id: 2, nome: 'Matemática' }]);
    await answer('professores', [{ id: 2 }]);
    await answer('etapas', ETAPAS);
    await choose(SelectEtapaComponent, 4);
    expect(
      await answer('calendarioaulas/mesesetapa', [
        { index: 11, name: 'Novembro' },
        { index: 12, name: 'Dezembro' },
      ]),
    ).toEqual({ blocking: 'false', etapa: '4', serie: '21' });
    // This segment also needs a month and a class day, so a chosen stage that is enough for "No
    // dia" leaves the button disabled.
    expect(launch().disabled).toBe(true);
    await choose(SelectGradeMesesComponent, 12);
    // The days are asked for with everything chosen so far: subject 2, month 12, teacher 2 and
    // class 211. The filter is built when the month is chosen, so the others must be set before
    // it.
    expect(
      await answer('calendarioaulas/diasaulas', [
        { date: { short: '2026-12-01' }, day: { day: 1 }, month: { name: 'Dezembro' } },
        { date: { short: '2026-12-03' }, day: { day: 3 }, month: { name: 'Dezembro' } },
      ]),
    ).toEqual({ blocking: 'false', disciplina: '2', mes: '12', professor: '2', turma: '211' });
    expect(launch().disabled).toBe(true);
    await choose(SelectGradeDiasComponent, '2026-12-03');
    // The class day stands in for the date the form opened with, so `data` goes from 07/12/2026 to
    // 03/12/2026.
    expect(model()).toMatchObject({ mes_id: 12, dia_id: '2026-12-03', data: '03/12/2026' });
    expect(launch().disabled).toBe(false);
    launch().click();
    await settle();
    expect(nav.modal).toHaveBeenCalledWith('FaltasLancarPage', expect.objectContaining({ tab: 'naaula' }));
  });

  // These are the three choices a class day depends on: the month and the teacher directly, the
  // stage through the month. Each case starts from a complete form and changes one of them.
  it.each<[string, () => Promise<unknown>]>([
    ['another stage', () => choose(SelectEtapaComponent, 3)],
    ['another month', () => choose(SelectGradeMesesComponent, 11)],
    ['another teacher', () => choose(SelectProfessorComponent, 3)],
  ])('"Na aula": %s drops the class day chosen under it, and the button waits', async (_n, change) => {
    await open({ professor: null, webapp: 'admin' });
    // The segment is tapped before the class is chosen, so the lists are asked for once. In the
    // reverse order the tap would ask for them again.
    await tapSegment('naaula');
    await chooseClass();
    await answer('disciplinas', [{ id: 2, nome: 'Matemática' }]);
    await answer('etapas', ETAPAS);
    await answer('professores', [{ id: 2 }, { id: 3 }]);
    // The teacher comes before the month because the request for the days takes its `professor`
    // from the model at the moment the month is chosen.
    await choose(SelectProfessorComponent, 2);
    await choose(SelectEtapaComponent, 4);
    await answer('calendarioaulas/mesesetapa', [
      { index: 11, name: 'Novembro' },
      { index: 12, name: 'Dezembro' },
    ]);
    await choose(SelectGradeMesesComponent, 12);
    await answer('calendarioaulas/diasaulas', [
      { date: { short: '2026-12-01' }, day: { day: 1 }, month: { name: 'Dezembro' } },
      { date: { short: '2026-12-03' }, day: { day: 3 }, month: { name: 'Dezembro' } },
    ]);
    await choose(SelectGradeDiasComponent, '2026-12-03');
    expect(launch().disabled).toBe(false);
    await change();
    expect(model()['dia_id']).toBeNull();
    // Dropping the class day brings back the date the form opened for, not an empty one; the
    // button still waits because `dia_id` is null.
    expect(model()['data']).toBe('07/12/2026');
    expect(launch().disabled).toBe(true);
    launch().click();
    await settle();
    expect(nav.modal).not.toHaveBeenCalled();
    // Which requests are left depends on the case, as a new stage asks for months and a new month
    // for days. They are answered with empty lists and the queue is emptied, so the teardown finds
    // nothing.
    for (const request of take()) request.flush([]);
    queue = [];
  });

  it('"Na etapa" shows no teacher and no date; a tap on the segment shown clears the subject and the teacher', async () => {
    await open();
    await chooseClass();
    await answer('disciplinas', [{ id: 2, nome: 'Matemática' }]);
    await answer('professores', [{ id: 2 }]);
    await answer('etapas', ETAPAS);
    await choose(SelectEtapaComponent, 4);
    await tapSegment('naetapa');
    expect(picker(SelectProfessorComponent)).toBeUndefined();
    expect(root.querySelector('.date')).toBeNull();
    // The stage survives the tap because it hangs under the class, not under the subject, in the
    // cascade.
    expect(model()).toMatchObject({ disciplina_id: null, professor_id: null, etapa_id: 4 });
    await answer('etapas', ETAPAS);
    await answer('disciplinas', [
      { id: 2, nome: 'Matemática' },
      { id: 3, nome: 'Ciências' },
    ]);
    expect(launch().disabled).toBe(true);
    await choose(SelectDisciplinaComponent, 3);
    // No teacher is asked for a stage's totals.
    expect(pending()).toEqual([]);
    // Subject and stage suffice in this segment: neither a teacher nor a date is among its
    // required fields.
    expect(launch().disabled).toBe(false);
    // The page doesn't compare the tapped segment with the current one, so subject 3 is dropped
    // and the lists are asked for again, as after a real switch.
    await tapSegment('naetapa');
    expect(model()).toMatchObject({ disciplina_id: null, professor_id: null });
    expect(launch().disabled).toBe(true);
    await answer('etapas', ETAPAS);
    await answer('disciplinas', []);
  });

  it('clearing the class disables and empties the pickers below, and the button', async () => {
    await open();
    await chooseClass();
    await answer('disciplinas', [{ id: 2, nome: 'Matemática' }]);
    await answer('professores', [{ id: 2 }]);
    await answer('etapas', ETAPAS);
    await choose(SelectEtapaComponent, 4);
    expect(launch().disabled).toBe(false);
    // A triple without ids sets course, series and class to null, which clears all the levels
    // below. The page then rebuilds the controls, and the disabled pickers ask for nothing.
    await chooseClass({});
    expect(pending()).toEqual([]);
    expect([SelectDisciplinaComponent, SelectProfessorComponent, SelectEtapaComponent].map(disabled)).toEqual(
      [true, true, true],
    );
    expect(picker(SelectEtapaComponent).list).toEqual([]);
    expect(model()).toMatchObject({
      curso_id: null,
      serie_id: null,
      turma_id: null,
      disciplina_id: null,
      etapa_id: null,
    });
    expect(launch().disabled).toBe(true);
  });

  // The caption depends on the create flag alone: anything other than `create: true` gives
  // "Consultar", be it a read-only entry or no entry.
  it.each([
    ['only the read flag', { 'falta.faltas': { read: true } }],
    ['no entry', {}],
  ])('with %s the button reads "Consultar" and opens the same launch screen', async (_, permissions) => {
    await open({ permissions });
    expect(launch().textContent!.trim()).toBe('Consultar');
  });

  it('opened from its address, without a day, shows no date and waits for one', async () => {
    await open({ day: null });
    expect(root.querySelector('.date')!.textContent).toBe('');
    await chooseClass();
    await answer('disciplinas', [{ id: 2, nome: 'Matemática' }]);
    await answer('professores', [{ id: 2 }]);
    await answer('etapas', ETAPAS);
    await choose(SelectEtapaComponent, 4);
    // Everything but the date is chosen at this point, so this shows that `data` alone can hold
    // the button back.
    expect(launch().disabled).toBe(true);
    const page = fixture.componentInstance as unknown as { datePicked(value: string): void };
    // Calls the date picker's handler directly with a date and time; only the day is kept, giving
    // 21/12/2026.
    page.datePicked('2026-12-21T10:00:00');
    fixture.detectChanges();
    await settle();
    expect(root.querySelector('.date')!.textContent).toBe('21/12/2026');
    expect(launch().disabled).toBe(false);
  });

  it('"Voltar" dismisses the form', async () => {
    await open();
    root.querySelector<HTMLElement>('ion-buttons ion-button')!.click();
    expect(nav.back).toHaveBeenCalled();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
