/*
 * Serves the notices held in `ctx.db.avisos`: list, read one, create, alter and delete. Each
 * handler first calls `ctx.authorise` and stops with the reply when no user comes back. Stored
 * notices carry booleans, relative file paths and "DD/MM/YYYY" dates; `rowOf` turns the flags and
 * paths into the response form, while `shownDate` brings incoming dates into the stored form.
 * Recipient rules lie apart in `db.destinatarios`, tied to a notice by type and id, so filtering,
 * single reads and deletion work on that list as well.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Context, failure } from '../context';
import type { Db } from '../seed';
import { AVISO_TYPE, type DemoAviso } from '../seed-avisos';
import { destinatariosOf, dropDestinatariosOf } from './destinatarios';

type TenantParams = { tenant: string };
type IdParams = TenantParams & { id: string };

interface AvisosQuery {
  estabelecimento?: string;
  periodoLetivo?: string;
  is_mobile?: string;
  publicado?: string;
  count?: string;
  page?: string;
  orderby?: string;
  direction?: string;
  curso?: string;
  serie?: string;
  turma?: string;
  aluno?: string;
}

/** "DD/MM/YYYY" to a sortable "YYYY-MM-DD"; other texts unchanged. */
function isoOf(date: string): string {
  // "05/03/2024" becomes "2024-03-05", whose text order is also its date order; the stored form
  // would sort by day first.
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : date;
}

/** "YYYY-MM-DD" to the "DD/MM/YYYY" the server shows; null when it is no such date. */
function shownDate(value: unknown): string | null {
  // The `?? ''` makes a missing field fail the pattern and give null. "2024-03-05" gives
  // "05/03/2024".
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value ?? ''));
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : null;
}

/**
 * Accepts a flag as JSON or as form text; anything else, a missing field included, counts as
 * false.
 */
function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Does one of the notice's rules name the filter's course, series, class or student? */
function matches(db: Db, aviso: DemoAviso, query: AvisosQuery): boolean {
  // The rule list also serves other entity types, so an equal id alone does not tie a rule to this
  // notice.
  const rules = db.destinatarios.filter(
    (rule) => rule.destinatarios_entidade_type === AVISO_TYPE && rule.destinatarios_entidade_id === aviso.id,
  );
  // A filter left out passes at once. Otherwise one rule naming the value is enough, and each
  // filter searches the rules on its own, so course and class may be met by two different rules.
  const member = (value: string | undefined, pick: (rule: (typeof rules)[number]) => number | null) =>
    value === undefined || rules.some((rule) => String(pick(rule)) === value);
  // The student filter carries a person id while the rules hold student ids, so it is translated
  // first; an unknown person gives an empty list and so no match.
  const alunos = db.reference.alunos.filter((a) => String(a.pessoa_id) === query.aluno).map((a) => a.id);
  return (
    member(query.curso, (r) => r.curso_id) &&
    member(query.serie, (r) => r.serie_id) &&
    member(query.turma, (r) => r.turma_id) &&
    (query.aluno === undefined || rules.some((r) => r.aluno_id !== null && alunos.includes(r.aluno_id)))
  );
}

