import { Directive, ElementRef, NgZone, OnInit, inject, viewChild } from '@angular/core';
import { ComponentsModule } from '@components/components.module';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { PickerValue } from '@components/picker/picker-base';
import { TabOptions } from '@components/xtab/xtab.component';
import { AppMessageProvider } from '@lib/app-message.provider';
import { Cascade } from '@lib/class-cascade';
import { CommomProvider } from '@lib/commom.provider';
import { failureText } from '@lib/failure';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { StringStore } from '@lib/string-store';
import { Ui } from '@lib/ui';
import { ClassTriple } from '@models/class-filter';
import { StatusRegistro } from '@models/ocorrencias';
import { Matricula } from '@models/reference';
import { CurrentAccount, RequestDescriptor, RequestFilters } from '@models/session';
import { RegistroAlunoProvider } from '@providers/registro-aluno';
import { requestOf } from '@providers/resource-path';

/** What both form templates use. */
export const REGISTRO_FORM_IMPORTS = [
  ComponentsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToggle,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
];

/** The members of a record that both forms read. */
export interface RegistroFormRecord {
  id?: number;
  status?: { id: number } | null;
  disciplina_id?: number | null;
  texto_professor?: string | null;
  texto_secretaria?: string | null;
  exibir_para_aluno?: boolean;
  exibir_para_responsaveis?: boolean;
  matricula?: Matricula | null;
}

/** The members both forms edit; a member that is not set is not sent, one that is null goes as null. */
export interface RegistroFormState {
  id?: number;
  curso_id?: number | null;
  serie_id?: number | null;
  turma_id?: number | null;
  disciplina_id?: number | null;
  exibir_para_aluno?: boolean;
  exibir_para_responsaveis?: boolean;
  periodo_letivo_id?: unknown;
  status?: number | null;
  texto_secretaria?: string | null;
  texto_professor?: string | null;
}

/** A copy of a body without its members that are not set. */
export function withoutUnset<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

/** A whole number above 0 from a picker, or undefined. */
export function positiveId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * What the incident and observation forms share: the three starting states (empty, teacher, alteration),
 * the class choice with the student and subject descriptors, the validation rule, creating and altering
 * with their alerts, "Limpar" and closing. Each form gives its members, its lists and its bodies.
 */
