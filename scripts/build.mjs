// Production build: `node scripts/build.mjs [extra ng build flags]`.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadSettings } from './build-settings.mjs';
import { writePolicy } from './csp.mjs';
import { addFirstPagePreloads } from './first-page-preload.mjs';

let settings;
try {
  settings = loadSettings();
} catch (error) {
  console.error(`Build settings refused: ${error.message}`);
  process.exit(1);
}
// The production configuration replaces src/config/settings.ts with this file. It exists only while this
// script builds, so that `ng build` run alone stops at once, naming the command to use.
const SETTINGS_FILE = 'src/config/settings.written-by-npm-run-build.ts';
writeFileSync(
  SETTINGS_FILE,
  `// Written by scripts/build.mjs for the build it runs, and removed after it.
import { BuildSettings } from './build-settings';

export const settings: BuildSettings = ${JSON.stringify(settings, null, 2)};
`,
);
const args = ['ng', 'build', '--configuration', 'production'];
// The builder's chunk optimiser merges the many small shared chunks: the first page loads a few files
// instead of dozens.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
let result;
try {
  result = spawnSync('timeout', ['600', 'npx', ...args, ...process.argv.slice(2)], { stdio: 'inherit', env });
} finally {
  rmSync(SETTINGS_FILE, { force: true });
}
if (result.status !== 0) process.exit(result.status ?? 1);
const flag = process.argv.indexOf('--output-path');
const base = flag > 0 ? process.argv[flag + 1] : 'www';
const out = existsSync(join(base, 'browser', 'index.html')) ? join(base, 'browser') : base;
addFirstPagePreloads(out);
try {
  writePolicy(join(out, 'index.html'), settings);
} catch (error) {
  console.error(`Content security policy not written: ${error.message}`);
  process.exit(1);
}
