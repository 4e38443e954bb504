import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CurrentAccount } from '@models/session';
import { MemoryKeyValueStore, provideMemoryStore } from './memory-store';
import { NavigationDouble, UiDouble, flush, providePageDoubles } from './page-doubles';
import { TEST_BASE, TEST_SESSION, TEST_TENANT } from './resource-client';

// Page specs that answer the page's requests at the HTTP layer, under the fixed test session.

/** The navigation double with the modal pages and the pop of the stack as well. */
export class ModalNavigationDouble extends NavigationDouble {
  readonly modal = vi.fn(
    async (_name: string, _params?: Record<string, unknown>): Promise<unknown> => undefined,
  );
  readonly pop = vi.fn(async () => true);
}

export interface PageHarness {
  http: HttpTestingController;
  store: MemoryKeyValueStore;
  ui: UiDouble;
  nav: ModalNavigationDouble;
}

/** Configures the testing module with the HTTP mock, a memory store holding the session, and the doubles. */
export function setUpPage(
  page: unknown,
  account: Partial<CurrentAccount> = {},
  providers: Provider[] = [],
): PageHarness {
  localStorage.clear();
  localStorage.setItem('tenant', TEST_TENANT);
  const store = new MemoryKeyValueStore();
  store.data.set('currentAccount', { ...structuredClone(TEST_SESSION), ...account });
  const ui = new UiDouble();
  const nav = new ModalNavigationDouble();
  TestBed.configureTestingModule({
    imports: [page as never],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStore(store),
      providePageDoubles(ui, nav),
      ...providers,
    ],
  });
  return { http: TestBed.inject(HttpTestingController), store, ui, nav };
}

/** The one request to a path of the tenant (with or without the session suffix of POST and PUT). */
export async function request(
  http: HttpTestingController,
  method: string,
  path: string,
): Promise<TestRequest> {
  await flush();
  await flush();
  return http.expectOne(
    (r) => r.method === method && r.url.split('?')[0] === `${TEST_BASE}${path}`,
    `${method} ${path}`,
  );
}

/** The query of a request as a plain record. */
export function queryOf(req: TestRequest): Record<string, string> {
  const params = req.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

export const fail = (req: TestRequest) => req.flush({ message: 'x' }, { status: 500, statusText: 'x' });

/** Lets answers reach the page and the screen follow. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flush();
}

export function click(element: Element | null | undefined): void {
  if (!element) throw new Error('Nothing to click');
  element.dispatchEvent(new Event('click', { bubbles: true }));
}

export const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim();

/** Runs the page's entry hook as the navigation would, inside the app's zone so the screen follows. */
export function enter(fixture: ComponentFixture<{ ionViewWillEnter?(): void }>): void {
  fixture.ngZone!.run(() => fixture.componentInstance.ionViewWillEnter?.());
}
