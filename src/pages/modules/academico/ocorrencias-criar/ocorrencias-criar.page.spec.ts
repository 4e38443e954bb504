/*
 * Runs one set of cases against both record forms, incident and observation, with a variant table
 * naming what each form sends and shows. The form's own provider is mocked, so saves are checked
 * through the arguments of create and update, while the pickers inside the form go through the
 * HTTP testing controller. A case builds an account, opens the form with or without a record,
 * fills it through component outputs and Ionic events, then taps the bar and compares bodies and
 * alerts. The last block holds cases that apply to one form only.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { CursoSerieTurmaComponent } from '@components/curso-serie-turma/curso-serie-turma.component';
import { PickerBase } from '@components/picker/picker-base';
import { SelectAlunoComponent } from '@components/select-aluno/select-aluno.component';
import { SelectDisciplinaComponent } from '@components/select-disciplina/select-disciplina.component';
import { SelectEtapaComponent } from '@components/select-etapa/select-etapa.component';
import { ClassTriple } from '@models/class-filter';
import { CurrentAccount } from '@models/session';
import { ObservacoesProvider } from '@providers/observacoes/observacoes.provider';
import { OcorrenciasProvider } from '@providers/ocorrencias/ocorrencias.provider';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { ObservacoesCriarPage } from '../observacoes-criar/observacoes-criar.page';
import { OcorrenciasCriarPage } from './ocorrencias-criar.page';

// Both record forms are driven by the same cases; each case names what differs.

class FormNavigation extends NavigationDouble {
  /**
   * Closing the form is observed through this mock; it resolves to true but removes nothing, so
   * the form stays mounted and can be tapped again.
   */
  readonly pop = vi.fn(async () => true);
}

const SEXTO_A: ClassTriple = {
  estabelecimento: 3,
  curso: { id: 2, nome: 'Fundamental II' },
  serie: { id: 21, nome: '6º Ano' },
  turma: { id: 211, nome: '6º Ano A' },
};
/**
 * Same course as the first class but another serie and turma, so moving between the two is a
 * change of class within one course.
 */
const SETIMO_A: ClassTriple = {
  estabelecimento: 3,
  curso: { id: 2, nome: 'Fundamental II' },
  serie: { id: 22, nome: '7º Ano' },
  turma: { id: 221, nome: '7º Ano A' },
};
/**
 * The incident body carries this day when no date was picked, in the same YYYY-MM-DD shape.
 */
const TODAY = dayjs().format('YYYY-MM-DD');
/**
 * Two ids must not be mixed up here: 9010 is the enrolment, which the forms send as the chosen
 * student, and 510 is the student, which narrows the picker's request. The nested serie and course
 * supply the 21 and 2 expected when the record is altered.
 */
const MATRICULA = {
  id: 9010,
  turma_id: 211,
  aluno: { id: 510, pessoa: { nome: 'João' } },
  turma: { nome: '6º Ano A', serie_id: 21, serie: { nome: '6º Ano', curso_id: 2, curso: { nome: 'F II' } } },
};

/**
 * What one form needs for the shared cases to run against it.
 */
interface Variant {
  /**
   * Appears in the test titles and also selects the branches where the two forms differ.
   */
  name: string;
  page: Type<unknown>;
  /**
   * The injection token that is overridden with the mocked client, so it must be the one the page
   * itself injects.
   */
  client: Type<unknown>;
  /**
   * Name of the page input that receives an existing record; leaving it unset opens the form for a
   * new one.
   */
  param: string;
  title: string;
  /** Fills what only this form asks for (the incident type). */
  own: (f: Form) => void;
  /** The create body of an administrator who chose two students, status 1 and a school text. */
  adminBody: Record<string, unknown>;
  /** The create body of a teacher with one class who chose a student, a subject and wrote a text. */
  teacherBody: Record<string, unknown>;
  /**
   * An existing record as the form receives it, with a nested status and enrolment that the saved
   * body flattens to ids.
   */
  record: Record<string, unknown>;
  /**
   * The complete body expected when that record is saved without an edit, so each value has to
   * survive the trip through the form.
   */
  alterBody: Record<string, unknown>;
}

