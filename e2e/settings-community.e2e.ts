// A player changes the settings and finds them after a reload, opens the account screen and the
// privacy page, and opens a community site inside the app.
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, saved, seedSavedState } from './support';

const settings = (page: Page) => page.getByTestId('screen-settings');

/** A first start whose tutorial is done. */
async function seed(page: Page) {
  // Nothing but the tutorial is seeded, so format, statistics and language start from the app's
  // own defaults. The first test depends on that when it expects Extended.
  await seedSavedState(page, { app: { tutorial: { completed: true } } });
}

test('format, statistics and language change at once and are kept after a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await seed(page);
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await expect(settings(page).getByTestId('settings-default-format-value')).toHaveText('Extended');

  // Format and statistics change with a single tap on their row, while the language row opens a
  // menu to choose from.
  await settings(page).getByTestId('settings-default-format').click();
  await expect(settings(page).getByTestId('settings-default-format-value')).toHaveText('Hyperspace');
  await settings(page).getByTestId('settings-stats').click();
  await expect(settings(page).getByTestId('settings-stats-value')).toHaveText('Off');
  await settings(page).getByTestId('settings-language').click();
  await page.getByTestId('language-es').click();
  await expect(settings(page).getByTestId('settings-language-value')).toHaveText('Spanish');
  // German is not chosen anywhere in this test, so its entry serves as the sign of an open menu:
  // present while the panel shows, gone once it has closed.
  await expect(page.getByTestId('language-de')).toHaveCount(0);
  // Closed by a tap outside the panel and opened again straight away, each tap takes.
  await settings(page).getByTestId('settings-language').click();
  // A click goes to the middle of an element by default, where the panel could be in the way. The
  // point 20 pixels in from the corner hits the veil itself.
  await page.getByTestId('settings-language-menu-veil').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('language-de')).toHaveCount(0);
  await settings(page).getByTestId('settings-language').click();
  await expect(page.getByTestId('language-de')).toBeVisible();
  await page.getByTestId('language-es').click();
  await expect(page.getByTestId('language-de')).toHaveCount(0);

  // The language was the last of the three settings to change, so the test waits for it in storage
  // before reloading. With nothing saved yet, the empty object gives undefined and the poll goes
  // on.
  await expect
    .poll(async () => JSON.parse((await saved(page, 'storedState')) ?? '{}').app?.user?.language, { timeout: 10_000 })
    .toBe('es');
  await page.reload();
  await page.getByTestId('tab-Settings').click();
  await expect(settings(page).getByTestId('settings-default-format-value')).toHaveText('Hyperspace');
  await expect(settings(page).getByTestId('settings-stats-value')).toHaveText('Off');
  await expect(settings(page).getByTestId('settings-language-value')).toHaveText('Spanish');
  expect(errors).toEqual([]);
});

test('the account screen offers Facebook and Google and links the privacy page', async ({ page }) => {
  await seed(page);
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await settings(page).getByTestId('settings-account').click();
  const account = page.getByTestId('screen-account');
  await expect(account.getByText('Login with Facebook')).toBeVisible();
  await expect(account.getByText('Login with Google')).toBeVisible();
  await expect(account.getByTestId('account-Apple')).toHaveCount(0);

  await account.getByTestId('account-privacy').click();
  // Only the end of the address is compared, so the check holds whichever host serves the page.
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', /\/privacy$/);
});

test('a community site opens in the web view and a rules document in the PDF view', async ({ page }) => {
  await seed(page);
  await page.goto('/');
  await page.getByTestId('tab-Community').click();
  await page.getByTestId('screen-community').getByText('List Fortress').click();
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', 'https://listfortress.com');

  // Loading the start page again leaves the web view, so the second link is opened from a fresh
  // Community screen.
  await page.goto('/');
  await page.getByTestId('tab-Community').click();
  await page.getByTestId('screen-community').getByText('X-Wing Rules Reference').click();
  // The document's address may change as long as it still ends in .pdf; what counts is that it
  // opens in the PDF view and not in the web view.
  await expect(page.getByTestId('pdf-view')).toHaveAttribute('src', /\.pdf$/);
});
