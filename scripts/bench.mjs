// `npm run bench`: start-up weight and speed of the production build, side by side with the empty anchor
// app of bench/anchor (an empty Ionic side-menu app on the same stack, built here in a temporary folder),
// in headless Chromium with a phone viewport and 4x CPU slowdown, both served gzip-compressed from loopback.
//
// - Three starts, each in alternating runs with the anchor: a fresh device (the tutorial), a device that
//   has chosen its school and is logged out (the login page) and a returning user with a stored session
//   (the welcome board's splash with the school's logo; the board's own wait comes after it and is not
//   counted). For each: the JS and CSS the browser fetched before the first page showed (transfer sizes
//   from resource timing), the time to that moment, medians and ratios to the anchor.
// - The build's largest chunks that load at start, with the components each holds.
// - The time from a tap on a home tile to the screen's content.
// - Lighthouse mobile performance of the tutorial and the login page.
// Targets are printed as pass/fail; the exit code stays 0 unless something could not be measured.
// The functions handed to the page run in the browser:
/* global window, document, performance, requestAnimationFrame, getComputedStyle, Element, HTMLImageElement */
import { execSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, loadGraph } from './chunks.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const SCREEN_RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3299);
const ANCHOR_PORT = Number(process.env.BENCH_ANCHOR_PORT ?? 4397);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4398);
const ANCHOR = resolve('bench/anchor');
const ANCHOR_FILES = [
  'package.json',
  'package-lock.json',
  'angular.json',
  'tsconfig.json',
  'src/main.ts',
  'src/index.html',
];
const APP = `http://127.0.0.1:${APP_PORT}/`;
const ANCHOR_URL = `http://127.0.0.1:${ANCHOR_PORT}/`;
const VIEWPORT = { width: 390, height: 844 };
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The first pages a new user sees weigh no more than the empty Ionic app (173 kB); a returning user's
// board brings the session's code with it.
const TARGETS = {
  fresh: { kB: 173, ratio: 1.1 },
  login: { kB: 173, ratio: 1.1 },
  returning: { kB: 260, ratio: 1.25 },
  lighthouse: 95,
  screen: 500,
};

/** Says plainly what the bench lacks and stops. */
function lacking(lines) {
  for (const line of lines) console.error(line);
  process.exit(1);
}

/** What the bench needs before it builds anything: packages, Chromium, the anchor's sources, free ports. */
async function checkNeeds() {
  const missing = [];
  for (const pkg of ['@playwright/test', 'lighthouse', '@angular/cli', 'tsx']) {
    if (!existsSync(join('node_modules', pkg, 'package.json'))) missing.push(pkg);
  }
  if (missing.length > 0) lacking([`Packages missing (${missing.join(', ')}): run \`npm ci\` first.`]);
  const absent = ANCHOR_FILES.filter((file) => !existsSync(join(ANCHOR, file)));
  if (absent.length > 0) {
    lacking([
      `The anchor app is incomplete: bench/anchor lacks ${absent.join(', ')}.`,
      'Restore it from git: git checkout -- bench/anchor',
    ]);
  }
  if (!chromePath()) {
    lacking([
      'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH to its executable.',
    ]);
  }
  const taken = [];
  for (const [variable, port] of [
    ['BENCH_API_PORT', API_PORT],
    ['BENCH_APP_PORT', APP_PORT],
    ['BENCH_ANCHOR_PORT', ANCHOR_PORT],
  ]) {
    const free = await new Promise((done) => {
      const probe = createServer();
      probe.once('error', () => done(false));
      probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => done(true)));
    });
    if (!free) taken.push(`Port ${port} (${variable}) is already in use by another program.`);
  }
  if (taken.length > 0)
    lacking([
      ...taken,
      'Stop that program or choose other ports, e.g. BENCH_API_PORT=3300 BENCH_APP_PORT=4301 BENCH_ANCHOR_PORT=4302 npm run bench',
    ]);
}

