import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { api_url } from '@config/config';
import { AppReload } from '@lib/app-reload';
import { CurrentAccount, RequestDescriptor } from '@models/session';
import { MemoryKeyValueStore, provideMemoryStore } from './memory-store';

// Table-driven specs of resource clients: call one operation under a fixed session, capture the request
// that reaches the server, answer it and check that the answer comes back unchanged.

export const TEST_TENANT = 'escola-demo';
/** Tenant base address of every request made under `TEST_SESSION`, ending in "/". */
export const TEST_BASE = `${api_url}${TEST_TENANT}/`;
export const TEST_SESSION: CurrentAccount = {
  tenant: TEST_TENANT,
  token: 't1',
  webapp: 'admin',
  periodoLetivo: 7,
  estabelecimento: { id: 3 },
};

/** What the REST client adds under `TEST_SESSION`, as the server sees it. */
const SESSION_QUERY = {
  GET: { webapp: 'admin', estabelecimento: '3', periodoLetivo: '7' },
  DELETE: { webapp: 'admin', estabelecimento: '3' },
};
const SESSION_BODY = { webapp: 'admin', estabelecimento: 3 };
const SUFFIX = '?webapp=admin&estabelecimento=3';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A multipart body as the server receives it: field names and values in order; a file as "file:<name>". */
export type FieldList = [string, string][];

export interface WireCase<C> {
  /** Label of the row (the operation, and what the row shows). */
  op: string;
  call: (client: C) => Promise<unknown>;
  method: Verb;
  /** Path below the tenant, ids already encoded. */
  path: string;
  /** GET and DELETE: the caller's own query members as text; the session's members are expected as well. */
  query?: Record<string, string>;
  /** POST and PUT: the JSON body less the session members, or the multipart field list. */
  body?: Record<string, unknown> | FieldList;
}

/** A fresh descriptor holding `filters`, with a stale `url` that every client must replace. */
export function desc(filters?: RequestDescriptor['filters']): RequestDescriptor {
  return { url: 'stale/path?x=1', filters, file: false };
}

/** Waits for the store reads that precede every request. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function queryOf(request: TestRequest): Record<string, string> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key)!]));
}

export function fieldsOf(body: FormData): FieldList {
  return [...body.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

/**
 * Sets up TestBed for one client type under `TEST_SESSION` (call inside `describe`); `expectWire` runs
 * one row of a table.
 */
export function useResourceClient<C>(type: Type<C>) {
  let http: HttpTestingController;
  let client: C;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('tenant', TEST_TENANT);
    const store = new MemoryKeyValueStore();
    store.data.set('currentAccount', structuredClone(TEST_SESSION));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStore(store),
        { provide: AppReload, useValue: { reload: vi.fn() } },
        type,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(type);
  });

  // Reset even when verify throws, so that one failing row does not break the rows after it.
  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  /** Starts the call and hands back the one request it sent, and the call's result. */
  async function capture(call: (client: C) => Promise<unknown>) {
    const result = call(client);
    await settle();
    return { request: http.expectOne(() => true), result };
  }

  async function expectWire(row: WireCase<C>): Promise<void> {
    const { request, result } = await capture(row.call);
    const sent = request.request;
    expect(sent.method).toBe(row.method);
    if (row.method === 'GET' || row.method === 'DELETE') {
      expect(sent.url).toBe(TEST_BASE + row.path);
      expect(queryOf(request)).toEqual({ ...row.query, ...SESSION_QUERY[row.method] });
      expect(sent.body).toBeNull();
    } else {
      expect(sent.url).toBe(TEST_BASE + row.path + SUFFIX);
      if (sent.body instanceof FormData) expect(fieldsOf(sent.body)).toEqual(row.body);
      else expect(sent.body).toEqual({ ...row.body, ...SESSION_BODY });
    }
    const answer = { answered: row.op, rows: [{ id: 1 }] };
    request.flush(answer);
    await expect(result).resolves.toEqual(answer);
  }

  return {
    expectWire,
    capture,
    get client() {
      return client;
    },
    get http() {
      return http;
    },
  };
}
