/*
 * Runs one shared suite over a table of pickers built on PickerBase, then smaller suites for
 * bare-attribute flags and for pickers with values of their own. The tests put stubs in place of
 * the resource client and, except in the last one, of Ui, before the component is created; then
 * they set inputs, let the promises settle and compare state, DOM and emissions. In the shared
 * suite the stubs and the output write to one log, so a test can check the order of indicator,
 * request, emission and message as well as the outcome.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Ui } from '@lib/ui';
import { RequestDescriptor } from '@models/session';
import { AlunoProvider } from '@providers/aluno/aluno.provider';
import { AulasStatusProvider } from '@providers/aulas-status/aulas-status.provider';
import { CursoProvider } from '@providers/curso/curso.provider';
import { DisciplinaProvider } from '@providers/disciplina/disciplina.provider';
import { EtapasProvider } from '@providers/etapas/etapas.provider';
import { GradeDiasProvider } from '@providers/grade-dias/grade-dias.provider';
import { GradeMesesProvider } from '@providers/grade-meses/grade-meses.provider';
import { MesesProvider } from '@providers/meses/meses.provider';
import { ObservacoesProvider } from '@providers/observacoes/observacoes.provider';
import { PerfilProvider } from '@providers/perfil/perfil.provider';
import { ProfessoresProvider } from '@providers/professores/professores.provider';
import { SerieProvider } from '@providers/serie/serie.provider';
import { TurmaProvider } from '@providers/turma/turma.provider';
import { SelectAlunoComponent } from '../select-aluno/select-aluno.component';
import { SelectCursoComponent } from '../select-curso/select-curso.component';
import { SelectDisciplinaComponent } from '../select-disciplina/select-disciplina.component';
import { SelectEtapaComponent } from '../select-etapa/select-etapa.component';
import { SelectGradeDiasComponent } from '../select-grade-dias/select-grade-dias.component';
import { SelectGradeMesesComponent } from '../select-grade-meses/select-grade-meses.component';
import { SelectMesComponent } from '../select-mes/select-mes.component';
import { SelectPerfilComponent } from '../select-perfil/select-perfil.component';
import { SelectProfessorComponent } from '../select-professor/select-professor.component';
import { SelectSerieComponent } from '../select-serie/select-serie.component';
import { SelectSituacaoComponent } from '../select-situacao/select-situacao.component';
import { SelectStatusComponent } from '../select-status/select-status.component';
import { SelectTurmaComponent } from '../select-turma/select-turma.component';
import { PICKER_FAILED, PickerBase } from './picker-base';

type Row = Record<string, unknown>;

/**
 * What the shared suite has to know about one picker. The expectations are written out here
 * instead of being read from the component, so a changed rule in a picker makes its tests fail.
 */
interface Member {
  tag: string;
  type: Type<PickerBase<unknown>>;
  client: Type<unknown>;
  /**
   * Name of the client method the picker calls to fetch; the stub client has this one method and
   * nothing else.
   */
  method: string;
  /**
   * Property name of the picker's output, by which create subscribes to it.
   */
  output: string;
  label: string;
  /** Two records, their values and labels. */
  rows: Row[];
  /**
   * Runs parallel to rows, as labels does: values[0] and labels[0] are what rows[0] must become as
   * an option.
   */
  values: unknown[];
  labels: string[];
  /**
   * The selection rule expected after a fetch, in the words of SingleResult: a single record is
   * chosen under choose and chooseOrClear and ignored under keep.
   */
  single: 'choose' | 'keep' | 'chooseOrClear';
  /**
   * Whether the picker takes the multiple input; the multiple-mode test is registered for these
   * pickers alone.
   */
  multiple: boolean;
  onlyWhenListed?: boolean;
  /** Asks for the same list whatever descriptor it is handed. */
  ignoresDescriptor?: boolean;
}

const named = (id: number, nome: string) => ({ id, nome });

/**
 * Each entry needs two records with different values, because tests cut the list to one or none
 * and use the second value as a choice distinct from the first. Values need not be ids:
 * select-grade-meses takes index and select-grade-dias the short date. The second select-aluno
 * record has no pessoa and must still give an option, with an empty label.
 */
