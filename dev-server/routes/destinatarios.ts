/*
 * Answers the recipient-rule endpoints from `db.destinatarios`, where a rule names its owner by a
 * type and id pair. Rules are stored with bare ids and joined to their course, series and class on
 * the way out, so the store keeps no nested records. The three routes stop as soon as
 * `ctx.authorise` yields no user. Removal replaces the array instead of editing it, so
 * `db.destinatarios` has to be read again afterwards, not kept in a variable.
 */
import type { FastifyInstance } from 'fastify';
import { Context, failure } from '../context';
import type { Db } from '../seed';
import type { DemoDestinatario } from '../seed-avisos';

type TenantParams = { tenant: string };

const FLAGS = [
  'exibir_para_alunos',
  'exibir_para_responsaveis',
  'exibir_para_adimplentes',
  'exibir_para_inadimplentes',
] as const;

/** A stored rule as the server answers it: with its course, series and class records (null for all). */
export function destinatarioRow(db: Db, rule: DemoDestinatario) {
  const { cursos, series, turmas } = db.reference;
  // A null id and an id without a matching row both come out as null, so a rule that points at an
  // absent class is still listed.
  const named = <T extends { id: number; nome: string }>(rows: T[], id: number | null) => {
    const row = id === null ? undefined : rows.find((r) => r.id === id);
    return row ? { id: row.id, nome: row.nome } : null;
  };
  return {
    ...rule,
    curso: named(cursos, rule.curso_id),
    serie: named(series, rule.serie_id),
    turma: named(turmas, rule.turma_id),
  };
}

/** The rules of one notice, class file or calendar event, as the server lists them with the record. */
export function destinatariosOf(db: Db, type: string, id: number) {
  // The type is compared along with the id, so the rules of two kinds of record that share the
  // number 5 stay apart.
  return db.destinatarios
    .filter((rule) => rule.destinatarios_entidade_type === type && rule.destinatarios_entidade_id === id)
    .map((rule) => destinatarioRow(db, rule));
}

/** Drops every rule of a record (when the record itself is deleted). */
export function dropDestinatariosOf(db: Db, type: string, id: number): void {
  db.destinatarios = db.destinatarios.filter(
    (rule) => !(rule.destinatarios_entidade_type === type && rule.destinatarios_entidade_id === id),
  );
}

/**
 * Null is a valid result here, so bad input needs its own marker: "12" gives 12, null stays null,
 * and "1.5" or "abc" give 'bad'.
 */
function wholeOrNull(value: unknown): number | null | 'bad' {
  if (value === undefined || value === null) return null;
  const number = Number(value);
  return Number.isInteger(number) ? number : 'bad';
}

/** Recipient rules: listed by the record they belong to, one created per POST, deleted by id. */
export function destinatariosRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{
    Params: TenantParams;
    Querystring: { destinatarios_entidade_id?: string; destinatarios_entidade_type?: string };
  }>('/api/v1/:tenant/destinatarios', async (request, reply) => {
    const user = ctx.authorise(request, reply);
    if (!user) return reply;
    const id = Number(request.query.destinatarios_entidade_id);
    const type = request.query.destinatarios_entidade_type;
    // A missing id becomes NaN through `Number`, which fails the integer test, so one condition
    // covers both absent and malformed ids.
    if (!Number.isInteger(id) || !type) {
      return failure(
        reply,
        422,
        'Destinatário inválido',
        'destinatarios_entidade_id e destinatarios_entidade_type são obrigatórios',
      );
    }
    return destinatariosOf(ctx.db, type, id);
  });

  app.post<{
    Params: TenantParams;
    Querystring: { estabelecimento?: string };
    Body: Record<string, unknown>;
  }>('/api/v1/:tenant/destinatarios', async (request, reply) => {
    const user = ctx.authorise(request, reply);
    if (!user) return reply;
    const body = request.body ?? {};
    const entidadeId = Number(body['destinatarios_entidade_id']);
    const entidadeType = body['destinatarios_entidade_type'];
    if (!Number.isInteger(entidadeId) || typeof entidadeType !== 'string' || entidadeType === '') {
      return failure(
        reply,
        422,
        'Destinatário inválido',
        'destinatarios_entidade_id e destinatarios_entidade_type são obrigatórios',
      );
    }
    // The four ids are gathered in one object so that a single search for 'bad' checks them
    // together before anything is stored.
    const scope = {
      aluno_id: wholeOrNull(body['aluno_id']),
      curso_id: wholeOrNull(body['curso_id']),
      serie_id: wholeOrNull(body['serie_id']),
      turma_id: wholeOrNull(body['turma_id']),
    };
    if (Object.values(scope).includes('bad')) {
      return failure(
        reply,
        422,
        'Destinatário inválido',
        'Os ids do destinatário devem ser números inteiros',
      );
    }
    const db = ctx.db;
    // The new id is one above the highest present: ids 3 and 7 give 8, and an empty list gives 1.
    // The cast on `scope` holds because 'bad' values were turned away above.
    const rule: DemoDestinatario = {
      id: db.destinatarios.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      ...(scope as Record<keyof typeof scope, number | null>),
      exibir_para_alunos: 0,
      exibir_para_responsaveis: 0,
      exibir_para_adimplentes: 0,
      exibir_para_inadimplentes: 0,
      destinatarios_entidade_id: entidadeId,
      destinatarios_entidade_type: entidadeType,
      estabelecimento_id: Number(request.query.estabelecimento ?? body['estabelecimento'] ?? 0),
    };
    // Exactly true, 1 and '1' switch a flag on; an absent field or the text 'true' leaves it at 0.
    for (const flag of FLAGS)
      rule[flag] = body[flag] === true || body[flag] === 1 || body[flag] === '1' ? 1 : 0;
    db.destinatarios.push(rule);
    return destinatarioRow(db, rule);
  });

  app.delete<{ Params: TenantParams & { id: string } }>(
    '/api/v1/:tenant/destinatarios/:id',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      const id = Number(request.params.id);
      const db = ctx.db;
      // `filter` would silently remove nothing for an unknown id, so existence is tested first; a
      // repeated DELETE therefore gets 404.
      if (!db.destinatarios.some((rule) => rule.id === id)) {
        return failure(reply, 404, 'Destinatário não encontrado', `Não há destinatário ${request.params.id}`);
      }
      db.destinatarios = db.destinatarios.filter((rule) => rule.id !== id);
      return reply.code(204).send();
    },
  );
}
