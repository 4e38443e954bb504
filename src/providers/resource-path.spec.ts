/*
 * Covers how request paths and descriptors are built, then what happens when an id could change
 * the path's meaning. The first two groups call the helpers directly and compare plain values. The
 * last group goes through real clients over a mocked HTTP layer, because dot-only ids pass through
 * the helpers unchanged and are refused only on sending. Together they fix the split of duties:
 * helpers encode, the REST client refuses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppReload } from '@lib/app-reload';
import { MemoryKeyValueStore, provideMemoryStore } from '../testing/memory-store';
import { TEST_SESSION, TEST_TENANT, desc } from '../testing/resource-client';
import { AvisosProvider } from './avisos/avisos.provider';
import { HorarioAulaProvider } from './horario-aula/horario-aula.provider';
import { UnsafePathSegment } from '@lib/path-segment';
import { LoginProvider } from './login/login.provider';
import { OcorrenciasProvider } from './ocorrencias/ocorrencias.provider';
import { PessoaProvider } from './pessoa/pessoa.provider';
import { atPath, pathOnly, requestOf, resourcePath } from './resource-path';

describe('resource paths', () => {
  it.each([
    { path: 'avisos', ids: [], url: 'avisos' },
    { path: 'avisos', ids: [7], url: 'avisos/7' },
    { path: 'pessoas/perfil', ids: ['5/../9?x=1#y'], url: 'pessoas/perfil/5%2F..%2F9%3Fx%3D1%23y' },
    { path: 'chat/conversa', ids: [0, 'a b'], url: 'chat/conversa/0/a%20b' },
  ])('$path with $ids is $url', ({ path, ids, url }) => {
    expect(resourcePath(path, ...ids)).toBe(url);
  });

  // Percent-encoding does not touch dots, so these ids come out as they went in; the helper
  // neither throws nor alters them.
  it.each(['.', '..', '....'])('leaves the id %j to the REST client, which refuses it', (id) => {
    expect(resourcePath('avisos', id)).toBe(`avisos/${id}`);
  });

  // One character other than a dot is enough to make an id ordinary: '. .' becomes `.%20.` and
  // '.a' stays as it is.
  it.each(['.a', 'a..', '. .'])('keeps the dots of %j, which is no dot segment', (id) => {
    expect(resourcePath('avisos', id)).toBe(`avisos/${encodeURIComponent(id)}`);
  });

  it('writes the path over the caller url and keeps its filters; pathOnly carries none', () => {
    const filters = { count: -1 };
    const options = { url: 'avisos?x=1', filters, file: false };
    // `toBe` checks identity: the same object comes back with its `url` changed from `avisos?x=1`
    // to `tarefas/3`, so callers must not count on the old value.
    expect(atPath(options, 'tarefas', 3)).toBe(options);
    expect(options).toEqual({ url: 'tarefas/3', filters, file: false });
    expect(pathOnly('tarefas', 3)).toEqual({ url: 'tarefas/3', file: false });
  });
});

describe('request descriptors', () => {
  const form = new FormData();
  it.each([
    ['no query or body', undefined, { url: '', file: false }],
    ['a query', { count: -1 }, { url: '', filters: { count: -1 }, file: false }],
    ['a multipart body', form, { url: '', filters: form, file: true }],
  ])('with %s', (_label, filters, descriptor) => {
    // `file` is true only for a `FormData` instance; a plain object or nothing at all gives false.
    expect(requestOf(filters)).toEqual(descriptor);
  });

  it('hands the caller its own filters, so the client and the session write into them', () => {
    const filters = { turma: 4 };
    const descriptor = atPath(requestOf(filters), 'avisos', 7);
    expect(descriptor).toEqual({ url: 'avisos/7', filters: { turma: 4 }, file: false });
    // Equality alone would also pass for a copy, so identity is checked: what is written into
    // `descriptor.filters` must show in the caller's object.
    expect(descriptor.filters).toBe(filters);
  });
});

describe('a resource client given an id made only of dots', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    // Writing to `data` directly skips the copy that `set` makes, so the shared session is cloned
    // here to keep one test's changes out of the next.
    store.data.set('currentAccount', structuredClone(TEST_SESSION));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        { provide: AppReload, useValue: { reload: vi.fn() } },
        AvisosProvider,
        HorarioAulaProvider,
        OcorrenciasProvider,
        PessoaProvider,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // `localStorage` outlives a single test, so the tenant set above would otherwise carry over.
  afterEach(() => localStorage.clear());

  // Each row injects its client inside the function, since the table is built before `beforeEach`
  // has configured the testing module.
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['a GET of a record', (id) => TestBed.inject(AvisosProvider).getAviso(id, desc())],
    ['a PUT', (id) => TestBed.inject(AvisosProvider).atualizarAviso(id, desc({}))],
    ['a DELETE', (id) => TestBed.inject(AvisosProvider).deleteAviso(id)],
    ['a PUT below the record', (id) => TestBed.inject(OcorrenciasProvider).archive(id)],
    ['a path on the caller descriptor', (id) => TestBed.inject(PessoaProvider).listByProfile(id, desc())],
    [
      'an id read from the descriptor',
      (id) => TestBed.inject(HorarioAulaProvider).list({ ...desc(), turma_id: id }),
    ],
    ['a path that goes on after the id', (id) => TestBed.inject(LoginProvider).setPassword(desc({}), id)],
  ])('%s: the call rejects instead of throwing, and nothing is sent', async (_name, call) => {
    for (const id of ['.', '..']) {
      let result: Promise<unknown> | undefined;
      // Keeps a synchronous throw apart from a rejection: callers that handle only the promise
      // would miss the former. The promise is stored for the next check.
      expect(() => (result = call(id))).not.toThrow();
      await expect(result).rejects.toBeInstanceOf(UnsafePathSegment);
      // Looked at after the rejection has been awaited, so the refused call has run its course;
      // the predicate matches whatever request there might be.
      http.expectNone(() => true);
    }
    http.verify();
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
