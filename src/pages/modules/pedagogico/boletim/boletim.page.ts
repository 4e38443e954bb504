import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { WrongAnswer } from '@lib/records';
import { Boletim, BoletimAvaliacao, BoletimDisciplina } from '@models/avaliacoes';
import { CurrentAccount } from '@models/session';
import { StudentSession } from '@models/student-session';
import { BoletimProvider } from '@providers/boletim/boletim.provider';
import { enrolmentQuery, membersOf } from '../shared/student-enrolment';
import { requestOf } from '@providers/resource-path';

export interface BoletimCard {
  disciplina: BoletimDisciplina;
  notas: BoletimAvaliacao[];
}

type EtapaBoletim = Boletim['etapas'][number];

/** The cards of one stage: each subject with a stage entry, and its graded rows. */
export function cardsOf(disciplinas: BoletimDisciplina[], etapa: EtapaBoletim | null): BoletimCard[] {
  if (!etapa) return [];
  const cards: BoletimCard[] = [];
  for (const disciplina of disciplinas) {
    const entry = disciplina?.etapas?.[String(etapa.id)];
    if (!entry || entry.id === null || entry.id === undefined) continue;
    const notas = membersOf<BoletimAvaliacao>(entry.avaliacoes).filter(
      (row) => row && row.nota !== null && row.nota !== undefined,
    );
    cards.push({ disciplina, notas });
  }
  return cards;
}

/** "Boletim": the report card of the student's enrolment, one card per subject for the chosen stage. */
@Component({
  selector: 'page-boletim',
  templateUrl: './boletim.page.html',
  styleUrl: './boletim.page.scss',
  imports: [
    ListStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
  providers: [BoletimProvider],
})
export class BoletimPage implements OnInit {
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly store = inject(KeyValueStore);
  private readonly ui = inject(Ui);

  protected boletins: Boletim | [] = [];
  /** The subjects of the report card; a failed load says so. */
  protected readonly list = new ListState<BoletimDisciplina>();
  protected etapas: EtapaBoletim | null = null;
  protected boletim: BoletimCard[] = [];

  ngOnInit(): void {
    void this.load();
  }

  protected get disciplinas(): BoletimDisciplina[] {
    return this.list.rows;
  }

  /** The server answered that there is no report card (or there is none to ask for). */
  protected get vazio(): boolean {
    return this.list.status === 'ready' && Array.isArray(this.boletins) && this.boletins.length === 0;
  }

  protected get stages(): EtapaBoletim[] {
    const etapas = Array.isArray(this.boletins) ? undefined : this.boletins.etapas;
    return Array.isArray(etapas) ? etapas : [];
  }

  private async load(): Promise<void> {
    const account = await this.store.get<CurrentAccount & StudentSession>('currentAccount').catch(() => null);
    const filters = enrolmentQuery(account);
    // A session without a student (every staff login), or a student without an enrolment, has no
    // report card to ask for: "Nenhum registro".
    if (!filters) {
      this.list.set([]);
      return;
    }
    await this.list.load(async () => {
      const answer = await this.ui.busy(() => this.boletimProvider.list(requestOf(filters)), 'Carregando...');
      // A text (a page of HTML) or no body is no report card.
      if (!answer || typeof answer !== 'object') throw new WrongAnswer();
      this.boletins = answer;
      return Array.isArray(answer) ? [] : membersOf<BoletimDisciplina>(answer.disciplinas);
    });
  }

  setEtapa(id: unknown): void {
    this.etapas = this.stages.find((etapa) => String(etapa.id) === String(id)) ?? null;
    this.getNotas();
  }

  getNotas(): void {
    this.boletim = cardsOf(this.disciplinas, this.etapas);
  }
}
