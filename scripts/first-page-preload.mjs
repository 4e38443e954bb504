// After a production build: index.html has the browser fetch the first page's code beside main instead of
// after it. Which page comes first depends on what the device holds, so a small inline script picks that
// page's chunks by the app's own rule (`prefetchFirstPage` in src/app/app.component.ts): the tutorial on a
// device that has never chosen a school, the welcome board once someone has logged in here, else the login
// page. The pieces the screen framework's app, menu and stack load as soon as they are created are named
// for every start: fetched only then, each would be one more round trip before the first page can show.
// Those it loads on a phone only are named for a phone only.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The pages a start can show first, by their component's selector. */
const FIRST_PAGES = { tutorial: 'page-como-usar', login: 'page-login', board: 'page-boas-vindas' };

/** The page's selector as the compiled component names it (quoted either way by the minifier). */
const selectorPattern = (name) => new RegExp(`selectors:\\[\\[["'\`]${name}["'\`]\\]\\]`);

/** What those start-up pieces export, by which main's dynamic imports of them are found. */
const START_EXPORTS = [
  'startTapClick',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
  'createSwipeBackGesture',
  'createGesture',
];
/** The same, of the pieces loaded on a phone only (a browser that says it is one, as well). */
const PHONE_EXPORTS = ['startInputShims', 'startStatusTap'];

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

/** `roots` and every chunk they import statically. */
function withImports(folder, roots) {
  const seen = new Set(roots);
  const queue = [...seen];
  while (queue.length) {
    const text = readFileSync(join(folder, queue.pop()), 'utf8');
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/(chunk-[^"]+\.js)"/g)) {
      if (seen.has(m[1])) continue;
      seen.add(m[1]);
      queue.push(m[1]);
    }
  }
  return seen;
}

/**
 * The chunks of every start (the start-up pieces and what they import), those of a phone's start besides
 * and, for each first page, the chunks that define it and that they import, main and the start's chunks
 * excepted.
 */
export function firstPageChunks(folder) {
  const all = readdirSync(folder);
  const files = all.filter((f) => /^chunk-.*\.js$/.test(f));
  const main = all.find((f) => /^main-.*\.js$/.test(f));
  const start = withImports(folder, startChunks(folder, main, START_EXPORTS));
  const phone = [...withImports(folder, startChunks(folder, main, PHONE_EXPORTS))].filter(
    (f) => !start.has(f),
  );
  const pages = {};
  for (const [page, selector] of Object.entries(FIRST_PAGES)) {
    const pattern = selectorPattern(selector);
    const defining = files.filter((f) => pattern.test(readFileSync(join(folder, f), 'utf8')));
    if (defining.length === 0) throw new Error(`no chunk defines ${selector}`);
    pages[page] = [...withImports(folder, defining)].filter((file) => !start.has(file));
  }
  return { start: [...start], phone, pages };
}

/**
 * The inline script that preloads the chunks of the page the start will most likely show and the school's
 * logo, the largest thing the login page and the board draw first, and so fetched ahead of the rest: the
 * login page takes it from the school's code entry, the board from the session's school record, both kept
 * under "estabelecimento".
 */
export function preloadScript(pages, phone = []) {
  return `(function(){
var pages=${JSON.stringify(pages)},phone=${JSON.stringify(phone)},first="tutorial",school,logo;
function preload(rel,href,as){var link=document.createElement("link");link.rel=rel;link.href=href;if(as){link.as=as;link.fetchPriority="high"}document.head.appendChild(link)}
try{
first=!localStorage.getItem("tenant")?"tutorial":localStorage.getItem("user")?"board":"login";
school=JSON.parse(localStorage.getItem("estabelecimento")||"null")||{};
logo=first==="board"?school.logo:first==="login"&&school.config&&school.config.logo;
if(typeof logo!=="string"||!/^https?:$/.test(new URL(logo,location.href).protocol))logo=null;
}catch(e){logo=null}
pages[first].forEach(function(href){preload("modulepreload",href)});
if(logo)preload("preload",logo,"image");
try{if(phone.length&&(/Android|iPhone|iPad|iPod/.test(navigator.userAgent)||typeof Capacitor!=="undefined"))phone.forEach(function(href){preload("modulepreload",href)})}catch(e){}
})();`.replace(/\n/g, '');
}

/** Writes the preloads into the built index.html; the number of chunks it names. */
export function addFirstPagePreloads(folder) {
  const index = join(folder, 'index.html');
  if (!existsSync(index)) return 0;
  const html = readFileSync(index, 'utf8');
  const named = (file) => html.includes(`"${file}"`);
  const { start, phone, pages } = firstPageChunks(folder);
  const links = start
    .filter((file) => !named(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`);
  const sets = Object.fromEntries(
    Object.entries(pages).map(([page, chunks]) => [page, chunks.filter((file) => !named(file))]),
  );
  const phoneOnly = phone.filter((file) => !named(file));
  const script = `<script>${preloadScript(sets, phoneOnly)}</script>`;
  writeFileSync(index, html.replace('</head>', `${links.join('')}${script}</head>`));
  return links.length + phoneOnly.length + new Set(Object.values(sets).flat()).size;
}
