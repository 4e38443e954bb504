/*
 * Turns a chain of dependent selects into a lesson query. The class, subject and teacher handlers
 * write into the shared TeacherFilterForm, whose notaModel supplies the ids. Choosing a month then
 * loads its lesson days, and the first of those rows also supplies the stages. From there filtrar
 * opens the lesson list and goToConteudo a single lesson, both building their request with
 * lessonQuery. Month, stage and day are also held in fields of the page, which the onClear
 * callback resets, so form and fields have to change together.
 */
import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { KeyValueStore } from '@lib/key-value-store';
import { Ui } from '@lib/ui';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { isRecord, recordsOf } from '@lib/records';
import { failureText } from '@lib/failure';
import { AulaSimplificada, DiaAula } from '@models/aulas';
import { ClassTriple } from '@models/class-filter';
import { Etapa } from '@models/reference';
import { CurrentAccount, RequestFilters } from '@models/session';
import { AulaProvider } from '@providers/aula/aula.provider';
import { TeacherFilterForm } from '../shared/teacher-filter';
import { AulaRecord, aulaRecord } from '../shared/aula-record';
import { requestOf } from '@providers/resource-path';
import { singleFlightMethods } from '@lib/save-guard';
import { MONTH_NAMES } from '@lib/dates';

export interface MesAula {
  id: number;
  nome: string;
}

/**
 * The name at index 0 gets id 1 and the one at index 2 gets id 3. The page keeps the chosen name
 * and looks the id up from it, so the names have to stay distinct.
 */
export const MES_AULA: readonly MesAula[] = MONTH_NAMES.map((nome, index) => ({ id: index + 1, nome }));

/** "Aula Extra": class, subject, teacher, month, stage and day lead to the lesson list or a lesson's form. */
const DAYS_FAILED = 'Não foi possível carregar os dias de aula. Verifique sua conexão e tente novamente.';
const LIST_FAILED = 'Não foi possível listar as aulas. Verifique sua conexão e tente novamente.';
const OPEN_FAILED = 'Não foi possível abrir a aula. Verifique sua conexão e tente novamente.';

