import { Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { CalendarEvent } from '@components/x-calendar/x-calendar.component';
import { TabOptions } from '@components/xtab/xtab.component';
import { AppMessageProvider } from '@lib/app-message.provider';
import { CommomProvider } from '@lib/commom.provider';
import { SHOWN_DATE, shownToday } from '@lib/dates';
import { failureText } from '@lib/failure';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { Ui } from '@lib/ui';
import { CalendarioEscolar } from '@models/calendario';
import { TipoEvento } from '@models/reference';
import { CurrentAccount } from '@models/session';
import { CommomModule } from '@pages/modules/commom.module';
import {
  CalendarioEscolarProvider,
  calendarioFormData,
} from '@providers/calendario-escolar/calendario-escolar.provider';
import { TipoEventoProvider } from '@providers/tipo-evento/tipo-evento.provider';
import { CALENDARIO_ENTIDADE } from '../shared/calendario-entidade';
import { requestOf } from '@providers/resource-path';

/** The form record of an event: dates "DD/MM/YYYY", times "HH:mm" (or the row's own time text). */
export interface CalendarioFormRecord {
  id?: number;
  data_inicio?: string;
  hora_inicio?: string;
  data_fim?: string;
  hora_fim?: string;
  tipo_evento_id?: number | null;
  titulo?: string;
  descricao?: string;
}

type PickerField = 'data_inicio' | 'hora_inicio' | 'data_fim' | 'hora_fim';

interface OpenPicker {
  field: PickerField;
  presentation: 'date' | 'time';
  /** The picker's value, an ISO date-time text. */
  value: string;
}

export const ACCEPTED_FILES = '.xlsx,.xls,image/*,.doc, .docx,.ppt, .pptx,.txt,.pdf';

export const FIM_ANTES_DO_INICIO = 'O fim do evento é anterior ao início.';

/** Whether an event's end ("YYYY-MM-DD HH:mm") comes before its start; unreadable texts are the server's to judge. */
export function endsBeforeStart(inicio: string, fim: string): boolean {
  const start = dayjs(inicio);
  const end = dayjs(fim);
  return start.isValid() && end.isValid() && end.isBefore(start);
}

/** The part of a server date-time text after the blank ("" when there is none). */
function timeOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const blank = value.indexOf(' ');
  return blank < 0 ? '' : value.slice(blank + 1).trim();
}

/** The part of a server date-time text before the blank. */
function dayOf(value: unknown): string {
  return typeof value === 'string' ? value.split(' ')[0] : '';
}

