/*
 * Edits a task filter record through five dependent pickers and two date fields, then hands it
 * back through the navigation. A picked value goes through `take`, which updates the cascade and
 * the record together; the handler then builds the request descriptor that makes the next picker
 * load its list. When a higher choice changes, the cascade calls back to empty the members and
 * descriptors below it. The record is normally the caller's own object, so choices reach it at
 * once, before "Filtrar" is pressed. "Limpar" and "Voltar" switch to a new record first, which
 * leaves those choices in place.
 */
import { Component, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { TabOptions } from '@components/xtab/xtab.component';
import { Cascade } from '@lib/class-cascade';
import { CommomProvider } from '@lib/commom.provider';
import { Ui } from '@lib/ui';
import { RequestDescriptor } from '@models/session';
import { TarefaFiltro } from '@models/tarefas';
import { DataPickerComponent } from '@pages/modules/academico/shared/data-picker.component';
import { emptyTarefaFiltro } from '@pages/modules/academico/shared/tarefa-view';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';

type Picked = number | string | null;

/**
 * Zero counts as filled here, unlike in `chosen`.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
/**
 * Null and an empty string both convert to 0 and text such as "abc" to NaN, so all of them fail
 * the comparison. An id sent as text, such as "12", passes and keeps its type.
 */
const chosen = (value: unknown): value is number | string => Number(value) > 0;
/** Whether a picker already lists for this value (a re-emitted id asks for no new list). */
const listsFor = (current: RequestDescriptor | undefined, key: string, value: unknown) => {
  // The comparison is strict, so "2" after 2 counts as a different value and gets a new
  // descriptor. The `FormData` test narrows the type, as a form body cannot be read by key.
  const filters = current?.filters;
  return !!filters && !(filters instanceof FormData) && filters[key] === value;
};

type Level = 'curso' | 'serie' | 'turma' | 'disciplina' | 'professor';
/**
 * Ties each cascade level to its member of the record. `as const` keeps the names as literal
 * types, so indexing the record with them is type checked.
 */
const MEMBER = {
  curso: 'curso_id',
  serie: 'serie_id',
  turma: 'turma_id',
  disciplina: 'disciplina_id',
  professor: 'professor_id',
} as const;

/** Narrows the task list by period, course, series, class, subject and teacher. */
@Component({
  selector: 'page-tarefas-filtro',
  templateUrl: './tarefas-filtro.page.html',
  styleUrl: './tarefas-filtro.page.scss',
  imports: [
    ComponentsModule,
    DataPickerComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
  ],
})
export class TarefasFiltroPage implements OnInit {
  private readonly commom = inject(CommomProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /** The list's filter record, edited in place. */
  readonly filter = input<TarefaFiltro | null>();

  private readonly picker = viewChild(DataPickerComponent);

  protected record: TarefaFiltro = emptyTarefaFiltro();
  /**
   * Course, series and class, and the series' subject with its teacher: a new choice (or none) clears
   * those under it with the lists they were asked under.
   */
  private readonly choices = new Cascade<Level, number | string>(
    ['curso', 'serie', 'turma', 'disciplina', 'professor'],
    null,
    { disciplina: 'serie' },
  ).onClear((level) => {
    // Runs for a level being cleared, not for the one that was chosen above it. Going from course
    // 2 to 1 empties `serie_id` and drops `serieFiltro`, and likewise for the levels below. A
    // course has no descriptor to drop, since its list depends on no other choice.
    this.record[MEMBER[level]] = null;
    if (level === 'serie') this.serieFiltro = undefined;
    else if (level === 'turma') this.turmaFiltro = undefined;
    else if (level === 'disciplina') this.disciplinaFiltro = undefined;
    else if (level === 'professor') this.professorFiltro = undefined;
  });
  protected readonly cursoFiltro: RequestDescriptor = requestOf({});
  protected serieFiltro?: RequestDescriptor;
  protected turmaFiltro?: RequestDescriptor;
  protected disciplinaFiltro?: RequestDescriptor;
  protected professorFiltro?: RequestDescriptor;
  protected options: TabOptions = { menus: [] };
  /** The date field the calendar is open for. */
  private dateField: 'data_inicio' | 'data_fim' = 'data_inicio';

  protected readonly isEmpty = isEmpty;

  constructor() {
    addIcons({ 'md-checkmark': checkmark, 'md-close': close, 'arrow-round-back': arrowBack });
    // The methods are given by name, so renaming either one means changing the string too.
    singleFlightMethods(this, 'closeModal', 'filtrar');
  }

  ngOnInit(): void {
    // Without a copy, so later edits show in the caller's object. Inputs are not yet set in the
    // constructor, which is why this waits for `ngOnInit`.
    this.record = this.filter() ?? emptyTarefaFiltro();
    // Seeds the cascade with the stored ids before the pickers report them. A picker repeating
    // course 2 is then no new choice and leaves the series and the rest alone.
    this.choices.restore({
      curso: this.record.curso_id,
      serie: this.record.serie_id,
      turma: this.record.turma_id,
      disciplina: this.record.disciplina_id,
      professor: this.record.professor_id,
    });
    // Any stored period is replaced at each opening, in the lent record as well, even if the user
    // then leaves with "Voltar".
    const today = this.commom.reformatDate(this.commom.today());
    this.record.data_inicio = today;
    this.record.data_fim = today;
    this.options = {
      menus: [
        {
          key: 'save',
          name: 'Filtrar',
          icon: 'md-checkmark',
          iconActive: 'md-checkmark',
          active: true,
          action: () => this.filtrar(),
        },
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

  /** Takes a picker's value into the record; anything but an id is no choice. */
  private take(level: Level, value: Picked): value is number | string {
    const id = chosen(value) ? value : null;
    // The record is written after the cascade has done its clearing, so the level's own member
    // ends with the new id whatever the callback has emptied.
    this.choices.choose(level, id);
    this.record[MEMBER[level]] = id;
    return id !== null;
  }

  getCurso(value: Picked): void {
    // Repeating course 2 keeps the same descriptor object, so the series picker is not given a new
    // one to load. With no valid id nothing is built, and the cascade has already dropped the old
    // one.
    if (this.take('curso', value) && !listsFor(this.serieFiltro, 'curso', value))
      this.serieFiltro = requestOf({ curso: value });
  }

  getSerie(value: Picked): void {
    if (!this.take('serie', value)) return;
    // The series feeds two pickers, and each is checked on its own because their descriptors are
    // kept separately.
    if (!listsFor(this.turmaFiltro, 'serie', value)) this.turmaFiltro = requestOf({ serie: value });
    if (!listsFor(this.disciplinaFiltro, 'serie', value))
      this.disciplinaFiltro = requestOf({
        serie: value,
        blocking: false,
        count: -1,
        direction: 'asc',
        enable: true,
        sort: 'disciplinas.nome',
      });
  }

  getTurma(value: Picked): void {
    // No list hangs on the class, so recording it is enough.
    this.take('turma', value);
  }

  getDisciplina(value: Picked): void {
    if (this.take('disciplina', value) && !listsFor(this.professorFiltro, 'disciplina', value))
      this.professorFiltro = requestOf({ blocking: false, disciplina: value });
  }

  getProfessor(value: Picked): void {
    this.take('professor', value);
  }

  dateInit(): void {
    // Set before the calendar opens, because `datePicked` receives just the day and relies on this
    // field to know where it belongs.
    this.dateField = 'data_inicio';
    this.picker()?.show();
  }

  dateEnd(): void {
    this.dateField = 'data_fim';
    this.picker()?.show();
  }

  protected datePicked(day: string): void {
    this.record[this.dateField] = day;
  }

  /** Hands the record back with both dates as "YYYY-MM-DD"; without both dates the page stays open. */
  async filtrar(): Promise<void> {
    // Checked before any conversion, so a missing date leaves the record as it was.
    if (isEmpty(this.record.data_inicio) || isEmpty(this.record.data_fim)) {
      await this.ui.toast('Escolha a data de início e a data de fim.');
      return;
    }
    // Converted in place: "01/12/2026" becomes "2026-12-01" in the object that is handed back.
    this.record.data_inicio = this.commom.formatDate(this.record.data_inicio!);
    this.record.data_fim = this.commom.formatDate(this.record.data_fim!);
    await this.navigation.back(this.record);
  }

  /** A fresh record; the list's own record keeps its choices. */
  limpar(): void {
    // The order matters: clearing the cascade writes nulls into `this.record`, so with the lines
    // swapped the caller's record would lose its choices.
    this.record = emptyTarefaFiltro();
    this.choices.clear();
  }

  async closeModal(): Promise<void> {
    this.record = emptyTarefaFiltro();
    await this.navigation.back(emptyTarefaFiltro());
  }
}
