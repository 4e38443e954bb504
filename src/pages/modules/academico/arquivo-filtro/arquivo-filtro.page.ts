/*
 * Lets the user narrow a list by course, series, class and student, and hands the chosen ids back
 * to whoever opened the page. Each picker reports to its handler, which records the id in the
 * shared cascade and then prepares the request descriptor that the next picker loads from; a null
 * descriptor means there is nothing to load yet. Clearing a level in the cascade nulls that
 * level's descriptor through the onClear callback, so choices and descriptors stay in step.
 * "Filtrar" returns the levels held, while "Voltar" clears them and returns nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { SelectAlunoComponent } from '@components/select-aluno/select-aluno.component';
import { SelectCursoComponent } from '@components/select-curso/select-curso.component';
import { SelectSerieComponent } from '@components/select-serie/select-serie.component';
import { SelectTurmaComponent } from '@components/select-turma/select-turma.component';
import { PickerValue } from '@components/picker/picker-base';
import { ComponentsXtabComponent, TabOptions } from '@components/xtab/xtab.component';
import { ClassCascade } from '@lib/class-cascade';
import { RequestDescriptor } from '@models/session';
import { ArquivoFiltro } from '../shared/arquivo-filtro';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';

/** A picker's report as a positive id, or null. */
function positive(value: PickerValue | undefined): number | null {
  // Number([5]) would be 5 and Number(null) would be 0, so lists and missing values are turned
  // away before the conversion.
  if (value === null || value === undefined || Array.isArray(value)) return null;
  const id = Number(value);
  // "21" becomes 21, while 0, -3 and "abc" (NaN) all become null, so callers have one value for
  // "nothing chosen".
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** The id a picker's descriptor asks for. */
function heldId(held: RequestDescriptor | null, key: string): unknown {
  const filters = held?.filters;
  // A FormData body cannot be read by key like a plain record, so it counts as holding no id.
  return filters && !(filters instanceof FormData) ? filters[key] : undefined;
}

/** Narrows the class-file list to a course, and within it to a series, a class and a student. */
@Component({
  selector: 'page-arquivo-filtro',
  templateUrl: './arquivo-filtro.page.html',
  styleUrl: './arquivo-filtro.page.scss',
  imports: [
    SelectCursoComponent,
    SelectSerieComponent,
    SelectTurmaComponent,
    SelectAlunoComponent,
    ComponentsXtabComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
  ],
})
export class ArquivoFiltroPage implements OnInit {
  private readonly nav = inject(AppNavigation);

  /** The course, series, class and student chosen; a new choice clears those under it. */
  protected readonly filtro = new ClassCascade<number>().onClear((level) => {
    // There is no branch for the course: its descriptor is fixed, and its list therefore outlives
    // a clear.
    if (level === 'serie') this.serieFilters = null;
    else if (level === 'turma') this.turmaFilters = null;
    else if (level === 'aluno') this.alunoFilters = null;
  });
  /**
   * Set from the start and without conditions, as the course has no level above it to wait for.
   */
  protected readonly cursoFilters: RequestDescriptor = requestOf({});
  protected serieFilters: RequestDescriptor | null = null;
  protected turmaFilters: RequestDescriptor | null = null;
  protected alunoFilters: RequestDescriptor | null = null;
  protected options: TabOptions = {};

  constructor() {
    addIcons({ 'md-checkmark': checkmark, 'md-close': close, 'arrow-round-back': arrowBack });
    singleFlightMethods(this, 'closeModal', 'filtrar');
  }

  ngOnInit(): void {
    this.options = {
      menus: [
        {
          key: 'send',
          icon: 'md-checkmark',
          iconActive: 'md-checkmark',
          name: 'Filtrar',
          active: true,
          action: () => this.filtrar(),
        },
        {
          key: 'clear',
          icon: 'md-close',
          iconActive: 'md-close',
          name: 'Limpar',
          active: false,
          action: () => this.limpar(),
        },
        {
          key: 'back',
          icon: 'arrow-round-back',
          iconActive: 'arrow-round-back',
          name: 'Voltar',
          active: false,
          action: () => {
            // The choices are dropped before leaving, and closeModal would pass none of them on
            // anyway.
            this.limpar();
            void this.closeModal();
          },
        },
      ],
    };
  }

  getCurso(value: PickerValue): void {
    // The cascade is told before a descriptor is built, because its clearing callback nulls
    // serieFilters; a descriptor assigned earlier would be wiped by it.
    const id = positive(value);
    // No course shown (a failed list, say): none is held or sent either.
    if (!this.filtro.choose('curso', id) && this.serieFilters) return;
    // Without a course there is nothing to ask series for, so the series picker loses its
    // descriptor.
    if (id === null) {
      this.serieFilters = null;
      return;
    }
    // The picker echoes the id it was handed; the same course keeps its loaded series.
    if (heldId(this.serieFilters, 'curso') !== id) this.serieFilters = requestOf({ curso: id });
  }

  getSerie(value: PickerValue): void {
    const id = positive(value);
    // A false result ends the call only while a class descriptor is held; without one, the code
    // goes on and builds it.
    if (!this.filtro.choose('serie', id) && this.turmaFilters) return;
    if (id === null) {
      this.turmaFilters = null;
      return;
    }
    // For series 21 this asks for { serie: 21 }. When the id is unchanged the same object stays in
    // place, so a binding to it sees no change.
    if (heldId(this.turmaFilters, 'serie') !== id) this.turmaFilters = requestOf({ serie: id });
  }

  getTurma(value: PickerValue): void {
    const id = positive(value);
    // The result is not needed here, since comparing ids below is enough to keep or replace the
    // student descriptor.
    this.filtro.choose('turma', id);
    if (id === null) this.alunoFilters = null;
    else if (heldId(this.alunoFilters, 'turma') !== id)
      this.alunoFilters = requestOf({ blocking: false, turma: id, count: -1 });
  }

  getAluno(value: PickerValue): void {
    // The last level has no descriptor to prepare under it; a null id is passed on as well.
    this.filtro.choose('aluno', positive(value));
  }

  limpar(): void {
    // The onClear callback resets the three lower descriptors, so they need no reset here.
    this.filtro.clear();
  }

  /** Closes the page handing back nothing. */
  closeModal(): Promise<void> {
    return this.nav.back();
  }

  /** Hands back the levels chosen, and only those. */
  private filtrar(): Promise<void> {
    const { curso, serie, turma, aluno } = this.filtro.choices;
    const filtro: ArquivoFiltro = {};
    // Each level is tested against undefined, so an unchosen one leaves no key behind: course 2
    // with series 21 gives { curso_id: 2, serie_id: 21 }.
    if (curso !== undefined) filtro.curso_id = curso;
    if (serie !== undefined) filtro.serie_id = serie;
    if (turma !== undefined) filtro.turma_id = turma;
    if (aluno !== undefined) filtro.aluno_id = aluno;
    return this.nav.back(filtro);
  }
}
