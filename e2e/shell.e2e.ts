/*
 * Runs the app in a browser and checks its start, its saved state, its theme switch and one
 * dialog. State that a test needs is put in place before the first page.goto, so that the app
 * finds it while starting. The tests then compare what is drawn with what is stored, polling
 * wherever the app may still be catching up.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, saved, seedSavedState, skipTutorial } from './support';

/**
 * getComputedStyle reports an opaque colour as "rgb(r, g, b)" with these spaces, and toBe compares
 * the strings exactly, so a hex value here would never match.
 */
const dark = 'rgb(30, 34, 40)';
const white = 'rgb(255, 255, 255)';

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test('a fresh start shows the squadron list in the dark theme and stores the mode', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('root')).toBeVisible();
  await expect(page.getByTestId('screen-squadrons')).toBeVisible();
  expect(await background(page, 'screen-squadrons')).toBe(dark);
  await expect.poll(() => saved(page, 'theme')).toBe('dark');
  expect(errors).toEqual([]);
});

test('a saved state left in localStorage by an earlier build is restored and moved over', async ({ page }) => {
  const errors = collectErrors(page);
  const document = {
    app: {
      xws: [],
      tutorial: { completed: true },
      misc: { showUnavailable: false, defaultFormat: 'Hyperspace', showStats: true, minimized: {} },
      user: { language: 'de' },
    },
  };
  await seedSavedState(page, document);
  await page.goto('/');
  await expect(page.getByTestId('screen-squadrons')).toBeVisible();
  // Wait for the new copy first: the next line parses it with a non-null assertion, and the old
  // key is then read only once, without polling.
  await expect.poll(() => saved(page, 'storedState')).not.toBeNull();
  // toMatchObject lets the app add fields of its own, but arrays must match in length, so xws has
  // to stay empty.
  expect(JSON.parse((await saved(page, 'storedState'))!).app).toMatchObject(document.app);
  expect(await page.evaluate(() => localStorage.getItem('storedState'))).toBeNull();
  expect(errors).toEqual([]);
});

test('the theme switch is kept after a reload', async ({ page }) => {
  // The dark system scheme matters at the last step of the cycle Dark, Light, System: there the
  // background must turn from white back to dark, which shows that System differs from Light.
  await page.emulateMedia({ colorScheme: 'dark' });
  // The first-run tutorial would cover the settings screen.
  await skipTutorial(page);
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('toggle-theme-value')).toHaveText('Dark');
  await page.getByTestId('toggle-theme').click();
  await expect(page.getByTestId('toggle-theme-value')).toHaveText('Light');
  await expect.poll(() => background(page, 'screen-settings')).toBe(white);
  await expect.poll(() => saved(page, 'theme')).toBe('light');

  await page.reload();
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('toggle-theme-value')).toHaveText('Light');
  await expect.poll(() => background(page, 'screen-settings')).toBe(white);

  await page.getByTestId('toggle-theme').click();
  await expect(page.getByTestId('toggle-theme-value')).toHaveText('System');
  await expect.poll(() => background(page, 'screen-settings')).toBe(dark);
  // No click here: the open page must follow the system scheme by itself.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => background(page, 'screen-settings')).toBe(white);
});

test('an alert is shown and answered in the web dialog host', async ({ page }) => {
  // The tutorial done, so its card does not cover the list.
  await skipTutorial(page);
  await page.goto('/');
  const list = page.getByTestId('screen-squadrons');
  await list.getByTestId('navigation-menu').click();
  await page.getByTestId('popup-menu').getByText('Delete all lists', { exact: true }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog-title')).toHaveText('Delete all squadrons?');
  await expect(page.getByTestId('dialog-message')).toHaveText('Are you really sure you want to delete all squadrons?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(list).toBeVisible();
});
