// A collector finds what a squadron lacks beyond the owned cards and copies the list; a squadron opened
// from a share link is shown read-only, imported once and then listed with the player's squadrons.
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, rogueFlight, saved, seedSavedState } from './support';

// Luke Skywalker with R2-D2, packed, as the web builder's share link carries it.
const shareLink = "/?qvd='Link%20Rebels'.0.1.1.l33.2.l10.324rr";

/**
 * Both pilots below carry one, so a collection without any torpedoes lacks two.
 */
const torpedoes = { torpedo: ['protontorpedoes'] };
const squadron = rogueFlight({
  pilots: [
    { uid: 'a', ship: 't65xwing', name: 'biggsdarklighter', upgrades: torpedoes },
    { uid: 'b', ship: 't65xwing', name: 'wedgeantilles', upgrades: torpedoes },
  ],
});
/**
 * One ship for a squadron that flies two, with no pilots or upgrades owned: 2 - 1 leaves one
 * X-wing missing, and the cards are missing in full.
 */
const oneXwing = { timestamp: '1', expansions: {}, ships: { t65xwing: 1 }, pilots: {}, upgrades: {} };

/** A first start whose tutorial is done, with `app` saved before it. */
async function seed(page: Page, app: object) {
  // `app` is spread last, so its keys win over the completed tutorial if it names that too.
  await seedSavedState(page, { app: { tutorial: { completed: true }, ...app } });
}

test('the missing items of a squadron are listed with their products and copied as text', async ({ page, context }) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seed(page, { xws: [squadron], collection: oneXwing });
  await page.goto('/');

  await page.getByTestId('row-rogue').click();
  await page.getByTestId('missing-items-warning').click();
  const missing = page.getByTestId('screen-missingItems');
  await expect(missing.getByText('PILOTS')).toBeVisible();
  // Four rows for one ship, two pilots and the torpedoes, as equal cards share a row. The search
  // stays inside this screen because the `missing-items-warning` button just tapped has the same
  // prefix.
  await expect(missing.getByTestId(/^missing-/)).toHaveCount(4);
  const torpedoRow = missing.getByTestId('missing-protontorpedoes');
  await expect(torpedoRow).toContainText('Proton Torpedoes');
  await expect(torpedoRow).toContainText('2');
  await expect(torpedoRow).toContainText('Second Edition Core Set');

  await missing.getByTestId('navigation-menu').click();
  await page.getByText('Copy to clipboard').click();
  await expect(page.getByText('Copy complete')).toBeVisible();
  // An exact match, so it fixes the order as well as the numbers: ship, pilots, then upgrades, one
  // per line and no line break at the end.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '1x T-65 X-wing\n1x Biggs Darklighter\n1x Wedge Antilles\n2x Proton Torpedoes',
  );
  expect(errors).toEqual([]);
});

test('a squadron from a share link is shown read-only and imported once', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Starts without squadrons, so whatever is saved at the end came from the import.
  await seed(page, {});
  await page.goto(shareLink);

  const display = page.getByTestId('screen-DisplaySquadron');
  await expect(display.getByTestId('list-title')).toHaveText('Link Rebels');
  await expect(display.getByText(/Luke Skywalker/)).toBeVisible();
  await expect(display.getByText(/R2-D2/)).toBeVisible();

  await display.getByTestId('navigation-menu').click();
  await expect(page.getByText('Calculator')).toBeVisible();
  await page.getByText('Import').click();
  // The menu is opened again to see what it offers after the import. Waiting for "Calculator"
  // proves that it is drawn; without that, a missing "Import" could just mean that the menu had
  // not appeared yet.
  await display.getByTestId('navigation-menu').click();
  await expect(page.getByText('Calculator')).toBeVisible();
  await expect(page.getByText('Import')).toHaveCount(0);

  // The array must hold exactly one squadron, so a second import would fail here.
  // `objectContaining` leaves the other fields open, such as a uid that the test cannot know.
  await expect
    .poll(async () => JSON.parse((await saved(page, 'storedState')) ?? '{}').app?.xws, { timeout: 10_000 })
    .toEqual([expect.objectContaining({ name: 'Link Rebels', faction: 'Rebel Alliance', description: '' })]);
  expect(errors).toEqual([]);
});
