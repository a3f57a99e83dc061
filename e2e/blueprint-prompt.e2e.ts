// Naming a blueprint in the unit editor: Cancel and a tap outside save nothing, Save saves the name typed,
// and the blueprints screen lists only what was saved.
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, rogueFlight, savedDocument, seedSavedState } from './support';

/**
 * Seeded as the only squadron, so the blueprints in the saved document can come from nothing but
 * the prompt steps below.
 */
const squadron = rogueFlight({
  tags: [],
});

/**
 * Needs the unit editor already on screen, and returns once the name field is visible, so a caller
 * can fill it at once. The menu button is looked up inside the editor, the popup on the whole
 * page.
 */
async function openPrompt(page: Page) {
  const unit = page.getByTestId('screen-editUnit');
  await unit.getByTestId('navigation-menu').click();
  await page.getByTestId('popup-menu').getByText('Save as blueprint', { exact: true }).click();
  await expect(page.getByTestId('blueprint-name')).toBeVisible();
}

/**
 * Reads what was saved, not what the screen shows. A document without `app` or `blueprints` gives
 * an empty list, so a poll on it keeps trying instead of throwing.
 */
const blueprintNicks = async (page: Page) =>
  ((await savedDocument(page)).app?.blueprints ?? []).map((b: { nick: string }) => b.nick);

test('Cancel and a tap outside save no blueprint; Save saves the name typed', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedSavedState(page, { app: { tutorial: { completed: true }, xws: [squadron] } });
  await page.goto('/');
  await page.getByTestId('row-rogue').click();
  await page.getByTestId('screen-editSquadron').getByTestId('unit-card-0').click();
  await expect(page.getByTestId('screen-editUnit')).toBeVisible();

  await openPrompt(page);
  // A name is typed before cancelling so that a wrong save would leave "Ace" behind for the final
  // check to catch.
  await page.getByTestId('blueprint-name').fill('Ace');
  await page.getByTestId('blueprint-cancel').click();
  await expect(page.getByTestId('blueprint-prompt')).toHaveCount(0);
  // Saving ends in a dialog, as the last round shows, so its absence here means that closing the
  // prompt did not take the save path.
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await openPrompt(page);
  await page.getByTestId('blueprint-name').fill('Ace');
  // A plain click would aim at the middle of the veil; the position, counted from its top left
  // corner, keeps the tap near the left edge.
  await page.getByTestId('blueprint-prompt-veil').click({ position: { x: 10, y: 600 } });
  await expect(page.getByTestId('blueprint-prompt')).toHaveCount(0);
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await openPrompt(page);
  await page.getByTestId('blueprint-name').fill('Red Five');
  await page.getByTestId('blueprint-save').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Blueprint saved');
  await expect(page.getByTestId('dialog-message')).toHaveText('Red Five');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();

  // The comparison is exact: an "Ace" from either earlier round would make the list longer and
  // fail. Polling leaves the app up to ten seconds to write its state.
  await expect.poll(() => blueprintNicks(page), { timeout: 10_000 }).toEqual(['Red Five']);
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('screen-settings').getByTestId('settings-blueprints').click();
  await expect(page.getByTestId('screen-blueprints').getByTestId('blueprint-nick')).toHaveText(['Red Five']);
  expect(errors).toEqual([]);
});
