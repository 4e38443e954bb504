import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Db, DemoUser, seed } from './seed';

interface Session {
  userId: number;
  tenant: string;
  expired: boolean;
}

/** The server's state: the seeded data and the tokens handed out. Reset as a whole. */
export class Context {
  db: Db = seed();
  private tokens = new Map<string, Session>();

  reset(): void {
    this.db = seed();
    this.tokens.clear();
  }

  issueToken(user: DemoUser, tenant: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId: user.id, tenant, expired: false });
    return token;
  }

  expireTokens(): void {
    for (const session of this.tokens.values()) session.expired = true;
  }

  school(tenant: string) {
    return this.db.schools.find((school) => school.entry.tenant === tenant);
  }

  /** The logged-in user of a request, or an error answer sent as the real server does. */
  authorise(request: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const session = token ? this.tokens.get(token) : undefined;
    const tenant = (request.params as { tenant?: string }).tenant;
    if (!session || session.tenant !== tenant) {
      void reply.code(401).send({ error: 'token_invalid' });
      return undefined;
    }
    if (session.expired) {
      void reply.code(401).send({ error: 'token_expired' });
      return undefined;
    }
    return this.db.users.find((user) => user.id === session.userId);
  }
}

/** Error body with a title and a detail, as the server answers a refused request. */
export function failure(reply: FastifyReply, status: number, message: string, technicalMessage = message) {
  return reply.code(status).send({ message, technicalMessage });
}
