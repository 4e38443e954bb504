/*
 * Filters the statement entries to one student, sorts them by due date, cuts a page and completes
 * the bill links with the address the request came in on. The linked bill is a small HTML page
 * that shows just its number and reads no stored data.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../context';

type Query = { aluno?: string; count?: string; page?: string; direction?: string };

/** A student's financial statement, and the payment bills its entries link to. */
export function financeiroRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Params: { tenant: string }; Querystring: Query }>(
    '/api/v1/:tenant/financeiro/extratos',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      const { aluno, direction } = request.query;
      const count = Number(request.query.count ?? 50);
      const page = Math.max(1, Number(request.query.page ?? 1));
      // Without a student id the statement is the one of the logged-in person, when it is a student.
      const rows = ctx.db.extratos.filter((row) =>
        aluno !== undefined ? String(row.aluno_id) === aluno : row.aluno?.pessoa_id === user.pessoa.id,
      );
      const sign = direction === 'desc' ? -1 : 1;
      // An entry without a due date sorts as '9999', so it comes last in ascending order and first
      // in descending.
      rows.sort(
        (a, b) => sign * String(a.vencimento ?? '9999').localeCompare(String(b.vencimento ?? '9999')),
      );
      const base = `${request.protocol}://${request.host}`;
      // Count 50 and page 2 give entries 50 to 99; a count of 0 or less gives them all.
      const shown = count > 0 ? rows.slice((page - 1) * count, page * count) : rows;
      // Spreading makes copies, so the stored bill keeps its relative url and the host is not
      // prefixed again on the next request.
      return shown.map(({ aluno_id: _id, ...row }) => ({
        ...row,
        boleto: row.boleto ? { ...row.boleto, url: base + row.boleto.url } : null,
      }));
    },
  );

  app.get<{ Params: { id: string } }>('/boletos/:id', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Boleto</title><p>Boleto de demonstração nº ${Number(request.params.id)}</p>`,
      ),
  );
}
