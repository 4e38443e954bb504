/*
 * Keeps two kinds of notes about students, ocorrencias and observacoes, in memory and serves the
 * same set of routes for both. One loop registers the routes per kind, and each handler authorises
 * first, checks the user's right where the route asks for one, then finds or validates, and only
 * then changes the stored arrays. Answers go through row, which swaps ids for nested status,
 * subject, enrolment and teacher objects taken from the reference data. Records are stored flat,
 * so changes to a name there show up in the next answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Context, failure } from '../context';
import type { DemoObservacao, DemoOcorrencia, DemoRegistro } from '../seed-registros';

type Query = Record<string, string | undefined>;
/**
 * Values stay unknown until idOf, text or a comparison with true has settled their type.
 */
type Body = Record<string, unknown>;
/**
 * The value is both the path segment of the routes and the switch that picks the array, the
 * statuses and the permission key.
 */
type Kind = 'ocorrencias' | 'observacoes';

/** A whole number of the query or the body; none for an absent, empty or unreadable value. */
function idOf(value: unknown): number | undefined {
  // Number(null) and Number('') are both 0, so without this line an empty field would pass as id
  // 0.
  if (value === undefined || value === null || value === '' || value === 'null') return undefined;
  // "7" gives 7, while "7.5" and "abc" give none.
  const id = Number(value);
  return Number.isInteger(id) ? id : undefined;
}

/**
 * Null and undefined both become null, the stored form of no text; other non-text values are
 * turned into text.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : value === null || value === undefined ? null : String(value);

/**
 * Cuts the ISO form after the seconds and puts a space for the T. The time is UTC, and its fixed
 * width lets records sort by it as text.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Enrolment ids of a body member: a list of ids (`alunos`, an altered `matricula`) or `{id: true}`. */
function enrolmentIds(value: unknown): number[] {
  // Unreadable entries are dropped: [5, "6", "x"] gives [5, 6]. Order is kept, which matters to an
  // alter because it uses the first id.
  if (Array.isArray(value)) return value.map(idOf).filter((id): id is number => id !== undefined);
  // Only a literal true selects an enrolment: {"12": true, "15": false} gives [12].
  if (value && typeof value === 'object')
    return Object.entries(value)
      .filter(([, on]) => on === true)
      .map(([id]) => idOf(id))
      .filter((id): id is number => id !== undefined);
  return [];
}

