/*
 * Loads the scheduled evaluations of the student in the stored session and shows one line per
 * subject within each stage. load turns the account into a query and fills the shared list, from
 * which groupByStage derives the groups on display. The flat rows stay in the list because
 * itemCount and itemSelected go back to them for the evaluations behind a line.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@lib/navigation';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { AvaliacaoProgramada } from '@models/avaliacoes';
import { Etapa } from '@models/reference';
import { CurrentAccount } from '@models/session';
import { StudentSession } from '@models/student-session';
import { AvaliacoesProvider } from '@providers/avaliacoes/avaliacoes.provider';
import { enrolmentQuery } from '../shared/student-enrolment';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';

export interface GrupoEtapa {
  etapa: Etapa;
  /**
   * Holds one representative row for each subject, not all its evaluations.
   */
  disciplinas: AvaliacaoProgramada[];
}

/** Groups the rows by stage and, within a stage, by subject, both by rising id; one row stands per subject. */
export function groupByStage(rows: AvaliacaoProgramada[]): GrupoEtapa[] {
  const stages = new Map<number, { etapa: Etapa; buckets: Map<number, AvaliacaoProgramada[]> }>();
  for (const row of rows) {
    // A row without its stage or subject has no place in the groups; the others still show.
    if (!row?.etapa || !row.disciplina) continue;
    // Numeric keys put ids 4 and '4' in the same group and let the sort below place 10 after 9,
    // which text order would not.
    const stageId = Number(row.etapa.id);
    let group = stages.get(stageId);
    // The first row met for a stage supplies the stage data shown for the whole group.
    if (!group) stages.set(stageId, (group = { etapa: row.etapa, buckets: new Map() }));
    const subjectId = Number(row.disciplina.id);
    // A bucket is stored just after a row was pushed into it, so it is never empty and taking its
    // first row below always finds one.
    const bucket = group.buckets.get(subjectId) ?? [];
    bucket.push(row);
    group.buckets.set(subjectId, bucket);
  }
  // A Map keeps insertion order, so stages met as 3, 1, 2 have to be sorted to come out as 1, 2,
  // 3.
  return [...stages.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, group]) => ({
      etapa: group.etapa,
      disciplinas: [...group.buckets.entries()].sort(([a], [b]) => a - b).map(([, bucket]) => bucket[0]),
    }));
}

/**
 * Ids are compared as text, so 4 and '4' match. Both parts are needed: the same subject in another
 * stage is a different line.
 */
const sameSubjectAndStage = (a: AvaliacaoProgramada, b: AvaliacaoProgramada) =>
  String(a.disciplina?.id) === String(b.disciplina?.id) && String(a.etapa?.id) === String(b.etapa?.id);

/** "Avaliações": a student's scheduled evaluations by stage and subject. */
@Component({
  selector: 'page-avaliacoes',
  templateUrl: './avaliacoes.page.html',
  styleUrl: './avaliacoes.page.scss',
  imports: [
    ListStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonBadge,
  ],
  providers: [AvaliacoesProvider],
})
export class AvaliacoesPage implements OnInit {
  private readonly avaliacoesProvider = inject(AvaliacoesProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  protected readonly list = new ListState<AvaliacaoProgramada>();
  /**
   * Derived from the list's rows, so it has to be rebuilt whenever they are loaded again.
   */
  protected avaliacoes: GrupoEtapa[] = [];

  protected get programadas(): AvaliacaoProgramada[] {
    return this.list.rows;
  }

  constructor() {
    singleFlightMethods(this, 'itemSelected');
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // A failed read is handled as a null account, so the rejection does not escape from load,
    // which ngOnInit starts without awaiting.
    const account = await this.store.get<CurrentAccount & StudentSession>('currentAccount').catch(() => null);
    const filters = enrolmentQuery(account);
    // A session without a student (every staff login), or a student without an enrolment, has no
    // evaluations to ask for: "Nenhum registro".
    if (!filters) {
      this.list.set([]);
      return;
    }
    // The busy wrapper sits inside the load callback, so the indicator covers the request and does
    // not appear when there is nothing to ask for.
    const loaded = await this.list.load(() =>
      this.ui.busy(() => this.avaliacoesProvider.programadas(requestOf(filters)), 'Carregando...'),
    );
    // Without a successful load the groups keep their former value, at first the empty array.
    if (loaded) this.avaliacoes = groupByStage(this.list.rows);
  }

  /**
   * Counts in the flat rows, because a group keeps one row per subject. Three rows of subject 4 in
   * stage 1 give 3, whichever of them is passed.
   */
  itemCount(row: AvaliacaoProgramada): number {
    return this.programadas.filter((other) => sameSubjectAndStage(other, row)).length;
  }

  /**
   * The outer avaliacoes key matches the input of the modal page, and the object under it has the
   * shape of AvaliacoesModalParam. The clicked row gives the header, and the filter collects every
   * row of its subject and stage, itself included.
   */
  async itemSelected(row: AvaliacaoProgramada): Promise<void> {
    await this.nav.modal('AvaliacoesModalPage', {
      avaliacoes: {
        header: { etapa: row.etapa?.sigla, disciplina: row.disciplina?.nome },
        avaliacoes: this.programadas.filter((other) => sameSubjectAndStage(other, row)),
      },
    });
  }
}