const MEMBERS: Member[] = [
  {
    tag: 'select-status',
    type: SelectStatusComponent,
    client: ObservacoesProvider,
    method: 'status',
    output: 'eStatus',
    label: 'Situação',
    rows: [
      { id: 1, label: 'Aberta' },
      { id: 2, label: 'Encerrada' },
    ],
    values: [1, 2],
    labels: ['Aberta', 'Encerrada'],
    single: 'keep',
    multiple: false,
    onlyWhenListed: true,
    ignoresDescriptor: true,
  },
  {
    tag: 'select-turma',
    type: SelectTurmaComponent,
    client: TurmaProvider,
    method: 'list',
    output: 'eTurma',
    label: 'Turma',
    rows: [named(1, 'A'), named(2, 'B')],
    values: [1, 2],
    labels: ['A', 'B'],
    single: 'choose',
    multiple: true,
  },
  {
    tag: 'select-curso',
    type: SelectCursoComponent,
    client: CursoProvider,
    method: 'list',
    output: 'eCurso',
    label: 'Curso',
    rows: [named(3, 'Infantil'), named(4, 'Médio')],
    values: [3, 4],
    labels: ['Infantil', 'Médio'],
    single: 'choose',
    multiple: false,
  },
  {
    tag: 'select-serie',
    type: SelectSerieComponent,
    client: SerieProvider,
    method: 'list',
    output: 'eSerie',
    label: 'Serie',
    rows: [named(5, '1º ano'), named(6, '2º ano')],
    values: [5, 6],
    labels: ['1º ano', '2º ano'],
    single: 'choose',
    multiple: false,
  },
  {
    tag: 'select-disciplina',
    type: SelectDisciplinaComponent,
    client: DisciplinaProvider,
    method: 'list',
    output: 'eDisciplina',
    label: 'Disciplina',
    rows: [named(7, 'Artes'), named(8, 'História')],
    values: [7, 8],
    labels: ['Artes', 'História'],
    single: 'choose',
    multiple: false,
  },
  {
    tag: 'select-professor',
    type: SelectProfessorComponent,
    client: ProfessoresProvider,
    method: 'list',
    output: 'eProfessor',
    label: 'Professor',
    rows: [
      { id: 9, pessoa_id: 90, pessoa: { id: 90, nome: 'Ana' } },
      { id: 10, pessoa_id: 91, pessoa: { id: 91, nome: 'Rui' } },
    ],
    values: [9, 10],
    labels: ['Ana', 'Rui'],
    single: 'choose',
    multiple: false,
  },
  {
    tag: 'select-etapa',
    type: SelectEtapaComponent,
    client: EtapasProvider,
    method: 'getEtapas',
    output: 'eEtapa',
    label: 'Etapa',
    rows: [named(11, '1º bimestre'), named(12, '2º bimestre')],
    values: [11, 12],
    labels: ['1º bimestre', '2º bimestre'],
    single: 'keep',
    multiple: false,
  },
  {
    tag: 'select-aluno',
    type: SelectAlunoComponent,
    client: AlunoProvider,
    method: 'list',
    output: 'eAluno',
    label: 'Aluno',
    rows: [{ id: 13, pessoa: { id: 1, nome: 'Bia' }, matriculas: [{ id: 130 }] }, { id: 14 }],
    values: [13, 14],
    labels: ['Bia', ''],
    single: 'keep',
    multiple: true,
  },
  {
    tag: 'select-grade-meses',
    type: SelectGradeMesesComponent,
    client: GradeMesesProvider,
    method: 'list',
    output: 'eGradeMeses',
    label: 'Mês',
    rows: [
      { index: 3, name: 'Março' },
      { index: 4, name: 'Abril' },
    ],
    values: [3, 4],
    labels: ['Março', 'Abril'],
    single: 'chooseOrClear',
    multiple: true,
  },
  {
    tag: 'select-grade-dias',
    type: SelectGradeDiasComponent,
    client: GradeDiasProvider,
    method: 'list',
    output: 'eGradeDias',
    label: 'Dias',
    rows: [
      { date: { short: '2024-03-04' }, day: { day: 4 }, month: { name: 'Março' } },
      { date: { short: '2024-03-11' }, day: { day: '11' }, month: { name: 'março' } },
    ],
    values: ['2024-03-04', '2024-03-11'],
    labels: ['4 de Março', '11 de março'],
    single: 'chooseOrClear',
    multiple: true,
  },
  {
    tag: 'select-situacao',
    type: SelectSituacaoComponent,
    client: AulasStatusProvider,
    method: 'list',
    output: 'eSituacao',
    label: 'Situação da aula',
    rows: [
      { id: 1, label: 'Realizada' },
      { id: 2, label: 'Pendente' },
    ],
    values: [1, 2],
    labels: ['Realizada', 'Pendente'],
    single: 'keep',
    multiple: false,
    onlyWhenListed: true,
  },
  {
    tag: 'select-perfil',
    type: SelectPerfilComponent,
    client: PerfilProvider,
    method: 'list',
    output: 'ePerfil',
    label: 'Perfil',
    rows: [
      { id: 1, name: 'Professor', slug: 'professor' },
      { id: 2, name: 'Aluno', slug: 'aluno' },
    ],
    values: [1, 2],
    labels: ['Professor', 'Aluno'],
    single: 'keep',
    multiple: false,
    onlyWhenListed: true,
  },
];