@Component({
  selector: 'page-aula',
  templateUrl: './aula.page.html',
  styleUrl: './aula.page.scss',
  imports: [
    ListStateComponent,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
})
export class AulaPage implements OnInit {
  private readonly aulaProvider = inject(AulaProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);

  private readonly content = viewChild(IonContent);

  /**
   * The clear and choose calls and the onClear callback refer to these levels by the same strings,
   * so a renamed level has to change in each place.
   */
  protected readonly form = new TeacherFilterForm(['mes', 'etapaAula', 'dia']);
  protected readonly mesAula = MES_AULA;
  /**
   * Holds the month's name, not its number; mesId translates it for requests.
   */
  protected mes: string | null = null;
  protected etapas: { etapa: Etapa }[] = [];
  protected etapa: string | null = null;
  /** The lesson days of the chosen month; a later month's load replaces an earlier one. */
  protected readonly days = new ListState<DiaAula>(DAYS_FAILED);
  /**
   * The whole row is kept because goToConteudo needs both the short and the full form of its date.
   */
  protected dia: DiaAula | null = null;

  protected get dataAula(): DiaAula[] {
    return this.days.rows;
  }

  constructor() {
    addIcons({ 'add-circle-outline': addCircleOutline });
    // The methods are named by strings, so renaming one of them has to be repeated here.
    singleFlightMethods(this, 'filtrar', 'goToConteudo');
    // Another class, subject or teacher drops the month, stage and day chosen under it.
    this.form.choices.onClear((level) => {
      if (level === 'mes') {
        // A late answer for the month dropped is dropped with it.
        this.days.clear();
        // The stages were read from the days of the dropped month, so they go with them. The
        // chosen stage and day are reset in the branches of their own levels.
        this.mes = null;
        this.etapas = [];
      } else if (level === 'etapaAula') this.etapa = null;
      else if (level === 'dia') this.dia = null;
    });
  }

  ngOnInit(): void {
    // A failed read becomes a null account instead of an unhandled rejection. The account reaches
    // the form asynchronously, after ngOnInit has returned.
    void this.store
      .get<CurrentAccount>('currentAccount')
      .catch(() => null)
      .then((account) => (this.form.account = account));
  }

  protected get notaModel() {
    return this.form.notaModel;
  }

  getCursoSerieTurma(triple: ClassTriple): void {
    this.form.setClass(triple);
    // Scrolling can fail in two ways: the inner catch absorbs a rejected promise, the outer one a
    // call that throws at once. Neither may disturb the class choice already made above.
    try {
      void this.content()
        ?.scrollToTop()
        ?.catch(() => undefined);
    } catch {
      // Nothing to scroll yet.
    }
  }

  getDisciplina(value: unknown): void {
    this.form.setDisciplina(value);
  }

  getProfessor(value: unknown): void {
    this.form.setProfessor(value);
  }

  /**
   * Gives the empty string while no month is chosen, as no name in MES_AULA equals null.
   */
  private get mesId(): number | '' {
    return MES_AULA.find((mes) => mes.nome === this.mes)?.id ?? '';
  }

  /**
   * Looks the stage up by name; if two stages shared a name, the first one's id would be sent.
   */
  private get etapaId(): number | '' {
    return this.etapas.find((entry) => entry.etapa?.nome === this.etapa)?.etapa.id ?? '';
  }

  async selectMes(nome: string): Promise<void> {
    // The clear has to come before the assignment: the onClear callback sets mes to null for this
    // level and would wipe the new name if it ran afterwards.
    this.form.choices.clear('mes');
    this.form.choices.choose('mes', nome);
    this.mes = nome;
    const model = this.notaModel;
    // Built after mes is set, because mesId reads that field; picking the second month name sends
    // 2.
    const filters = {
      turma: model.turma_id,
      professor: model.professor_id,
      disciplina: { selected: true, id: model.disciplina_id },
      aulaExtra: true,
      curso: model.curso_id,
      serie: model.serie_id,
      mes: this.mesId,
    };
    const loaded = await this.days.load(async () => {
      const rows = await this.ui.busy(() => this.aulaProvider.list(requestOf(filters)));
      // A day without its date cannot be chosen; the others can.
      return recordsOf<DiaAula>(rows).filter((row) => isRecord(row.date));
    });
    // The stages are derived from the loaded rows, so a load that does not report success leaves
    // them untouched.
    if (!loaded) return;
    // A month without lesson days offers no stage either.
    const etapas: unknown = this.days.rows[0]?.etapas;
    // The first day's stages stand for the whole month. Entries without a stage record are
    // dropped, which lets etapaId read the id of a match directly.
    this.etapas = Array.isArray(etapas) ? etapas.filter((entry) => isRecord(entry?.etapa)) : [];
  }

  selectEtapa(nome: string | null): void {
    this.form.choices.choose('etapaAula', nome);
    // The field is read back from the form's choices rather than copied from the argument, so it
    // shows what the form holds; undefined becomes null.
    this.etapa = (this.form.choices.value('etapaAula') as string | null) ?? null;
  }

  selectDia(short: string | null): void {
    // Reading date.short needs no check here, because selectMes kept just the rows that have a
    // date. A null or unknown value finds no row and leaves the page without a day.
    const dia = this.dataAula.find((row) => row.date.short === short) ?? null;
    this.form.choices.choose('dia', dia?.date.short);
    this.dia = dia;
  }

  /**
   * A stage or month not yet chosen goes in as the empty string, not as a missing key.
   */
  private lessonQuery(): RequestFilters {
    const model = this.notaModel;
    return {
      turma_id: model.turma_id,
      curso_id: model.curso_id,
      professor_id: model.professor_id,
      disciplina_id: model.disciplina_id,
      etapa_id: this.etapaId,
      mes: this.mesId,
    };
  }

  /** "LISTAR AULAS". */
  async filtrar(): Promise<void> {
    const options = this.lessonQuery();
    // Taken together with the options before the request, so the list page receives the month the
    // rows were asked for even if the selection changes meanwhile.
    const mes = this.mes;
    let rows: AulaSimplificada[];
    try {
      rows = await this.aulaProvider.getAula(requestOf(options));
    } catch (error) {
      await this.ui.toast(failureText(error, LIST_FAILED), 3000, 'top');
      return;
    }
    // An answer that is not an array is reported like an empty one. The navigation stands outside
    // the try, so its failure is not announced as a failed listing.
    if (Array.isArray(rows) && rows.length > 0) {
      await this.nav.push('AulaListPage', { params: { options, aulas: rows, mes } });
    } else {
      await this.ui.toast('Nenhuma aula registrada para os dados informados!', 3000, 'top');
    }
  }

  /** The add button: the chosen day's lesson, or a new one. */
  async goToConteudo(): Promise<void> {
    // The local copy keeps the same day for the query and the new record, whatever happens to the
    // field during the request.
    const dia = this.dia;
    if (!dia) return;
    const options: RequestFilters = { ...this.lessonQuery(), data: dia.date.short };
    try {
      await this.ui.busy(async () => {
        const rows = await this.aulaProvider.getAula(requestOf(options));
        const first = Array.isArray(rows) ? rows[0] : undefined;
        // With no lesson for the day, a blank record with an empty id takes its dates from the
        // chosen row. If several lessons come back, the first is opened.
        const aula: AulaRecord = first
          ? aulaRecord(first)
          : { id: '', data: dia.date.short, status: '0', conteudo_aula: '', dia_mes: dia.date.full };
        // Runs inside the try, so a failed navigation also ends in the message that the lesson
        // could not be opened.
        await this.nav.push('AulaConteudoPage', { params: { aula, options } });
      });
    } catch (error) {
      await this.ui.toast(failureText(error, OPEN_FAILED), 3000, 'top');
    }
  }
}