function chromePath() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : '';
  try {
    return execSync('command -v chromium', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

// Loaded once the packages are known to be there (checkNeeds).
let chromium;
let lighthouse;

/** The home tiles timed, with what shows once the screen's content is there. */
const SCREENS = [
  { tile: 'Avisos', content: 'page-avisos ion-card.aviso' },
  { tile: 'Tarefas', content: 'page-tarefas ion-card.tarefa' },
  { tile: 'Comunicação', content: 'page-comunicacao ion-card.comunicacao' },
  { tile: 'Observações', content: 'page-observacoes ion-card.registro' },
];

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const verdict = (ok) => (ok ? 'pass' : 'FAIL');

/**
 * Watches, from the page's first script on, for the element of `selector` to be on screen (laid out, not
 * hidden or transparent, an image decoded, no loading indicator over it), keeps the moment in `window.__shownAt` and says
 * `__shown` on the console. With `afterTap`, the watch starts at the next tap and the tap's moment is kept in
 * `window.__tapAt`. It looks once each frame has been drawn: reading styles at the frame's start would make the
 * browser work out styles and layout there, and again after the app's own changes of that frame.
 */
function watchFor({ selector, afterTap }) {
  // Loading indicators opening or shown; one that has begun to fade out no longer hides the screen.
  let indicators = 0;
  document.addEventListener('ionLoadingWillPresent', () => indicators++, true);
  document.addEventListener('ionLoadingWillDismiss', () => indicators--, true);
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) return false;
    for (let node = element; node instanceof Element; node = node.parentElement ?? node.getRootNode().host) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const afterNextFrame = () => requestAnimationFrame(() => setTimeout(check));
  const check = () => {
    const element = document.querySelector(selector);
    if (element && onScreen(element) && indicators <= 0) {
      window.__shownAt = performance.now();
      console.debug('__shown');
      return;
    }
    afterNextFrame();
  };
  if (!afterTap) {
    afterNextFrame();
    return;
  }
  document.addEventListener(
    'click',
    () => {
      window.__tapAt = performance.now();
      afterNextFrame();
    },
    { capture: true, once: true },
  );
}

async function newContext(browser, storageState) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/**
 * Waits for `watchFor`'s word on the console. Polling the page from here would evaluate the test driver's
 * own script in it, in the middle of a start that yields between its steps (an app that starts in one
 * long task would not pay it).
 */
function shownSaid(page) {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === '__shown',
    timeout: 60_000,
  });
}

/** One start: the time to the first page and the JS and CSS fetched before it showed. */
async function measureStart(browser, url, selector, storageState) {
  const { context, page } = await newContext(browser, storageState);
  try {
    await page.addInitScript(watchFor, { selector });
    const shown = shownSaid(page);
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
    return await page.evaluate(() => {
      const shownAt = window.__shownAt;
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname) && e.responseEnd <= shownAt);
      return {
        time: shownAt,
        bytes: files.reduce((sum, e) => sum + e.transferSize, 0),
        files: files.length,
        names: files.map((e) => new URL(e.name).pathname.slice(1)),
      };
    });
  } finally {
    await context.close();
  }
}

