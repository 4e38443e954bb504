// `npm start`: the development server and the app (ng serve) side by side, on 127.0.0.1.
// DEV_API_PORT (3000) and DEV_APP_PORT (4200) choose the ports; the app is built to call the API on its port.
//
// Each child runs in a process group of its own, started with node directly (no npx in between), so that
// stopping this script ends every process under it: SIGTERM to each group, SIGKILL to what is left after a
// short wait (ng serve takes its time over SIGTERM).
/* global setInterval */
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const GRACE_MS = 1000;

function port(variable, fallback) {
  const raw = process.env[variable];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${variable}=${raw} is not a port number (1-65535).`);
    process.exit(1);
  }
  return value;
}

/** Resolves when nothing listens on 127.0.0.1:`number`, else rejects with the listener's error. */
function free(number) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: number, exclusive: true }, () => probe.close(() => resolve()));
  });
}

/** The file a package names as its command, run with this node. */
function bin(pkg, name) {
  const manifest = require.resolve(`${pkg}/package.json`);
  const field = require(manifest).bin;
  return join(dirname(manifest), typeof field === 'string' ? field : field[name]);
}

const apiPort = port('DEV_API_PORT', 3000);
const appPort = port('DEV_APP_PORT', 4200);
if (apiPort === appPort) {
  console.error(`DEV_API_PORT and DEV_APP_PORT are both ${apiPort}: choose two different ports.`);
  process.exit(1);
}
const taken = [];
for (const [variable, number, what] of [
  ['DEV_API_PORT', apiPort, 'development server'],
  ['DEV_APP_PORT', appPort, 'app'],
]) {
  try {
    await free(number);
  } catch (error) {
    const why =
      error.code === 'EADDRINUSE' ? 'is already in use by another program' : `cannot be used (${error.code})`;
    taken.push(`Port ${number} (${what}, ${variable}) ${why}.`);
  }
}
if (taken.length > 0) {
  for (const line of taken) console.error(line);
  console.error(
    'Stop that program, or choose free ports, e.g.: DEV_API_PORT=3100 DEV_APP_PORT=4300 npm start',
  );
  process.exit(1);
}

const api = `http://127.0.0.1:${apiPort}`;
const options = (env) => ({ stdio: ['ignore', 'inherit', 'inherit'], detached: true, env });
const children = [
  spawn(
    process.execPath,
    [bin('tsx', 'tsx'), 'dev-server/main.ts'],
    options({ ...process.env, DEV_API_PORT: String(apiPort) }),
  ),
  spawn(
    process.execPath,
    [
      bin('@angular/cli', 'ng'),
      'serve',
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      // The development settings read the API's address from here (src/config/settings.ts).
      '--define',
      `DEV_API_ORIGIN=${JSON.stringify(api)}`,
    ],
    options({ ...process.env, NG_CLI_ANALYTICS: 'false' }),
  ),
];
console.log(`Starting the development server (${api}/api/v1/) and the app (http://127.0.0.1:${appPort}/)...`);

const alive = (child) => {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
};
const signal = (child, name) => {
  try {
    process.kill(-child.pid, name);
  } catch {
    // the group is gone
  }
};

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signal(child, 'SIGTERM');
  const deadline = Date.now() + GRACE_MS;
  while (children.some(alive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  for (const child of children) signal(child, 'SIGKILL');
  process.exit(code);
}
for (const child of children) {
  child.on('error', (error) => {
    console.error(`Could not start ${child.spawnargs.slice(1, 3).join(' ')}: ${error.message}`);
    void stop(1);
  });
  child.on('exit', (code, sig) => void stop(code ?? (sig ? 1 : 0)));
}
for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => void stop(0));
// `npm start` ended by a signal of its own does not pass it on: this script then loses its parent.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 250);
