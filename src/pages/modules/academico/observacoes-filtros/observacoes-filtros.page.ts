import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { PickerValue } from '@components/picker/picker-base';
import { Cascade } from '@lib/class-cascade';
import { KeyValueStore } from '@lib/key-value-store';
import { ClassTriple } from '@models/class-filter';
import { FiltroRegistro } from '@models/ocorrencias';
import { CurrentAccount, RequestDescriptor } from '@models/session';
import { singleFlightMethods } from '@lib/save-guard';

/** A picker's value when it is a number above 0; anything else chooses nothing. */
function chosenId(value: PickerValue | undefined): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

const descriptor = (url: string, filters: Record<string, unknown>): RequestDescriptor => ({
  url,
  filters,
  file: false,
});

type Level = 'curso' | 'serie' | 'turma' | 'aluno' | 'etapa' | 'disciplina' | 'professor';
const CLASS: readonly Level[] = ['curso', 'serie', 'turma'];
const MEMBER = {
  curso: 'curso_id',
  serie: 'serie_id',
  turma: 'turma_id',
  aluno: 'aluno_id',
  etapa: 'etapa_id',
  disciplina: 'disciplina_id',
  professor: 'professor_id',
} as const;

/**
 * The criteria of the incident and observation lists: a class, then a student, stage and subject of it, a
 * teacher of that subject and a status. Closing it by either button hands the choices back.
 */
@Component({
  selector: 'page-observacoes-filtros',
  templateUrl: './observacoes-filtros.page.html',
  styleUrl: './observacoes-filtros.page.scss',
  imports: [ComponentsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
})
export class ObservacoesFiltrosPage implements OnInit {
  private readonly navigation = inject(AppNavigation);
  private readonly store = inject(KeyValueStore);

  /** A starting record; the lists give none. */
  readonly filter = input<FiltroRegistro | null>();
  /** The list that opened the filter ("ocorrencia" or "observacao"): the statuses offered are its own. */
  readonly registro = input<string | null>();

  protected account: CurrentAccount | null = null;
  protected filtro: FiltroRegistro = {};
  protected cursoSerieTurma: ClassTriple = {};
  protected alunoFilters?: RequestDescriptor;
  protected etapaFilters?: RequestDescriptor;
  protected disciplinaFilters?: RequestDescriptor;
  protected professorFilters?: RequestDescriptor;
  protected statusFilters: RequestDescriptor = descriptor('observacoes/status', {});
  /**
   * Class, then its students, stages and subjects, and a subject's teachers: another class (or none)
   * clears every choice under it with its list, another subject its teacher.
   */
  private readonly choices = new Cascade<Level, number>(
    ['curso', 'serie', 'turma', 'aluno', 'etapa', 'disciplina', 'professor'],
    null,
    { etapa: 'turma', disciplina: 'turma' },
  ).onClear((level) => {
    // The class fields go back to null, the others are no criterion at all.
    if (CLASS.includes(level)) this.filtro[MEMBER[level]] = null;
    else delete this.filtro[MEMBER[level]];
    if (level === 'aluno') this.alunoFilters = undefined;
    else if (level === 'etapa') this.etapaFilters = undefined;
    else if (level === 'disciplina') this.disciplinaFilters = undefined;
    else if (level === 'professor') this.professorFilters = undefined;
  });

  constructor() {
    singleFlightMethods(this, 'filtrar');
  }

  ngOnInit(): void {
    if (this.registro() === 'ocorrencia') this.statusFilters = descriptor('ocorrencias/status', {});
    const filter = this.filter();
    if (filter) this.filtro = { ...filter };
    this.choices.restore({
      curso: this.filtro.curso_id,
      serie: this.filtro.serie_id,
      turma: this.filtro.turma_id,
      aluno: this.filtro.aluno_id,
      etapa: this.filtro.etapa_id,
      disciplina: this.filtro.disciplina_id,
      professor: this.filtro.professor_id,
    });
    void this.store
      .get<CurrentAccount>('currentAccount')
      .catch(() => null)
      .then((account) => (this.account = account));
  }

  getCursoSerieTurma(triple: ClassTriple): void {
    this.cursoSerieTurma = triple;
    this.take('curso', triple?.curso?.id ?? null);
    this.take('serie', triple?.serie?.id ?? null);
    const changed = this.take('turma', triple?.turma?.id ?? null);
    const turma = this.filtro.turma_id;
    if (turma === null || turma === undefined || (!changed && this.alunoFilters)) return;
    const estabelecimento = triple.estabelecimento;
    this.alunoFilters = descriptor('', { estabelecimento, turma, periodoLetivo: 'current' });
    this.etapaFilters = descriptor('', {
      blocking: false,
      estabelecimento,
      turma,
      periodoLetivo: this.account?.periodoLetivo,
    });
    const webapp = this.account?.webapp;
    if (webapp === 'professor')
      this.disciplinaFilters = descriptor('', {
        direction: 'asc',
        professor: this.account?.professor?.id,
        sort: 'disciplinas.nome',
        turma,
      });
    else if (webapp === 'admin')
      this.disciplinaFilters = descriptor('', {
        serie: this.filtro.serie_id,
        blocking: false,
        count: -1,
        direction: 'asc',
        enable: true,
        sort: 'disciplinas.nome',
      });
  }

  /** Takes a choice into the record; a value that chooses nothing clears the level. */
  private take(level: Level, value: number | null): boolean {
    const changed = this.choices.choose(level, value);
    // A disabled picker reports no choice while the view is checked: nothing held, nothing to write.
    if (!changed) return false;
    if (value === null && !CLASS.includes(level)) delete this.filtro[MEMBER[level]];
    else this.filtro[MEMBER[level]] = value;
    return true;
  }

  getAluno(value: PickerValue): void {
    this.take('aluno', chosenId(value) ?? null);
  }

  getEtapa(value: PickerValue): void {
    this.take('etapa', chosenId(value) ?? null);
  }

  getDisciplina(value: PickerValue): void {
    const id = chosenId(value);
    if ((!this.take('disciplina', id ?? null) && this.professorFilters) || id === undefined) return;
    this.professorFilters = descriptor('', {
      estabelecimento: this.cursoSerieTurma.estabelecimento,
      turma: this.filtro.turma_id,
      disciplina: id,
    });
  }

  getProfessor(value: PickerValue): void {
    this.take('professor', chosenId(value) ?? null);
  }

  getStatus(value: PickerValue): void {
    const id = chosenId(value);
    if (id !== undefined) this.filtro.status_id = id;
  }

  /**
   * Closes the modal with the choices made, by either button: closed with nothing chosen, the list asks
   * for everyone's records, not only the teacher's own.
   */
  filtrar(): Promise<unknown> {
    return this.navigation.back(this.filtro);
  }

  protected isSet(value: number | null | undefined): boolean {
    return value !== null && value !== undefined;
  }
}
