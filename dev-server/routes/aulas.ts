/*
 * Runs the teaching side of the demo school: extra lessons, grades, and the report card and
 * syllabus of a pupil. The fixed reference data (classes, stages, subjects, assignments) comes
 * from ctx.db, while lessons and grades live in a state object tied to that same Db. A request is
 * authorised, then gets a fresh Lessons object over both, whose lookups answer the query. The POST
 * and PUT routes change the shared state directly, so later reads in the same sandbox see the
 * change.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Context, failure } from '../context';
import type { Db } from '../seed';
import { AulasData, BLOCKED_STAGES, DemoAulaExtra, seedAulas } from '../seed-aulas';
import { DIAS_SEMANA, RefEtapa, ReferenceData, SCHOOL_YEAR } from '../seed-reference';

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

// School days off of the demo year (besides weekends).
const HOLIDAYS = new Set(['04-03', '04-21', '05-01', '06-04', '09-07', '10-12', '11-02', '11-20']);

/** The lesson data of each seeded state: a reset starts again from the seed. */
const states = new WeakMap<Db, AulasData>();
/**
 * Seeds on first use and then returns the same object, which is what makes posted lessons and
 * grades last. The key is the Db object itself, so each sandbox has its own data and an abandoned
 * Db can be collected together with its lessons.
 */
function stateOf(ctx: Context): AulasData {
  let state = states.get(ctx.db);
  if (!state) {
    state = seedAulas(ctx.db.reference);
    states.set(ctx.db, state);
  }
  return state;
}

/** An id of a query or body: a number, its text, or a record with `id` sent as JSON text. */
function idOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 'null' || value === 'undefined')
    return undefined;
  // Unwraps a record down to its id; a record without one ends as undefined.
  if (typeof value === 'object') return idOf((value as { id?: unknown }).id);
  const text = String(value);
  // A client may put a whole record into a query value: '{"id":7}' gives 7. Broken JSON counts as
  // no id and does not fail the request.
  if (text.startsWith('{')) {
    try {
      return idOf(JSON.parse(text));
    } catch {
      return undefined;
    }
  }
  const id = Number(text);
  return Number.isFinite(id) ? id : undefined;
}

/**
 * Two digits are needed for more than looks: dates are compared as text below, and '4' would sort
 * after '10'.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "Terça-feira, 01/12/2026": a day as the server writes it for display. */
function fullDay(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  // Built and read in UTC, so the machine's time zone cannot shift the weekday. The result is 0
  // for Sunday, and DIAS_SEMANA has to follow that order.
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return `${DIAS_SEMANA[weekday]}, ${pad(d)}/${pad(m)}/${y}`;
}

/**
 * Lookups over the reference data and the changeable lesson data. It is created per request and
 * keeps nothing of its own, so changes made through data reach the shared state.
 */
class Lessons {
  constructor(
    readonly ref: ReferenceData,
    readonly data: AulasData,
  ) {}

  /**
   * These three finders accept undefined, so a parsed id can be passed on unchecked; an unknown or
   * missing id finds nothing.
   */
  turma = (id: number | undefined) => this.ref.turmas.find((t) => t.id === id);
  serie = (id: number | undefined) => this.ref.series.find((s) => s.id === id);
  etapa = (id: number | undefined) => this.ref.etapas.find((e) => e.id === id);

  cursoOfSerie(serieId: number | undefined) {
    const serie = this.serie(serieId);
    return serie ? this.ref.cursos.find((c) => c.id === serie.curso_id) : undefined;
  }

  /**
   * A series leads to its course, and the course names the type of stage it uses; stages of other
   * types are left out. An unknown series gives an empty list.
   */
  etapasOfSerie(serieId: number | undefined): RefEtapa[] {
    const curso = this.cursoOfSerie(serieId);
    return curso ? this.ref.etapas.filter((e) => e.tipo === curso.etapas) : [];
  }

  /**
   * A missing professor means any teacher, but class and subject must both match the same
   * assignment.
   */
  teaches(professor: number | undefined, turma: number | undefined, disciplina: number | undefined) {
    return this.ref.atribuicoes.some(
      (a) =>
        (professor === undefined || a.professor_id === professor) &&
        a.turma_id === turma &&
        a.disciplina_id === disciplina,
    );
  }

