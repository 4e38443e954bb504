import { Locator, Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';
import { TAPS, TapCase } from './taps';
import { unnamed } from './screens';

// Two taps 80 ms apart on every sending or opening button, with the server's answers taking 500 ms and
// the processor slowed 4x as on a phone: one request goes out, one page or modal opens.

const ANSWER_DELAY_MS = 500;
const TAP_GAP_MS = 80;

test('the tap table names every screen of the inventory', () => {
  expect(unnamed(TAPS.map((screen) => screen.name))).toEqual([]);
  for (const screen of TAPS) expect(!!screen.cases?.length !== !!screen.none, screen.name).toBe(true);
});

test.describe.configure({ mode: 'parallel' });

for (const screen of TAPS) {
  for (const tap of screen.cases ?? []) {
    const kind = tap.sends ? 'sends one request' : `opens one ${tap.opens}`;
    test(`${screen.name}: "${tap.button}" tapped twice ${kind}`, async ({ page, consoleErrors: _reset }) => {
      test.setTimeout(90_000);
      const button = await tap.reach(page);
      await expect(button).toBeVisible();
      // The screen at rest first: a loading indicator of its own opening would take the taps.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
      const sent = await slowAnswers(page, tap);
      await slowProcessor(page);
      if (tap.key) await pressTwice(page, tap.key);
      else await tapTwice(page, button);
      if (tap.sends) {
        await expect.poll(() => sent.length, { timeout: 20_000 }).toBeGreaterThan(0);
        await settled(page);
        expect(sent.map((request) => `${request.method()} ${request.url()}`)).toHaveLength(1);
      } else {
        await expect(page.locator(tap.opens!).first()).toBeVisible({ timeout: 20_000 });
        await settled(page);
        await expect(page.locator(tap.opens!)).toHaveCount(1);
      }
    });
  }
}

/** Every answer of the server comes 500 ms late; resolves the list of the case's own requests as sent. */
async function slowAnswers(page: Page, tap: TapCase): Promise<Request[]> {
  const sent: Request[] = [];
  await page.route(/\/api\/v1\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
    await route.fallback();
  });
  if (tap.sends) {
    const { url, method } = tap.sends;
    await page.route(url, async (route) => {
      if (route.request().method() === method) sent.push(route.request());
      await route.fallback();
    });
  }
  return sent;
}

/** Chromium's CPU throttling, as the bench uses it. */
async function slowProcessor(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * Two taps on the spot where the button is, the second 80 ms after the first by the page's own clock
 * (whatever covers the spot by then gets it). They are dispatched in the page: taps sent one by one from
 * here would reach a slowed page hundreds of milliseconds apart.
 */
async function tapTwice(page: Page, button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  const box = await restingBox(button);
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2, gap: TAP_GAP_MS };
  await page.evaluate(async ({ x, y, gap }) => {
    const tap = () => (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
    tap();
    await new Promise((resolve) => setTimeout(resolve, gap));
    tap();
  }, spot);
}

/** The key pressed twice, 80 ms apart by the page's clock, each time on whatever holds the focus then. */
async function pressTwice(page: Page, key: string): Promise<void> {
  await page.evaluate(
    async ({ key, gap }) => {
      const press = () => {
        const target = document.activeElement ?? document.body;
        for (const type of ['keydown', 'keyup'])
          target.dispatchEvent(new KeyboardEvent(type, { key, code: key, bubbles: true, cancelable: true }));
      };
      press();
      await new Promise((resolve) => setTimeout(resolve, gap));
      press();
    },
    { key, gap: TAP_GAP_MS },
  );
}

/**
 * Where the button is once it stays put and takes a tap there: a page still sliding in moves it, and
 * until its transition ends the navigation lets no tap through to it.
 */
async function restingBox(button: Locator) {
  let box = await button.boundingBox();
  await expect
    .poll(async () => {
      const last = box;
      box = await button.boundingBox();
      if (!box || !last || box.x !== last.x || box.y !== last.y) return false;
      const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return button.evaluate((element, { x, y }) => {
        // The button as the document sees it: the outermost host of the shadow trees around it.
        let host: Element = element;
        for (let root = host.getRootNode(); root instanceof ShadowRoot; root = host.getRootNode())
          host = root.host;
        const hit = document.elementFromPoint(x, y);
        return !!hit && host.contains(hit);
      }, spot);
    })
    .toBe(true);
  return box!;
}

/** The screen at rest: no loading indicator, and a second request or page would have had time to start. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
  await page.waitForTimeout(ANSWER_DELAY_MS * 2);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
}