/** A promise the test settles by hand. */
function deferred<T>() {
  // The definite assignment marks are sound because a Promise runs its executor synchronously, so
  // both functions are set before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds a new object on each call, which matters because inputs and PickerBase tell descriptors
 * apart by identity: two calls with equal filters still count as two descriptors.
 */
const descriptor = (filters: Record<string, unknown> = {}): RequestDescriptor => ({
  url: '',
  filters,
  file: false,
});
/**
 * A timer callback runs after the queued promise callbacks, so the chain from stub answer through
 * busy to loadAll has finished by then, unless a promise is still held open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The variables below are shared by the tests of one picker and filled by create, so each test
// must call create before it uses hand or reads them.
describe.each(MEMBERS)('picker $tag', (member) => {
  let fixture: ComponentFixture<PickerBase<unknown>>;
  let picker: PickerBase<unknown>;
  let fetch: ReturnType<typeof vi.fn>;
  // Names of events in the order they happened, from the indicator, the request, the output and
  // the message.
  let log: string[];
  let emitted: unknown[];

  // Builds the picker with stubs and subscribes to its output. The answer decides what each fetch
  // returns, by default both records of the member. No input is set yet and no change detection
  // has run, so the first hand call is also the picker's first ngOnChanges.
  function create(answer: (filtro: RequestDescriptor) => Promise<unknown> = async () => member.rows) {
    log = [];
    emitted = [];
    fetch = vi.fn((filtro: RequestDescriptor) => {
      log.push('fetch');
      return answer(filtro);
    });
    // Stands in for the loading indicator: present before the work, dismiss once it has ended, and
    // the work's result or error passed on to loadAll.
    const busy = vi.fn(async (work: () => Promise<unknown>) => {
      log.push('present');
      try {
        // The await is needed: returning the bare promise would run the finally block, and log
        // dismiss, before the work had settled.
        return await work();
      } finally {
        log.push('dismiss');
      }
    });
    const toast = vi.fn(async (message: string) => {
      log.push(`toast ${message}`);
    });
    TestBed.configureTestingModule({ providers: [{ provide: Ui, useValue: { busy, toast } }] });
    // The client is replaced in the component's own providers, since a provider there takes
    // precedence over one given to the testing module.
    TestBed.overrideComponent(member.type, {
      set: { providers: [{ provide: member.client, useValue: { [member.method]: fetch } }] },
    });
    fixture = TestBed.createComponent(member.type);
    picker = fixture.componentInstance;
    // The output's name differs from picker to picker, so it is looked up by text, which the type
    // of PickerBase does not allow without the cast.
    (picker as unknown as Record<string, { subscribe(fn: (v: unknown) => void): void }>)[
      member.output
    ].subscribe((value) => {
      emitted.push(value);
      log.push('emit');
    });
  }
  /** Hands inputs in the given order, as one update. */
  async function hand(inputs: [string, unknown][]) {
    // Setting an input does not yet call ngOnChanges; detectChanges does so once for all of them.
    // That is what lets a test hand disabled last and still see it applied first.
    for (const [name, value] of inputs) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // The first detectChanges starts the fetch, the wait lets its answer arrive, and the second
    // one renders the new options.
    await settle();
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  const optionLabels = () =>
    [...root().querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());

  it("fetches with the host's own descriptor and shows the label, placeholder, dialog buttons and options", async () => {
    create();
    const filtro = descriptor({ blocking: false });
    await hand([
      ['required', true],
      ['filtro', filtro],
    ]);
    // Called without arguments, the matcher demands a call with no arguments at all, so a picker
    // that ignores its descriptor must not pass it on either.
    if (member.ignoresDescriptor) expect(fetch).toHaveBeenCalledExactlyOnceWith();
    else expect(fetch).toHaveBeenCalledExactlyOnceWith(filtro);
    // The request has to start after the indicator is shown and end before it is dismissed.
    expect(log.slice(0, 3)).toEqual(['present', 'fetch', 'dismiss']);
    const select = root().querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.placeholder).toBe('Selecione');
    expect([select.okText, select.cancelText]).toEqual(['Ok', 'Cancelar']);
    const label = root().querySelector('[slot=label]')!;
    expect(label.textContent?.trim()).toBe(member.label);
    expect(label.classList.contains('required')).toBe(true);
    expect(optionLabels()).toEqual(member.labels);
    expect(
      [...root().querySelectorAll('ion-select-option')].map((o) => (o as HTMLIonSelectOptionElement).value),
    ).toEqual(member.values);
  });

  // The three inputs come in the reverse of the order expected. Were id or filtro applied first,
  // the picker would still count as enabled and would emit the id or send a second request.
  it('applies disabled before id and filtro, whatever order they are handed in', async () => {
    create();
    await hand([['filtro', descriptor()]]);
    await hand([
      ['filtro', descriptor({ x: 1 })],
      ['id', member.values[1]],
      ['disabled', true],
    ]);
    expect(emitted.at(-1)).toBeNull();
    expect(picker._id).toBeNull();
    expect(picker.list).toEqual([]);
    // The one call is from the first descriptor; the one handed together with disabled must not
    // add another.
    expect(fetch).toHaveBeenCalledOnce();
    // A picker shown only with records has no ion-select now that its list is empty, and that
    // counts as disabled here.
    expect((root().querySelector('ion-select') as HTMLIonSelectElement | null)?.disabled ?? true).toBe(true);
    log.length = 0;
    emitted.length = 0;
    await hand([
      ['filtro', descriptor({ y: 2 })],
      ['id', member.values[0]],
      ['disabled', false],
    ]);
    // Enabling comes last in the array but must take effect first, otherwise the id would be
    // replaced by null.
    expect(emitted[0]).toBe(member.values[0]);
    // The emission before present shows that id is applied, and its handler run, before the new
    // descriptor starts its fetch.
    expect(log.slice(0, 3)).toEqual(['emit', 'present', 'fetch']);
    expect(picker.list).toEqual(member.rows);
  });

  it('setting disabled alone neither clears nor fetches; a descriptor handed while disabled empties the list without a request', async () => {
    create();
    await hand([['filtro', descriptor()]]);
    await hand([['id', member.values[0]]]);
    emitted.length = 0;
    await hand([['disabled', true]]);
    // Disabling only sets the flag: the choice and the records from the earlier fetch remain.
    expect([emitted, picker._id, picker.list]).toEqual([[], member.values[0], member.rows]);
    log.length = 0;
    await hand([['filtro', descriptor({ z: 3 })]]);
    // The empty log shows that not even the indicator appeared. The list is emptied but the choice
    // stays, since clearing the choice is left to the id input.
    expect([log, emitted, picker._id, picker.list]).toEqual([[], [], member.values[0], []]);
  });

  it('emits every handed id unchanged, also one equal to the selection, and null while disabled', async () => {
    create();
    await hand([['id', '7']]);
    await hand([['id', 8]]);
    // Brings the selection to 7 while the id input still holds 8. Handing 7 next is therefore a
    // change of the input although it equals the selection, and it must be emitted again.
    picker.setItem(7);
    await hand([['id', 7]]);
    await hand([
      ['disabled', true],
      ['id', 9],
    ]);
    // The 9 handed while disabled comes out as null; '7' stays text and is not turned into a
    // number.
    expect(emitted).toEqual(['7', 8, 7, 7, null]);
  });

  it.each([
    ['one record', 1],
    ['no record', 0],
    ['two records', 2],
  ])('after a fetch answering %s chooses by its own rule', async (_, count) => {
    create(async () => member.rows.slice(0, count));
    await hand([
      ['id', 'previous'],
      ['filtro', descriptor()],
    ]);
    // Drops the emission of 'previous' caused by the id input, leaving what the fetch itself
    // emitted.
    const after = emitted.slice(1);
    if (count === 1 && member.single !== 'keep') {
      expect(after).toEqual([member.values[0]]);
      expect(picker._id).toBe(member.values[0]);
      // The choice is made after busy has returned, so the host's handler runs with the indicator
      // gone. The last emit is taken because the first belongs to the id input.
      expect(log.indexOf('dismiss')).toBeLessThan(log.lastIndexOf('emit'));
    } else {
      expect(after).toEqual([]);
      // With none or two records, chooseOrClear sets the selection to null without emitting, while
      // choose leaves it alone. Under keep a single record ends up here too and changes nothing.
      expect(picker._id).toBe(member.single === 'chooseOrClear' ? null : 'previous');
    }
  });

  // An empty table registers no test, so pickers without a multiple mode get none here.
  describe.each(member.multiple ? [member] : [])('in multiple mode', () => {
    it('in multiple mode chooses one record by its rule', async () => {
      create(async () => member.rows.slice(0, 1));
      await hand([
        ['multiple', true],
        ['filtro', descriptor()],
      ]);
      // Under choose the single value is wrapped in a list, so select-turma emits [1]; under
      // chooseOrClear it stays bare, so select-grade-meses emits 3. The outer brackets are the
      // list of emissions.
      const expected = { choose: [[member.values[0]]], chooseOrClear: [member.values[0]], keep: [] }[
        member.single
      ];
      expect(emitted).toEqual(expected);
    });
  });

  it('applies only the answer to the latest descriptor when answers overlap', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const answers = [first.promise, second.promise];
    // Hands out the promises in request order: the first fetch waits on first, the second on
    // second.
    create(() => answers.shift()!);
    await hand([['filtro', descriptor({ n: 1 })]]);
    await hand([['filtro', descriptor({ n: 2 })]]);
    // The answers arrive in reverse. The second carries request number 2, the latest, and is
    // applied; when the first arrives with number 1 it no longer matches the counter and is
    // dropped.
    second.resolve(member.rows.slice(1, 2));
    await settle();
    first.resolve(member.rows.slice(0, 1));
    await settle();
    fixture.detectChanges();
    expect(picker.list).toEqual(member.rows.slice(1, 2));
    expect(emitted).toEqual(member.single === 'keep' ? [] : [member.values[1]]);
    // The indicator of the outdated request has to be dismissed as well, though its answer is
    // ignored.
    expect(log.filter((entry) => entry === 'dismiss')).toHaveLength(2);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an answer that is not a list', () => Promise.resolve({ error: 'x' })],
  ])(
    'after %s for a new descriptor dismisses the indicator, drops the options and the choice and emits null',
    async (_, failure) => {
      let calls = 0;
      // The first fetch succeeds, so there are options and a choice to lose; each later one fails
      // in the way under test.
      create(() => (calls++ === 0 ? Promise.resolve(member.rows) : failure()));
      await hand([['filtro', descriptor()]]);
      // Without a choice the failure would have nothing to clear and would emit no null.
      picker.setItem(member.values[1]);
      emitted.length = 0;
      log.length = 0;
      await hand([['filtro', descriptor({ again: true })]]);
      // The indicator goes first, then the host hears null, and the message follows. An answer
      // that is not a list takes the same path, because loadAll throws for it inside busy.
      expect(log).toEqual(['present', 'fetch', 'dismiss', 'emit', `toast ${PICKER_FAILED}`]);
      expect([emitted, picker._id, picker.list, optionLabels()]).toEqual([[null], null, [], []]);
    },
  );

  it('a failed fetch without a choice emits nothing and says the options did not come', async () => {
    create(() => Promise.reject(new Error('500')));
    await hand([['filtro', descriptor()]]);
    // The selection was undefined all along, so there is no null to emit, but the message is still
    // due.
    expect([emitted, picker.list]).toEqual([[], []]);
    expect(log).toContain(`toast ${PICKER_FAILED}`);
  });

  // The late answer holds a single record on purpose: most rules would choose and emit it if it
  // were let through.
  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<unknown>>) => answer.resolve(member.rows.slice(0, 1))],
    ['a failure', (answer: ReturnType<typeof deferred<unknown>>) => answer.reject(new Error('500'))],
  ])('disabled while its fetch waits, takes and reports nothing from %s', async (_, settleWith) => {
    const late = deferred<unknown>();
    let calls = 0;
    create(() => (calls++ === 0 ? Promise.resolve(member.rows) : late.promise));
    await hand([['filtro', descriptor()]]);
    await hand([['id', member.values[1]]]);
    // This fetch stays open, so the list still holds the first answer; new records replace the old
    // ones only when they arrive.
    await hand([['filtro', descriptor({ n: 2 })]]);
    await hand([['disabled', true]]);
    emitted.length = 0;
    // The request is still the latest by number, and it is the disabled flag alone that makes
    // loadAll drop it.
    settleWith(late);
    await settle();
    expect([emitted, picker._id, picker.list]).toEqual([[], member.values[1], member.rows]);
  });

  it('without a descriptor while enabled fetches nothing and changes nothing', async () => {
    create();
    await hand([
      ['id', member.values[0]],
      ['filtro', undefined],
    ]);
    expect(fetch).not.toHaveBeenCalled();
    // The emit comes from the id. The missing descriptor is noticed inside busy, so the indicator
    // appears and goes without a fetch, and the error ends there with no message.
    expect(log).toEqual(['emit', 'present', 'dismiss']);
    expect([emitted, picker.list]).toEqual([[member.values[0]], []]);
  });

  it("emits the dropdown's value on the user's choice", async () => {
    create();
    await hand([['filtro', descriptor()]]);
    emitted.length = 0;
    const select = root().querySelector('ion-select')!;
    // Event dispatch is synchronous, so the selection and the emission can be checked on the next
    // lines without waiting.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: member.values[1] } }));
    expect(picker._id).toBe(member.values[1]);
    expect(emitted).toEqual([member.values[1]]);
  });

  it(`shows its item ${member.onlyWhenListed ? 'only while its list has records' : 'with an empty list too'}`, async () => {
    create(async () => []);
    await hand([['filtro', descriptor()]]);
    // With no records the whole item is absent for pickers marked onlyWhenListed, while the others
    // keep an empty dropdown.
    expect(root().querySelector('ion-select') === null).toBe(!!member.onlyWhenListed);
  });
});

