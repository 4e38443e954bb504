import { Component, ElementRef, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowDown, arrowUp, remove } from 'ionicons/icons';
import dayjs from 'dayjs/esm';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { TabEntry, TabOptions } from '@components/xtab/xtab.component';
import { CommomProvider } from '@lib/commom.provider';
import { KeyValueStore } from '@lib/key-value-store';
import { RowSave, SaveOutcome } from '@lib/row-save';
import { SaveGuard, singleFlightMethods } from '@lib/save-guard';
import { isRecord, recordsOf } from '@lib/records';
import { Ui } from '@lib/ui';
import { Falta, MediaFaltas, NovaFalta } from '@models/faltas';
import { Aluno, Etapa } from '@models/reference';
import { CurrentAccount } from '@models/session';
import { AlunoProvider } from '@providers/aluno/aluno.provider';
import { FaltasProvider } from '@providers/faltas/faltas.provider';
import { MediasProvider } from '@providers/medias/medias.provider';
import { FaltaModel, FaltaSegment } from '../shared/falta-model';
import { ListStateComponent } from '@components/list-state/list-state.component';
import { ListState } from '@lib/list-state';
import { requestOf } from '@providers/resource-path';

/** A student's absence record of the day; a blank one (no `id`, empty count) until the first save. */
export type FaltaDoDia = Partial<Omit<Falta, 'quantidade'>> & { quantidade: number | '' };

/** A student of the class with the absence record of the day. */
export interface AlunoFalta extends Aluno {
  falta: FaltaDoDia;
}

export const SAVED = 'Sucesso: Falta lançada!';
export const NOT_SAVED = 'Erro: Tente novamente em alguns segundos.';
/** Height of one row, for scrolling the cursor row into view. */
const ROW_HEIGHT = 30;

const above0 = (value: unknown) => Number(value) > 0;

const STUDENTS_FAILED = 'Não foi possível carregar os alunos. Verifique sua conexão e tente novamente.';

/**
 * The students of a class with their absence count, per day (records of `faltas`) or per stage (totals of
 * `medias`); "-" and "+" change the cursor row's count and save it at once.
 */
