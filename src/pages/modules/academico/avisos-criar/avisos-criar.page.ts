import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { InputFileComponent } from '@components/input-file/input-file.component';
import { ComponentsXtabComponent, TabEntry, TabOptions } from '@components/xtab/xtab.component';
import { Cascade } from '@lib/class-cascade';
import { AppMessageProvider } from '@lib/app-message.provider';
import { CommomProvider } from '@lib/commom.provider';
import { showDate, SHOWN_DATE, shownToday } from '@lib/dates';
import { failureText } from '@lib/failure';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { Ui } from '@lib/ui';
import { Aviso, AvisoAlteracao } from '@models/avisos';
import { DestinatarioEntidade, Remetente } from '@models/destinatarios';
import { CurrentAccount } from '@models/session';
import { AvisosProvider, avisoFormData } from '@providers/avisos/avisos.provider';
import { openWebAddress, withProfile } from '@lib/web-address';
import { requestOf } from '@providers/resource-path';

/** The record the form writes: the notice, plus the dates as the date buttons show them. */
export type AvisoForm = Partial<Aviso> & { data_inicio?: string; data_fim?: string };

/** "Aviso": writes a new notice (multipart) or alters one (JSON), then opens its recipients. */
@Component({
  selector: 'page-avisos-criar',
  templateUrl: './avisos-criar.page.html',
  styleUrl: './avisos-criar.page.scss',
  imports: [
    FormsModule,
    ComponentsXtabComponent,
    InputFileComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonRange,
    IonToggle,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonModal,
    IonDatetime,
  ],
  providers: [AvisosProvider, AppMessageProvider],
})
export class AvisosCriarPage implements OnInit {
  private readonly avisosProvider = inject(AvisosProvider);
  private readonly commom = inject(CommomProvider);
  private readonly messages = inject(AppMessageProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /** The notice to alter; none for a new one. */
  readonly aviso = input<Aviso | null>();

  /** The record being written. */
  protected form: AvisoForm = {};
  protected webapp?: string;
  /** The cover toggle: it only shows or hides the cover chooser. */
  protected is_mobile = false;
  protected anexos: File[] = [];
  protected capa: File[] = [];
  /** The cover hangs on its switch: switched off, the picked cover goes with the chooser that showed it. */
  private readonly cover = new Cascade<'is_mobile' | 'capa', boolean>(['is_mobile', 'capa']).onClear(
    () => (this.capa = []),
  );
  protected tabOptions?: TabOptions;
  /** The date being chosen, while the date picker is open. */
  protected picking: 'inicio' | 'fim' | null = null;
  protected pickerValue = '';
  /** Fixed when the form opens: an alteration sends no files, so it offers no chooser. */
  protected altering = false;
  private readonly guard = new SaveGuard();

  constructor() {
    addIcons({ 'md-checkmark': checkmark, 'md-close': close, 'arrow-round-back': arrowBack });
    singleFlightMethods(this, 'closeModal');
  }

  async ngOnInit(): Promise<void> {
    const today = shownToday();
    const aviso = this.aviso();
    if (aviso) {
      // The list's own record, edited in place.
      this.form = aviso;
      this.form.data_inicio = showDate(aviso.dt_inicio, SHOWN_DATE, today);
      this.form.data_fim = showDate(aviso.dt_fim, SHOWN_DATE, today);
      this.is_mobile = aviso.is_mobile === 'yes';
    } else {
      this.form = { data_inicio: today, data_fim: today };
    }
    this.altering = this.form.id !== undefined && this.form.id !== null;
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    this.webapp = account?.webapp;
    // Opened from its address the form is reached without the list's check of the user's permission.
    const permission = await this.commom
      .getPermission(account?.user?.permissions, 'aviso.avisos')
      .catch(() => null);
    const allowed = (this.altering ? permission?.update : permission?.create) === true;
    const guard = this.guard;
    const save: TabEntry = {
      key: 'save',
      name: 'Salvar',
      icon: 'md-checkmark',
      iconActive: 'md-checkmark',
      active: true,
      // Greyed while a save is in flight.
      get disabled() {
        return guard.busy;
      },
      action: () => this.salvar(),
    };
    this.tabOptions = {
      menus: [
        ...(allowed ? [save] : []),
        { key: 'clear', name: 'Limpar', icon: 'md-close', active: false, action: () => this.clearAviso() },
        {
          key: 'back',
          name: 'Voltar',
          icon: 'arrow-round-back',
          active: false,
          action: () => this.closeModal(),
        },
      ],
    };
  }

  protected get publicado(): boolean {
    const value = this.form.publicado;
    // 1, "1" and true are published.
    return value == 1;
  }

  protected setPublicado(checked: boolean): void {
    this.form.publicado = checked;
  }

  protected setPrioridade(value: unknown): void {
    const number = Number(value);
    if (Number.isFinite(number)) this.form.prioridade = number;
  }

  /** Opens the date picker on today's date for the start or the end of the display period. */
  openPicker(which: 'inicio' | 'fim'): void {
    this.pickerValue = dayjs().format('YYYY-MM-DD');
    this.picking = which;
  }

  protected picked(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    const date = typeof text === 'string' ? dayjs(text.slice(0, 10)) : null;
    if (date?.isValid()) {
      if (this.picking === 'inicio') this.form.data_inicio = date.format(SHOWN_DATE);
      if (this.picking === 'fim') this.form.data_fim = date.format(SHOWN_DATE);
    }
    this.picking = null;
  }

  protected pickerClosed(): void {
    this.picking = null;
  }

  uploadFiles(files: File[]): void {
    this.anexos = [...files];
  }

  protected usarCapa(checked: boolean): void {
    this.is_mobile = checked;
    this.cover.choose('is_mobile', checked);
  }

  capaMobile(files: File[]): void {
    this.capa = [...files];
  }

  /** "Limpar": title and body empty, priority 1, not published, both dates today. */
  clearAviso(): void {
    const today = shownToday();
    this.form.titulo = '';
    this.form.corpo = '';
    this.form.prioridade = 1;
    this.form.publicado = 0;
    this.form.data_inicio = today;
    this.form.data_fim = today;
  }

  /** "Salvar": one save at a time; a second tap while one is in flight sends nothing. */
  salvar(): Promise<void> {
    return this.guard
      .run(() => (this.altering ? this.alterarDestino() : this.adicionarDestino()))
      .then(() => undefined);
  }

  /** A title or body never given, emptied, or only blanks is missing. */
  private missing(): boolean {
    const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
    return blank(this.form.titulo) || blank(this.form.corpo);
  }

  private attention(message: string): Promise<HTMLIonAlertElement> {
    return this.ui.alert('Atenção', message, ['Cancelar']);
  }

  /** "Salvar" of a new notice. */
  async adicionarDestino(): Promise<void> {
    if (this.missing()) {
      await this.attention(this.messages.vazio);
      return;
    }
    let stored: Aviso;
    try {
      stored = await this.ui.busy(async () => {
        const account = await this.store.get<CurrentAccount>('currentAccount');
        const body = avisoFormData({
          files: this.anexos,
          // The switch decides: a cover picked and then switched off is not sent.
          capa_mobile_imagem: this.is_mobile ? this.capa[0] : undefined,
          periodo_letivo_id: (account?.periodoLetivo as number | string | null | undefined) ?? null,
          titulo: this.form.titulo ?? '',
          corpo: this.form.corpo ?? '',
          publicado: this.form.publicado === true || this.form.publicado == 1,
          data_inicio: this.commom.formatDate(this.form.data_inicio ?? ''),
          data_fim: this.commom.formatDate(this.form.data_fim ?? ''),
          prioridade: this.form.prioridade,
        });
        const answer = await this.avisosProvider.criarAviso(requestOf(body));
        // Only a stored notice (with its id) has recipients to choose.
        if ((this.commom.toIntPos(answer?.id) ?? 0) <= 0) throw new Error('no notice id in the answer');
        return answer;
      }, 'Enviando...');
    } catch (error) {
      await this.attention(failureText(error, this.messages.naosalvo));
      return;
    }
    await this.saved(stored);
  }

  /** "Salvar" of an existing notice: the fields only, no files. */
  async alterarDestino(): Promise<void> {
    if (this.missing()) {
      await this.attention(this.messages.criar_aviso);
      return;
    }
    const id = this.form.id as number;
    let stored: Aviso;
    try {
      stored = await this.ui.busy(async () => {
        await this.store.get<CurrentAccount>('currentAccount');
        const body: AvisoAlteracao = {
          titulo: this.form.titulo ?? '',
          corpo: this.form.corpo ?? '',
          publicado: this.form.publicado as boolean | number,
          data_inicio: this.commom.formatDate(this.form.data_inicio ?? ''),
          data_fim: this.commom.formatDate(this.form.data_fim ?? ''),
          prioridade: this.form.prioridade as number | null,
        };
        return this.avisosProvider.atualizarAviso(id, requestOf(body as unknown as Record<string, unknown>));
      });
      if (!stored || typeof stored !== 'object') throw new Error('no notice in the answer');
    } catch (error) {
      await this.attention(failureText(error, this.messages.criar_aviso));
      return;
    }
    // The edited notice's rules go on with the answer; a list row without them leaves the answer's own.
    if (this.form.destinatarios !== undefined || stored.destinatarios === undefined) {
      stored.destinatarios = this.form.destinatarios;
    }
    await this.saved(stored);
  }

  /** The form closes and the saved notice's recipients open. */
  private async saved(stored: Aviso): Promise<void> {
    await this.nav.back();
    const remetente: Remetente = {
      entidade_type: DestinatarioEntidade.aviso.type,
      name: DestinatarioEntidade.aviso.caption,
      data: stored,
    };
    void this.nav.modal('DestinatariosPage', { remetente });
  }

  closeModal(): Promise<void> {
    return this.nav.back();
  }

  protected download(url: string | undefined): void {
    openWebAddress(withProfile(url, this.webapp));
  }
}