  /** The class's school days of a month, each with the stages that the month falls in. */
  diasDisponiveis(q: Query) {
    const turma = this.turma(idOf(q['turma']));
    const disciplina = idOf(q['disciplina']);
    const mes = idOf(q['mes']);
    // Months outside 1 to 12 must stop here, because Date.UTC would roll them over into a
    // neighbouring year.
    if (!turma || mes === undefined || mes < 1 || mes > 12) return [];
    // No days are offered for a subject that is not assigned in this class, or not to the given
    // professor.
    if (!this.teaches(idOf(q['professor']), turma.id, disciplina)) return [];
    const stages = this.etapasOfSerie(turma.serie_id);
    const rows = [];
    // Date.UTC counts months from 0, so mes already points at the next month, and day 0 steps back
    // to the last day of the wanted one. With mes 4 that is day 0 of May, which is 30 April.
    const last = new Date(Date.UTC(SCHOOL_YEAR, mes, 0)).getUTCDate();
    for (let day = 1; day <= last; day++) {
      const short = `${SCHOOL_YEAR}-${pad(mes)}-${pad(day)}`;
      const weekday = new Date(Date.UTC(SCHOOL_YEAR, mes - 1, day)).getUTCDay();
      // Skips Sunday (0), Saturday (6) and the listed holidays; slice(5) cuts the year off,
      // leaving month and day as in HOLIDAYS.
      if (weekday === 0 || weekday === 6 || HOLIDAYS.has(short.slice(5))) continue;
      // Year-first dates of fixed width compare correctly as text, both ends included. This relies
      // on the stage dates having the same form.
      const inStages = stages.filter((e) => e.data_inicio <= short && short <= e.data_fim);
      // Days between two terms belong to no stage and are not offered.
      if (inStages.length === 0) continue;
      rows.push({ date: { short, full: fullDay(short) } });
    }
    // The month's stages: those whose term overlaps it.
    const first = `${SCHOOL_YEAR}-${pad(mes)}-01`;
    const end = `${SCHOOL_YEAR}-${pad(mes)}-${pad(last)}`;
    // Two spans overlap when each starts no later than the other ends. A term ending on day 10 of
    // the month is included, one ending on the last day of the month before is not.
    const etapas = stages
      .filter((e) => e.data_inicio <= end && first <= e.data_fim)
      .map((e) => ({ etapa: { id: e.id, nome: e.nome } }));
    // All the days carry the same stage list, that of the month, even when a single day lies in
    // just one of the stages.
    return rows.map((row) => ({ ...row, etapas }));
  }

  aulaRow(aula: DemoAulaExtra) {
    return {
      id: aula.id,
      data: aula.data,
      status: aula.status,
      conteudo_aula: aula.conteudo_aula,
      dia_mes: fullDay(aula.data),
      turma_id: aula.turma_id,
      professor_id: aula.professor_id,
      disciplina_id: aula.disciplina_id,
      etapa_id: aula.etapa_id,
      mes: aula.mes,
    };
  }

  aulas(q: Query) {
    // A filter that is absent or unreadable lets all rows pass.
    const match = (name: string, value: number) => idOf(q[name]) === undefined || idOf(q[name]) === value;
    // filter returns a new array, so the sort that follows does not reorder the stored lessons.
    return this.data.aulasExtras
      .filter(
        (a) =>
          match('turma_id', a.turma_id) &&
          match('professor_id', a.professor_id) &&
          match('disciplina_id', a.disciplina_id) &&
          match('etapa_id', a.etapa_id) &&
          match('mes', a.mes) &&
          (!q['data'] || q['data'] === a.data),
      )
      .sort((a, b) => a.data.localeCompare(b.data))
      .map((a) => this.aulaRow(a));
  }
}

