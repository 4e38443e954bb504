import type { FastifyInstance } from 'fastify';
import { Context, failure } from '../context';
import type { Db } from '../seed';

/** Unread messages and question notifications of the demo users (by user name); none for the others. */
const UNREAD: Record<string, number> = { admin: 3, professor: 2 };
const QUESTIONS: Record<string, [number, number, number, number]> = {
  admin: [1, 0, 2, 0],
  professor: [0, 1, 0, 1],
};

interface DeviceRegistration {
  userId: number;
  registration_id: string;
  id_onesignal: string;
}

/** Devices registered for push, per seeded state (a reset starts with none). */
const devices = new WeakMap<Db, DeviceRegistration[]>();

/** The home page's counts and the push registration of a device. */
export function homeRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Params: { tenant: string } }>(
    '/api/v1/:tenant/comunicacao/notificacao',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      return { count: UNREAD[user.username] ?? 0 };
    },
  );

  app.get<{ Params: { tenant: string } }>(
    '/api/v1/:tenant/duvidas-atividades-aviso-aula/notificacao-count',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      const [aulaAvulso, aulaRealizada, avisos, tarefas] = QUESTIONS[user.username] ?? [0, 0, 0, 0];
      return {
        aula_avulso_aula: { total: aulaAvulso },
        aula_realizada: { total: aulaRealizada },
        avisos: { total: avisos },
        tarefas: { total: tarefas },
      };
    },
  );

  app.post<{ Params: { tenant: string }; Body: Partial<DeviceRegistration> | undefined }>(
    '/api/v1/:tenant/chat/register_device',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      const { registration_id, id_onesignal } = request.body ?? {};
      if (typeof registration_id !== 'string' || registration_id === '' || typeof id_onesignal !== 'string') {
        return failure(
          reply,
          422,
          'Dispositivo não registrado',
          'registration_id and id_onesignal are required',
        );
      }
      const list = devices.get(ctx.db) ?? [];
      devices.set(
        ctx.db,
        list
          .filter((device) => device.id_onesignal !== id_onesignal)
          .concat({ userId: user.id, registration_id, id_onesignal }),
      );
      return { success: true };
    },
  );
}
