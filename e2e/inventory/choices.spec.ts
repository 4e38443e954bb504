import { expect, test } from '../fixtures';
import { CHOICES } from './choices';
import { SCREENS, unnamed } from './screens';

// Every screen with choices that depend on each other: a level changed or cleared is never sent.

test('the choices table names every screen once, with cases or a reason', () => {
  const names = CHOICES.map((row) => row.screen);
  expect(unnamed(names)).toEqual([]);
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  const known = new Set(SCREENS.map((screen) => screen.name));
  expect(names.filter((name) => !known.has(name))).toEqual([]);
  // An empty `cases` list has length 0 and is filtered out, so such a row fails just like one with
  // no field set.
  for (const row of CHOICES) expect([row.cases?.length, row.none, row.todo].filter(Boolean)).toHaveLength(1);
});

test.describe.configure({ mode: 'parallel' });

for (const row of CHOICES) {
  if (row.todo) {
    test.fixme(`${row.screen}: ${row.todo}`, () => undefined);
    continue;
  }
  for (const choice of row.cases ?? []) {
    // Naming consoleErrors is what makes Playwright run that fixture, and with it the reset of the
    // development server before the case.
    test(`${row.screen}: ${choice.name}`, async ({ page, consoleErrors: _reset }) => {
      test.setTimeout(90_000);
      const screen = await choice.open(page);
      // The wait starts before change because change may itself cause the request; started later,
      // it could miss it.
      const next = page.waitForRequest(choice.next);
      await choice.change(page, screen);
      await choice.send?.(page, screen);
      choice.carries(await next);
      await choice.after?.(page, screen);
    });
  }
}
