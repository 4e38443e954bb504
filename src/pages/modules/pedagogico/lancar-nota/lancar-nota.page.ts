/*
 * Lets a user choose class, subject, teacher and stage, then lists the evaluations that can be
 * graded and opens the grade entry for one. The pickers report into a shared form object, and any
 * change there empties the list. A search asks the school's settings first, which together with
 * the user's create right decide whether the entry may be edited, and then asks the evaluations. A
 * counter of searches ties an evaluations answer to the search that asked for it, so a late one
 * cannot overwrite newer choices.
 */
import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { CommomProvider } from '@lib/commom.provider';
import { KeyValueStore } from '@lib/key-value-store';
import { StringStore } from '@lib/string-store';
import { isRecord, recordsOf } from '@lib/records';
import { Ui } from '@lib/ui';
import { AppMessageProvider } from '@lib/app-message.provider';
import { AvaliacaoConfig, AvaliacaoDisponivel } from '@models/avaliacoes';
import { ClassTriple } from '@models/class-filter';
import { CurrentAccount, PermissionEntry } from '@models/session';
import { AvaliacoesProvider } from '@providers/avaliacoes/avaliacoes.provider';
import { TeacherFilterForm, positiveId } from '../shared/teacher-filter';
import { gradeDecimals, gradeNumber } from '../shared/grade-number';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';

/** Launching is allowed when the first settings row allows it and does not block it. */
export function launchAllowed(rows: unknown): boolean {
  // Anything but an array, or an empty one, leaves first undefined and the result false.
  const first = Array.isArray(rows) ? (rows[0] as AvaliacaoConfig | undefined) : undefined;
  // Both comparisons are strict: a row that lacks bloquear_lancamento_notas gives undefined, not
  // false, and so does not allow launching.
  return first?.podeLancarNotas === true && first?.bloquear_lancamento_notas === false;
}

const EVALUATIONS_FAILED = 'Não foi possível carregar as avaliações. Toque em "Filtrar" para tentar de novo.';

/** "Notas": class, subject, teacher and stage lead to the evaluations open for grading. */
@Component({
  selector: 'page-lancar-nota',
  templateUrl: './lancar-nota.page.html',
  styleUrl: './lancar-nota.page.scss',
  imports: [
    ListStateComponent,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonGrid,
    IonRow,
    IonCol,
  ],
  providers: [AvaliacoesProvider, AppMessageProvider],
})
export class LancarNotaPage implements OnInit {
  private readonly avaliacoesProvider = inject(AvaliacoesProvider);
  private readonly commom = inject(CommomProvider);
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly messages = inject(AppMessageProvider);

  /**
   * Undefined until the view exists, hence the optional calls wherever the page scrolls.
   */
  private readonly content = viewChild(IonContent);

  protected readonly form = new TeacherFilterForm();
  /**
   * Display copies of the loaded rows, with the maximum already formatted. They are replaced as a
   * whole on success and emptied when a choice changes.
   */
  protected avaliacoesDisponiveis: AvaliacaoDisponivel[] = [];
  /** Whether the evaluations' load failed, and what it says; the rows are the list above. */
  protected readonly evaluations = new ListState<AvaliacaoDisponivel>();
  /**
   * Decided by the search and handed to the grade entry, which opens read-only while this is
   * false.
   */
  protected podeLancarNotas = false;
  private casas = 2;
  /**
   * Stays null until the stored account has been read, and also when the lookup fails; null counts
   * as having no create right.
   */
  private permission: PermissionEntry | null = null;
  /** Counts searches, so that only the latest one fills the list. */
  private searches = 0;

  constructor() {
    // The methods are passed by name, so renaming one means changing its string here as well.
    singleFlightMethods(this, 'voltar', 'filtrarNotas', 'lancarNota');
  }

  ngOnInit(): void {
    // Read once, before any search: rows already formatted would not follow a later change of the
    // setting.
    this.casas = gradeDecimals(this.strings, 2);
    // Not awaited, so the page renders at once. A failed read becomes a null account, and the
    // permission lookup then runs without permissions.
    void this.store
      .get<CurrentAccount>('currentAccount')
      .catch(() => null)
      .then(async (account) => {
        this.form.account = account;
        this.permission = await this.commom
          .getPermission(account?.user?.permissions, 'avaliacao.avaliacoesrealizadas')
          .catch(() => null);
      });
  }

  ionViewWillLeave(): void {
    // Withdraws the right to launch on leaving; the next search decides it afresh.
    this.podeLancarNotas = false;
  }

  protected get notaModel() {
    return this.form.notaModel;
  }

  /** "Voltar": the home page becomes the root, as everywhere else, so the stack never grows. */
  protected voltar(): Promise<unknown> {
    return this.nav.setRoot('HomePage');
  }

  private clearList(): void {
    // Raising the counter makes a search still in flight stale. Without it, its answer would fill
    // the list with rows for the previous choices.
    this.searches++;
    this.avaliacoesDisponiveis = [];
    this.evaluations.clear();
  }

  getCursoSerieTurma(triple: ClassTriple): void {
    this.form.setClass(triple);
    this.clearList();
    // Two guards for two kinds of failure: the inner catch takes a rejected promise, the outer one
    // an error thrown by the call itself. Scrolling must not disturb the choice.
    try {
      void this.content()
        ?.scrollToTop()
        ?.catch(() => undefined);
    } catch {
      // Nothing to scroll yet.
    }
  }

