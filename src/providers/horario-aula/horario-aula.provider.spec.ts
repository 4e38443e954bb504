import { WireCase, useResourceClient } from '../../testing/resource-client';
import { HorarioAulaProvider } from './horario-aula.provider';

describe('HorarioAulaProvider', () => {
  const wire = useResourceClient(HorarioAulaProvider);

  it.each<WireCase<HorarioAulaProvider>>([
    {
      op: 'list takes the class from the descriptor',
      call: (c) => c.list({ url: '', file: false, turma_id: 1 }),
      method: 'GET',
      path: 'turmas/1/grades/ativa',
    },
    {
      op: 'list with a class id that needs encoding',
      call: (c) => c.list({ url: '', file: false, turma_id: '1/../2' }),
      method: 'GET',
      path: 'turmas/1%2F..%2F2/grades/ativa',
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