@Directive()
export abstract class RegistroFormPage<Record extends RegistroFormRecord, State extends RegistroFormState>
  implements OnInit
{
  protected readonly navigation = inject(AppNavigation);
  protected readonly ui = inject(Ui);
  protected readonly commom = inject(CommomProvider);
  protected readonly messages = inject(AppMessageProvider);
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild(IonContent);
  private readonly zone = inject(NgZone);

  protected abstract readonly client: RegistroAlunoProvider<unknown, unknown, StatusRegistro>;

  protected account: CurrentAccount | null = null;
  protected form!: State;
  protected cursoSerieTurma: ClassTriple = {};
  protected alunoFilters?: RequestDescriptor;
  /** Students, subject and stage of another class must not travel with this one. */
  private readonly classes = new Cascade<'curso' | 'serie' | 'turma' | 'aluno' | 'disciplina', unknown>(
    ['curso', 'serie', 'turma', 'aluno', 'disciplina'],
    null,
    { disciplina: 'turma' },
  ).onClear((level) => {
    if (level === 'aluno') {
      this.setEnrolments([]);
      this.classChanged();
    } else if (level === 'disciplina') this.form.disciplina_id = null;
  });
  protected disciplinaFilters?: RequestDescriptor;
  protected statuses: StatusRegistro[] = [];
  protected readonly options: TabOptions = { menus: [] };
  protected barReady = false;
  /** Fixed when the bar is built: "Salvar" alters the record opened, or creates. */
  protected altering = false;
  /** One save in flight at a time: a second tap while it runs sends nothing. */
  private readonly saving = new SaveGuard();

  constructor() {
    addIcons({ checkmark, close, arrowBack });
    singleFlightMethods(this, 'fechar');
  }

  /** The record handed by the list (the navigation parameter), if any. */
  protected abstract record(): Record | null | undefined;
  /** The empty state (a new record under any profile but "professor", and every "Limpar"). */
  protected abstract emptyState(): State;
  /** The teacher state before its class is preset. */
  protected abstract teacherState(): State;
  /** Overlays the record's own members (beyond those both forms share). */
  protected abstract overlay(record: Record): void;
  protected abstract enrolments(): number[];
  protected abstract setEnrolments(ids: number[]): void;
  /** The kind's own rules beyond the shared ones. */
  protected abstract validOwn(): boolean;
  protected abstract createBody(periodo: string | null): object;
  protected abstract alterBody(periodo: string | null): object;
  /** The lists the form asks for on opening, without a loading indicator. */
  protected abstract loadLists(): void;
  /** Builds the kind's own descriptors for a chosen class. */
  protected classChosen(_triple: ClassTriple): void {}
  /** Empties the kind's own choices that belong to a class. */
  protected classChanged(): void {}
  /** Resets what "Limpar" resets beyond the state (the incident date). */
  protected cleared(): void {}

  get webapp(): string | undefined {
    return this.account?.webapp;
  }

  ngOnInit(): void {
    this.form = this.emptyState();
    void this.open();
  }

  private async open(): Promise<void> {
    this.account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    this.form = this.emptyState();
    const record = this.record();
    if (record) {
      this.form.id = record.id;
      this.form.disciplina_id = record.disciplina_id ?? null;
      this.form.status = record.status?.id ?? null;
      this.form.texto_secretaria = record.texto_secretaria ?? null;
      this.form.texto_professor = record.texto_professor ?? undefined;
      this.form.exibir_para_aluno = record.exibir_para_aluno;
      this.form.exibir_para_responsaveis = record.exibir_para_responsaveis;
      this.overlay(record);
      const matricula = record.matricula;
      if (matricula?.turma?.serie) {
        const triple: ClassTriple = {
          curso: { id: Number(matricula.turma.serie.curso_id), nome: null },
          serie: { id: Number(matricula.turma.serie_id), nome: null },
          turma: { id: Number(matricula.turma_id), nome: null },
        };
        this.choose(triple, matricula.aluno?.id, matricula.id);
      }
      this.buildSubjectDescriptor();
    } else if (this.webapp === 'professor' && this.account?.professor) {
      this.form = this.teacherState();
      const prop = this.commom.getProfessorProp(this.account.professor);
      const one = prop.turmas_id.length === 1;
      this.form.curso_id = one ? prop.cursos_id[0] : null;
      this.form.serie_id = one ? prop.series_id[0] : null;
      this.form.turma_id = one ? prop.turmas_id[0] : null;
      this.cursoSerieTurma = {
        curso: { id: this.form.curso_id as number, nome: null },
        serie: { id: this.form.serie_id as number, nome: null },
        turma: { id: this.form.turma_id as number, nome: null },
      };
    }
    this.altering = this.form.id !== undefined && this.form.id !== null;
    this.options.menus = [
      {
        key: 'save',
        name: 'Salvar',
        icon: 'checkmark',
        iconActive: 'checkmark',
        active: true,
        action: () => this.saving.run(() => (this.altering ? this.alterar() : this.criar())),
      },
      { key: 'clear', name: 'Limpar', icon: 'close', iconActive: 'close', action: () => this.limpar() },
      {
        key: 'back',
        name: 'Voltar',
        icon: 'arrow-back',
        iconActive: 'arrow-back',
        action: () => this.fechar(),
      },
    ];
    this.barReady = true;
    this.loadLists();
  }

  /** The class chooser's choice (or the record's class on opening). */
  choose(triple: ClassTriple, alunoId?: number, matriculaId?: number): void {
    this.cursoSerieTurma = triple ?? {};
    this.form.curso_id = triple?.curso?.id ?? null;
    this.form.serie_id = triple?.serie?.id ?? null;
    this.form.turma_id = triple?.turma?.id ?? null;
    const turma = this.form.turma_id;
    const chosen = { curso: this.form.curso_id, serie: this.form.serie_id, turma };
    // The first class (the record's, on opening) is held as it is; another one clears what hangs on it.
    if (!this.classes.has('turma')) this.classes.restore(chosen);
    else for (const level of ['curso', 'serie', 'turma'] as const) this.classes.choose(level, chosen[level]);
    if (turma !== null) {
      const filters: RequestFilters = {
        blocking: false,
        estabelecimento: triple.estabelecimento,
        turma,
        periodoLetivo: 'current',
      };
      if (alunoId !== undefined && alunoId !== null) filters['aluno'] = this.commom.toIntPos(alunoId);
      this.alunoFilters = requestOf(filters);
      if (matriculaId !== undefined && matriculaId !== null) this.setEnrolments([matriculaId]);
      this.classChosen(triple);
    } else {
      this.alunoFilters = undefined;
    }
    this.buildSubjectDescriptor();
    void Promise.resolve(this.content()?.scrollToTop()).catch(() => undefined);
  }

  private buildSubjectDescriptor(): void {
    if (this.webapp === 'professor')
      this.disciplinaFilters = requestOf({
        direction: 'asc',
        professor: this.account?.professor?.id,
        sort: 'disciplinas.nome',
        turma: this.form.turma_id,
      });
    else if (this.webapp === 'admin')
      this.disciplinaFilters = requestOf({
        serie: this.form.serie_id,
        blocking: false,
        count: -1,
        direction: 'asc',
        enable: true,
        sort: 'disciplinas.nome',
      });
  }

  /** The students' picker: its list of enrolments replaces the chosen ones, an empty list included. */
  protected getAlunos(value: PickerValue): void {
    // Null comes from the disabled picker, when no class is set: the choice stays as it was.
    if (!Array.isArray(value)) return;
    const ids = value.map(Number);
    const current = this.enrolments();
    // The picker hands its value back when it is given it: the same choice keeps the same list.
    if (ids.length === current.length && ids.every((id, i) => id === current[i])) return;
    this.setEnrolments(ids);
  }

  protected getDisciplina(value: PickerValue): void {
    const id = positiveId(value);
    if (id !== undefined) this.form.disciplina_id = id;
  }

  protected hasValue(value: unknown): boolean {
    return value !== null && value !== undefined;
  }

  /** The status list: fills when it arrives; a failure leaves it empty. */
  protected loadStatuses(): void {
    this.client
      .status()
      .then((rows) => (this.statuses = Array.isArray(rows) ? rows : []))
      .catch(() => undefined);
  }

  private valid(): boolean {
    const form = this.form;
    const subject =
      (this.webapp === 'professor' && (this.commom.toIntPos(form.disciplina_id) ?? 0) > 0) ||
      this.webapp === 'admin';
    // A text of blanks says nothing: it does not count as written.
    const written = (text: unknown) => typeof text === 'string' && text.trim().length > 0;
    return (
      subject &&
      this.hasValue(form.status) &&
      (written(form.texto_secretaria) || written(form.texto_professor)) &&
      this.enrolments().length > 0 &&
      this.validOwn()
    );
  }

  private async refuse(): Promise<void> {
    await this.ui.alert('Validação', undefined, ['Ok'], { message: 'Preencha todos os campos obrigatórios' });
  }

  /** A refusal shows the server's reason; any other failure the form's own text. */
  private async failed(error: unknown): Promise<void> {
    await this.ui.alert('Atenção', failureText(error, this.messages.naosalvo), ['Ok']);
  }

  protected async criar(): Promise<void> {
    if (this.webapp === 'professor') this.form.status = 2;
    if (!this.valid()) return this.refuse();
    const body = withoutUnset(this.createBody(this.strings.getItem('periodo_letivo_id')));
    try {
      await this.ui.busy(this.client.create(requestOf(body as RequestFilters)));
    } catch (error) {
      return this.failed(error);
    }
    await this.ui.alert('Enviado', this.messages.salvo, [
      'Ok',
      { text: 'Listar', handler: () => void this.zone.run(() => this.fechar()) },
    ]);
  }

  protected async alterar(): Promise<void> {
    if (!this.valid()) return this.refuse();
    const id = this.form.id as number;
    const body = withoutUnset(this.alterBody(this.strings.getItem('periodo_letivo_id')));
    try {
      await this.ui.busy(this.client.update(id, requestOf(body as RequestFilters)));
    } catch (error) {
      return this.failed(error);
    }
    await this.ui.alert('Enviado', this.messages.alterado, ['Ok']);
  }

  /** Back to the empty state; a record being altered keeps its id, so "Salvar" still alters it. */
  protected limpar(): void {
    const id = this.form.id;
    this.form = this.emptyState();
    if (this.altering) this.form.id = id;
    this.cleared();
  }

  /** Closes the form: a modal is dismissed, a pushed form leaves the stack, a root goes home. */
  protected async fechar(): Promise<void> {
    if (this.host.nativeElement.closest('ion-modal')) {
      await this.navigation.back();
      return;
    }
    if (!(await this.navigation.pop())) await this.navigation.back();
  }
}
