import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@app/navigation';
import { ComponentsModule } from '@components/components.module';
import { PickerValue } from '@components/picker/picker-base';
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
  @Input() filter?: FiltroRegistro | null;

  protected account: CurrentAccount | null = null;
  protected filtro: FiltroRegistro = {};
  protected cursoSerieTurma: ClassTriple = {};
  protected alunoFilters?: RequestDescriptor;
  protected etapaFilters?: RequestDescriptor;
  protected disciplinaFilters?: RequestDescriptor;
  protected professorFilters?: RequestDescriptor;
  protected readonly statusFilters: RequestDescriptor = descriptor('', {});

  constructor() {
    singleFlightMethods(this, 'filtrar');
  }

  ngOnInit(): void {
    if (this.filter) this.filtro = { ...this.filter };
    void this.store
      .get<CurrentAccount>('currentAccount')
      .catch(() => null)
      .then((account) => (this.account = account));
  }

  getCursoSerieTurma(triple: ClassTriple): void {
    this.cursoSerieTurma = triple;
    this.filtro.curso_id = triple?.curso?.id ?? null;
    this.filtro.serie_id = triple?.serie?.id ?? null;
    this.filtro.turma_id = triple?.turma?.id ?? null;
    const turma = this.filtro.turma_id;
    if (turma === null || turma === undefined) {
      this.alunoFilters = undefined;
      return;
    }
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

  getAluno(value: PickerValue): void {
    const id = chosenId(value);
    if (id !== undefined) this.filtro.aluno_id = id;
  }

  getEtapa(value: PickerValue): void {
    const id = chosenId(value);
    if (id !== undefined) this.filtro.etapa_id = id;
  }

  getDisciplina(value: PickerValue): void {
    const id = chosenId(value);
    if (id === undefined) return;
    this.filtro.disciplina_id = id;
    this.professorFilters = descriptor('', {
      estabelecimento: this.cursoSerieTurma.estabelecimento,
      turma: this.filtro.turma_id,
      disciplina: id,
    });
  }

  getProfessor(value: PickerValue): void {
    const id = chosenId(value);
    if (id !== undefined) this.filtro.professor_id = id;
  }

  getStatus(value: PickerValue): void {
    const id = chosenId(value);
    if (id !== undefined) this.filtro.status_id = id;
  }

  /** Closes the modal with the choices made. */
  filtrar(): Promise<unknown> {
    return this.navigation.back(this.filtro);
  }

  protected isSet(value: number | null | undefined): boolean {
    return value !== null && value !== undefined;
  }
}
