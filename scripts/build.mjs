// Production build: `node scripts/build.mjs [extra ng build flags]`.
import { spawnSync } from 'node:child_process';
import { loadSettings } from './build-settings.mjs';
import { writePolicy } from './csp.mjs';

let settings;
try {
  settings = loadSettings();
} catch (error) {
  console.error(`Build settings refused: ${error.message}`);
  process.exit(1);
}
const args = ['ng', 'build', '--configuration', 'production', '--define', `APP_SETTINGS=${JSON.stringify(settings)}`];
const result = spawnSync('timeout', ['600', 'npx', ...args, ...process.argv.slice(2)], { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);
try {
  writePolicy('www/index.html', settings);
} catch (error) {
  console.error(`Content security policy not written: ${error.message}`);
  process.exit(1);
}
