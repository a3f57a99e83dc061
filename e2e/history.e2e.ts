// The browser's Back and Forward move between the app's screens, a reload stays on the screen it
// showed, and the web builder's squadron links still open their squadron.
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, rogueFlight, seedSavedState } from './support';

const squadron = rogueFlight();

async function seed(page: Page) {
  await seedSavedState(page, { app: { tutorial: { completed: true }, xws: [squadron] } });
}

/**
 * Leaves out the query and the host, so the checks compare plain paths such as "/settings".
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('Back and Forward move between tabs and screens, never out of the app', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seed(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-squadrons')).toBeVisible();

  await page.getByTestId('tab-Tournaments').click();
  await expect(page.getByTestId('screen-tournaments')).toBeVisible();
  expect(path(page)).toBe('/tournaments');
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('screen-settings')).toBeVisible();
  expect(path(page)).toBe('/settings');

  // The history now holds "/", "/tournaments" and "/settings". Two steps back reach the list, and
  // one forward lands on the tournaments again, which shows that going back did not drop the later
  // entries.
  await page.goBack();
  await expect(page.getByTestId('screen-tournaments')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-squadrons')).toBeVisible();
  expect(path(page)).toBe('/');
  await page.goForward();
  await expect(page.getByTestId('screen-tournaments')).toBeVisible();

  await page.getByTestId('tab-Squadrons').click();
  // Back closes a modal screen; its Close leaves the list where Back left it.
  await page.getByTestId('screen-squadrons').getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('screen-Filter')).toBeVisible();
  expect(path(page)).toBe('/filter');
  await page.goBack();
  await expect(page.getByTestId('screen-Filter')).toHaveCount(0);
  await expect(page.getByTestId('screen-squadrons')).toBeVisible();
  // The filter is opened a second time to compare both ways out: first the browser's Back, now the
  // screen's own button. Both have to end on "/" with the modal gone.
  await page.getByTestId('screen-squadrons').getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('screen-Filter')).toHaveCount(0);
  expect(path(page)).toBe('/');
  await page.getByTestId('row-rogue').click();
  await expect(page.getByTestId('screen-editSquadron')).toBeVisible();
  // The path carries the squadron's uid, the same one that names its row.
  expect(path(page)).toBe('/squadron/rogue');
  await page.goBack();
  await expect(page.getByTestId('screen-squadrons')).toBeVisible();
  // A fresh page starts on about:blank, so that is where one step back too many would land.
  expect(page.url()).not.toBe('about:blank');
  expect(errors).toEqual([]);
});

test('a reload stays on the screen it showed', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seed(page);
  await page.goto('/');
  await page.getByTestId('row-rogue').click();
  await page.getByTestId('unit-0').click();
  await expect(page.getByTestId('screen-editUnit')).toBeVisible();
  // The path names the unit by its uid "a", whereas the test id on the card counts by position,
  // here 0.
  expect(path(page)).toBe('/squadron/rogue/unit/a');

  await page.reload();
  // A reload throws away all state in memory, so the screen and its pilot must be rebuilt from the
  // address and the saved state.
  await expect(page.getByTestId('screen-editUnit')).toBeVisible();
  await expect(page.getByTestId('screen-editUnit').getByText('Luke Skywalker').first()).toBeVisible();
  // Back from a reloaded screen goes to the screen under it in the app.
  await page.goBack();
  await expect(page.getByTestId('screen-editSquadron')).toBeVisible();

  // `goto` loads the app afresh at a nested address, so the screen has to open without a tap on
  // the settings tab first.
  await page.goto('/settings/collection');
  await expect(page.getByTestId('screen-collection')).toBeVisible();
  // The picture is only for people to look at; nothing compares it.
  await page.screenshot({ path: 'reports/readability/history-reload-collection.png' });
  expect(errors).toEqual([]);
});

/**
 * Both carry the same packed squadron and differ in path and `mode`, so one test body can expect
 * the same title from each.
 */
const links = [
  { form: 'share link', address: "/?qvd='Link%20Rebels'.0.1.1.l33.2.l10.324rr" },
  { form: 'print link', address: "/print?qvd='Link%20Rebels'.0.1.1.l33.2.l10.324rr&mode=full" },
];

// The form goes into the title because Playwright refuses two tests of the same name in one file.
for (const { form, address } of links) {
  test(`a web builder ${form} still opens its squadron, and Back returns to the list`, async ({ page }) => {
    const errors = collectPageErrors(page);
    await seed(page);
    // The link is the first address opened and the list has not been shown before, yet Back has to
    // find it. The app must therefore put the list beneath the squadron itself.
    await page.goto(address);
    const display = page.getByTestId('screen-DisplaySquadron');
    await expect(display.getByTestId('list-title')).toHaveText('Link Rebels');
    await page.goBack();
    await expect(display).toHaveCount(0);
    await expect(page.getByTestId('screen-squadrons')).toBeVisible();
    // The list is the first screen: the link's query gives it no back button.
    await expect(page.getByTestId('screen-squadrons').getByTestId('navigation-back')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
