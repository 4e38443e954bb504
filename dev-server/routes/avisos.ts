import type { FastifyInstance } from 'fastify';
import { Context } from '../context';
import type { DemoAviso } from '../seed';

interface AvisosQuery {
  estabelecimento?: string;
  is_mobile?: string;
  publicado?: string;
  count?: string;
  page?: string;
}

/** Notices of the active establishment, newest first, paged by `count` and `page`. */
export function avisosRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Params: { tenant: string }; Querystring: AvisosQuery }>(
    '/api/v1/:tenant/avisos',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      const { estabelecimento, is_mobile, publicado } = request.query;
      let rows: DemoAviso[] = ctx.db.avisos.filter(
        (aviso) => estabelecimento === undefined || String(aviso.estabelecimento_id) === estabelecimento,
      );
      if (is_mobile === 'yes') rows = rows.filter((aviso) => aviso.is_mobile);
      if (publicado !== undefined) rows = rows.filter((aviso) => aviso.publicado === (publicado === '1'));
      rows = [...rows].sort((a, b) => b.id - a.id);

      const count = Number(request.query.count ?? -1);
      const page = Math.max(1, Number(request.query.page ?? 1) || 1);
      if (count > 0) rows = rows.slice((page - 1) * count, page * count);

      // Cover pictures live in the uploads area of the host the request reached.
      const uploads = `${request.protocol}://${request.host}/uploads/${encodeURIComponent(request.params.tenant)}/`;
      return rows.map((aviso) => ({
        ...aviso,
        capa_mobile: aviso.capa_mobile ? uploads + aviso.capa_mobile : null,
      }));
    },
  );
}
