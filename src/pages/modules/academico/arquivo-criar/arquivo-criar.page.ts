import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close, cloudDownload } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { InputFileComponent } from '@components/input-file/input-file.component';
import { ComponentsXtabComponent, TabOptions } from '@components/xtab/xtab.component';
import { AppMessageProvider } from '@lib/app-message.provider';
import { CommomProvider } from '@lib/commom.provider';
import { readDate, showDate, SHOWN_DATE, shownToday } from '@lib/dates';
import { failureText } from '@lib/failure';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { Ui } from '@lib/ui';
import { Arquivo, ArquivoAlteracao } from '@models/arquivos';
import { CurrentAccount } from '@models/session';
import { ArquivosProvider, arquivoFormData } from '@providers/arquivos/arquivos.provider';
import { ARQUIVO_ENTIDADE_TYPE, openFile } from '../shared/arquivo-common';
import { requestOf } from '@providers/resource-path';

/** The record the form works on: a listed class file, or the fields of a new one. */
export type ArquivoForm = Partial<Arquivo> & { titulo?: string };

type DateField = 'inicio' | 'fim';

const ZERO_DATE = /^0000-00-00/;

/** The form that publishes a new class file (multipart, with its files) or alters one (JSON, no file). */
@Component({
  selector: 'page-arquivo-criar',
  templateUrl: './arquivo-criar.page.html',
  styleUrl: './arquivo-criar.page.scss',
  imports: [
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
    IonToggle,
    IonIcon,
    IonModal,
    IonDatetime,
  ],
  providers: [ArquivosProvider, AppMessageProvider],
})
export class ArquivoCriarPage implements OnInit {
  private readonly arquivosProvider = inject(ArquivosProvider);
  private readonly commom = inject(CommomProvider);
  private readonly messages = inject(AppMessageProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /**
   * The record to alter, as the list shows it. The form edits a copy, so that nothing unsaved reaches the
   * list's card; a successful update writes the saved values back into it.
   */
  readonly arquivo = input<ArquivoForm | null>();

  protected record: ArquivoForm = {};
  private get listed(): ArquivoForm | undefined {
    return this.arquivo() ?? undefined;
  }
  private readonly saving = new SaveGuard();
  /** Whether the user may save in this form's mode (create a new file, alter a listed one). */
  protected mayWrite = false;
  /** Known to lack that permission (the form then says so). */
  protected refused = false;
  /** The chosen files, in the chooser's order. */
  protected files: File[] = [];
  protected options: TabOptions = {};
  /** The date field the open picker writes; null while it is closed. */
  protected picking: DateField | null = null;
  protected readonly accept = '.xlsx,.xls,image/*,.doc, .docx,.ppt, .pptx,.txt,.pdf';

  constructor() {
    addIcons({
      'md-checkmark': checkmark,
      'md-close': close,
      'arrow-round-back': arrowBack,
      'cloud-download': cloudDownload,
    });
    singleFlightMethods(this, 'closeModal');
  }

  get alterMode(): boolean {
    return this.record.id !== undefined && this.record.id !== null;
  }

  ngOnInit(): void {
    const listed = this.listed;
    this.record = listed ? structuredClone(listed) : {};
    this.files = [];
    const today = this.commom.today();
    if (!this.alterMode) {
      this.record.data_inicio = today;
      this.record.data_fim = today;
    }
    this.record.data_inicio = this.toScreen(this.record.data_inicio);
    this.record.data_fim = this.toScreen(this.record.data_fim);
    this.options = {
      menus: [
        {
          key: 'clear',
          icon: 'md-close',
          iconActive: 'md-close',
          name: 'Limpar',
          active: false,
          action: () => this.clearArquivo(),
        },
        {
          key: 'back',
          icon: 'arrow-round-back',
          iconActive: 'arrow-round-back',
          name: 'Fechar',
          active: false,
          action: () => this.closeModal(),
        },
      ],
    };
    void this.readPermission();
  }

  /**
   * The form can be opened from its address by anyone: "Salvar" is offered only with the permission of
   * its mode.
   */
  private async readPermission(): Promise<void> {
    const alterMode = this.alterMode;
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const permission = await this.commom.getPermission(account?.user?.permissions, 'arquivo.arquivos');
    this.mayWrite = (alterMode ? permission?.update : permission?.create) === true;
    this.refused = !this.mayWrite;
    if (!this.mayWrite) return;
    // The bar holds on to its entry list: the entry goes into that same list.
    this.options.menus?.unshift({
      key: 'save',
      icon: 'md-checkmark',
      iconActive: 'md-checkmark',
      name: 'Salvar',
      active: true,
      action: () => (alterMode ? this.alterarDestino() : this.adicionarDestino()),
    });
  }

  /** A server date as "DD/MM/YYYY"; a date already in that form stays; none (or the zero date) is empty. */
  private toScreen(value: string | undefined): string {
    if (!value || ZERO_DATE.test(value)) return '';
    if (value.includes('/')) return value;
    return showDate(value);
  }

  /** "DD/MM/YYYY" on screen to "YYYY-MM-DD"; an empty date goes as none. */
  private toWire(value: string | undefined): string | null {
    return value ? this.commom.formatDate(value) : null;
  }

  closeModal(): Promise<void> {
    return this.nav.back();
  }

  /** Takes the chooser's current list; an emptied chooser leaves no file chosen. */
  uploadFiles(files: readonly File[]): void {
    this.files = [...files];
  }

  /** Opens the date picker, which starts at today whatever the field holds (it is created afresh). */
  openPicker(type: DateField): void {
    this.picking = type;
  }

  protected datePicked(value: unknown): void {
    const field = this.picking;
    const text = Array.isArray(value) ? value[0] : value;
    if (!field || typeof text !== 'string' || !text) return;
    const date = readDate(text.slice(0, 10));
    if (!date) return;
    if (field === 'inicio') this.record.data_inicio = date.format(SHOWN_DATE);
    else this.record.data_fim = date.format(SHOWN_DATE);
  }

  protected pickerClosed(): void {
    this.picking = null;
  }

  clearArquivo(): void {
    const today = shownToday();
    this.record.titulo = '';
    this.record.publicado = 0;
    this.record.data_inicio = today;
    this.record.data_fim = today;
  }

  protected publishedOn(): boolean {
    const value = this.record.publicado;
    return value === true || value === 1 || value === '1';
  }

  protected togglePublished(checked: boolean): void {
    this.record.publicado = checked;
  }

  protected typedTitle(value: string | null | undefined): void {
    this.record.titulo = value ?? '';
  }

  private hasTitle(): boolean {
    return typeof this.record.titulo === 'string' && this.record.titulo.trim() !== '';
  }

  private async refuse(message: string): Promise<void> {
    await this.ui.alert('Atenção', message, [{ text: 'Cancelar', role: 'cancel' }]);
  }

  /** Create ("Salvar" in new mode); a second tap while a save is in flight sends nothing. */
  adicionarDestino(): Promise<void> {
    return this.saving.run(() => this.create()).then(() => undefined);
  }

  /** Update ("Salvar" in alter mode), one at a time like the create. */
  alterarDestino(): Promise<void> {
    return this.saving.run(() => this.update()).then(() => undefined);
  }

  private async create(): Promise<void> {
    if (!this.mayWrite) return;
    if (!this.hasTitle() || this.files.length === 0) {
      await this.refuse(this.messages.vazio);
      return;
    }
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const filters = arquivoFormData({
      file: this.files,
      periodo_letivo_id: (account?.periodoLetivo as number | string | undefined) ?? null,
      estabelecimento_id: account?.estabelecimento?.id ?? null,
      titulo: this.record.titulo ?? '',
      publicado: this.record.publicado === true,
      data_inicio: this.toWire(this.record.data_inicio) as string,
      data_fim: this.toWire(this.record.data_fim) as string,
    });
    let saved: Arquivo;
    try {
      saved = await this.ui.busy(() => this.arquivosProvider.criar(requestOf(filters)), 'Enviando...');
    } catch (error) {
      await this.refuse(failureText(error, this.messages.naosalvo));
      return;
    }
    await this.closeModal();
    void this.nav.modal('DestinatariosPage', {
      remetente: { entidade_type: ARQUIVO_ENTIDADE_TYPE, name: 'Arquivos', data: saved },
    });
  }

  private async update(): Promise<void> {
    if (!this.mayWrite) return;
    if (!this.hasTitle()) {
      await this.refuse(this.messages.vazio);
      return;
    }
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    const body: ArquivoAlteracao = {
      titulo: this.record.titulo ?? '',
      estabelecimento_id: account?.estabelecimento?.id ?? null,
      publicado: this.record.publicado as boolean | number,
      data_inicio: this.toWire(this.record.data_inicio) as string,
      data_fim: this.toWire(this.record.data_fim) as string,
    };
    try {
      await this.ui.busy(() =>
        this.arquivosProvider.atualizar(
          this.record.id!,
          requestOf(body as unknown as Record<string, unknown>),
        ),
      );
    } catch (error) {
      await this.refuse(failureText(error, this.messages.naosalvo));
      return;
    }
    // The list's card shows what was stored, its dates as the server keeps them.
    const saved = Object.assign(this.listed ?? this.record, {
      titulo: body.titulo,
      publicado: body.publicado,
      data_inicio: body.data_inicio,
      data_fim: body.data_fim,
    });
    await this.closeModal();
    void this.nav.modal('DestinatariosPage', {
      remetente: { entidade_type: ARQUIVO_ENTIDADE_TYPE, name: 'Arquivos', data: saved },
    });
  }

  protected download(): void {
    openFile(this.record.url, (message) => this.ui.toast(message));
  }
}
