import { Component, ElementRef, OnInit, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { CalendarEvent } from '@components/x-calendar/x-calendar.component';
import { Environment } from '@config/config';
import { showDate } from '@lib/dates';
import { failureText } from '@lib/failure';
import { Ui } from '@lib/ui';
import { CommomModule } from '@pages/modules/commom.module';
import { CalendarioEscolarProvider } from '@providers/calendario-escolar/calendario-escolar.provider';
import { CALENDARIO_ENTIDADE } from '../shared/calendario-entidade';
import { singleFlightMethods } from '@lib/save-guard';

const DELETE_FAILED = 'Não foi possível excluir o evento. Tente novamente.';

/**
 * The address of an attachment path below the web root: root and path joined with one "/". Null unless
 * the root is an http(s) address and the result stays on the root's origin.
 */
export function downloadAddress(baseURL: string, download: unknown): string | null {
  if (typeof download !== 'string') return null;
  // Slashes (and backslashes, which URLs read as slashes) at the start would name another host.
  const path = download.replace(/^[\\/]+/, '');
  if (path.trim() === '') return null;
  try {
    const root = new URL(baseURL);
    if (root.protocol !== 'http:' && root.protocol !== 'https:') return null;
    const folder = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
    const address = new URL(path, root.origin + folder);
    return address.origin === root.origin ? address.href : null;
  } catch {
    return null;
  }
}

/** The school events beginning on one day of the calendar, each with its options. */
@Component({
  selector: 'page-calendario-listar',
  templateUrl: './calendario-listar.page.html',
  styleUrl: './calendario-listar.page.scss',
  imports: [
    CommomModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
  ],
  providers: [CalendarioEscolarProvider, Environment],
})
export class CalendarioListarPage implements OnInit {
  private readonly calendarioProvider = inject(CalendarioEscolarProvider);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The calendar events of the day, in the calendar's order. */
  readonly events = input<CalendarEvent[] | null>([]);
  /** The events shown: those of the input that are records, less those deleted here. */
  protected readonly rows = linkedSignal(() => {
    const events = this.events();
    return Array.isArray(events) ? events.filter((event) => event !== null && typeof event === 'object') : [];
  });

  protected title?: string;
  /** An event of the day was altered or deleted: the calendar below loads again on close. */
  private changed = false;
  protected readonly baseURL = inject(Environment).baseURL;

  constructor() {
    addIcons({ 'ellipsis-vertical': ellipsisVertical });
    singleFlightMethods(this, 'closeModal', 'listOptions', 'editar', 'excluir');
  }

  ngOnInit(): void {
    const rows = this.rows();
    if (rows.length > 0) this.title = rows[0].date ?? undefined;
  }

  protected heading(): string {
    return showDate(this.title);
  }

  protected time(value: unknown): string {
    return showDate(value, 'H:mm');
  }

  protected download(event: CalendarEvent): string | null {
    return downloadAddress(this.baseURL, event.download);
  }

  async listOptions(event: CalendarEvent): Promise<void> {
    await this.ui.alert(event.title ?? '', undefined, [
      { text: 'Editar', handler: () => void this.editar(event) },
      {
        text: 'Destinatários',
        handler: () =>
          void this.nav.modal('DestinatariosPage', {
            remetente: { name: 'Calendário', entidade_type: CALENDARIO_ENTIDADE, data: event.data },
          }),
      },
      { text: 'Excluir', role: 'destructive', handler: () => void this.excluir(event) },
      { text: 'Ok', role: 'cancel' },
    ]);
  }

  /** Opens the event form; however it closes, the day list closes too. */
  private async editar(event: CalendarEvent): Promise<void> {
    if (await this.nav.modal('CalendarioCriarPage', { calendario: event })) this.changed = true;
    await this.closeModal();
  }

  private async excluir(event: CalendarEvent): Promise<void> {
    try {
      await this.ui.busy(() => this.calendarioProvider.apagar(event.id!));
    } catch (error) {
      void this.ui.toast(failureText(error, DELETE_FAILED));
      return;
    }
    this.changed = true;
    this.rows.update((rows) => rows.filter((item) => item.id !== event.id));
  }

  /**
   * Closes this day list (and only it), handing back `true` when it changed an event; opened from its
   * address, it leads home.
   */
  async closeModal(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss(this.changed || undefined);
    else await this.nav.back();
  }
}
