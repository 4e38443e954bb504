import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { DuvidaProvider, novaDuvida } from './duvida.provider';

describe('DuvidaProvider', () => {
  const wire = useResourceClient(DuvidaProvider);
  const path = (rest: string) => `duvidas-atividades-aviso-aula/${rest}`;
  const question = { entidade_tipo_id: 1, entidade_id: 40, mensagem: 'Qual página?', restricao: 'P' };

  it.each<WireCase<DuvidaProvider>>([
    { op: 'get (counts)', call: (c) => c.get(desc({})), method: 'GET', path: path('notificacao-count') },
    {
      op: 'getDuvidas',
      call: (c) => c.getDuvidas(desc({ entidade_id: 40, entidade_tipo_id: 1 })),
      method: 'GET',
      path: path('duvida'),
      query: { entidade_id: '40', entidade_tipo_id: '1' },
    },
    { op: 'getAll', call: (c) => c.getAll(desc({})), method: 'GET', path: path('notificacao') },
    {
      op: 'post of a new question has no duvida_pai_id',
      call: (c) =>
        c.post(desc({ ...novaDuvida({ entidade_tipo_id: 1, entidade_id: 40 }, 'Qual página?', 'P', null) })),
      method: 'POST',
      path: path('duvida'),
      body: question,
    },
    {
      op: 'post of an answer',
      call: (c) =>
        c.post(desc({ ...novaDuvida({ entidade_tipo_id: 1, entidade_id: 40 }, 'Qual página?', 'R', 7) })),
      method: 'POST',
      path: path('duvida'),
      body: { ...question, restricao: 'R', duvida_pai_id: 7 },
    },
    {
      op: 'delete sends its members in the query',
      call: (c) => c.delete(desc({ entidade_tipo_id: 2, entidade_id: 15, id: 88 })),
      method: 'DELETE',
      path: path('delete-notificacao'),
      query: { entidade_tipo_id: '2', entidade_id: '15', id: '88' },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
