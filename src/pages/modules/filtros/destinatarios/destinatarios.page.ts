import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close, send, trash } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsXtabComponent, TabOptions } from '@components/xtab/xtab.component';
import { AppMessageProvider } from '@lib/app-message.provider';
import { ClassCascade } from '@lib/class-cascade';
import { CommomProvider } from '@lib/commom.provider';
import { singleFlightMethods } from '@lib/save-guard';
import { Ui } from '@lib/ui';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { isRecord } from '@lib/records';
import { Destinatario, FlagValue, Remetente } from '@models/destinatarios';
import { Aluno, Curso, Serie, Turma } from '@models/reference';
import { AlunoProvider } from '@providers/aluno/aluno.provider';
import { CursoProvider } from '@providers/curso/curso.provider';
import { DestinatarioProvider } from '@providers/destinatario/destinatario.provider';
import { SerieProvider } from '@providers/serie/serie.provider';
import { TurmaProvider } from '@providers/turma/turma.provider';
import { failureText, unreadableSuccess } from '@lib/failure';
import { requestOf } from '@providers/resource-path';

/** A course, series or class id, "TODOS", or the ids of the chosen students. */
export type DestinatarioChoice = number | string | (number | string)[];

/** Who may see the record, the toggles of the "Adicionar" segment. */
export interface DestinatarioChoices {
  exibir_para_alunos?: boolean;
  exibir_para_responsaveis?: boolean;
  exibir_para_adimplentes?: boolean;
  exibir_para_inadimplentes?: boolean;
}

/** The body of POST destinatarios: members in the server's order, those without a value left out. */
export type RegraDestinatario = Record<string, unknown>;

/** The "all" choice of the course, series and class selects. */
export const TODOS = 'TODOS';

/** A rule answered with a success status but a body that could not be read: it is stored all the same. */
export const RESPOSTA_ILEGIVEL =
  'O envio foi recebido, mas a resposta do servidor não pôde ser lida. A listagem foi recarregada: confira-a antes de enviar de novo.';

const RELOAD_FAILED = 'Não foi possível carregar os destinos. Verifique sua conexão e tente novamente.';
const DELETE_FAILED = 'Não foi possível remover o destino. Tente novamente.';

/**
 * Attaches recipient rules to one notice, class file or calendar event (`remetente`) and lists the rules
 * it has, with a way to delete each.
 */
@Component({
  selector: 'page-destinatarios',
  templateUrl: './destinatarios.page.html',
  styleUrl: './destinatarios.page.scss',
  imports: [
    ListStateComponent,
    ComponentsXtabComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonToggle,
    IonIcon,
  ],
  providers: [AppMessageProvider],
})
export class DestinatariosPage implements OnInit {
  private readonly cursoProvider = inject(CursoProvider);
  private readonly serieProvider = inject(SerieProvider);
  private readonly turmaProvider = inject(TurmaProvider);
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly destinatarioProvider = inject(DestinatarioProvider);
  private readonly commom = inject(CommomProvider);
  private readonly messages = inject(AppMessageProvider);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  /** The record the rules belong to; none when the dialog was opened from its address. */
  readonly remetente = input<Remetente | null>();

  protected readonly TODOS = TODOS;
  /** Course, series, class and students of the rules to send. */
  protected readonly escolha = new ClassCascade<DestinatarioChoice>();
  protected destinatarios: DestinatarioChoices = {};
  protected cursos: Curso[] | null = null;
  protected series: Serie[] | null = null;
  protected turmas: Turma[] | null = null;
  protected alunos: Aluno[] | null = null;
  protected destinatariosList: Destinatario[] = [];
  /** Whether the rules could be read again from the server; the list itself stays the record's. */
  protected readonly rules = new ListState<Destinatario>(RELOAD_FAILED);
  protected segmentOptions: 'add' | 'list' = 'add';
  protected tabOptions: TabOptions = {};

