import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@lib/navigation';
import { failureText } from '@lib/failure';
import { RowSave } from '@lib/row-save';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { StringStore } from '@lib/string-store';
import { isRecord, recordsOf } from '@lib/records';
import { Ui } from '@lib/ui';
import { AvaliacaoDisponivel, AvaliacaoRealizada, NovaNota } from '@models/avaliacoes';
import { Matricula } from '@models/reference';
import { AlunoProvider } from '@providers/aluno/aluno.provider';
import { AvaliacoesProvider } from '@providers/avaliacoes/avaliacoes.provider';
import { NotaModel } from '../shared/teacher-filter';
import { gradeDecimals, gradeNumber } from '../shared/grade-number';
import { requestOf } from '@providers/resource-path';

/** The grade of a row: its record id once it has one, and the grade as a number or a text. */
export interface NotaDaLinha {
  id?: number;
  matricula_id?: number;
  valor_nota: number | string;
}

export interface LinhaNota {
  matricula: Matricula;
  av_realizada: NotaDaLinha;
  /** What the field holds: the grade as loaded, then as typed. */
  texto: string;
  /** The grade record on the server and where the row's last save stands. */
  envio: RowSave<AvaliacaoRealizada>;
}

/** What Enter in a grade field makes of its text: accepted with its value, or refused and why. */
export type GradeCheck =
  | { kind: 'empty' }
  | { kind: 'ok'; text: string; value: number }
  | { kind: 'number' }
  | { kind: 'negative' }
  | { kind: 'limit'; value: number }
  | { kind: 'places' };

/**
 * The checks of a typed grade against the limit and the decimal places. A decimal comma and a decimal
 * point are alike ("7,5" is 7.5); a text that is no number, or a negative one, is refused before the rest.
 */
export function checkGrade(typed: string, places: number, limit: number): GradeCheck {
  let text = typed.trim();
  if (text === '') return { kind: 'empty' };
  if (!/^-?\d*[.,]?\d*$/.test(text) || !/\d/.test(text)) return { kind: 'number' };
  if (text.startsWith('-')) return { kind: 'negative' };
  if (text.length <= 2 && !text.includes(',')) text = Number(text).toFixed(places).replace('.', ',');
  const separator = text.includes(',') ? ',' : text.includes('.') ? '.' : null;
  const cut = separator ? text.indexOf(separator) : -1;
  const integer = separator ? text.slice(0, cut) : text;
  let decimals = separator ? text.slice(cut + 1) : '';
  if (decimals !== '' && decimals.length < places) decimals += '0';
  const wellFormed = integer.length < 3 && decimals.length === places;
  const value = Number(text.replace(',', '.'));
  if (value <= limit && wellFormed) return { kind: 'ok', text, value };
  if (value > limit) return { kind: 'limit', value };
  return { kind: 'places' };
}

const SAVE_FAILED = 'Erro ao salvar, tente novamente!';

