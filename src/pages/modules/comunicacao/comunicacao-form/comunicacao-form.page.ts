/*
 * Collects recipients, a subject and a text, and posts them as a new message thread. Choosing a
 * profile either opens the course, series and class cascade or loads the users of that profile,
 * and both people pickers hand their ticks to one method that turns ids into entries of a shared
 * recipient list. That list is what gets sent, so it outlives a change of profile or class, while
 * the ticks are worked out again from it when a list loads. A successful post leads to the thread
 * list; a failed one leaves the form as it was.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButtonComponent } from '@components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { AppNavigation } from '@lib/navigation';
import { close, send } from 'ionicons/icons';
import { ClassCascade } from '@lib/class-cascade';
import { CommomProvider } from '@lib/commom.provider';
import { KeyValueStore } from '@lib/key-value-store';
import { SaveGuard } from '@lib/save-guard';
import { Ui } from '@lib/ui';
import { Usuario } from '@models/comunicacao';
import { Aluno, Curso, Perfil, Serie, Turma } from '@models/reference';
import { CurrentAccount } from '@models/session';
import { AlunoProvider } from '@providers/aluno/aluno.provider';
import { ComunicacaoProvider } from '@providers/comunicacao/comunicacao.provider';
import { CursoProvider } from '@providers/curso/curso.provider';
import { SerieProvider } from '@providers/serie/serie.provider';
import { TurmaProvider } from '@providers/turma/turma.provider';
import { sendMessage } from '../shared/message-send';
import { requestOf } from '@providers/resource-path';

type Kind = 'usuario' | 'aluno';
/**
 * The kind is part of an entry's identity, because ids are compared per kind: user 5 and student 5
 * are two different recipients.
 */
interface Gathered {
  kind: Kind;
  row: Usuario | Aluno;
}

/** Starts a thread: recipients of a profile (students through course, series and class), subject and text. */
export const SEM_DESTINATARIO = 'Escolha ao menos um destinatário.';

