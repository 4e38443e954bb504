/*
 * Checks that a people search puts the profile id in the path and the name in the query.
 */
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { PessoaProvider } from './pessoa.provider';

describe('PessoaProvider', () => {
  const wire = useResourceClient(PessoaProvider);

  it.each<WireCase<PessoaProvider>>([
    {
      op: 'listByProfile(profile, name)',
      call: (c) => c.listByProfile(5, desc({ nome: 'Ana' })),
      method: 'GET',
      path: 'pessoas/perfil/5',
      query: { nome: 'Ana' },
    },
    {
      op: 'listByProfile keeps an odd id one segment',
      // `/` turns into %2F and `?` into %3F while the dots stay, so the id can neither climb to
      // `9` nor open a query.
      call: (c) => c.listByProfile('5/../9?x', desc({ nome: 'a b' })),
      method: 'GET',
      path: 'pessoas/perfil/5%2F..%2F9%3Fx',
      query: { nome: 'a b' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
