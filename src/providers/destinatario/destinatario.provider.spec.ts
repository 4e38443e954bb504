import { DestinatarioEntidade } from '@models/destinatarios';
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { DestinatarioEscolha, DestinatarioProvider, novoDestinatario } from './destinatario.provider';

describe('DestinatarioProvider', () => {
  const wire = useResourceClient(DestinatarioProvider);
  // The switches alternate between true and false, so two of them swapped in neighbouring places
  // would show up in `sentFlags`.
  const flags = { alunos: true, responsaveis: false, adimplentes: true, inadimplentes: false };
  const sentFlags = {
    exibir_para_alunos: true,
    exibir_para_responsaveis: false,
    exibir_para_adimplentes: true,
    exibir_para_inadimplentes: false,
  };
  // The row's own choices are spread last and so win over the defaults. `entidadeId` is text on
  // purpose: the body must hold the number 15.
  const entidade = (choice: Partial<DestinatarioEscolha>): DestinatarioEscolha => ({
    ...flags,
    entidadeId: '15',
    entidadeType: DestinatarioEntidade.aviso.type,
    ...choice,
  });

  it.each<WireCase<DestinatarioProvider>>([
    {
      op: 'criarDestinatario for one student',
      // `curso` is the text "1" and must be sent as the number 1, like the ids that were numbers
      // already.
      call: (c) =>
        c.criarDestinatario(
          desc({ ...novoDestinatario(entidade({ aluno: 44, curso: '1', serie: 2, turma: 3 })) }),
        ),
      method: 'POST',
      path: 'destinatarios',
      body: {
        aluno_id: 44,
        curso_id: 1,
        serie_id: 2,
        turma_id: 3,
        ...sentFlags,
        destinatarios_entidade_id: 15,
        destinatarios_entidade_type: 'App\\Modules\\Aviso\\Domain\\Models\\Aviso',
      },
    },
    {
      op: 'criarDestinatario for all courses carries no scope member',
      call: (c) =>
        c.criarDestinatario(
          desc({
            ...novoDestinatario(
              entidade({
                curso: 'TODOS',
                serie: null,
                turma: '',
                entidadeType: DestinatarioEntidade.calendario.type,
              }),
            ),
          }),
        ),
      method: 'POST',
      path: 'destinatarios',
      body: {
        ...sentFlags,
        destinatarios_entidade_id: 15,
        destinatarios_entidade_type: 'App\\Modules\\CalendarioEscolar\\Domain\\Models\\CalendarioEscolar',
      },
    },
    {
      op: 'deleteDestinatario',
      call: (c) => c.deleteDestinatario(31),
      method: 'DELETE',
      path: 'destinatarios/31',
    },
  ])('$op', (row) => wire.expectWire(row));

  it('writes the model type texts with single backslashes', () => {
    // `String.raw` takes backslashes literally, while the bodies above double them in ordinary
    // literals; both spell the same string.
    expect(DestinatarioEntidade.arquivo.type).toBe(String.raw`App\Modules\Arquivo\Domain\Models\Arquivo`);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
