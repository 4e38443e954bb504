/*
 * Runs the criteria page with its real child pickers, while HTTP, storage, navigation and alerts
 * are test doubles. A case opens the page with a stored account, emits on the pickers' outputs,
 * reads the requests that follow and compares the record handed to navigation. Reading the
 * requests also answers and removes them, so most class cases first discard the status request
 * sent on opening. The cases follow the cascade from class down to teacher, plus the status, which
 * stands outside it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { CursoSerieTurmaComponent } from '@components/curso-serie-turma/curso-serie-turma.component';
import { PickerBase } from '@components/picker/picker-base';
import { SelectAlunoComponent } from '@components/select-aluno/select-aluno.component';
import { SelectDisciplinaComponent } from '@components/select-disciplina/select-disciplina.component';
import { SelectEtapaComponent } from '@components/select-etapa/select-etapa.component';
import { SelectProfessorComponent } from '@components/select-professor/select-professor.component';
import { SelectStatusComponent } from '@components/select-status/select-status.component';
import { ClassTriple } from '@models/class-filter';
import { CurrentAccount } from '@models/session';
import { MemoryKeyValueStore, provideMemoryStore } from '../../../../testing/memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from '../../../../testing/page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from '../../../../testing/resource-client';
import { ObservacoesFiltrosPage } from './observacoes-filtros.page';

/**
 * Establishment 4 here differs from the 3 in the expected requests, which shows that the value in
 * the page's own filters is not the one sent.
 */
const SEXTO_A: ClassTriple = {
  estabelecimento: 4,
  curso: { id: 2, nome: 'Fundamental II' },
  serie: { id: 21, nome: '6º Ano' },
  turma: { id: 211, nome: '6º Ano A' },
};

