import type { FastifyInstance } from 'fastify';
import { Context, failure } from '../context';

type TenantParams = { tenant: string };

/** "DD/MM/YYYY" as the app's mask shapes it, to the "YYYY-MM-DD" the records keep; null when malformed. */
function wireDate(text: unknown): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** Password recovery by e-mail and birth date, and the logged-in user's password change. */
export function passwordRoutes(app: FastifyInstance, ctx: Context) {
  app.put<{ Params: TenantParams; Body: { email?: string; data_nascimento?: string } }>(
    '/api/v1/:tenant/authenticate/recoverpassword',
    async (request, reply) => {
      if (!ctx.school(request.params.tenant)) return failure(reply, 404, 'Escola não encontrada');
      const { email, data_nascimento } = request.body ?? {};
      const birth = wireDate(data_nascimento);
      const user = ctx.db.users.find(
        (u) => u.email !== '' && u.email.toLowerCase() === String(email ?? '').toLowerCase(),
      );
      if (!user || !birth || user.data_nascimento !== birth) {
        return failure(reply, 404, 'Usuário não encontrado', 'E-mail ou data de nascimento não conferem');
      }
      return {
        success: true,
        message: 'Senha recuperada',
        technicalMessage: `Enviamos as instruções para recuperar a senha para ${user.email}.`,
      };
    },
  );

  app.put<{ Params: TenantParams & { id: string }; Body: { password?: unknown } }>(
    '/api/v1/:tenant/seguranca/usuarios/:id/changepassword',
    async (request, reply) => {
      const user = ctx.authorise(request, reply);
      if (!user) return reply;
      if (String(user.id) !== request.params.id) {
        return failure(reply, 403, 'Acesso negado', 'Só é possível alterar a própria senha');
      }
      const password = request.body?.password;
      if (typeof password !== 'string' || password.length <= 5) {
        return failure(reply, 422, 'Senha inválida', 'A senha deve ter mais de 5 caracteres');
      }
      user.password = password;
      // A user without an e-mail address gets the new password but no notice of the change.
      if (!user.email) {
        return failure(reply, 424, 'Senha alterada', 'O e-mail de aviso não pôde ser enviado');
      }
      return { success: true, message: 'Senha alterada', technicalMessage: 'Sua senha foi alterada' };
    },
  );
}