/** A value the form counts as given: not absent and not blank text. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** Creates a school event or alters one, with an optional attachment, then leads to its recipients. */
@Component({
  selector: 'page-calendario-criar',
  templateUrl: './calendario-criar.page.html',
  styleUrl: './calendario-criar.page.scss',
  imports: [
    CommomModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
  ],
  providers: [CalendarioEscolarProvider, AppMessageProvider],
})
export class CalendarioCriarPage implements OnInit {
  private readonly calendarioProvider = inject(CalendarioEscolarProvider);
  private readonly tipoEventoProvider = inject(TipoEventoProvider);
  private readonly commom = inject(CommomProvider);
  private readonly messages = inject(AppMessageProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The date of a tapped calendar day ("YYYY-MM-DD"), for a new event. */
  readonly day = input<string | null>();
  /** The calendar event to alter; its `data` is the school event row. */
  readonly calendario = input<CalendarEvent | null>();

  protected form: CalendarioFormRecord = {};
  protected tipoeventos: TipoEvento[] = [];
  /** The file input's own list; its first file is sent. */
  private files: readonly File[] = [];
  private altering = false;
  /** An event was stored while the form was open. */
  private stored = false;
  /** One save in flight at a time: a second tap while it runs sends nothing. */
  private readonly saving = new SaveGuard();
  protected picker: OpenPicker | null = null;
  protected readonly accept = ACCEPTED_FILES;
  protected readonly options: TabOptions = {
    menus: [
      {
        key: 'save',
        name: 'Salvar',
        icon: 'checkmark',
        iconActive: 'checkmark',
        active: true,
        action: () => this.salvar(),
      },
      { key: 'clear', name: 'Limpar', icon: 'close', iconActive: 'close', action: () => this.limpar() },
      {
        key: 'back',
        name: 'Fechar',
        icon: 'arrow-back',
        iconActive: 'arrow-back',
        action: () => this.closeModal(),
      },
    ],
  };

  constructor() {
    addIcons({ checkmark, close, 'arrow-back': arrowBack });
    singleFlightMethods(this, 'closeModal');
  }

  ngOnInit(): void {
    this.preset();
    this.tipoEventoProvider
      .list(requestOf({}))
      .then((rows) => (this.tipoeventos = Array.isArray(rows) ? rows : []))
      .catch(() => (this.tipoeventos = []));
  }

  private preset(): void {
    const row = this.calendario()?.data as CalendarioEscolar | undefined;
    if (row) {
      const start = this.commom.undefinedToString(timeOf(row.start));
      this.form = {
        id: row.id,
        titulo: row.titulo,
        descricao: row.descricao,
        tipo_evento_id: row.tipo_evento_id,
        data_inicio: this.commom.reformatDate(dayOf(row.data_inicio)),
        data_fim: this.commom.reformatDate(dayOf(row.data_fim)),
        hora_inicio: start,
        hora_fim: timeOf(row.end) || start,
      };
    } else {
      // A tapped day is written without leading zeros ("5/3/2026"), today as "DD/MM/YYYY".
      const day = this.day();
      const date = day ? dayjs(day) : null;
      const shown = date?.isValid() ? date.format('D/M/YYYY') : shownToday();
      this.form = { data_inicio: shown, data_fim: shown };
    }
    this.altering = (this.form.id ?? 0) > 0;
  }

  /** The time a picker shows on screen: "HH:mm" for a row's own time text with seconds. */
  protected timeShown(value: string | undefined): string {
    if (!value) return '';
    const match = /^(\d{1,2}):(\d{2})/.exec(value);
    return match ? `${match[1].padStart(2, '0')}:${match[2]}` : value;
  }

  protected openPicker(field: PickerField): void {
    const presentation = field.startsWith('data') ? 'date' : 'time';
    const today = dayjs().format('YYYY-MM-DD');
    const time = this.timeShown(this.form[field]) || dayjs().format('HH:mm');
    this.picker = { field, presentation, value: presentation === 'date' ? today : `${today}T${time}` };
  }

  protected pickerChanged(value: string | string[] | null | undefined): void {
    if (this.picker && typeof value === 'string') this.picker.value = value;
  }

  /** "Ok" of a picker: the picked day or time replaces the field. */
  protected confirmPicker(): void {
    const picker = this.picker;
    this.picker = null;
    if (!picker) return;
    const date = dayjs(picker.value);
    if (!date.isValid()) return;
    this.form[picker.field] = date.format(picker.presentation === 'date' ? SHOWN_DATE : 'HH:mm');
  }

  protected cancelPicker(): void {
    this.picker = null;
  }

  uploadFiles(files: readonly File[]): void {
    this.files = files;
  }

  limpar(): void {
    this.form.titulo = '';
    this.form.descricao = '';
  }

  async salvar(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const form = this.form;
    const required = [
      form.hora_inicio,
      form.hora_fim,
      form.data_inicio,
      form.data_fim,
      form.titulo,
      form.descricao,
    ];
    if (!required.every(given)) {
      await this.ui.alert('Atenção', undefined, ['Cancelar'], { message: this.messages.vazio });
      return;
    }
    const data_inicio = `${this.commom.formatDate(form.data_inicio!)} ${form.hora_inicio}`;
    const data_fim = `${this.commom.formatDate(form.data_fim!)} ${form.hora_fim}`;
    if (endsBeforeStart(data_inicio, data_fim)) {
      await this.ui.alert('Atenção', undefined, ['Cancelar'], { message: FIM_ANTES_DO_INICIO });
      return;
    }
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const body = calendarioFormData({
      id: this.altering ? form.id : undefined,
      file: this.files[0] ?? null,
      titulo: form.titulo!,
      descricao: form.descricao!,
      tipo_evento_id: form.tipo_evento_id,
      periodo_letivo_id: account?.periodoLetivo as number | string | null | undefined,
      data_inicio,
      data_fim,
    });
    const descriptor = requestOf(body);
    let saved: CalendarioEscolar;
    try {
      saved = await this.ui.busy(() =>
        this.altering
          ? this.calendarioProvider.atualizar(descriptor)
          : this.calendarioProvider.criar(descriptor),
      );
    } catch (error) {
      await this.ui.alert('Atenção', undefined, ['Cancelar'], {
        message: failureText(error, this.messages.naosalvo),
      });
      return;
    }
    this.stored = true;
    if (this.altering) {
      await this.closeModal();
      void this.openDestinatarios(saved);
      return;
    }
    await this.ui.alert(
      'Sucesso',
      undefined,
      [
        { text: 'Outro evento', handler: () => this.limpar() },
        {
          text: 'Add Destinatário',
          handler: () => {
            void this.closeModal().then(() => this.openDestinatarios(saved));
          },
        },
      ],
      { message: 'O evento foi salvo, o que deseja fazer agora?' },
    );
  }

  private openDestinatarios(data: CalendarioEscolar): Promise<unknown> {
    return this.nav.modal('DestinatariosPage', {
      remetente: { entidade_type: CALENDARIO_ENTIDADE, name: 'Calendário', data },
    });
  }

  /**
   * Closes this form (and only it), handing back `true` once it stored an event so that the list below
   * loads again; opened from its address, it leads home.
   */
  async closeModal(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss(this.stored || undefined);
    else await this.nav.back();
  }
}
