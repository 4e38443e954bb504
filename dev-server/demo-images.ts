// Pictures of the demo data, drawn here as SVG: school logos with their initials in the school's colour,
// notice covers with their titles, initials avatars for people. Nothing is fetched from elsewhere.

import { textColourOn } from '../src/lib/contrast';

/** Paths under the uploads area; answers carry them as full addresses on the host the request reached. */
export const logoPath = (tenant: string) => `/uploads/logos/${encodeURIComponent(tenant)}.svg`;
export const avatarPath = (nome: string) => `/uploads/avatares/${encodeURIComponent(nome)}.svg`;

// Dark enough for white initials (at least 4.5:1).
const AVATAR_COLOURS = [
  '#1565c0',
  '#6a1b9a',
  '#ad1457',
  '#2e7d32',
  '#c62828',
  '#00695c',
  '#4e342e',
  '#37474f',
];

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** The first letters of the first and the last word ("Paulo Professor": "PP"; "Escola Vila Nova": "EN"). */
export function initials(name: string): string {
  const words = name.split(/[\s-]+/).filter((word) => /^\p{L}/u.test(word) && word.length > 2);
  const picked = words.length > 1 ? [words[0], words[words.length - 1]] : words.slice(0, 1);
  return picked.map((word) => word[0].toLocaleUpperCase('pt-BR')).join('') || '?';
}

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.codePointAt(0)!) >>> 0;
  return value;
}

export function logoSvg(name: string, colour: string): string {
  const ink = textColourOn(colour);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" role="img" aria-label="${escapeXml(name)}">
<rect x="8" y="8" width="224" height="224" rx="48" fill="${colour}"/>
<circle cx="120" cy="120" r="88" fill="none" stroke="${ink}" stroke-width="6" opacity="0.5"/>
<text x="120" y="120" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="84" font-weight="700" fill="${ink}">${escapeXml(initials(name))}</text>
</svg>`;
}

/** Lines of at most `width` characters, at most three, the last one cut with "…". */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  if (lines.length > 3) lines.splice(2, lines.length, `${lines[2].slice(0, width - 1)}…`);
  return lines;
}

export function coverSvg(title: string, colour: string): string {
  const ink = textColourOn(colour);
  const lines = wrap(title, 18);
  const first = 200 - ((lines.length - 1) * 70) / 2;
  const text = lines
    .map((line, i) => `<tspan x="400" y="${first + i * 70}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400" role="img" aria-label="${escapeXml(title)}">
<rect width="800" height="400" fill="${colour}"/>
<circle cx="700" cy="60" r="140" fill="${ink}" opacity="0.08"/>
<circle cx="90" cy="360" r="110" fill="${ink}" opacity="0.08"/>
<text dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="56" font-weight="700" fill="${ink}">${text}</text>
</svg>`;
}

export function avatarSvg(name: string): string {
  const colour = AVATAR_COLOURS[hash(name) % AVATAR_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" role="img" aria-label="${escapeXml(name)}">
<rect width="160" height="160" fill="${colour}"/>
<text x="80" y="80" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="64" font-weight="700" fill="#ffffff">${escapeXml(initials(name))}</text>
</svg>`;
}

// The fields whose seeded value is a path of the pictures drawn here.
const PICTURE_FIELDS = new Set(['avatar', 'logo']);

/** A copy of an answer body whose pictures ("/uploads/..." in `avatar` and `logo`) are full addresses on `origin`. */
export function withPicturesOn<T>(body: T, origin: string): T {
  if (Array.isArray(body)) return body.map((item) => withPicturesOn(item, origin)) as T;
  if (body && typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [
        key,
        PICTURE_FIELDS.has(key) && typeof value === 'string' && value.startsWith('/uploads/')
          ? origin + value
          : withPicturesOn(value, origin),
      ]),
    ) as T;
  }
  return body;
}
