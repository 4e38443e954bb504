/*
 * Serves read-only lookups over the in-memory school data: courses, series, classes, students,
 * subjects, stages, teachers and the school calendar. A request is authorised, its tenant compared
 * with the one that owns the data, and a Reference wrapped around that data is handed to a
 * handler. Most handlers read ids from the query, filter the raw records, turn the survivors into
 * nested rows and leave sorting and paging to listOf, so sorting works on the shaped rows. The
 * stored records are not changed: filters build new arrays, and row builders copy what they trim.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Context } from '../context';
import {
  DIAS_SEMANA,
  MESES,
  RefAluno,
  RefCurso,
  RefEtapa,
  RefPessoa,
  RefProfessor,
  RefSerie,
  RefTurma,
  ReferenceData,
  SCHOOL_YEAR,
} from '../seed-reference';

/**
 * Values arrive as text, so ids and counts go through idOf before they are compared with the
 * numbers in the data.
 */
type Query = Record<string, string | undefined>;

// School days off of the demo year (besides weekends and the July break between the stages).
const HOLIDAYS = new Set(['04-03', '04-21', '05-01', '06-04', '09-07', '10-12', '11-02', '11-20']);

/**
 * Numeric collation puts "Turma 2" before "Turma 10"; base sensitivity lets accents and case make
 * no difference to the order.
 */
const collator = new Intl.Collator('pt-BR', { numeric: true, sensitivity: 'base' });

