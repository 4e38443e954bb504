// `npm start`: the development server (API on 127.0.0.1:3000) and the app (127.0.0.1:4200) side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio: 'inherit', env: { ...process.env, DEV_API_PORT: '3000' } }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
