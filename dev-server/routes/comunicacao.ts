/*
 * Serves messages between people: threads with replies, private chat, and questions attached to a
 * record, held in `ctx.db.comunicacao`. Each handler starts with `session`, which yields the user,
 * their person id as `me`, and the messaging data, undefined for another tenant. Without data,
 * reads give an empty result or a 404, while creating a thread, chat message or question answers
 * 403. Threads and replies store who has read them, so unread counts are worked out per viewer on
 * request. Questions instead add notification entries for other people, which are counted, listed
 * and deleted on their own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Context, failure } from '../context';
import type { DemoUser } from '../seed';
import type { RefPessoa } from '../seed-reference';
import type { ComunicacaoData, DemoDuvida, DemoResposta, DemoThread } from '../seed-comunicacao';

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown> | undefined;
/**
 * `id` is optional so that routes with and without it can pass their request to `session`.
 */
type TenantRequest = FastifyRequest<{ Params: { tenant: string; id?: string } }>;

/**
 * Maps `entidade_tipo_id` to the key of the count response, and doubles as the list of types a new
 * question may have. A further kind also needs a start value in `totals`.
 */
const QUESTION_KINDS: Record<number, 'tarefas' | 'avisos' | 'aula_realizada' | 'aula_avulso_aula'> = {
  1: 'tarefas',
  2: 'avisos',
  3: 'aula_realizada',
  4: 'aula_avulso_aula',
};

