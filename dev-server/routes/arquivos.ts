/*
 * Keeps a school's class files in memory and serves them over REST. A file is spread over three
 * places joined by its id: the record in ctx.db.arquivos.rows, the bytes in ctx.db.arquivos.files,
 * and the recipient rules held by the destinatarios module. Creating writes the first two, listing
 * joins record and rules, and deleting has to clear all three. Answers carry a download address
 * that leads back to the last route here, which sends the stored bytes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Context, failure } from '../context';
import type { Db } from '../seed';
import { ARQUIVO_MAX_BYTES, ArquivoAlvo, DemoArquivo } from '../seed-arquivos';
import { destinatariosOf, dropDestinatariosOf } from './destinatarios';

/** Model type of a class file in recipient rules. */
const ARQUIVO_TYPE = 'App\\Modules\\Arquivo\\Domain\\Models\\Arquivo';

type Query = Record<string, string | undefined>;
type Params = { tenant: string };
type IdParams = { tenant: string; id: string };

/** A file part of a multipart body: its content, with the name and type the upload gave. */
type Upload = Buffer & { filename?: string; mimetype?: string };

/**
 * Form fields and query values arrive as text, so an empty string and the word null count as no
 * id. '12' gives 12, '0' gives 0, and 'abc' gives undefined.
 */
function idOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 'null') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

/**
 * Turns a missing value into '' so that callers can trim it and test for emptiness without the
 * words null or undefined slipping in as a title.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "YYYY-MM-DD" as sent; anything else is refused. */
function isDate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

/** A sent date as stored; null keeps "no date" (the zero date); undefined for a malformed one. */
function storedDate(value: unknown): string | undefined {
  if (value === null) return '0000-00-00 00:00:00';
  return isDate(value) ? `${value} 00:00:00` : undefined;
}

/**
 * UTC time in the stored format: the first 19 characters of the ISO text end at the seconds,
 * dropping milliseconds and the Z. The fixed width lets the list sort these values as text.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** A file passes a filter level when one of its rules (seeded or attached) names that level or leaves it open. */
function matches(db: Db, arquivo: DemoArquivo, query: Query): boolean {
  // Only the levels that the query really names take part; an empty or unreadable id drops its
  // level.
  const levels = (['curso', 'serie', 'turma', 'aluno'] as const)
    .map((level) => [level, idOf(query[level])] as const)
    .filter(([, id]) => id !== undefined);
  // Without a level filter even a file that has no rules is listed; with one, such a file is left
  // out.
  if (levels.length === 0) return true;
  const rules: ArquivoAlvo[] = [...arquivo.alvos, ...destinatariosOf(db, ARQUIVO_TYPE, arquivo.id)];
  // One and the same rule has to satisfy all the levels asked for. With turma=5 and aluno=9, a
  // rule holding turma 5 and a null aluno passes, while one for turma 5 and aluno 8 fails, even if
  // another rule names aluno 9 in turma 6.
  return rules.some((alvo) =>
    levels.every(([level, id]) => {
      const held = alvo[`${level}_id`];
      return held === null || held === id;
    }),
  );
}

