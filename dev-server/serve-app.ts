import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

/** Serves a built app (www/) gzip-compressed from loopback, as a web host would. */
export async function serveApp(folder: string, port: number) {
  const app = Fastify();
  await app.register(compress, { global: true, threshold: 512, encodings: ['gzip', 'deflate'] });
  await app.register(fastifyStatic, { root: resolve(folder), wildcard: true });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host: '127.0.0.1', port });
  return app;
}
