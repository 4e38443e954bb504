import { Component, OnInit, inject, input, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close, downloadOutline } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { TabOptions } from '@components/xtab/xtab.component';
import { AppMessageProvider } from '@lib/app-message.provider';
import { Cascade } from '@lib/class-cascade';
import { CommomProvider } from '@lib/commom.provider';
import { showDateOrText } from '@lib/dates';
import { failureText } from '@lib/failure';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { Ui } from '@lib/ui';
import { ClassTriple } from '@models/class-filter';
import { CurrentAccount, RequestDescriptor, RequestFilters } from '@models/session';
import { Tarefa, TarefaCriada } from '@models/tarefas';
import { TarefasProvider, tarefaFormData } from '@providers/tarefas/tarefas.provider';
import { DataPickerComponent } from '../shared/data-picker.component';
import { openWebAddress, withProfile } from '@lib/web-address';
import { TAREFAS_PERMISSION } from '../shared/tarefa-view';
import { requestOf } from '@providers/resource-path';

type Id = number | string;

/** What the form holds: a copy of the task being altered, or a new task. */
export interface TarefaRegistro {
  id?: number;
  curso?: Tarefa['curso'];
  serie?: Tarefa['serie'];
  turma?: Tarefa['turma'];
  atividade_diaria_anexos?: Tarefa['atividade_diaria_anexos'];
  curso_id: Id | null;
  serie_id: Id | null;
  turma_id: Id | null;
  disciplina_id: Id | null;
  professor_id: Id | null;
  /** "DD/MM/YYYY" */
  data: string | null;
  atividades: string;
  todasAsTurmas: Id[];
  [key: string]: unknown;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const isBlank = (value: unknown) => isEmpty(value) || (typeof value === 'string' && value.trim() === '');
const sameId = (a: unknown, b: unknown) => !isEmpty(a) && !isEmpty(b) && String(a) === String(b);

/** A class the task is for, as the form lists it. */
export interface TurmaEscolhida {
  id: Id;
  nome: string;
}
const chosen = (value: unknown) => Number(value) > 0;

/** Creates a daily task for one or more classes, or alters one; both saves go as multipart forms. */
@Component({
  selector: 'page-tarefas-criar',
  templateUrl: './tarefas-criar.page.html',
  styleUrl: './tarefas-criar.page.scss',
  imports: [
    ComponentsModule,
    FormsModule,
    DataPickerComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonChip,
    IonTextarea,
    IonIcon,
  ],
  providers: [TarefasProvider, AppMessageProvider],
})
export class TarefasCriarPage implements OnInit {
  private readonly tarefasProvider = inject(TarefasProvider);
  private readonly commom = inject(CommomProvider);
  private readonly messages = inject(AppMessageProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /** The task to alter; null or absent for a new task. */
  readonly tarefa = input<Tarefa | null>();

  private readonly content = viewChild(IonContent);
  private readonly picker = viewChild(DataPickerComponent);

  protected form: TarefaRegistro = this.resetForm();
  protected cursoSerieTurma: ClassTriple = {};
  protected disciplinaFilters?: RequestDescriptor;
  protected professorFilters?: RequestDescriptor;
  protected files: File[] = [];
  protected account: CurrentAccount | null = null;
  protected options: TabOptions = { menus: [] };
  /** The form shows once the opening steps have run. */
  protected ready = false;
  /** The id of the task being altered, fixed at opening. */
  private alterId?: number;
  /** The classes in `todasAsTurmas`, with their names, as the form shows them. */
  protected turmas: TurmaEscolhida[] = [];
  /** Known to lack the permission of the form's mode (it then offers no save and says so). */
  protected refused = false;
  private readonly saving = new SaveGuard();
  /**
   * Course, series, the first class of the list, subject and teacher: the subject list follows the series
   * and the first class, the teacher list the subject and the first class. Another one above drops the
   * subject and the teacher chosen under the old one.
   */
  private readonly choices = new Cascade<'curso' | 'serie' | 'turma' | 'disciplina' | 'professor', Id>([
    'curso',
    'serie',
    'turma',
    'disciplina',
    'professor',
  ]).onClear((level) => {
    if (level === 'disciplina') {
      this.form.disciplina_id = null;
      this.professorFilters = undefined;
    } else if (level === 'professor') this.form.professor_id = this.ownTeacher();
  });

  protected readonly accept = '.xlsx,.xls,image/*,.doc, .docx,.ppt, .pptx,.txt,.pdf';

  constructor() {
    addIcons({
      'md-checkmark': checkmark,
      'md-close': close,
      'arrow-round-back': arrowBack,
      downloadOutline,
      close,
    });
    singleFlightMethods(this, 'closeModal');
  }

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    this.account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    this.form = this.resetForm();
    const account = this.account;
    const tarefaValue = this.tarefa();
    if (tarefaValue) {
      const tarefa = structuredClone(tarefaValue);
      this.form = {
        ...tarefa,
        curso_id: tarefa.curso_id ?? null,
        serie_id: tarefa.serie_id ?? null,
        turma_id: tarefa.turma_id ?? null,
        disciplina_id: tarefa.disciplina_id ?? null,
        professor_id: tarefa.professor_id ?? null,
        data: showDateOrText(tarefa.data),
        atividades: tarefa.atividades ?? '',
        todasAsTurmas: isEmpty(tarefa.turma_id) ? [] : [tarefa.turma_id!],
      };
      this.cursoSerieTurma = {
        curso: { id: tarefa.curso_id as number, nome: tarefa.curso?.nome ?? null },
        serie: { id: tarefa.serie_id as number, nome: tarefa.serie?.nome ?? null },
        turma: { id: tarefa.turma_id as number, nome: tarefa.turma?.nome ?? null },
      };
      this.turmas = this.form.todasAsTurmas.map((id) => ({ id, nome: tarefa.turma?.nome ?? String(id) }));
      this.holdChoices();
      this._carregarFiltros();
    } else if (account?.webapp === 'professor' && account.professor) {
      const prop = this.commom.getProfessorProp(account.professor);
      if (prop.turmas_id.length === 1) {
        this.form.curso_id = prop.cursos_id[0];
        this.form.serie_id = prop.series_id[0];
        this.form.turma_id = prop.turmas_id[0];
        this.form.todasAsTurmas = [prop.turmas_id[0]];
        this.cursoSerieTurma = {
          curso: { id: prop.cursos_id[0], nome: null },
          serie: { id: prop.series_id[0], nome: null },
          turma: { id: prop.turmas_id[0], nome: null },
        };
        this.turmas = [{ id: prop.turmas_id[0], nome: await this.turmaNome(prop.turmas_id[0]) }];
        this._carregarFiltros();
      }
      this.form.professor_id = prop.id;
      this.form.disciplina_id = null;
      this.form.atividades = '';
      this.form.data = null;
    } else {
      this.form.data = this.today();
    }
    this.holdChoices();
    this.alterId = this.form.id ?? undefined;
    const alter = this.alterId !== undefined && this.alterId !== null;
    // Opened from its address, the form is reachable by anyone: it saves only with the permission.
    const permission = await this.commom.getPermission(account?.user?.permissions, TAREFAS_PERMISSION);
    const mayWrite = (alter ? permission?.update : permission?.create) === true;
    this.refused = !mayWrite;
    this.ready = true;
    const save = {
      key: 'save',
      name: 'Salvar',
      icon: 'md-checkmark',
      iconActive: 'md-checkmark',
      active: true,
      action: () => (alter ? this.alterarTarefa() : this.criarTarefa()),
    };
    this.options = {
      menus: [
        ...(mayWrite ? [save] : []),
        {
          key: 'clear',
          name: 'Limpar',
          icon: 'md-close',
          iconActive: 'md-close',
          active: false,
          action: () => this.limpar(),
        },
        {
          key: 'back',
          name: 'Voltar',
          icon: 'arrow-round-back',
          iconActive: 'arrow-round-back',
          active: false,
          action: () => this.closeModal(),
        },
      ],
    };
  }

