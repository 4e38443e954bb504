import { APIRequestContext, Page, Route, TestInfo } from '@playwright/test';
import { expect } from '../fixtures';

/** One way a request can go wrong. */
export interface Fault {
  readonly name: string;
  /** Answers (or never answers) the intercepted request. */
  apply(route: Route): Promise<void>;
}

/** The server's own error record, as an answer 500 carries it. */
export const SERVER_ERROR = { message: 'Erro no servidor', technicalMessage: 'falha simulada' };

export const FAULTS: readonly Fault[] = [
  { name: 'an answer 500', apply: (route) => route.fulfill({ status: 500, json: SERVER_ERROR }) },
  { name: 'no network', apply: (route) => route.abort('internetdisconnected') },
  {
    name: 'a 200 whose body is not JSON',
    apply: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Portal da rede</body></html>',
      }),
  },
  // Left unanswered: the app's own time limit must end the wait (the test moves the clock past it).
  { name: 'no answer in time', apply: () => new Promise<void>(() => undefined) },
];

export const NO_ANSWER = FAULTS[3];

/** What a form that shows the server's own words says: the answer's message, else its own text. */
export function saidFor(fault: Fault, fallback: string): string {
  return fault === FAULTS[0] ? SERVER_ERROR.message : fallback;
}

/** What a row's steps get: the page, the test's API client and the fault being tried. */
export interface RowContext {
  readonly page: Page;
  readonly request: APIRequestContext;
  readonly fault: Fault;
  readonly testInfo: TestInfo;
}

/**
 * A screen that saves or sends, as the fault table drives it: open it, fill it, press save with the
 * request failing once, check what the screen says and kept, then press save again and check that one
 * record was stored.
 */
export interface FaultRow {
  readonly screen: string;
  /** The request that saves, as `page.route` matches it, and its method. */
  readonly request: string | RegExp;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The app's time limit for that request (uploads have a longer one). */
  readonly timeoutMs?: number;
  /** Faults under which the screen still fails today, by fault name: run as `test.fixme`. */
  readonly fixme?: readonly string[];
  open(context: RowContext): Promise<void>;
  fill(context: RowContext): Promise<void>;
  save(context: RowContext): Promise<void>;
  /** The failure is shown (and, where it is an alert, closed so that the screen can be used again). */
  failureShown(context: RowContext): Promise<void>;
  /** What was typed is still there. */
  kept(context: RowContext): Promise<void>;
  /** After the retry: success shown and exactly one record stored. */
  storedOnce(context: RowContext): Promise<void>;
}

/**
 * The failure is said, in an alert or a toast, without addresses or technical text; an alert is closed
 * (by its "Ok" or "Cancelar", else as a tap outside would) so that the screen can be used again.
 */
export async function failureSaid(page: Page, expected?: string | RegExp): Promise<void> {
  const said = page.locator('ion-alert, ion-toast').first();
  await expect(said).toBeVisible();
  if (expected) await expect(said).toContainText(expected);
  await expect(said).not.toContainText(/https?:|\/api\/|Http failure/);
  const alert = page.locator('ion-alert');
  if ((await alert.count()) === 0) return;
  await expect(alert).toBeVisible();
  const close = alert.getByRole('button', { name: /^(Ok|OK|Cancelar|Fechar)$/ });
  if ((await close.count()) > 0) await close.first().click();
  else await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
}
