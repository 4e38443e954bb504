import { Request } from '@playwright/test';
import { expect, test } from '../fixtures';
import { unnamed } from './screens';
import { TEXT_SENDS, WITHOUT_FREE_TEXT } from './texts';

// Every send of free text: a text of blanks is not sent, and the same send with a text is.

const BLANKS = '   ';

test('the table names every screen', () => {
  const named = [...TEXT_SENDS.map((send) => send.screen), ...Object.keys(WITHOUT_FREE_TEXT)];
  expect(unnamed(named)).toEqual([]);
  for (const send of TEXT_SENDS) expect(Object.keys(WITHOUT_FREE_TEXT)).not.toContain(send.screen);
});

test.describe('a text of blanks is not sent', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const send of TEXT_SENDS) {
    test(`${send.screen}: ${send.send}`, async ({ page, request, consoleErrors }, testInfo) => {
      const context = { page, request, testInfo };
      await send.open(context);
      const typed = await send.field(page).inputValue();
      expect(typed.trim()).not.toBe('');

      const sent: Request[] = [];
      await page.route(send.request, (route) => {
        if (route.request().method() === send.method) sent.push(route.request());
        return route.fallback();
      });
      await send.field(page).fill(BLANKS);
      await send.press(context);
      if (send.refusal) {
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText(send.refusal);
        await alert.getByRole('button', { name: /^(Ok|Cancelar)$/ }).click();
        await expect(alert).toHaveCount(0);
      }
      await expect(send.field(page)).toHaveValue(BLANKS);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(sent).toEqual([]);

      // The same send with a text goes out: the blanks, not the road, kept it back.
      await send.field(page).fill(typed);
      await send.press(context);
      await expect.poll(() => sent.length).toBe(1);
      expect(consoleErrors).toEqual([]);
    });
  }
});
