/*
 * Answers the steps a client takes to open a session: find the school by its code, trade a user
 * name and password for a token, then read the profile data and configuration with that token. The
 * token is bound to the tenant in the login path, and the later routes check it through
 * ctx.authorise.
 */
import type { FastifyInstance } from 'fastify';
import { Context, failure } from '../context';

type TenantParams = { tenant: string };

/** School lookup by code, login, the session data of a profile and the school configuration. */
export function accountRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Params: { code: string } }>('/api/v1/codes/:code', async (request, reply) => {
    // Only the requested code is upper-cased, so seeded codes must be upper case to be found.
    const school = ctx.db.schools.find((s) => s.code === request.params.code.toUpperCase());
    if (!school)
      return failure(reply, 404, 'Escola não encontrada', `No school has the code ${request.params.code}`);
    // A logo kept as a path of this server's uploads is answered as a whole address on this server.
    const logo = school.entry.config.logo;
    // Other logos go out as seeded. The copy below leaves the stored path alone, since the next
    // request may arrive on another host.
    if (!logo.startsWith('/')) return school.entry;
    return {
      ...school.entry,
      config: { ...school.entry.config, logo: `${request.protocol}://${request.host}${logo}` },
    };
  });

  app.post<{ Params: TenantParams; Body: { username?: string; password?: string } }>(
    '/api/v1/:tenant/authenticate',
    async (request, reply) => {
      if (!ctx.school(request.params.tenant)) return failure(reply, 404, 'Escola não encontrada');
      const { username, password } = request.body ?? {};
      const user = ctx.db.users.find((u) => u.username === username && u.password === password);
      if (!user)
        return reply.code(401).send({ error: 'invalid_credentials', message: 'Usuário ou senha incorretos' });
      return {
        token: ctx.issueToken(user, request.params.tenant),
        roles: user.roles.map((role) => ({ name: role.name, webapp: role.webapp })),
      };
    },
  );

  app.get<{ Params: TenantParams; Querystring: { webapp?: string } }>(
    '/api/v1/:tenant/authenticate',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      // authorise has already sent the 401; returning reply tells Fastify that the answer is
      // handled.
      if (!user) return reply;
      const estabelecimentos = ctx.db.estabelecimentos.filter((e) => user.estabelecimentos.includes(e.id));
      // Keeps the password, e-mail and birth date out of the answer, and the id list that full
      // records replace. A new private user field must be dropped here too, because rest carries
      // everything else.
      const {
        password: _password,
        estabelecimentos: _ids,
        email: _email,
        data_nascimento: _birth,
        ...rest
      } = user;
      return {
        user: { ...rest, estabelecimentos },
        periodoLetivo: ctx.db.periodoLetivo,
        webapp: request.query.webapp,
      };
    },
  );

  app.get<{ Params: TenantParams }>('/api/v1/:tenant/configs', async (request, reply) => {
    const user = ctx.authorise(request, reply);
    if (!user) return reply;
    return ctx.db.configs;
  });
}
