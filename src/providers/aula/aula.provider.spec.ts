/*
 * Checks the requests of AulaProvider in two ways. Table rows cover the single reads, and a
 * separate test follows one descriptor through a read and then a save, because post depends on the
 * filters left over from getAula.
 */
import { TEST_BASE, WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { AulaProvider } from './aula.provider';

describe('AulaProvider', () => {
  const wire = useResourceClient(AulaProvider);
  // Base filters for the getAula row and for the read and save test; both add data to a copy.
  const aula = { turma_id: 21, curso_id: 1, professor_id: 6, disciplina_id: 4, etapa_id: 1, mes: 3 };

  it.each<WireCase<AulaProvider>>([
    {
      op: 'list sends the subject record as JSON text',
      // The nested disciplina record must become one query value, the JSON text with its keys in
      // the order written here.
      call: (c) =>
        c.list(
          desc({
            turma: 21,
            professor: 6,
            disciplina: { selected: true, id: 4 },
            aulaExtra: true,
            curso: 1,
            serie: 2,
            mes: 3,
          }),
        ),
      method: 'GET',
      path: 'calendarioaulas/diasaulasdisponiveis',
      query: {
        turma: '21',
        professor: '6',
        disciplina: '{"selected":true,"id":4}',
        aulaExtra: 'true',
        curso: '1',
        serie: '2',
        mes: '3',
      },
    },
    {
      op: 'getAula of one day',
      // The expected query is derived from aula by turning its numbers into text, so turma_id 21
      // becomes '21'.
      call: (c) => c.getAula(desc({ ...aula, data: '2026-03-02' })),
      method: 'GET',
      path: 'aulas/aulasimplificada',
      query: {
        ...Object.fromEntries(Object.entries(aula).map(([k, v]) => [k, String(v)])),
        data: '2026-03-02',
      },
    },
  ])('$op', (row) => wire.expectWire(row));

  it('post sends the filters of the getAula before it, session period included', async () => {
    // The same descriptor object serves both calls; a fresh one for the save would lose whatever
    // the read left in its filters.
    const options = desc({ ...aula, data: '2026-03-02' });
    const read = await wire.capture((c) => c.getAula(options));
    read.request.flush([]);
    await read.result;
    // Edits the filters in place, after the read has finished. The null replaces curso_id 1 and is
    // expected to stay in the JSON body.
    Object.assign(options.filters!, { curso_id: null, conteudo_aula: 'Frações', status: '1' });

    const saved = await wire.capture((c) => c.post(options));
    expect(saved.request.request.method).toBe('POST');
    expect(saved.request.request.url).toBe(
      `${TEST_BASE}aulas/aulasimplificada?webapp=admin&estabelecimento=3`,
    );
    // The test itself never sets webapp, estabelecimento or periodoLetivo, yet the saved body must
    // hold them. The first two also stand in the URL above, while periodoLetivo 7 is expected in
    // the body alone.
    expect(saved.request.request.body).toEqual({
      ...aula,
      curso_id: null,
      data: '2026-03-02',
      conteudo_aula: 'Frações',
      status: '1',
      webapp: 'admin',
      estabelecimento: 3,
      periodoLetivo: 7,
    });
    saved.request.flush({ id: 8 });
    await expect(saved.result).resolves.toEqual({ id: 8 });
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
