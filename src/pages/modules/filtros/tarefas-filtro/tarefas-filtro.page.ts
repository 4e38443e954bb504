import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import { AppNavigation } from '@app/navigation';
import { ComponentsModule } from '@components/components.module';
import { TabOptions } from '@components/xtab/xtab.component';
import { ClassCascade } from '@lib/class-cascade';
import { CommomProvider } from '@lib/commom.provider';
import { Ui } from '@lib/ui';
import { RequestDescriptor, RequestFilters } from '@models/session';
import { TarefaFiltro } from '@models/tarefas';
import { DataPickerComponent } from '@pages/modules/academico/tarefas/data-picker.component';
import { emptyTarefaFiltro } from '@pages/modules/academico/tarefas/tarefa-view';
import { singleFlightMethods } from '@lib/save-guard';

type Picked = number | string | null;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const chosen = (value: unknown): value is number | string => Number(value) > 0;
const descriptor = (filters: RequestFilters): RequestDescriptor => ({ url: '', filters, file: false });
/** Whether a picker already lists for this value (a re-emitted id asks for no new list). */
const listsFor = (current: RequestDescriptor | undefined, key: string, value: unknown) => {
  const filters = current?.filters;
  return !!filters && !(filters instanceof FormData) && filters[key] === value;
};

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
  @Input() filter?: TarefaFiltro | null;

  @ViewChild(DataPickerComponent) private picker?: DataPickerComponent;

  protected record: TarefaFiltro = emptyTarefaFiltro();
  /** Course, series and class of the record: a new choice clears those under it. */
  private readonly classes = new ClassCascade<number | string>();
  protected readonly cursoFiltro: RequestDescriptor = descriptor({});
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
    singleFlightMethods(this, 'closeModal', 'filtrar');
  }

  ngOnInit(): void {
    this.record = this.filter ?? emptyTarefaFiltro();
    this.classes.restore({
      curso: this.record.curso_id ?? undefined,
      serie: this.record.serie_id ?? undefined,
      turma: this.record.turma_id ?? undefined,
    });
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

  /**
   * Takes a course, series or class into the record. Another one clears the levels under it, and the
   * subject and teacher with a new course or series, which they belong to.
   */
  private choose(level: 'curso' | 'serie' | 'turma', value: number | string): void {
    if (!this.classes.choose(level, value)) return;
    this.record.curso_id = this.classes.curso ?? null;
    this.record.serie_id = this.classes.serie ?? null;
    this.record.turma_id = this.classes.turma ?? null;
    if (level !== 'turma') {
      this.record.disciplina_id = null;
      this.record.professor_id = null;
    }
  }

  getCurso(value: Picked): void {
    if (chosen(value)) {
      this.choose('curso', value);
      if (!listsFor(this.serieFiltro, 'curso', value)) this.serieFiltro = descriptor({ curso: value });
    } else {
      this.serieFiltro = undefined;
    }
  }

  getSerie(value: Picked): void {
    if (chosen(value)) {
      this.choose('serie', value);
      if (!listsFor(this.turmaFiltro, 'serie', value)) {
        this.turmaFiltro = descriptor({ serie: value });
        this.disciplinaFiltro = descriptor({
          serie: value,
          blocking: false,
          count: -1,
          direction: 'asc',
          enable: true,
          sort: 'disciplinas.nome',
        });
      }
    } else {
      this.turmaFiltro = undefined;
    }
  }

  getTurma(value: Picked): void {
    if (chosen(value)) this.choose('turma', value);
  }

  getDisciplina(value: Picked): void {
    if (chosen(value)) {
      this.record.disciplina_id = value;
      if (!listsFor(this.professorFiltro, 'disciplina', value))
        this.professorFiltro = descriptor({ blocking: false, disciplina: value });
    } else {
      this.professorFiltro = undefined;
    }
  }

  getProfessor(value: Picked): void {
    if (chosen(value)) this.record.professor_id = value;
  }

  dateInit(): void {
    this.dateField = 'data_inicio';
    this.picker?.show();
  }

  dateEnd(): void {
    this.dateField = 'data_fim';
    this.picker?.show();
  }

  protected datePicked(day: string): void {
    this.record[this.dateField] = day;
  }

  /** Hands the record back with both dates as "YYYY-MM-DD"; without both dates the page stays open. */
  async filtrar(): Promise<void> {
    if (isEmpty(this.record.data_inicio) || isEmpty(this.record.data_fim)) {
      await this.ui.toast('Escolha a data de início e a data de fim.');
      return;
    }
    this.record.data_inicio = this.commom.formatDate(this.record.data_inicio!);
    this.record.data_fim = this.commom.formatDate(this.record.data_fim!);
    await this.navigation.back(this.record);
  }

  /** A fresh record; the list's own record keeps its choices. */
  limpar(): void {
    this.record = emptyTarefaFiltro();
    this.classes.clear();
  }

  async closeModal(): Promise<void> {
    this.record = emptyTarefaFiltro();
    await this.navigation.back(emptyTarefaFiltro());
  }
}
