/*
 * Serves absences, absence totals per stage and registered lessons from `ctx.db.faltas`, joined to
 * `ctx.db.reference` when an answer is built. The routes are wrapped by `guarded`, which settles
 * the user and the tenant before a handler runs. An absence holds an enrolment but no class, so
 * class and school filters go through the student's record. Writes change the stored objects in
 * place. Reading the totals also writes: a missing record is created from the absences so far, and
 * later absences no longer alter it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Context, failure } from '../context';
import { DemoUser } from '../seed';
import { DemoAulaRegistrada, DemoFalta, DemoMedia } from '../seed-faltas';
import { DIAS_SEMANA, RefAluno } from '../seed-reference';

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

/**
 * Digits with an optional minus sign only, so "1.5" and "1e3" do not count as numbers.
 */
const NUMBER = /^-?\d+$/;
/**
 * This fixed-width shape is what lets days be sorted as text and cut to their month with `slice(0,
 * 7)`.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A whole number of the query or the body; none for an absent, empty or null value. */
function idOf(value: unknown): number | undefined {
  // Text goes through the pattern first because `Number('')` would give 0, turning an empty filter
  // into a filter on id 0. Surrounding blanks are tolerated: " 12 " gives 12.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !NUMBER.test(value.trim())) return undefined;
  return Number(value);
}

/**
 * Orders names without regard to case or accents, and digits by value, so "Ana 2" comes before
 * "Ana 10".
 */
const collator = new Intl.Collator('pt-BR', { numeric: true, sensitivity: 'base' });

/** `count` (-1 or none: all) and `page` of a list. */
function page<T>(rows: T[], query: Query): T[] {
  const count = idOf(query['count']);
  if (count === undefined || count <= 0) return rows;
  // Pages count from 1, and a missing or smaller page is taken as 1. With count 20 and page 3 the
  // slice runs from index 40 to 59; past the end it is empty.
  const from = (Math.max(1, idOf(query['page']) ?? 1) - 1) * count;
  return rows.slice(from, from + count);
}

