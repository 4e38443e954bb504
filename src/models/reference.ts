// Reference records of the lookups (courses, series, classes, students...) and the small lookup rows.
// Only the members that screens, forms and requests read are typed; the server may send more.

/** Person: nested in student, teacher and user records; rows of GET `pessoas/perfil/<perfil id>`. */
export interface Pessoa {
  id: number;
  nome: string;
  avatar?: string | null;
  /** Birth date as a date text. */
  data_nascimento?: string | null;
  /** Display name of question and answer authors. */
  nome_sobrenome?: string;
  [key: string]: unknown;
}

/** Course (GET `cursos`); `series` only when asked with `completo` "sim". */
export interface Curso {
  id: number;
  nome: string;
  estabelecimento?: { id: number; [key: string]: unknown };
  /** Where a course is nested in a class record. */
  estabelecimento_id?: number;
  series?: Serie[];
  [key: string]: unknown;
}

/** Series (GET `series`); `turmas` only inside a course asked with `completo` "sim". */
export interface Serie {
  id: number;
  nome: string;
  curso_id?: number;
  curso?: Curso;
  turmas?: Turma[];
  [key: string]: unknown;
}

/** Class (GET `turmas`); asked for a teacher's classes, each with `serie` and its `curso`. */
export interface Turma {
  id: number;
  nome: string;
  serie_id?: number;
  serie?: Serie;
  [key: string]: unknown;
}

/** Enrolment (GET `matriculas`, and the `matriculas` of a student). */
export interface Matricula {
  id: number;
  aluno?: Aluno;
  turma_id?: number;
  turma?: Turma;
  [key: string]: unknown;
}

/** Student (GET `alunos`), shown by its person's `nome`. */
export interface Aluno {
  id: number;
  pessoa_id?: number;
  pessoa?: Pessoa;
  matriculas?: Matricula[];
  [key: string]: unknown;
}

/** Subject (GET `disciplinas`). */
export interface Disciplina {
  id: number;
  nome: string;
  [key: string]: unknown;
}

/** Stage of the school year (GET `etapas`); `sigla` heads grade columns. */
export interface Etapa {
  id: number;
  nome: string;
  sigla?: string;
  [key: string]: unknown;
}

/** Teacher (GET `professores`), shown by its person's `nome`. */
export interface Professor {
  id: number;
  pessoa_id: number;
  pessoa?: Pessoa;
  estabelecimento_id?: number;
  /** Added by login to the session's own teacher record; the server does not send it. */
  turmas?: Turma[];
  [key: string]: unknown;
}

/** A row of GET `professores` asked with a class alone: one teacher assignment. */
export interface ProfessorTurma {
  professor_id: number;
  professor: Professor;
  [key: string]: unknown;
}

/** Profile (GET `seguranca/perfis`), shown by `name`; `slug` "aluno" marks the student profile. */
export interface Perfil {
  id: number;
  name: string;
  slug?: string;
  [key: string]: unknown;
}

/** Month (GET `utils/meses`). */
export interface Mes {
  index: number | string;
  name: string;
  [key: string]: unknown;
}

/** Month of a stage (GET `calendarioaulas/mesesetapa`); `index` goes as `mes` in the class-day query. */
export interface GradeMes {
  index: number | string;
  name: string;
  [key: string]: unknown;
}

/** Class day (GET `calendarioaulas/diasaulas`); the label is `day.day` + " de " + `month.name`. */
export interface GradeDia {
  /** `short`: the day as a date text ("YYYY-MM-DD"). */
  date: { short: string; [key: string]: unknown };
  day: { day: number | string; [key: string]: unknown };
  month: { name: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** Lesson status (GET `registroaulas/aulasrealizadas/status`). */
export interface AulaStatus {
  id: number | string;
  label: string;
  [key: string]: unknown;
}

/** Event type of the school calendar (GET `tipoevento/list`); `id` goes as `tipo_evento_id`. */
export interface TipoEvento {
  id: number;
  titulo: string;
  [key: string]: unknown;
}
