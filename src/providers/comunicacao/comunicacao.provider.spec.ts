/*
 * Checks the request each messaging call produces and how a server failure reaches the caller. The
 * table rows go through `wire.expectWire`; filters are expected as query text on a GET and as a
 * body with its types kept on a POST. The failure test uses `wire.capture` instead, because it has
 * to answer the request itself.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { ComunicacaoProvider } from './comunicacao.provider';

describe('ComunicacaoProvider', () => {
  const wire = useResourceClient(ComunicacaoProvider);
  const destinatarios = [{ id: 5, pessoa: { id: 9, nome: 'Ana' } }];

  it.each<WireCase<ComunicacaoProvider>>([
    {
      op: 'getComunicacoes',
      call: (c) => c.getComunicacoes(desc({ count: 50, direction: 'desc', page: 1, sort: 'id' })),
      method: 'GET',
      path: 'comunicacao',
      query: { count: '50', direction: 'desc', page: '1', sort: 'id' },
    },
    {
      op: 'getComunicacao',
      call: (c) => c.getComunicacao(desc({}), 12),
      method: 'GET',
      path: 'comunicacao/12',
    },
    {
      op: 'getComunicacao with an id that needs encoding',
      // The slashes and the question mark must be encoded, or this id would address another path
      // or start a query.
      call: (c) => c.getComunicacao(desc(), '1/../x?y'),
      method: 'GET',
      path: 'comunicacao/1%2F..%2Fx%3Fy',
    },
    {
      op: 'read',
      call: (c) => c.read(desc({ id: 12 })),
      method: 'GET',
      path: 'comunicacao/read',
      query: { id: '12' },
    },
    {
      op: 'getNotificacao',
      call: (c) => c.getNotificacao(desc({})),
      method: 'GET',
      path: 'comunicacao/notificacao',
    },
    {
      op: 'getPerfis (the caller profile is replaced by the session one)',
      // The descriptor names a `webapp`, yet the row lists no query of its own: the caller's
      // "professor" is not a value to expect.
      call: (c) => c.getPerfis(desc({ webapp: 'professor' })),
      method: 'GET',
      path: 'seguranca/perfis',
    },
    {
      op: 'getUsuarios',
      // -1 is passed on as an ordinary number and becomes the text "-1" in the query.
      call: (c) => c.getUsuarios(desc({ count: -1, perfil: 4 })),
      method: 'GET',
      path: 'seguranca/usuarios',
      query: { count: '-1', perfil: '4' },
    },
    {
      op: 'setComunicacoes',
      // The nested recipient list must arrive whole, with `estabelecimento_id` still the number 3.
      call: (c) =>
        c.setComunicacoes(
          desc({ assunto: 'Reunião', texto: 'Amanhã', estabelecimento_id: 3, destinatarios }),
        ),
      method: 'POST',
      path: 'comunicacao',
      body: { assunto: 'Reunião', texto: 'Amanhã', estabelecimento_id: 3, destinatarios },
    },
    {
      op: 'setMessage',
      call: (c) => c.setMessage(desc({ comunicacao_interna_id: 12, mensagem: 'Ok' })),
      method: 'POST',
      path: 'comunicacao/resposta',
      body: { comunicacao_interna_id: 12, mensagem: 'Ok' },
    },
  ])('$op', (row) => wire.expectWire(row));

  it('fails with the error response of the server', async () => {
    // `result` is still pending here; it can settle only after `flush` has answered the request,
    // so the order of these steps matters.
    const { request, result } = await wire.capture((c) => c.getNotificacao(desc()));
    request.flush({ message: 'Falhou', technicalMessage: 'x' }, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500, error: { message: 'Falhou' } });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
