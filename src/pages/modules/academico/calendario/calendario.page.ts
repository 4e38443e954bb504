import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { add, arrowBack, refresh } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { CalendarDay, CalendarEvent } from '@components/x-calendar/x-calendar.component';
import { TabEntry, TabOptions } from '@components/xtab/xtab.component';
import { CommomProvider } from '@lib/commom.provider';
import { KeyValueStore } from '@lib/key-value-store';
import { recordsOf } from '@lib/records';
import { Ui } from '@lib/ui';
import { CalendarioEscolar } from '@models/calendario';
import { CurrentAccount } from '@models/session';
import { CalendarioEscolarProvider } from '@providers/calendario-escolar/calendario-escolar.provider';
import { requestOf } from '@providers/resource-path';
import { LatestLoad } from '@lib/save-guard';

export const CALENDARIO_PERMISSION = 'calendarioescolar.calendariosescolares';
export const CALENDARIO_NAO_CARREGADO =
  'Não foi possível carregar o calendário. Toque em "Atualizar" para tentar de novo.';

/** The calendar's event for one school event row. */
export function calendarEvent(row: CalendarioEscolar): CalendarEvent {
  return {
    data: row,
    id: row.id,
    date: row.data_inicio,
    end: row.data_fim,
    download: row.download,
    title: row.title,
    text: row.descricao,
    type: row.tipoevento,
    destinatarios: row.destinatarios,
  };
}

/** The school calendar: a month grid marking the days on which events begin, a day list per day. */
@Component({
  selector: 'page-calendario',
  templateUrl: './calendario.page.html',
  styleUrl: './calendario.page.scss',
  imports: [ComponentsModule, IonContent],
  providers: [CalendarioEscolarProvider],
})
export class CalendarioPage implements OnInit {
  private readonly calendarioProvider = inject(CalendarioEscolarProvider);
  private readonly commom = inject(CommomProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  protected calendarEvents: CalendarEvent[] = [];
  /**
   * The calendar draws its cells once, so each new list gets a calendar of its own: the template switches
   * between two branches with every list, which creates the calendar anew.
   */
  protected calendarKey = 0;
  protected showCalendar = false;
  protected selectedDay: Partial<CalendarDay> = {};
  protected options: TabOptions = {};

  constructor() {
    addIcons({ add, refresh, 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    void this.loadEvents();
    void this.buildBar();
  }

  /** A load that starts while another runs replaces it: the latest answer is the list. */
  private readonly loads = new LatestLoad();

  /** Loads every event; a failed load is said so and leaves the calendar as it was shown. */
  async loadEvents(): Promise<void> {
    try {
      const rows = await this.loads.run(() =>
        this.ui.busy(() => this.calendarioProvider.listar(requestOf({ count: -1 }))),
      );
      if (rows === undefined) return;
      this.setEvents(recordsOf<CalendarioEscolar>(rows).map(calendarEvent));
      this.showCalendar = true;
    } catch {
      void this.ui.toast(CALENDARIO_NAO_CARREGADO);
    }
  }

  setDay(day: CalendarDay): void {
    this.selectedDay = day;
    if (Array.isArray(day?.event) && day.event.length > 0) {
      void this.reloadAfter(this.nav.modal('CalendarioListarPage', { events: day.event }));
    }
  }

  /** A day list or form that hands back `true` changed events: the calendar shows the server's. */
  private async reloadAfter(child: Promise<unknown>): Promise<void> {
    if ((await child) === true) await this.loadEvents();
  }

  /** The date of the cell tapped last ("YYYY-MM-DD"), none before a tap or after a tap on a blank cell. */
  protected chosenDay(): string | undefined {
    const { name, _date } = this.selectedDay;
    return name !== null && name !== undefined && _date ? _date : undefined;
  }

  private setEvents(list: CalendarEvent[]): void {
    this.calendarEvents = list;
    this.calendarKey++;
  }

  private async buildBar(): Promise<void> {
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const permission = await this.commom.getPermission(account?.user?.permissions, CALENDARIO_PERMISSION);
    const menus: TabEntry[] = [];
    if (permission?.create === true) {
      menus.push({
        key: 'novo',
        name: 'Novo',
        icon: 'add',
        iconActive: 'add',
        active: true,
        action: () => this.reloadAfter(this.nav.modal('CalendarioCriarPage', { day: this.chosenDay() })),
      });
    }
    menus.push(
      {
        key: 'prev',
        name: 'Atualizar',
        icon: 'refresh',
        iconActive: 'refresh',
        action: () => this.loadEvents(),
      },
      {
        key: 'back',
        name: 'Voltar',
        icon: 'arrow-back',
        iconActive: 'arrow-back',
        action: () => this.nav.setRoot('HomePage'),
      },
      { key: 'prev' },
    );
    this.options = { menus };
  }
}