interface Form {
  fixture: ComponentFixture<unknown>;
  root: HTMLElement;
}

/**
 * Ionic elements report through custom events with a detail, so the same event is dispatched by
 * hand. A null element throws, otherwise a wrong selector would pass as an event that changed
 * nothing.
 */
function ionEvent(element: Element | null, name: string, detail: unknown): void {
  if (!element) throw new Error(`No element for ${name}`);
  element.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
}

/**
 * The forms encode students differently. The incident sends a list, [9010, 9011], on creating and
 * altering; the observation creates with a map, { '9010': true, '9011': true }, but alters with
 * the list [9010]. Teacher bodies add professor_id 7 and leave out the visibility flags. In the
 * altered incident '2026-11-10 08:00:00' is cut to '2026-11-10' and repeated as '10/11/2026'.
 */
const VARIANTS: Variant[] = [
  {
    name: 'incident',
    page: OcorrenciasCriarPage,
    client: OcorrenciasProvider,
    param: 'ocorrencia',
    title: 'Ocorrência',
    // Type 3 matches the tipo_id in both create bodies; without it the incident form refuses to
    // save.
    own: (f) => ionEvent(f.root.querySelector('ion-select.tipo'), 'ionChange', { value: 3 }),
    adminBody: {
      ocorrencia_em_aula: false,
      disciplina_id: null,
      exibir_para_aluno: false,
      exibir_para_responsaveis: false,
      alunos: [9010, 9011],
      periodo_letivo_id: '2026',
      status: 1,
      texto_secretaria: 'Texto da escola',
      tipo_id: 3,
      turma_id: 211,
      data_ocorrencia: TODAY,
    },
    teacherBody: {
      ocorrencia_em_aula: false,
      disciplina_id: 2,
      alunos: [9010],
      periodo_letivo_id: '2026',
      status: 2,
      texto_professor: 'Texto do professor',
      tipo_id: 3,
      turma_id: 211,
      data_ocorrencia: TODAY,
      professor_id: 7,
    },
    record: {
      id: 5,
      data_ocorrencia: '2026-11-10 08:00:00',
      tipo_id: 2,
      status: { id: 3, label: 'Resolvida' },
      disciplina_id: null,
      texto_professor: null,
      texto_secretaria: 'Conversamos',
      exibir_para_aluno: true,
      exibir_para_responsaveis: false,
      ocorrencia_em_aula: true,
      matricula: MATRICULA,
    },
    alterBody: {
      id: 5,
      ocorrencia_em_aula: true,
      disciplina_id: null,
      exibir_para_aluno: true,
      exibir_para_responsaveis: false,
      alunos: [9010],
      periodo_letivo_id: '2026',
      status: 3,
      texto_secretaria: 'Conversamos',
      tipo_id: 2,
      curso_id: 2,
      serie_id: 21,
      turma_id: 211,
      data_ocorrencia: '2026-11-10',
      data: '10/11/2026',
    },
  },
  {
    name: 'observation',
    page: ObservacoesCriarPage,
    client: ObservacoesProvider,
    param: 'observacao',
    title: 'Observações',
    // The observation requires nothing beyond the shared fields, so filling it is complete without
    // a further step.
    own: () => undefined,
    adminBody: {
      etapa_id: null,
      disciplina_id: null,
      exibir_para_aluno: false,
      exibir_para_responsaveis: false,
      matricula: { '9010': true, '9011': true },
      periodo_letivo_id: '2026',
      status: 1,
      texto_secretaria: 'Texto da escola',
      turma_id: 211,
    },
    teacherBody: {
      etapa_id: null,
      disciplina_id: 2,
      matricula: { '9010': true },
      periodo_letivo_id: '2026',
      status: 2,
      texto_professor: 'Texto do professor',
      turma_id: 211,
      professor_id: 7,
    },
    record: {
      id: 5,
      created_at: '2026-10-05 10:00:00',
      etapa_id: 4,
      status: { id: 3, label: 'Encerrada' },
      disciplina_id: 2,
      texto_professor: 'Participa',
      texto_secretaria: null,
      exibir_para_aluno: false,
      exibir_para_responsaveis: true,
      matricula: MATRICULA,
    },
    alterBody: {
      id: 5,
      etapa_id: 4,
      disciplina_id: 2,
      exibir_para_aluno: false,
      exibir_para_responsaveis: true,
      matricula: [9010],
      periodo_letivo_id: '2026',
      status: 3,
      texto_secretaria: null,
      texto_professor: 'Participa',
      curso_id: 2,
      serie_id: 21,
      turma_id: 211,
    },
  },
];

