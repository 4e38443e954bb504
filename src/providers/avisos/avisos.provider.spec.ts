/*
 * Checks the requests of AvisosProvider and the multipart form of avisoFormData. The two
 * criarAviso rows show the form at its fullest and at its barest, and the last row covers an id
 * with characters that are special in a path.
 */
import { NovoAviso } from '@models/avisos';
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { AvisosProvider, avisoFormData } from './avisos.provider';

describe('AvisosProvider', () => {
  const wire = useResourceClient(AvisosProvider);
  // Has a value for all the fields of the form, so the second criarAviso row can override the ones
  // it wants missing.
  const aviso: NovoAviso = {
    files: [new File(['a'], 'prova.pdf'), new File(['b'], 'mapa.png')],
    capa_mobile_imagem: new File(['c'], 'capa.jpg'),
    periodo_letivo_id: 7,
    titulo: 'Feira',
    corpo: 'Sábado',
    publicado: true,
    data_inicio: '2026-03-01',
    data_fim: '2026-03-10',
    prioridade: 5,
  };
  // An update is sent as a plain record and not through avisoFormData, so publicado is already the
  // number 0 here.
  const alteracao = {
    titulo: 'Feira',
    corpo: 'Domingo',
    publicado: 0,
    data_inicio: '2026-03-01',
    data_fim: '2026-03-10',
    prioridade: 5,
  };

  it.each<WireCase<AvisosProvider>>([
    {
      op: 'getAvisos (welcome board)',
      call: (c) => c.getAvisos(desc({ count: 10, is_mobile: 'yes', adm: 'true', page: 1, publicado: 1 })),
      method: 'GET',
      path: 'avisos',
      query: { count: '10', is_mobile: 'yes', adm: 'true', page: '1', publicado: '1' },
    },
    { op: 'getAviso', call: (c) => c.getAviso(7, desc({})), method: 'GET', path: 'avisos/7' },
    {
      op: 'criarAviso with attachments, cover and priority',
      // Two attachments give two pairs with the same name, files[], ahead of the cover. The
      // boolean true is expected as '1' and the number 5 as '5'.
      call: (c) => c.criarAviso(desc(avisoFormData(aviso))),
      method: 'POST',
      path: 'avisos',
      body: [
        ['files[]', 'file:prova.pdf'],
        ['files[]', 'file:mapa.png'],
        ['capa_mobile_imagem', 'file:capa.jpg'],
        ['periodo_letivo_id', '7'],
        ['titulo', 'Feira'],
        ['corpo', 'Sábado'],
        ['publicado', '1'],
        ['data_inicio', '2026-03-01'],
        ['data_fim', '2026-03-10'],
        ['prioridade', '5'],
      ],
    },
    {
      op: 'criarAviso without files or priority; a missing value goes as "null"',
      // Missing values end in two ways. The empty files list, the null cover and the null
      // prioridade leave no pair at all, while the null periodo_letivo_id still sends its field
      // with the text 'null'. That leaves six pairs of the ten in the row before.
      call: (c) =>
        c.criarAviso(
          desc(
            avisoFormData({
              ...aviso,
              files: [],
              capa_mobile_imagem: null,
              periodo_letivo_id: null,
              publicado: false,
              prioridade: null,
            }),
          ),
        ),
      method: 'POST',
      path: 'avisos',
      body: [
        ['periodo_letivo_id', 'null'],
        ['titulo', 'Feira'],
        ['corpo', 'Sábado'],
        ['publicado', '0'],
        ['data_inicio', '2026-03-01'],
        ['data_fim', '2026-03-10'],
      ],
    },
    {
      op: 'atualizarAviso',
      call: (c) => c.atualizarAviso(7, desc({ ...alteracao })),
      method: 'PUT',
      path: 'avisos/7',
      body: alteracao,
    },
    { op: 'deleteAviso', call: (c) => c.deleteAviso(7), method: 'DELETE', path: 'avisos/7' },
    {
      op: 'deleteAviso with an id that needs encoding',
      // The slashes must become %2F and the dots stay, so the whole id remains one segment below
      // avisos. Left unencoded, the '..' parts could resolve to a different path.
      call: (c) => c.deleteAviso('7/../../x'),
      method: 'DELETE',
      path: 'avisos/7%2F..%2F..%2Fx',
    },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
