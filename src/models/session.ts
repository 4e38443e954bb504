/** Flags of one permission key ("aviso.avisos" and the like). */
export interface PermissionEntry {
  read?: boolean;
  create?: boolean;
  update?: boolean;
  delete?: boolean;
}

/** The permission map of the logged-in user, in the order the server sent its keys. */
export type PermissionMap = Record<string, PermissionEntry>;

/** One school unit of the logged-in user. */
export interface Estabelecimento {
  id: number;
  nome?: string;
  fantasia?: string;
  telefone?: string;
  email?: string;
  municipio?: string;
  bairro?: string;
  endereco?: string;
  cep?: string;
  updated_at?: string;
  logo?: string;
  config?: { logo?: string; system_footer_logo?: string; system_logo?: string; tema?: unknown };
  [key: string]: unknown;
}

export interface SessionUser {
  id: number;
  username?: string;
  pessoa?: { id: number; nome?: string; [key: string]: unknown };
  roles?: { nome: string; [key: string]: unknown }[];
  permissions?: PermissionMap;
  estabelecimentos?: Estabelecimento[];
  last_login?: string;
  avatar?: string | null;
  [key: string]: unknown;
}

export interface TurmaDoProfessor {
  id: number;
  nome?: string;
  serie: { id: number; nome?: string; curso: { id: number; nome?: string; estabelecimento_id?: number } };
}

/** The teacher record of a session (null for an administrator). */
export interface ProfessorRecord {
  id: number;
  pessoa_id: number;
  estabelecimento_id?: number;
  turmas?: TurmaDoProfessor[];
  [key: string]: unknown;
}

/**
 * The session record `currentAccount`: only `tenant` while nobody is logged in, the login answer
 * while the login runs, the complete record after it.
 */
export interface CurrentAccount {
  tenant?: string;
  token?: string;
  webapp?: string;
  periodoLetivo?: unknown;
  estabelecimento?: Estabelecimento | null;
  logo?: string;
  user?: SessionUser;
  professor?: ProfessorRecord | null;
  done?: boolean;
  /** Set by a login made with the initial password, until the password has been changed. */
  senhaInicial?: boolean;
  [key: string]: unknown;
}

/** Query (GET, DELETE) or body (POST, PUT) of a request. */
export type RequestFilters = Record<string, unknown>;

/** What a page hands a resource client: the client sets `url`, the REST client reads `filters`. */
export interface RequestDescriptor {
  url: string;
  filters?: RequestFilters | FormData;
  file: boolean;
}
