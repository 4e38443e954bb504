/*
 * Runs the build's own scripts directly, with no browser page: the settings loader and its address
 * rules, the content security policy made from those settings, and the inline script that picks
 * what to preload. A temporary settings file, written when the module loads, is the common base,
 * and the settings cases lay environment variables over it. The preload script is text, so it runs
 * in a separate VM context whose few globals stand in for the browser, and what it appends to the
 * head is compared with a list.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error a plain script of the build, without type declarations
import { loadSettings } from '../scripts/build-settings.mjs';
// @ts-expect-error a plain script of the build, without type declarations
import { contentSecurityPolicy, inlineHandlers, inlineScripts } from '../scripts/csp.mjs';
// @ts-expect-error a plain script of the build, without type declarations
import { preloadScript } from '../scripts/first-page-preload.mjs';
import { runInNewContext } from 'node:vm';
import { createHash } from 'node:crypto';

// What a production build accepts as its addresses: https, or http on this machine only.
const file = join(mkdtempSync(join(tmpdir(), 'settings-')), 'settings.json');
// Written while the module loads, before a test runs, because the tests read it by path. It has to
// stay valid by itself: the cases below change a variable or two and leave the rest to this file.
writeFileSync(
  file,
  JSON.stringify({
    apiUrl: 'https://escola.example.org/api/v1/',
    webUrl: 'https://escola.example.org',
    uploadsUrl: 'https://escola.example.org/uploads/',
    individual: false,
    code: '',
    defaultPassword: 'x',
    refusedPasswords: [],
  }),
);

test.describe('production build settings', () => {
  // A null in `refused` means the load has to succeed. Otherwise it is a pattern for the error
  // message, so a case that fails for some other reason does not pass by accident.
  for (const { name, env, refused } of [
    { name: 'the shipped https addresses', env: {}, refused: null },
    { name: 'loopback http', env: { APP_API_URL: 'http://127.0.0.1:3000/api/v1/' }, refused: null },
    {
      name: 'plain http elsewhere',
      env: { APP_API_URL: 'http://escola.example.org/api/v1/' },
      refused: /https/,
    },
    { name: 'a web root over http', env: { APP_WEB_URL: 'http://escola.example.org' }, refused: /https/ },
    {
      name: 'an uploads root over http',
      env: { APP_UPLOADS_URL: 'http://10.0.0.1/uploads/' },
      refused: /https/,
    },
    {
      name: 'an API root without api/v1/',
      env: { APP_API_URL: 'https://escola.example.org/' },
      refused: /api\/v1/,
    },
    {
      name: 'a web root ending in "/"',
      env: { APP_WEB_URL: 'https://escola.example.org/' },
      refused: /not end/,
    },
    { name: 'a single-school build without a code', env: { APP_INDIVIDUAL: 'true' }, refused: /code/ },
    {
      name: 'a time limit under a second',
      env: { APP_REQUEST_TIMEOUT_MS: '500' },
      refused: /requestTimeoutMs/,
    },
    {
      name: 'an upload limit shorter than the request limit',
      env: { APP_REQUEST_TIMEOUT_MS: '20000', APP_UPLOAD_TIMEOUT_MS: '10000' },
      refused: /uploadTimeoutMs/,
    },
  ]) {
    test(`${name} ${refused ? 'is refused' : 'is accepted'}`, () => {
      // Wrapped in a function because toThrow makes the call itself; a direct call would throw
      // before the expectation exists.
      const load = () => loadSettings(env, file);
      if (refused) expect(load).toThrow(refused);
      else expect(load()).toMatchObject({ apiUrl: expect.stringMatching(/api\/v1\/$/) });
    });
  }

  test('variables override the file', () => {
    // The variables are text and come out typed: '1' becomes true, and 'a,b' becomes a list of
    // two. The code has to be given along with the single-school flag, since that flag without a
    // code is refused.
    const settings = loadSettings(
      { APP_INDIVIDUAL: '1', APP_CODE: 'AB12', APP_REFUSED_PASSWORDS: 'a,b' },
      file,
    );
    expect(settings).toMatchObject({ individual: true, code: 'AB12', refusedPasswords: ['a', 'b'] });
  });

  test('a file that names no time limits gets 30 s, and longer for uploads', () => {
    // The environment is empty and the file is silent, so both numbers are the loader's defaults.
    // They keep the rule tested above: 120 s for uploads is not shorter than 30 s for requests.
    expect(loadSettings({}, file)).toMatchObject({ requestTimeoutMs: 30_000, uploadTimeoutMs: 120_000 });
  });

  test('the content security policy: own scripts, the one inline handler by hash, the server only', () => {
    // The hash expected below belongs to the exact text of this handler, this.media='all'.
    // Changing a single character of it, even a space, calls for a new hash.
    const html = `<link rel="stylesheet" href="styles.css" media="print" onload="this.media='all'">`;
    const policy: string = contentSecurityPolicy(loadSettings({}, file), inlineHandlers(html));
    // Turns the policy into a map from directive name to its sources: "img-src 'self' https:"
    // becomes the key img-src with the two entries 'self' and https:. The comparisons below
    // therefore fix the order of the sources too.
    const directives = Object.fromEntries(
      policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    // A hash covers an inline event handler only together with 'unsafe-hashes'; a script element
    // needs the hash alone, as the next test shows.
    expect(directives['script-src']).toEqual([
      "'self'",
      "'unsafe-hashes'",
      "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='",
      'https://www.youtube.com',
    ]);
    // The API address has the path /api/v1/, but the policy names just its origin.
    expect(directives['connect-src']).toEqual(["'self'", 'https://escola.example.org']);
    expect(directives['img-src']).toEqual(["'self'", 'https:', 'data:', 'https://escola.example.org']);
    expect(directives['frame-src']).toEqual(['https://www.youtube.com', 'https://www.youtube-nocookie.com']);
    // Looks at the whole text, so a wildcard in a directive that is not compared above fails as
    // well.
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });

  test('an inline script runs by the hash of its text; a script with an address needs none', () => {
    const script = 'console.log(1)';
    const html = `<script>${script}</script><script src="main.js" type="module"></script>`;
    const policy: string = contentSecurityPolicy(
      loadSettings({}, file),
      inlineHandlers(html),
      inlineScripts(html),
    );
    // The directive is compared as one string, so an extra hash for main.js would fail. There is
    // no inline handler in this page, hence no 'unsafe-hashes' either.
    const scriptSrc = policy.split('; ').find((directive) => directive.startsWith('script-src'));
    const hash = createHash('sha256').update(script, 'utf8').digest('base64');
    expect(scriptSrc).toBe(`script-src 'self' 'sha256-${hash}' https://www.youtube.com`);
  });
});

test.describe('first page preloads', () => {
  const pages = { tutorial: ['t.js'], login: ['l.js'], board: ['b.js'] };
  /** What the inline script adds to the page's head, for what the device holds. */
  function preloadsFor(stored: Record<string, string>) {
    const added: { rel: string; href: string; as?: string; fetchPriority?: string }[] = [];
    // The script sees just the globals given here. URL must be passed in because a new VM context
    // has none, and getItem answers null for an absent key as real storage does. There is no
    // navigator, so the script must work without one when no phone pieces are given.
    runInNewContext(preloadScript(pages), {
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      location: { href: 'https://app.example.org/' },
      URL,
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: { rel: string; href: string; as?: string }) => added.push(link) },
      },
    });
    return added;
  }
  // Puts the logo under config. The logged-in case below has it at the top level of the record
  // instead, so the script has to find it in both places.
  const school = (logo: string) => JSON.stringify({ tenant: 'demo', config: { logo } });

  // The stored keys choose the page: no tenant gives t.js, a tenant without a user gives l.js, and
  // a tenant with a user gives b.js. The page comes first in the list, and the logo follows when
  // it is a usable web address.
  for (const { name, stored, expected } of [
    {
      name: 'a device that knows no school: the tutorial',
      stored: {},
      expected: [{ rel: 'modulepreload', href: 't.js' }],
    },
    {
      name: 'a school and nobody logged in: the login page and the logo',
      stored: { tenant: 'demo', estabelecimento: school('https://escola.example.org/logo.png') },
      expected: [
        { rel: 'modulepreload', href: 'l.js' },
        { rel: 'preload', href: 'https://escola.example.org/logo.png', as: 'image', fetchPriority: 'high' },
      ],
    },
    {
      name: 'someone logged in: the board',
      stored: {
        tenant: 'demo',
        user: '{}',
        estabelecimento: JSON.stringify({ id: 3, logo: 'https://escola.example.org/logo.png' }),
      },
      expected: [
        { rel: 'modulepreload', href: 'b.js' },
        { rel: 'preload', href: 'https://escola.example.org/logo.png', as: 'image', fetchPriority: 'high' },
      ],
    },
    {
      name: 'a logo that is no web address: not fetched',
      stored: { tenant: 'demo', estabelecimento: school('javascript:alert(1)') },
      expected: [{ rel: 'modulepreload', href: 'l.js' }],
    },
    {
      name: 'a logo that is no address at all: not fetched',
      stored: { tenant: 'demo', estabelecimento: school('http://[') },
      expected: [{ rel: 'modulepreload', href: 'l.js' }],
    },
    {
      name: 'a school record that is not JSON: the page still',
      stored: { tenant: 'demo', estabelecimento: '{' },
      expected: [{ rel: 'modulepreload', href: 'l.js' }],
    },
  ]) {
    test(name, () => expect(preloadsFor(stored)).toEqual(expected));
  }

  test("a phone's own start-up pieces are preloaded on a phone only", () => {
    // Storage is empty here, so the page is the tutorial in each run and just the user agent
    // decides whether p.js follows t.js.
    const phoneOnly = (userAgent: string) => {
      const added: string[] = [];
      runInNewContext(preloadScript(pages, ['p.js']), {
        localStorage: { getItem: () => null },
        location: { href: 'https://app.example.org/' },
        navigator: { userAgent },
        URL,
        document: {
          createElement: () => ({}),
          head: { appendChild: (link: { href: string }) => added.push(link.href) },
        },
      });
      return added;
    };
    expect(phoneOnly('Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36')).toEqual([
      't.js',
      'p.js',
    ]);
    expect(phoneOnly('Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Mobile/15E148')).toEqual([
      't.js',
      'p.js',
    ]);
    // This agent says Linux, as the Android one above does, so that word alone must not count as a
    // phone.
    expect(phoneOnly('Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36')).toEqual(['t.js']);
  });
});
