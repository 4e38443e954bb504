import type { FastifyInstance } from 'fastify';
import { Context, failure } from '../context';
import type { Db } from '../seed';

interface DeviceRegistration {
  userId: number;
  registration_id: string;
  id_onesignal: string;
}

/** Devices registered for push, per seeded state (a reset starts with none). */
const devices = new WeakMap<Db, DeviceRegistration[]>();

/** The push registration of a device (the home page's counts follow the messaging data: comunicacao.ts). */
export function homeRoutes(app: FastifyInstance, ctx: Context) {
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
