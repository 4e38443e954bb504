import { ClassCascade } from '@lib/class-cascade';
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

/**
 * The class, subject and teacher pickers of the lesson and grade screens: what each choice sets and which
 * lists it asks for. A session with a teacher record narrows subjects and stages to that teacher and the
 * teacher list to the teacher alone.
 */
export class TeacherFilterForm {
  readonly notaModel: NotaModel = emptyNotaModel();
  /** The class triple handed back to the chooser. */
  cursoSerieTurma: ClassTriple = {};
  disciplinaFilters?: RequestDescriptor;
  professorFilters?: RequestDescriptor;
  etapaFilters?: RequestDescriptor;
  account: CurrentAccount | null = null;
  private readonly turma = new ClassCascade<number>();

  private get teacher() {
    return this.account?.professor ?? null;
  }

  setClass(triple: ClassTriple | null | undefined): void {
    const chosen = triple ?? {};
    this.cursoSerieTurma = chosen;
    this.turma.choose('curso', idOrEmpty(chosen.curso?.id) || null);
    this.turma.choose('serie', idOrEmpty(chosen.serie?.id) || null);
    this.turma.choose('turma', idOrEmpty(chosen.turma?.id) || null);
    this.notaModel.curso_id = this.turma.curso ?? '';
    this.notaModel.serie_id = this.turma.serie ?? '';
    this.notaModel.turma_id = this.turma.turma ?? '';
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
    this.notaModel.professor_id = '';
    const id = positiveId(value);
    if (id === undefined) {
      this.professorFilters = undefined;
      return;
    }
    this.notaModel.disciplina_id = id;
    this.professorFilters = this.teacher
      ? requestOf({ pessoa: this.teacher.pessoa_id })
      : requestOf({ blocking: false, disciplina: id, turma: this.notaModel.turma_id });
  }

  setProfessor(value: unknown): void {
    this.notaModel.professor_id = positiveId(value) ?? '';
  }
}
