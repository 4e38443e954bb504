/*
 * Loads the syllabus rows of the logged-in student's series and groups them into one entry per
 * subject, from which a modal with that subject's contents can be opened. On init and on
 * pull-to-refresh, `load` reads the stored account, finds the student's enrolment and asks the
 * provider for the rows of that series. The rows live in `list`, and `disciplinas` is derived from
 * them after a successful load. The modal reads its contents from `list` again instead of using
 * the grouped copy.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core';
import { AppNavigation } from '@lib/navigation';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { ConteudoProgramatico } from '@models/conteudo-programatico';
import { Disciplina } from '@models/reference';
import { CurrentAccount } from '@models/session';
import { StudentSession } from '@models/student-session';
import { ConteudoProgramaticoProvider } from '@providers/conteudo-programatico/conteudo-programatico.provider';
import { CommomModule } from '../../commom.module';
import { scoped, studentEnrolment } from '../shared/student-enrolment';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';

/** A subject of the syllabus: the record of its last row, that row's hours and all its rows. */
export interface DisciplinaConteudo extends Disciplina {
  carga_horaria?: number | string;
  conteudos: ConteudoProgramatico[];
}

/** One entry per subject, by rising subject id; a later row replaces the record and hours of an earlier one. */
export function subjectsOf(rows: ConteudoProgramatico[]): DisciplinaConteudo[] {
  // Keys go through `Number`, so ids 2 and "2" fall into one entry. For rows with ids "2", 1, 2
  // the map holds 2 and 1, and the sort returns subject 1 with one row, then subject 2 with two.
  const entries = new Map<number, DisciplinaConteudo>();
  for (const row of rows) {
    const id = Number(row.disciplina_id);
    // `carga_horaria` comes after the spread, so the row's hours win over a field of the same name
    // in the subject record.
    entries.set(id, { ...row.disciplina, carga_horaria: row.carga_horaria, conteudos: [] });
  }
  // The rows are attached by filtering the input again, so within a subject they keep the order in
  // which they were received.
  return [...entries.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, entry]) => ({ ...entry, conteudos: rows.filter((row) => Number(row.disciplina_id) === id) }));
}

/** "Conteúdo programático": the syllabus of the student's series, one line per subject. */
@Component({
  selector: 'page-conteudo-programatico',
  templateUrl: './conteudo-programatico.page.html',
  styleUrl: './conteudo-programatico.page.scss',
  imports: [
    ListStateComponent,
    CommomModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
  ],
  providers: [ConteudoProgramaticoProvider],
})
export class ConteudoProgramaticoPage implements OnInit {
  private readonly conteudoProvider = inject(ConteudoProgramaticoProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /** The syllabus rows; a failed load keeps what was shown and says so. */
  protected readonly list = new ListState<ConteudoProgramatico>();
  /**
   * Rebuilt as a whole by `subjectsOf` rather than patched, so an entry taken from it is not
   * updated by a later load.
   */
  protected disciplinas: DisciplinaConteudo[] = [];

  protected get conteudoProgramatico(): ConteudoProgramatico[] {
    return this.list.rows;
  }

  constructor() {
    singleFlightMethods(this, 'openModal');
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Completes the refresher only once the load has settled, so the pull indicator stays for the
   * whole request. The optional calls let an event without a target or a `complete` method pass.
   */
  async doRefresh(event: Event): Promise<void> {
    await this.load();
    await (event as RefresherCustomEvent).target?.complete?.();
  }

  private async load(): Promise<void> {
    // A rejected read counts as no account instead of rejecting `load`, which `ngOnInit` starts
    // without waiting for it.
    const account = await this.store.get<CurrentAccount & StudentSession>('currentAccount').catch(() => null);
    const { student, matricula } = studentEnrolment(account);
    // A session without a student (every staff login), or a student without an enrolment, has no syllabus
    // to ask for: "Nenhum registro".
    if (!student || !scoped(matricula?.turma?.serie_id)) {
      this.list.set([]);
      return;
    }
    const filters = { serie: matricula?.turma?.serie_id, count: -1 };
    const loaded = await this.list.load(() =>
      this.ui.busy(() => this.conteudoProvider.list(requestOf(filters)), 'Carregando...'),
    );
    // Regrouped only when the load reports success, so after a failure the subjects stay in step
    // with the rows that were kept.
    if (loaded) this.disciplinas = subjectsOf(this.list.rows);
  }

  /**
   * Compares as text because the id may come as a number or a string: 7 finds rows with 7 and with
   * "7". An unknown id gives an empty array.
   */
  findContents(id: unknown): ConteudoProgramatico[] {
    return this.conteudoProgramatico.filter((row) => String(row.disciplina_id) === String(id));
  }

  async openModal(disciplina: DisciplinaConteudo): Promise<void> {
    await this.nav.modal('ConteudoProgramaticoConteudoPage', {
      conteudos: this.findContents(disciplina.id),
      disciplina,
    });
  }
}
