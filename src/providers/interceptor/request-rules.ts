import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { pathSegment } from '@lib/path-segment';
import { CurrentAccount, RequestFilters } from '@models/session';

export {
  UnsafePathSegment,
  assertSafePath,
  encodeSegment,
  isDotSegment,
  pathSegment,
} from '@lib/path-segment';

// The rules by which a request descriptor becomes an HTTP request under the stored session.

/** API root followed directly by the tenant, as one path segment. */
export function baseAddress(apiUrl: string, tenant: string | null): string {
  return apiUrl + pathSegment(tenant ?? '');
}

/** The session's profile, or "all" while nobody has chosen one. */
export function sessionWebapp(account: CurrentAccount): string {
  return account.webapp ? String(account.webapp) : 'all';
}

/** The active establishment's id, or undefined when the session has none. */
export function sessionSchool(account: CurrentAccount): unknown {
  const estabelecimento = account.estabelecimento;
  return estabelecimento ? estabelecimento.id : undefined;
}

export function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Writes `estabelecimento` and `webapp` of the session into a record of filters (never into form data). */
export function writeSessionParams(filters: RequestFilters, account: CurrentAccount): void {
  const school = sessionSchool(account);
  if (school === undefined) delete filters['estabelecimento'];
  else filters['estabelecimento'] = school;
  filters['webapp'] = sessionWebapp(account);
}

/** A GET made while the session holds a profile also carries the profile and the school period. */
export function writeGetParams(filters: RequestFilters, account: CurrentAccount): void {
  if (!account.webapp) return;
  filters['webapp'] = account.webapp;
  filters['periodoLetivo'] = account.periodoLetivo ?? null;
}

/** `not_estabelecimento` true keeps the school out of a GET; the member itself is never sent. */
export function applyNotEstabelecimento(filters: RequestFilters): void {
  if (filters['not_estabelecimento'] === true) delete filters['estabelecimento'];
  delete filters['not_estabelecimento'];
}

/** POST and PUT carry profile and school in the address when the school id is greater than 0. */
export function writeSuffix(account: CurrentAccount): string {
  const school = Number(sessionSchool(account));
  if (!(school > 0)) return '';
  return `?webapp=${encodeURIComponent(sessionWebapp(account))}&estabelecimento=${encodeURIComponent(String(sessionSchool(account)))}`;
}

/** Query string of a record: members without a value are left out; records and lists go as JSON text. */
export function toHttpParams(filters: RequestFilters): HttpParams {
  let params = new HttpParams();
  for (const [key, value] of Object.entries(filters)) {
    if (value === undefined || value === null) continue;
    params = params.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return params;
}

/** A 401 whose JSON body says `token_expired`: the one answer that starts a token renewal. */
export function isTokenExpired(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse) || error.status !== 401) return false;
  let body: unknown = error.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return false;
    }
  }
  return !!body && typeof body === 'object' && (body as { error?: unknown }).error === 'token_expired';
}
