import { Component, OnInit, inject, input, viewChild } from '@angular/core';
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
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { PickerValue } from '@components/picker/picker-base';
import { CalendarDay } from '@components/x-calendar/x-calendar.component';
import { Cascade } from '@lib/class-cascade';
import { CommomProvider } from '@lib/commom.provider';
import { SHOWN_DATE } from '@lib/dates';
import { KeyValueStore } from '@lib/key-value-store';
import { ClassTriple } from '@models/class-filter';
import { Etapa } from '@models/reference';
import { CurrentAccount, ProfessorRecord, RequestDescriptor } from '@models/session';
import { FaltaModel, FaltaSegment, emptyFaltaModel } from '../shared/falta-model';
import { singleFlightMethods } from '@lib/save-guard';
import { requestOf } from '@providers/resource-path';

/** The fields each segment needs before its button is enabled. */
const NEEDED: Record<FaltaSegment, (keyof FaltaModel)[]> = {
  // The date too: a launch without a day would count absences for no day (opened from the address).
  nodia: ['curso_id', 'serie_id', 'turma_id', 'disciplina_id', 'etapa_id', 'data'],
  naaula: ['curso_id', 'serie_id', 'turma_id', 'disciplina_id', 'etapa_id', 'mes_id', 'dia_id'],
  naetapa: ['curso_id', 'serie_id', 'turma_id', 'disciplina_id', 'etapa_id'],
};

type Level = 'curso' | 'serie' | 'turma' | 'disciplina' | 'professor' | 'etapa' | 'mes' | 'dia';
const MEMBER: Record<Level, keyof FaltaModel> = {
  curso: 'curso_id',
  serie: 'serie_id',
  turma: 'turma_id',
  disciplina: 'disciplina_id',
  professor: 'professor_id',
  etapa: 'etapa_id',
  mes: 'mes_id',
  dia: 'dia_id',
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

  /** The calendar day the form opens for. */
  readonly day = input<CalendarDay | null>();

  private readonly content = viewChild(IonContent);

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
  /** The date of "No dia" (picked, or the calendar day the form opened for); a class day stands in for it. */
  private ownDate: string | null = null;

  /**
   * Class, subject and teacher; the series' stage, its months, and the class day of a month, which also
   * follows the subject and teacher it was listed for. A change or clearing drops every choice under it,
   * shown or not, with the lists asked under it.
   */
  private readonly choices = new Cascade<Level, number | string>(
    ['curso', 'serie', 'turma', 'disciplina', 'professor', 'etapa', 'mes', 'dia'],
    null,
    { etapa: 'turma', mes: 'etapa', dia: ['mes', 'professor'] },
  ).onClear((level) => {
    (this.faltaModel[MEMBER[level]] as unknown) = null;
    (this.shown[MEMBER[level]] as unknown) = null;
    if (level === 'professor') this.professorFiltro = this.descriptor({});
    else if (level === 'etapa') this.etapa = null;
    else if (level === 'mes') this.mesFiltro = undefined;
    else if (level === 'dia') {
      this.diaFiltro = undefined;
      this.faltaModel.data = this.ownDate;
    }
  });

  /** Takes a picker's value at one level, into the model and into what the controls show. */
  private take(level: Level, value: number | string | null): boolean {
    const changed = this.choices.choose(level, value);
    (this.faltaModel[MEMBER[level]] as unknown) = value;
    (this.shown[MEMBER[level]] as unknown) = value;
    return changed;
  }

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
    const day = this.day();
    const date = day?._date ? dayjs(day._date) : null;
    if (date?.isValid()) this.faltaModel.data = date.format(SHOWN_DATE);
    this.ownDate = this.faltaModel.data;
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
    this.choices.clear('disciplina');
    this.clearProfessor();
    this.rebuild();
  }

  /** The class chooser's report. */
  protected getCursoSerieTurma(triple: ClassTriple): void {
    this.triple = triple ?? {};
    this.take('curso', positive(triple?.curso?.id));
    this.take('serie', positive(triple?.serie?.id));
    this.take('turma', positive(triple?.turma?.id));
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
      // No class: the pickers below are disabled and emptied.
      this.clearProfessor();
      this.rebuild();
    }
    void this.content()?.scrollToTop();
  }

  protected getDisciplina(value: PickerValue): void {
    const id = positive(value);
    if (!this.take('disciplina', id) || !id) return;
    this.professorFiltro = this.professor
      ? this.descriptor({ pessoa: this.professor.pessoa_id })
      : this.descriptor({ blocking: false, disciplina: id, turma: this.faltaModel.turma_id });
  }

  protected getProfessor(value: PickerValue): void {
    this.take('professor', positive(value));
  }

  protected getEtapa(value: PickerValue | Etapa): void {
    const record = value && typeof value === 'object' && !Array.isArray(value) ? value : null;
    const id = positive(record?.id);
    if (!this.take('etapa', record ? id : null) || !id) return;
    this.etapa = record;
    this.mesFiltro = this.descriptor({ blocking: false, etapa: id, serie: this.faltaModel.serie_id });
  }

  protected getMes(value: PickerValue): void {
    const index = positive(value);
    if (!this.take('mes', index) || !index) return;
    this.diaFiltro = this.descriptor({
      blocking: false,
      disciplina: this.faltaModel.disciplina_id,
      mes: index,
      professor: this.faltaModel.professor_id,
      turma: this.faltaModel.turma_id,
    });
  }

  protected getDia(value: PickerValue): void {
    const day = typeof value === 'string' && value !== '' ? value : null;
    this.take('dia', day);
    this.faltaModel.data = day ? this.commom.reformatDate(day) : this.ownDate;
  }

  /** "Data": the date picker, starting at today. */
  protected openPicker(): void {
    this.pickerStart = dayjs().format('YYYY-MM-DD');
    this.pickerOpen = true;
  }

  protected datePicked(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    const date = text ? dayjs(text) : null;
    if (date?.isValid()) this.faltaModel.data = this.ownDate = date.format(SHOWN_DATE);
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
    this.choices.clear('professor');
  }

  private rebuild(): void {
    this.shown = { ...this.faltaModel };
    this.formVersion++;
  }

  private descriptor(filters: Record<string, unknown>): RequestDescriptor {
    const options = requestOf(filters);
    return options;
  }
}
