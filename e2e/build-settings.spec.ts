import { expect, test } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error a plain script of the build, without type declarations
import { loadSettings } from '../scripts/build-settings.mjs';
// @ts-expect-error a plain script of the build, without type declarations
import { contentSecurityPolicy, inlineHandlers } from '../scripts/csp.mjs';

// What a production build accepts as its addresses: https, or http on this machine only.
const file = join(mkdtempSync(join(tmpdir(), 'settings-')), 'settings.json');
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
      const load = () => loadSettings(env, file);
      if (refused) expect(load).toThrow(refused);
      else expect(load()).toMatchObject({ apiUrl: expect.stringMatching(/api\/v1\/$/) });
    });
  }

  test('variables override the file', () => {
    const settings = loadSettings(
      { APP_INDIVIDUAL: '1', APP_CODE: 'AB12', APP_REFUSED_PASSWORDS: 'a,b' },
      file,
    );
    expect(settings).toMatchObject({ individual: true, code: 'AB12', refusedPasswords: ['a', 'b'] });
  });

  test('a file that names no time limits gets 30 s, and longer for uploads', () => {
    expect(loadSettings({}, file)).toMatchObject({ requestTimeoutMs: 30_000, uploadTimeoutMs: 120_000 });
  });

  test('the content security policy: own scripts, the one inline handler by hash, the server only', () => {
    const html = `<link rel="stylesheet" href="styles.css" media="print" onload="this.media='all'">`;
    const policy: string = contentSecurityPolicy(loadSettings({}, file), inlineHandlers(html));
    const directives = Object.fromEntries(
      policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    expect(directives['script-src']).toEqual([
      "'self'",
      "'unsafe-hashes'",
      "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='",
      'https://www.youtube.com',
    ]);
    expect(directives['connect-src']).toEqual(["'self'", 'https://escola.example.org']);
    expect(directives['img-src']).toEqual(["'self'", 'https:', 'data:', 'https://escola.example.org']);
    expect(directives['frame-src']).toEqual(['https://www.youtube.com', 'https://www.youtube-nocookie.com']);
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });
});
