// After a production build: index.html names the code of the first page of a fresh device (the tutorial)
// as module preloads, so that the browser fetches it beside main instead of after it. Its chunks are
// mostly the components of every page, which the board and the login page use as well. So are the pieces
// the screen framework's app, menu and stack load as soon as they are created, on every start: fetched
// only then, each would be one more round trip before the first page can show.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page's selector as the compiled component names it (quoted either way by the minifier). */
const SELECTORS = ['page-como-usar'].map((name) => new RegExp(`selectors:\\[\\[["'\`]${name}["'\`]\\]\\]`));

/** What those start-up pieces export, by which main's dynamic imports of them are found. */
const START_EXPORTS = [
  'startTapClick',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
  'createSwipeBackGesture',
  'createGesture',
];

/** The chunks main imports dynamically that export one of `names`. */
function startChunks(folder, main, names) {
  if (!main) return [];
  const text = readFileSync(join(folder, main), 'utf8');
  const imported = new Set(
    [...text.matchAll(/import\(["'`]\.\/(chunk-[^"'`]+\.js)["'`]\)/g)].map((m) => m[1]),
  );
  const exported = (list) =>
    names.some((name) => new RegExp(`(^|[\\s,])(\\w+ as )?${name}\\s*(,|$)`).test(list));
  return [...imported].filter((file) =>
    [...readFileSync(join(folder, file), 'utf8').matchAll(/export\s*\{([^}]*)\}/g)].some((m) =>
      exported(m[1]),
    ),
  );
}

/**
 * The chunks that define the first page and the start-up pieces, and every chunk they import statically,
 * main excepted.
 */
export function firstPageChunks(folder) {
  const all = readdirSync(folder);
  const files = all.filter((f) => /^chunk-.*\.js$/.test(f));
  const main = all.find((f) => /^main-.*\.js$/.test(f));
  const pages = files.filter((f) => {
    const text = readFileSync(join(folder, f), 'utf8');
    return SELECTORS.some((selector) => selector.test(text));
  });
  const seen = new Set([...pages, ...startChunks(folder, main, START_EXPORTS)]);
  const queue = [...seen];
  while (queue.length) {
    const text = readFileSync(join(folder, queue.pop()), 'utf8');
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/(chunk-[^"]+\.js)"/g)) {
      if (seen.has(m[1])) continue;
      seen.add(m[1]);
      queue.push(m[1]);
    }
  }
  return [...seen];
}

export function addFirstPagePreloads(folder) {
  const index = join(folder, 'index.html');
  if (!existsSync(index)) return 0;
  const html = readFileSync(index, 'utf8');
  const links = firstPageChunks(folder)
    .filter((file) => !html.includes(`"${file}"`))
    .map((file) => `<link rel="modulepreload" href="${file}">`);
  if (links.length === 0) return 0;
  writeFileSync(index, html.replace('</head>', `${links.join('')}</head>`));
  return links.length;
}