/** A whole number of the query or the body; none for anything else. */
function whole(value: unknown): number | undefined {
  // `Number('')` and `Number(null)` are 0, so without this line a blank parameter would count as
  // the number 0.
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

/** The profile ids of a demo user, as the reference data give them. */
function profileIdsOf(ctx: Context, user: DemoUser): number[] {
  // A user whose person is not in the reference data has no profiles, which the chat routes treat
  // as not being staff.
  return ctx.db.reference.pessoas.find((p) => p.id === user.pessoa.id)?.perfis ?? [];
}

/** Threads, chat and questions; also the home page's unread and question counts. */
export function comunicacaoRoutes(app: FastifyInstance, ctx: Context) {
  /** The logged-in user and the tenant's messaging data (none for a school without it). */
  const session = (request: TenantRequest, reply: FastifyReply) => {
    // Undefined means only that no user came back. A missing `data` is a separate case that each
    // handler must deal with, since the user is still valid.
    const user = ctx.authorise(request, reply);
    if (!user) return undefined;
    const data = request.params.tenant === ctx.db.comunicacao.tenant ? ctx.db.comunicacao : undefined;
    return { user, data, me: user.pessoa.id };
  };
  const pessoa = (id: number): RefPessoa | undefined => ctx.db.reference.pessoas.find((p) => p.id === id);
  const pessoaRow = (id: number) => {
    const p = pessoa(id);
    // Messages keep person ids only, so one whose person is gone still gets a row of the same kind
    // instead of breaking the response.
    if (!p) return { id, nome: 'Pessoa removida', nome_sobrenome: 'Pessoa removida', avatar: '' };
    // Profiles are taken out here so that they do not appear in responses.
    const { perfis: _perfis, ...row } = p;
    return row;
  };
  const estabelecimentoOf = (request: FastifyRequest) => whole((request.query as Query)['estabelecimento']);

  // Threads ------------------------------------------------------------------------------------------

  const visible = (thread: DemoThread, me: number) =>
    thread.pessoa_id === me || thread.destinatarios.includes(me);
  // Counts the thread's own text as one, plus each unread reply, leaving out what the viewer
  // wrote. A recipient who has opened nothing and finds two replies by others gets 3; the thread's
  // author gets 2.
  const naoLido = (thread: DemoThread, me: number) =>
    (thread.pessoa_id !== me && !thread.lidoPor.includes(me) ? 1 : 0) +
    thread.respostas.filter((r) => r.pessoa_id !== me && !r.lidos.includes(me)).length;
  const respostaRow = (r: DemoResposta) => ({
    id: r.id,
    pessoa_id: r.pessoa_id,
    pessoa: pessoaRow(r.pessoa_id),
    mensagem: r.mensagem,
    created_at: r.created_at,
    lidos: r.lidos.map((pessoa_id) => ({ pessoa_id })),
  });
  const threadRow = (thread: DemoThread, me: number) => ({
    id: thread.id,
    estabelecimento_id: thread.estabelecimento_id,
    created_at: thread.created_at,
    assunto: thread.assunto,
    texto: thread.texto,
    nao_lido: naoLido(thread, me),
    pessoa_id: thread.pessoa_id,
    pessoa: pessoaRow(thread.pessoa_id),
    respostas: thread.respostas.map(respostaRow),
  });
  // Lets through only threads the viewer wrote or received. `filter` returns a new array, so
  // callers may sort the result without reordering the stored threads.
  const threadsOf = (data: ComunicacaoData | undefined, me: number, estabelecimento: number | undefined) =>
    (data?.threads ?? []).filter(
      (t) => visible(t, me) && (estabelecimento === undefined || t.estabelecimento_id === estabelecimento),
    );

  app.get<{ Params: { tenant: string } }>(
    '/api/v1/:tenant/comunicacao/notificacao',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      // Sums messages, not threads: one thread with three unread parts adds 3.
      const count = threadsOf(s.data, s.me, estabelecimentoOf(request)).reduce(
        (n, t) => n + naoLido(t, s.me),
        0,
      );
      return { count };
    },
  );

  app.get<{ Params: { tenant: string } }>('/api/v1/:tenant/comunicacao/read', async (request, reply) => {
    const s = session(request, reply);
    if (!s) return reply;
    const id = whole((request.query as Query)['id']);
    // Visibility is part of the search, so a thread of other people gives the same 404 as one that
    // does not exist.
    const thread = s.data?.threads.find((t) => t.id === id && visible(t, s.me));
    if (!thread) return failure(reply, 404, 'Comunicação não encontrada', `no thread ${String(id)}`);
    // Although a GET, this changes the data. The `includes` tests keep each reader in a list once,
    // so repeated calls have no further effect.
    if (!thread.lidoPor.includes(s.me)) thread.lidoPor.push(s.me);
    for (const r of thread.respostas) if (r.pessoa_id !== s.me && !r.lidos.includes(s.me)) r.lidos.push(s.me);
    return { success: true };
  });

  app.get<{ Params: { tenant: string } }>('/api/v1/:tenant/comunicacao', async (request, reply) => {
    const s = session(request, reply);
    if (!s) return reply;
    const q = request.query as Query;
    // Newest first unless 'asc' is asked for. Ids stand in for time, as a new thread gets one
    // above the highest.
    const rows = threadsOf(s.data, s.me, estabelecimentoOf(request)).sort((a, b) =>
      q['direction']?.toLowerCase() === 'asc' ? a.id - b.id : b.id - a.id,
    );
    // A missing or unusable count means 15, while zero or a negative one returns all rows. With
    // 15, page 2 takes rows 15 to 29, counted from 0.
    const count = whole(q['count']) ?? 15;
    const page = Math.max(1, whole(q['page']) ?? 1);
    const shown = count > 0 ? rows.slice((page - 1) * count, page * count) : rows;
    return shown.map((t) => threadRow(t, s.me));
  });

  // The fixed paths `notificacao` and `read` take precedence over `:id` in Fastify's router.
  // Reading a thread here does not mark it as read; that takes a call to `read`.
  app.get<{ Params: { tenant: string; id: string } }>(
    '/api/v1/:tenant/comunicacao/:id',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      const id = whole(request.params.id);
      const thread = s.data?.threads.find((t) => t.id === id && visible(t, s.me));
      if (!thread) return failure(reply, 404, 'Comunicação não encontrada', `no thread ${request.params.id}`);
      return threadRow(thread, s.me);
    },
  );

  app.post<{ Params: { tenant: string }; Body: Body }>(
    '/api/v1/:tenant/comunicacao',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      if (!s.data) return failure(reply, 403, 'Comunicação indisponível', 'no messaging in this school');
      const body = request.body ?? {};
      const texto = body['texto'];
      if (typeof texto !== 'string' || texto === '') {
        return failure(reply, 422, 'Informe o texto da comunicação', 'texto is required');
      }
      const assunto = body['assunto'];
      if (assunto !== undefined && typeof assunto !== 'string') {
        return failure(reply, 422, 'Assunto inválido', 'assunto must be text');
      }
      const rows = body['destinatarios'];
      if (!Array.isArray(rows))
        return failure(reply, 422, 'Destinatários inválidos', 'destinatarios must be a list');
      // A user row names its person in `pessoa`, a student row also in `pessoa_id`.
      const ids = rows.map((row) => {
        const r = (row ?? {}) as { pessoa_id?: unknown; pessoa?: { id?: unknown } };
        return whole(r.pessoa_id) ?? whole(r.pessoa?.id);
      });
      // One unknown recipient refuses the whole thread, so nothing is stored in part. This check
      // is also what makes the cast to `number[]` below hold.
      if (ids.some((id) => id === undefined || !pessoa(id))) {
        return failure(reply, 422, 'Destinatário desconhecido', 'every recipient needs a known person');
      }
      const estabelecimento = whole(body['estabelecimento_id']) ?? whole(body['estabelecimento']) ?? 3;
      // Duplicates and the sender are dropped from the recipients: person 8 writing to 5, 5 and 8
      // stores just 5. The sender starts in `lidoPor`, and `Math.max(0, ...)` gives the first
      // thread id 1.
      const thread: DemoThread = {
        id: Math.max(0, ...s.data.threads.map((t) => t.id)) + 1,
        estabelecimento_id: estabelecimento,
        pessoa_id: s.me,
        assunto: assunto ?? '',
        texto,
        created_at: now(),
        destinatarios: [...new Set(ids as number[])].filter((id) => id !== s.me),
        destinatarioRows: rows,
        lidoPor: [s.me],
        respostas: [],
      };
      s.data.threads.push(thread);
      return threadRow(thread, s.me);
    },
  );

  app.post<{ Params: { tenant: string }; Body: Body }>(
    '/api/v1/:tenant/comunicacao/resposta',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      const body = request.body ?? {};
      const id = whole(body['comunicacao_interna_id']);
      // Both the author and the recipients may reply, as `visible` admits either. Without
      // messaging data the search yields undefined and the 404 below answers.
      const thread = s.data?.threads.find((t) => t.id === id && visible(t, s.me));
      if (!thread) return failure(reply, 404, 'Comunicação não encontrada', `no thread ${String(id)}`);
      const mensagem = body['mensagem'];
      if (typeof mensagem !== 'string' || mensagem.trim() === '') {
        return failure(reply, 422, 'Informe a mensagem', 'mensagem is required');
      }
      // The id is one above the highest reply id of all threads, so it is unique across them and
      // not just within this one. `lidos` may start empty because `naoLido` skips a person's own
      // replies.
      const resposta: DemoResposta = {
        id: Math.max(0, ...ctx.db.comunicacao.threads.flatMap((t) => t.respostas.map((r) => r.id))) + 1,
        pessoa_id: s.me,
        mensagem,
        created_at: now(),
        lidos: [],
      };
      thread.respostas.push(resposta);
      return respostaRow(resposta);
    },
  );

  // Recipients of a new thread: the users of a profile.
  app.get<{ Params: { tenant: string } }>('/api/v1/:tenant/seguranca/usuarios', async (request, reply) => {
    const s = session(request, reply);
    if (!s) return reply;
    if (!s.data) return [];
    const perfil = whole((request.query as Query)['perfil']);
    // Typed as unknown because the account added at the end has no person and so a different shape
    // from the mapped rows.
    const rows: unknown[] = ctx.db.reference.pessoas
      .filter((p) => perfil === undefined || p.perfis.includes(perfil))
      .map((p) => {
        // People without a login still have to be selectable, so they get made-up values: person
        // 42 becomes user id 10042 with the name "pessoa42".
        const user = ctx.db.users.find((u) => u.pessoa.id === p.id);
        return {
          id: user?.id ?? 10000 + p.id,
          username: user?.username ?? `pessoa${p.id}`,
          pessoa_id: p.id,
          pessoa: pessoaRow(p.id),
        };
      });
    // A service account without a person, as the real server lists among administrators.
    if (perfil === 1) rows.push({ id: 9999, username: 'integracao', pessoa_id: null });
    return rows;
  });

  // Chat ---------------------------------------------------------------------------------------------

  app.get<{ Params: { tenant: string } }>('/api/v1/:tenant/chat/ultimasConversas', async (request, reply) => {
    const s = session(request, reply);
    if (!s) return reply;
    // Keyed by the other person, so each conversation appears once however many messages it has.
    const latest = new Map<number, ComunicacaoData['chat'][number]>();
    for (const m of s.data?.chat ?? []) {
      if (m.from !== s.me && m.to !== s.me) continue;
      // The partner is whichever side is not the viewer, so sent and received messages fall under
      // the same key.
      const other = m.from === s.me ? m.to : m.from;
      const known = latest.get(other);
      // The highest id wins whatever the order of the array, which makes the entry the
      // conversation's latest message.
      if (!known || known.id < m.id) latest.set(other, m);
    }
    // Conversations are sorted by their latest message, newest first. `read` is 0 only for an
    // unread message to the viewer; one they sent shows 1 even if the partner has not read it.
    return [...latest.entries()]
      .sort((a, b) => b[1].id - a[1].id)
      .map(([other, m]) => ({
        pessoa: pessoaRow(other),
        created_at: m.created_at,
        message: { message: m.message, read: m.to === s.me && !m.read ? 0 : 1 },
        id_chat_privado: m.id_chat_privado,
      }));
  });

  app.get<{ Params: { tenant: string } }>('/api/v1/:tenant/chat/parambyuser', async (request, reply) => {
    const s = session(request, reply);
    if (!s) return reply;
    if (!s.data) return [];
    const mine = profileIdsOf(ctx, s.user);
    // Staff (administrators and teachers) chat with staff and guardians; other profiles are not set up.
    if (!mine.includes(1) && !mine.includes(2)) return [];
    return ctx.db.reference.perfis
      .filter((p) => p.slug !== 'aluno')
      .map((p) => ({ role: { id: p.id, name: p.name } }));
  });

  app.post<{ Params: { tenant: string }; Body: Body }>(
    '/api/v1/:tenant/chat/enviar',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      if (!s.data) return failure(reply, 403, 'Chat indisponível', 'no chat in this school');
      const body = request.body ?? {};
      // The sender named in the body must be the logged-in person, and the stored message then
      // takes `from` from the session.
      if (whole(body['id']) !== s.me)
        return failure(reply, 403, 'Remetente inválido', 'id must be your person id');
      const to = whole(body['pessoa_id']);
      // Writing to oneself is refused; with both sides equal, `ultimasConversas` would list the
      // viewer as their own partner.
      if (to === undefined || !pessoa(to) || to === s.me) {
        return failure(reply, 422, 'Destinatário inválido', 'pessoa_id must name another known person');
      }
      const message = body['message'];
      if (typeof message !== 'string')
        return failure(reply, 422, 'Mensagem inválida', 'message must be text');
      const chat = s.data.chat;
      // Searched in both directions, so an answer joins the conversation the other person began.
      // If there is none yet, the message opens one with an id above the highest in use.
      const pair = chat.find((m) => (m.from === s.me && m.to === to) || (m.from === to && m.to === s.me));
      const stored = {
        id: Math.max(0, ...chat.map((m) => m.id)) + 1,
        id_chat_privado: pair?.id_chat_privado ?? Math.max(0, ...chat.map((m) => m.id_chat_privado)) + 1,
        from: s.me,
        to,
        message,
        created_at: typeof body['created_at'] === 'string' ? body['created_at'] : now(),
        read: false,
      };
      chat.push(stored);
      // The stored message has `to`; the response adds the same id under `pessoa_id`, the name the
      // request used.
      return { ...stored, pessoa_id: to };
    },
  );

  // Questions ----------------------------------------------------------------------------------------

  const staff = (user: DemoUser) => user.roles.some((r) => r.webapp === 'admin' || r.webapp === 'professor');
  const duvidaRow = (d: DemoDuvida) => ({
    id: d.id,
    entidade_tipo_id: d.entidade_tipo_id,
    entidade_id: d.entidade_id,
    restricao: d.restricao,
    mensagem: d.mensagem,
    created: d.created,
    duvida_pai_id: d.duvida_pai_id,
    user: { pessoa: pessoaRow(d.pessoa_id) },
  });
  // Empty without messaging data, so the callbacks that use `s.data!` on its result do not run in
  // that case.
  const notificacoesOf = (data: ComunicacaoData | undefined, me: number) =>
    (data?.notificacoes ?? []).filter((n) => n.pessoa_id === me);
  const duvidaOf = (data: ComunicacaoData, id: number) => data.duvidas.find((d) => d.id === id);

  app.get<{ Params: { tenant: string } }>(
    '/api/v1/:tenant/duvidas-atividades-aviso-aula/notificacao-count',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      // Starts with all four kinds at zero, so the response names each of them even when nothing
      // is pending.
      const totals = { aula_avulso_aula: 0, aula_realizada: 0, avisos: 0, tarefas: 0 };
      for (const n of notificacoesOf(s.data, s.me)) {
        // A notification whose question is gone falls back to type 0, which has no kind, and is
        // left out of the totals.
        const kind = QUESTION_KINDS[duvidaOf(s.data!, n.duvida_id)?.entidade_tipo_id ?? 0];
        if (kind) totals[kind]++;
      }
      return Object.fromEntries(Object.entries(totals).map(([kind, total]) => [kind, { total }]));
    },
  );

  app.get<{ Params: { tenant: string } }>(
    '/api/v1/:tenant/duvidas-atividades-aviso-aula/notificacao',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      // An empty array drops a notification whose question no longer exists, so this list leaves
      // out the same entries as the count.
      return notificacoesOf(s.data, s.me).flatMap((n) => {
        const d = duvidaOf(s.data!, n.duvida_id);
        return d ? [{ id: n.id, atividade_diaria_aviso_aula_duvida: duvidaRow(d) }] : [];
      });
    },
  );

  app.delete<{ Params: { tenant: string } }>(
    '/api/v1/:tenant/duvidas-atividades-aviso-aula/delete-notificacao',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      const q = request.query as Query;
      const id = whole(q['id']);
      // The id alone is not enough: the notification must belong to the viewer, and its question
      // must be about the record named in the query.
      const index = (s.data?.notificacoes ?? []).findIndex((n) => {
        const d = duvidaOf(s.data!, n.duvida_id);
        return (
          n.id === id &&
          n.pessoa_id === s.me &&
          d?.entidade_tipo_id === whole(q['entidade_tipo_id']) &&
          d?.entidade_id === whole(q['entidade_id'])
        );
      });
      if (index < 0)
        return failure(reply, 404, 'Notificação não encontrada', `no notification ${String(id)}`);
      // A found index proves that the data exist, which is why the assertion holds.
      s.data!.notificacoes.splice(index, 1);
      return { success: true };
    },
  );

  app.get<{ Params: { tenant: string } }>(
    '/api/v1/:tenant/duvidas-atividades-aviso-aula/duvida',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      const q = request.query as Query;
      const tipo = whole(q['entidade_tipo_id']);
      const entidade = whole(q['entidade_id']);
      const all = s.data?.duvidas ?? [];
      // Restricted questions are read by their author and by the school staff.
      const seen = (d: DemoDuvida) => d.restricao === 'P' || d.pessoa_id === s.me || staff(s.user);
      // Only top-level questions are listed, and answers are hung below them. A missing or
      // non-numeric type or record id matches nothing and gives an empty list.
      return all
        .filter((d) => d.duvida_pai_id === null && d.entidade_tipo_id === tipo && d.entidade_id === entidade)
        .filter(seen)
        .map((d) => ({
          ...duvidaRow(d),
          respostas: all.filter((r) => r.duvida_pai_id === d.id).map(duvidaRow),
        }));
    },
  );

  app.post<{ Params: { tenant: string }; Body: Body }>(
    '/api/v1/:tenant/duvidas-atividades-aviso-aula/duvida',
    async (request, reply) => {
      const s = session(request, reply);
      if (!s) return reply;
      if (!s.data) return failure(reply, 403, 'Dúvidas indisponíveis', 'no questions in this school');
      const body = request.body ?? {};
      const tipo = whole(body['entidade_tipo_id']);
      const entidade = whole(body['entidade_id']);
      const mensagem = body['mensagem'];
      const restricao = body['restricao'];
      if (tipo === undefined || !QUESTION_KINDS[tipo] || entidade === undefined) {
        return failure(
          reply,
          422,
          'Registro inválido',
          'entidade_tipo_id (1-4) and entidade_id are required',
        );
      }
      if (typeof mensagem !== 'string' || mensagem === '') {
        return failure(reply, 422, 'Informe a dúvida', 'mensagem is required');
      }
      if (restricao !== 'P' && restricao !== 'R') {
        return failure(reply, 422, 'Restrição inválida', 'restricao must be P or R');
      }
      // Tells an answer from a new question: undefined here means the stored entry is a question
      // of its own.
      const paiId = whole(body['duvida_pai_id']);
      const pai = paiId === undefined ? undefined : duvidaOf(s.data, paiId);
      // A parent must itself be a question, not an answer, so the tree stays one level deep, which
      // is as far as the GET route reads. It must also concern the same record, or the answer
      // would be filed under one record and shown with another.
      if (
        paiId !== undefined &&
        (!pai || pai.duvida_pai_id !== null || pai.entidade_tipo_id !== tipo || pai.entidade_id !== entidade)
      ) {
        return failure(reply, 422, 'Dúvida não encontrada', 'duvida_pai_id must be a question of the record');
      }
      // `created` keeps only the first 16 characters, to the minute: "2024-05-10 09:07:33" becomes
      // "2024-05-10 09:07".
      const stored: DemoDuvida = {
        id: Math.max(0, ...s.data.duvidas.map((d) => d.id)) + 1,
        estabelecimento_id: whole(body['estabelecimento']) ?? 3,
        entidade_tipo_id: tipo,
        entidade_id: entidade,
        pessoa_id: s.me,
        restricao,
        mensagem,
        created: now().slice(0, 16),
        duvida_pai_id: paiId ?? null,
      };
      s.data.duvidas.push(stored);
      // The other staff demo users (and the question's author, for an answer) are notified.
      const notify = new Set(ctx.db.users.filter(staff).map((u) => u.pessoa.id));
      if (pai) notify.add(pai.pessoa_id);
      // Comes after both additions, because the writer may be staff, the question's author, or
      // both.
      notify.delete(s.me);
      for (const pessoa_id of notify) {
        // The highest id is worked out anew on each turn, since the previous push raised it;
        // computed once before the loop, it would give all the entries the same id.
        s.data.notificacoes.push({
          id: Math.max(0, ...s.data.notificacoes.map((n) => n.id)) + 1,
          pessoa_id,
          duvida_id: stored.id,
        });
      }
      return duvidaRow(stored);
    },
  );
}

/** The local date and time as the server writes it: "YYYY-MM-DD HH:mm:ss". */
function now(): string {
  // One `Date` serves all the parts, so they cannot straddle a change of second or day.
  const d = new Date();
  // `getMonth` counts from 0, hence the `+ 1` below. Padding keeps the width fixed, so 5 March
  // 2024, 9:07:03 reads "2024-03-05 09:07:03", and cutting to 16 characters ends after the
  // minutes.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