/** Notices: the board's and the list's pages, one notice with its rules, create, alter and delete. */
export function avisosRoutes(app: FastifyInstance, ctx: Context) {
  // Stored files live in the uploads area of the host the request reached.
  const uploadsOf = (request: FastifyRequest<{ Params: TenantParams }>) =>
    `${request.protocol}://${request.host}/uploads/${encodeURIComponent(request.params.tenant)}/`;
  // The spread comes first so that the later keys replace the stored values in the copy. An empty
  // cover path becomes null, not a URL of the bare uploads folder.
  const rowOf = (request: FastifyRequest<{ Params: TenantParams }>, aviso: DemoAviso) => {
    const uploads = uploadsOf(request);
    return {
      ...aviso,
      is_mobile: aviso.is_mobile ? 'yes' : null,
      publicado: aviso.publicado ? 1 : 0,
      capa_mobile: aviso.capa_mobile ? uploads + aviso.capa_mobile : null,
      anexos: aviso.anexos.map((anexo) => ({
        ...anexo,
        url: `${uploads}${anexo.arquivo}?download=1`,
      })),
    };
  };
  // Compared as text: "7" finds notice 7, "07" finds none.
  const findAviso = (id: string) => ctx.db.avisos.find((aviso) => String(aviso.id) === id);

  app.get<{ Params: TenantParams; Querystring: AvisosQuery }>(
    '/api/v1/:tenant/avisos',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      const query = request.query;
      const db = ctx.db;
      // A `periodoLetivo` that is missing or not all digits is ignored, whereas any
      // `estabelecimento` given must match.
      let rows: DemoAviso[] = db.avisos.filter(
        (aviso) =>
          (query.estabelecimento === undefined ||
            String(aviso.estabelecimento_id) === query.estabelecimento) &&
          (!/^\d+$/.test(query.periodoLetivo ?? '') ||
            String(aviso.periodo_letivo_id) === query.periodoLetivo),
      );
      if (query.is_mobile === 'yes') rows = rows.filter((aviso) => aviso.is_mobile);
      // '1' asks for published notices, any other given value for unpublished ones.
      if (query.publicado !== undefined)
        rows = rows.filter((aviso) => aviso.publicado === (query.publicado === '1'));
      rows = rows.filter((aviso) => matches(db, aviso, query));
      if (query.orderby === 'data_inicio') {
        // Anything but 'asc' means descending. The sign also governs the id tie-break, so the two
        // directions are exact mirrors.
        const sign = query.direction === 'asc' ? 1 : -1;
        rows = [...rows].sort(
          (a, b) => sign * isoOf(a.dt_inicio).localeCompare(isoOf(b.dt_inicio)) || sign * (a.id - b.id),
        );
      } else {
        rows = [...rows].sort((a, b) => b.id - a.id);
      }

      // A missing count is -1 and a non-numeric one NaN; both fail `count > 0` below, so the whole
      // list is returned.
      const count = Number(query.count ?? -1);
      // Zero and non-numeric pages fall back to 1 and negative ones are raised to it. With count
      // 10, page 2 is the slice from 10 up to, not including, 20.
      const page = Math.max(1, Number(query.page ?? 1) || 1);
      if (count > 0) rows = rows.slice((page - 1) * count, page * count);
      return rows.map((aviso) => rowOf(request, aviso));
    },
  );

  app.get<{ Params: IdParams }>('/api/v1/:tenant/avisos/:id', async (request, reply) => {
    const user = ctx.authorise(request, reply);
    if (!user) return reply;
    const aviso = findAviso(request.params.id);
    if (!aviso) return failure(reply, 404, 'Aviso não encontrado', `Não há aviso ${request.params.id}`);
    return { ...rowOf(request, aviso), destinatarios: destinatariosOf(ctx.db, AVISO_TYPE, aviso.id) };
  });

  app.post<{
    Params: TenantParams;
    Querystring: { estabelecimento?: string };
    Body: Record<string, unknown>;
  }>('/api/v1/:tenant/avisos', async (request, reply) => {
    const user = ctx.authorise(request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const titulo = body['titulo'];
    const corpo = body['corpo'];
    const inicio = shownDate(body['data_inicio']);
    const fim = shownDate(body['data_fim']);
    // The dates are tested in converted form, so one in another format is refused just like a
    // missing one.
    if (typeof titulo !== 'string' || typeof corpo !== 'string' || !inicio || !fim) {
      return failure(reply, 422, 'Aviso inválido', 'titulo, corpo, data_inicio e data_fim são obrigatórios');
    }
    const db = ctx.db;
    // One above the highest id present: 1 for an empty list, 8 after 7. Deleting the highest
    // notice therefore frees its id for the next create.
    const id = db.avisos.reduce((max, aviso) => Math.max(max, aviso.id), 0) + 1;
    const files = body['files[]'];
    // Only the number of files is used: notice 7 with two files gets `anexos/aviso-7-1` and
    // `anexos/aviso-7-2`.
    const count = files === undefined ? 0 : Array.isArray(files) ? files.length : 1;
    // A missing priority becomes NaN and a blank one 0; both fail the 1 to 100 test below and are
    // stored as null.
    const prioridade = Number(body['prioridade']);
    // Sending a cover also makes the notice a mobile one, as this flag sets both `capa_mobile` and
    // `is_mobile`.
    const capa = body['capa_mobile_imagem'] !== undefined;
    const aviso: DemoAviso = {
      id,
      titulo,
      corpo,
      capa_mobile: capa ? `capas/aviso-${id}.png` : '',
      estabelecimento_id: Number(request.query.estabelecimento ?? 3),
      periodo_letivo_id: Number(body['periodo_letivo_id']) || db.periodoLetivo,
      is_mobile: capa,
      publicado: truthy(body['publicado']),
      prioridade: Number.isInteger(prioridade) && prioridade >= 1 && prioridade <= 100 ? prioridade : null,
      dt_inicio: inicio,
      dt_fim: fim,
      aviso_links: [],
      anexos: Array.from({ length: count }, (_, n) => ({
        arquivo: `anexos/aviso-${id}-${n + 1}`,
        nome: `anexo-${n + 1}`,
      })),
    };
    db.avisos.push(aviso);
    return rowOf(request, aviso);
  });

  app.put<{ Params: IdParams; Body: Record<string, unknown> }>(
    '/api/v1/:tenant/avisos/:id',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      const aviso = findAviso(request.params.id);
      if (!aviso) return failure(reply, 404, 'Aviso não encontrado', `Não há aviso ${request.params.id}`);
      const body = request.body ?? {};
      const inicio = shownDate(body['data_inicio']);
      const fim = shownDate(body['data_fim']);
      if (typeof body['titulo'] !== 'string' || typeof body['corpo'] !== 'string' || !inicio || !fim) {
        return failure(
          reply,
          422,
          'Aviso inválido',
          'titulo, corpo, data_inicio e data_fim são obrigatórios',
        );
      }
      // All checks are done before the first assignment, so a refused request leaves the notice as
      // it was. Cover, attachments, school and period are not altered here.
      aviso.titulo = body['titulo'];
      aviso.corpo = body['corpo'];
      aviso.publicado = truthy(body['publicado']);
      aviso.dt_inicio = inicio;
      aviso.dt_fim = fim;
      const prioridade = Number(body['prioridade']);
      aviso.prioridade =
        Number.isInteger(prioridade) && prioridade >= 1 && prioridade <= 100 ? prioridade : null;
      return { ...rowOf(request, aviso), destinatarios: destinatariosOf(ctx.db, AVISO_TYPE, aviso.id) };
    },
  );

  app.delete<{ Params: IdParams }>('/api/v1/:tenant/avisos/:id', async (request, reply) => {
    const user = ctx.authorise(request, reply);
    if (!user) return reply;
    const aviso = findAviso(request.params.id);
    if (!aviso) return failure(reply, 404, 'Aviso não encontrado', `Não há aviso ${request.params.id}`);
    // This puts a new array in `ctx.db`, so a reference to the old one kept elsewhere would still
    // contain the notice.
    ctx.db.avisos = ctx.db.avisos.filter((row) => row !== aviso);
    // A freed id can be given out again, and rules left behind would then attach to the new
    // notice.
    dropDestinatariosOf(ctx.db, AVISO_TYPE, aviso.id);
    return reply.code(204).send();
  });
}
