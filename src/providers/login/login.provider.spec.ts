/*
 * Checks which request each account call sends and how its promise settles, with a test backend in
 * place of the network. The table rows state a call together with the method, path, and query or
 * body expected of it. The later tests hold a request open, answer it with flush and then look at
 * the result, so flush has to come before the await. The getCode group covers the one call that
 * goes through `lookup`, which reads neither the session record nor the tenant.
 */
import { TestBed } from '@angular/core/testing';
import { api_url } from '@config/config';
import { KeyValueStore } from '@lib/key-value-store';
import { TEST_BASE, WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { LoginProvider } from './login.provider';

describe('LoginProvider', () => {
  const wire = useResourceClient(LoginProvider);

  // Each call is a function, so its descriptor is built only when the row runs. The client writes
  // the path and the session parameters into that object, and a descriptor shared between rows
  // would carry them from one to the next.
  it.each<WireCase<LoginProvider>>([
    {
      op: 'auth(credentials)',
      // The expected body omits `webapp`: `getHeaders` overwrites the caller's 'all' with the
      // profile of the stored session before the POST goes out.
      call: (c) => c.auth(desc({ username: 'ana', password: 's3nha', keeplogged: 1, webapp: 'all' })),
      method: 'POST',
      path: 'authenticate',
      body: { username: 'ana', password: 's3nha', keeplogged: 1 },
    },
    {
      op: 'recoverPassword(email, birth date)',
      call: (c) => c.recoverPassword(desc({ email: 'a@b.br', data_nascimento: '10/05/1980' })),
      method: 'PUT',
      path: 'authenticate/recoverpassword',
      body: { email: 'a@b.br', data_nascimento: '10/05/1980' },
    },
    {
      op: 'getConfig(count -1, current period)',
      // While the session holds a profile, `writeGetParams` replaces the caller's 'current' with
      // the session's own period, so only `count` is listed as the caller's.
      call: (c) => c.getConfig(desc({ count: '-1', periodoLetivo: 'current' })),
      method: 'GET',
      path: 'configs',
      query: { count: '-1' },
    },
    {
      op: 'setUUID(push token, push user)',
      call: (c) => c.setUUID(desc({ registration_id: 'tok', id_onesignal: 'os-1' })),
      method: 'POST',
      path: 'chat/register_device',
      body: { registration_id: 'tok', id_onesignal: 'os-1' },
    },
    {
      op: 'getAuthData(profile)',
      call: (c) => c.getAuthData(desc({ webapp: 'professor' })),
      method: 'GET',
      path: 'authenticate',
    },
    {
      op: 'getProfessor(person)',
      call: (c) => c.getProfessor(desc({ webapp: 'professor', pessoa: 102 })),
      method: 'GET',
      path: 'professores',
      query: { pessoa: '102' },
    },
    {
      op: "getTurmas(a teacher's first 50 classes)",
      // `estabelecimento`, `periodoLetivo` and `webapp` are session parameters and are left out of
      // the expected query. The other members arrive as text, since `toHttpParams` turns 50 into
      // '50' and 12 into '12'.
      call: (c) =>
        c.getTurmas(
          desc({
            estabelecimento: 9,
            count: 50,
            direction: 'asc',
            page: 1,
            periodoLetivo: 'current',
            professor: 12,
            webapp: 'professor',
            sort: 'nome',
          }),
        ),
      method: 'GET',
      path: 'turmas',
      query: { count: '50', direction: 'asc', page: '1', professor: '12', sort: 'nome' },
    },
    {
      op: 'setPassword(new password, user id)',
      call: (c) => c.setPassword(desc({ password: 'nova-senha' }), 7),
      method: 'PUT',
      path: 'seguranca/usuarios/7/changepassword',
      body: { password: 'nova-senha' },
    },
    {
      op: 'setPassword with an id that needs encoding keeps it one segment',
      // Each slash becomes %2F and the question mark %3F, so the id can neither climb to another
      // path nor start a query. The dots stay as they are, because the segment is not made of dots
      // alone.
      call: (c) => c.setPassword(desc({ password: 'x' }), '7/../1?a'),
      method: 'PUT',
      path: 'seguranca/usuarios/7%2F..%2F1%3Fa/changepassword',
      body: { password: 'x' },
    },
  ])('$op', (row) => wire.expectWire(row));

  // The path is written onto the caller's own object, not onto a copy, so a caller that reuses a
  // descriptor finds the last path in it.
  it('leaves its path on the caller descriptor', async () => {
    const options = desc({ webapp: 'professor' });
    const { request } = await wire.capture((c) => c.getAuthData(options));
    request.flush({});
    expect(options.url).toBe('authenticate');
  });

  // PUT has no renewal step, so the error response reaches the caller unchanged, with both its
  // status and its parsed body.
  it('passes a failure on with its status (424: password changed, notice e-mail not sent)', async () => {
    const { request, result } = await wire.capture((c) => c.setPassword(desc({ password: 'x' }), 7));
    request.flush({ message: 'E-mail', technicalMessage: 'não enviado' }, { status: 424, statusText: 'x' });
    await expect(result).rejects.toMatchObject({ status: 424, error: { technicalMessage: 'não enviado' } });
  });

  // Without a session record the write ends in `noSession`, which rejects with null before a
  // request is built. Callers must therefore expect a failure that has no status or message to
  // read.
  it('setUUID before any school is chosen fails with nothing and sends nothing', async () => {
    await TestBed.inject(KeyValueStore).remove('currentAccount');
    await expect(wire.client.setUUID(desc({ registration_id: 'r' }))).rejects.toBeNull();
    wire.http.expectNone(() => true);
  });

  describe('getCode', () => {
    it.each([
      { code: 'DEMO', path: 'codes/DEMO' },
      { code: 'a/b', path: 'codes/a%2Fb' },
      { code: 'x?y=1#z', path: 'codes/x%3Fy%3D1%23z' },
      { code: 'escola ção', path: 'codes/escola%20%C3%A7%C3%A3o' },
    ])(
      'asks the API root for "$code", outside the tenant, unauthorised, as one segment',
      async ({ code, path }) => {
        // A session and a tenant are stored: neither may reach this road.
        const entry = { id: 1, tenant: 'demo', fantasia: 'Demo', theme: { fundo_menu: '55bb8a' } };
        // The promise is kept, not awaited: `getCode` subscribes to the request before its first
        // await, so `expectOne` finds it on the next line, and awaiting here would wait for an
        // answer not yet flushed.
        const done = wire.client.getCode(code);
        const request = wire.http.expectOne(() => true);
        expect(request.request.method).toBe('GET');
        expect(request.request.url).toBe(api_url + path);
        expect(request.request.url.startsWith(TEST_BASE)).toBe(false);
        expect(request.request.headers.has('Authorization')).toBe(false);
        expect(request.request.params.keys()).toEqual([]);
        request.flush(entry);
        await expect(done).resolves.toEqual(entry);
      },
    );

    // The segment check throws inside an async method, so the refusal arrives as a rejected
    // promise and not as a synchronous throw. A run of four dots is refused just like '.' and
    // '..'.
    it.each(['.', '..', '....'])('refuses the code %j without a request', async (code) => {
      await expect(wire.client.getCode(code)).rejects.toThrow('dots');
      wire.http.expectNone(() => true);
    });

    // Removing the record makes the session calls reject with null, while this one still sends its
    // request and fails with the server's 404.
    it('needs no session, and fails with the error response of an unknown code', async () => {
      await TestBed.inject(KeyValueStore).remove('currentAccount');
      const done = wire.client.getCode('NADA');
      wire.http
        .expectOne(api_url + 'codes/NADA')
        .flush({ message: 'Escola não encontrada' }, { status: 404, statusText: 'Not Found' });
      await expect(done).rejects.toMatchObject({ status: 404 });
    });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
