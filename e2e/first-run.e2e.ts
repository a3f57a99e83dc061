// A first start greets the player with the tutorial, which goes for good once closed on its last
// page; a link shared from Facebook opens nothing inside the app.
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, saved, skipTutorial } from './support';

const scrollLeft = (page: Page) => page.getByTestId('tutorial-pages').evaluate((el) => Math.round(el.scrollLeft));

test('the tutorial pages through to "Close" and does not show again after a reload', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  const tutorial = page.getByTestId('tutorial');
  await expect(tutorial.getByText('Welcome to Dromvale!')).toBeVisible();
  await expect(tutorial.getByText('Login with Facebook')).toBeAttached();

  // A tap beside the card does nothing.
  await page.mouse.click(5, 5);
  await expect(tutorial).toBeVisible();

  const footer = page.getByTestId('tutorial-next');
  for (let shown = 1; shown <= 4; shown += 1) {
    await expect(footer).toHaveText('Next');
    await footer.click();
    await expect.poll(() => scrollLeft(page)).toBe(300 * shown);
  }
  await expect(footer).toHaveText('Close');
  await footer.click();
  await expect(tutorial).toHaveCount(0);
  // Nothing covers the list any more.
  await page.getByTestId('add-squadron').click({ trial: true });

  await expect
    .poll(async () => JSON.parse((await saved(page, 'storedState')) ?? '{}').app?.tutorial, { timeout: 10_000 })
    .toEqual({ completed: true });
  await page.reload();
  await expect(page.getByTestId('screen-squadrons')).toBeVisible();
  // The card may start to come in until the saved state arrives; then it goes.
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a share link from Facebook is left to the browser: no squadron opens and no page is opened', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await skipTutorial(page);
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await page.goto("/?qvd='Link%20Rebels'.0.1.1.l33.2.l10.324rr&fbclid=IwAR0abc");
  await expect(page.getByTestId('screen-squadrons')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('screen-DisplaySquadron')).toHaveCount(0);
  expect(opened).toEqual([]);
  expect(errors).toEqual([]);
});
