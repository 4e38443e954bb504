/*
 * Supplies what is particular to observations to the shared form base class: the empty states, the
 * request bodies and the `etapa_id` field. The hooks work on the one `form` object held by the
 * base class, so a value set by one is what the body builders later send. Choosing a class
 * prepares the filters for the `etapa_id` choice, and changing it clears that choice.
 */
import { Component, inject, input } from '@angular/core';
import { AppMessageProvider } from '@lib/app-message.provider';
import { CommomProvider } from '@lib/commom.provider';
import { ClassTriple } from '@models/class-filter';
import { Observacao, ObservacaoBody } from '@models/ocorrencias';
import { RequestDescriptor } from '@models/session';
import { ObservacoesProvider, matriculasMarcadas } from '@providers/observacoes/observacoes.provider';
import {
  RegistroFormPage,
  RegistroFormState,
  positiveId,
  REGISTRO_FORM_IMPORTS,
} from '../shared/registro-form';
import { requestOf } from '@providers/resource-path';

/** What the observation form edits. */
export interface ObservacaoForm extends RegistroFormState {
  etapa_id?: number | null;
  /** Enrolment ids. */
  matricula: number[];
}

/** Creates observations for students of one class, or alters one observation. */
@Component({
  selector: 'page-observacoes-criar',
  templateUrl: './observacoes-criar.page.html',
  styleUrl: '../shared/registro-form.scss',
  imports: [REGISTRO_FORM_IMPORTS],
  providers: [ObservacoesProvider, CommomProvider, AppMessageProvider],
})
export class ObservacoesCriarPage extends RegistroFormPage<Observacao, ObservacaoForm> {
  protected readonly client = inject(ObservacoesProvider);

  /** The observation to alter; none for a new one. */
  readonly observacao = input<Observacao | null>();

  /**
   * Undefined until a class is chosen, since the request needs the class id.
   */
  protected etapaFilters?: RequestDescriptor;

  protected record(): Observacao | null | undefined {
    return this.observacao();
  }

  protected emptyState(): ObservacaoForm {
    return {
      etapa_id: null,
      disciplina_id: null,
      exibir_para_aluno: false,
      exibir_para_responsaveis: false,
      matricula: [],
      periodo_letivo_id: null,
      status: null,
      texto_secretaria: null,
      turma_id: null,
    };
  }

  /**
   * Leaves out status, the secretary's text and the visibility flags, so a body built from this
   * state lacks those keys unless something sets them later. The period comes from the account.
   */
  protected teacherState(): ObservacaoForm {
    return {
      etapa_id: null,
      disciplina_id: null,
      matricula: [],
      periodo_letivo_id: this.account?.periodoLetivo,
    };
  }

  /**
   * Writes into the existing form; a missing value becomes null, the same as in the empty state.
   */
  protected overlay(record: Observacao): void {
    this.form.etapa_id = record.etapa_id ?? null;
  }

  /**
   * Hands out the form's own array, not a copy, so changing it in place changes the form.
   */
  protected enrolments(): number[] {
    return this.form.matricula;
  }

  protected setEnrolments(ids: number[]): void {
    this.form.matricula = ids;
  }

  protected validOwn(): boolean {
    return true;
  }

  /**
   * Course, series and id are taken out of the state and not sent. The enrolments and the period
   * stand after the spread, so they replace the form's values.
   */
  protected createBody(periodo: string | null): ObservacaoBody {
    const { curso_id: _curso, serie_id: _serie, id: _id, ...state } = this.form;
    const body: ObservacaoBody = {
      ...state,
      matricula: matriculasMarcadas(state.matricula),
      periodo_letivo_id: periodo,
    };
    // The teacher's id is added only under "professor"; otherwise the key stays absent.
    if (this.webapp === 'professor') body.professor_id = this.account?.professor?.id;
    return body;
  }

  /**
   * Unlike the body for creating, this keeps every form field, course, series and id included, and
   * copies the enrolments without passing them through `matriculasMarcadas`.
   */
  protected alterBody(periodo: string | null): object {
    return { ...this.form, matricula: [...this.form.matricula], periodo_letivo_id: periodo };
  }

  protected loadLists(): void {
    this.loadStatuses();
  }

  /**
   * The establishment comes from the triple but the class from the form, so `turma_id` must be set
   * before this runs.
   */
  protected override classChosen(triple: ClassTriple): void {
    this.etapaFilters = requestOf({
      blocking: false,
      estabelecimento: triple.estabelecimento,
      turma: this.form.turma_id,
      periodoLetivo: this.account?.periodoLetivo,
    });
  }

  /**
   * The filters are bound to one class, so a choice made for the previous class must not be kept.
   */
  protected override classChanged(): void {
    this.form.etapa_id = null;
  }

  /**
   * A value that `positiveId` turns into undefined is ignored and the earlier choice stays.
   */
  protected getEtapa(value: unknown): void {
    const id = positiveId(value);
    if (id !== undefined) this.form.etapa_id = id;
  }

  /** Under "admin" the teacher's text is one row high until it holds 10 characters. */
  protected get professorRows(): number {
    // Null counts as empty text: under "admin" 0 to 9 characters give 1 row and 10 give 12;
    // elsewhere it is 12 whatever the length.
    return this.webapp === 'admin' && (this.form.texto_professor ?? '').length < 10 ? 1 : 12;
  }
}
