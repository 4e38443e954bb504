import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api_url, config, request_timeout_ms, upload_timeout_ms } from '@config/config';
import { AppReload } from '@lib/app-reload';
import { CredentialStore } from '@lib/credential-store';
import { KeyValueStore } from '@lib/key-value-store';
import { SessionExpiry } from '@lib/session-expiry';
import { StringStore } from '@lib/string-store';
import { CurrentAccount, RequestDescriptor, RequestFilters } from '@models/session';
import {
  applyNotEstabelecimento,
  assertSafePath,
  baseAddress,
  isFormData,
  isTokenExpired,
  toHttpParams,
  writeGetParams,
  writeSessionParams,
  writeSuffix,
} from './request-rules';

/** sessionStorage key holding when the token was last renewed; it survives the reload that follows. */
export const RENEWAL_KEY = 'tokenRenewedAt';
/** A GET that meets an expired token this soon after a renewal fails instead of renewing again. */
export const RENEWAL_WINDOW_MS = 60_000;

/** Never settles: the app reloads, or the caller was told not to wait. */
const NEVER = <T>() => new Promise<T>(() => undefined);

/**
 * The one REST client: base address, bearer token, session parameters and token renewal.
 * Resource clients set `url` on a descriptor and call one verb.
 */
@Injectable({ providedIn: 'root' })
export class InterceptorProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly strings = inject(StringStore);
  private readonly credentials = inject(CredentialStore);
  private readonly app = inject(AppReload);
  private readonly sessionExpiry = inject(SessionExpiry);
  private readonly zone = inject(NgZone);

  /** API root; the school lookup reads it together with `http`. */
  readonly api = api_url;
  readonly config = config;
  /** Base address fixed by the last `getHeaders`. */
  private base = '';
  private lastDescriptor?: RequestDescriptor;
  /** The one renewal of this page load, shared by every GET that met an expired token. */
  private renewal?: Promise<void>;

  static getConfig(): { individual: boolean; code: string } {
    return config;
  }

  /** A GET of a path directly under the API root, outside any tenant: no token, no session parameter. */
  async lookup<T = any>(path: string): Promise<T> {
    assertSafePath(path);
    return this.bounded<T>(this.http.get<T>(this.api + path), this.api + path, request_timeout_ms);
  }

  initOptions(): RequestDescriptor {
    return { url: '', filters: {}, file: false };
  }

  /** Builds the header, fixes the base address and writes the session's school and profile into `filters`. */
  getHeaders(account: CurrentAccount | null | undefined, options: RequestDescriptor): HttpHeaders | null {
    if (!account) return null;
    this.base = baseAddress(this.api, this.strings.getItem('tenant'));
    options.filters ??= {};
    if (!isFormData(options.filters)) writeSessionParams(options.filters, account);
    this.lastDescriptor = options;
    return new HttpHeaders({ Authorization: `Bearer ${account.token ?? ''}` });
  }

  async httpGet<T = any>(options: RequestDescriptor): Promise<T> {
    const account = await this.account();
    if (!account) return noSession();
    const query = this.queryOf(options);
    writeGetParams(query, account);
    const headers = this.getHeaders(account, options)!;
    applyNotEstabelecimento(query);
    try {
      return await this.send<T>('GET', options.url, headers, { params: toHttpParams(query) });
    } catch (error) {
      if (!isTokenExpired(error)) throw error;
      await this.renewOnce(options, error);
      return NEVER<T>();
    }
  }

  post<T = any>(options: RequestDescriptor): Promise<T> {
    return this.write<T>('POST', options);
  }

  put<T = any>(options: RequestDescriptor): Promise<T> {
    return this.write<T>('PUT', options);
  }

  async delete<T = any>(options: RequestDescriptor): Promise<T> {
    const account = await this.account();
    if (!account) return noSession();
    const headers = this.getHeaders(account, options)!;
    return this.send<T>('DELETE', options.url, headers, { params: toHttpParams(this.queryOf(options)) });
  }

  /** Logs in again with the stored credentials, stores the new token and reloads the app. */
  async refreshToken(
    options: RequestDescriptor,
  ): Promise<{ lastRequest: RequestDescriptor; account: CurrentAccount }> {
    const account = await this.account();
    if (!account) return noSession();
    const credentials = await this.credentials.get();
    if (!credentials) throw new Error('no stored credentials');
    const answer = await this.post<{ token: string }>({
      url: 'authenticate',
      filters: { ...credentials, keeplogged: 1, webapp: 'all' },
      file: false,
    });
    account.token = answer.token;
    await this.store.set('currentAccount', account);
    markRenewal();
    this.app.reload();
    return { lastRequest: options, account };
  }

  /** A plain GET of the descriptor that `getHeaders` handled last, without renewal. */
  async get<T = any>(): Promise<T> {
    const options = this.lastDescriptor ?? this.initOptions();
    const account = await this.account();
    const query = this.queryOf(options);
    delete query['periodoLetivo'];
    const headers = new HttpHeaders({ Authorization: `Bearer ${account?.token ?? ''}` });
    return this.send<T>('GET', options.url, headers, { params: toHttpParams(query) });
  }

  async logout(): Promise<void> {
    const account = await this.account();
    const tenant = account?.tenant;
    await this.store.set('tenant', tenant ?? null);
    await this.store.set('currentAccount', { tenant });
    this.strings.clear();
    this.app.reload();
  }

  /** Sends nothing and never settles; the chat client hands it to a caller that does not wait. */
  createNotification(_options?: RequestDescriptor): Promise<never> {
    return NEVER<never>();
  }

  private account(): Promise<CurrentAccount | null> {
    return this.store.get<CurrentAccount>('currentAccount');
  }

  private queryOf(options: RequestDescriptor): RequestFilters {
    if (options.filters === undefined || options.filters === null || isFormData(options.filters)) {
      options.filters = {};
    }
    return options.filters as RequestFilters;
  }

  private async write<T>(method: 'POST' | 'PUT', options: RequestDescriptor): Promise<T> {
    const account = await this.account();
    if (!account) return noSession();
    const headers = this.getHeaders(account, options)!;
    return this.send<T>(method, options.url + writeSuffix(account), headers, { body: options.filters });
  }

  private async send<T>(
    method: string,
    url: string,
    headers: HttpHeaders,
    extra: { params?: ReturnType<typeof toHttpParams>; body?: unknown },
  ): Promise<T> {
    assertSafePath(url);
    const address = `${this.base}/${url}`;
    const limit = isFormData(extra.body) ? upload_timeout_ms : request_timeout_ms;
    return this.bounded<T>(
      this.http.request<T>(method, address, { headers, responseType: 'json', ...extra }),
      address,
      limit,
    );
  }

  /**
   * The answer of a request, or, when none comes in time, a failure like a lost connection (status 0);
   * the request is then cancelled. The timer runs outside Angular's zone, so that a request in flight
   * does not keep the app from counting as stable; the outcome is handed back inside it.
   */
  private bounded<T>(request: Observable<T>, url: string, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.zone.runOutsideAngular(() =>
        setTimeout(() => {
          subscription.unsubscribe();
          this.zone.run(() => reject(new HttpErrorResponse({ status: 0, statusText: 'Timeout', url })));
        }, ms),
      );
      const subscription = request.subscribe({
        next: (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        error: (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      });
    });
  }

  /**
   * One renewal attempt for the whole page load, shared by every GET that met an expired token. When it
   * fails, they all fail and the session is over: the root component tells the user and opens the login
   * page. A GET that meets an expired token soon after a renewal (the reload that followed it) fails with
   * its own error instead of reloading the app in a loop.
   */
  private async renewOnce(options: RequestDescriptor, ownError: unknown): Promise<void> {
    if (!this.renewal && renewedRecently()) throw ownError;
    this.renewal ??= this.refreshToken(options).then(
      () => undefined,
      (error: unknown) => {
        this.sessionExpiry.notify();
        throw error;
      },
    );
    try {
      await this.renewal;
    } catch (error) {
      // No stored credentials: the GET fails with its own answer; a refused login with the login's.
      throw error instanceof Error ? ownError : error;
    }
  }
}

/** The failure of a call made while no session record is stored: nothing, and nothing is sent. */
function noSession<T>(): Promise<T> {
  return Promise.reject(null);
}

function renewedRecently(): boolean {
  try {
    const at = Number(sessionStorage.getItem(RENEWAL_KEY));
    return at > 0 && Date.now() - at < RENEWAL_WINDOW_MS;
  } catch {
    return false;
  }
}

function markRenewal(): void {
  try {
    sessionStorage.setItem(RENEWAL_KEY, String(Date.now()));
  } catch {
    // No sessionStorage: the in-memory guard still holds for this page load.
  }
}
