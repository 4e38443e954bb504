/*
 * Walks through the app as a user would and runs axe-core on each screen once it has settled. One
 * test covers the screens before login, the other logs in as the administrator and goes from the
 * home grid to the menu, the notices and the task form. Both hand the page to one shared check,
 * which can be narrowed to a single element. The steps of a test build on each other, so a screen
 * is reached only if the earlier ones worked.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEMO,
  USERS,
  addSchool,
  chooseSchool,
  installClock,
  leaveTutorial,
  login,
  onToHome,
  openDemoLogin,
  passBoard,
} from './login-helpers';

// axe-core over the first screens, a list and a form: no serious or critical violation.

async function expectAccessible(page: Page, include?: string): Promise<void> {
  // The screen's loads are over (a loading indicator shows only for work that takes a while) and
  // entering transitions finish first, so that the colours read are the final ones.
  await page.waitForLoadState('networkidle');
  // A count of zero asks that the indicator has left the DOM, which is stricter than being hidden.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Finishing an animation that repeats without end throws, so none may be running at this point.
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
  // Only rules tagged WCAG 2.0 or 2.1, levels A and AA, are run. The best-practice rules of
  // axe-core stay out.
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  // Moderate and minor findings are dropped. The rest are cut down to the rule, the element and
  // the reason.
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
  // Comparing with an empty list, and not a count with zero, prints the offending elements when
  // the test fails.
  expect(grave).toEqual([]);
}

/**
 * Waits for a tile as well, because a grid that is still empty would pass the check without
 * testing anything.
 */
async function goHome(page: Page): Promise<void> {
  await onToHome(page);
  await expect(page.locator('page-home .tile').first()).toBeVisible();
}

test.describe('Accessibility', () => {
  test('the tutorial, the school codes and the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: /Continuar/ })).toBeVisible();
    await expectAccessible(page);

    await leaveTutorial(page);
    await expectAccessible(page);
    await addSchool(page, 'DEMO');
    // The toast should be gone before the scan, which then covers the school code page alone.
    await expect(page.locator('ion-toast')).toBeHidden();
    await expectAccessible(page, 'page-mobile-codes');

    await chooseSchool(page, DEMO.fantasia);
    await expect(page.locator('ion-loading')).toBeHidden();
    await expectAccessible(page);
  });

  test('the home grid, the side menu, the notices and the new-task form', async ({ page }) => {
    await installClock(page);
    await openDemoLogin(page);
    await login(page, USERS.admin.username, USERS.admin.password, USERS.admin.profile);
    await passBoard(page);
    await goHome(page);
    await expectAccessible(page, 'page-home');

    await page.locator('page-home ion-menu-button').click();
    await expect(page.locator('ion-menu')).toBeVisible();
    await expectAccessible(page, 'ion-menu');
    await page.locator('ion-menu ion-item', { hasText: 'Inicio' }).click();
    // The menu has to be closed before the next step clicks a tile of the page behind it.
    await expect(page.locator('ion-menu')).toBeHidden();

    await page.locator('page-home .tile', { hasText: 'Avisos' }).click();
    await expect(page.locator('page-avisos ion-card.aviso').first()).toBeVisible();
    await expectAccessible(page, 'page-avisos');

    await page.locator('page-avisos xtab button', { hasText: 'Voltar' }).click();
    await page.locator('page-home .tile', { hasText: 'Tarefas' }).click();
    await page.locator('page-tarefas xtab button', { hasText: 'Novo' }).click();
    await expect(page.locator('page-tarefas-criar ion-textarea')).toBeVisible();
    await expectAccessible(page, 'page-tarefas-criar');
  });
});
