/*
 * Checks the requests of ArquivosProvider together with the form built by arquivoFormData. The
 * criar rows expect an ordered list of name and value pairs, because their body is multipart,
 * whereas the atualizar row expects a plain record.
 */
import { NovoArquivo } from '@models/arquivos';
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { ArquivosProvider, arquivoFormData } from './arquivos.provider';

describe('ArquivosProvider', () => {
  const wire = useResourceClient(ArquivosProvider);
  // Holds two files and no prioridade, so the first criar row can use it as it stands and the
  // second overrides both.
  const arquivo: NovoArquivo = {
    file: [new File(['a'], 'aula1.pdf'), new File(['b'], 'aula2.pdf')],
    periodo_letivo_id: 7,
    estabelecimento_id: 3,
    titulo: 'Aulas',
    publicado: false,
    data_inicio: '2026-03-01',
    data_fim: '2026-03-31',
  };
  const alteracao = {
    titulo: 'Aulas',
    estabelecimento_id: 3,
    publicado: 1,
    data_inicio: '2026-03-01',
    data_fim: '2026-03-31',
  };
  // The pairs shared by both criar rows, in the order the form appends them. The number 7 is
  // expected as '7' and publicado false as '0'.
  const common: [string, string][] = [
    ['periodo_letivo_id', '7'],
    ['estabelecimento_id', '3'],
    ['titulo', 'Aulas'],
    ['publicado', '0'],
    ['data_inicio', '2026-03-01'],
    ['data_fim', '2026-03-31'],
  ];

  it.each<WireCase<ArquivosProvider>>([
    {
      op: 'listar',
      call: (c) => c.listar(desc({ count: 50, direction: 'asc', page: 1, sort: 'arquivos.id' })),
      method: 'GET',
      path: 'arquivos',
      query: { count: '50', direction: 'asc', page: '1', sort: 'arquivos.id' },
    },
    {
      op: 'criar without priority',
      call: (c) => c.criar(desc(arquivoFormData(arquivo))),
      method: 'POST',
      path: 'arquivos',
      body: [['file', 'file:aula1.pdf'], ['file', 'file:aula2.pdf'], ...common],
    },
    {
      op: 'criar with priority',
      // One file gives one file pair, and prioridade 2 follows the common fields as the last pair.
      call: (c) => c.criar(desc(arquivoFormData({ ...arquivo, file: [arquivo.file[0]], prioridade: 2 }))),
      method: 'POST',
      path: 'arquivos',
      body: [['file', 'file:aula1.pdf'], ...common, ['prioridade', '2']],
    },
    {
      op: 'atualizar',
      // The spread gives the descriptor its own copy, so a member added to its filters on the way
      // out cannot leak into alteracao, the expected body.
      call: (c) => c.atualizar(9, desc({ ...alteracao })),
      method: 'POST',
      path: 'arquivos/9/update',
      body: alteracao,
    },
    { op: 'apagar', call: (c) => c.apagar(9), method: 'DELETE', path: 'arquivos/9' },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