/** Attendance launching, the month's absences and the registered lessons of the DEMO school. */
export function faltasRoutes(app: FastifyInstance, ctx: Context) {
  // `ref` and `data` read `ctx.db` at each call, so routes registered once keep following it if it
  // is set to another object.
  const ref = () => ctx.db.reference;
  const data = () => ctx.db.faltas;
  // The key is the enrolment, `matricula_id`, not the student's own `id`; absences and totals
  // refer to the former.
  const aluno = (matricula: number | null) => ref().alunos.find((a) => a.matricula_id === matricula);
  const turma = (id: number) => ref().turmas.find((t) => t.id === id);
  // A class has no school of its own here: the path is class, series, course, school. A broken
  // link gives undefined, which matches no requested school.
  const estabelecimentoOfTurma = (id: number) => {
    const serie = ref().series.find((s) => s.id === turma(id)?.serie_id);
    return ref().cursos.find((c) => c.id === serie?.curso_id)?.estabelecimento_id;
  };
  const disciplina = (id: number) => {
    const found = ref().disciplinas.find((d) => d.id === id);
    return found ? { id: found.id, nome: found.nome } : null;
  };
  const pessoa = (id: number) => {
    const found = ref().pessoas.find((p) => p.id === id);
    return found ? { id: found.id, nome: found.nome, avatar: found.avatar } : null;
  };
  /** The teacher record of the user when the request is made with the teacher profile. */
  const teacherOf = (user: DemoUser, query: Query) =>
    query['webapp'] === 'professor'
      ? ref().professores.find((p) => p.pessoa_id === user.pessoa.id)
      : undefined;
  // A set, since a teacher can be assigned to the same class more than once and the filter only
  // asks whether a class is included.
  const classesOf = (professor: number) =>
    new Set(
      ref()
        .atribuicoes.filter((a) => a.professor_id === professor)
        .map((a) => a.turma_id),
    );

  const faltaRow = (falta: DemoFalta) => ({ ...falta, disciplina: disciplina(falta.disciplina_id) });

  /** Runs a handler for a logged-in user of the DEMO school; the other school has no attendance. */
  const guarded =
    (handler: (user: DemoUser, request: FastifyRequest, reply: FastifyReply) => unknown, empty: unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // Authorisation comes before the tenant test, so a request without a valid user never gets
      // the empty answer. `empty` is given per route to keep the shape its caller expects: a list
      // or an object.
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      if ((request.params as { tenant?: string }).tenant !== ref().tenant) return empty;
      return handler(user, request, reply);
    };

  app.get(
    '/api/v1/:tenant/faltas',
    guarded((user, request) => {
      const query = request.query as Query;
      let rows = data().faltas;
      if (query['mes'] === 'true' || query['mes'] === '1') {
        // The month's absences: the current month of the server's clock, with the one before it so that a
        // device whose clock is behind at the turn of a month still sees its days; in the school asked for
        // and, for a teacher, in the teacher's classes.
        const now = new Date();
        // `getMonth` counts from 0, hence the 1 added; the padding makes March "03", to match the
        // start of `falta.dia`.
        const monthOf = (date: Date) =>
          `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
        // Day 1 keeps the step back exact: 31 March less one month would overflow into March
        // again. In January the month -1 rolls over to December of the previous year.
        const months = [monthOf(now), monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1))];
        const school = idOf(query['estabelecimento']);
        const teacher = teacherOf(user, query);
        // Undefined means no limit by class, whereas a teacher without assignments has an empty
        // set and sees no absences.
        const own = teacher ? classesOf(teacher.id) : undefined;
        rows = rows.filter((falta) => {
          // An absence whose enrolment is not found passes only when neither a school nor a
          // teacher limits the list.
          const seat = aluno(falta.matricula_id);
          return (
            months.includes(falta.dia.slice(0, 7)) &&
            (school === undefined || (seat && estabelecimentoOfTurma(seat.turma_id) === school)) &&
            (!own || (seat && own.has(seat.turma_id)))
          );
        });
      } else {
        const dia = query['dia'];
        // Parsed once, ahead of the loop. A value that is no whole number becomes undefined and so
        // does not filter: `turma=abc` lists all classes.
        const wanted = {
          disciplina: idOf(query['disciplina']),
          turma: idOf(query['turma']),
          etapa: idOf(query['etapa']),
          professor: idOf(query['professor']),
        };
        rows = rows.filter(
          (falta) =>
            (!dia || falta.dia === dia) &&
            (wanted.disciplina === undefined || falta.disciplina_id === wanted.disciplina) &&
            (wanted.etapa === undefined || falta.etapa_id === wanted.etapa) &&
            (wanted.professor === undefined || falta.professor_id === wanted.professor) &&
            (wanted.turma === undefined || aluno(falta.matricula_id)?.turma_id === wanted.turma),
        );
      }
      // Sorts by day, with the id settling ties so that pages keep a steady order; descending
      // reverses both keys. Paging has to come after this, or each page would be ordered by
      // itself.
      const sorted = [...rows].sort((a, b) => a.dia.localeCompare(b.dia) || a.id - b.id);
      if (query['direction']?.toLowerCase() === 'desc') sorted.reverse();
      return page(sorted.map(faltaRow), query);
    }, []),
  );

  /** The count of a body: a whole number of 0 or more; none otherwise. */
  const quantidadeOf = (body: Body, field: string) => {
    // Zero is accepted, so an absence can be set back to none; -1 and "2.5" are refused. Callers
    // must compare with undefined, since 0 is falsy.
    const value = idOf(body[field]);
    return value !== undefined && value >= 0 ? value : undefined;
  };

  app.post(
    '/api/v1/:tenant/faltas',
    guarded((_user, request, reply) => {
      const body = (request.body ?? {}) as Body;
      // A value that is not text becomes an empty string, which the day pattern then rejects with
      // the other malformed days.
      const dia = typeof body['dia'] === 'string' ? body['dia'] : '';
      const disciplinaId = idOf(body['disciplina_id']);
      const matriculaId = idOf(body['matricula_id']);
      const quantidade = quantidadeOf(body, 'quantidade');
      if (!DAY.test(dia) || disciplinaId === undefined || quantidade === undefined)
        return failure(reply, 422, 'Dados inválidos', 'dia, disciplina_id e quantidade são obrigatórios');
      // The enrolment must be known, because class and school filters can reach an absence only
      // through it.
      if (matriculaId === undefined || !aluno(matriculaId))
        return failure(
          reply,
          422,
          'Matrícula não encontrada',
          `matricula_id ${String(body['matricula_id'])}`,
        );
      // Absent becomes null, the form that is stored and compared with `===` below, so two posts
      // without a stage meet on one record.
      const etapaId = idOf(body['etapa_id']) ?? null;
      // The teacher is part of the match too: the same absence posted under two teacher ids makes
      // two records.
      const professorId = idOf(body['professor_id']) ?? null;
      // One record per enrolment, day, subject and stage: a repeated POST (an answer lost on its way)
      // updates the record instead of doubling it.
      const existing = data().faltas.find(
        (falta) =>
          falta.matricula_id === matriculaId &&
          falta.dia === dia &&
          falta.disciplina_id === disciplinaId &&
          falta.etapa_id === etapaId &&
          falta.professor_id === professorId,
      );
      if (existing) {
        // The new count replaces the old one and is not added: 2 followed by 3 leaves 3. The
        // school term of the first post is kept.
        existing.quantidade = quantidade;
        return faltaRow(existing);
      }
      // Ids run on from the highest one, with 7000 as the floor: an empty list gives 7001, and a
      // highest id of 7012 gives 7013.
      const falta: DemoFalta = {
        id: Math.max(7000, ...data().faltas.map((f) => f.id)) + 1,
        dia,
        disciplina_id: disciplinaId,
        etapa_id: etapaId,
        matricula_id: matriculaId,
        professor_id: professorId,
        periodo_letivo_id: idOf(body['periodo_letivo_id']) ?? null,
        quantidade,
      };
      data().faltas.push(falta);
      return faltaRow(falta);
    }, {}),
  );

  app.put(
    '/api/v1/:tenant/faltas/:id',
    guarded((_user, request, reply) => {
      const id = idOf((request.params as { id: string }).id);
      // An id that is no whole number is undefined here, matches no record and ends in the 404 as
      // well.
      const falta = data().faltas.find((f) => f.id === id);
      if (!falta) return failure(reply, 404, 'Falta não encontrada');
      const quantidade = quantidadeOf((request.body ?? {}) as Body, 'quantidade');
      if (quantidade === undefined) return failure(reply, 422, 'Quantidade inválida');
      falta.quantidade = quantidade;
      return faltaRow(falta);
    }, {}),
  );

  // The record's enrolment must exist in the reference data, as `seat` is read without a check.
  const mediaRow = (media: DemoMedia) => {
    const seat = aluno(media.matricula_id)!;
    return {
      ...media,
      matricula: {
        id: media.matricula_id,
        turma_id: seat.turma_id,
        aluno: { id: seat.id, pessoa: pessoa(seat.pessoa_id) },
      },
    };
  };

  app.get(
    '/api/v1/:tenant/medias',
    guarded((_user, request) => {
      const query = request.query as Query;
      const etapa = idOf(query['etapa']);
      const disc = idOf(query['disciplina']);
      const turmaId = idOf(query['turma']);
      // The three ids are needed to create records below, so an incomplete query answers an empty
      // list and creates none.
      if (etapa === undefined || disc === undefined || turmaId === undefined) return [];
      // `filter` returns a new array, so sorting by name leaves the order of the reference list
      // alone.
      const seats = ref()
        .alunos.filter((a) => a.turma_id === turmaId)
        .sort((a, b) => collator.compare(pessoa(a.pessoa_id)?.nome ?? '', pessoa(b.pessoa_id)?.nome ?? ''));
      const rows = seats.map((seat: RefAluno) => {
        // A record already present is used as it stands, which preserves a total set through the
        // PUT route.
        let media = data().medias.find(
          (m) => m.matricula_id === seat.matricula_id && m.etapa_id === etapa && m.disciplina_id === disc,
        );
        if (!media) {
          // A stage's record starts from the day absences launched so far.
          const total = data()
            .faltas.filter(
              (f) => f.matricula_id === seat.matricula_id && f.etapa_id === etapa && f.disciplina_id === disc,
            )
            .reduce((sum, f) => sum + f.quantidade, 0);
          // The id follows from the number of records: with 4 present the next is 6005. This
          // relies on records being appended and not removed.
          media = {
            id: 6001 + data().medias.length,
            matricula_id: seat.matricula_id,
            etapa_id: etapa,
            disciplina_id: disc,
            total_faltas: total,
          };
          // Stored at once, so that the next student's id counts this record and a later PUT can
          // find it by id.
          data().medias.push(media);
        }
        return mediaRow(media);
      });
      // The page is cut after the loop, so asking for the first page creates the missing records
      // of the whole class.
      return page(rows, query);
    }, []),
  );

  app.put(
    '/api/v1/:tenant/medias/:id',
    guarded((_user, request, reply) => {
      const id = idOf((request.params as { id: string }).id);
      const media = data().medias.find((m) => m.id === id);
      if (!media) return failure(reply, 404, 'Registro não encontrado');
      const total = quantidadeOf((request.body ?? {}) as Body, 'total_faltas');
      if (total === undefined) return failure(reply, 422, 'Total de faltas inválido');
      media.total_faltas = total;
      return mediaRow(media);
    }, {}),
  );

  const statusLabel = (id: number | null) => ref().statusAulas.find((s) => s.id === id)?.label;
  // The shape of a slot depends on `avulso`: a stand-alone lesson gives its times directly, while
  // a scheduled one nests them under `grade_alocacao` and adds a status.
  const aulaRow = (aula: DemoAulaRegistrada) => {
    const [year, month, dayOfMonth] = aula.data.split('-').map(Number);
    // Built and read in UTC, so the server's time zone cannot shift the weekday: 2024-03-15 gives
    // 5, a Friday. Months count from 0 here.
    const weekday = new Date(Date.UTC(year, month - 1, dayOfMonth)).getUTCDay();
    return {
      id: aula.id,
      data: aula.data,
      turma_id: aula.turma_id,
      weekday: { day: weekday, name: DIAS_SEMANA[weekday] },
      disciplinas: aula.disciplina_ids.map((id) => ({ disciplina: disciplina(id) })),
      aulas: aula.aulas.map((slot) =>
        aula.avulso
          ? { inicio_aula: slot.hora_inicio, fim_aula: slot.hora_fim }
          : {
              grade_alocacao: { faixa: { hora_inicio: slot.hora_inicio, hora_fim: slot.hora_fim } },
              status: { id: slot.status_id, label: statusLabel(slot.status_id) },
            },
      ),
    };
  };

  /** Registered lessons by the filters of the list, newest first unless asked otherwise. */
  const aulas = (user: DemoUser, query: Query, avulso: boolean) => {
    const teacher = teacherOf(user, query);
    // A teacher id in the query wins over the one of the logged-in teacher. `mes` is a month
    // number here, unlike in the absence list, where it is a switch: 3 matches March of any year.
    const wanted = {
      disciplina: idOf(query['disciplina']),
      professor: idOf(query['professor']) ?? teacher?.id,
      etapa: idOf(query['etapa']),
      mes: idOf(query['mes']),
      status: idOf(query['status']),
      school: idOf(query['estabelecimento']),
    };
    const rows = data()
      .aulasRegistradas.filter(
        (aula) =>
          aula.avulso === avulso &&
          (wanted.school === undefined || estabelecimentoOfTurma(aula.turma_id) === wanted.school) &&
          (wanted.disciplina === undefined || aula.disciplina_ids.includes(wanted.disciplina)) &&
          (wanted.professor === undefined || aula.professor_id === wanted.professor) &&
          (wanted.etapa === undefined || aula.etapa_id === wanted.etapa) &&
          (wanted.mes === undefined || Number(aula.data.slice(5, 7)) === wanted.mes) &&
          (wanted.status === undefined || aula.aulas.some((slot) => slot.status_id === wanted.status)),
      )
      .sort((a, b) => a.data.localeCompare(b.data) || a.id - b.id);
    // Only an explicit 'asc' keeps the ascending order, the opposite default to the absence list.
    // Reversing in place is fine, as `filter` made a new array.
    if (query['direction']?.toLowerCase() !== 'asc') rows.reverse();
    // Paging comes before `aulaRow`, so only the lessons shown are joined to their subjects and
    // statuses.
    return page(rows, query).map(aulaRow);
  };

  app.get(
    '/api/v1/:tenant/registroaulas/aulasrealizadasdias',
    guarded((user, request) => aulas(user, request.query as Query, false), []),
  );
  // The stand-alone lessons come as an object keyed by position, as the school server answers them.
  app.get(
    '/api/v1/:tenant/registroaulas/aulasavulso',
    guarded(
      (user, request) =>
        Object.fromEntries(aulas(user, request.query as Query, true).map((row, index) => [index, row])),
      {},
    ),
  );
}
