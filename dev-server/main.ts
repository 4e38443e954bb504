import { buildServer } from './app';
import { serveApp } from './serve-app';

// Usage: tsx dev-server/main.ts [--www <folder> --app-port <port>]
// DEV_API_PORT sets the API port (3000 by default). With --www the built app is served too.
const args = process.argv.slice(2);
const option = (name: string) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};

const port = Number(process.env['DEV_API_PORT'] ?? 3000);
const { app } = await buildServer();
await app.listen({ host: '127.0.0.1', port });
console.log(`Development server on http://127.0.0.1:${port}/api/v1/`);

const www = option('--www');
if (www) {
  const appPort = Number(option('--app-port') ?? 4300);
  await serveApp(www, appPort);
  console.log(`App on http://127.0.0.1:${appPort}/`);
}