/**
 * Writes the flags as a template author would: multiple and matricula without a value arrive as
 * empty text, and required arrives as the text "false", which plain truthiness would take as set.
 */
@Component({
  imports: [SelectAlunoComponent],
  template: `<select-aluno
    multiple
    matricula
    required="false"
    [filtro]="filtro"
    (eAluno)="chosen = $event"
  />`,
})
class BareFlagsHostComponent {
  /**
   * Kept in a field so that the binding hands over the same object on every check and the picker
   * fetches once.
   */
  filtro = descriptor();
  chosen: unknown;
}

describe('picker flags written as bare attributes', () => {
  it('take a bare attribute as set and the text "false" as not set', async () => {
    // This busy just runs the work, since no order of events is checked here.
    TestBed.configureTestingModule({
      providers: [{ provide: Ui, useValue: { busy: (work: () => unknown) => work(), toast: vi.fn() } }],
    });
    const alunos = [{ id: 1, pessoa: { id: 10, nome: 'Ana' }, matriculas: [{ id: 100 }] }];
    TestBed.overrideComponent(SelectAlunoComponent, {
      set: { providers: [{ provide: AlunoProvider, useValue: { list: vi.fn().mockResolvedValue(alunos) } }] },
    });
    const fixture = TestBed.createComponent(BareFlagsHostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const picker = fixture.debugElement.children[0].componentInstance as SelectAlunoComponent;
    expect([picker._multiple, picker._matricula, picker._required]).toEqual([true, true, false]);
    const option = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-select-option',
    ) as HTMLIonSelectOptionElement;
    // The value is the enrolment's id 100 and not the student's id 1, so the bare matricula
    // attribute really changed the options.
    expect(option.value).toBe(100);
  });
});

