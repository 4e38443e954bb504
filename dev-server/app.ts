/*
 * Builds the Fastify server for the demo API and hands it back without listening, so the caller
 * chooses host and port. A request first passes the onRequest hook, which ties it to a sandbox,
 * then CORS and body parsing, then a route handler. The route modules share one Context, and
 * through it the seeded data and tokens of the current sandbox.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Context } from './context';
import { demoImageRoutes } from './routes/images';
import { accountRoutes } from './routes/account';
import { financeiroRoutes } from './routes/financeiro';
import { passwordRoutes } from './routes/password';
import { avisosRoutes } from './routes/avisos';
import { destinatariosRoutes } from './routes/destinatarios';
import { arquivosRoutes } from './routes/arquivos';
import { referenceRoutes } from './routes/reference';
import { homeRoutes } from './routes/home';
import { tarefasRoutes } from './routes/tarefas';
import { aulasRoutes } from './routes/aulas';
import { faltasRoutes } from './routes/faltas';
import { registrosRoutes } from './routes/registros';
import { calendarioRoutes } from './routes/calendario';
import { comunicacaoRoutes } from './routes/comunicacao';

/**
 * Read once at import, so a missing picture stops the server at start instead of failing a
 * request.
 */
const NOT_FOUND_PICTURE = readFileSync(join(import.meta.dirname, 'notfound.png'));

/** The development server: the school server's REST contract over seeded demo data. */
export async function buildServer(options: { logger?: boolean } = {}) {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx = new Context();
  // Passing done into enter makes the rest of the request run inside its sandbox; without it
  // ctx.db would fall back to the default state.
  app.addHook('onRequest', (request, _reply, done) => ctx.enter(request, done));

  // The app runs on another loopback origin (the Angular server, the built app, a device's web view).
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 20 * 1024 * 1024 },
    // A file part stays a buffer in the body; its name and type ride along on it.
    onFile: async (part) => {
      Object.assign(await part.toBuffer(), { filename: part.filename, mimetype: part.mimetype });
    },
  });

  // Drops the caller's sandbox, tokens included, so clients have to log in again; the data is
  // seeded anew on the next access.
  app.post('/__test/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  // Tokens stay known but marked, so the next call gets token_expired and not token_invalid.
  app.post('/__test/expire-tokens', async () => {
    ctx.expireTokens();
    return { ok: true };
  });

  demoImageRoutes(app, ctx);
  // The router prefers more specific paths, so this wildcard answers only uploads that no other
  // route claims, with status 200.
  app.get('/uploads/*', async (_request, reply) => reply.type('image/png').send(NOT_FOUND_PICTURE));

  accountRoutes(app, ctx);
  passwordRoutes(app, ctx);
  financeiroRoutes(app, ctx);
  avisosRoutes(app, ctx);
  destinatariosRoutes(app, ctx);
  arquivosRoutes(app, ctx);
  referenceRoutes(app, ctx);
  homeRoutes(app, ctx);
  tarefasRoutes(app, ctx);
  aulasRoutes(app, ctx);
  faltasRoutes(app, ctx);
  registrosRoutes(app, ctx);
  calendarioRoutes(app, ctx);
  comunicacaoRoutes(app, ctx);

  return { app, ctx };
}
