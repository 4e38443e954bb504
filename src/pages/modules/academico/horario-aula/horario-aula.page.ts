import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import {
  SWIPE_LEFT,
  SWIPE_RIGHT,
  SwipeDirective,
  SwipeGesture,
} from '@components/directives/swipe.directive';
import { KeyValueStore } from '@lib/key-value-store';
import { KEY } from '@lib/session-state';
import { Ui } from '@lib/ui';
import { GradeHoraria } from '@models/aulas';
import { ClassTriple } from '@models/class-filter';
import { CurrentAccount } from '@models/session';
import { HorarioAulaProvider } from '@providers/horario-aula/horario-aula.provider';
import { requestOf } from '@providers/resource-path';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { isRecord, WrongAnswer } from '@lib/records';

const LOAD_FAILED = 'Não foi possível carregar o horário das aulas.';

/** Weekday names, 1 Monday to 7 Sunday. */
export const DIAS_SEMANA: Readonly<Record<number, string>> = {
  1: 'Segunda-feira',
  2: 'Terça-feira',
  3: 'Quarta-feira',
  4: 'Quinta-feira',
  5: 'Sexta-feira',
  6: 'Sabado',
  7: 'Domingo',
};

/** The store key of the weekday shown. */
export const CURRENT_DAY = 'currentDay';

/** The weekday a swipe chose, with the date it was chosen on ("YYYY-MM-DD"): it holds until that day ends. */
export interface StoredWeekday {
  dia: number;
  data: string;
}

export function storedWeekday(dia: number, now = dayjs()): StoredWeekday {
  return { dia, data: now.format('YYYY-MM-DD') };
}

/** The stored weekday when it was chosen today; null when there is none, it is stale or unreadable. */
export function chosenWeekday(stored: unknown, now = dayjs()): number | null {
  if (!stored || typeof stored !== 'object') return null;
  const { dia, data } = stored as Partial<StoredWeekday>;
  if (data !== now.format('YYYY-MM-DD')) return null;
  return Number.isInteger(dia) && dia! >= 1 && dia! <= 7 ? dia! : null;
}

/** One line of the timetable: a time band and its subject. */
export interface HorarioEntry {
  hora_inicio: string;
  hora_fim: string;
  disciplina: string;
}

/**
 * The entries of one weekday: per schedule and band, in order, the band's last allocation on that weekday
 * decides; a band whose allocation has a subject gives an entry, the others (no subject, no allocation) none.
 */
export function findDay(grid: GradeHoraria | null | undefined, weekday: number): HorarioEntry[] {
  if (!grid || grid.id === undefined || grid.id === null) return [];
  const horarios = Array.isArray(grid.grade?.horarios) ? grid.grade.horarios : [];
  const entries: HorarioEntry[] = [];
  for (const horario of horarios) {
    for (const faixa of Array.isArray(horario?.faixas) ? horario.faixas : []) {
      const alocacoes = Array.isArray(faixa?.alocacoes) ? faixa.alocacoes : [];
      const matching = alocacoes.filter((a) => a && Number(a.dia_semana) === weekday);
      const nome = matching[matching.length - 1]?.disciplina?.nome;
      if (nome !== undefined && nome !== null) {
        entries.push({ hora_inicio: faixa.hora_inicio, hora_fim: faixa.hora_fim, disciplina: nome });
      }
    }
  }
  return entries;
}

/** Today's weekday, 1 Monday to 7 Sunday. */
function todayWeekday(): number {
  const day = dayjs().day();
  return day === 0 ? 7 : day;
}

/** One weekday of a class's active timetable. */
@Component({
  selector: 'page-horario-aula',
  templateUrl: './horario-aula.page.html',
  styleUrl: './horario-aula.page.scss',
  imports: [
    SwipeDirective,
    ListStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
  ],
  providers: [HorarioAulaProvider],
})
export class HorarioAulaPage implements OnInit {
  private readonly horarioProvider = inject(HorarioAulaProvider);
  private readonly store = inject(KeyValueStore);
  private readonly ui = inject(Ui);

  protected horariosAulas: GradeHoraria | null = null;
  /** The entries of the weekday shown; a failed load keeps the timetable last read. */
  protected readonly list = new ListState<HorarioEntry>(LOAD_FAILED);
  protected dia = todayWeekday();
  protected nomeDia = '';

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.setCurrentDay();
    this.setTitle();
    await this.loadDay();
  }

  async setCurrentDay(): Promise<void> {
    const stored = await this.store.get<StoredWeekday>(CURRENT_DAY).catch(() => null);
    this.dia = chosenWeekday(stored) ?? todayWeekday();
  }

  setTitle(): void {
    this.nomeDia = DIAS_SEMANA[this.dia] ?? '';
  }

  async loadDay(): Promise<void> {
    const turma = await this.turmaId();
    if (turma === null) {
      this.list.set([]);
      return;
    }
    const loaded = await this.list.load(async () => {
      const grid = await this.ui.busy(
        () => this.horarioProvider.list({ ...requestOf({}), turma_id: turma }),
        'Carregando...',
      );
      // No body is no timetable; a text (a page of HTML) or a list is no answer at all.
      if (grid !== null && grid !== undefined && (grid as unknown) !== '' && !isRecord(grid))
        throw new WrongAnswer();
      this.horariosAulas = isRecord(grid) ? grid : null;
      return findDay(this.horariosAulas, this.dia);
    });
    if (!loaded && this.list.failed) await this.ui.toast(LOAD_FAILED);
  }

  protected get horario(): HorarioEntry[] {
    return this.list.rows;
  }

  /** A sideways swipe: towards the right the day before (not below Monday), towards the left the day after. */
  async swipeWeek(gesture: Pick<SwipeGesture, 'direction'>): Promise<void> {
    let dia = this.dia;
    if (gesture?.direction === SWIPE_RIGHT) dia = Math.max(1, dia - 1);
    else if (gesture?.direction === SWIPE_LEFT) dia = Math.min(7, dia + 1);
    if (dia === this.dia) return;
    this.dia = dia;
    await this.store.set(CURRENT_DAY, storedWeekday(dia)).catch(() => undefined);
    this.setTitle();
    if (!this.list.failed) this.list.set(findDay(this.horariosAulas, dia));
    else this.list.rows = findDay(this.horariosAulas, dia);
  }

  /**
   * The class shown: a teacher's first class; otherwise the first class of the class filter list in the
   * active establishment (or the first of the list). Null when the session names none.
   */
  private async turmaId(): Promise<number | null> {
    const account = await this.store.get<CurrentAccount>(KEY.account).catch(() => null);
    const own = account?.webapp === 'professor' ? account.professor?.turmas?.[0]?.id : undefined;
    if (own !== undefined && own !== null) return own;
    const filtros = (await this.store.get<ClassTriple[]>(KEY.filters).catch(() => null)) ?? [];
    const list = Array.isArray(filtros) ? filtros.filter((t) => t?.turma?.id !== undefined) : [];
    const school = account?.estabelecimento?.id;
    const triple =
      list.find((t) => school !== undefined && String(t.estabelecimento) === String(school)) ?? list[0];
    return triple?.turma?.id ?? null;
  }
}