describe('picker members with their own values', () => {
  // A lighter setup than the shared one, with no log. Change detection runs by itself, so a test
  // sets inputs and awaits whenStable; the fetch stub is returned for checks on its calls.
  function create<T>(type: Type<T>, client: Type<unknown>, method: string, rows: unknown) {
    TestBed.configureTestingModule({
      providers: [{ provide: Ui, useValue: { busy: (work: () => unknown) => work(), toast: vi.fn() } }],
    });
    const fetch = vi.fn().mockResolvedValue(rows);
    TestBed.overrideComponent(type, {
      set: { providers: [{ provide: client, useValue: { [method]: fetch } }] },
    });
    const fixture = TestBed.createComponent(type);
    fixture.autoDetectChanges();
    return { fixture, fetch };
  }

  // Two records share the id 2, so a lookup by id has more than one match.
  const etapas = [named(1, '1º bimestre'), named(2, '2º bimestre'), named(2, 'duplicada')];

  it('select-etapa with isObject emits the matching records by exact id, nothing for an unknown one, null while disabled', async () => {
    const { fixture } = create(SelectEtapaComponent, EtapasProvider, 'getEtapas', etapas);
    const emitted: unknown[] = [];
    fixture.componentInstance.eEtapa.subscribe((value) => emitted.push(value));
    fixture.componentRef.setInput('id', 1);
    fixture.componentRef.setInput('isObject', true);
    fixture.componentRef.setInput('filtro', descriptor());
    await fixture.whenStable();
    // The id 1 was applied before the list had arrived, so no record matched and nothing was
    // emitted; the fetch does not make up for it afterwards.
    expect(emitted).toEqual([]);
    // The text '2' matches no record, because this lookup compares exactly, unlike sameValue,
    // which would take '2' and 2 as equal.
    fixture.componentRef.setInput('id', '2');
    await fixture.whenStable();
    fixture.componentRef.setInput('id', 2);
    await fixture.whenStable();
    // Both records with id 2 are emitted one after the other, as separate emissions and not as a
    // list.
    expect(emitted).toEqual([etapas[1], etapas[2]]);
    // The selection keeps the id itself even though the output carried records.
    expect(fixture.componentInstance._id).toBe(2);
    fixture.componentInstance.setItem(1);
    expect(emitted.at(-1)).toBe(etapas[0]);
    fixture.componentRef.setInput('disabled', true);
    fixture.componentRef.setInput('id', 1);
    await fixture.whenStable();
    // While disabled, null is emitted directly, without looking for a record.
    expect(emitted.at(-1)).toBeNull();
  });

  it('select-aluno in enrolment mode offers first enrolments and leaves out a student without one', async () => {
    // Covers the enrolment cases: several, of which only the first, 100, is offered; an empty
    // list; exactly one; and no matriculas property at all. The empty and the missing one both
    // leave the student out.
    const alunos = [
      { id: 1, pessoa: { id: 10, nome: 'Ana' }, matriculas: [{ id: 100 }, { id: 101 }] },
      { id: 2, pessoa: { id: 11, nome: 'Bruno' }, matriculas: [] },
      { id: 3, pessoa: { id: 12, nome: 'Caio' }, matriculas: [{ id: 300 }] },
      { id: 4, pessoa: { id: 13, nome: 'Dora' } },
    ];
    const { fixture } = create(SelectAlunoComponent, AlunoProvider, 'list', alunos);
    const emitted: unknown[] = [];
    fixture.componentInstance.eAluno.subscribe((value) => emitted.push(value));
    fixture.componentRef.setInput('filtro', descriptor());
    fixture.componentRef.setInput('matricula', true);
    fixture.componentRef.setInput('multiple', true);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const options = [...root.querySelectorAll('ion-select-option')] as HTMLIonSelectOptionElement[];
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
      [100, 'Ana'],
      [300, 'Caio'],
    ]);
    expect(emitted).toEqual([]);
    // The dropdown reports a list in multiple mode, and it must come out as one emission holding
    // both ids.
    root
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: [100, 300] } }));
    expect(emitted).toEqual([[100, 300]]);
  });

  it('select-grade-dias shows a day without its parts by its date', async () => {
    const { fixture } = create(SelectGradeDiasComponent, GradeDiasProvider, 'list', [
      { date: { short: '2024-03-04' } },
      { date: { short: '2024-03-05' }, day: { day: 5 }, month: { name: 'Março' } },
    ]);
    fixture.componentRef.setInput('filtro', descriptor());
    await fixture.whenStable();
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')].map(
      (o) => o.textContent?.trim(),
    );
    // Without day and month the label falls back to the date, turned from 2024-03-04 into
    // day-first form; the complete record is labelled by its day and month name.
    expect(labels).toEqual(['04/03/2024', '5 de Março']);
  });

  it('select-mes asks once without filters or indicator, marks the month by index and emits the whole month', async () => {
    const meses = [
      { index: 1, name: 'Janeiro' },
      { index: 2, name: 'Fevereiro' },
    ];
    const { fixture, fetch } = create(SelectMesComponent, MesesProvider, 'getMeses', meses);
    // The index is text here while the records hold numbers, so the month is found only if the
    // comparison allows for that.
    fixture.componentRef.setInput('mes', { index: '2' });
    await fixture.whenStable();
    expect(fetch).toHaveBeenCalledExactlyOnceWith({ url: '', file: false });
    const root = fixture.nativeElement as HTMLElement;
    const select = root.querySelector('ion-select') as HTMLIonSelectElement;
    // The comparison is called directly, as the dropdown would do to mark the selected option; the
    // cast is needed because compareWith may also be a property name.
    expect((select.compareWith as (a: unknown, b: unknown) => boolean)(meses[1], { index: '2' })).toBe(true);
    expect((select.compareWith as (a: unknown, b: unknown) => boolean)(meses[0], { index: '2' })).toBe(false);
    expect([...root.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Janeiro',
      'Fevereiro',
    ]);
    const emitted: unknown[] = [];
    fixture.componentInstance.mesEmit.subscribe((value) => emitted.push(value));
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: meses[0] } }));
    // Checks for the very same object: the output carries the month record, not its index.
    expect(emitted[0]).toBe(meses[0]);
  });

  it('select-mes keeps an empty list when its request fails', async () => {
    TestBed.configureTestingModule({});
    TestBed.overrideComponent(SelectMesComponent, {
      set: {
        providers: [
          { provide: MesesProvider, useValue: { getMeses: () => Promise.reject(new Error('500')) } },
        ],
      },
    });
    const fixture = TestBed.createComponent(SelectMesComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The rejected request must leave a usable empty array, which the template can still go
    // through.
    expect(fixture.componentInstance.meses).toEqual([]);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
