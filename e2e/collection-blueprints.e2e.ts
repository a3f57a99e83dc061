// A player records owned products and single cards from the settings tab and finds the counts after a
// reload; saved blueprints are listed by nickname and one is deleted with a swipe.
import { expect, test, type Page } from '@playwright/test';

import { saved, seedSavedState, swipe } from './support';

const settings = (page: Page) => page.getByTestId('screen-settings');
const part = (page: Page) => page.getByTestId('screen-collectionFaction');
/**
 * Looks inside the open part only, so `openPart` or a tap on a part has to come first.
 */
const count = (page: Page, xws: string) => part(page).getByTestId(`collection-row-${xws}-count`);

/**
 * The faction is the same for each blueprint made here; `upgrades` maps a slot to card keys, and
 * leaving it out means a bare pilot.
 */
const blueprint = (uid: string, nick: string, ship: string, name: string, upgrades = {}) => ({
  uid,
  nick,
  faction: 'Rebel Alliance',
  name,
  ship,
  upgrades,
});

/** A first start whose tutorial is done, with `app` saved before it. */
async function seed(page: Page, app: object) {
  // The spread comes last and is shallow: an `app` with its own `tutorial` would replace the
  // completed one, and the tutorial would then greet the player.
  await seedSavedState(page, { app: { tutorial: { completed: true }, ...app } });
}

/**
 * `sourceKey` is the tail of the row's test id, such as "Rebel Alliance". It starts from the tab
 * bar, so it works right after a first load as well as after a reload.
 */
async function openPart(page: Page, sourceKey: string) {
  await page.getByTestId('tab-Settings').click();
  await settings(page).getByTestId('settings-collection').click();
  await page.getByTestId('screen-collection').getByTestId(`collection-part-${sourceKey}`).click();
  await expect(part(page)).toBeVisible();
}

/**
 * Nothing saved yet reads as an empty object, so the polls below see `undefined` and try again
 * rather than fail in `JSON.parse`.
 */
const stored = async (page: Page) => JSON.parse((await saved(page, 'storedState')) ?? '{}');

test('owned products and single ships are counted and kept over a reload', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the page is opened, so errors thrown during the app's start are
  // collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await seed(page, {});
  await page.goto('/');

  await openPart(page, 'Rebel Alliance');
  await expect(part(page).getByText('WAVE 1')).toBeVisible();
  const pack = 't65xwing';
  await expect(count(page, pack)).toHaveText('0');
  // A product count stops at zero: decreasing from 0 leaves 0, and the two increases that follow
  // give 2, not 1.
  await part(page).getByTestId(`collection-row-${pack}-decrease`).click();
  await expect(count(page, pack)).toHaveText('0');
  await part(page).getByTestId(`collection-row-${pack}-increase`).click();
  await part(page).getByTestId(`collection-row-${pack}-increase`).click();
  await expect(count(page, pack)).toHaveText('2');
  // Returns to the list of parts, where the next part is picked.
  await part(page).getByTestId('navigation-back').click();

  await page.getByTestId('screen-collection').getByTestId('collection-part-Additional Ships').click();
  await part(page).getByTestId('navigation-search').click();
  await page.getByTestId('search-field').fill('headhunter');
  // Closing the field keeps the search in force.
  await page.getByTestId('search-cancel').click();
  // The pattern is anchored and allows no further hyphen, so it matches a row itself but not its
  // `-count`, `-increase` or `-decrease` children. One match therefore means one ship left by the
  // search.
  await expect(part(page).getByTestId(/^collection-row-[a-z0-9]+$/)).toHaveCount(1);
  // Single ships, unlike products, may go below zero: one decrease from 0 gives -1.
  await part(page).getByTestId('collection-row-z95af4headhunter-decrease').click();
  await expect(count(page, 'z95af4headhunter')).toHaveText('-1');

  // This wait must come before the reload, or the page could be left before the counts are
  // written. `toMatchObject` compares only the keys named here, so other saved fields do not
  // matter.
  await expect
    .poll(async () => (await stored(page)).app?.collection, { timeout: 10_000 })
    .toMatchObject({ expansions: { [pack]: 2 }, ships: { z95af4headhunter: -1 } });
  await page.reload();
  await openPart(page, 'Rebel Alliance');
  await expect(count(page, pack)).toHaveText('2');
  expect(errors).toEqual([]);
});

test('blueprints are listed by nickname across factions and deleted with a swipe', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // "Gone" has a pilot key that matches no card. It is there to show that such a blueprint is left
  // out of the list but stays in the saved state.
  await seed(page, {
    blueprints: [
      blueprint('luke', 'Luke', 't65xwing', 'lukeskywalker', { astromech: ['r2d2'] }),
      blueprint('gone', 'Gone', 't65xwing', 'nosuchpilot'),
      blueprint('poe', 'Black One', 't70xwing', 'poedameron'),
    ],
  });
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await settings(page).getByTestId('settings-blueprints').click();
  const list = page.getByTestId('screen-blueprints');
  // The order is by nickname, not as saved: "Luke" was stored first but comes after "Black One".
  await expect(list.getByTestId('blueprint-nick')).toHaveText(['Black One', 'Luke']);
  await expect(list.getByTestId('blueprint-luke').getByText(/R2-D2/)).toBeVisible();

  // A swipe left deletes at once, without a question.
  await swipe(page, list.getByTestId('blueprint-poe'), -250);
  await expect(list.getByTestId('blueprint-nick')).toHaveText(['Luke']);
  // Only the swiped blueprint leaves the saved state. "gone" is still there although the screen
  // never listed it, so deleting must not write back just the visible rows.
  await expect
    .poll(async () => (await stored(page)).app?.blueprints?.map((b: { uid: string }) => b.uid), { timeout: 10_000 })
    .toEqual(['luke', 'gone']);
  expect(errors).toEqual([]);
});
