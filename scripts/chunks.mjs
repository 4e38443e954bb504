// The chunk graph of a build made with `--stats-json`: what each chunk holds and what loads with what.
// `node scripts/chunks.mjs [www/stats.json] [entry source ...]` prints the chunks that load statically with
// main.ts (and with the named page sources, e.g. src/pages/como-usar/como-usar.page.ts), largest first,
// each with the components it holds.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A readable name for one input of a chunk: the component or source file, else the package. */
export function inputName(path) {
  const ionic = path.match(/@ionic\/core\/components\/(?:index|([\w-]+))\.js$/);
  if (ionic) return ionic[1] ?? '@ionic/core';
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  return path.replace(/^src\//, '').replace(/\.(ts|js|css|scss)$/, '');
}

/** The chunks of a build: `statsFile` from `--stats-json`, `folder` where the built files are. */
export function loadGraph(statsFile, folder = dirname(statsFile)) {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const chunks = new Map();
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (!file.endsWith('.js') && !file.endsWith('.css')) continue;
    let gzip = 0;
    try {
      gzip = gzipSync(readFileSync(join(folder, file)), { level: 9 }).length;
    } catch {
      // not in the folder (a server-side output)
    }
    const holds = new Map();
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
      const name = inputName(input);
      holds.set(name, (holds.get(name) ?? 0) + bytesInOutput);
    }
    chunks.set(file, {
      file,
      entryPoint: output.entryPoint,
      sources: Object.keys(output.inputs ?? {}),
      bytes: output.bytes,
      gzip,
      holds: [...holds.entries()].sort((a, b) => b[1] - a[1]),
      imports: (output.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path),
    });
  }
  return chunks;
}

/** The chunk that holds `source` (its entry point, or one of its inputs once chunks are merged), plus every
 * chunk it imports statically. */
export function staticClosure(chunks, source) {
  const all = [...chunks.values()];
  const start = all.find((c) => c.entryPoint === source) ?? all.find((c) => c.sources.includes(source));
  if (!start) return [];
  const seen = new Set([start.file]);
  const queue = [start.file];
  while (queue.length) {
    for (const next of chunks.get(queue.pop())?.imports ?? []) {
      if (seen.has(next) || !chunks.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return [...seen].map((file) => chunks.get(file));
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** One line per chunk: its compressed size and the largest components it holds. */
export function describe(chunk, width = 8) {
  const names = chunk.holds
    .slice(0, width)
    .map(([name]) => name)
    .join(', ');
  const more = chunk.holds.length > width ? `, +${chunk.holds.length - width}` : '';
  return `${chunk.file.padEnd(20)} ${kB(chunk.gzip).padStart(9)}  ${names}${more}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [statsFile = 'www/stats.json', ...sources] = process.argv.slice(2);
  const chunks = loadGraph(statsFile);
  const files = new Map();
  for (const source of ['src/main.ts', ...sources]) {
    for (const chunk of staticClosure(chunks, source)) files.set(chunk.file, chunk);
  }
  const list = [...files.values()].sort((a, b) => b.gzip - a.gzip);
  console.log(`static closure of ${['src/main.ts', ...sources].join(' + ')}: ${list.length} chunks, ${kB(list.reduce((s, c) => s + c.gzip, 0))}`);
  for (const chunk of list) console.log(describe(chunk, 14));
}
