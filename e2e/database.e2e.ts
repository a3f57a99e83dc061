// The card database in the browser: searching the catalogue, owned counts and products, flipping a
// two-sided card with a swipe.
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, seedSavedState, swipe } from './support';

/** A first start whose tutorial is done, owning two of one expansion. */
async function seed(page: Page) {
  // The single-card counts are left empty, so an owned number shown on a card can only come from
  // the two expansions.
  const app = {
    tutorial: { completed: true },
    collection: { timestamp: '1', expansions: { jangofettsslavei: 2 }, ships: {}, pilots: {}, upgrades: {} },
  };
  await seedSavedState(page, { app });
}

const database = (page: Page) => page.getByTestId('screen-database');

async function search(page: Page, text: string) {
  // `count()` answers at once without waiting, so the field is opened only when it is not there
  // yet. `fill` replaces the old text: "za" followed by "zam" searches for "zam", not "zazam".
  if ((await page.getByTestId('search-field').count()) === 0) {
    await database(page).getByTestId('navigation-search').click();
  }
  await page.getByTestId('search-field').fill(text);
}

test('the database finds cards from the third letter, with owned copies, products and flips', async ({ page }) => {
  const errors = collectErrors(page);
  await seed(page);
  await page.goto('/');
  await page.getByTestId('tab-Database').click();
  await expect(database(page)).toBeVisible();
  await expect(
    database(page).getByText('On this screen you can search for all ships, pilots and upgrades!'),
  ).toBeVisible();

  // Two letters still show the empty state; the third, in the next search, brings hits.
  await search(page, 'za');
  await expect(database(page).getByTestId('database-empty')).toBeVisible();
  await search(page, 'zam');
  await expect(database(page).getByTestId('database-empty')).toHaveCount(0);
  await expect(database(page).getByText('PILOTS', { exact: true })).toBeVisible();
  await expect(database(page).getByText('UPGRADES', { exact: true })).toBeVisible();
  const pilot = database(page).getByTestId('hit-firesprayclasspatrolcraft_zamwesell');
  // Two owned expansions give two copies of this pilot, although `pilots` in the seeded collection
  // is empty.
  await expect(pilot.getByText('(2)', { exact: true })).toBeVisible();
  await expect(pilot.getByTestId('source-line')).toHaveText("Jango Fett's Slave I Expansion Pack");

  await search(page, 'servomotor');
  // Enter closes the field but keeps the search, so the hit is still there to swipe.
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('search-field')).toHaveCount(0);
  const card = database(page).getByTestId('hit-servomotorsfoils');
  await expect(card.getByText(/Servomotor S-foils \(Closed\)/)).toBeVisible();
  // A positive distance swipes to the right. The row keeps its test id when the card turns, so the
  // same locator finds the other side.
  await swipe(page, card, 250);
  await expect(card.getByText(/Servomotor S-foils \(Open\)/)).toBeVisible();
  expect(errors).toEqual([]);
});