/** Class files: list, create (multipart, with the files), alter (JSON), delete, and the stored content. */
export function arquivosRoutes(app: FastifyInstance, ctx: Context) {
  // Must keep the shape of the download route below. The segments are encoded because file names
  // may hold spaces, accents or slashes.
  const address = (request: FastifyRequest, arquivo: DemoArquivo) =>
    `${request.protocol}://${request.host}/uploads/arquivos/${encodeURIComponent(
      (request.params as Params).tenant,
    )}/${arquivo.id}/${encodeURIComponent(arquivo.nome_arquivo)}`;

  // The public form of a record: the seeded rules and the bare file name stay inside, and the
  // address and the attached rules are added.
  const record = (request: FastifyRequest, arquivo: DemoArquivo) => {
    const { alvos, nome_arquivo, ...shown } = arquivo;
    // The void statements only mark the two names as unused on purpose.
    void alvos;
    void nome_arquivo;
    return {
      ...shown,
      url: address(request, arquivo),
      destinatarios: destinatariosOf(ctx.db, ARQUIVO_TYPE, arquivo.id),
    };
  };

  // Compares as text, so '7' finds id 7 but '007' does not.
  const find = (id: string) => ctx.db.arquivos.rows.find((arquivo) => String(arquivo.id) === id);

  app.get<{ Params: Params; Querystring: Query }>('/api/v1/:tenant/arquivos', async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const query = request.query;
    const estabelecimento = idOf(query.estabelecimento);
    let rows = ctx.db.arquivos.rows.filter(
      (arquivo) =>
        (estabelecimento === undefined || arquivo.estabelecimento_id === estabelecimento) &&
        matches(ctx.db, arquivo, query),
    );
    const byCreation = query.sort === 'arquivos.created_at';
    const sign = query.direction === 'desc' ? -1 : 1;
    // Equal creation times fall back to the id, which keeps pages stable between requests; the
    // sign reverses both keys together.
    rows = [...rows].sort(
      (a, b) => sign * (byCreation ? a.created_at.localeCompare(b.created_at) || a.id - b.id : a.id - b.id),
    );
    // A missing count becomes -1 and a non-numeric one NaN; both fail the test below, so the whole
    // list is returned.
    const count = Number(query.count ?? -1);
    // Page 0 or an unreadable page becomes 1, and negative pages are raised to 1. With count 20,
    // page 3 takes the rows at indexes 40 to 59.
    const page = Math.max(1, Number(query.page ?? 1) || 1);
    if (count > 0) rows = rows.slice((page - 1) * count, page * count);
    return rows.map((arquivo) => record(request, arquivo));
  });

  app.post<{ Params: Params; Body: Record<string, unknown> | undefined }>(
    '/api/v1/:tenant/arquivos',
    async (request, reply) => {
      if (!ctx.authorise(request, reply)) return reply;
      const body = request.body ?? {};
      // One file part arrives as a single buffer and several as an array; concat makes a list of
      // both, and plain text fields named file are filtered out.
      const uploads = ([] as unknown[]).concat(body.file ?? []).filter(Buffer.isBuffer) as Upload[];
      if (uploads.length === 0)
        return failure(reply, 422, 'Escolha o arquivo.', 'The field file is required.');
      // Looks at all the files sent, so an oversized second file refuses the request although only
      // the first would be kept.
      const tooLarge = uploads.find((upload) => upload.length > ARQUIVO_MAX_BYTES);
      if (tooLarge)
        return failure(
          reply,
          413,
          'O arquivo excede o tamanho permitido.',
          `${tooLarge.filename ?? 'file'} is larger than ${ARQUIVO_MAX_BYTES} bytes.`,
        );
      const titulo = text(body.titulo).trim();
      if (!titulo) return failure(reply, 422, 'Informe o título.', 'The field titulo is required.');
      if (!isDate(body.data_inicio) || !isDate(body.data_fim))
        return failure(reply, 422, 'Informe o período de exibição.', 'data_inicio and data_fim: YYYY-MM-DD.');
      // The form field wins over the query parameter, which is used only when the field gives no
      // id.
      const estabelecimento = idOf(body.estabelecimento_id) ?? idOf((request.query as Query).estabelecimento);
      if (estabelecimento === undefined)
        return failure(reply, 422, 'Escolha o estabelecimento.', 'The field estabelecimento_id is required.');

      // The school keeps one document per record: the first file sent.
      const upload = uploads[0];
      const name = upload.filename || 'arquivo';
      // 'Prova.PDF' gives 'pdf'; a name without an ending gives an empty string.
      const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
      const arquivo: DemoArquivo = {
        id: ctx.db.arquivos.nextId++,
        titulo,
        estabelecimento_id: estabelecimento,
        periodo_letivo_id: idOf(body.periodo_letivo_id) ?? null,
        nome_arquivo: name,
        metadata: { extension, size: upload.length },
        data_inicio: `${body.data_inicio} 00:00:00`,
        data_fim: `${body.data_fim} 00:00:00`,
        publicado: body.publicado === '1' ? 1 : 0,
        created_at: now(),
        alvos: [],
      };
      ctx.db.arquivos.rows.push(arquivo);
      // Filed under the record's id for the download route. Buffer.from copies the bytes, leaving
      // behind the name and type that were attached to the upload.
      ctx.db.arquivos.files.set(arquivo.id, {
        content: Buffer.from(upload),
        mimetype: upload.mimetype || 'application/octet-stream',
      });
      return record(request, arquivo);
    },
  );

  app.post<{ Params: IdParams; Body: Record<string, unknown> | undefined }>(
    '/api/v1/:tenant/arquivos/:id/update',
    async (request, reply) => {
      if (!ctx.authorise(request, reply)) return reply;
      const arquivo = find(request.params.id);
      if (!arquivo) return failure(reply, 404, 'Arquivo não encontrado.', 'No such arquivo.');
      const body = request.body ?? {};
      const titulo = text(body.titulo).trim();
      if (!titulo) return failure(reply, 422, 'Informe o título.', 'The field titulo is required.');
      // Unlike creation, an update accepts null here, which stores the zero date. Both dates are
      // checked before any field is assigned, so a refused update changes nothing.
      const inicio = storedDate(body.data_inicio);
      const fim = storedDate(body.data_fim);
      if (inicio === undefined || fim === undefined)
        return failure(reply, 422, 'Informe o período de exibição.', 'data_inicio and data_fim: YYYY-MM-DD.');
      arquivo.titulo = titulo;
      arquivo.data_inicio = inicio;
      arquivo.data_fim = fim;
      // JSON may carry a boolean, a number or text, whereas the create route reads a form and
      // compares only with the text '1'.
      arquivo.publicado = body.publicado === true || body.publicado === 1 || body.publicado === '1' ? 1 : 0;
      return record(request, arquivo);
    },
  );

  app.delete<{ Params: IdParams }>('/api/v1/:tenant/arquivos/:id', async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const arquivo = find(request.params.id);
    if (!arquivo) return failure(reply, 404, 'Arquivo não encontrado.', 'No such arquivo.');
    // The record, its content and its recipient rules go together, so that no bytes or rules are
    // left for an id that is no longer listed.
    ctx.db.arquivos.rows.splice(ctx.db.arquivos.rows.indexOf(arquivo), 1);
    ctx.db.arquivos.files.delete(arquivo.id);
    dropDestinatariosOf(ctx.db, ARQUIVO_TYPE, arquivo.id);
    return { success: true, message: 'Arquivo excluído.' };
  });

  app.get<{ Params: { tenant: string; id: string; name: string } }>(
    '/uploads/arquivos/:tenant/:id/:name',
    async (request, reply: FastifyReply) => {
      // Found by id alone; the name in the path only labels the download.
      const stored = ctx.db.arquivos.files.get(Number(request.params.id));
      if (!stored) return reply.code(404).type('text/plain').send('Arquivo não encontrado.');
      // The type was given by the uploader, so nosniff holds the browser to it and attachment asks
      // for a download instead of a page. The filename* form carries accented names as
      // percent-encoded UTF-8.
      return reply
        .type(stored.mimetype)
        .header('x-content-type-options', 'nosniff')
        .header(
          'content-disposition',
          `attachment; filename*=UTF-8''${encodeURIComponent(request.params.name)}`,
        )
        .send(stored.content);
    },
  );
}