/** Incidents and observations: lists with their filters, statuses, types, create, alter, archive, delete. */
export function registrosRoutes(app: FastifyInstance, ctx: Context) {
  // These are functions, not constants, so each call reads what the context holds now instead of
  // what it held at registration.
  const ref = () => ctx.db.reference;
  const data = () => ctx.db.registros;

  // Looks a student up by enrolment id, the key that records store, not by the student's own id.
  const aluno = (matricula_id: number) => ref().alunos.find((a) => a.matricula_id === matricula_id);
  const pessoa = (id: number) => ref().pessoas.find((p) => p.id === id);

  // Gives null for an unknown enrolment. For a known one, the class, series and course must exist
  // in the reference data, as the assertions take for granted.
  function matriculaRow(matricula_id: number) {
    const a = aluno(matricula_id);
    if (!a) return null;
    const turma = ref().turmas.find((t) => t.id === a.turma_id)!;
    const serie = ref().series.find((s) => s.id === turma.serie_id)!;
    const curso = ref().cursos.find((c) => c.id === serie.curso_id)!;
    const p = pessoa(a.pessoa_id);
    return {
      id: a.matricula_id,
      aluno_id: a.id,
      turma_id: turma.id,
      aluno: { id: a.id, pessoa_id: a.pessoa_id, pessoa: { id: a.pessoa_id, nome: p?.nome ?? '' } },
      turma: {
        id: turma.id,
        nome: turma.nome,
        serie_id: serie.id,
        serie: {
          id: serie.id,
          nome: serie.nome,
          curso_id: curso.id,
          curso: { id: curso.id, nome: curso.nome, estabelecimento_id: curso.estabelecimento_id },
        },
      },
    };
  }

  // A record may have no teacher; both that and an id missing from the data give null.
  function professorRow(id: number | null) {
    const professor = id === null ? undefined : ref().professores.find((p) => p.id === id);
    if (!professor) return null;
    return {
      id: professor.id,
      pessoa: { id: professor.pessoa_id, nome: pessoa(professor.pessoa_id)?.nome ?? '' },
    };
  }

  function row(kind: Kind, record: DemoOcorrencia | DemoObservacao) {
    // The status id is replaced by the status object below, and the archive flag stays internal.
    // The rest is copied, so shaping leaves the stored record alone.
    const { status_id, arquivado: _arquivado, ...fields } = record;
    const statuses = kind === 'ocorrencias' ? data().statusOcorrencias : data().statusObservacoes;
    const disciplina = ref().disciplinas.find((d) => d.id === record.disciplina_id);
    const shaped = {
      ...fields,
      status: statuses.find((s) => s.id === status_id) ?? null,
      disciplina: disciplina ? { id: disciplina.id, nome: disciplina.nome } : null,
      matricula: matriculaRow(record.matricula_id),
      professor: professorRow(record.professor_id),
    };
    if (kind === 'ocorrencias') {
      const tipo = data().tipos.find((t) => t.id === (record as DemoOcorrencia).tipo_id);
      return { ...shaped, tipo: tipo ?? null };
    }
    return shaped;
  }

  // Returns the stored array itself, not a copy; the delete route depends on this when it splices.
  const records = (kind: Kind): (DemoOcorrencia | DemoObservacao)[] =>
    kind === 'ocorrencias' ? data().ocorrencias : data().observacoes;

  function list(kind: Kind, q: Query) {
    const estabelecimento = idOf(q['estabelecimento']);
    const periodo = idOf(q['periodoLetivo']);
    // The student filter is taken from the query member matricula, yet it is compared with the
    // aluno_id of the row, not with the enrolment id.
    const wanted = {
      curso: idOf(q['curso']),
      serie: idOf(q['serie']),
      turma: idOf(q['turma']),
      aluno: idOf(q['matricula']),
      disciplina: idOf(q['disciplina']),
      professor: idOf(q['professor']),
      status: idOf(q['status']),
    };
    // Archived records go first, then each record is shaped before filtering, because course,
    // series, class and school are found only through the nested enrolment.
    let rows = records(kind)
      .filter((r) => !r.arquivado)
      .map((r) => ({ record: r, shaped: row(kind, r) }))
      .filter(({ record, shaped }) => {
        // This is null when the enrolment is unknown. Such a record passes while no class-related
        // filter is set, and fails as soon as one is.
        const m = shaped.matricula;
        return (
          (periodo === undefined || record.periodo_letivo_id === periodo) &&
          (estabelecimento === undefined || m?.turma.serie.curso.estabelecimento_id === estabelecimento) &&
          (wanted.curso === undefined || m?.turma.serie.curso_id === wanted.curso) &&
          (wanted.serie === undefined || m?.turma.serie_id === wanted.serie) &&
          (wanted.turma === undefined || m?.turma_id === wanted.turma) &&
          (wanted.aluno === undefined || m?.aluno_id === wanted.aluno) &&
          (wanted.disciplina === undefined || record.disciplina_id === wanted.disciplina) &&
          (wanted.professor === undefined || record.professor_id === wanted.professor) &&
          (wanted.status === undefined || record.status_id === wanted.status)
        );
      })
      .map(({ shaped }) => shaped);
    // The server's own order is the newest first.
    const field = q['sort']?.split('.').pop() ?? (kind === 'ocorrencias' ? 'data_ocorrencia' : 'created_at');
    // The operands are swapped to get descending order directly; values compare as text, and
    // missing ones end up last.
    rows.sort((a, b) => String((b as Body)[field] ?? '').localeCompare(String((a as Body)[field] ?? '')));
    // Only an explicit asc turns the order round, so a sort field without a direction is
    // descending.
    if (q['direction']?.toLowerCase() === 'asc') rows.reverse();
    // A missing count means 15 rows, and zero or a negative count means all. Page 3 of 15 takes
    // slice(30, 45).
    const count = idOf(q['count']) ?? 15;
    if (count > 0) {
      const page = Math.max(1, idOf(q['page']) ?? 1);
      rows = rows.slice((page - 1) * count, page * count);
    }
    return rows;
  }

  /** Fields both kinds take from a body, for a new record or over a stored one. */
  function common(body: Body, into: DemoRegistro): void {
    // Members absent from the body leave the stored value alone. An unreadable status also keeps
    // the old one, whereas an unreadable subject in the next line clears it to null.
    if ('status' in body) into.status_id = idOf(body['status']) ?? into.status_id;
    if ('disciplina_id' in body) into.disciplina_id = idOf(body['disciplina_id']) ?? null;
    if ('texto_professor' in body) into.texto_professor = text(body['texto_professor']);
    if ('texto_secretaria' in body) into.texto_secretaria = text(body['texto_secretaria']);
    // Strict comparison: the text "true" or the number 1 turns the flag off.
    if ('exibir_para_aluno' in body) into.exibir_para_aluno = body['exibir_para_aluno'] === true;
    if ('exibir_para_responsaveis' in body)
      into.exibir_para_responsaveis = body['exibir_para_responsaveis'] === true;
  }

  /** The reason a body cannot be stored, or null. */
  function refusal(kind: Kind, body: Body, ids: number[]): string | null {
    // One unknown enrolment refuses the whole request, so a create is never stored for only part
    // of the list.
    if (ids.length === 0 || ids.some((id) => !aluno(id))) return 'Escolha ao menos um aluno da turma.';
    if (idOf(body['status']) === undefined) return 'Informe a situação.';
    // Either text is enough; an empty string counts as missing.
    if (!text(body['texto_professor']) && !text(body['texto_secretaria'])) return 'Escreva um texto.';
    if (kind === 'ocorrencias') {
      if (idOf(body['tipo_id']) === undefined) return 'Informe o tipo da ocorrência.';
      // The fixed year-month-day form is what lets the list sort these dates as text.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body['data_ocorrencia'] ?? ''))) return 'Informe a data.';
    }
    return null;
  }

  for (const kind of ['ocorrencias', 'observacoes'] as const) {
    const path = `/api/v1/:tenant/${kind}`;
    const guard = (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return undefined;
      const key = kind === 'ocorrencias' ? 'ocorrencia.ocorrencias' : 'observacao.observacoes';
      // The grant is undefined when the user has no entry for this kind; handlers read it with
      // optional chaining, so that counts as a refusal.
      return { user, grant: user.permissions[key] };
    };
    const find = (request: FastifyRequest) => {
      const id = idOf((request.params as { id?: string }).id);
      // Archived records count as not found, so altering, archiving or deleting one answers 404.
      // An unreadable id is undefined and matches nothing.
      return records(kind).find((r) => r.id === id && !r.arquivado);
    };
    const ownTenant = (request: FastifyRequest) =>
      (request.params as { tenant?: string }).tenant === ref().tenant;

    app.get(path, async (request, reply) => {
      const access = guard(request, reply);
      if (!access) return reply;
      if (!access.grant?.read) return failure(reply, 403, 'Acesso negado', 'Sem permissão de leitura');
      // For another tenant the list is empty, not an error.
      return ownTenant(request) ? list(kind, request.query as Query) : [];
    });

    app.get(`${path}/status`, async (request, reply) => {
      if (!guard(request, reply)) return reply;
      return kind === 'ocorrencias' ? data().statusOcorrencias : data().statusObservacoes;
    });

    app.get(`${path}/tipos`, async (request, reply) => {
      if (!guard(request, reply)) return reply;
      // Observations have no types, but the route still exists and answers an empty list.
      return kind === 'ocorrencias' ? data().tipos : [];
    });

    app.post(path, async (request, reply) => {
      const access = guard(request, reply);
      if (!access) return reply;
      if (!access.grant?.create) return failure(reply, 403, 'Acesso negado', 'Sem permissão de criação');
      const body = (request.body ?? {}) as Body;
      // The two kinds name their enrolments differently in the body; enrolmentIds accepts either
      // shape for both.
      const ids = enrolmentIds(kind === 'ocorrencias' ? body['alunos'] : body['matricula']);
      const reason = refusal(kind, body, ids);
      if (reason) return failure(reply, 422, reason, 'Dados inválidos');
      // Runs only after refusal has approved the whole body. Each enrolment gets a record of its
      // own: ids [12, 15] make two records with consecutive ids and the same texts.
      const created = ids.map((matricula_id) => {
        // Starting values for members the body may omit. The status here is always replaced, since
        // refusal has already required a readable one.
        const record: DemoRegistro = {
          id: data().nextId++,
          matricula_id,
          status_id: 1,
          disciplina_id: null,
          professor_id: idOf(body['professor_id']) ?? null,
          texto_professor: null,
          texto_secretaria: null,
          exibir_para_aluno: false,
          exibir_para_responsaveis: false,
          periodo_letivo_id: idOf(body['periodo_letivo_id']) ?? ctx.db.periodoLetivo,
          arquivado: false,
          created_at: now(),
        };
        // Must come before the spreads below, because they copy the record and would miss anything
        // filled in later.
        common(body, record);
        if (kind === 'ocorrencias') {
          // The assertion on tipo_id and the plain use of the date hold because refusal has
          // checked both for this kind.
          const ocorrencia: DemoOcorrencia = {
            ...record,
            data_ocorrencia: String(body['data_ocorrencia']),
            tipo_id: idOf(body['tipo_id'])!,
            ocorrencia_em_aula: body['ocorrencia_em_aula'] === true,
          };
          data().ocorrencias.push(ocorrencia);
          return row(kind, ocorrencia);
        }
        const observacao: DemoObservacao = { ...record, etapa_id: idOf(body['etapa_id']) ?? null };
        data().observacoes.push(observacao);
        return row(kind, observacao);
      });
      return created;
    });

    app.put(`${path}/:id`, async (request, reply) => {
      const access = guard(request, reply);
      if (!access) return reply;
      if (!access.grant?.update) return failure(reply, 403, 'Acesso negado', 'Sem permissão de alteração');
      const record = find(request);
      if (!record) return failure(reply, 404, 'Registro não encontrado');
      const body = (request.body ?? {}) as Body;
      const ids = enrolmentIds(kind === 'ocorrencias' ? body['alunos'] : body['matricula']);
      // Works on a copy, so a refused body leaves the stored record as it was. Only the first
      // enrolment counts, and without one the record keeps its student.
      const merged = { ...record, matricula_id: ids[0] ?? record.matricula_id };
      // The stored status comes before the body, so a body may omit it. At least one text is
      // required on each alter, as are type and date for ocorrencias.
      const reason = refusal(kind, { status: record.status_id, ...body }, [merged.matricula_id]);
      if (reason) return failure(reply, 422, reason, 'Dados inválidos');
      common(body, merged);
      if (kind === 'ocorrencias') {
        const o = merged as DemoOcorrencia;
        o.data_ocorrencia = String(body['data_ocorrencia']);
        if ('tipo_id' in body) o.tipo_id = idOf(body['tipo_id']) ?? o.tipo_id;
        if ('ocorrencia_em_aula' in body) o.ocorrencia_em_aula = body['ocorrencia_em_aula'] === true;
      } else if ('etapa_id' in body) {
        (merged as DemoObservacao).etapa_id = idOf(body['etapa_id']) ?? null;
      }
      // Writes back into the stored object instead of replacing it, so its place in the array
      // stays the same.
      Object.assign(record, merged);
      return row(kind, record);
    });

    app.put(`${path}/:id/archive`, async (request, reply) => {
      const access = guard(request, reply);
      if (!access) return reply;
      // Archiving depends on an admin role, not on the grant. A user without roles is refused too,
      // because every is true for an empty list.
      if (access.user.roles.every((role) => role.webapp !== 'admin'))
        return failure(reply, 403, 'Acesso negado', 'Somente administradores arquivam');
      const record = find(request);
      if (!record) return failure(reply, 404, 'Registro não encontrado');
      // The record stays in its array; the flag hides it from the list and from find, and no route
      // here clears it.
      record.arquivado = true;
      return row(kind, record);
    });

    app.delete(`${path}/:id`, async (request, reply) => {
      const access = guard(request, reply);
      if (!access) return reply;
      if (!access.grant?.delete) return failure(reply, 403, 'Acesso negado', 'Sem permissão de exclusão');
      const record = find(request);
      if (!record) return failure(reply, 404, 'Registro não encontrado');
      const list = records(kind);
      // find returned the very object held in this array, and nothing is awaited in between, so
      // indexOf is sure to locate it.
      list.splice(list.indexOf(record), 1);
      return { id: record.id };
    });
  }
}