/** An id of the query: a number, or a record with `id` sent as JSON text; none for an absent value. */
function idOf(value: string | undefined): number | undefined {
  // Number('') is 0, so without this check an empty filter would be read as id 0 instead of as no
  // filter.
  if (value === undefined || value === '' || value === 'null' || value === 'undefined') return undefined;
  if (value.startsWith('{')) {
    try {
      // Text such as {"id":"7"} gives 7, and {} gives none because Number(undefined) is NaN.
      const id = Number((JSON.parse(value) as { id?: unknown }).id);
      return Number.isFinite(id) ? id : undefined;
    } catch {
      // Broken JSON counts as an absent filter, so the request still gets an answer instead of
      // failing.
      return undefined;
    }
  }
  // Negative numbers pass, which lets a count of -1 reach listOf; text such as "abc" becomes NaN
  // and is dropped.
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace removes
 * the marks, so "José" and "jose" both fold to "jose".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** `sort` ("nome", "disciplinas.nome", "etapas.ordem"), `direction`, then `count` and `page` (count -1: all). */
function listOf<T extends object>(rows: T[], query: Query): T[] {
  // The copy keeps sort and reverse from reordering the caller's array, which matters for perfis
  // because that list comes straight from the shared data.
  let list = [...rows];
  // Only the last segment counts and it is read from the top level of the row: "disciplinas.nome"
  // sorts by the row's own nome.
  const field = query['sort']?.split('.').pop();
  if (field) {
    list.sort((a, b) => {
      const x = (a as Record<string, unknown>)[field];
      const y = (b as Record<string, unknown>)[field];
      // Numbers compare by value; otherwise both sides compare as text, with a missing value as
      // empty text, which comes first in ascending order.
      return typeof x === 'number' && typeof y === 'number'
        ? x - y
        : collator.compare(String(x ?? ''), String(y ?? ''));
    });
    // Direction has an effect only together with a sort field; without one the rows keep the order
    // the handler gave them.
    if (query['direction']?.toLowerCase() === 'desc') list.reverse();
  }
  const count = idOf(query['count']);
  if (count !== undefined && count > 0) {
    // Pages start at 1, and a missing or lower page is read as 1. With count 10, page 2 takes
    // slice(10, 20); a page past the end is empty.
    const page = Math.max(1, idOf(query['page']) ?? 1);
    list = list.slice((page - 1) * count, page * count);
  }
  return list;
}

/** Shapes and relations of the reference data, as the server answers them. */
class Reference {
  constructor(
    readonly ref: ReferenceData,
    private readonly ctx: Context,
  ) {}

  /**
   * These finders scan linearly and give undefined for an unknown id. Callers that add a non-null
   * assertion rely on the links inside the reference data being complete.
   */
  curso = (id: number) => this.ref.cursos.find((c) => c.id === id);
  serie = (id: number) => this.ref.series.find((s) => s.id === id);
  turma = (id: number) => this.ref.turmas.find((t) => t.id === id);
  pessoa = (id: number) => this.ref.pessoas.find((p) => p.id === id);
  professor = (id: number) => this.ref.professores.find((p) => p.id === id);

  /**
   * A class holds no course id, so the course is reached through its series. A class whose series
   * is absent from the data would throw here.
   */
  cursoOfTurma = (turma: RefTurma) => this.curso(this.serie(turma.serie_id)!.curso_id)!;

  /**
   * An unknown school still gives an object, with the id and empty names, so rows can nest it
   * without a null case.
   */
  estabelecimento(id: number) {
    const e = this.ctx.db.estabelecimentos.find((item) => item.id === id);
    return { id, nome: e?.nome ?? '', fantasia: e?.fantasia ?? '' };
  }

  /**
   * Profile ids serve only for filtering and are left out of the answer; a missing person becomes
   * null.
   */
  pessoaRow(p: RefPessoa | undefined) {
    if (!p) return null;
    const { perfis: _perfis, ...row } = p;
    return row;
  }

  /**
   * The etapas member names the kind of stage the course uses and is matched in etapasOfCurso; it
   * stays out of the row. The full form adds the course's series, each with its classes, as
   * copies.
   */
  cursoRow(c: RefCurso, completo: boolean) {
    const { etapas: _etapas, ...row } = c;
    const base = { ...row, estabelecimento: this.estabelecimento(c.estabelecimento_id) };
    if (!completo) return base;
    const series = this.ref.series
      .filter((s) => s.curso_id === c.id)
      .map((s) => ({
        ...s,
        turmas: this.ref.turmas.filter((t) => t.serie_id === s.id).map((t) => ({ ...t })),
      }));
    return { ...base, series };
  }

  serieRow(s: RefSerie) {
    const c = this.curso(s.curso_id)!;
    return { ...s, curso: { id: c.id, nome: c.nome, estabelecimento_id: c.estabelecimento_id } };
  }

  /**
   * Nests class, series and course in one row, so a client can show the whole path without further
   * lookups.
   */
  turmaRow(t: RefTurma) {
    return { ...t, serie: this.serieRow(this.serie(t.serie_id)!) };
  }

  professorRow(p: RefProfessor) {
    return {
      ...p,
      pessoa: this.pessoaRow(this.pessoa(p.pessoa_id)),
      estabelecimento: this.estabelecimento(p.estabelecimento_id),
    };
  }

  /**
   * A student record carries exactly one enrolment. The row's id is therefore matricula_id, while
   * the student's own id goes into aluno_id.
   */
  matriculaRow(a: RefAluno) {
    return {
      id: a.matricula_id,
      aluno_id: a.id,
      turma_id: a.turma_id,
      turma: this.turmaRow(this.turma(a.turma_id)!),
    };
  }

  alunoRow(a: RefAluno) {
    return { id: a.id, pessoa_id: a.pessoa_id, pessoa: this.pessoaRow(this.pessoa(a.pessoa_id)) };
  }

  /** Class and subject pairs a teacher teaches; every pair when no teacher is given. */
  atribuicoes(professor: number | undefined) {
    return this.ref.atribuicoes.filter((a) => professor === undefined || a.professor_id === professor);
  }

  /**
   * Undefined and an empty set mean different things to callers: undefined sets no restriction,
   * while an empty set, from a teacher with no assignments, lets no row through.
   */
  turmaIdsOf(professor: number | undefined): Set<number> | undefined {
    if (professor === undefined) return undefined;
    return new Set(this.atribuicoes(professor).map((a) => a.turma_id));
  }

  /**
   * Stages belong to a kind, not to a course, so courses of the same kind share them. Without a
   * course, stages of every kind come back.
   */
  etapasOfCurso(c: RefCurso | undefined): RefEtapa[] {
    return this.ref.etapas.filter((e) => !c || e.tipo === c.etapas);
  }
}

function cursos(r: Reference, q: Query) {
  // A teacher has no direct link to a course: one is kept when at least one of the teacher's
  // classes leads up to it.
  const turmas = r.turmaIdsOf(idOf(q['professor']));
  const estabelecimento = idOf(q['estabelecimento']);
  const rows = r.ref.cursos.filter(
    (c) =>
      (estabelecimento === undefined || c.estabelecimento_id === estabelecimento) &&
      (!turmas || r.ref.turmas.some((t) => turmas.has(t.id) && r.cursoOfTurma(t).id === c.id)),
  );
  return listOf(
    rows.map((c) => r.cursoRow(c, q['completo'] === 'sim')),
    q,
  );
}

function series(r: Reference, q: Query) {
  const turmas = r.turmaIdsOf(idOf(q['professor']));
  const curso = idOf(q['curso']);
  // The school is read only when no course is given, since a course already belongs to one school.
  const estabelecimento = curso === undefined ? idOf(q['estabelecimento']) : undefined;
  const rows = r.ref.series.filter(
    (s) =>
      (curso === undefined || s.curso_id === curso) &&
      (estabelecimento === undefined || r.curso(s.curso_id)!.estabelecimento_id === estabelecimento) &&
      (!turmas || r.ref.turmas.some((t) => turmas.has(t.id) && t.serie_id === s.id)),
  );
  return listOf(
    rows.map((s) => r.serieRow(s)),
    q,
  );
}

function turmas(r: Reference, q: Query) {
  const own = r.turmaIdsOf(idOf(q['professor']));
  const serie = idOf(q['serie']);
  const curso = idOf(q['curso']);
  // A series or a course is narrower than a school, so either one makes the school filter drop
  // out.
  const estabelecimento = serie === undefined && curso === undefined ? idOf(q['estabelecimento']) : undefined;
  const rows = r.ref.turmas.filter(
    (t) =>
      (serie === undefined || t.serie_id === serie) &&
      (curso === undefined || r.cursoOfTurma(t).id === curso) &&
      (estabelecimento === undefined || r.cursoOfTurma(t).estabelecimento_id === estabelecimento) &&
      (!own || own.has(t.id)),
  );
  return listOf(
    rows.map((t) => r.turmaRow(t)),
    q,
  );
}

/**
 * Shared by the student and enrolment lists. Sorting by the person's name is harmless to the
 * stored order because filter has already made a new array.
 */
function alunosOf(r: Reference, q: Query): RefAluno[] {
  const own = r.turmaIdsOf(idOf(q['professor']));
  const turma = idOf(q['turma']);
  const aluno = idOf(q['aluno']);
  const estabelecimento = turma === undefined ? idOf(q['estabelecimento']) : undefined;
  return r.ref.alunos
    .filter(
      (a) =>
        (turma === undefined || a.turma_id === turma) &&
        (aluno === undefined || a.id === aluno) &&
        (estabelecimento === undefined ||
          r.cursoOfTurma(r.turma(a.turma_id)!).estabelecimento_id === estabelecimento) &&
        (!own || own.has(a.turma_id)),
    )
    .sort((a, b) => collator.compare(r.pessoa(a.pessoa_id)!.nome, r.pessoa(b.pessoa_id)!.nome));
}

function alunos(r: Reference, q: Query) {
  // listOf sees only the row's top-level fields, so unless a sort is asked for, the name order
  // from alunosOf stands.
  return listOf(
    alunosOf(r, q).map((a) => ({ ...r.alunoRow(a), matriculas: [r.matriculaRow(a)] })),
    q,
  );
}

function matriculas(r: Reference, q: Query) {
  const disciplina = idOf(q['disciplina']);
  // The teacher is blanked out so that the list is not narrowed to that teacher's classes; class,
  // student and school still apply.
  const rows = alunosOf(r, { ...q, professor: undefined }).filter((a) => {
    if (disciplina === undefined) return true;
    const curso = r.cursoOfTurma(r.turma(a.turma_id)!);
    // A subject is tied to courses, not to students: an enrolment stays when the course of its
    // class offers the subject. An unknown subject id gives an empty list.
    return r.ref.disciplinas.some((d) => d.id === disciplina && d.cursos.includes(curso.id));
  });
  return listOf(
    rows.map((a) => ({ ...r.matriculaRow(a), aluno: r.alunoRow(a) })),
    q,
  );
}

function disciplinas(r: Reference, q: Query) {
  const professor = idOf(q['professor']);
  const turma = idOf(q['turma']);
  // An explicit series wins; otherwise the series of the class is used.
  const serie = idOf(q['serie']) ?? (turma !== undefined ? r.turma(turma)?.serie_id : undefined);
  const curso = serie !== undefined ? r.serie(serie)?.curso_id : undefined;
  // Undefined when no teacher is given, which sets no limit. Otherwise it holds the subjects the
  // teacher has in the given class and series.
  const taught =
    professor === undefined
      ? undefined
      : new Set(
          r
            .atribuicoes(professor)
            .filter((a) => turma === undefined || a.turma_id === turma)
            .filter((a) => serie === undefined || r.turma(a.turma_id)!.serie_id === serie)
            .map((a) => a.disciplina_id),
        );
  // A series that is not in the data yields no course, and then no subject matches.
  const rows = r.ref.disciplinas
    .filter(
      (d) =>
        (serie === undefined || (curso !== undefined && d.cursos.includes(curso))) &&
        (!taught || taught.has(d.id)),
    )
    .map(({ cursos: _cursos, ...d }) => d);
  return listOf(rows, q);
}

function etapas(r: Reference, q: Query) {
  const turma = idOf(q['turma']);
  const serie = idOf(q['serie']) ?? (turma !== undefined ? r.turma(turma)?.serie_id : undefined);
  // The -1 stands in when the series is unknown, so that the course lookup comes back without a
  // result.
  const curso = serie !== undefined ? r.curso(r.serie(serie)?.curso_id ?? -1) : undefined;
  // Needed because etapasOfCurso reads a missing course as no restriction and would return stages
  // of every kind.
  if (serie !== undefined && !curso) return [];
  const rows = r.etapasOfCurso(curso).map(({ tipo: _tipo, ...e }) => e);
  // The default is placed before the spread, so a sort sent in the query overrides it.
  return listOf(rows, { sort: 'ordem', ...q });
}

function professores(r: Reference, q: Query) {
  const pessoa = idOf(q['pessoa']);
  const turma = idOf(q['turma']);
  const disciplina = idOf(q['disciplina']);
  const estabelecimento =
    pessoa === undefined && turma === undefined ? idOf(q['estabelecimento']) : undefined;
  // Class and subject must match within the same assignment: teaching maths in one class and
  // history in another does not make a teacher match history in the first.
  const pairs = r.ref.atribuicoes.filter(
    (a) =>
      (turma === undefined || a.turma_id === turma) &&
      (disciplina === undefined || a.disciplina_id === disciplina),
  );
  const teaching = new Set(pairs.map((a) => a.professor_id));
  // The teaching set is consulted only when a class or subject is given, so teachers without
  // assignments still appear in the unrestricted list.
  const rows = r.ref.professores.filter(
    (p) =>
      (pessoa === undefined || p.pessoa_id === pessoa) &&
      (estabelecimento === undefined || p.estabelecimento_id === estabelecimento) &&
      ((turma === undefined && disciplina === undefined) || teaching.has(p.id)),
  );
  // Asked with a class and no subject, each row is also read as a teacher assignment.
  const assignments = turma !== undefined && disciplina === undefined;
  return listOf(
    rows.map((p) => {
      const row = r.professorRow(p);
      return assignments
        ? { ...row, professor_id: p.id, turma_id: turma, professor: r.professorRow(p) }
        : row;
    }),
    q,
  );
}

function mesesEtapa(r: Reference, q: Query) {
  const etapa = r.ref.etapas.find((e) => e.id === idOf(q['etapa']));
  const serie = r.serie(idOf(q['serie']) ?? -1);
  // A known stage takes precedence over the series; with neither, the months of all stages are
  // collected.
  const stages = etapa ? [etapa] : r.etapasOfCurso(serie ? r.curso(serie.curso_id) : undefined);
  const months = new Set<number>();
  for (const stage of stages) {
    // Characters 5 and 6 of an ISO date are its month. A stage from month 02 to month 04 adds 2, 3
    // and 4, and the set absorbs a month shared by two stages.
    for (let m = Number(stage.data_inicio.slice(5, 7)); m <= Number(stage.data_fim.slice(5, 7)); m++)
      months.add(m);
  }
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  // Month numbers start at 1, the name array at 0.
  return [...months].sort((a, b) => a - b).map((index) => ({ index, name: MESES[index - 1] }));
}

/** The weekdays (1 Monday to 5 Friday) of a subject in a class. */
function weekdays(turma: number, disciplina: number): number[] {
  // The days are computed from the ids, so the same pair has the same timetable on each call.
  // Class 3 with subject 4 gives 7 % 5 + 1 = 3 and 13 % 5 + 1 = 4, Wednesday and Thursday.
  const first = ((disciplina + turma) % 5) + 1;
  const second = ((disciplina * 2 + turma + 2) % 5) + 1;
  // Both formulas can meet: class 1 with subject 3 gives 5 twice, and the subject then has one
  // day. The default text sort suffices for single digits.
  return first === second ? [first] : [first, second].sort();
}

function inSchoolTerm(r: Reference, date: string): boolean {
  // ISO dates order correctly as text, and both ends are included. A date that falls between two
  // stages, as in the July break, belongs to no term.
  return r.ref.etapas.some((e) => e.tipo === 'bimestre' && e.data_inicio <= date && date <= e.data_fim);
}

function diasAulas(r: Reference, q: Query) {
  const mes = idOf(q['mes']);
  const turma = idOf(q['turma']);
  const disciplina = idOf(q['disciplina']);
  const professor = idOf(q['professor']);
  if (mes === undefined || mes < 1 || mes > 12) return [];
  // This check applies only when teacher, class and subject are all given; a combination nobody
  // assigned has no lessons.
  if (
    professor !== undefined &&
    turma !== undefined &&
    disciplina !== undefined &&
    !r.ref.atribuicoes.some(
      (a) => a.professor_id === professor && a.turma_id === turma && a.disciplina_id === disciplina,
    )
  )
    return [];
  // Without both class and subject there is no timetable to compute, so Monday to Friday all
  // qualify.
  const days =
    turma !== undefined && disciplina !== undefined ? weekdays(turma, disciplina) : [1, 2, 3, 4, 5];
  const rows = [];
  // Date.UTC counts months from 0, so mes here points at the following month, whose day 0 is the
  // last day of the wanted one. UTC keeps the result independent of the machine's time zone.
  const last = new Date(Date.UTC(SCHOOL_YEAR, mes, 0)).getUTCDate();
  for (let day = 1; day <= last; day++) {
    // getUTCDay gives 0 for Sunday to 6 for Saturday, so 1 to 5 line up with the numbers from
    // weekdays.
    const weekday = new Date(Date.UTC(SCHOOL_YEAR, mes - 1, day)).getUTCDay();
    const mm = String(mes).padStart(2, '0');
    const dd = String(day).padStart(2, '0');
    const short = `${SCHOOL_YEAR}-${mm}-${dd}`;
    if (!days.includes(weekday) || HOLIDAYS.has(`${mm}-${dd}`) || !inSchoolTerm(r, short)) continue;
    rows.push({
      date: { short, long: `${dd}/${mm}/${SCHOOL_YEAR}` },
      day: { day, name: DIAS_SEMANA[weekday], weekday },
      month: { index: mes, name: MESES[mes - 1] },
    });
  }
  return rows;
}

function pessoasDoPerfil(r: Reference, q: Query, params: Record<string, string>) {
  const perfil = idOf(params['perfil']);
  // An absent name folds to empty text, which every name includes, so the whole profile is listed.
  const nome = fold(q['nome'] ?? '').trim();
  return r.ref.pessoas
    .filter((p) => perfil !== undefined && p.perfis.includes(perfil) && fold(p.nome).includes(nome))
    .sort((a, b) => collator.compare(a.nome, b.nome))
    .map((p) => r.pessoaRow(p));
}

/** The reference lookups of pickers, filter dialogs and forms. */
export function referenceRoutes(app: FastifyInstance, ctx: Context) {
  const lookup = (
    path: string,
    handler: (r: Reference, q: Query, params: Record<string, string>) => unknown,
  ) => {
    app.get(`/api/v1/:tenant/${path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.authorise(request, reply);
      // Returning reply tells Fastify that the response is handled through it, so the handler's
      // value is not sent as a body.
      if (!user) return reply;
      const params = request.params as Record<string, string>;
      // Read inside the handler, so each request works on the reference data the context holds at
      // that moment.
      const ref = ctx.db.reference;
      // The other school has no reference data of its own.
      if (params['tenant'] !== ref.tenant) return [];
      return handler(new Reference(ref, ctx), request.query as Query, params);
    });
  };

  lookup('cursos', cursos);
  lookup('series', series);
  lookup('turmas', turmas);
  lookup('alunos', alunos);
  lookup('matriculas', matriculas);
  lookup('disciplinas', disciplinas);
  lookup('etapas', etapas);
  lookup('professores', professores);
  lookup('calendarioaulas/mesesetapa', mesesEtapa);
  lookup('calendarioaulas/diasaulas', diasAulas);
  lookup('utils/meses', () => MESES.map((name, i) => ({ index: i + 1, name })));
  lookup('seguranca/perfis', (r, q) => listOf(r.ref.perfis, q));
  lookup('registroaulas/aulasrealizadas/status', (r) => r.ref.statusAulas);
  lookup('tipoevento/list', (r) => r.ref.tiposEvento);
  lookup('pessoas/perfil/:perfil', pessoasDoPerfil);
}