  constructor() {
    addIcons({ send, 'md-close': close, 'arrow-round-back': arrowBack, trash });
    singleFlightMethods(this, 'enviarDestinatario', 'deleteAviso', 'closeModal');
  }

  ngOnInit(): void {
    const list = this.remetente()?.data?.destinatarios;
    // The record's own list: rules sent here show in the record too.
    if (Array.isArray(list)) this.destinatariosList = list;
    this.tabOptions = {
      menus: [
        {
          key: 'send',
          name: 'Enviar',
          icon: 'send',
          iconActive: 'send',
          active: true,
          // A rule needs the record it belongs to: opened from its address, or for a record the
          // server answered without an id, there is nothing to attach rules to.
          disabled: !this.podeEnviar,
          action: () => this.enviarDestinatario(),
        },
        { key: 'clear', name: 'Limpar', icon: 'md-close', action: () => this.limpar() },
        { key: 'back', name: 'Fechar', icon: 'arrow-round-back', action: () => this.closeModal() },
      ],
    };
    void this.ui
      .busy(this.cursoProvider.list(requestOf({ blocking: false })), 'Aguarde...')
      .then((cursos) => (this.cursos = cursos))
      .catch(() => undefined);
    this.setFlags(true);
  }

  protected get titulo(): string {
    return `Enviar ${this.remetente()?.name ?? ''}`;
  }

  /** The record's id and type, both needed by every rule. */
  protected get podeEnviar(): boolean {
    const remetente = this.remetente();
    return this.chosen(remetente?.data?.id) && !!remetente?.entidade_type;
  }

  private chosen(value: unknown): boolean {
    return (this.commom.toIntPos(value) ?? 0) > 0;
  }

  getSeries(value: unknown): void {
    if (!this.escolha.choose('curso', value as DestinatarioChoice)) return;
    this.series = this.turmas = this.alunos = null;
    if (!this.chosen(value)) return;
    void this.ui
      .busy(this.serieProvider.list(requestOf({ blocking: false, curso: value })), 'Aguarde...')
      .then((series) => {
        // An answer for a course no longer chosen lists nothing.
        if (this.escolha.curso === value) this.series = series;
      })
      .catch(() => undefined);
  }

  getTurmas(value: unknown): void {
    if (!this.escolha.choose('serie', value as DestinatarioChoice)) return;
    this.turmas = this.alunos = null;
    if (!this.chosen(value)) return;
    void this.ui
      .busy(this.turmaProvider.list(requestOf({ blocking: false, serie: value })))
      .then((turmas) => {
        if (this.escolha.serie === value) this.turmas = turmas;
      })
      .catch(() => undefined);
  }

  getAlunos(value: unknown): void {
    if (!this.escolha.choose('turma', value as DestinatarioChoice)) return;
    this.alunos = null;
    if (!this.chosen(value)) return;
    void this.ui
      .busy(this.alunoProvider.list(requestOf({ blocking: false, count: '-1', turma: value })))
      .then((alunos) => {
        if (this.escolha.turma === value) this.alunos = alunos;
      })
      .catch(() => undefined);
  }

  protected setAlunos(value: unknown): void {
    this.escolha.choose('aluno', Array.isArray(value) ? value : value == null || value === '' ? [] : [value]);
  }

  /** The rules that "Enviar" sends: one per chosen student, or one for the whole scope. */
  regras(): RegraDestinatario[] {
    const toInt = (value: unknown) => this.commom.toIntPos(value);
    const choices = this.destinatarios;
    const escolha = this.escolha;
    const base = (aluno: unknown): RegraDestinatario => {
      const remetente = this.remetente();
      const rule: RegraDestinatario = {
        aluno_id: aluno ?? null,
        curso_id: toInt(escolha.curso),
        serie_id: toInt(escolha.serie),
        turma_id: toInt(escolha.turma),
        exibir_para_alunos: choices.exibir_para_alunos === true,
        exibir_para_adimplentes: choices.exibir_para_adimplentes === true,
        exibir_para_responsaveis: choices.exibir_para_responsaveis === true,
        destinatarios_entidade_id: toInt(remetente?.data?.id),
        exibir_para_inadimplentes: choices.exibir_para_inadimplentes === true,
        destinatarios_entidade_type: remetente?.entidade_type ?? null,
      };
      for (const key of Object.keys(rule)) if (rule[key] === null) delete rule[key];
      return rule;
    };
    const alunos = Array.isArray(escolha.aluno) ? escolha.aluno : [];
    return alunos.length > 0 ? alunos.map((aluno) => base(aluno)) : [base(null)];
  }