/** Extra lessons, grade launching and the student views of the demo school. */
export function aulasRoutes(app: FastifyInstance, ctx: Context) {
  // A function and not a constant, because ctx.db depends on the sandbox of the request being
  // handled and changes after a reset.
  const lessons = () => new Lessons(ctx.db.reference, stateOf(ctx));
  const demo = (request: FastifyRequest) =>
    (request.params as { tenant?: string }).tenant === ctx.db.reference.tenant;

  // Registers a read route with the shared checks, so that handlers only see authorised requests
  // for the demo school. Other schools get an empty list, also where the handler would answer with
  // an object.
  const get = (path: string, handler: (l: Lessons, q: Query) => unknown) =>
    app.get(`/api/v1/:tenant/${path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!ctx.authorise(request, reply)) return reply;
      if (!demo(request)) return [];
      return handler(lessons(), request.query as Query);
    });

  get('calendarioaulas/diasaulasdisponiveis', (l, q) => l.diasDisponiveis(q));
  get('aulas/aulasimplificada', (l, q) => l.aulas(q));

  app.post('/api/v1/:tenant/aulas/aulasimplificada', async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const body = (request.body ?? {}) as Body;
    const l = lessons();
    const turma = idOf(body['turma_id']);
    const professor = idOf(body['professor_id']);
    const disciplina = idOf(body['disciplina_id']);
    const etapa = idOf(body['etapa_id']);
    const data = typeof body['data'] === 'string' ? body['data'] : '';
    // Class and stage must exist in the reference data, not merely be present. The date's form
    // matters because the month is cut out of it by position.
    if (!demo(request) || !l.turma(turma) || !l.etapa(etapa) || !/^\d{4}-\d{2}-\d{2}$/.test(data))
      return failure(reply, 422, 'Dados da aula incompletos', 'turma_id, etapa_id e data são obrigatórios');
    if (!l.teaches(professor, turma, disciplina))
      return failure(reply, 422, 'Professor não leciona esta disciplina na turma');
    // Both 1 and '1' give 1; anything else, or nothing, gives 0.
    const status = String(body['status']) === '1' ? 1 : 0;
    const conteudo = typeof body['conteudo_aula'] === 'string' ? body['conteudo_aula'] : '';
    const state = l.data;
    const id = idOf(body['id']);
    // With an id, that lesson is meant. Without one, a lesson of the same class, teacher, subject
    // and day is taken, so sending the form twice updates one lesson and does not add a second.
    let aula =
      id !== undefined
        ? state.aulasExtras.find((a) => a.id === id)
        : state.aulasExtras.find(
            (a) =>
              a.turma_id === turma &&
              a.professor_id === professor &&
              a.disciplina_id === disciplina &&
              a.data === data,
          );
    // An unknown id is refused and not treated as a new lesson.
    if (id !== undefined && !aula) return failure(reply, 404, 'Aula não encontrada');
    if (!aula) {
      // The month comes from the date and not from the body: characters 5 and 6 of the text, '04',
      // become 4.
      aula = {
        id: state.nextAulaId++,
        turma_id: turma!,
        professor_id: professor!,
        disciplina_id: disciplina!,
        etapa_id: etapa!,
        mes: Number(data.slice(5, 7)),
        data,
        status,
        conteudo_aula: conteudo,
      };
      state.aulasExtras.push(aula);
    } else {
      // On an existing lesson only the status and content change; the other fields of the body are
      // checked but not stored.
      aula.status = status;
      aula.conteudo_aula = conteudo;
    }
    return l.aulaRow(aula);
  });

  get('avaliacoes/configs', (l, q) => {
    const etapa = idOf(q['etapa']);
    // Tells the client whether the stage is closed. The grade routes below check the same list
    // themselves, so both sides must keep using it.
    return [{ podeLancarNotas: true, bloquear_lancamento_notas: BLOCKED_STAGES.includes(etapa ?? -1) }];
  });

  get('avaliacoes/disponiveis', (l, q) => {
    const turma = l.turma(idOf(q['turma']));
    const etapa = l.etapa(idOf(q['etapa']));
    if (!turma || !etapa || !l.teaches(idOf(q['professor']), turma.id, idOf(q['disciplina']))) return [];
    // The stage must be of the type used by the class's course, so a stage from another division
    // gives no evaluation types.
    if (!l.etapasOfSerie(turma.serie_id).some((e) => e.id === etapa.id)) return [];
    // The assertion holds because an unknown series would have had no stages and ended in the line
    // above.
    const serie = l.serie(turma.serie_id)!;
    return l.data.tiposAvaliacao.map((tipo) => ({
      tipo: { id: tipo.id, sigla: tipo.sigla, nome: tipo.nome },
      etapa: { id: etapa.id, nome: etapa.nome, sigla: etapa.sigla },
      serie: { id: serie.id, nome: serie.nome },
      nota_maxima: tipo.nota_maxima,
    }));
  });

  get('avaliacoes/realizadas', (l, q) => {
    const match = (name: string, value: number) => idOf(q[name]) === undefined || idOf(q[name]) === value;
    // The rows are copies with an added display text: a nota of 7.5 also appears as '7,5' in
    // valor_nota.
    return l.data.notas
      .filter(
        (n) =>
          match('tipo', n.tipo_avaliacao_id) &&
          match('disciplina', n.disciplina_id) &&
          match('etapa', n.etapa_id) &&
          match('turma', n.turma_id),
      )
      .map((n) => ({ ...n, valor_nota: String(n.nota).replace('.', ',') }));
  });

  // Reads a grade sent as a number or as text with a decimal comma: '7,5' gives 7.5. Negative or
  // unreadable values give undefined.
  const gradeOf = (value: unknown): number | undefined => {
    const number = typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
    // The test for an empty string is needed because Number('') is 0, which would turn a blank or
    // missing field into a real grade of zero.
    return Number.isFinite(number) && number >= 0 && String(value ?? '') !== '' ? number : undefined;
  };

  app.post('/api/v1/:tenant/avaliacoes/realizadas', async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const body = (request.body ?? {}) as Body;
    const l = lessons();
    const nota = gradeOf(body['nota']);
    const matricula = idOf(body['matricula_id']);
    const tipo = idOf(body['tipo_avaliacao_id']);
    const etapa = idOf(body['etapa_id']);
    if (!demo(request) || nota === undefined || matricula === undefined || tipo === undefined)
      return failure(reply, 422, 'Nota inválida', 'nota, matricula_id e tipo_avaliacao_id são obrigatórios');
    // Checked before the record is built, so a refused grade uses up no id.
    if (BLOCKED_STAGES.includes(etapa ?? -1))
      return failure(reply, 403, 'O lançamento de notas está bloqueado.');
    // Missing subject, stage, professor or class ids are stored as 0, which keeps these fields
    // numeric.
    const record = {
      id: l.data.nextNotaId++,
      matricula_id: matricula,
      tipo_avaliacao_id: tipo,
      disciplina_id: idOf(body['disciplina_id']) ?? 0,
      etapa_id: etapa ?? 0,
      professor_id: idOf(body['professor_id']) ?? 0,
      turma_id: idOf(body['turma_id']) ?? 0,
      nota,
    };
    l.data.notas.push(record);
    return { ...record, valor_nota: String(nota).replace('.', ',') };
  });

  app.put<{ Params: { tenant: string; id: string } }>(
    '/api/v1/:tenant/avaliacoes/realizadas/:id',
    async (request, reply) => {
      if (!ctx.authorise(request, reply)) return reply;
      const body = (request.body ?? {}) as Body;
      // This is the stored object itself, so assigning nota below is enough to save the change.
      const record = lessons().data.notas.find((n) => n.id === idOf(request.params.id));
      if (!record) return failure(reply, 404, 'Nota não encontrada');
      const nota = gradeOf(body['nota']);
      if (nota === undefined) return failure(reply, 422, 'Nota inválida');
      // The stage of the stored grade decides, whatever stage the body names.
      if (BLOCKED_STAGES.includes(record.etapa_id))
        return failure(reply, 403, 'O lançamento de notas está bloqueado.');
      record.nota = nota;
      return { ...record, valor_nota: String(nota).replace('.', ',') };
    },
  );

  // The student views: scheduled evaluations, report card and syllabus of an enrolment.
  const enrolment = (l: Lessons, q: Query) => {
    const id = idOf(q['matricula']);
    // Finds the pupil by enrolment id and not by pupil id; the student views below return an empty
    // list when there is none.
    return l.ref.alunos.find((a) => a.matricula_id === id);
  };

  get('avaliacoes/programadas', (l, q) => {
    const aluno = enrolment(l, q);
    if (!aluno) return [];
    // Relies on the reference data giving each pupil a class that exists.
    const serie = l.turma(aluno.turma_id)!.serie_id;
    // A set, so a subject shared by two teachers of the class appears once.
    const disciplinas = new Set(
      l.ref.atribuicoes.filter((a) => a.turma_id === aluno.turma_id).map((a) => a.disciplina_id),
    );
    const rows = [];
    for (const etapa of l.etapasOfSerie(serie)) {
      for (const disciplina of l.ref.disciplinas.filter((d) => disciplinas.has(d.id))) {
        // Only the first two evaluation types count as scheduled. A class with 4 stages and 3
        // subjects gets 4 × 3 × 2 = 24 rows, graded or not.
        for (const tipo of l.data.tiposAvaliacao.slice(0, 2)) {
          const nota = l.data.notas.find(
            (n) =>
              n.matricula_id === aluno.matricula_id &&
              n.etapa_id === etapa.id &&
              n.disciplina_id === disciplina.id &&
              n.tipo_avaliacao_id === tipo.id,
          );
          // A null valor_nota marks an evaluation without a grade; valor_format carries the
          // highest grade possible.
          rows.push({
            etapa: { id: etapa.id, nome: etapa.nome, sigla: etapa.sigla },
            disciplina: { id: disciplina.id, nome: disciplina.nome },
            tipo: { id: tipo.id, nome: tipo.nome },
            valor_nota: nota ? String(nota.nota).replace('.', ',') : null,
            valor_format: String(tipo.nota_maxima).replace('.', ','),
          });
        }
      }
    }
    return rows;
  });

  get('boletins', (l, q) => {
    const aluno = enrolment(l, q);
    if (!aluno) return [];
    const serie = l.turma(aluno.turma_id)!.serie_id;
    const etapas = l.etapasOfSerie(serie);
    const taught = new Set(
      l.ref.atribuicoes.filter((a) => a.turma_id === aluno.turma_id).map((a) => a.disciplina_id),
    );
    // Nested by id: subject, then stage, then evaluation type. The keys are whole numbers as text,
    // which JavaScript lists in ascending order, so the order of insertion does not reach the
    // client.
    const disciplinas: Record<string, unknown> = {};
    for (const disciplina of l.ref.disciplinas.filter((d) => taught.has(d.id))) {
      const porEtapa: Record<string, unknown> = {};
      for (const etapa of etapas) {
        const avaliacoes: Record<string, unknown> = {};
        for (const tipo of l.data.tiposAvaliacao) {
          const nota = l.data.notas.find(
            (n) =>
              n.matricula_id === aluno.matricula_id &&
              n.etapa_id === etapa.id &&
              n.disciplina_id === disciplina.id &&
              n.tipo_avaliacao_id === tipo.id,
          );
          // Written even without a grade, with nulls, so the client finds an entry for each type
          // in each stage.
          avaliacoes[String(tipo.id)] = {
            nota: nota ? nota.nota : null,
            valor_nota: nota ? String(nota.nota).replace('.', ',') : null,
            tipo_avaliacao: { nome: tipo.nome },
          };
        }
        porEtapa[String(etapa.id)] = { id: etapa.id, avaliacoes };
      }
      disciplinas[String(disciplina.id)] = { nome: disciplina.nome, etapas: porEtapa };
    }
    // The stages also go out as an array, which keeps their order and supplies the names that the
    // nested part leaves out.
    return { etapas: etapas.map((e) => ({ id: e.id, nome: e.nome })), disciplinas };
  });

  get('conteudosprogramaticos', (l, q) => {
    const serie = idOf(q['serie']);
    // Without a serie in the query the syllabus of all series is returned.
    return l.data.conteudos
      .filter((c) => serie === undefined || c.serie_id === serie)
      .map((c) => {
        // Each syllabus entry has to name a subject of the reference data, since its id and name
        // are read without a check.
        const disciplina = l.ref.disciplinas.find((d) => d.id === c.disciplina_id)!;
        return {
          disciplina_id: c.disciplina_id,
          disciplina: { id: disciplina.id, nome: disciplina.nome },
          carga_horaria: c.carga_horaria,
          titulo: c.titulo,
          etapas_conteudos: c.etapas_conteudos,
        };
      });
  });
}