  getDisciplina(value: unknown): void {
    this.form.setDisciplina(value);
    this.clearList();
  }

  getProfessor(value: unknown): void {
    this.form.setProfessor(value);
    this.clearList();
  }

  getEtapa(value: unknown): void {
    this.clearList();
    this.form.setEtapa(value);
  }

  /** "Filtrar". */
  async filtrarNotas(): Promise<void> {
    const model = this.notaModel;
    const ids = [
      model.curso_id,
      model.serie_id,
      model.turma_id,
      model.disciplina_id,
      model.professor_id,
      model.etapa_id,
    ];
    // All six ids must be positive; the empty string a cleared choice leaves fails the test, so a
    // partial form sends no request.
    if (ids.some((id) => positiveId(id) === undefined)) {
      await this.ui.alert('Atenção', 'Preencha todos os campos obrigatórios', ['Ok']);
      return;
    }
    // The same choices asked again: what is shown stays until the new answer replaces it, so a failed
    // search loses nothing. A new choice has cleared the list already.
    const search = ++this.searches;
    const filters = {
      count: -1,
      etapa: model.etapa_id,
      serie: model.serie_id,
      periodoLetivo: this.form.account?.periodoLetivo ?? null,
    };
    // busy() covers the settings and, if launching is allowed, the evaluations. The callback
    // returns a word for its result, and the messages follow once it has ended.
    const outcome = await this.ui.busy(async () => {
      let rows: AvaliacaoConfig[];
      try {
        rows = await this.avaliacoesProvider.configs(requestOf(filters));
      } catch {
        return 'failed' as const;
      }
      const allowed = launchAllowed(rows);
      // Needs both the school's permission and the user's own right; the outcome below depends on
      // the school's answer alone, so a user without the right sees no alert.
      this.podeLancarNotas = allowed && this.permission?.create === true;
      // Returns before loading the list, so that the alert is not held back by the second request.
      if (!allowed) return 'blocked' as const;
      await this.loadDisponiveis(search);
      return 'loaded' as const;
    });
    if (outcome === 'failed') {
      // Without the school's answer nothing may be launched; the user can try again.
      this.podeLancarNotas = false;
      // The evaluations are not asked for in this case, and rows from an earlier search stay on
      // screen.
      await this.ui.toast(this.messages.naosalvo, 3000, 'top');
      return;
    }
    if (outcome === 'blocked') {
      // The alert is not awaited: the evaluations load behind it, to be opened read-only.
      void this.ui.alert('Aviso', 'O lançamento de notas está bloqueado.', ['Ok']);
      await this.loadDisponiveis(search);
    }
    // Scrolls a second later, and only if no newer search or choice has come in since.
    if (search === this.searches) setTimeout(() => this.scrollToEnd(), 1000);
  }

  private scrollToEnd(): void {
    try {
      void this.content()
        ?.scrollToBottom()
        ?.catch(() => undefined);
    } catch {
      // Nothing to scroll.
    }
  }

  private async loadDisponiveis(search: number): Promise<void> {
    const model = this.notaModel;
    const filters = {
      count: -1,
      direction: 'asc',
      disciplina: model.disciplina_id,
      etapa: model.etapa_id,
      professor: model.professor_id,
      serie: model.serie_id,
      turma: model.turma_id,
      sort: 'avaliacoes_disponiveis.tipo_avaliacao_id',
    };
    let rows: AvaliacaoDisponivel[];
    // The try covers the reading of the answer as well as the request, so a body that cannot be
    // read as rows ends as a failed load too.
    try {
      // An evaluation without its type cannot take grades: it is left out.
      rows = recordsOf<AvaliacaoDisponivel>(
        await this.avaliacoesProvider.disponiveis(requestOf(filters)),
      ).filter((row) => isRecord(row.tipo));
    } catch (error) {
      // The error of an outdated search is dropped, since its message would appear beside newer
      // choices. The rows are left alone.
      if (search === this.searches) this.evaluations.fail(error, EVALUATIONS_FAILED);
      return;
    }
    if (search !== this.searches) return;
    this.evaluations.set(rows);
    // Copies the rows, so the ones held by the list state keep the maximum as it was received.
    this.avaliacoesDisponiveis = rows.map((row) => {
      // '9,75' gives 9.75, shown as '9.75' with two places. A maximum that is no finite number
      // keeps its own text, or an empty one if null, and gets no nota_maxima_valor.
      const maxima = gradeNumber(row.nota_maxima);
      return {
        ...row,
        nota_maxima: Number.isFinite(maxima) ? maxima.toFixed(this.casas) : String(row.nota_maxima ?? ''),
        ...(Number.isFinite(maxima) ? { nota_maxima_valor: maxima } : {}),
      };
    });
  }

  /** Opens the grade entry of one evaluation. */
  async lancarNota(disponivel: AvaliacaoDisponivel): Promise<void> {
    // The filters go as a copy, so a picker changed later does not alter what the open entry was
    // given.
    await this.nav.modal('LancarNotasPage', {
      podeLancarNotas: this.podeLancarNotas,
      disponivel,
      filtros: { ...this.notaModel },
    });
  }
}
