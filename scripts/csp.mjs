// The content security policy of a built app, written into its index.html from the build settings.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

/** The video player's own hosts: its script, and the frames it embeds. */
const VIDEO_SCRIPTS = ['https://www.youtube.com'];
const VIDEO_FRAMES = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The inline event handlers of a page (the stylesheet's `onload` that critical-CSS inlining adds). */
export function inlineHandlers(html) {
  const handlers = [...html.matchAll(/\son[a-z]+\s*=\s*"([^"]*)"/gi)].map((match) => match[1]);
  for (const handler of handlers) {
    // A hash covers the text as the browser reads it; entities would need decoding first.
    if (handler.includes('&')) throw new Error(`inline handler with an entity: ${handler}`);
  }
  return [...new Set(handlers)];
}

/** The text of the page's inline scripts (the first page's preloads). */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);
}

/**
 * Scripts only from the app itself (and the video player's host), an inline script or handler only by its hash;
 * connections only to the configured server; pictures from https (schools' logos live on any host).
 */
export function contentSecurityPolicy(settings, handlers = [], scripts = []) {
  const server = [
    ...new Set([settings.apiUrl, settings.webUrl, settings.uploadsUrl].map((u) => new URL(u).origin)),
  ];
  const hashes = [
    ...(handlers.length ? ["'unsafe-hashes'", ...handlers.map(sha256)] : []),
    ...[...new Set(scripts)].map(sha256),
  ];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes, ...VIDEO_SCRIPTS],
    // The screen framework sets styles at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'https:', 'data:', ...server],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...server],
    ['media-src', "'self'", ...server],
    ['frame-src', ...VIDEO_FRAMES],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Writes the policy as the first element after the character set of a built index.html. */
export function writePolicy(file, settings) {
  const html = readFileSync(file, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) throw new Error(`${file} already has a policy`);
  const policy = contentSecurityPolicy(settings, inlineHandlers(html), inlineScripts(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error(`${file}: no <meta charset>`);
  writeFileSync(
    file,
    html.replace(charset, (tag) => `${tag}\n    ${meta}`),
  );
  return policy;
}
