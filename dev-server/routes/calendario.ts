/*
 * Serves the school calendar's events and a class's active timetable from `ctx.db.calendario`.
 * Reads need a user and answer another tenant with an empty list or record. Writes pass `canWrite`
 * for user, permission and tenant, and create and update then pass their body through
 * `readEvento`. Both helpers answer failed checks themselves, so a handler that gets false or
 * undefined must only return `reply`. Events go out through `row`, which looks up their type and
 * recipient rules for each response.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Context, failure } from '../context';
import type { DemoEvento } from '../seed-calendario';
import { destinatariosOf, dropDestinatariosOf } from './destinatarios';

/** The model type of an event in the recipient rules. */
const ENTIDADE = 'App\\Modules\\CalendarioEscolar\\Domain\\Models\\CalendarioEscolar';

type Query = { estabelecimento?: string; periodoLetivo?: string; count?: string };
type Fields = Record<string, unknown>;

/**
 * The hour may have one digit and the seconds may be missing; `dateTime` evens out both.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** "YYYY-MM-DD HH:mm[:ss]" to "YYYY-MM-DD HH:mm:ss"; null when it is not a real date and time. */
function dateTime(value: unknown): string | null {
  const match = typeof value === 'string' ? DATE_TIME.exec(value.trim()) : null;
  if (!match) return null;
  // "2024-05-10 9:05" has no seconds group, so `s` takes '00' and the result is "2024-05-10
  // 09:05:00".
  const [, y, m, d, h, min, s = '00'] = match;
  // `Date` rolls an impossible day over instead of failing: 30 February 2024 becomes 1 March, so
  // the month no longer equals the input and null is returned.
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  if (date.getMonth() !== Number(m) - 1 || date.getDate() !== Number(d)) return null;
  if (Number(h) > 23 || Number(min) > 59 || Number(s) > 59) return null;
  // The fixed width matters: sorting and the end-before-start check compare these dates as plain
  // text.
  return `${y}-${m}-${d} ${h.padStart(2, '0')}:${min}:${s}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * `Number('')` and `Number(null)` are 0, so blanks are ruled out first; otherwise an empty field
 * would be read as id 0.
 */
function idOf(value: unknown): number | undefined {
  const number = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isInteger(number)
    ? number
    : undefined;
}

/** The school calendar (events with their type and attachment) and the classes' active timetables. */
export function calendarioRoutes(app: FastifyInstance, ctx: Context) {
  // A function, not a constant, so that each use reads the calendar `ctx.db` holds at that moment.
  const data = () => ctx.db.calendario;
  // Null for an event without a type and for an unknown id; `readEvento` relies on the latter to
  // refuse a type.
  const tipo = (id: number | null) => ctx.db.reference.tiposEvento.find((t) => t.id === id) ?? null;
  // Only the demo school has a calendar and timetables.
  const ownSchool = (request: FastifyRequest) =>
    (request.params as { tenant?: string }).tenant === ctx.db.reference.tenant;

  // Title and dates go out under two names each, and both names must keep the same value.
  const row = (evento: DemoEvento) => ({
    id: evento.id,
    title: evento.titulo,
    titulo: evento.titulo,
    descricao: evento.descricao,
    data_inicio: evento.data_inicio,
    data_fim: evento.data_fim,
    start: evento.data_inicio,
    end: evento.data_fim,
    color: evento.color,
    tipo_evento_id: evento.tipo_evento_id,
    tipoevento: tipo(evento.tipo_evento_id),
    periodo_letivo_id: evento.periodo_letivo_id,
    download: evento.download,
    destinatarios: destinatariosOf(ctx.db, ENTIDADE, evento.id),
  });

  app.get<{ Params: { tenant: string }; Querystring: Query }>(
    '/api/v1/:tenant/calendariosescolares',
    async (request, reply) => {
      if (!ctx.authorise(request, reply)) return reply;
      if (!ownSchool(request)) return [];
      // A blank or non-whole id gives undefined, which switches that filter off.
      const estabelecimento = idOf(request.query.estabelecimento);
      const periodo = idOf(request.query.periodoLetivo);
      const count = Number(request.query.count ?? -1);
      // `filter` yields a new array, so the in-place sort leaves the stored events in their order.
      // Events with the same start follow their ids.
      const rows = data()
        .eventos.filter(
          (e) =>
            (estabelecimento === undefined || e.estabelecimento_id === estabelecimento) &&
            (periodo === undefined || e.periodo_letivo_id === periodo),
        )
        .sort((a, b) => a.data_inicio.localeCompare(b.data_inicio) || a.id - b.id)
        .map(row);
      // The limit comes after the sort, so it keeps the earliest events; a missing, zero or
      // non-numeric count returns them all.
      return count > 0 ? rows.slice(0, count) : rows;
    },
  );

  /** The body of a create or an alteration, checked as the server does; undefined once it has answered. */
  const readEvento = (request: FastifyRequest, reply: FastifyReply) => {
    const body = (request.body ?? {}) as Fields;
    const titulo = text(body['titulo']);
    const inicio = dateTime(body['data_inicio']);
    const fim = dateTime(body['data_fim']);
    if (!titulo) {
      void failure(reply, 422, 'O título é obrigatório.', 'titulo: required');
      return undefined;
    }
    if (!inicio || !fim) {
      void failure(reply, 422, 'As datas do evento não são válidas.', 'data_inicio/data_fim: Y-m-d H:i');
      return undefined;
    }
    // Text order equals time order here because `dateTime` pads the hour; with "9:00" against
    // "10:00" it would not. An end equal to the start is accepted.
    if (fim < inicio) {
      void failure(reply, 422, 'O fim do evento é anterior ao início.', 'data_fim: after data_inicio');
      return undefined;
    }
    // A missing or non-numeric type means an event without one; only a whole number that names no
    // known type is refused.
    const tipoId = idOf(body['tipo_evento_id']) ?? null;
    if (tipoId !== null && !tipo(tipoId)) {
      void failure(reply, 422, 'Tipo de evento desconhecido.', 'tipo_evento_id: exists');
      return undefined;
    }
    const query = request.query as Query;
    // The school comes from the query first, then from the body, then falls back to 3. `hasFile`
    // only signals an upload; the callers take it off before storing.
    return {
      titulo,
      descricao: typeof body['descricao'] === 'string' ? body['descricao'] : '',
      tipo_evento_id: tipoId,
      data_inicio: inicio,
      data_fim: fim,
      color: text(body['color']) || '#38825e',
      periodo_letivo_id: idOf(body['periodo_letivo_id']) ?? ctx.db.periodoLetivo,
      estabelecimento_id: idOf(query.estabelecimento) ?? idOf(body['estabelecimento']) ?? 3,
      hasFile: body['file'] !== undefined && body['file'] !== null && body['file'] !== '',
    };
  };

  const canWrite = (request: FastifyRequest, reply: FastifyReply, flag: 'create' | 'update' | 'delete') => {
    const user = ctx.authorise(request, reply);
    if (!user) return false;
    const entry = user.permissions['calendarioescolar.calendariosescolares'];
    // Only an explicit true passes, so a user without this permission entry is refused too.
    if (entry?.[flag] !== true) {
      void failure(reply, 403, 'Você não tem permissão para esta ação.', `calendarioescolar.${flag}`);
      return false;
    }
    if (!ownSchool(request)) {
      void failure(reply, 404, 'Calendário não encontrado.');
      return false;
    }
    return true;
  };

  app.post('/api/v1/:tenant/calendariosescolares', async (request, reply) => {
    if (!canWrite(request, reply, 'create')) return reply;
    const fields = readEvento(request, reply);
    if (!fields) return reply;
    const { hasFile, ...rest } = fields;
    // The id comes from a counter, not from the highest id present, so deleting an event does not
    // free its id.
    const id = data().nextEventoId++;
    const evento: DemoEvento = {
      id,
      ...rest,
      download: hasFile ? `/uploads/calendario/evento-${id}` : null,
    };
    data().eventos.push(evento);
    return row(evento);
  });

  app.post('/api/v1/:tenant/calendariosescolares/update', async (request, reply) => {
    if (!canWrite(request, reply, 'update')) return reply;
    const id = idOf(((request.body ?? {}) as Fields)['id']);
    // A body without a usable id matches no event and ends in the 404 before its fields are
    // checked.
    const evento = data().eventos.find((e) => e.id === id);
    if (!evento) return failure(reply, 404, 'Evento não encontrado.', `calendario ${id}`);
    const fields = readEvento(request, reply);
    if (!fields) return reply;
    // Taking the school out keeps the event where it is. The remaining fields all replace the
    // stored ones, including the defaults `readEvento` fills in for fields the body lacks.
    const { hasFile, estabelecimento_id: _keep, ...rest } = fields;
    Object.assign(evento, rest);
    // Without a new file the earlier download stays.
    if (hasFile) evento.download = `/uploads/calendario/evento-${evento.id}`;
    return row(evento);
  });

  app.delete<{ Params: { tenant: string; id: string } }>(
    '/api/v1/:tenant/calendariosescolares/:id',
    async (request, reply) => {
      if (!canWrite(request, reply, 'delete')) return reply;
      const index = data().eventos.findIndex((e) => e.id === Number(request.params.id));
      if (index < 0) return failure(reply, 404, 'Evento não encontrado.', `calendario ${request.params.id}`);
      data().eventos.splice(index, 1);
      // The rules are stored apart from the event, so removing it from the array does not remove
      // them.
      dropDestinatariosOf(ctx.db, ENTIDADE, Number(request.params.id));
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { tenant: string; id: string } }>(
    '/api/v1/:tenant/turmas/:id/grades/ativa',
    async (request, reply) => {
      if (!ctx.authorise(request, reply)) return reply;
      // Another tenant is treated like a class without a timetable.
      const grade = ownSchool(request)
        ? data().grades.find((g) => g.turma_id === Number(request.params.id))
        : undefined;
      // A class without an active timetable: an empty record.
      if (!grade) return {};
      const disciplina = (id: number | null) => {
        const found = ctx.db.reference.disciplinas.find((d) => d.id === id);
        return found ? { id: found.id, nome: found.nome } : null;
      };
      // A `horarios` entry without `faixas` becomes an empty object rather than being dropped, so
      // the others keep their positions.
      return {
        id: grade.id,
        turma_id: grade.turma_id,
        grade: {
          horarios: grade.horarios.map((horario) =>
            horario.faixas
              ? {
                  faixas: horario.faixas.map((faixa) => ({
                    hora_inicio: faixa.hora_inicio,
                    hora_fim: faixa.hora_fim,
                    alocacoes: faixa.alocacoes.map((a) => ({
                      dia_semana: a.dia_semana,
                      disciplina: disciplina(a.disciplina_id),
                    })),
                  })),
                }
              : {},
          ),
        },
      };
    },
  );
}
