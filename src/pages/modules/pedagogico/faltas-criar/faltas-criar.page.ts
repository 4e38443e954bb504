import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import { AppNavigation } from '@app/navigation';
import { ComponentsModule } from '@components/components.module';
import { PickerValue } from '@components/picker/picker-base';
import { CalendarDay } from '@components/x-calendar/x-calendar.component';
import { CommomProvider } from '@lib/commom.provider';
import { KeyValueStore } from '@lib/key-value-store';
import { ClassTriple } from '@models/class-filter';
import { Etapa } from '@models/reference';
import { CurrentAccount, ProfessorRecord, RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { singleFlightMethods } from '@lib/save-guard';

export type FaltaSegment = 'nodia' | 'naaula' | 'naetapa';

/** The filter model: whose absences are launched, and for which day; what the launch screen receives. */
export interface FaltaModel {
  curso_id: number | null;
  serie_id: number | null;
  turma_id: number | null;
  disciplina_id: number | null;
  professor_id: number | null;
  etapa_id: number | null;
  mes_id: number | null;
  dia_id: string | null;
  /** "DD/MM/YYYY" */
  data: string | null;
}

export function emptyFaltaModel(): FaltaModel {
  return {
    curso_id: null,
    serie_id: null,
    turma_id: null,
    disciplina_id: null,
    professor_id: null,
    etapa_id: null,
    mes_id: null,
    dia_id: null,
    data: null,
  };
}

/** The fields each segment needs before its button is enabled. */
const NEEDED: Record<FaltaSegment, (keyof FaltaModel)[]> = {
  // The date too: a launch without a day would count absences for no day (opened from the address).
  nodia: ['curso_id', 'serie_id', 'turma_id', 'disciplina_id', 'etapa_id', 'data'],
  naaula: ['curso_id', 'serie_id', 'turma_id', 'disciplina_id', 'etapa_id', 'mes_id', 'dia_id'],
  naetapa: ['curso_id', 'serie_id', 'turma_id', 'disciplina_id', 'etapa_id'],
};

const positive = (value: unknown): number | null => {
  const number = Number(value);
  return value !== null && value !== undefined && value !== '' && number > 0 ? number : null;
};

/**
 * The attendance filter form: class, subject, teacher and stage, and the day (a date, a class day of the
 * lesson calendar, or a whole stage); its button opens the launch screen over it.
 */
@Component({
  selector: 'page-faltas-criar',
  templateUrl: './faltas-criar.page.html',
  styleUrl: './faltas-criar.page.scss',
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItem,
    IonModal,
    IonDatetime,
  ],
})
export class FaltasCriarPage implements OnInit {
  private readonly commom = inject(CommomProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);
  private readonly api = inject(InterceptorProvider);

  /** The calendar day the form opens for. */
  @Input() day?: CalendarDay | null;

  @ViewChild(IonContent) private content?: IonContent;

  protected faltaModel: FaltaModel = emptyFaltaModel();
  /** The model as the controls were last created from it (the values they start with). */
  protected shown: FaltaModel = emptyFaltaModel();
  protected triple: ClassTriple = {};
  protected etapa: Etapa | null = null;
  protected segmentOptions: FaltaSegment = 'nodia';
  protected caption = 'Lançar faltas';
  /** Bumped to create the controls anew from the model. */
  protected formVersion = 0;
  protected pickerOpen = false;
  protected pickerStart = dayjs().format('YYYY-MM-DD');

  protected etapaFiltro?: RequestDescriptor;
  protected disciplinaFiltro?: RequestDescriptor;
  protected professorFiltro?: RequestDescriptor;
  protected mesFiltro?: RequestDescriptor;
  protected diaFiltro?: RequestDescriptor;

  private professor: ProfessorRecord | null = null;

  constructor() {
    singleFlightMethods(this, 'lancarFaltas', 'closeModal');
  }

  async ngOnInit(): Promise<void> {
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const permission = await this.commom.getPermission(account?.user?.permissions, 'falta.faltas');
    // Applied in a task of its own: the store may answer while the form's first check is still running.
    await new Promise((resolve) => setTimeout(resolve));
    this.professor = account?.professor ?? null;
    if (permission?.create !== true) this.caption = 'Consultar';
    this.faltaModel = emptyFaltaModel();
    const date = this.day?._date ? dayjs(this.day._date) : null;
    if (date?.isValid()) this.faltaModel.data = date.format('DD/MM/YYYY');
    this.shown = { ...this.faltaModel };
  }

  protected get teacher(): boolean {
    return !!this.professor;
  }

  protected get ready(): boolean {
    return NEEDED[this.segmentOptions].every((field) => {
      const value = this.faltaModel[field];
      return value !== null && value !== undefined && value !== '';
    });
  }