describe.each(VARIANTS)('the $name form', (variant) => {
  // Assigned by open, so the helpers that read it work only after a form has been opened in the
  // same case.
  let f: Form;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let ui: UiDouble;
  let nav: FormNavigation;
  // Only the methods these cases need are mocked; types is called by the incident form alone.
  let client: {
    create: ReturnType<typeof vi.fn>;
    update: ReturnType<typeof vi.fn>;
    status: ReturnType<typeof vi.fn>;
    types: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    // The expected bodies carry the period as the string '2026', while the account below holds it
    // as the number 2026.
    localStorage.setItem('periodo_letivo_id', '2026');
    store = new MemoryKeyValueStore();
    ui = new UiDouble();
    nav = new FormNavigation();
    // Built anew for each case, so call counts start at zero and a one-time rejection cannot leak
    // into the next case.
    client = {
      create: vi.fn(async () => ({ id: 1 })),
      update: vi.fn(async () => ({ id: 5 })),
      status: vi.fn(async () => [
        { id: 1, label: 'Aberta' },
        { id: 3, label: 'Resolvida' },
      ]),
      types: vi.fn(async () => [{ id: 3, nome: 'Falta de material' }]),
    };
    TestBed.configureTestingModule({
      imports: [variant.page],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(ui, nav),
      ],
    });
    // This has to precede the first inject, because TestBed refuses overrides once its module is
    // instantiated. An override also reaches a provider that a component declares for itself,
    // which the providers list above would not.
    TestBed.overrideProvider(variant.client, { useValue: client });
    http = TestBed.inject(HttpTestingController);
  });

  // Teacher classes are given as bare ids, and each is placed under serie 21 and course 2 without
  // names. That is why a preset class later shows null names.
  function session(webapp: string, turmas: number[] = []): CurrentAccount {
    return {
      ...structuredClone(TEST_SESSION),
      webapp,
      periodoLetivo: 2026,
      professor:
        webapp === 'professor'
          ? {
              id: 7,
              pessoa_id: 102,
              turmas: turmas.map((id) => ({ id, serie: { id: 21, curso: { id: 2 } } })),
            }
          : null,
    };
  }

  // The record is cloned because the variant table is shared by all cases, and a form that edited
  // its input would change it for the others. The form variable is set before settling because
  // rendering reads it.
  async function open(account: CurrentAccount, record?: unknown): Promise<void> {
    store.data.set('currentAccount', account);
    store.data.set('filtros', [SEXTO_A, SETIMO_A]);
    const fixture = TestBed.createComponent(variant.page);
    if (record) fixture.componentRef.setInput(variant.param, structuredClone(record));
    f = { fixture, root: fixture.nativeElement };
    await settle();
    await settle();
  }

  // Pending promises finish first so that rendering shows their results, and the later flushes
  // pick up work that the rendering started.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) await flush();
    await render();
    for (let i = 0; i < 2; i++) await flush();
  }

  /**
   * Change detection inside a task of its own, as the app runs it: the screen framework's elements answer
   * some bindings with events, and outside a task the zone would run pending promises in the middle of it.
   */
  const render = () =>
    new Promise<void>((resolve) => setTimeout(() => (f.fixture.detectChanges(), resolve())));

  const child = <T>(type: Type<T>): T =>
    f.fixture.debugElement.query(By.directive(type)).componentInstance as T;

  /** The pickers' requests since the last call, as path and the page's own filters. */
  function pickerRequests(): [string, Record<string, string>][] {
    // The three parameters filtered out below belong to the session and would repeat in each
    // expectation. Matching also removes the requests, and the empty answers give the pickers no
    // row to choose from.
    return http
      .match(() => true)
      .map((request) => {
        const params = request.request.params;
        const query = Object.fromEntries(
          params
            .keys()
            .filter((key) => !['webapp', 'estabelecimento', 'periodoLetivo'].includes(key))
            .map((key) => [key, params.get(key)!]),
        );
        request.flush([]);
        return [request.request.url.replace(TEST_BASE, ''), query];
      });
  }

  async function chooseClass(triple: ClassTriple): Promise<void> {
    child(CursoSerieTurmaComponent).getData.emit(triple);
    await settle();
  }

  // Buttons are found by their trimmed label, and an unknown label throws instead of letting the
  // case go on without a tap.
  const tapBar = async (name: string) => {
    const button = [...f.root.querySelectorAll<HTMLButtonElement>('xtab button')].find(
      (b) => b.textContent?.trim() === name,
    );
    if (!button) throw new Error(`No bar button ${name}`);
    button.click();
    await settle();
  };
  const write = (selector: string, value: string) =>
    ionEvent(f.root.querySelector(`ion-textarea.${selector}`), 'ionInput', { value });

  // The class comes first because choosing one drops the students and subject chosen earlier. The
  // students are emitted as enrolment ids without waiting for the student list, whose request
  // stays pending for cases that want to answer it.
  async function fillAsAdmin(): Promise<void> {
    await chooseClass(SEXTO_A);
    child(SelectAlunoComponent).eAluno.emit([9010, 9011]);
    ionEvent(f.root.querySelector('ion-select.situacao'), 'ionChange', { value: 1 });
    write('texto-secretaria', 'Texto da escola');
    variant.own(f);
    await settle();
  }

  // One body for each create call, in call order, so a repeated save shows up as a second entry.
  const sentBodies = () => client.create.mock.calls.map(([options]) => options.filters);

  it('shows its title and bar, and asks for its lists', async () => {
    await open(session('admin'));
    expect(f.root.querySelector('ion-title')?.textContent).toBe(variant.title);
    expect([...f.root.querySelectorAll('xtab button')].map((b) => b.textContent?.trim())).toEqual([
      'Salvar',
      'Limpar',
      'Voltar',
    ]);
    expect(client.status).toHaveBeenCalledTimes(1);
    expect(client.types).toHaveBeenCalledTimes(variant.name === 'incident' ? 1 : 0);
  });

  it('an administrator creates records for two students; "Ok" keeps the form and saves the same again', async () => {
    await open(session('admin'));
    await fillAsAdmin();
    await tapBar('Salvar');
    expect(sentBodies()).toEqual([variant.adminBody]);
    expect(ui.summary()).toEqual([['Enviado', 'Um novo registro foi salvo!', undefined, ['Ok', 'Listar']]]);
    // Ok leaves the form filled, so the second save must produce an identical body; only Listar
    // closes the form.
    await ui.alerts[0].tap('Ok');
    await tapBar('Salvar');
    expect(sentBodies()).toEqual([variant.adminBody, variant.adminBody]);
    await ui.alerts[1].tap('Listar');
    await settle();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed creation says so and keeps every value for another try', async () => {
    // The rejection applies to the first call only, so the second save succeeds with the same
    // values. A plain object without a server message leads to the general error text.
    client.create.mockRejectedValueOnce({ status: 500 });
    await open(session('admin'));
    await fillAsAdmin();
    await tapBar('Salvar');
    expect(ui.summary()).toEqual([['Atenção', 'Houve um erro, tente novamente!', undefined, ['Ok']]]);
    await tapBar('Salvar');
    expect(sentBodies()).toEqual([variant.adminBody, variant.adminBody]);
  });

  it.each<[string, 'create' | 'update']>([
    ['creating', 'create'],
    ['altering', 'update'],
  ])("a refusal while %s shows the server's reason, and the form stays", async (_name, operation) => {
    // Here the error is a real HTTP error response with a message in its body, and that message
    // replaces the general text.
    client[operation].mockRejectedValueOnce(
      new HttpErrorResponse({ status: 422, error: { message: 'O aluno não está matriculado nesta turma.' } }),
    );
    if (operation === 'create') {
      await open(session('admin'));
      await fillAsAdmin();
    } else {
      await open(session('admin'), variant.record);
      pickerRequests();
    }
    await tapBar('Salvar');
    expect(ui.summary()).toEqual([
      ['Atenção', 'O aluno não está matriculado nesta turma.', undefined, ['Ok']],
    ]);
    expect(nav.pop).not.toHaveBeenCalled();
    // A second request goes out, so a refused save must not leave the form locked.
    await tapBar('Salvar');
    expect(client[operation]).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'create' | 'update']>([
    ['creating', 'create'],
    ['altering', 'update'],
  ])('a double tap on "Salvar" while %s sends one request', async (_name, operation) => {
    // Filled in only when the mocked method is called, which keeps the first save unanswered for
    // as long as the case needs.
    let answer!: (value: unknown) => void;
    client[operation].mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    if (operation === 'create') {
      await open(session('admin'));
      await fillAsAdmin();
    } else {
      await open(session('admin'), variant.record);
      pickerRequests();
    }
    await tapBar('Salvar');
    await tapBar('Salvar');
    expect(client[operation]).toHaveBeenCalledTimes(1);
    // Until this point two taps have given one call. Once the answer arrives there is one alert,
    // and a further tap is accepted again, making two calls in total.
    answer({ id: 5 });
    await settle();
    expect(ui.alerts.map((a) => a.header)).toEqual(['Enviado']);
    await tapBar('Salvar');
    expect(client[operation]).toHaveBeenCalledTimes(2);
  });

  // Each entry undoes one required field of a form that was otherwise complete, so the refusal can
  // only come from that field. They are functions because the table is built while tests are
  // collected, before any form exists. A text made only of white space counts as no text.
  const spoilers: [string, () => void][] = [
    ['no status', () => ionEvent(f.root.querySelector('ion-select.situacao'), 'ionChange', { value: null })],
    ['no text', () => write('texto-secretaria', '')],
    ['a text of blanks', () => write('texto-secretaria', '  \n\t ')],
  ];
  if (variant.name === 'incident')
    spoilers.push([
      'no type',
      () => ionEvent(f.root.querySelector('ion-select.tipo'), 'ionChange', { value: null }),
    ]);
  it.each(spoilers)('an administrator form with %s is refused without a request', async (_, spoil) => {
    await open(session('admin'));
    await fillAsAdmin();
    spoil();
    await tapBar('Salvar');
    expect(client.create).not.toHaveBeenCalled();
    expect(ui.summary()).toEqual([['Validação', undefined, 'Preencha todos os campos obrigatórios', ['Ok']]]);
  });

  it('deselecting every student in the picker leaves none chosen, and saving asks for one', async () => {
    await open(session('admin'));
    await fillAsAdmin();
    // The student request has to be answered before the helper below, which would answer it with
    // an empty list like the rest.
    http
      .expectOne((r) => r.url.endsWith('/alunos'))
      .flush([
        { id: 510, pessoa: { nome: 'João' }, matriculas: [{ id: 9010 }] },
        { id: 511, pessoa: { nome: 'Ana' }, matriculas: [{ id: 9011 }] },
      ]);
    pickerRequests();
    await settle();
    const dropdown = f.root.querySelector('select-aluno ion-select');
    // Both are selected first so that the empty selection is a real change. After the refusal,
    // selecting 9011 alone shows that the form recovers and sends just that enrolment.
    ionEvent(dropdown, 'ionChange', { value: [9010, 9011] });
    ionEvent(dropdown, 'ionChange', { value: [] });
    await settle();
    await tapBar('Salvar');
    expect(client.create).not.toHaveBeenCalled();
    expect(ui.summary()).toEqual([['Validação', undefined, 'Preencha todos os campos obrigatórios', ['Ok']]]);
    ionEvent(dropdown, 'ionChange', { value: [9011] });
    await tapBar('Salvar');
    expect(sentBodies()[0][variant.name === 'incident' ? 'alunos' : 'matricula']).toEqual(
      variant.name === 'incident' ? [9011] : { '9011': true },
    );
  });

  // The preset comes from the account and enables the student picker, yet no list is requested
  // until the class component reports a class. The incident then asks for students and subjects,
  // the observation for stages as well.
  it('a teacher with one class finds it preset, asks nothing until it is chosen, and saves with status 2', async () => {
    await open(session('professor', [211]));
    expect(child(CursoSerieTurmaComponent)._data).toEqual({
      curso: { id: 2, nome: null },
      serie: { id: 21, nome: null },
      turma: { id: 211, nome: null },
    });
    expect((child(SelectAlunoComponent) as PickerBase<unknown>)._disabled).toBe(false);
    expect(pickerRequests()).toEqual([]);
    // The teacher's form shows no status, school text or visibility.
    expect(f.root.querySelector('ion-select.situacao')).toBeNull();
    expect(f.root.querySelector('ion-textarea.texto-secretaria')).toBeNull();
    expect(f.root.querySelector('ion-card.visibilidade')).toBeNull();

    await chooseClass(SEXTO_A);
    expect(Object.fromEntries(pickerRequests())).toEqual({
      alunos: { blocking: 'false', turma: '211' },
      disciplinas: { direction: 'asc', professor: '7', sort: 'disciplinas.nome', turma: '211' },
      ...(variant.name === 'observation' ? { etapas: { blocking: 'false', turma: '211' } } : {}),
    });
    // Without a student, then without a subject, the teacher is refused.
    write('texto-professor', 'Texto do professor');
    variant.own(f);
    // The first refusal is for the student, the second for the subject, since a student has been
    // emitted in between. Only the third attempt reaches the mocked client.
    await tapBar('Salvar');
    child(SelectAlunoComponent).eAluno.emit([9010]);
    await tapBar('Salvar');
    expect(client.create).not.toHaveBeenCalled();
    expect(ui.alerts.map((a) => a.header)).toEqual(['Validação', 'Validação']);
    child(SelectDisciplinaComponent).eDisciplina.emit(2);
    await tapBar('Salvar');
    expect(sentBodies()).toEqual([variant.teacherBody]);
  });

  // Only exactly one class is preset: none gives nothing to take, and two leave the choice open.
  // The extra brackets are needed because each row is an argument list, so the list of classes
  // must itself be its single element.
  it.each([[[]], [[211, 212]]])('a teacher with classes %j finds nothing preset', async (turmas) => {
    await open(session('professor', turmas));
    expect(child(CursoSerieTurmaComponent)._data?.curso?.id ?? null).toBeNull();
    expect((child(SelectAlunoComponent) as PickerBase<unknown>)._disabled).toBe(true);
  });

  it('altering asks for the record student alone and sends the whole state to its address', async () => {
    await open(session('admin'), variant.record);
    const requests = Object.fromEntries(pickerRequests());
    // The request names student 510, while the picker holds enrolment 9010 as its selection; both
    // come from the same record.
    expect(requests['alunos']).toEqual({ blocking: 'false', turma: '211', aluno: '510' });
    expect((child(SelectAlunoComponent) as PickerBase<unknown>)._id).toEqual([9010]);
    await tapBar('Salvar');
    expect(client.create).not.toHaveBeenCalled();
    expect(client.update).toHaveBeenCalledTimes(1);
    // The record id is passed as an argument of its own, besides appearing in the body as id 5.
    const [id, options] = client.update.mock.calls[0];
    expect(id).toBe(5);
    expect(options.filters).toEqual(variant.alterBody);
    expect(ui.summary()).toEqual([['Enviado', 'Os dados foram alterados', undefined, ['Ok']]]);
  });

  it('choosing another class empties the students and the subject chosen under the first', async () => {
    await open(session('admin'));
    await fillAsAdmin();
    child(SelectDisciplinaComponent).eDisciplina.emit(2);
    await chooseClass(SETIMO_A);
    // Refused because the class change removed students 9010 and 9011. Status and text must have
    // stayed, since emitting a single student is enough for the next save, and subject 2 comes out
    // as null.
    await tapBar('Salvar');
    expect(client.create).not.toHaveBeenCalled();
    child(SelectAlunoComponent).eAluno.emit([9016]);
    await tapBar('Salvar');
    expect(sentBodies()[0]).toMatchObject({ turma_id: 221, disciplina_id: null });
    expect(sentBodies()[0][variant.name === 'incident' ? 'alunos' : 'matricula']).toEqual(
      variant.name === 'incident' ? [9016] : { '9016': true },
    );
  });

  it('"Limpar" on a new record returns to the empty state', async () => {
    await open(session('admin'));
    await fillAsAdmin();
    await tapBar('Limpar');
    // Saving is used as the probe: a cleared form lacks its required fields and is refused before
    // any request.
    await tapBar('Salvar');
    expect(client.create).not.toHaveBeenCalled();
    expect(ui.alerts[0].header).toBe('Validação');
  });

  it('"Voltar" of the bar and of the header close the form', async () => {
    await open(session('admin'));
    await tapBar('Voltar');
    f.root.querySelector<HTMLElement>('ion-header ion-button')!.click();
    await settle();
    expect(nav.pop).toHaveBeenCalledTimes(2);
  });

  if (variant.name === 'incident') {
    it('shows today on the date button, sends a picked date, and "Limpar" brings today back', async () => {
      await open(session('admin'));
      const button = () => f.root.querySelector('ion-button.data')?.textContent?.trim();
      expect(button()).toBe(dayjs().format('DD/MM/YYYY'));
      // The handler is called directly rather than through a calendar. It takes '2026-12-01',
      // which the button shows as '01/12/2026' while the body keeps the first shape.
      (f.fixture.componentInstance as { dateChosen(v: unknown): void }).dateChosen('2026-12-01');
      await settle();
      expect(button()).toBe('01/12/2026');
      await fillAsAdmin();
      await tapBar('Salvar');
      expect(sentBodies()[0]).toMatchObject({ data_ocorrencia: '2026-12-01' });
      // A chooser closed without a date hands over undefined, and the date picked before must
      // remain.
      (f.fixture.componentInstance as { dateChosen(v: unknown): void }).dateChosen(undefined);
      await settle();
      expect(button()).toBe('01/12/2026');
      await tapBar('Limpar');
      expect(button()).toBe(dayjs().format('DD/MM/YYYY'));
    });

    // The teacher may change the toggle even with no class in the account, which is how the
    // session is built here.
    it.each([
      ['admin', true],
      ['professor', false],
    ])('under %s the in-lesson toggle is disabled: %s', async (webapp, expected) => {
      await open(session(webapp));
      expect((f.root.querySelector('ion-toggle.em-aula') as HTMLIonToggleElement).disabled).toBe(expected);
    });
  } else {
    // For an administrator the height switches between 9 and 10 characters: '123456789' stays at 1
    // row and '1234567890' gets 12. A teacher gets 12 rows even for an empty text.
    it.each([
      ['admin', '', 1],
      ['admin', '123456789', 1],
      ['admin', '1234567890', 12],
      ['professor', '', 12],
    ])('under %s the teacher text %j is %i rows high', async (webapp, text, rows) => {
      await open(session(webapp));
      write('texto-professor', text);
      await settle();
      expect((f.root.querySelector('ion-textarea.texto-professor') as HTMLIonTextareaElement).rows).toBe(
        rows,
      );
    });

    it('an administrator saves an observation without stage or subject', async () => {
      await open(session('admin'));
      await fillAsAdmin();
      // The stage picker is on the form, so the null stage in the body means nothing was chosen,
      // not that the field is absent.
      expect(child(SelectEtapaComponent)).toBeTruthy();
      await tapBar('Salvar');
      expect(sentBodies()[0]).toMatchObject({ etapa_id: null, disciplina_id: null });
    });
  }
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
