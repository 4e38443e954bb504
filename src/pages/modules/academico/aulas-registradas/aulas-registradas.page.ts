import { Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import { showDateOrText } from '@lib/dates';
import { AppNavigation } from '@lib/navigation';
import { Ui } from '@lib/ui';
import { AulaRegistradaDia, AulaSlot } from '@models/aulas';
import { RequestDescriptor } from '@models/session';
import { CommomModule } from '@pages/modules/commom.module';
import {
  AulasRegistradasFiltro,
  emptyAulasFiltro,
} from '@pages/modules/filtros/shared/aulas-registradas-filtro';
import { AulasRegistradasProvider } from '@providers/aulas-registradas/aulas-registradas.provider';
import { singleFlightMethods } from '@lib/save-guard';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { isRecord, recordsOf } from '@lib/records';
import { requestOf } from '@providers/resource-path';

/** A time of the timetable without its zero seconds (07:30:00 shows as 07:30; 10:00 stays 10:00). */
export function shortTime(time: string | null | undefined): string {
  return String(time ?? '').replace(/^(\d{1,2}:\d{2}):00$/, '$1');
}

/**
 * The lesson days held and the stand-alone lessons in one list, newest day first as each was asked; rows
 * of one day keep their order, and a row without a readable day goes last.
 */
export function byDayNewestFirst<T extends { data?: string | null }>(rows: T[]): T[] {
  const time = (row: T) => {
    const day = row.data ? dayjs(row.data) : null;
    return day?.isValid() ? day.valueOf() : -Infinity;
  };
  return rows
    .map((row, index) => ({ row, index, time: time(row) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ row }) => row);
}

/** The times of a registered lesson: its time band's, or its own when it has none. */
export function slotTimes(slot: AulaSlot): string {
  const faixa = slot.grade_alocacao?.faixa;
  if (slot.grade_alocacao) return `${shortTime(faixa?.hora_inicio)} às ${shortTime(faixa?.hora_fim)}`;
  return `${slot.inicio_aula ?? ''} às ${slot.fim_aula ?? ''}`;
}

/** The query of a load after the filter, from whatever record the filter handed back. */
export function filterQuery(
  record: Partial<AulasRegistradasFiltro> | null | undefined,
): Record<string, unknown> {
  const query: Record<string, unknown> = { count: 15, sort: 'data', direction: 'desc' };
  const put = (name: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') query[name] = value;
  };
  put('disciplina', record?.disciplina?.id);
  put('professor', record?.professor?.id);
  put('etapa', record?.etapa?.id);
  put('mes', record?.mes?.index);
  put('status', record?.situacao?.id);
  return query;
}

/** The latest registered lesson days and stand-alone lessons, with their tasks and class files. */
@Component({
  selector: 'page-aulas-registradas',
  templateUrl: './aulas-registradas.page.html',
  styleUrl: './aulas-registradas.page.scss',
  imports: [
    CommomModule,
    ListStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonBadge,
    IonGrid,
    IonRow,
    IonCol,
  ],
  providers: [AulasRegistradasProvider],
})
export class AulasRegistradasPage implements OnInit {
  private readonly aulasProvider = inject(AulasRegistradasProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);

  protected readonly list = new ListState<AulaRegistradaDia>();
  /** Handed to the filter each time: it opens empty. */
  protected readonly filter: AulasRegistradasFiltro = emptyAulasFiltro();
  protected readonly slotTimes = slotTimes;

  constructor() {
    singleFlightMethods(this, 'showFilterModal', 'tarefaAula', 'arquivoAula');
  }

  ngOnInit(): void {
    void this.init(this.descriptor({ count: 5, sort: 'data', direction: 'desc' }));
  }

  protected get aulas(): AulaRegistradaDia[] {
    return this.list.rows;
  }

  /** Loads the rows for a descriptor; a failure keeps the rows shown and says so. */
  async init(options: RequestDescriptor): Promise<void> {
    await this.list.load(async () =>
      byDayNewestFirst(
        recordsOf<AulaRegistradaDia>(await this.presentLoading(this.aulasProvider.getAulas(options))),
      ),
    );
  }

  /** The loading indicator "Carregando..." over a load. */
  presentLoading<T>(work: Promise<T>): Promise<T> {
    return this.ui.busy(work, 'Carregando...');
  }

  protected async showFilterModal(): Promise<void> {
    const record = await this.navigation.modal<AulasRegistradasFiltro>('AulasRegistradasFiltroPage', {
      filter: this.filter,
    });
    // Closed by the system's back action, the filter hands nothing back: the list stays as it is.
    if (!record) return;
    await this.init(this.descriptor(filterQuery(record)));
  }

  protected tarefaAula(aula: AulaRegistradaDia): Promise<unknown> {
    return this.navigation.modal('TarefasPage', { aula });
  }

  protected arquivoAula(aula: AulaRegistradaDia): Promise<unknown> {
    return this.navigation.modal('ArquivoAulaPage', { aula });
  }

  protected title(aula: AulaRegistradaDia): string {
    return `${aula.weekday?.name ?? ''} ${showDateOrText(aula.data)}`;
  }

  protected subjectsLabel(aula: AulaRegistradaDia): string {
    return 'disciplinas' in aula ? 'Disciplinas: ' : 'Disciplina: ';
  }

  protected subjects(aula: AulaRegistradaDia): string {
    return (Array.isArray(aula.disciplinas) ? aula.disciplinas : [])
      .map((entry) => `${entry?.disciplina?.nome ?? ''} |`)
      .join(' ');
  }

  /** The registered lessons of a day, bad entries left out. */
  protected slots(aula: AulaRegistradaDia): AulaSlot[] {
    return Array.isArray(aula.aulas) ? aula.aulas.filter((slot) => isRecord(slot)) : [];
  }

  protected statusOf(slot: AulaSlot): string {
    return slot.status ? (slot.status.label ?? '') : 'Aula Avulso';
  }

  private descriptor(filters: Record<string, unknown>): RequestDescriptor {
    const options = requestOf(filters);
    return options;
  }
}