/** A session of the demo administrator, stored as a device keeps it (local storage and IndexedDB). */
async function storedSession(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await toLoginPage(page);
    await page.locator('ion-input[name="username"] input').fill('admin');
    await page.locator('ion-input[name="password"] input').fill('admin123');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Administrador' }).click();
    await page.locator('page-boas-vindas .splash img').waitFor({ timeout: 30_000 });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** A device that has chosen the demo school and has nobody logged in, as it keeps it. */
async function loggedOutDevice(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await toLoginPage(page);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** From the stored session's start, past the board, a tap on the home tile: the time to its content. */
async function measureScreen(browser, session, { tile, content }) {
  const { context, page } = await newContext(browser, session);
  try {
    await page.goto(APP);
    const button = page.locator('page-home button.tile', { hasText: tile });
    // The board goes on to the home page by itself, unless it shows notices: then "Ir ao menu".
    const onward = page.locator('page-boas-vindas ion-button.continue').filter({ visible: true }).first();
    await button.or(onward).first().waitFor({ timeout: 60_000 });
    if (!(await button.isVisible())) await onward.click();
    await button.waitFor({ timeout: 60_000 });
    // The home page has settled: its own requests answered, no indicator left.
    await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.evaluate(watchFor, { selector: content, afterTap: true });
    const shown = shownSaid(page);
    await button.click();
    await shown;
    return await page.evaluate(() => window.__shownAt - window.__tapAt);
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile performance score of the page that `url` opens after `prepare` (in the same profile). */
async function lighthouseScore(executablePath, url, prepare) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [...BROWSER_ARGS, '--remote-debugging-port=0'],
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (prepare) await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto('about:blank');
    const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const result = await lighthouse(url, {
      port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      // The prepared profile keeps what the preparation stored; the cache was emptied above.
      disableStorageReset: !!prepare,
    });
    const audits = result.lhr.audits;
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A device that has chosen the demo school and is logged out: its start opens the login page. */
async function toLoginPage(page) {
  await page.goto(APP);
  await page.getByRole('button', { name: /Continuar/ }).click();
  await page.getByRole('button', { name: 'Adicionar escola' }).click();
  const modal = page.locator('page-mobile-codes');
  await modal.locator('ion-input input').fill('DEMO');
  await modal.getByRole('button', { name: 'Adicionar' }).click();
  await modal.locator('ion-card.school').first().getByRole('button', { name: 'Acessar' }).click();
  await page.getByRole('button', { name: 'Entrar' }).waitFor();
}

function builtFolder(base) {
  return existsSync(join(base, 'browser', 'index.html')) ? join(base, 'browser') : base;
}

async function waitForServer(port) {
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`nothing answers on port ${port}`);
}

function printStart(title, selector, app, anchor, target) {
  const appBytes = median(app.map((r) => r.bytes));
  const anchorBytes = median(anchor.map((r) => r.bytes));
  const appTime = median(app.map((r) => r.time));
  const anchorTime = median(anchor.map((r) => r.time));
  const ratio = appTime / anchorTime;
  console.log('');
  console.log(`${title} (${selector}), medians of ${app.length} alternating runs`);
  console.log('            JS+CSS fetched   files   first page');
  for (const [name, bytes, runs, time] of [
    ['app', appBytes, app, appTime],
    ['anchor', anchorBytes, anchor, anchorTime],
  ]) {
    const files = median(runs.map((r) => r.files));
    console.log(
      `${name.padEnd(10)} ${kB(bytes).padStart(14)}   ${String(files).padStart(5)}   ${Math.round(time)} ms`,
    );
  }
  const weightOk = appBytes <= target.kB * 1024;
  const ratioOk = ratio <= target.ratio;
  console.log(`ratio app/anchor: weight ${(appBytes / anchorBytes).toFixed(2)}, time ${ratio.toFixed(2)}`);
  console.log(
    `target: JS+CSS <= ${target.kB} kB: ${verdict(weightOk)}; time <= ${target.ratio.toFixed(2)}x anchor: ${verdict(ratioOk)}`,
  );
  return weightOk && ratioOk;
}

async function main() {
  await checkNeeds();
  ({ chromium } = await import('@playwright/test'));
  lighthouse = (await import('lighthouse')).default;
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  console.log('Building the app for production...');
  run('node', ['scripts/build.mjs', '--stats-json', '--output-path', join(work, 'app')], {
    env: {
      ...process.env,
      APP_API_URL: `http://127.0.0.1:${API_PORT}/api/v1/`,
      APP_WEB_URL: `http://127.0.0.1:${API_PORT}`,
      APP_UPLOADS_URL: `http://127.0.0.1:${API_PORT}/uploads/`,
    },
  });
  const www = builtFolder(join(work, 'app'));
  const statsFile = [join(work, 'app', 'stats.json'), join(www, 'stats.json')].find((f) => existsSync(f));

  console.log('Building the anchor app...');
  const anchor = join(work, 'anchor');
  // Its sources only: a node_modules or www left in bench/anchor by hand is not copied.
  cpSync(ANCHOR, anchor, {
    recursive: true,
    filter: (from) => !/[\\/](node_modules|www|\.angular)$/.test(from),
  });
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: anchor });
  run('timeout', ['600', 'npx', 'ng', 'build'], { cwd: anchor });

  const servers = [
    spawn('npx', ['tsx', 'dev-server/main.ts', '--www', www, '--app-port', String(APP_PORT)], {
      env: { ...process.env, DEV_API_PORT: String(API_PORT) },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['tsx', 'scripts/serve-folder.ts', join(anchor, 'www'), String(ANCHOR_PORT)], {
      stdio: 'ignore',
      detached: true,
    }),
  ];
  const passed = [];
  try {
    for (const port of [API_PORT, APP_PORT, ANCHOR_PORT]) await waitForServer(port);
    const executablePath = chromePath();
    const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
    const session = await storedSession(browser);
    const schoolChosen = await loggedOutDevice(browser);

    const starts = [
      {
        title: 'Fresh device: the tutorial',
        selector: 'ion-nav > page-como-usar',
        session: undefined,
        target: TARGETS.fresh,
      },
      {
        title: 'A device with its school chosen, logged out: the login page',
        selector: 'ion-nav > page-login ion-button[type="submit"]',
        session: schoolChosen,
        target: TARGETS.login,
      },
      {
        title: "Returning user: the board's splash with the school's logo",
        selector: 'page-boas-vindas .splash img',
        session,
        target: TARGETS.returning,
      },
    ];
    const fetchedAtStart = new Set();
    for (const start of starts) {
      const runs = { app: [], anchor: [] };
      // One warm-up each, then alternating runs.
      await measureStart(browser, APP, start.selector, start.session);
      await measureStart(browser, ANCHOR_URL, 'ion-nav > .ion-page');
      for (let i = 0; i < RUNS; i++) {
        runs.app.push(await measureStart(browser, APP, start.selector, start.session));
        runs.anchor.push(await measureStart(browser, ANCHOR_URL, 'ion-nav > .ion-page'));
      }
      passed.push(printStart(start.title, start.selector, runs.app, runs.anchor, start.target));
      for (const name of runs.app.flatMap((r) => r.names)) fetchedAtStart.add(name);
    }

    if (statsFile) {
      const chunks = loadGraph(statsFile, www);
      const total = [...chunks.values()]
        .filter((c) => c.file.endsWith('.js'))
        .reduce((s, c) => s + c.gzip, 0);
      console.log('');
      console.log(`Largest files fetched before a first page showed (whole build ${kB(total)} of JS, gzip):`);
      const atStart = [...fetchedAtStart].map((file) => chunks.get(file)).filter(Boolean);
      for (const chunk of atStart.sort((a, b) => b.gzip - a.gzip).slice(0, 10)) console.log(describe(chunk));
    }

    console.log('');
    console.log(
      `Opening a screen from its home tile, median of ${SCREEN_RUNS} runs (target <= ${TARGETS.screen} ms):`,
    );
    for (const screen of SCREEN_RUNS > 0 ? SCREENS : []) {
      const times = [];
      for (let i = 0; i < SCREEN_RUNS; i++) {
        try {
          times.push(await measureScreen(browser, session, screen));
        } catch (error) {
          console.log(`${screen.tile}: a run could not be measured (${error.message.split('\n')[0]})`);
        }
      }
      if (times.length === 0) {
        passed.push(false);
        continue;
      }
      const time = median(times);
      const each = times.map((t) => Math.round(t)).join(' ');
      console.log(
        `${screen.tile.padEnd(14)} ${String(Math.round(time)).padStart(5)} ms  ${verdict(time <= TARGETS.screen)}  (runs: ${each})`,
      );
      passed.push(time <= TARGETS.screen);
    }
    await browser.close();

    console.log('');
    console.log(
      `Lighthouse mobile performance, median of ${LIGHTHOUSE_RUNS} (target >= ${TARGETS.lighthouse}):`,
    );
    for (const [name, prepare] of LIGHTHOUSE_RUNS > 0
      ? [
          ['tutorial', undefined],
          ['login page', toLoginPage],
        ]
      : []) {
      const results = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
        results.push(await lighthouseScore(executablePath, APP, prepare));
      const score = median(results.map((r) => r.score));
      const fcp = median(results.map((r) => r.fcp));
      const lcp = median(results.map((r) => r.lcp));
      const tbt = median(results.map((r) => r.tbt));
      console.log(
        `${name.padEnd(12)} ${String(score).padStart(4)}  (FCP ${Math.round(fcp)} ms, LCP ${Math.round(lcp)} ms, TBT ${Math.round(tbt)} ms)  ${verdict(score >= TARGETS.lighthouse)}`,
      );
      passed.push(score >= TARGETS.lighthouse);
    }
    console.log('');
    console.log(`targets: ${passed.filter(Boolean).length} of ${passed.length} met`);
  } finally {
    // Each server runs in its own process group, so that npx and what it started stop together.
    for (const server of servers) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
