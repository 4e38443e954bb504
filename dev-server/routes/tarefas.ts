/*
 * Serves daily tasks for classes, kept in ctx.db.tarefas. Create and alter take multipart forms: a
 * hook notes the file names on the request while the body is read, fieldsOf checks the form
 * against the reference data, and addTarefa stores one task per class. Attachments are kept as
 * names and ids, from which the list builds download addresses. Handlers authorise before they
 * touch the data, and changes are made in place on the shared array.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Context, failure } from '../context';
import type { DemoUser } from '../seed';
import type { DemoTarefa } from '../seed-tarefas';

type Query = Record<string, string | undefined>;
/**
 * Form members can be text or a Buffer, so they pass through text before they are parsed.
 */
type Fields = Record<string, unknown>;

/**
 * The key under which a user's permissions hold the read, create, update and delete flags for
 * these routes.
 */
const PERMISSION = 'atividadediaria.atividadesdiarias';

/** A whole number of a query or form value; undefined for an absent, empty or "null" value. */
function idOf(value: unknown): number | undefined {
  // Number turns both null and empty text into 0, which would otherwise pass the integer check as
  // an id.
  if (value === undefined || value === null || value === '' || value === 'null' || value === 'undefined')
    return undefined;
  const id = Number(value);
  return Number.isInteger(id) ? id : undefined;
}

/**
 * A missing member becomes empty text, which idOf then reads as no value.
 */
const text = (value: unknown) => (Buffer.isBuffer(value) ? value.toString('utf8') : String(value ?? ''));

/** File names of the multipart parts, in order, kept before the body keeps only their contents. */
function keepFileNames(request: FastifyRequest, _reply: FastifyReply, done: () => void) {
  const names: string[] = [];
  // The array is attached while still empty and filled later, as the parts are read; the handler
  // sees the names because both hold the same array.
  (request as FastifyRequest & { fileNames?: string[] }).fileNames = names;
  // The bound original is kept because request.parts is replaced next; calling it by name inside
  // the wrapper would call the wrapper again.
  const parts = request.parts.bind(request);
  request.parts = ((options?: Parameters<typeof parts>[0]) => {
    const iterator = parts(options);
    // Passes each part on unchanged and one at a time, so the consumer still controls the reading;
    // the name is noted just before the part is handed over.
    return (async function* () {
      for await (const part of iterator) {
        if (part.type === 'file') names.push(part.filename);
        yield part;
      }
    })();
  }) as typeof request.parts;
  done();
}