  /** A tap on a segment button, the current one included: the subject (and with it the teacher) is cleared. */
  protected clearForms(segment: FaltaSegment): void {
    this.segmentOptions = segment;
    this.faltaModel.disciplina_id = null;
    this.clearProfessor();
    this.rebuild();
  }

  /** The class chooser's report. */
  protected getCursoSerieTurma(triple: ClassTriple): void {
    this.triple = triple ?? {};
    this.faltaModel.curso_id = positive(triple?.curso?.id);
    this.faltaModel.serie_id = positive(triple?.serie?.id);
    this.faltaModel.turma_id = positive(triple?.turma?.id);
    const teacher = this.professor ? { professor: this.professor.id } : {};
    this.etapaFiltro = this.descriptor({
      blocking: false,
      direction: 'asc',
      serie: this.faltaModel.serie_id,
      sort: 'etapas.ordem',
      ...teacher,
    });
    this.disciplinaFiltro = this.descriptor({
      turma: this.faltaModel.turma_id,
      serie: this.faltaModel.serie_id,
      blocking: false,
      count: -1,
      direction: 'asc',
      enable: true,
      sort: 'disciplinas.nome',
      ...teacher,
    });
    if (!this.faltaModel.serie_id) {
      // No class: the pickers below are disabled and emptied, and their choices go with them.
      Object.assign(this.faltaModel, {
        disciplina_id: null,
        etapa_id: null,
        mes_id: null,
        dia_id: null,
      } satisfies Partial<FaltaModel>);
      this.etapa = null;
      this.clearProfessor();
      this.mesFiltro = undefined;
      this.diaFiltro = undefined;
      this.rebuild();
    }
    void this.content?.scrollToTop();
  }

  protected getDisciplina(value: PickerValue): void {
    this.faltaModel.professor_id = null;
    const id = positive(value);
    if (id) {
      this.faltaModel.disciplina_id = id;
      this.professorFiltro = this.professor
        ? this.descriptor({ pessoa: this.professor.pessoa_id })
        : this.descriptor({ blocking: false, disciplina: id, turma: this.faltaModel.turma_id });
    } else {
      // No subject shown: none in the model either, and the teacher list goes with it.
      this.faltaModel.disciplina_id = null;
      this.clearProfessor();
    }
  }

  protected getProfessor(value: PickerValue): void {
    this.faltaModel.professor_id = positive(value);
  }

  protected getEtapa(value: PickerValue | Etapa): void {
    const record = value && typeof value === 'object' && !Array.isArray(value) ? value : null;
    const id = positive(record?.id);
    if (record && id) {
      this.faltaModel.etapa_id = id;
      this.etapa = record;
      this.mesFiltro = this.descriptor({ blocking: false, etapa: id, serie: this.faltaModel.serie_id });
    } else {
      this.faltaModel.etapa_id = null;
      this.mesFiltro = undefined;
    }
  }

  protected getMes(value: PickerValue): void {
    this.faltaModel.dia_id = null;
    const index = positive(value);
    if (index) {
      this.faltaModel.mes_id = index;
      this.diaFiltro = this.descriptor({
        blocking: false,
        disciplina: this.faltaModel.disciplina_id,
        mes: index,
        professor: this.faltaModel.professor_id,
        turma: this.faltaModel.turma_id,
      });
    } else {
      this.diaFiltro = undefined;
    }
  }

  protected getDia(value: PickerValue): void {
    if (typeof value === 'string' && value !== '') {
      this.faltaModel.dia_id = value;
      this.faltaModel.data = this.commom.reformatDate(value);
    } else {
      this.faltaModel.dia_id = null;
    }
  }

  /** "Data": the date picker, starting at today. */
  protected openPicker(): void {
    this.pickerStart = dayjs().format('YYYY-MM-DD');
    this.pickerOpen = true;
  }

  protected datePicked(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    const date = text ? dayjs(text) : null;
    if (date?.isValid()) this.faltaModel.data = date.format('DD/MM/YYYY');
    this.pickerOpen = false;
  }

  protected lancarFaltas(segment: FaltaSegment): Promise<unknown> {
    if (!this.ready) return Promise.resolve();
    return this.navigation.modal('FaltasLancarPage', {
      filters: this.faltaModel,
      tab: segment,
      etapa: this.etapa,
    });
  }

  protected closeModal(): Promise<unknown> {
    return this.navigation.back();
  }

  private clearProfessor(): void {
    this.faltaModel.professor_id = null;
    this.professorFiltro = this.descriptor({});
  }

  private rebuild(): void {
    this.shown = { ...this.faltaModel };
    this.formVersion++;
  }

  private descriptor(filters: Record<string, unknown>): RequestDescriptor {
    const options = this.api.initOptions();
    options.filters = filters;
    return options;
  }
}
