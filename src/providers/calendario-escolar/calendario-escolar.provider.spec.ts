/*
 * Checks the requests of CalendarioEscolarProvider and the form built by calendarioFormData. Much
 * of the table is about fields that must vanish: the rows generated by map repeat one call with
 * different kinds of missing value and expect the same body for each of them.
 */
import { CalendarioEscolarForm } from '@models/calendario';
import { WireCase, desc, useResourceClient } from '../../testing/resource-client';
import { CalendarioEscolarProvider, calendarioFormData } from './calendario-escolar.provider';

describe('CalendarioEscolarProvider', () => {
  const wire = useResourceClient(CalendarioEscolarProvider);
  // Has no id, so the criar rows expect no id field; the atualizar rows add id 12.
  const evento: CalendarioEscolarForm = {
    file: new File(['a'], 'convite.pdf'),
    titulo: 'Festa',
    descricao: 'Junina',
    tipo_evento_id: 2,
    periodo_letivo_id: 7,
    data_inicio: '2026-06-20 08:00',
    data_fim: '2026-06-20 12:00',
  };
  // Expected pairs after the file and id. Calling it without a type leaves out the tipo_evento_id
  // pair and keeps the order of the rest. color is not part of evento: the form adds it from a
  // constant.
  const fields = (type?: string): [string, string][] => [
    ['titulo', 'Festa'],
    ['descricao', 'Junina'],
    ...(type === undefined ? [] : ([['tipo_evento_id', type]] as [string, string][])),
    ['periodo_letivo_id', '7'],
    ['data_inicio', '2026-06-20 08:00'],
    ['data_fim', '2026-06-20 12:00'],
    ['color', '#38825e'],
  ];

  it.each<WireCase<CalendarioEscolarProvider>>([
    {
      op: 'listar asks the whole period',
      call: (c) => c.listar(desc({ count: -1 })),
      method: 'GET',
      path: 'calendariosescolares',
      query: { count: '-1' },
    },
    {
      op: 'criar with a file',
      call: (c) => c.criar(desc(calendarioFormData(evento))),
      method: 'POST',
      path: 'calendariosescolares',
      body: [['file', 'file:convite.pdf'], ...fields('2')],
    },
    {
      op: 'atualizar puts the file first, then the id',
      // The path carries no id, so the form has to; 12 is expected as the text '12' between the
      // file and titulo.
      call: (c) => c.atualizar(desc(calendarioFormData({ ...evento, id: 12 }))),
      method: 'POST',
      path: 'calendariosescolares/update',
      body: [['file', 'file:convite.pdf'], ['id', '12'], ...fields('2')],
    },
    ...[undefined, null].map(
      (tipo): WireCase<CalendarioEscolarProvider> => ({
        op: `atualizar without an event type (${tipo}) leaves the field out`,
        // Runs once with undefined and once with null. file is null as well, so the body starts
        // with the id.
        call: (c) =>
          c.atualizar(desc(calendarioFormData({ ...evento, id: 12, file: null, tipo_evento_id: tipo }))),
        method: 'POST',
        path: 'calendariosescolares/update',
        body: [['id', '12'], ...fields()],
      }),
    ),
    ...[undefined, null, ''].map(
      (periodo): WireCase<CalendarioEscolarProvider> => ({
        op: `criar without a school period (${JSON.stringify(periodo)}) leaves the field out`,
        // An empty string must act like null and undefined here. The expected body is the full
        // field list with the periodo_letivo_id pair filtered out, so the six remaining pairs keep
        // their order.
        call: (c) => c.criar(desc(calendarioFormData({ ...evento, file: null, periodo_letivo_id: periodo }))),
        method: 'POST',
        path: 'calendariosescolares',
        body: fields('2').filter(([name]) => name !== 'periodo_letivo_id'),
      }),
    ),
    { op: 'apagar', call: (c) => c.apagar(12), method: 'DELETE', path: 'calendariosescolares/12' },
  ])('$op', (row) => wire.expectWire(row));
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
