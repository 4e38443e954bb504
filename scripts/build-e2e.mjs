// Production build for the browser tests, pointed at the development server they start (E2E_API_PORT).
import { spawnSync } from 'node:child_process';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 3199}`;
const result = spawnSync('node', ['scripts/build.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, APP_API_URL: `${api}/api/v1/`, APP_WEB_URL: api, APP_UPLOADS_URL: `${api}/uploads/` },
});
process.exit(result.status ?? 1);
