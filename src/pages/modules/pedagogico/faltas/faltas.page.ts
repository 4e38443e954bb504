import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { add, arrowBack, refresh } from 'ionicons/icons';
import dayjs from 'dayjs/esm';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { CalendarDay, CalendarEvent } from '@components/x-calendar/x-calendar.component';
import { TabEntry, TabOptions } from '@components/xtab/xtab.component';
import { CommomProvider } from '@lib/commom.provider';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { Falta } from '@models/faltas';
import { CurrentAccount } from '@models/session';
import { FaltasProvider } from '@providers/faltas/faltas.provider';
import { requestOf } from '@providers/resource-path';

/** The calendar event of one absence row. */
const LOAD_FAILED = 'Não foi possível carregar as faltas. Verifique sua conexão e tente novamente.';

export function faltaEvent(row: Falta): CalendarEvent {
  return {
    date: row.dia,
    end: row.dia,
    id: row.id,
    title: row.disciplina?.nome,
    text: row.disciplina?.nome,
    data: row,
    download: null,
    type: null,
    destinatarios: null,
  };
}

/**
 * Entry to attendance: the month calendar with the days that have absences marked, and the action bar
 * that opens the attendance filter form for the selected day.
 */
@Component({
  selector: 'page-faltas',
  templateUrl: './faltas.page.html',
  styleUrl: './faltas.page.scss',
  imports: [ListStateComponent, ComponentsModule, IonContent],
  providers: [FaltasProvider],
})
export class FaltasPage implements OnInit {
  private readonly faltasProvider = inject(FaltasProvider);
  private readonly commom = inject(CommomProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /** Today, taken when the page is created. */
  private readonly todayDate = this.commom.today();
  private readonly todayNumber = dayjs().date();

  protected selectedDay: CalendarDay = this.todayCell();
  protected events: CalendarEvent[] = [];
  /** Bumped to create the calendar anew: a calendar on screen does not redraw for a new list. */
  protected calendarVersion = 0;
  protected barOptions: TabOptions = { menus: [] };
  protected barReady = false;
  private lancar?: TabEntry;

  constructor() {
    addIcons({ add, refresh, arrowBack });
  }

  async ngOnInit(): Promise<void> {
    this.selectedDay = this.todayCell();
    this.barOptions = { menus: [] };
    void this.loadEvents();
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const permission = await this.commom.getPermission(account?.user?.permissions, 'falta.faltas');
    const menus: TabEntry[] = [];
    if (permission?.create === true) {
      this.lancar = {
        key: 'novo',
        icon: 'add',
        iconActive: 'add',
        name: 'Lançar',
        active: true,
        disabled: false,
        action: () => this.openLancar(),
      };
      menus.push(this.lancar);
    }
    menus.push(
      { key: 'prev', icon: 'refresh', name: 'Atualizar', action: () => this.loadEvents() },
      { key: 'back', icon: 'arrow-back', name: 'Voltar', action: () => this.navigation.setRoot('HomePage') },
      { key: 'nothing' },
    );
    this.barOptions = { menus };
    this.barReady = true;
  }

  /** The month's absences; a failed load keeps the marks shown and says so. */
  protected readonly list = new ListState<Falta>(LOAD_FAILED);

  /** Asks the month's absences and marks their days; the calendar comes back to the current month. */
  async loadEvents(): Promise<void> {
    this.calendarVersion++;
    const options = requestOf({ count: -1, mes: true });
    if (!(await this.list.load(() => this.ui.busy(this.faltasProvider.list(options))))) return;
    this.events = this.list.rows.map(faltaEvent);
    this.calendarVersion++;
  }

  /** A tapped day: selected, and the filter form opens for it at once. */
  protected setDay(day: CalendarDay): void {
    this.selectedDay = day;
    if (this.lancar) this.lancar.disabled = !this.launchable(day);
    void this.openFiltro(day);
  }

  /** "Lançar" accepts today and earlier days, the days whose absences may be counted. */
  private launchable(day: CalendarDay): boolean {
    const date = day._date ? dayjs(day._date) : null;
    return !!date?.isValid() && day.name !== null && date.format('YYYY-MM-DD') <= this.todayDate;
  }

  private openLancar(): void {
    if (!this.launchable(this.selectedDay)) return;
    void this.openFiltro(this.selectedDay);
  }

  private async openFiltro(day: CalendarDay): Promise<void> {
    await this.navigation.modal('FaltasCriarPage', { day });
  }

  private todayCell(): CalendarDay {
    return {
      name: this.todayNumber,
      position: null,
      active: true,
      event: null,
      _date: this.todayDate,
    };
  }
}