@Component({
  selector: 'page-faltas-lancar',
  templateUrl: './faltas-lancar.page.html',
  styleUrl: './faltas-lancar.page.scss',
  imports: [
    ComponentsModule,
    ListStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
  ],
  providers: [FaltasProvider],
})
export class FaltasLancarPage implements OnInit {
  private readonly faltasProvider = inject(FaltasProvider);
  private readonly mediasProvider = inject(MediasProvider);
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly commom = inject(CommomProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly filters = input<FaltaModel | null>();
  readonly tab = input<FaltaSegment | null>();
  readonly etapa = input<Etapa | null>();

  private readonly content = viewChild(IonContent);

  protected porEtapa = false;
  protected alunos: (AlunoFalta | MediaFaltas)[] = [];
  /** Whether the students' load failed, and what it says; the rows are `alunos`. */
  protected readonly students = new ListState<AlunoFalta | MediaFaltas>();
  protected faltas: Falta[] = [];
  protected pointer = 0;
  protected refused = false;
  protected permission = true;
  protected barOptions: TabOptions = { menus: [] };
  protected barReady = false;
  private periodoLetivo: number | null = null;
  /** One count saved at a time. */
  private readonly saving = new SaveGuard();
  /** Each row's record on the server and where its last save stands. */
  private readonly envios = new WeakMap<object, RowSave>();
  private readonly entries: Record<'prev' | 'next' | 'minus' | 'more', TabEntry> = {
    prev: { key: 'prev', icon: 'arrow-up', name: 'Anterior', action: () => this.move(-1) },
    next: { key: 'next', icon: 'arrow-down', name: 'Próximo', action: () => this.move(1) },
    minus: {
      key: 'minus',
      icon: 'remove',
      iconActive: 'remove',
      active: true,
      action: () => this.change(-1),
    },
    more: { key: 'more', icon: 'add', iconActive: 'add', active: true, action: () => this.change(1) },
  };

  constructor() {
    addIcons({ add, remove, arrowUp, arrowDown });
    singleFlightMethods(this, 'closeModal');
  }

  protected get title(): string {
    const etapa = this.etapa();
    if (this.porEtapa) return etapa?.nome ? `Faltas ${etapa.nome}` : '';
    const filters = this.filters();
    return filters?.data ? `Faltas ${filters.data}` : '';
  }

  async ngOnInit(): Promise<void> {
    this.porEtapa = this.tab() === 'naetapa';
    this.refused = !this.porEtapa && !this.countable(this.filters()?.data);
    const account = await this.store.get<CurrentAccount>('currentAccount').catch(() => null);
    this.periodoLetivo = this.commom.toIntPos(account?.periodoLetivo);
    const permission = await this.commom.getPermission(account?.user?.permissions, 'falta.faltas');
    if (permission?.create === true) {
      this.disableButtons(false);
      const { prev, next, minus, more } = this.entries;
      this.barOptions = { menus: [prev, next, minus, more] };
      this.barReady = true;
    } else {
      this.permission = false;
    }
    // Opened from its address there is nothing to load.
    if (!this.filters()) return;
    if (this.porEtapa) void this.getMedias();
    else void this.getFalta();
  }

  /** Today and earlier days may be counted; a later day, or no valid day, may not. */
  private countable(data: string | null | undefined): boolean {
    if (!data) return false;
    const day = dayjs(this.commom.formatDate(data));
    return day.isValid() && !day.startOf('day').isAfter(dayjs());
  }

  protected nameOf(row: AlunoFalta | MediaFaltas): string {
    const nome = this.porEtapa
      ? (row as MediaFaltas).matricula?.aluno?.pessoa?.nome
      : (row as AlunoFalta).pessoa?.nome;
    return (nome ?? '').toLocaleLowerCase('pt-BR');
  }

  protected countOf(row: AlunoFalta | MediaFaltas): number | '' {
    const value = this.porEtapa ? (row as MediaFaltas).total_faltas : (row as AlunoFalta).falta?.quantidade;
    return value === null || value === undefined ? '' : value;
  }

  protected marked(row: AlunoFalta | MediaFaltas): boolean {
    return Number(this.countOf(row)) > 0;
  }

  /** Whether the count shown on a row is one the server has not stored. */
  protected unsaved(row: AlunoFalta | MediaFaltas): boolean {
    return this.envios.get(row)?.unsaved === true;
  }

  private envioOf(row: AlunoFalta | MediaFaltas): RowSave {
    let envio = this.envios.get(row);
    if (!envio) {
      envio = new RowSave(this.porEtapa ? (row as MediaFaltas).id : (row as AlunoFalta).falta.id);
      this.envios.set(row, envio);
    }
    return envio;
  }

  /** A tap on a row makes it the cursor row. */
  protected lineInLine(index: number): void {
    this.pointer = index;
  }

  async getFalta(): Promise<void> {
    const filters = this.filters()!;
    if (!above0(filters.serie_id) || !above0(filters.turma_id)) return;
    try {
      this.faltas = await this.faltasOfDay();
    } catch (error) {
      this.students.fail(error, STUDENTS_FAILED);
      return;
    }
    await this.getAlunos();
  }

  private async faltasOfDay(): Promise<Falta[]> {
    const filters = this.filters()!;
    const options = requestOf({
      count: -1,
      direction: 'asc',
      dia: this.commom.formatDate(filters.data ?? ''),
      disciplina: filters.disciplina_id,
      turma: filters.turma_id,
      serie: filters.serie_id,
      etapa: filters.etapa_id,
      sort: 'dia',
      professor: filters.professor_id ?? null,
    });
    return recordsOf<Falta>(await this.faltasProvider.list(options), { emptyBody: true });
  }

  async getAlunos(): Promise<void> {
    const turma = this.filters()?.turma_id;
    if (!above0(turma)) return;
    const options = requestOf({ estabelecimento: null, blocking: false, count: '-1', turma });
    try {
      const answer = await this.ui.busy(this.alunoProvider.list(options));
      // A student the teacher cannot tell by name takes no absence: left out.
      const rows: AlunoFalta[] = recordsOf<AlunoFalta>(answer)
        .filter((aluno) => isRecord(aluno.pessoa))
        .map((aluno) => ({ ...aluno, falta: { quantidade: '' } }));
      for (const falta of this.faltas) {
        for (const row of rows) {
          const matricula = row.matriculas?.[0]?.id;
          if (matricula !== undefined && matricula !== null && falta.matricula_id === matricula)
            row.falta = falta;
        }
      }
      this.alunos = rows;
      this.students.set(rows);
    } catch (error) {
      this.students.fail(error, STUDENTS_FAILED);
    }
  }

  async getMedias(): Promise<void> {
    const filters = this.filters()!;
    this.alunos = [];
    const options = requestOf({
      etapa: filters.etapa_id,
      disciplina: filters.disciplina_id,
      count: '-1',
      serie: filters.serie_id,
      turma: filters.turma_id,
    });
    try {
      const answer = await this.ui.busy(this.mediasProvider.list(options));
      this.alunos = recordsOf<MediaFaltas>(answer).filter((media) =>
        isRecord(media.matricula?.aluno?.pessoa),
      );
      this.students.set(this.alunos);
    } catch (error) {
      this.students.fail(error, STUDENTS_FAILED);
    }
  }

  /** "Anterior" and "Próximo": move the cursor one row and scroll it into view. */
  private move(step: -1 | 1): void {
    const target = this.pointer + step;
    if (!this.alunos.length || target < 0 || target >= this.alunos.length) return;
    this.pointer = target;
    void this.content()?.scrollToPoint(0, ROW_HEIGHT * this.pointer);
  }

  /** "-" and "+": the cursor row's count changes on screen and is saved at once. */
  private change(step: -1 | 1): void {
    if (this.refused || this.saving.busy) return;
    const row = this.alunos[this.pointer];
    if (!row) return;
    if (this.porEtapa) {
      const media = row as MediaFaltas;
      const total = Number(media.total_faltas) || 0;
      if (step < 0 && total <= 0) return;
      media.total_faltas = total + step;
      void this.setMedia(media);
    } else {
      const aluno = row as AlunoFalta;
      const count = Number(aluno.falta.quantidade) || 0;
      if (step < 0 && count <= 0) return;
      aluno.falta.quantidade = count + step;
      void this.setFalta(aluno);
    }
  }

  /**
   * Saves a student's count of the day: PUT of the record it has, or POST of a new one. The row counts as
   * saved only when the answer is the stored record; otherwise it keeps the count shown, marked not saved,
   * and after a create whose outcome is unknown the next change looks the record up before creating again.
   */
  async setFalta(row: AlunoFalta): Promise<void> {
    const filters = this.filters()!;
    const quantidade = Number(row.falta.quantidade);
    const matricula = row.matriculas?.[0]?.id ?? null;
    const create = () => {
      const body: NovaFalta = {
        dia: this.commom.formatDate(filters.data ?? ''),
        disciplina_id: filters.disciplina_id!,
        periodo_letivo_id: this.periodoLetivo!,
        etapa_id: filters.etapa_id!,
        matricula_id: matricula,
        professor_id: filters.professor_id!,
        quantidade,
      };
      const options = requestOf({ ...body });
      return this.faltasProvider.post(options);
    };
    const update = (id: number) => {
      const options = requestOf({ id, quantidade });
      return this.faltasProvider.put(id, options);
    };
    const find = async () =>
      matricula === null
        ? undefined
        : (await this.faltasOfDay())
            .filter((falta) => String(falta.matricula_id) === String(matricula))
            .pop();
    await this.save(
      row,
      () => this.ui.busy(this.envioOf(row).save({ create, update, find })),
      (outcome) => {
        // The answer belongs to the row it was sent for, wherever the cursor is now.
        row.falta = outcome.record as Falta;
        return outcome.created ? 1000 : 800;
      },
    );
  }

  /** Saves a student's total of the stage; the answer is not kept on the row. */
  async setMedia(row: MediaFaltas): Promise<void> {
    const update = (id: number) => {
      const options = requestOf({ id, total_faltas: row.total_faltas });
      return this.mediasProvider.put(id, options);
    };
    await this.save(
      row,
      () => this.envioOf(row).save({ update }),
      () => 800,
    );
  }

  /** One save with the bar off, then its outcome in words, placed clear of the row it was for. */
  private async save(
    row: AlunoFalta | MediaFaltas,
    send: () => Promise<SaveOutcome<unknown> | undefined>,
    stored: (outcome: Extract<SaveOutcome<unknown>, { saved: true }>) => number,
  ): Promise<void> {
    await this.saving.run(async () => {
      this.disableButtons(true);
      try {
        const outcome = await send().catch(() => undefined);
        if (outcome?.saved) void this.toastBeside(row, SAVED, stored(outcome));
        else void this.toastBeside(row, NOT_SAVED, 1000);
      } finally {
        this.disableButtons(false);
      }
    });
  }

  /**
   * A toast where it covers neither the row just changed nor the bar: above the bar for a row in the upper
   * half of the screen, at the top for one in the lower half.
   */
  private toastBeside(row: AlunoFalta | MediaFaltas, message: string, duration: number): Promise<void> {
    const element = this.host.nativeElement.querySelectorAll<HTMLElement>('.row')[this.alunos.indexOf(row)];
    const bar = this.host.nativeElement.querySelector<HTMLElement>('xtab') ?? undefined;
    const top = element?.getBoundingClientRect().top ?? 0;
    return top < window.innerHeight / 2
      ? this.ui.toast(message, duration, 'bottom', bar)
      : this.ui.toast(message, duration, 'top');
  }

  /** All four entries off while a save runs; after it "-" and "+" stay off for a day that may not be counted. */
  private disableButtons(saving: boolean): void {
    const { prev, next, minus, more } = this.entries;
    prev.disabled = saving;
    next.disabled = saving;
    minus.disabled = saving || this.refused;
    more.disabled = saving || this.refused;
  }

  protected closeModal(): Promise<unknown> {
    return this.navigation.back();
  }
}