describe('ObservacoesFiltrosPage', () => {
  let fixture: ComponentFixture<ObservacoesFiltrosPage>;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let nav: NavigationDouble;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    store = new MemoryKeyValueStore();
    nav = new NavigationDouble();
    TestBed.configureTestingModule({
      imports: [ObservacoesFiltrosPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        providePageDoubles(new UiDouble(), nav),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // The store and the registro input are filled before the first change detection because ngOnInit
  // reads both once. Only the professor profile gets a teacher record; its id 7 reappears in the
  // subject request.
  async function open(webapp: string, registro?: string): Promise<void> {
    const account: CurrentAccount = {
      ...structuredClone(TEST_SESSION),
      webapp,
      professor: webapp === 'professor' ? { id: 7, pessoa_id: 102 } : null,
    };
    store.data.set('currentAccount', account);
    store.data.set('filtros', [SEXTO_A]);
    fixture = TestBed.createComponent(ObservacoesFiltrosPage);
    if (registro) fixture.componentRef.setInput('registro', registro);
    fixture.detectChanges();
    await settle();
  }

  // The first flushes let the stored account arrive, change detection hands new filters to the
  // pickers, and the last flushes finish the promises that rendering started.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) await flush();
    fixture.detectChanges();
    for (let i = 0; i < 4; i++) await flush();
  }

  const child = <T>(type: Type<T>): T =>
    fixture.debugElement.query(By.directive(type)).componentInstance as T;
  const disabled = (type: Type<PickerBase<unknown>>) => !!child(type)._disabled;

  /** The requests the pickers sent since the last call, as path and query, answered with `rows`. */
  function sent(rows: Record<string, unknown[]> = {}): [string, Record<string, string>][] {
    // Matching takes requests off the pending list, so the next call sees only newer ones.
    // Parameters come back as strings, hence the expected '21', 'false' and '-1'.
    return http
      .match(() => true)
      .map((request) => {
        const path = request.request.url.replace(TEST_BASE, '');
        const params = request.request.params;
        const query = Object.fromEntries(params.keys().map((key) => [key, params.get(key)!]));
        request.flush(rows[path] ?? []);
        return [path, query];
      });
  }

  async function chooseClass(triple: ClassTriple): Promise<void> {
    child(CursoSerieTurmaComponent).getData.emit(triple);
    await settle();
  }

  // The page passes its live record to navigation, not a copy, so this is called after the last
  // choice of a case.
  function handedBack(): unknown {
    fixture.nativeElement.querySelector('ion-content > .acoes ion-button').click();
    return nav.back.mock.calls.at(-1)?.[0 as never];
  }

  it('asks for the statuses at once, keeps the other pickers disabled; "Fechar" hands back what is chosen', async () => {
    await open('admin');
    expect(sent()).toEqual([
      ['observacoes/status', { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' }],
    ]);
    for (const picker of [
      SelectAlunoComponent,
      SelectEtapaComponent,
      SelectDisciplinaComponent,
      SelectProfessorComponent,
    ])
      expect(disabled(picker)).toBe(true);
    fixture.nativeElement.querySelector('ion-header ion-button').click();
    expect(nav.back).toHaveBeenCalledExactlyOnceWith({});
  });

  it('opened by the incident list, offers the incident statuses', async () => {
    await open('admin', 'ocorrencia');
    expect(sent().map(([path]) => path)).toEqual(['ocorrencias/status']);
  });

  // An administrator's subjects are narrowed by serie 21, a teacher's by the teacher's id 7 and
  // turma 211. Keying the requests by path makes their order irrelevant.
  it.each([
    [
      'admin',
      {
        serie: '21',
        blocking: 'false',
        count: '-1',
        direction: 'asc',
        enable: 'true',
        sort: 'disciplinas.nome',
      },
    ],
    ['professor', { direction: 'asc', professor: '7', sort: 'disciplinas.nome', turma: '211' }],
  ])('under %s a class asks for its students, stages and subjects', async (webapp, disciplinas) => {
    await open(webapp);
    sent();
    await chooseClass(SEXTO_A);
    const session = { webapp, estabelecimento: '3', periodoLetivo: '7' };
    expect(Object.fromEntries(sent())).toEqual({
      alunos: { turma: '211', ...session },
      etapas: { blocking: 'false', turma: '211', ...session },
      disciplinas: { ...disciplinas, ...session },
    });
    expect(disabled(SelectAlunoComponent)).toBe(false);
    expect(disabled(SelectDisciplinaComponent)).toBe(false);
  });

  // Neither subject branch of the page applies to this profile, so the subject filters stay
  // undefined and that picker sends nothing.
  it('a profile other than admin and teacher gets no subject choices', async () => {
    await open('aluno');
    sent();
    await chooseClass(SEXTO_A);
    expect(sent().map(([path]) => path)).toEqual(['alunos', 'etapas']);
  });

  it('a single subject with a single teacher fills both without a tap', async () => {
    await open('admin');
    sent();
    await chooseClass(SEXTO_A);
    // The lone subject 2 is reported by its picker, which gives the teacher filters turma 211 and
    // disciplina 2. The teacher request exists only after settling; teacher 9 is then reported the
    // same way.
    sent({ disciplinas: [{ id: 2, nome: 'Matemática' }] });
    await settle();
    expect(sent({ professores: [{ id: 9, pessoa: { nome: 'Paulo' } }] })).toEqual([
      [
        'professores',
        { turma: '211', disciplina: '2', webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' },
      ],
    ]);
    await settle();
    expect(handedBack()).toEqual({
      curso_id: 2,
      serie_id: 21,
      turma_id: 211,
      disciplina_id: 2,
      professor_id: 9,
    });
  });

  // Course 2 is shared with the first class, so the cascade is cut from the serie down: 22 and 221
  // are written and the course stays.
  const OTHER: ClassTriple = {
    ...SEXTO_A,
    serie: { id: 22, nome: '7º Ano' },
    turma: { id: 221, nome: '7º A' },
  };
  // Cleared class fields return to null while lower levels lose their key, and toEqual tells the
  // two apart. Status 1 survives both rows because it is no level of the cascade.
  it.each<[string, ClassTriple, Record<string, unknown>]>([
    ['clearing the class', {}, { curso_id: null, serie_id: null, turma_id: null }],
    ['another class', OTHER, { curso_id: 2, serie_id: 22, turma_id: 221 }],
  ])('%s drops the student, stage, subject and teacher chosen under it', async (_n, triple, klass) => {
    await open('admin');
    await chooseClass(SEXTO_A);
    child(SelectAlunoComponent).eAluno.emit(510);
    child(SelectEtapaComponent).eEtapa.emit(4);
    child(SelectDisciplinaComponent).eDisciplina.emit(2);
    child(SelectStatusComponent).eStatus.emit(1);
    await settle();
    child(SelectProfessorComponent).eProfessor.emit(9);
    sent();
    await chooseClass(triple);
    expect(disabled(SelectProfessorComponent)).toBe(true);
    expect(disabled(SelectAlunoComponent)).toBe(triple === OTHER ? false : true);
    if (triple === OTHER)
      expect(sent().map(([path, query]) => [path, query['turma']])).toContainEqual(['alunos', '221']);
    expect(handedBack()).toEqual({ ...klass, status_id: 1 });
  });

  // Going from subject 2 to 3 clears the level below it, so teacher 9 is deleted while the class
  // levels above stay.
  it('another subject drops the teacher', async () => {
    await open('admin');
    await chooseClass(SEXTO_A);
    child(SelectDisciplinaComponent).eDisciplina.emit(2);
    await settle();
    child(SelectProfessorComponent).eProfessor.emit(9);
    child(SelectDisciplinaComponent).eDisciplina.emit(3);
    await settle();
    expect(handedBack()).toEqual({ curso_id: 2, serie_id: 21, turma_id: 211, disciplina_id: 3 });
  });

  // Only numbers above 0 count as an id, so 0 and -3 both become undefined. The status handler
  // then writes nothing and keeps 2, whereas the student handler passes null on and student 510 is
  // deleted.
  it.each([0, null, '', -3])(
    'a picker value of %j chooses nothing: the status stays, the student goes',
    async (value) => {
      await open('admin');
      await chooseClass(SEXTO_A);
      child(SelectStatusComponent).eStatus.emit(2);
      child(SelectAlunoComponent).eAluno.emit(510);
      child(SelectStatusComponent).eStatus.emit(value as never);
      child(SelectAlunoComponent).eAluno.emit(value as never);
      expect(handedBack()).toEqual({ curso_id: 2, serie_id: 21, turma_id: 211, status_id: 2 });
    },
  );
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
