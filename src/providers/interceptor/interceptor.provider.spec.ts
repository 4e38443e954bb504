import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { api_url, request_timeout_ms, upload_timeout_ms } from '@config/config';
import { AppReload } from '@lib/app-reload';
import { CredentialStore } from '@lib/credential-store';
import { SessionEnd } from '@lib/session-end';
import { SessionExpiry } from '@lib/session-expiry';
import { CurrentAccount, RequestDescriptor } from '@models/session';
import { MemoryKeyValueStore, provideMemoryStore } from '../../testing/memory-store';
import { InterceptorProvider } from './interceptor.provider';

const TENANT = 'escola-demo';
const BASE = `${api_url}${TENANT}/`;

const tenantOnly: CurrentAccount = { tenant: TENANT };
const duringLogin: CurrentAccount = {
  tenant: TENANT,
  token: 't0',
  webapp: 'professor',
  periodoLetivo: 'current',
};
const complete: CurrentAccount = {
  tenant: TENANT,
  token: 't1',
  webapp: 'admin',
  periodoLetivo: 7,
  estabelecimento: { id: 3 },
};

describe('InterceptorProvider', () => {
  let client: InterceptorProvider;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let reload: ReturnType<typeof vi.fn>;
  let credentials: CredentialStore;
  let sessionEnds: number;

  beforeEach(() => {
    localStorage.clear();
    store = new MemoryKeyValueStore();
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        { provide: AppReload, useValue: { reload } },
      ],
    });
    client = TestBed.inject(InterceptorProvider);
    http = TestBed.inject(HttpTestingController);
    credentials = TestBed.inject(CredentialStore);
    sessionEnds = 0;
    TestBed.inject(SessionExpiry).ended.subscribe(() => sessionEnds++);
    localStorage.setItem('tenant', TENANT);
  });

  afterEach(() => http.verify());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  async function nextRequest(): Promise<TestRequest> {
    await settle();
    return http.expectOne(() => true);
  }
  function query(request: TestRequest): Record<string, string> {
    return Object.fromEntries(request.request.params.keys().map((k) => [k, request.request.params.get(k)!]));
  }
  const descriptor = (url: string, filters?: RequestDescriptor['filters']): RequestDescriptor => ({
    url,
    filters,
    file: false,
  });

  describe('GET query', () => {
    const cases: {
      name: string;
      account: CurrentAccount;
      filters: Record<string, unknown>;
      sent: Record<string, string>;
    }[] = [
      {
        name: 'complete session replaces the caller school, profile and period',
        account: complete,
        filters: { estabelecimento: 99, webapp: 'x', periodoLetivo: 'current', count: -1, blocking: false },
        sent: { estabelecimento: '3', webapp: 'admin', periodoLetivo: '7', count: '-1', blocking: 'false' },
      },
      {
        name: 'not_estabelecimento keeps the school out, and is not sent',
        account: complete,
        filters: { not_estabelecimento: true, completo: 'sim' },
        sent: { webapp: 'admin', periodoLetivo: '7', completo: 'sim' },
      },
      {
        name: 'tenant only: webapp all, no school, no period',
        account: tenantOnly,
        filters: { page: 1 },
        sent: { webapp: 'all', page: '1' },
      },
      {
        name: 'during login: the profile and "current", never the caller school',
        account: duringLogin,
        filters: { estabelecimento: 5, professor: 2 },
        sent: { webapp: 'professor', periodoLetivo: 'current', professor: '2' },
      },
      {
        name: 'members without a value are left out; records go as JSON text',
        account: complete,
        filters: { a: undefined, b: null, c: '', disciplina: { selected: true, id: 4 } },
        sent: {
          estabelecimento: '3',
          webapp: 'admin',
          periodoLetivo: '7',
          c: '',
          disciplina: '{"selected":true,"id":4}',
        },
      },
    ];

    it.each(cases)('$name', async ({ account, filters, sent }) => {
      await store.set('currentAccount', account);
      const options = descriptor('avisos', { ...filters });
      const done = client.httpGet(options);
      const request = await nextRequest();
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams.split('?')[0]).toBe(`${BASE}avisos`);
      expect(query(request)).toEqual(sent);
      expect(request.request.headers.get('Authorization')).toBe(`Bearer ${account.token ?? ''}`);
      request.flush([{ id: 1 }]);
      await expect(done).resolves.toEqual([{ id: 1 }]);
      expect(options.filters).not.toHaveProperty('not_estabelecimento');
    });

    it('percent-encodes the tenant as one path segment', async () => {
      localStorage.setItem('tenant', 'a/b?c');
      await store.set('currentAccount', tenantOnly);
      void client.httpGet(descriptor('configs'));
      const request = await nextRequest();
      expect(request.request.url).toBe(`${api_url}a%2Fb%3Fc/configs`);
      request.flush({});
    });

    it.each(['.', '..'])('sends nothing under the tenant %j and fails', async (tenant) => {
      localStorage.setItem('tenant', tenant);
      await store.set('currentAccount', tenantOnly);
      await expect(client.httpGet(descriptor('configs'))).rejects.toThrow('dots');
      await expect(client.post(descriptor('authenticate'))).rejects.toThrow('dots');
      http.expectNone(() => true);
    });

    it('resolves null for an empty body', async () => {
      await store.set('currentAccount', complete);
      const done = client.httpGet(descriptor('avisos'));
      (await nextRequest()).flush(null);
      await expect(done).resolves.toBeNull();
    });
  });

  describe('POST, PUT and DELETE', () => {
    it.each([
      { verb: 'post' as const, account: complete, suffix: '?webapp=admin&estabelecimento=3' },
      { verb: 'put' as const, account: complete, suffix: '?webapp=admin&estabelecimento=3' },
      { verb: 'post' as const, account: tenantOnly, suffix: '' },
      { verb: 'put' as const, account: { ...complete, estabelecimento: { id: 0 } }, suffix: '' },
    ])(
      '$verb with school $account.estabelecimento.id: suffix "$suffix"',
      async ({ verb, account, suffix }) => {
        await store.set('currentAccount', account);
        const done = client[verb](descriptor('avisos', { titulo: 'A', estabelecimento: 77 }));
        const request = await nextRequest();
        expect(request.request.method).toBe(verb.toUpperCase());
        expect(request.request.url).toBe(`${BASE}avisos${suffix}`);
        const school = account.estabelecimento?.id;
        expect(request.request.body).toEqual({
          titulo: 'A',
          webapp: account.webapp ?? 'all',
          ...(school === undefined ? {} : { estabelecimento: school }),
        });
        request.flush({ ok: true });
        await expect(done).resolves.toEqual({ ok: true });
      },
    );

    it('sends multipart bodies exactly as built, profile and school only in the suffix', async () => {
      await store.set('currentAccount', complete);
      const form = new FormData();
      form.append('titulo', 'Prova');
      form.append('estabelecimento', '9');
      void client.post(descriptor('avisos', form));
      const request = await nextRequest();
      expect(request.request.url).toBe(`${BASE}avisos?webapp=admin&estabelecimento=3`);
      expect(request.request.body).toBe(form);
      expect([...(request.request.body as FormData).entries()]).toEqual([
        ['titulo', 'Prova'],
        ['estabelecimento', '9'],
      ]);
      request.flush({});
    });

    it('DELETE with a path alone sends only school and profile', async () => {
      await store.set('currentAccount', complete);
      void client.delete(descriptor('avisos/4'));
      const request = await nextRequest();
      expect(request.request.method).toBe('DELETE');
      expect(request.request.url).toBe(`${BASE}avisos/4`);
      expect(query(request)).toEqual({ estabelecimento: '3', webapp: 'admin' });
      request.flush(null);
    });

    it.each(['post', 'put', 'delete'] as const)(
      '%s answered 401 token_expired fails without renewal',
      async (verb) => {
        await store.set('currentAccount', complete);
        await credentials.set({ username: 'u', password: 'p' });
        const done = client[verb](descriptor('avisos', {}));
        (await nextRequest()).flush({ error: 'token_expired' }, { status: 401, statusText: 'Unauthorized' });
        await expect(done).rejects.toMatchObject({ status: 401 });
        expect(reload).not.toHaveBeenCalled();
      },
    );
  });

  it.each(['httpGet', 'post', 'put', 'delete'] as const)(
    '%s without a session record fails with nothing and sends nothing',
    async (verb) => {
      await expect(client[verb](descriptor('avisos'))).rejects.toBeNull();
      await settle();
      http.expectNone(() => true);
    },
  );

  it('a server error fails with the status and body', async () => {
    await store.set('currentAccount', complete);
    const done = client.httpGet(descriptor('avisos'));
    (await nextRequest()).flush(
      { message: 'Falhou', technicalMessage: 'x' },
      { status: 500, statusText: 'Err' },
    );
    await expect(done).rejects.toMatchObject({ status: 500, error: { message: 'Falhou' } });
  });

  describe('time limit', () => {
    afterEach(() => vi.useRealTimers());

    const form = () => {
      const body = new FormData();
      body.append('arquivo', 'x');
      return body;
    };
    it.each([
      { name: 'a GET', call: () => client.httpGet(descriptor('avisos')), limit: request_timeout_ms },
      {
        name: 'a JSON POST',
        call: () => client.post(descriptor('avisos', { titulo: 'A' })),
        limit: request_timeout_ms,
      },
      {
        name: 'an upload',
        call: () => client.post(descriptor('arquivos', form())),
        limit: upload_timeout_ms,
      },
      { name: 'the school lookup', call: () => client.lookup('codes/DEMO'), limit: request_timeout_ms },
    ])('$name without an answer fails like a lost connection at its limit', async ({ call, limit }) => {
      vi.useFakeTimers();
      await store.set('currentAccount', complete);
      let failure: unknown;
      call().catch((error: unknown) => (failure = error ?? 'nothing'));
      await vi.advanceTimersByTimeAsync(limit - 1);
      const request = http.expectOne(() => true);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toMatchObject({ status: 0 });
      expect(request.cancelled).toBe(true);
    });

    it('uploads may take longer than other requests', () => {
      expect(upload_timeout_ms).toBeGreaterThan(request_timeout_ms);
    });
  });

  describe('token renewal', () => {
    const expired = (request: TestRequest) =>
      request.flush({ error: 'token_expired' }, { status: 401, statusText: 'Unauthorized' });
    const isLogin = (r: { url: string }) => r.url.includes('authenticate');
    const token = (r: TestRequest) => r.request.headers.get('Authorization');

    beforeEach(async () => {
      await store.set('currentAccount', complete);
      await credentials.set({ username: 'prof', password: 's3gredo' });
    });

    /** Answers every expired request in flight, then the one login with `answer`. */
    async function expireAll(answer: (login: TestRequest) => void): Promise<void> {
      await settle();
      http.match((r) => !isLogin(r)).forEach(expired);
      await settle();
      const logins = http.match(isLogin);
      expect(logins).toHaveLength(1);
      answer(logins[0]);
      await settle();
    }

    it('logs in again, stores the new token and sends the GET again; its caller gets that answer', async () => {
      const done = client.httpGet(descriptor('avisos', { page: 2 }));
      const first = await nextRequest();
      expect(token(first)).toBe('Bearer t1');
      expired(first);
      const login = await nextRequest();
      expect(login.request.method).toBe('POST');
      expect(login.request.url).toBe(`${BASE}authenticate?webapp=admin&estabelecimento=3`);
      expect(login.request.body).toEqual({
        username: 'prof',
        password: 's3gredo',
        keeplogged: 1,
        webapp: 'admin',
        estabelecimento: 3,
      });
      login.flush({ token: 'fresh' });
      const retry = await nextRequest();
      expect(token(retry)).toBe('Bearer fresh');
      expect(retry.request.urlWithParams).toBe(first.request.urlWithParams);
      retry.flush([{ id: 9 }]);
      await expect(done).resolves.toEqual([{ id: 9 }]);
      expect(await store.get('currentAccount')).toEqual({ ...complete, token: 'fresh' });
      expect(reload).not.toHaveBeenCalled();
      expect(sessionEnds).toBe(0);
    });

    it('a burst of expired GETs sends one login, and each sends its own request again', async () => {
      const avisos = client.httpGet(descriptor('avisos', { not_estabelecimento: true }));
      const tarefas = client.httpGet(descriptor('tarefas', { turma: 4 }));
      await expireAll((login) => login.flush({ token: 'fresh' }));
      await settle();
      const retries = http.match(() => true);
      expect(retries.map((r) => [r.request.url, query(r), token(r)])).toEqual([
        [`${BASE}avisos`, { webapp: 'admin', periodoLetivo: '7' }, 'Bearer fresh'],
        [
          `${BASE}tarefas`,
          { turma: '4', estabelecimento: '3', webapp: 'admin', periodoLetivo: '7' },
          'Bearer fresh',
        ],
      ]);
      retries[0].flush(['aviso']);
      retries[1].flush(['tarefa']);
      await expect(avisos).resolves.toEqual(['aviso']);
      await expect(tarefas).resolves.toEqual(['tarefa']);
    });

    it('an expired answer that comes after the renewal is sent again with the new token, without a login', async () => {
      const early = client.httpGet(descriptor('avisos'));
      const late = client.httpGet(descriptor('tarefas'));
      await settle();
      const [first, second] = http.match(() => true);
      expired(first);
      (await nextRequest()).flush({ token: 'fresh' });
      (await nextRequest()).flush('aviso');
      await expect(early).resolves.toBe('aviso');
      expired(second);
      const retry = await nextRequest();
      expect([retry.request.url, token(retry)]).toEqual([`${BASE}tarefas`, 'Bearer fresh']);
      retry.flush('tarefa');
      await expect(late).resolves.toBe('tarefa');
    });

    it('a GET that meets an expired token again after its renewal fails with that answer', async () => {
      const done = client.httpGet(descriptor('avisos'));
      expired(await nextRequest());
      (await nextRequest()).flush({ token: 'fresh' });
      expired(await nextRequest());
      await expect(done).rejects.toMatchObject({ status: 401, error: { error: 'token_expired' } });
      await settle();
      http.expectNone(() => true);
      expect(sessionEnds).toBe(0);
    });

    it.each([
      {
        name: 'without a connection',
        answer: (r: TestRequest) => r.error(new ProgressEvent('error')),
        status: 0,
      },
      {
        name: 'answered 500',
        answer: (r: TestRequest) => r.flush({ message: 'Falhou' }, { status: 500, statusText: 'Err' }),
        status: 500,
      },
    ])(
      'a renewal $name fails its GETs with its own failure, keeps the session, and the next one tries again',
      async ({ answer, status }) => {
        const gets = ['avisos', 'tarefas'].map((url) => client.httpGet(descriptor(url)));
        gets.forEach((get) => get.catch(() => undefined));
        await expireAll(answer);
        for (const get of gets) await expect(get).rejects.toMatchObject({ status });
        expect(sessionEnds).toBe(0);
        expect(await store.get('currentAccount')).toEqual(complete);

        const later = client.httpGet(descriptor('avisos'));
        await expireAll((login) => login.flush({ token: 'fresh' }));
        (await nextRequest()).flush('ok');
        await expect(later).resolves.toBe('ok');
      },
    );

    it('a refused renewal fails every waiting GET with its answer and ends the session once', async () => {
      const gets = ['avisos', 'tarefas', 'arquivos'].map((url) => client.httpGet(descriptor(url)));
      gets.forEach((get) => get.catch(() => undefined));
      await expireAll((login) =>
        login.flush({ message: 'Usuário inválido' }, { status: 401, statusText: 'No' }),
      );
      for (const get of gets)
        await expect(get).rejects.toMatchObject({ status: 401, error: { message: 'Usuário inválido' } });
      expect(sessionEnds).toBe(1);
      expect(await store.get('currentAccount')).toEqual(complete);

      // Until the session ends, no second attempt.
      const later = client.httpGet(descriptor('avisos'));
      expired(await nextRequest());
      await expect(later).rejects.toMatchObject({ status: 401, error: { error: 'token_expired' } });
      await settle();
      http.expectNone(isLogin);
      expect(sessionEnds).toBe(1);
    });

    it('after a refused renewal, a logout and a new login, an expired token renews again', async () => {
      const refused = client.httpGet(descriptor('avisos'));
      refused.catch(() => undefined);
      await expireAll((login) => login.flush({}, { status: 401, statusText: 'No' }));
      await expect(refused).rejects.toMatchObject({ status: 401 });

      await TestBed.inject(SessionEnd).logout(complete);
      await store.set('currentAccount', { ...complete, token: 't2' });
      await credentials.set({ username: 'prof', password: 's3gredo' });

      const done = client.httpGet(descriptor('avisos'));
      await expireAll((login) => login.flush({ token: 't3' }));
      const retry = await nextRequest();
      expect(token(retry)).toBe('Bearer t3');
      retry.flush('ok');
      await expect(done).resolves.toBe('ok');
      expect(sessionEnds).toBe(1);
    });

    it('a renewal answered after the session ended stores nothing', async () => {
      const done = client.httpGet(descriptor('avisos'));
      done.catch(() => undefined);
      expired(await nextRequest());
      const login = await nextRequest();
      await TestBed.inject(SessionEnd).logout(complete);
      login.flush({ token: 'fresh' });
      await expect(done).rejects.toMatchObject({ status: 401 });
      expect(await store.get('currentAccount')).toEqual({ tenant: TENANT });
      expect(sessionEnds).toBe(0);
    });

    it('without stored credentials the GET fails with its own 401 and the session ends', async () => {
      await credentials.clear();
      const done = client.httpGet(descriptor('avisos'));
      expired(await nextRequest());
      await expect(done).rejects.toMatchObject({ status: 401, error: { error: 'token_expired' } });
      http.expectNone(isLogin);
      expect(sessionEnds).toBe(1);
    });

    it.each([
      { name: 'a 401 with another code', body: { error: 'invalid_token' } as unknown },
      { name: 'a 401 whose body is not JSON', body: 'Unauthorized' as unknown },
    ])('$name fails the GET', async ({ body }) => {
      const done = client.httpGet(descriptor('avisos'));
      (await nextRequest()).flush(body as never, { status: 401, statusText: 'Unauthorized' });
      await expect(done).rejects.toMatchObject({ status: 401 });
      http.expectNone(isLogin);
    });
  });

  it('logout keeps only the tenant, clears the string store and reloads', async () => {
    await store.set('currentAccount', complete);
    localStorage.setItem('user', '{}');
    await client.logout();
    expect(await store.get('currentAccount')).toEqual({ tenant: TENANT });
    expect(await store.get('tenant')).toBe(TENANT);
    expect(localStorage.length).toBe(0);
    expect(reload).toHaveBeenCalled();
  });

  it('initOptions gives a fresh descriptor and getConfig the build record', () => {
    expect(client.initOptions()).toEqual({ url: '', filters: {}, file: false });
    expect(InterceptorProvider.getConfig()).toBe(client.config);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