/** The grade entry of one evaluation: each student's grade, saved one at a time with Enter. */
@Component({
  selector: 'page-lancar-notas',
  templateUrl: './lancar-notas.page.html',
  styleUrl: './lancar-notas.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  providers: [AvaliacoesProvider],
})
export class LancarNotasPage implements OnInit {
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly avaliacoesProvider = inject(AvaliacoesProvider);
  private readonly strings = inject(StringStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  readonly podeLancarNotas = input<boolean>();
  readonly disponivel = input<AvaliacaoDisponivel>();
  readonly filtros = input<NotaModel>();

  protected rows: LinhaNota[] = [];
  protected pointer = 0;
  private casas = 0;
  /** One save at a time: an Enter while a grade is on its way is ignored. */
  private readonly saving = new SaveGuard();

  protected get title(): string {
    const d = this.disponivel();
    return [d?.etapa?.sigla, d?.serie?.nome, d?.tipo?.sigla].map((part) => part ?? '').join('/');
  }

  protected get editable(): boolean {
    return this.podeLancarNotas() === true;
  }

  /** The evaluation's own maximum, not the text rounded for display. */
  private get limit(): number {
    const d = this.disponivel();
    return gradeNumber(d?.nota_maxima_valor ?? d?.nota_maxima);
  }

  constructor() {
    singleFlightMethods(this, 'voltar');
  }

  ngOnInit(): void {
    if (this.editable) this.casas = gradeDecimals(this.strings, 0);
    void this.load();
  }

  protected voltar(): Promise<unknown> {
    return this.nav.back();
  }

  private gradeFilters(filtros: NotaModel) {
    return {
      count: -1,
      tipo: this.disponivel()?.tipo?.id,
      disciplina: filtros.disciplina_id,
      etapa: filtros.etapa_id,
      professor: filtros.professor_id,
      turma: filtros.turma_id,
    };
  }

  private async load(): Promise<void> {
    const filtros = this.filtros();
    if (!filtros || !this.disponivel()) return;
    try {
      await this.ui.busy(async () => {
        // A student the teacher cannot tell by name takes no grade: such an enrolment is left out.
        const matriculas = recordsOf<Matricula>(
          await this.alunoProvider.matriculas(
            requestOf({
              count: -1,
              disciplina: filtros.disciplina_id,
              turma: filtros.turma_id,
              periodoLetivo: null,
            }),
          ),
        ).filter((matricula) => isRecord(matricula.aluno) && isRecord(matricula.aluno.pessoa));
        const notas = await this.avaliacoesProvider.realizadas(requestOf(this.gradeFilters(filtros)));
        const graded = recordsOf<AvaliacaoRealizada>(notas, { emptyBody: true });
        this.rows = matriculas.map((matricula) => this.row(matricula, graded));
        this.pointer = 0;
      }, 'Carregando... Isso pode levar alguns segundos...');
    } catch {
      await this.ui.alert(
        'Ops',
        'Houve um erro enesperado, verifique sua conexão com a internet e tente novamente.',
        ['Ok'],
      );
      return;
    }
    await this.ui.alert(
      'Tutorial',
      'Após digitar uma nota e pressionar o enter do seu teclado númerico o fundo tomará um o tom verde e a nota será salva.',
      ['Entendi'],
    );
  }

  private row(matricula: Matricula, notas: AvaliacaoRealizada[]): LinhaNota {
    const found = lastGradeOf(notas, matricula.id);
    const av_realizada: NotaDaLinha = found
      ? { id: found.id, matricula_id: found.matricula_id, valor_nota: found.valor_nota ?? '' }
      : { valor_nota: '' };
    return {
      matricula,
      av_realizada,
      texto: String(av_realizada.valor_nota).replace(',', '.'),
      envio: new RowSave<AvaliacaoRealizada>(found?.id),
    };
  }

  setLine(index: number): void {
    if (this.editable) this.pointer = index;
  }

  /** Typing in a field: the text is kept, and a grade stored before no longer shows as saved. */
  protected edited(row: LinhaNota, field: HTMLInputElement): void {
    row.texto = field.value;
    row.envio.edited();
  }

  setNota(event: KeyboardEvent, index: number, field: HTMLInputElement): void {
    if (!this.editable || this.saving.busy || !(event.key === 'Enter' || event.keyCode === 13)) return;
    const row = this.rows[index];
    if (!row) return;
    row.texto = field.value ?? '';
    const check = checkGrade(row.texto, this.casas, this.limit);
    if (check.kind === 'empty') return;
    if (check.kind === 'ok') {
      void this.salvarNota(index, field, check.text, check.value);
      return;
    }
    // Refused before anything is sent: the field keeps the text for a correction.
    row.envio.refuse();
    switch (check.kind) {
      case 'number':
        void this.ui.alert('Erro', 'A nota deve ser um número!', ['Entendi']);
        return;
      case 'negative':
        void this.ui.alert('Nota limite', 'A nota deve ser maior ou igual a 0!', ['Entendi']);
        return;
      case 'limit':
        void this.ui.alert('Nota limite', `A nota deve ser menor ou igual a ${String(this.limit)}!`, [
          'Entendi',
        ]);
        return;
      case 'places':
        void this.ui.alert(
          'Erro',
          `A nota deve ter ${this.casas}${this.casas === 1 ? ' casa decimal!' : ' casas decimais'}`,
          ['Entendi'],
        );
        return;
    }
  }

  /**
   * Sends one grade at once: a new record, or the change of the row's record. The row shows as saved only
   * when the server answers with the stored record; otherwise it is marked not saved and keeps the grade,
   * and the next Enter on it updates the record it has (or the one the server turns out to hold).
   */
  async salvarNota(index: number, field: HTMLInputElement, text: string, value: number): Promise<void> {
    const row = this.rows[index];
    const filtros = this.filtros()!;
    await this.saving.run(async () => {
      this.pointer = index;
      row.av_realizada.valor_nota = value;
      const body: NovaNota = {
        disciplina_id: filtros.disciplina_id as number,
        etapa_id: filtros.etapa_id as number,
        matricula_id: row.matricula.id,
        nota: value,
        periodo_letivo_id: this.strings.getItem('periodo_letivo_id'),
        professor_id: filtros.professor_id as number,
        tipo_avaliacao_id: this.disponivel()!.tipo.id,
        turma_id: filtros.turma_id as number,
      };
      const sent = this.ui.busy(
        row.envio.save({
          create: () => this.avaliacoesProvider.add(requestOf({ ...body })),
          update: (id) => this.avaliacoesProvider.update(id, requestOf({ id, nota: value })),
          find: () => this.storedGrade(row),
        }),
      );
      // Right away, before the answer: on to the next row, with the grade as typed.
      this.pointer = index + 1;
      row.av_realizada.valor_nota = text.replace('.', ',');
      row.texto = text.replace(',', '.');
      field.value = row.texto;
      const outcome = await sent.catch(() => undefined);
      if (outcome?.saved) {
        row.av_realizada.id = row.envio.id;
        if (!outcome.created) void this.ui.toast('Nota salva com sucesso', 3000, 'top');
      } else if (outcome) {
        // Not awaited: the next Enter must not wait for the toast to finish showing.
        void this.ui.toast(failureText(outcome.error, SAVE_FAILED), 3000, 'top');
      }
    });
  }

  /** The grade record the server holds for a row, looked up before a create is sent again. */
  private async storedGrade(row: LinhaNota): Promise<AvaliacaoRealizada | undefined> {
    const notas = await this.avaliacoesProvider.realizadas(requestOf(this.gradeFilters(this.filtros()!)));
    return lastGradeOf(Array.isArray(notas) ? notas : [], row.matricula.id);
  }
}

/** The last grade record of an enrolment (a number and its text count as equal). */
function lastGradeOf(notas: AvaliacaoRealizada[], matricula: unknown): AvaliacaoRealizada | undefined {
  return notas.filter((nota) => String(nota.matricula_id) === String(matricula)).pop();
}