  /** The stored name of a class of the class filter list; its id when the list does not hold it. */
  private async turmaNome(id: Id): Promise<string> {
    const stored = await this.store.get<ClassTriple[]>('filtros').catch(() => null);
    const row = (Array.isArray(stored) ? stored : []).find((entry) => sameId(entry?.turma?.id, id));
    return row?.turma?.nome ?? String(id);
  }

  /** The choices of the record the form opens with, as they stand. */
  private holdChoices(): void {
    this.choices.restore({
      curso: this.form.curso_id,
      serie: this.form.serie_id,
      turma: this.form.todasAsTurmas[0],
      disciplina: this.form.disciplina_id,
      professor: this.form.professor_id,
    });
  }

  /** A teacher's own task names the teacher without a choice; for anyone else no teacher. */
  private ownTeacher(): Id | null {
    return this.account?.webapp === 'professor' ? (this.account.professor?.id ?? null) : null;
  }

  private today(): string {
    return this.commom.reformatDate(this.commom.today());
  }

  resetForm(): TarefaRegistro {
    return {
      curso_id: null,
      serie_id: null,
      turma_id: null,
      disciplina_id: null,
      professor_id: null,
      data: null,
      atividades: '',
      todasAsTurmas: [],
    };
  }

  async closeModal(): Promise<void> {
    await this.navigation.back();
  }