/** Daily tasks: the list with its filters, create and alter (multipart), delete and the "seen" mark. */
export function tarefasRoutes(app: FastifyInstance, ctx: Context) {
  const ref = () => ctx.db.reference;

  // Sends the 403 itself when the flag is missing, so a caller that gets false has only to return
  // reply.
  const allowed = (user: DemoUser, reply: FastifyReply, flag: 'read' | 'create' | 'update' | 'delete') => {
    if (user.permissions[PERMISSION]?.[flag]) return true;
    void failure(reply, 403, 'Acesso negado', `Sem permissão para ${flag} em atividades diárias.`);
    return false;
  };

  const row = (tarefa: DemoTarefa, request: FastifyRequest, tenant: string) => {
    const r = ref();
    const curso = r.cursos.find((c) => c.id === tarefa.curso_id);
    const serie = r.series.find((s) => s.id === tarefa.serie_id);
    const turma = r.turmas.find((t) => t.id === tarefa.turma_id);
    const disciplina = r.disciplinas.find((d) => d.id === tarefa.disciplina_id);
    const professor = r.professores.find((p) => p.id === tarefa.professor_id);
    const pessoa = professor ? r.pessoas.find((p) => p.id === professor.pessoa_id) : undefined;
    // Built from the protocol and host of the current request, so the addresses match the one the
    // client used. The tenant and file name are encoded because they may hold spaces or slashes.
    const uploads = `${request.protocol}://${request.host}/uploads/${encodeURIComponent(tenant)}/tarefas/${tarefa.id}/`;
    // The subject and teacher ids become null when the reference data does not know them, while
    // course, series and class ids are passed on as stored. An attachment without a name, say id
    // 7, gets the address name anexo-7.
    return {
      id: tarefa.id,
      data: tarefa.data,
      periodo_letivo_id: tarefa.periodo_letivo_id,
      curso_id: tarefa.curso_id,
      serie_id: tarefa.serie_id,
      turma_id: tarefa.turma_id,
      curso: curso ? { id: curso.id, nome: curso.nome } : null,
      serie: serie ? { id: serie.id, nome: serie.nome } : null,
      turma: turma ? { id: turma.id, nome: turma.nome } : null,
      disciplina_id: disciplina ? disciplina.id : null,
      disciplina: disciplina ? { id: disciplina.id, nome: disciplina.nome } : null,
      professor_id: professor ? professor.id : null,
      professor: professor ? { id: professor.id, pessoa: { id: pessoa?.id, nome: pessoa?.nome } } : null,
      titulo: tarefa.titulo,
      atividades: tarefa.atividades,
      atividade_diaria_anexos: tarefa.anexos.map((anexo) => ({
        id: anexo.id,
        anexo: anexo.anexo,
        url: `${uploads}${encodeURIComponent(anexo.anexo ?? `anexo-${anexo.id}`)}?download=1`,
      })),
      atividade_diaria_links: tarefa.links.map((link) => ({ ...link })),
      link_youtube: tarefa.link_youtube,
      youtube_id: tarefa.youtube_id,
      download: null,
    };
  };

  // A task stores no school, so it is found through the course. An unknown course gives undefined,
  // which no school filter matches.
  const schoolOf = (tarefa: DemoTarefa) =>
    ref().cursos.find((c) => c.id === tarefa.curso_id)?.estabelecimento_id;

  app.get<{ Params: { tenant: string }; Querystring: Query }>(
    '/api/v1/:tenant/atividadesdiarias',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      if (!allowed(user, reply, 'read')) return reply;
      if (request.params.tenant !== ref().tenant) return [];
      const q = request.query;
      // Pairs a task field with the wanted id; an undefined id sets no condition, so a further id
      // filter needs just one more pair.
      const criteria: [keyof DemoTarefa, number | undefined][] = [
        ['professor_id', idOf(q['professor'])],
        ['curso_id', idOf(q['curso'])],
        ['serie_id', idOf(q['serie'])],
        ['turma_id', idOf(q['turma'])],
        ['disciplina_id', idOf(q['disciplina'])],
        ['periodo_letivo_id', idOf(q['periodoLetivo'])],
      ];
      const school = idOf(q['estabelecimento']);
      // An empty date from a cleared field becomes undefined; otherwise an empty upper limit would
      // exclude every dated task, as text sorts after the empty string.
      const from = q['dataInicio'] || undefined;
      const to = q['dataFim'] || undefined;
      // Dates are year-month-day text, so plain comparison follows the calendar, and both limits
      // are included.
      let rows = ctx.db.tarefas.filter(
        (tarefa) =>
          criteria.every(([field, value]) => value === undefined || tarefa[field] === value) &&
          (school === undefined || schoolOf(tarefa) === school) &&
          (from === undefined || tarefa.data >= from) &&
          (to === undefined || tarefa.data <= to),
      );
      // Equal dates fall back to the id, which gives a fixed order and keeps pages from
      // overlapping between requests.
      rows = [...rows].sort((a, b) => (a.data === b.data ? a.id - b.id : a.data < b.data ? -1 : 1));
      // Only the presence of sort matters, not the field it names: with it, tasks come newest
      // first unless asc is asked for; without it, oldest first.
      if (q['sort'] && q['direction']?.toLowerCase() !== 'asc') rows.reverse();
      const count = idOf(q['count']);
      // A missing, zero or negative count returns the whole list. With count 20, page 2 takes
      // slice(20, 40).
      if (count !== undefined && count > 0) {
        const page = Math.max(1, idOf(q['page']) ?? 1);
        rows = rows.slice((page - 1) * count, page * count);
      }
      return rows.map((tarefa) => row(tarefa, request, request.params.tenant));
    },
  );

  /** The task fields of a form, or the reason it is refused. */
  const fieldsOf = (
    body: Fields,
  ): { ok: Omit<DemoTarefa, 'id' | 'anexos' | 'vistos'> & { turmas: number[] } } | { refused: string } => {
    const curso_id = idOf(text(body['curso_id']));
    const serie_id = idOf(text(body['serie_id']));
    const data = text(body['data']);
    const atividades = text(body['atividades']).trim();
    let turmas: number[] = [];
    try {
      // The fallback is needed because JSON.parse throws on empty text. A list such as [3, "4",
      // "x"] gives 3 and 4; a value that is no list gives none and is refused below.
      const list: unknown = JSON.parse(text(body['todasAsTurmas']) || '[]');
      turmas = Array.isArray(list) ? list.map((id) => Number(id)).filter((id) => Number.isInteger(id)) : [];
      // A class named twice gets one task.
      turmas = [...new Set(turmas)];
    } catch {
      return { refused: 'A lista de turmas não é válida.' };
    }
    if (curso_id === undefined || serie_id === undefined) return { refused: 'Informe o curso e a série.' };
    if (turmas.length === 0) return { refused: 'Informe ao menos uma turma.' };
    // The list filters and sorts dates as text, which works only while stored dates keep this
    // form.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(data)) return { refused: 'A data não é válida.' };
    if (!atividades) return { refused: 'Informe as atividades.' };
    const r = ref();
    // Each class must belong to the chosen series; one that does not refuses the whole form before
    // anything is stored.
    for (const turma of turmas) {
      const t = r.turmas.find((item) => item.id === turma);
      if (!t || t.serie_id !== serie_id) return { refused: 'A turma não pertence à série escolhida.' };
    }
    const serie = r.series.find((s) => s.id === serie_id);
    // Together with the class check, this makes sure a stored task's course, series and class
    // belong to each other.
    if (!serie || serie.curso_id !== curso_id) return { refused: 'A série não pertence ao curso escolhido.' };
    const disciplina_id = idOf(text(body['disciplina_id'])) ?? null;
    const professor_id = idOf(text(body['professor_id'])) ?? null;
    // The turmas member is no part of a task: callers take it out and store one task per entry.
    // The title is the subject's name, or empty without a known subject. The activities keep their
    // outer spaces, since trimming served only the check for emptiness.
    return {
      ok: {
        periodo_letivo_id: idOf(text(body['periodo_letivo_id'])) ?? ctx.db.periodoLetivo,
        data,
        curso_id,
        serie_id,
        turma_id: turmas[0],
        turmas,
        disciplina_id,
        professor_id,
        titulo: disciplina_id ? (r.disciplinas.find((d) => d.id === disciplina_id)?.nome ?? '') : '',
        atividades: text(body['atividades']),
        links: [],
        link_youtube: null,
        youtube_id: null,
      },
    };
  };

  const namesOf = (request: FastifyRequest) =>
    (request as FastifyRequest & { fileNames?: string[] }).fileNames ?? [];
  // Looks at the attachments of every task, so ids are unique across tasks. The 0 makes the first
  // id 1 when there are none.
  const nextAnexoId = () => Math.max(0, ...ctx.db.tarefas.flatMap((t) => t.anexos.map((a) => a.id))) + 1;

  /** Stores a new task with a fresh id, not yet seen, with one attachment per file name. */
  const addTarefa = (fields: Omit<DemoTarefa, 'id' | 'vistos'>, files: (string | null)[]) => {
    const id = Math.max(0, ...ctx.db.tarefas.map((t) => t.id)) + 1;
    // The spread comes first so that the fresh id and empty lists win over those in fields; an
    // alter passes in a whole stored task.
    const tarefa: DemoTarefa = { ...fields, id, anexos: [], vistos: [] };
    // The task must be in the array before its attachments are added, because nextAnexoId counts
    // only stored ones. With 7 as the highest id, two files get 8 and 9; stored later, both would
    // get 8.
    ctx.db.tarefas.push(tarefa);
    for (const anexo of files) tarefa.anexos.push({ id: nextAnexoId(), anexo });
  };

  // The hook sits at onRequest because that stage runs before the body is parsed; later, the parts
  // would have been read without their names being noted.
  app.post<{ Params: { tenant: string } }>(
    '/api/v1/:tenant/atividadesdiarias',
    { onRequest: keepFileNames },
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      if (!allowed(user, reply, 'create')) return reply;
      const parsed = fieldsOf((request.body ?? {}) as Fields);
      // A refused create answers with the normal status and success false, so the client must read
      // the body; an alter answers 422 instead.
      if ('refused' in parsed) return { success: false, message: parsed.refused, technicalMessage: '' };
      const { turmas, ...fields } = parsed.ok;
      const names = namesOf(request);
      // Each class receives its own copy of the file names: two classes with two files make two
      // tasks and four attachments with separate ids.
      for (const turma of turmas) addTarefa({ ...fields, turma_id: turma, anexos: [] }, names);
      return { success: true, message: 'Atividade cadastrada com sucesso.', technicalMessage: '' };
    },
  );

  app.post<{ Params: { tenant: string } }>(
    '/api/v1/:tenant/atividadesdiarias/update',
    { onRequest: keepFileNames },
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      if (!allowed(user, reply, 'update')) return reply;
      const body = (request.body ?? {}) as Fields;
      // An absent or unreadable id becomes undefined, matches no task and ends in the 404 below.
      const tarefa = ctx.db.tarefas.find((t) => t.id === idOf(text(body['atividadeDiaria'])));
      if (!tarefa) return failure(reply, 404, 'Atividade não encontrada', 'atividadeDiaria desconhecida');
      const parsed = fieldsOf(body);
      if ('refused' in parsed) return failure(reply, 422, parsed.refused);
      // Title, links and video members are dropped because fieldsOf fills them with defaults or
      // derived text; left in, they would overwrite the stored values.
      const {
        turmas,
        titulo: _titulo,
        links: _links,
        link_youtube: _l,
        youtube_id: _y,
        ...fields
      } = parsed.ok;
      // The task takes the first class; each further class gets a task of its own, as a create does.
      const [first, ...others] = turmas;
      const names = namesOf(request);
      // Changes the stored task in place. Its attachments and seen marks survive because fields
      // has neither, and this must precede the copies below, which take over the altered values.
      Object.assign(tarefa, fields, { turma_id: first });
      for (const anexo of names) tarefa.anexos.push({ id: nextAnexoId(), anexo });
      // Read after the new names are added, so tasks for further classes get old and new
      // attachments alike.
      const kept = tarefa.anexos.map((anexo) => anexo.anexo);
      // addTarefa gives each copy its own id and an empty seen list. The links are cloned so that
      // no two tasks share link objects.
      for (const turma of others)
        addTarefa(
          { ...tarefa, turma_id: turma, anexos: [], links: tarefa.links.map((l) => ({ ...l })) },
          kept,
        );
      return { success: true, message: 'Atividade alterada com sucesso.', technicalMessage: '' };
    },
  );

  app.delete<{ Params: { tenant: string; id: string } }>(
    '/api/v1/:tenant/atividadesdiarias/:id',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      if (!allowed(user, reply, 'delete')) return reply;
      // The index is needed for the splice; findIndex gives -1 for an unknown or unreadable id,
      // which must be caught because splice would count -1 from the end.
      const index = ctx.db.tarefas.findIndex((t) => t.id === idOf(request.params.id));
      if (index < 0) return failure(reply, 404, 'Atividade não encontrada');
      ctx.db.tarefas.splice(index, 1);
      return reply.code(204).send();
    },
  );

  app.post<{ Params: { tenant: string }; Body: { pessoa_id?: unknown; atividade_diaria_id?: unknown } }>(
    '/api/v1/:tenant/atividadesdiarias/atualiza-visto',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      const tarefa = ctx.db.tarefas.find((t) => t.id === idOf(request.body?.atividade_diaria_id));
      if (!tarefa) return failure(reply, 404, 'Atividade não encontrada');
      const pessoa = idOf(request.body?.pessoa_id);
      // A person is noted once however often the mark is sent. An unreadable person id changes
      // nothing, and the answer still reports success.
      if (pessoa !== undefined && !tarefa.vistos.includes(pessoa)) tarefa.vistos.push(pessoa);
      return { success: true };
    },
  );
}
