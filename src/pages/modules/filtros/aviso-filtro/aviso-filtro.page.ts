/*
 * Backs a dialog that filters by four dependent choices: a ClassCascade holds the chosen ids,
 * while the page holds the option rows for them. On opening, the given record is restored, the
 * account is read and the courses are fetched; showHeld() then walks down the held choices,
 * loading the next list and dropping a choice its list does not offer. Later, a new choice empties
 * the lists below it and loads the next one. The account fields must be set before a list request
 * is built, because fields() reads them.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close, search } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { sameValue } from '@components/picker/picker-base';
import { ComponentsXtabComponent, TabOptions } from '@components/xtab/xtab.component';
import { ClassCascade, ClassLevel } from '@lib/class-cascade';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { AvisoFiltro } from '@models/avisos';
import { Aluno, Curso, Serie, Turma } from '@models/reference';
import { CurrentAccount, RequestFilters } from '@models/session';
import { AlunoProvider } from '@providers/aluno/aluno.provider';
import { CursoProvider } from '@providers/curso/curso.provider';
import { SerieProvider } from '@providers/serie/serie.provider';
import { TurmaProvider } from '@providers/turma/turma.provider';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';

type Nivel = 'cursos' | 'series' | 'turmas' | 'alunos';

/** Narrows the notice list to a course, a series, a class and a student, chosen in that order. */
@Component({
  selector: 'page-aviso-filtro',
  templateUrl: './aviso-filtro.page.html',
  styleUrl: './aviso-filtro.page.scss',
  imports: [
    ComponentsXtabComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
})
export class AvisoFiltroPage implements OnInit {
  private readonly cursoProvider = inject(CursoProvider);
  private readonly serieProvider = inject(SerieProvider);
  private readonly turmaProvider = inject(TurmaProvider);
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /** The list's filter record. */
  readonly data = input<AvisoFiltro | null>();

  protected filtro = new ClassCascade();
  protected cursos: Curso[] = [];
  /**
   * Null means no rows are held for this level: its parent is not chosen yet, or the request has
   * not succeeded. showHeld() treats null like an empty list.
   */
  protected series: Serie[] | null = null;
  protected turmas: Turma[] | null = null;
  protected alunos: Aluno[] | null = null;
  /**
   * The same comparison that showHeld() uses, so an id counts as equal in both places or in
   * neither.
   */
  protected readonly compare = sameValue;
  protected tabOptions: TabOptions = {};

  /**
   * Set in ngOnInit() when the restored filter holds a course. Otherwise it stays undefined, and
   * awaiting it in showHeld() passes straight through.
   */
  private reopening?: Promise<void>;
  private professor_id?: number;
  private estabelecimento_id?: number;
  private webapp?: string;

  constructor() {
    // The keys are the names that the tabOptions entries refer to, so a renamed key must change
    // there too.
    addIcons({ search, 'md-checkmark': checkmark, 'md-close': close, 'arrow-round-back': arrowBack });
    singleFlightMethods(this, 'closeModal', 'enviarFiltro');
  }

  /**
   * The input is read here and not in the constructor, where Angular has not set it yet. The
   * filter is restored first because the course request below looks at the held course.
   */
  async ngOnInit(): Promise<void> {
    this.filtro.restore(this.data());
    this.tabOptions = {
      menus: [
        {
          key: 'send',
          name: 'Filtrar',
          icon: 'md-checkmark',
          iconActive: 'md-checkmark',
          active: true,
          action: () => this.enviarFiltro(),
        },
        { key: 'clear', name: 'Limpar', icon: 'md-close', active: false, action: () => this.limparFiltro() },
        {
          key: 'back',
          name: 'Voltar',
          icon: 'arrow-round-back',
          active: false,
          action: () => this.closeModal(),
        },
      ],
    };
    const courses = this.ui.busy(async () => {
      // A failed read becomes null, so the dialog still opens, with the three profile fields
      // undefined.
      const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
      this.professor_id = account?.professor?.id ?? undefined;
      this.estabelecimento_id = account?.estabelecimento?.id ?? undefined;
      this.webapp = account?.webapp;
      // Must come after the profile fields are set: load() calls fields() before its first await,
      // so an earlier call would build the series request without them.
      const held = this.filtro.curso;
      // The held course's series load beside the courses.
      if (held !== undefined && held !== null) this.reopening = this.load('series', { curso: held });
      return this.cursoProvider.list(requestOf(this.fields('cursos', {})));
    }, 'Aguarde...');
    try {
      this.cursos = await courses;
    } catch {
      // The course list stays empty.
    }
    await this.showHeld();
  }

  /**
   * A reopened filter lists the options of every choice it holds, or drops the choice: what "Filtrar"
   * sends is always shown.
   */
  private async showHeld(): Promise<void> {
    // The series request runs beside the course request and may end later; without this wait a
    // held series could be checked against a list that is still null, and be dropped.
    await this.reopening;
    const offered = (rows: { id: unknown }[] | null, value: unknown) =>
      (rows ?? []).some((row) => sameValue(row?.id, value));
    if (this.filtro.curso === undefined) return;
    // If the course request failed, cursos is still [], so a held course 4 is not offered: it is
    // cleared here and the series already loaded for it are dropped as well.
    if (!offered(this.cursos, this.filtro.curso)) return this.limparFiltroDesde('curso');
    if (this.filtro.serie === undefined) return;
    if (!offered(this.series, this.filtro.serie)) return this.limparFiltroDesde('serie');
    // Each lower list depends on the choice above it, so it is requested once that choice has
    // proved to be on offer, and awaited before the next check.
    await this.load('turmas', { serie: this.filtro.serie });
    if (this.filtro.turma === undefined) return;
    if (!offered(this.turmas, this.filtro.turma)) return this.limparFiltroDesde('turma');
    await this.load('alunos', { turma: this.filtro.turma });
    if (this.filtro.aluno !== undefined && !offered(this.alunos, this.filtro.aluno))
      this.limparFiltroDesde('aluno');
  }

  /**
   * Clears the filter from this level and empties the lists below it, but keeps the level's own
   * list so that another option can be picked. For 'serie', turmas and alunos become null and
   * series stays; for 'aluno', no list changes.
   */
  private limparFiltroDesde(level: ClassLevel): void {
    this.filtro.clear(level);
    if (level === 'curso' || level === 'serie') this.turmas = null;
    if (level !== 'aluno') this.alunos = null;
    if (level === 'curso') this.series = null;
  }

  /** The profile's fields of one list request, in the server's order, then the chosen id. */
  private fields(nivel: Nivel, chosen: RequestFilters): RequestFilters {
    const teacher = this.webapp === 'professor';
    if (!teacher && this.webapp !== 'admin') return {};
    // Key order follows insertion order, so the statements below must keep their sequence. For a
    // teacher with id 7 at establishment 3, the students of class 12 give { professor: 7,
    // estabelecimento: 3, blocking: false, count: '-1', turma: 12 }; for an admin, the series of
    // course 4 give { blocking: false, curso: 4 }.
    const filters: RequestFilters = teacher ? { professor: this.professor_id } : {};
    if (nivel === 'alunos') filters['estabelecimento'] = this.estabelecimento_id;
    filters['blocking'] = false;
    if (nivel === 'alunos') filters['count'] = '-1';
    return { ...filters, ...chosen };
  }

  /**
   * A failed list request is caught here and leaves the list as it was, normally null. The callers
   * that do not await the result therefore need no handler of their own for it.
   */
  private async load(nivel: Exclude<Nivel, 'cursos'>, chosen: RequestFilters): Promise<void> {
    const request = requestOf(this.fields(nivel, chosen));
    try {
      if (nivel === 'series')
        this.series = await this.ui.busy(this.serieProvider.list(request), 'Aguarde...');
      if (nivel === 'turmas')
        this.turmas = await this.ui.busy(this.turmaProvider.list(request), 'Aguarde...');
      if (nivel === 'alunos')
        this.alunos = await this.ui.busy(this.alunoProvider.list(request), 'Aguarde...');
    } catch {
      // The select stays disabled; nothing is said.
    }
  }

  getSeries(value: number | string): void {
    // A false answer from choose() ends the method before anything is emptied or requested;
    // getTurmas() and getAlunos() rely on the same answer.
    if (!this.filtro.choose('curso', value)) return;
    // Emptied before the request starts, so the options of the former course are not on offer
    // while the new ones load.
    this.series = this.turmas = this.alunos = null;
    void this.load('series', { curso: value });
  }

  getTurmas(value: number | string): void {
    if (!this.filtro.choose('serie', value)) return;
    this.turmas = this.alunos = null;
    void this.load('turmas', { serie: value });
  }

  getAlunos(value: number | string): void {
    if (!this.filtro.choose('turma', value)) return;
    this.alunos = null;
    void this.load('alunos', { turma: value });
  }

  protected setAluno(value: number | string): void {
    this.filtro.choose('aluno', value);
  }

  enviarFiltro(): Promise<void> {
    // The choices travel back as the navigation result; closeModal() passes none, which is how the
    // opener can tell the two endings apart.
    const filtro: AvisoFiltro = this.filtro.choices;
    return this.nav.back(filtro);
  }

  /** The lists below the course are emptied, and the choices under it go with them. */
  limparFiltro(): void {
    this.series = this.turmas = this.alunos = null;
    this.filtro.clear('serie');
  }

  closeModal(): Promise<void> {
    return this.nav.back();
  }
}