@Component({
  selector: 'page-comunicacao-form',
  templateUrl: './comunicacao-form.page.html',
  styleUrl: './comunicacao-form.page.scss',
  imports: [
    FormsModule,
    IonChip,
    IonLabel,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonText,
    IonFooter,
    IonButton,
    IonIcon,
  ],
})
export class ComunicacaoFormPage implements OnInit {
  private readonly comunicacaoProvider = inject(ComunicacaoProvider);
  private readonly cursoProvider = inject(CursoProvider);
  private readonly serieProvider = inject(SerieProvider);
  private readonly turmaProvider = inject(TurmaProvider);
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly commom = inject(CommomProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly store = inject(KeyValueStore);
  private readonly ui = inject(Ui);

  protected perfis: Perfil[] = [];
  /**
   * Undefined while no profile of users is chosen; an empty array means the load is running, found
   * nobody or failed.
   */
  protected usuarios?: Usuario[];
  protected mostrarFiltro = false;
  protected cursos?: Curso[];
  protected series?: Serie[];
  protected turmas?: Turma[];
  protected alunos?: Aluno[];
  protected title?: string;
  protected body: string | null = '';
  protected account: CurrentAccount | null = null;

  protected perfilId: number | null = null;
  /**
   * The ticks of the user picker as last recorded. selectDestinatarios compares new ticks with
   * them to find what changed, so they must be kept in step with the recipients.
   */
  protected usuarioIds: unknown[] = [];
  /** Course, series, class and the students ticked in that class. */
  private readonly escolha = new ClassCascade<unknown>();

  protected get cursoId(): unknown {
    return this.escolha.curso ?? null;
  }
  protected get serieId(): unknown {
    return this.escolha.serie ?? null;
  }
  protected get turmaId(): unknown {
    return this.escolha.turma ?? null;
  }
  /**
   * The cascade holds its values untyped, so anything but an array, such as undefined before the
   * first choice, reads as no ticks.
   */
  protected get alunoIds(): unknown[] {
    const ids = this.escolha.aluno;
    return Array.isArray(ids) ? ids : [];
  }
  protected set alunoIds(ids: unknown[]) {
    this.escolha.choose('aluno', ids);
  }

  /** The recipients in the order ticked; an entry un-ticked leaves the list and is never held twice. */
  private gathered: Gathered[] = [];
  /** One thread on its way at a time. */
  protected readonly sending = new SaveGuard();

  constructor() {
    addIcons({ send, close });
  }

  /** "Texto" holds something besides blanks. */
  protected get hasText(): boolean {
    return (this.body ?? '').trim().length > 0;
  }

  /**
   * The bare rows in tick order, without their kind; this list is both counted before sending and
   * put in the request.
   */
  get destinatarios(): (Usuario | Aluno)[] {
    return this.gathered.map((entry) => entry.row);
  }

  /**
   * Recipients stay chosen across profiles and classes, so every one of them shows, also those ticked
   * under a profile or class no longer on screen; a tap takes one off.
   */
  protected get escolhidos(): readonly Gathered[] {
    return this.gathered;
  }

  /**
   * Drops the entry by object identity, so it has to be one taken from escolhidos. The id leaves
   * the ticks of its kind as well: left there, it would count as ticked before, and
   * selectDestinatarios would skip it when the same person is ticked again. For a person of
   * another class the second filter simply finds nothing.
   */
  protected retirar(entry: Gathered): void {
    this.gathered = this.gathered.filter((e) => e !== entry);
    if (entry.kind === 'usuario') this.usuarioIds = this.usuarioIds.filter((id) => id !== entry.row.id);
    else this.alunoIds = this.alunoIds.filter((id) => id !== entry.row.id);
  }

  /**
   * Courses are asked for once per page instance, while the profiles are fetched on each entry. A
   * failed request leaves cursos undefined, and an answer that is no list becomes an empty one.
   */
  ngOnInit(): void {
    const options = requestOf({ blocking: false });
    this.ui
      .busy(this.cursoProvider.list(options), 'Aguarde...')
      .then((rows) => (this.cursos = Array.isArray(rows) ? rows : []))
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    // A failed read counts as no account, and the thread then goes out with a null
    // estabelecimento_id.
    this.account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    // Emptied before the request, so a failed one leaves no profiles to choose from instead of
    // those of an earlier visit.
    this.perfis = [];
    await this.ui
      .busy(this.comunicacaoProvider.getPerfis(requestOf({})))
      .then((rows) => {
        for (const row of Array.isArray(rows) ? rows : []) this.perfis.push(row);
      })
      .catch(() => undefined);
  }

  /** A profile chosen: the student cascade, or the users of the profile. */
  protected async selectPerfil(id: unknown): Promise<void> {
    // The id must strictly equal that of a loaded profile; with no match nothing on the form
    // changes.
    const perfil = this.perfis.find((p) => p.id === id);
    if (!perfil) return;
    this.perfilId = perfil.id;
    // The slug decides the branch. Students are not loaded here: they come from getAlunos once a
    // class is chosen.
    if (perfil.slug === 'aluno') {
      this.usuarios = undefined;
      this.mostrarFiltro = true;
      return;
    }
    await this.getUsuarios(perfil);
  }

  private async getUsuarios(perfil: Perfil): Promise<void> {
    this.mostrarFiltro = false;
    // List and ticks are emptied together, before the request. If user 7 stayed ticked from the
    // former profile, the next change in the picker would find 7 missing from the new ticks and
    // drop that recipient.
    this.usuarios = [];
    this.usuarioIds = [];
    const options = requestOf({ count: -1, perfil: perfil.id });
    await this.ui
      .busy(this.comunicacaoProvider.getUsuarios(options))
      .then((rows) => {
        // Read when the answer arrives: if the student profile was chosen meanwhile, usuarios is
        // undefined, the rows go nowhere and ticked falls back to an empty list.
        const list = this.usuarios;
        // Null rows and users without a pessoa are left out.
        for (const row of Array.isArray(rows) ? rows : []) if (row?.pessoa) list?.push(row);
        this.usuarioIds = this.ticked('usuario', list);
      })
      .catch(() => undefined);
  }

  /**
   * Records the course, then drops the lists of all lower levels before asking for new ones, so no
   * class or student of the former course can be picked while the request runs. The recipients
   * gathered so far are not touched.
   */
  protected async getSeries(value: unknown): Promise<void> {
    this.escolha.choose('curso', value);
    this.series = this.turmas = this.alunos = undefined;
    const id = this.commom.toIntPos(value);
    // Without a positive id there is nothing to ask for, and the lower lists stay undefined.
    if (id === null || id <= 0) return;
    const options = requestOf({ blocking: false, curso: id });
    await this.ui
      .busy(this.serieProvider.list(options), 'Aguarde...')
      .then((rows) => (this.series = Array.isArray(rows) ? rows : []))
      .catch(() => undefined);
  }

  /**
   * Same steps one level down: going from series 5 to series 6 clears classes and students but
   * keeps the list of series.
   */
  protected async getTurmas(value: unknown): Promise<void> {
    this.escolha.choose('serie', value);
    this.turmas = this.alunos = undefined;
    const id = this.commom.toIntPos(value);
    if (id === null || id <= 0) return;
    const options = requestOf({ blocking: false, serie: id });
    await this.ui
      .busy(this.turmaProvider.list(options))
      .then((rows) => (this.turmas = Array.isArray(rows) ? rows : []))
      .catch(() => undefined);
  }

  protected async getAlunos(value: unknown): Promise<void> {
    this.escolha.choose('turma', value);
    this.alunos = undefined;
    const id = this.commom.toIntPos(value);
    if (id === null || id <= 0) return;
    const options = requestOf({ blocking: false, count: '-1', turma: id });
    await this.ui
      .busy(this.alunoProvider.list(options))
      .then((rows) => {
        this.alunos = Array.isArray(rows) ? rows : [];
        // Set after the list itself, so that students of this class gathered on an earlier visit
        // show as ticked and count as ticked before in the next change.
        this.alunoIds = this.ticked('aluno', this.alunos);
      })
      .catch(() => undefined);
  }

  /** The entries of a list just loaded that are recipients already: they show ticked. */
  private ticked(kind: Kind, rows: (Usuario | Aluno)[] = []): unknown[] {
    // With students 4 and 9 gathered, a class listing 9 and 10 gives [9]. A gathered user with id
    // 10 does not tick student 10, since the kind must match too.
    return rows
      .map((row) => row.id)
      .filter((id) => this.gathered.some((e) => e.kind === kind && e.row.id === id));
  }

  /** The ticks of a people picker: entries newly ticked join the recipients, entries un-ticked leave. */
  protected selectDestinatarios(kind: Kind, value: unknown): void {
    // Works on the difference between old and new ticks. From [1, 2] to [2, 3], entry 1 leaves the
    // recipients, 2 is skipped as already ticked, and 3 is looked up in the loaded rows and
    // appended.
    const ids = Array.isArray(value) ? value : [];
    const rows: (Usuario | Aluno)[] = (kind === 'usuario' ? this.usuarios : this.alunos) ?? [];
    const before = kind === 'usuario' ? this.usuarioIds : this.alunoIds;
    // Only ids ticked in the current picker can leave. Recipients from other profiles or classes
    // are not in these ticks, so their absence from the new value does not remove them.
    for (const id of before) {
      if (!ids.includes(id))
        this.gathered = this.gathered.filter((e) => !(e.kind === kind && e.row.id === id));
    }
    for (const id of ids) {
      if (before.includes(id) || this.gathered.some((e) => e.kind === kind && e.row.id === id)) continue;
      // An id with no loaded row is not gathered, as there would be no record to send.
      const row = rows.find((r) => r.id === id);
      if (row) this.gathered.push({ kind, row });
    }
    // Stored last, because the comparison above needs the former ticks; these become the former
    // ticks of the next change.
    if (kind === 'usuario') this.usuarioIds = ids;
    else this.alunoIds = ids;
  }

  /** Sends the thread; one that was not stored is said so, and the form keeps everything for another try. */
  async sendMensagem(): Promise<void> {
    // A text of blanks says nothing, and a thread for nobody reaches nobody: neither is sent.
    if (!this.hasText) return;
    if (this.destinatarios.length === 0) {
      await this.ui.alert('Atenção', SEM_DESTINATARIO, ['Ok']);
      return;
    }
    // The navigation is awaited inside the guarded call, so the guard covers the whole way from
    // the request to leaving the page.
    await this.sending.run(async () => {
      const options = requestOf({
        // A subject of blanks goes as none, like one never typed.
        assunto: this.title?.trim() ? this.title : undefined,
        texto: this.body,
        estabelecimento_id: this.account?.estabelecimento?.id ?? null,
        destinatarios: this.destinatarios as unknown as Record<string, unknown>[],
      });
      // Leaving here skips both the success toast and the navigation, so recipients, subject and
      // text remain.
      if (!(await sendMessage(this.ui, this.comunicacaoProvider.setComunicacoes(options)))) return;
      // Not awaited, so the page changes without waiting for the toast.
      void this.ui.toast('Mensagem Cadastrada com sucesso!', 2000, 'top');
      await this.navigation.setRoot('ComunicacaoPage');
    });
  }
}
