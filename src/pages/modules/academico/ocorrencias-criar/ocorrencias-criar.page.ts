/*
 * Supplies the incident-specific half of a shared record form: the base class declares the steps,
 * and the methods here give the start states, the saved values, the validity check and the request
 * bodies. The day of the incident lives outside the form object, in `data`, and passes through
 * formatDate when a body is built. The picker writes it through dateChosen, and cleared puts it
 * back to today.
 */
import { Component, inject, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { AppMessageProvider } from '@lib/app-message.provider';
import { CommomProvider } from '@lib/commom.provider';
import { shownToday } from '@lib/dates';
import { Ocorrencia, OcorrenciaBody, TipoOcorrencia } from '@models/ocorrencias';
import { OcorrenciasProvider } from '@providers/ocorrencias/ocorrencias.provider';
import { RegistroFormPage, RegistroFormState, REGISTRO_FORM_IMPORTS } from '../shared/registro-form';

/** What the incident form edits. */
export interface OcorrenciaForm extends RegistroFormState {
  ocorrencia_em_aula?: boolean;
  tipo_id?: number | null;
  /** Enrolment ids. */
  alunos: number[];
}

/** Creates incidents for students of one class, or alters one incident. */
@Component({
  selector: 'page-ocorrencias-criar',
  templateUrl: './ocorrencias-criar.page.html',
  styleUrl: '../shared/registro-form.scss',
  imports: [REGISTRO_FORM_IMPORTS, IonModal, IonDatetime],
  providers: [OcorrenciasProvider, CommomProvider, AppMessageProvider],
})
export class OcorrenciasCriarPage extends RegistroFormPage<Ocorrencia, OcorrenciaForm> {
  protected readonly client = inject(OcorrenciasProvider);

  /** The incident to alter; none for a new one. */
  readonly ocorrencia = input<Ocorrencia | null>();

  /** The incident date as shown, "DD/MM/YYYY". */
  protected data = shownToday();
  protected tipos: TipoOcorrencia[] = [];
  protected picking = false;
  /** The day the date picker opens on: always today. */
  protected pickerDay = this.commom.today();

  protected record(): Ocorrencia | null | undefined {
    return this.ocorrencia();
  }

  protected emptyState(): OcorrenciaForm {
    return {
      ocorrencia_em_aula: false,
      disciplina_id: null,
      exibir_para_aluno: false,
      exibir_para_responsaveis: false,
      alunos: [],
      periodo_letivo_id: null,
      status: null,
      texto_secretaria: null,
      tipo_id: null,
      turma_id: null,
    };
  }

  protected teacherState(): OcorrenciaForm {
    return {
      ocorrencia_em_aula: false,
      disciplina_id: null,
      alunos: [],
      periodo_letivo_id: this.account?.periodoLetivo,
    };
  }

  /**
   * Only the leading "YYYY-MM-DD" of the stored date is used, so "2026-11-10 08:00:00" gives
   * "2026-11-10", shown as 10/11/2026. Without such a start `data` keeps the value it had.
   */
  protected overlay(record: Ocorrencia): void {
    this.form.tipo_id = record.tipo_id ?? null;
    this.form.ocorrencia_em_aula = record.ocorrencia_em_aula ?? false;
    const day = /^\d{4}-\d{2}-\d{2}/.exec(String(record.data_ocorrencia ?? ''))?.[0];
    if (day) this.data = this.commom.reformatDate(day);
  }

  protected enrolments(): number[] {
    return this.form.alunos;
  }

  protected setEnrolments(ids: number[]): void {
    this.form.alunos = ids;
  }

  protected validOwn(): boolean {
    return this.hasValue(this.form.tipo_id) && !!this.data;
  }

  /**
   * Leaves course, grade and id out of the request and copies the enrolment array, so that the
   * body does not share it with the form.
   */
  protected createBody(periodo: string | null): OcorrenciaBody {
    const { curso_id: _curso, serie_id: _serie, id: _id, ...state } = this.form;
    const body: OcorrenciaBody = {
      ...state,
      alunos: [...state.alunos],
      data_ocorrencia: this.commom.formatDate(this.data),
      periodo_letivo_id: periodo,
    };
    if (this.webapp === 'professor') body.professor_id = this.account?.professor?.id;
    return body;
  }

  /**
   * Unlike createBody this spreads the whole form, and it sends the day twice: through formatDate
   * and as shown.
   */
  protected alterBody(periodo: string | null): object {
    return {
      ...this.form,
      alunos: [...this.form.alunos],
      periodo_letivo_id: periodo,
      data_ocorrencia: this.commom.formatDate(this.data),
      data: this.data,
    };
  }

  /**
   * A failed request leaves `tipos` as it was and an answer that is not an array empties it, so
   * the template can always loop over it.
   */
  protected loadLists(): void {
    this.client
      .types()
      .then((rows) => (this.tipos = Array.isArray(rows) ? rows : []))
      .catch(() => undefined);
    this.loadStatuses();
  }

  protected override cleared(): void {
    this.data = shownToday();
  }

  /** The date button: the picker opens on today, whatever date is shown. */
  protected pickDate(): void {
    // Computed again at each opening, since the field's first value is the day on which the page
    // was created.
    this.pickerDay = this.commom.today();
    this.picking = true;
  }

  /**
   * Takes the first entry when the picker gives an array. "2026-11-10T09:30:00" is cut to
   * "2026-11-10"; a value without that start leaves the date alone, and the picker closes either
   * way.
   */
  protected dateChosen(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text))
      this.data = this.commom.reformatDate(text.slice(0, 10));
    this.picking = false;
  }
}
