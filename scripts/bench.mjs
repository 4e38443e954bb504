// `npm run bench`: the production build's initial bundle (raw and compressed) and the median time to the
// first page in headless Chromium with 4x CPU slowdown, side by side with the empty anchor app of
// ../shared/bench/anchor (alternating runs), and the ratio of the two.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const API_PORT = 3299;
const APP_PORT = 4398;
const ANCHOR_PORT = 4397;
const ANCHOR = resolve('../shared/bench/anchor');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** Scripts and stylesheets that index.html loads up front. */
function initialBundle(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const path = join(folder, file);
    if (!existsSync(path)) continue;
    const content = readFileSync(path);
    raw += statSync(path).size;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  // Modules that the entry imports statically load with it.
  const entry = [...files].filter((f) => f.endsWith('.js'));
  const seen = new Set(entry);
  const queue = [...entry];
  while (queue.length) {
    const file = queue.pop();
    const text = readFileSync(join(folder, file), 'utf8');
    for (const m of text.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      if (seen.has(m[1])) continue;
      seen.add(m[1]);
      queue.push(m[1]);
      const content = readFileSync(join(folder, m[1]));
      raw += content.length;
      gzip += gzipSync(content, { level: 9 }).length;
    }
  }
  return { raw, gzip };
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function timeToFirstPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(url);
  await page.locator('ion-nav > .ion-page').first().waitFor({ state: 'visible', timeout: 60_000 });
  const elapsed = Date.now() - start;
  await context.close();
  return elapsed;
}

async function main() {
  console.log('Building the app for production...');
  run('node', ['scripts/build.mjs'], {
    env: {
      ...process.env,
      APP_API_URL: `http://127.0.0.1:${API_PORT}/api/v1/`,
      APP_WEB_URL: `http://127.0.0.1:${API_PORT}`,
      APP_UPLOADS_URL: `http://127.0.0.1:${API_PORT}/uploads/`,
    },
  });

  console.log('Building the anchor app...');
  const anchor = mkdtempSync(join(tmpdir(), 'anchor-'));
  cpSync(ANCHOR, anchor, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: anchor });
  run('timeout', ['600', 'npx', 'ng', 'build'], { cwd: anchor });

  const servers = [
    spawn('npx', ['tsx', 'dev-server/main.ts', '--www', 'www', '--app-port', String(APP_PORT)], {
      env: { ...process.env, DEV_API_PORT: String(API_PORT) },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['tsx', 'scripts/serve-folder.ts', join(anchor, 'www'), String(ANCHOR_PORT)], {
      stdio: 'ignore',
      detached: true,
    }),
  ];
  try {
    for (const port of [APP_PORT, ANCHOR_PORT]) {
      for (let i = 0; i < 100; i++) {
        try {
          await fetch(`http://127.0.0.1:${port}/`);
          break;
        } catch {
          await new Promise((r) => setTimeout(r, 200));
        }
      }
    }
    const executablePath = process.env.CHROME_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const times = { app: [], anchor: [] };
    // One warm-up each, then alternating runs.
    await timeToFirstPage(browser, `http://127.0.0.1:${APP_PORT}/`);
    await timeToFirstPage(browser, `http://127.0.0.1:${ANCHOR_PORT}/`);
    for (let i = 0; i < RUNS; i++) {
      times.app.push(await timeToFirstPage(browser, `http://127.0.0.1:${APP_PORT}/`));
      times.anchor.push(await timeToFirstPage(browser, `http://127.0.0.1:${ANCHOR_PORT}/`));
    }
    await browser.close();

    const app = initialBundle('www');
    const base = initialBundle(join(anchor, 'www'));
    const appTime = median(times.app);
    const anchorTime = median(times.anchor);
    console.log('');
    console.log('                 initial raw   initial gzip   first page (median of ' + RUNS + ')');
    console.log(`app             ${kB(app.raw).padStart(12)}   ${kB(app.gzip).padStart(12)}   ${appTime} ms`);
    console.log(`anchor          ${kB(base.raw).padStart(12)}   ${kB(base.gzip).padStart(12)}   ${anchorTime} ms`);
    console.log(`ratio app/anchor: ${(appTime / anchorTime).toFixed(2)} (goal <= 1.10); initial gzip budget 300 kB: ${app.gzip <= 300 * 1024 ? 'within' : 'OVER'}`);
  } finally {
    // Each server runs in its own process group, so that npx and what it started stop together.
    for (const server of servers) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