  /** "Limpar": an empty form dated today; the chooser, the files and the pickers' lists stay. */
  protected limpar(): void {
    this.choices.clear();
    this.form = { ...this.resetForm(), data: this.today() };
    this.turmas = [];
  }

  /**
   * A class triple from the chooser. A task may be for several classes of one series: each class tapped
   * is added to the list, and the chooser keeps listing the rows so that a further class can be tapped.
   * A class of another course or series starts the list anew (the task has one course and one series).
   * The chooser's empty choice (its cross) empties the list.
   */
  getCursoSerieTurma(triple: ClassTriple): void {
    if (!triple.turma) {
      // The chooser expects its own empty object back.
      this.cursoSerieTurma = triple;
      this.form.curso_id = triple.curso ? triple.curso.id : null;
      this.form.serie_id = triple.serie ? triple.serie.id : null;
      this.form.todasAsTurmas = [];
      this.turmas = [];
    } else {
      const sameSeries =
        sameId(this.form.curso_id, triple.curso?.id) && sameId(this.form.serie_id, triple.serie?.id);
      if (!sameSeries) {
        this.form.todasAsTurmas = [];
        this.turmas = [];
      }
      this.form.curso_id = triple.curso ? triple.curso.id : null;
      this.form.serie_id = triple.serie ? triple.serie.id : null;
      const id = triple.turma.id;
      // A class handed over again (a second tap on its row) is listed once.
      if (!this.form.todasAsTurmas.some((turma) => sameId(turma, id))) {
        this.form.todasAsTurmas.push(id);
        this.turmas.push({ id, nome: triple.turma.nome ?? String(id) });
      }
    }
    this._carregarFiltros();
    void this.content()
      ?.scrollToTop()
      ?.catch(() => undefined);
  }

  /** Takes one class off the list; with the last one the course and series go too. */
  protected removeTurma(id: Id): void {
    this.form.todasAsTurmas = this.form.todasAsTurmas.filter((turma) => !sameId(turma, id));
    this.turmas = this.turmas.filter((turma) => !sameId(turma.id, id));
    if (this.form.todasAsTurmas.length === 0) {
      this.form.curso_id = null;
      this.form.serie_id = null;
    }
    this._carregarFiltros();
  }

  _carregarFiltros(): void {
    const first = this.form.todasAsTurmas.length ? this.form.todasAsTurmas[0] : null;
    this.choices.choose('curso', this.form.curso_id);
    this.choices.choose('serie', this.form.serie_id);
    this.choices.choose('turma', first);
    const filters: RequestFilters =
      this.account?.webapp === 'professor'
        ? {
            serie: this.form.serie_id,
            turma: first,
            blocking: false,
            professor: this.account.professor?.id ?? null,
            count: -1,
            direction: 'asc',
            enable: true,
            sort: 'disciplinas.nome',
          }
        : {
            serie: this.form.serie_id,
            blocking: false,
            count: -1,
            direction: 'asc',
            enable: true,
            sort: 'disciplinas.nome',
          };
    this.disciplinaFilters = requestOf(filters);
  }

  getDisciplina(id: unknown): void {
    if (!chosen(id)) {
      this.choices.clear('disciplina');
      return;
    }
    // The picker hands its value again with every new input; the same subject keeps the teacher list.
    if (!this.choices.choose('disciplina', id as Id) && this.professorFilters) return;
    this.form.disciplina_id = id as Id;
    const turmas = this.form.todasAsTurmas;
    const teacher = this.account?.webapp === 'professor' ? this.account.professor : null;
    let filters: RequestFilters;
    if (teacher && turmas.length) filters = { pessoa: teacher.pessoa_id };
    else if (turmas.length) filters = { blocking: false, disciplina: id, turma: turmas[0] };
    else filters = { blocking: false, disciplina: id };
    this.professorFilters = requestOf(filters);
  }

