/*
 * Draws logos, avatars and notice covers as SVG at request time, and passes the other routes'
 * answers through `withPicturesOn` with the request's own origin.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { avatarSvg, coverSvg, logoSvg, withPicturesOn } from '../demo-images';

const svg = 'image/svg+xml; charset=utf-8';

export function demoImageRoutes(app: FastifyInstance, ctx: Context) {
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  // Fastify skips this hook for payloads that are strings, buffers, streams or null, so it works
  // on objects before they become JSON.
  app.addHook('preSerialization', async (request, _reply, payload) =>
    withPicturesOn(payload, origin(request)),
  );

  app.get<{ Params: { file: string } }>('/uploads/logos/:file', async (request, reply) => {
    // The file name without its ending is the tenant: "demo.svg" looks up "demo".
    const tenant = request.params.file.replace(/\.svg$/, '');
    const school = ctx.db.schools.find((s) => s.entry.tenant === tenant);
    if (!school) return reply.code(404).send();
    return reply.type(svg).send(logoSvg(school.entry.fantasia, `#${school.entry.theme.fundo_menu}`));
  });

  app.get<{ Params: { file: string } }>('/uploads/avatares/:file', async (request, reply) =>
    reply.type(svg).send(avatarSvg(request.params.file.replace(/\.svg$/, ''))),
  );

  // A notice's cover: its title on its school's colour.
  app.get<{ Params: { tenant: string; file: string } }>(
    '/uploads/:tenant/capas/:file',
    async (request, reply) => {
      // `capa_mobile` holds the folder too, so "3.svg" is looked up as "capas/3.svg". Only a
      // missing notice gives 404; an unknown school falls back to a fixed colour.
      const aviso = ctx.db.avisos.find((row) => row.capa_mobile === `capas/${request.params.file}`);
      const school = ctx.db.schools.find((s) => s.entry.tenant === request.params.tenant);
      if (!aviso) return reply.code(404).send();
      return reply.type(svg).send(coverSvg(aviso.titulo, `#${school?.entry.theme.fundo_menu ?? '267a55'}`));
    },
  );
}
