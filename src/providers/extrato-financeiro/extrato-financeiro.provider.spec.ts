import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { ExtratoFinanceiroProvider } from './extrato-financeiro.provider';

describe('ExtratoFinanceiroProvider', () => {
  const wire = useResourceClient(ExtratoFinanceiroProvider);

  it.each<WireCase<ExtratoFinanceiroProvider>>([
    {
      op: 'getExtratos',
      call: (c) =>
        c.getExtratos(
          desc({
            count: 50,
            direction: 'asc',
            exibirAbertos: true,
            exibirPagos: true,
            page: 1,
            sort: 'extratos_financeiros.vencimento',
            aluno: 501,
          }),
        ),
      method: 'GET',
      path: 'financeiro/extratos',
      query: {
        count: '50',
        direction: 'asc',
        exibirAbertos: 'true',
        exibirPagos: 'true',
        page: '1',
        sort: 'extratos_financeiros.vencimento',
        aluno: '501',
      },
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