  async enviarDestinatario(): Promise<void> {
    if (!this.podeEnviar) return;
    const sent = this.regras().map((rule) =>
      this.ui.busy(this.destinatarioProvider.criarDestinatario(requestOf(rule)), 'Enviando...').then(
        async (stored): Promise<'sent' | 'unreadable' | 'failed'> => {
          if (stored) this.destinatariosList.push(stored);
          await this.ui.alert('Envio bem sucedido', this.messages.destinatario_enviado, ['Fechar']);
          return 'sent';
        },
        async (error) => {
          if (unreadableSuccess(error)) return 'unreadable';
          await this.ui.alert('Erro ao enviar', failureText(error, this.messages.destinatario_falhou), [
            'Fechar',
          ]);
          return 'failed';
        },
      ),
    );
    const outcomes = await Promise.all(sent);
    if (outcomes.includes('unreadable')) {
      await this.recarregarLista();
      await this.ui.alert('Aviso', RESPOSTA_ILEGIVEL, ['Fechar']);
    }
  }

  /** The record's rules as the server now holds them, in the record's own list. */
  private async recarregarLista(): Promise<void> {
    const remetente = this.remetente();
    const filters = {
      destinatarios_entidade_id: this.commom.toIntPos(remetente?.data?.id),
      destinatarios_entidade_type: remetente?.entidade_type,
    };
    // On a failure the list stays as it was and says so; the alert that follows still says to check it.
    const loaded = await this.rules.load(() =>
      this.ui.busy(this.destinatarioProvider.listar(requestOf(filters))),
    );
    if (loaded) this.destinatariosList.splice(0, this.destinatariosList.length, ...this.rules.rows);
  }

  /** "Limpar": every choice forgotten, the four flags off; the loaded lists stay. */
  protected limpar(): void {
    this.escolha.clear();
    this.destinatarios = {};
    this.setFlags(false);
  }

  async deleteAviso(id: number): Promise<void> {
    try {
      await this.ui.busy(this.destinatarioProvider.deleteDestinatario(id), 'Revomendo...');
    } catch (error) {
      await this.ui.toast(failureText(error, DELETE_FAILED), 3000, 'top');
      return;
    }
    this.destinatariosList = this.destinatariosList.filter((rule) => rule.id !== id);
    await this.ui.alert('Item removido', this.messages.destinatario_removido, ['Fechar']);
  }

  /** The rules shown: a null entry of the record's list is left out. */
  protected get regrasListadas(): Destinatario[] {
    return this.destinatariosList.filter((rule): boolean => isRecord(rule));
  }

  protected closeModal(): Promise<void> {
    return this.nav.back();
  }

  protected sim(value: FlagValue | undefined): string {
    // Loose equality on purpose: 1, "1" and true all mean yes.
    return value == 1 ? 'Sim' : 'Não';
  }

  protected segmentChanged(value: unknown): void {
    this.segmentOptions = value === 'list' ? 'list' : 'add';
  }

  private setFlags(on: boolean): void {
    this.destinatarios.exibir_para_alunos = on;
    this.destinatarios.exibir_para_responsaveis = on;
    this.destinatarios.exibir_para_adimplentes = on;
    this.destinatarios.exibir_para_inadimplentes = on;
  }
}
