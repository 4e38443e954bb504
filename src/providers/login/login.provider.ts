import { Injectable, inject } from '@angular/core';
import { AuthAnswer, AuthData, RecoverPasswordAnswer, SchoolConfig } from '@models/account';
import { Professor, Turma } from '@models/reference';
import { SchoolCodeEntry } from '@models/school';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { pathSegment } from '@lib/path-segment';
import { PathId, atPath, resourcePath } from '@providers/resource-path';

/** Account endpoints: login, session data, teacher record and classes, configuration, passwords, school lookup. */
@Injectable({ providedIn: 'root' })
export class LoginProvider {
  private readonly http = inject(InterceptorProvider);

  auth(options: RequestDescriptor): Promise<AuthAnswer> {
    return this.http.post(atPath(options, 'authenticate'));
  }

  recoverPassword(options: RequestDescriptor): Promise<RecoverPasswordAnswer> {
    return this.http.put(atPath(options, 'authenticate/recoverpassword'));
  }

  getConfig(options: RequestDescriptor): Promise<SchoolConfig> {
    return this.http.httpGet(atPath(options, 'configs'));
  }

  setUUID(options: RequestDescriptor): Promise<unknown> {
    return this.http.post(atPath(options, 'chat/register_device'));
  }

  getAuthData(options: RequestDescriptor): Promise<AuthData> {
    return this.http.httpGet(atPath(options, 'authenticate'));
  }

  /**
   * The school of a mobile code, asked of the API root itself: no tenant, no token, no session. A code made
   * only of dots names no school and is refused without a request.
   */
  async getCode(code: string): Promise<SchoolCodeEntry> {
    return this.http.lookup<SchoolCodeEntry>(`codes/${pathSegment(code)}`);
  }

  async getProfessor(options: RequestDescriptor): Promise<Professor[]> {
    return await this.http.httpGet<Professor[]>(atPath(options, 'professores'));
  }

  async getTurmas(options: RequestDescriptor): Promise<Turma[]> {
    return await this.http.httpGet<Turma[]>(atPath(options, 'turmas'));
  }

  setPassword(options: RequestDescriptor, id: PathId): Promise<unknown> {
    return this.http.put(atPath(options, resourcePath('seguranca/usuarios', id) + '/changepassword'));
  }
}