  getProfessor(id: unknown): void {
    if (!chosen(id)) {
      this.choices.clear('professor');
      return;
    }
    this.choices.choose('professor', id as Id);
    this.form.professor_id = id as Id;
  }

  uploadFiles(files: readonly File[]): void {
    this.files = [...files];
  }

  openPicker(field: 'data'): void {
    if (field === 'data') this.picker()?.show();
  }

  protected datePicked(day: string): void {
    this.form.data = day;
  }

  protected download(url: string): void {
    const webapp = String(this.account?.webapp ?? '');
    if (!openWebAddress(withProfile(url, webapp))) void this.ui.toast('O endereço do anexo não é válido.');
  }

  /** The required values, in their order: course, classes, date, activities, series. */
  private valid(): boolean {
    const f = this.form;
    return (
      !isEmpty(f.curso_id) &&
      f.todasAsTurmas.length > 0 &&
      !isEmpty(f.data) &&
      !isBlank(f.atividades) &&
      !isEmpty(f.serie_id)
    );
  }

  /** A new multipart body from what the form holds now; null when the session cannot be read. */
  private async body(alter: boolean): Promise<RequestDescriptor | null> {
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    if (!account) return null;
    const f = this.form;
    const form = tarefaFormData({
      files: this.files,
      disciplina_id: isEmpty(f.disciplina_id) ? null : Number(f.disciplina_id),
      periodo_letivo_id: (account.periodoLetivo as number | string | null | undefined) ?? null,
      data: this.commom.formatDate(String(f.data)),
      atividades: f.atividades,
      curso_id: Number(f.curso_id),
      serie_id: Number(f.serie_id),
      professor_id: isEmpty(f.professor_id) ? null : Number(f.professor_id),
      atividadeDiaria: alter ? this.alterId : undefined,
      todasAsTurmas: f.todasAsTurmas as number[],
    });
    return requestOf(form);
  }

  /** Create; a second tap while a save is in flight sends nothing. */
  criarTarefa(): Promise<void> {
    return this.saving.run(() => this.create()).then(() => undefined);
  }

  /** Alter, one at a time like the create. */
  alterarTarefa(): Promise<void> {
    return this.saving.run(() => this.alter()).then(() => undefined);
  }

  private async create(): Promise<void> {
    if (this.refused) return;
    if (!this.valid()) {
      await this.ui.alert('Atenção', this.messages.vazio, ['Ok']);
      return;
    }
    let answer: TarefaCriada | null | undefined;
    try {
      answer = await this.ui.busy(async () => {
        const body = await this.body(false);
        if (!body) return undefined;
        return this.tarefasProvider.criarTarefa(body);
      });
    } catch (error) {
      await this.ui.alert('Atenção', failureText(error, this.messages.naosalvo), ['Ok']);
      return;
    }
    if (answer === undefined) return;
    if (answer === null || typeof answer !== 'object') {
      await this.ui.alert('Atenção', 'O servidor não respondeu ao envio, tente novamente.', ['Ok']);
      return;
    }
    if (!isEmpty(answer.technicalMessage))
      await this.ui.alert('Atenção', String(answer.technicalMessage), ['Ok']);
    if (!answer.success) {
      await this.ui.alert('Atenção', String(answer.message ?? this.messages.naosalvo), ['Ok']);
      return;
    }
    this.form.atividades = '';
    await this.ui.alert('Enviado', this.messages.salvo, [
      'Ok',
      { text: 'Listar', handler: () => void this.closeModal() },
    ]);
  }

  private async alter(): Promise<void> {
    if (this.refused) return;
    if (!this.valid()) {
      await this.ui.alert('Atenção', this.messages.vazio, ['Ok']);
      return;
    }
    let answer: unknown;
    try {
      answer = await this.ui.busy(async () => {
        const body = await this.body(true);
        if (!body) return undefined;
        return (await this.tarefasProvider.atualizarTarefa(this.alterId!, body)) ?? null;
      });
    } catch (error) {
      await this.ui.alert('Atenção', failureText(error, this.messages.naosalvo), ['Ok']);
      return;
    }
    if (answer === undefined) return;
    const refusal = answer as { success?: unknown; message?: unknown } | null;
    if (refusal && typeof refusal === 'object' && refusal.success === false) {
      const message = typeof refusal.message === 'string' ? refusal.message.trim() : '';
      await this.ui.alert('Atenção', message || this.messages.naosalvo, ['Ok']);
      return;
    }
    await this.ui.alert('Enviado', this.messages.alterado, ['Ok']);
  }
}
