import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Browser tests drive the production-built app (www/, built by `npm run build:e2e` against these ports)
// and a fresh development server, in Debian's Chromium.
// E2E_API_PORT and E2E_APP_PORT let two checkouts run their browser tests side by side.
export const API_PORT = Number(process.env['E2E_API_PORT'] ?? 3199);
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4399);

function chromium(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  // Files run side by side, each worker in its own sandbox of the one development server (fixtures.ts);
  // the tests of a file run in order.
  fullyParallel: false,
  workers: Number(process.env['E2E_WORKERS'] ?? 6),
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx dev-server/main.ts --www www --app-port ${APP_PORT}`,
    env: { DEV_API_PORT: String(API_PORT) },
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
