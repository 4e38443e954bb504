import { Injectable, inject } from '@angular/core';
import { AppNavigation } from '@lib/navigation';
import { default_password } from '@config/config';
import { AppMessageProvider } from '@lib/app-message.provider';
import { CredentialStore, Credentials } from '@lib/credential-store';
import { KeyValueStore } from '@lib/key-value-store';
import { SessionEnd } from '@lib/session-end';
import { StringStore } from '@lib/string-store';
import { Ui } from '@lib/ui';
import type { AuthAnswer } from '@models/account';
import { CurrentAccount, ProfessorRecord, TurmaDoProfessor } from '@models/session';
import { CursoProvider } from '@providers/curso/curso.provider';
import { LoginProvider } from '@providers/login/login.provider';
import { TurmaProvider } from '@providers/turma/turma.provider';
import { requestOf } from '@providers/resource-path';
import { ClassTriple, KEY, courseTriples, teacherTriples } from '@lib/session-state';

/** What the login page hands over once a profile is known. */
export interface SetupInput {
  answer: AuthAnswer;
  webapp: string;
  tenant: string;
  logo?: string;
  credentials: Credentials;
}

class SetupFailure extends Error {}

/**
 * Turns an accepted login into a working session: the login answer first (so the following requests
 * carry the new token and profile), then the session data, the teacher and classes for a teacher, the
 * school configuration, the complete record with the credentials, and the class filter list.
 * Provided by the login page together with the clients it uses.
 */
@Injectable()
export class SessionSetup {
  private readonly login = inject(LoginProvider);
  private readonly turmas = inject(TurmaProvider);
  private readonly cursos = inject(CursoProvider);
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly credentials = inject(CredentialStore);
  private readonly nav = inject(AppNavigation);
  private readonly ui = inject(Ui);
  private readonly messages = inject(AppMessageProvider);
  private readonly sessionEnd = inject(SessionEnd);

  async setup(input: SetupInput): Promise<void> {
    const { answer, webapp, tenant } = input;
    if (!webapp || webapp === 'aluno') {
      await this.ui.alert('Acesso negado', this.messages.permissao_admin_professor, ['Cancelar']);
      await this.nav.setRoot('LoginPage');
      return;
    }
    // A new session: nothing of the last user, and a renewal of its own.
    await this.sessionEnd.forgetUser();
    await this.store.set<CurrentAccount>(KEY.account, {
      ...answer,
      tenant,
      webapp,
      periodoLetivo: 'current',
    });
    await this.store.set(KEY.failures, null);
    try {
      const next = await this.ui.busy(() => this.build(input), 'Logando...');
      await this.nav.setRoot(next);
    } catch {
      // A session half built is no session: back to the record of the chosen school, no credentials.
      await this.store.set<CurrentAccount>(KEY.account, { tenant });
      await this.credentials.clear();
      await this.sessionEnd.forgetUser();
      await this.ui.toast('Erro na autenticação!');
    }
  }

  /** Steps after the login answer is stored; resolves the page that comes next. */
  private async build({ answer, webapp, tenant, logo, credentials }: SetupInput): Promise<string> {
    const data = await this.login.getAuthData(requestOf({ webapp }));
    if (!data || typeof data !== 'object') throw new SetupFailure('no session data');
    const account: CurrentAccount = { ...data, token: answer.token, tenant, webapp, professor: null };
    const user = account.user;

    if (webapp === 'professor') account.professor = await this.teacher(user?.pessoa?.id);

    const estabelecimento = user?.estabelecimentos?.[0];
    if (!user || !estabelecimento) throw new SetupFailure('no establishment');
    account.webapp = webapp;
    account.logo = logo;
    estabelecimento.logo = logo;
    account.estabelecimento = estabelecimento;

    this.strings.setJson('estabelecimento', estabelecimento);
    this.strings.setJson('user', user);
    this.strings.setItem('periodo_letivo_id', String(account.periodoLetivo));
    this.strings.setItem('tenant', tenant);

    const config = await this.login.getConfig(requestOf({ count: -1, periodoLetivo: 'current' }));
    this.strings.setJson('config', config);

    const initialPassword = credentials.password === default_password;
    if (initialPassword) account.senhaInicial = true;
    await this.store.set(KEY.account, account);
    await this.credentials.set(credentials);

    await this.store.set<ClassTriple[]>(KEY.filters, await this.classTriples(account));

    this.strings.setItem('online', 'true');
    this.strings.setJson('user', user);
    return initialPassword ? 'ChangePasswordPage' : 'BoasVindasPage';
  }

  private async teacher(pessoa: number | undefined): Promise<ProfessorRecord> {
    if (pessoa === undefined || pessoa === null) throw new SetupFailure('no person');
    const rows = await this.login.getProfessor(requestOf({ webapp: 'professor', pessoa }));
    const first = Array.isArray(rows) ? rows[0] : undefined;
    if (!first) throw new SetupFailure('no teacher row');
    const professor: ProfessorRecord = { ...first, estabelecimento: null, pessoa: null, turmas: [] };
    const turmas = await this.login.getTurmas(
      requestOf({
        estabelecimento: professor.estabelecimento_id,
        count: 50,
        direction: 'asc',
        page: 1,
        periodoLetivo: 'current',
        professor: professor.id,
        webapp: 'professor',
        sort: 'nome',
      }),
    );
    // At login each class comes with its series and that series' course.
    professor.turmas = (Array.isArray(turmas) && turmas.length > 0 ? turmas : []) as TurmaDoProfessor[];
    return professor;
  }

  private async classTriples(account: CurrentAccount): Promise<ClassTriple[]> {
    if (account.webapp === 'professor') {
      const rows = await this.turmas.list(
        requestOf({
          count: 50,
          direction: 'asc',
          page: 1,
          periodoLetivo: account.periodoLetivo,
          professor: account.professor?.id,
          sort: 'nome',
        }),
      );
      return teacherTriples(rows);
    }
    const rows = await this.cursos.list(
      requestOf({ completo: 'sim', periodoLetivo: account.periodoLetivo, not_estabelecimento: true }),
    );
    return courseTriples(rows);
  }
}
