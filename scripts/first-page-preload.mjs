// After a production build: index.html names the code of the first page of a fresh device (the tutorial)
// as module preloads, so that the browser fetches it beside main instead of after it. Its chunks are
// mostly the components of every page, which the board and the login page use as well.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page's selector as the compiled component names it (quoted either way by the minifier). */
const SELECTORS = ['page-como-usar'].map(
  (name) => new RegExp(`selectors:\\[\\[["'\`]${name}["'\`]\\]\\]`),
);

/** The chunk that defines the first page and every chunk it imports statically, main excepted. */
export function firstPageChunks(folder) {
  const files = readdirSync(folder).filter((f) => /^chunk-.*\.js$/.test(f));
  const pages = files.filter((f) => {
    const text = readFileSync(join(folder, f), 'utf8');
    return SELECTORS.some((selector) => selector.test(text));
  });
  const seen = new Set(pages);
  const queue = [...pages];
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
