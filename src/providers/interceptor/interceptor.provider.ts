import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api_url, config, request_timeout_ms, upload_timeout_ms } from '@config/config';
import { AppReload } from '@lib/app-reload';
import { CredentialStore } from '@lib/credential-store';
import { KeyValueStore } from '@lib/key-value-store';
import { SessionExpiry } from '@lib/session-expiry';
import { RenewalRefused, SessionRenewal } from '@lib/session-renewal';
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
import { atPath, requestOf } from '@providers/resource-path';

/** Never settles: the caller was told not to wait. */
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
  private readonly renewal = inject(SessionRenewal);
  private readonly zone = inject(NgZone);

  /** API root; the school lookup reads it together with `http`. */
  readonly api = api_url;
  readonly config = config;
  /** Base address fixed by the last `getHeaders`. */
  private base = '';
  private lastDescriptor?: RequestDescriptor;

  static getConfig(): { individual: boolean; code: string } {
    return config;
  }

  /** A GET of a path directly under the API root, outside any tenant: no token, no session parameter. */
  async lookup<T = any>(path: string): Promise<T> {
    assertSafePath(path);
    return this.bounded<T>(this.http.get<T>(this.api + path), this.api + path, request_timeout_ms);
  }

  /** A fresh descriptor with an empty query, for the client's own requests. */
  initOptions(): RequestDescriptor {
    return requestOf({});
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
    // The request as it went out: a retry sends it again, whatever other requests did meanwhile.
    const address = this.address(options.url);
    const params = toHttpParams(query);
    try {
      return await this.send<T>('GET', address, headers, { params });
    } catch (error) {
      if (!isTokenExpired(error)) throw error;
      const renewed = await this.renewFor(account.token, error);
      return this.send<T>('GET', address, bearer(renewed.token), { params });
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
    return this.send<T>('DELETE', this.address(options.url), headers, {
      params: toHttpParams(this.queryOf(options)),
    });
  }

  /**
   * Logs in again with the stored credentials and stores the new token; the record is otherwise kept.
   * Fails with `RenewalRefused` when no credentials are kept, and with the login's failure otherwise. A
   * renewal whose session ended or changed meanwhile stores nothing.
   */
  async refreshToken(
    options: RequestDescriptor,
  ): Promise<{ lastRequest: RequestDescriptor; account: CurrentAccount }> {
    const session = this.renewal.session;
    const before = await this.account();
    if (!before) return noSession();
    const credentials = await this.credentials.get();
    if (!credentials) throw new RenewalRefused();
    const answer = await this.post<{ token?: unknown }>(
      atPath(requestOf({ ...credentials, keeplogged: 1, webapp: 'all' }), 'authenticate'),
    );
    const account = await this.account();
    if (!this.renewal.isCurrent(session) || !account || account.token !== before.token) {
      throw new Error('session changed during renewal');
    }
    if (typeof answer?.token !== 'string' || answer.token === '') throw new Error('no token in the answer');
    account.token = answer.token;
    await this.store.set('currentAccount', account);
    return { lastRequest: options, account };
  }

  /** A plain GET of the descriptor that `getHeaders` handled last, without renewal. */
  async get<T = any>(): Promise<T> {
    const options = this.lastDescriptor ?? this.initOptions();
    const account = await this.account();
    const query = this.queryOf(options);
    delete query['periodoLetivo'];
    const headers = new HttpHeaders({ Authorization: `Bearer ${account?.token ?? ''}` });
    return this.send<T>('GET', this.address(options.url), headers, { params: toHttpParams(query) });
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
    return this.send<T>(method, this.address(options.url + writeSuffix(account)), headers, {
      body: options.filters,
    });
  }

  /** The address of a path under the base address that `getHeaders` fixed for this call. */
  private address(url: string): string {
    assertSafePath(url);
    return `${this.base}/${url}`;
  }

  private async send<T>(
    method: string,
    address: string,
    headers: HttpHeaders,
    extra: { params?: ReturnType<typeof toHttpParams>; body?: unknown },
  ): Promise<T> {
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
   * The session record holding a token newer than `sent`: renewed by this request, or by the renewal it
   * waited for, or already by one that ended before its answer came. A refused renewal ends the session
   * once (the root component tells the user and opens the login page) and fails every request that waited
   * on it with the login's answer; without stored credentials they fail with their own. A renewal that
   * found no network or a server fault fails them with its own failure and leaves the session as it was.
   */
  private async renewFor(sent: string | undefined, ownError: unknown): Promise<CurrentAccount> {
    const current = await this.account();
    // The session ended meanwhile: nothing to renew.
    if (!current?.token) throw ownError;
    if (current.token !== sent) return current;
    try {
      await this.renewal.run(
        () => this.refreshToken(this.initOptions()).then(() => undefined),
        () => this.sessionExpiry.notify(),
      );
    } catch (error) {
      if (error instanceof HttpErrorResponse) throw error;
      throw ownError;
    }
    const renewed = await this.account();
    if (!renewed?.token || renewed.token === sent) throw ownError;
    return renewed;
  }
}

/** The failure of a call made while no session record is stored: nothing, and nothing is sent. */
function noSession<T>(): Promise<T> {
  return Promise.reject(null);
}

function bearer(token: string | undefined): HttpHeaders {
  return new HttpHeaders({ Authorization: `Bearer ${token ?? ''}` });
}
