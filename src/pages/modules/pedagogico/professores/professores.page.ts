import { Component, OnInit, inject } from '@angular/core';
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
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { KeyValueStore } from '@lib/key-value-store';
import { StringStore } from '@lib/string-store';
import { recordsOf } from '@lib/records';
import { Ui } from '@lib/ui';
import { ClassTriple } from '@models/class-filter';
import { Pessoa, ProfessorTurma } from '@models/reference';
import { CommomModule } from '@pages/modules/commom.module';
import { ProfessoresProvider } from '@providers/professores/professores.provider';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { requestOf } from '@providers/resource-path';

/** One person per teacher: the person of the last row of each `professor_id`; rows without a person are left out. */
export function distinctTeachers(rows: ProfessorTurma[]): Pessoa[] {
  const persons = new Map<unknown, Pessoa>();
  for (const row of rows) {
    const pessoa = row?.professor?.pessoa;
    if (pessoa && typeof pessoa === 'object' && Object.keys(pessoa).length)
      persons.set(row.professor_id, pessoa);
  }
  return [...persons.values()];
}

/** The teachers of a class, in name order, with pull to refresh. */
@Component({
  selector: 'page-professores',
  templateUrl: './professores.page.html',
  styleUrl: './professores.page.scss',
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
  ],
  providers: [ProfessoresProvider],
})
export class ProfessoresPage implements OnInit {
  private readonly professoresProvider = inject(ProfessoresProvider);
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly ui = inject(Ui);

  protected readonly list = new ListState<Pessoa>();

  protected get professores(): Pessoa[] {
    return this.list.rows;
  }

  constructor() {
    addIcons({ caretDown });
  }

  ngOnInit(): void {
    void this.load();
  }

  protected async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.load();
    await event.target.complete();
  }

  /** The teachers of the user's first class of the current school; a failure keeps the list shown. */
  async load(): Promise<void> {
    await this.list.load(() =>
      this.ui.busy(async () => {
        const turma = await this.turma();
        if (turma === null) return this.list.rows;
        const options = requestOf({ turma });
        const rows = await this.professoresProvider.list<ProfessorTurma>(options);
        return distinctTeachers(recordsOf<ProfessorTurma>(rows));
      }, 'Carregando...'),
    );
  }

  /**
   * The page is opened without a class: it shows the teachers of the first class of the stored class list
   * of the current school (the teacher's classes, or every class for an administrator).
   */
  private async turma(): Promise<number | null> {
    const stored = await this.store.get<ClassTriple[]>('filtros').catch(() => null);
    const school = this.strings.getJson<{ id?: unknown }>('estabelecimento')?.id;
    const triple = (Array.isArray(stored) ? stored : []).find(
      (entry) => entry && String(entry.estabelecimento) === String(school) && Number(entry.turma?.id) > 0,
    );
    return triple ? Number(triple.turma!.id) : null;
  }
}
