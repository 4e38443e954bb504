import { Estabelecimento, SessionUser } from './session';

/** One profile the user may log in with: `name` is shown, `webapp` is its code ("admin", "professor", "aluno"). */
export interface AuthRole {
  name: string;
  webapp: string;
  [key: string]: unknown;
}

/** The answer of POST "authenticate". */
export interface AuthAnswer {
  token: string;
  roles: AuthRole[];
  [key: string]: unknown;
}

/** The answer of GET "authenticate": the account data of the chosen profile, which become the session. */
export interface AuthData {
  user: SessionUser & { pessoa: { id: number; nome?: string }; estabelecimentos: Estabelecimento[] };
  periodoLetivo?: unknown;
  [key: string]: unknown;
}

/** The school configuration (GET "configs"), stored whole; the establishment page copies these members. */
export interface SchoolConfig {
  logo?: string;
  system_footer_logo?: string;
  system_logo?: string;
  tema?: unknown;
  [key: string]: unknown;
}

/** The answer of PUT "authenticate/recoverpassword". */
export interface RecoverPasswordAnswer {
  technicalMessage?: string;
  message?: string;
  [key: string]: unknown;
}
