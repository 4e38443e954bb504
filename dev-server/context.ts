import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Db, DemoUser, seed } from './seed';

interface Session {
  userId: number;
  tenant: string;
  expired: boolean;
}

/** One copy of the server's state: the seeded data and the tokens handed out. */
interface Sandbox {
  db: Db;
  tokens: Map<string, Session>;
}

/**
 * Header that picks a sandbox: browser tests running side by side each send their own, so that one test's
 * reset or data never reaches another's. Without it a request sees the default state.
 */
export const SANDBOX_HEADER = 'x-dev-sandbox';

const current = new AsyncLocalStorage<string>();

/** The server's state, kept per sandbox. Reset as a whole. */
export class Context {
  private readonly sandboxes = new Map<string, Sandbox>();

  /** Runs the rest of a request's handling in the sandbox that its header names. */
  enter(request: FastifyRequest, next: () => void): void {
    const name = request.headers[SANDBOX_HEADER];
    current.run(typeof name === 'string' ? name.slice(0, 64) : '', next);
  }

  private get sandbox(): Sandbox {
    const name = current.getStore() ?? '';
    let sandbox = this.sandboxes.get(name);
    if (!sandbox) {
      sandbox = { db: seed(), tokens: new Map() };
      this.sandboxes.set(name, sandbox);
    }
    return sandbox;
  }

  get db(): Db {
    return this.sandbox.db;
  }

  private get tokens(): Map<string, Session> {
    return this.sandbox.tokens;
  }

  reset(): void {
    this.sandboxes.delete(current.getStore() ?? '');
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
