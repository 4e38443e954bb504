import { Cascade } from '@lib/class-cascade';
import { ClassTriple } from '@models/class-filter';
import { CurrentAccount, RequestDescriptor } from '@models/session';
import { requestOf } from '@providers/resource-path';

/** A whole-number id, or empty while nothing is chosen. */
export type FilterId = number | '';

/** The class, subject, teacher and stage of the teacher filter form. */
export interface NotaModel {
  curso_id: FilterId;
  serie_id: FilterId;
  turma_id: FilterId;
  disciplina_id: FilterId;
  professor_id: FilterId;
  etapa_id: FilterId;
}

export const emptyNotaModel = (): NotaModel => ({
  curso_id: '',
  serie_id: '',
  turma_id: '',
  disciplina_id: '',
  professor_id: '',
  etapa_id: '',
});

/** A positive whole number of a picker's value, or undefined for anything else. */
export function positiveId(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'object') return undefined;
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

const idOrEmpty = (value: unknown): FilterId => {
  if (value === null || value === undefined || value === '') return '';
  const id = Number(value);
  return Number.isFinite(id) ? id : '';
};

/** The levels of the form, top down; the stage hangs on the class, beside the subject. */
const FORM_LEVELS = ['curso', 'serie', 'turma', 'disciplina', 'professor', 'etapa'] as const;
type FormLevel = (typeof FORM_LEVELS)[number];
const MODEL_MEMBER: Record<FormLevel, keyof NotaModel> = {
  curso: 'curso_id',
  serie: 'serie_id',
  turma: 'turma_id',
  disciplina: 'disciplina_id',
  professor: 'professor_id',
  etapa: 'etapa_id',
};

/**
 * The class, subject and teacher pickers of the lesson and grade screens: what each choice sets and which
 * lists it asks for. A session with a teacher record narrows subjects and stages to that teacher and the
 * teacher list to the teacher alone.
 *
 * Another class (or none) clears the subject, the teacher and the stage with their lists; another subject
 * clears the teacher. A screen hangs its own later choices (a month, a day) under a level with `more`.
 */
export class TeacherFilterForm<M extends string = never> {
  readonly notaModel: NotaModel = emptyNotaModel();
  /** The class triple handed back to the chooser. */
  cursoSerieTurma: ClassTriple = {};
  disciplinaFilters?: RequestDescriptor;
  professorFilters?: RequestDescriptor;
  etapaFilters?: RequestDescriptor;
  account: CurrentAccount | null = null;
  readonly choices: Cascade<FormLevel | M, unknown>;

  /** `more`: the screen's own levels, top down, the first one under `after`. */
  constructor(more: readonly M[] = [], after: FormLevel = 'professor') {
    const parents = { etapa: 'turma' } as Partial<Record<FormLevel | M, FormLevel>>;
    if (more.length) parents[more[0]] = after;
    this.choices = new Cascade<FormLevel | M, unknown>([...FORM_LEVELS, ...more], null, parents);
    this.choices.onClear((level) => {
      if (level in MODEL_MEMBER) this.notaModel[MODEL_MEMBER[level as FormLevel]] = '';
      if (level === 'disciplina') this.professorFilters = undefined;
      if (level === 'serie') {
        this.disciplinaFilters = undefined;
        this.etapaFilters = undefined;
      }
    });
  }

  private get teacher() {
    return this.account?.professor ?? null;
  }

  private take(level: FormLevel, value: FilterId): boolean {
    const changed = this.choices.choose(level, value === '' ? null : value);
    this.notaModel[MODEL_MEMBER[level]] = value;
    return changed;
  }

  setClass(triple: ClassTriple | null | undefined): void {
    const chosen = triple ?? {};
    this.cursoSerieTurma = chosen;
    this.take('curso', idOrEmpty(chosen.curso?.id) || '');
    this.take('serie', idOrEmpty(chosen.serie?.id) || '');
    this.take('turma', idOrEmpty(chosen.turma?.id) || '');
    if (this.notaModel.serie_id === '') return;
    const teacher = this.teacher ? { professor: this.teacher.id } : {};
    this.disciplinaFilters = requestOf({
      turma: this.notaModel.turma_id,
      serie: this.notaModel.serie_id,
      blocking: false,
      count: -1,
      direction: 'asc',
      enable: true,
      sort: 'disciplinas.nome',
      ...teacher,
    });
    this.etapaFilters = requestOf({
      blocking: false,
      direction: 'asc',
      serie: this.notaModel.serie_id,
      sort: 'etapas.ordem',
      ...teacher,
    });
  }

  setDisciplina(value: unknown): void {
    const id = positiveId(value);
    if (!this.take('disciplina', id ?? '')) return;
    if (id === undefined) return;
    this.professorFilters = this.teacher
      ? requestOf({ pessoa: this.teacher.pessoa_id })
      : requestOf({ blocking: false, disciplina: id, turma: this.notaModel.turma_id });
  }

  setProfessor(value: unknown): void {
    this.take('professor', positiveId(value) ?? '');
  }

  setEtapa(value: unknown): void {
    this.take('etapa', positiveId(value) ?? '');
  }
}
