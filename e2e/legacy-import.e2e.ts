// Lists written by other tools, pasted as a player would: older card keys come in as today's cards at
// today's points, and what still matches nothing is named in a message after the import.
import { expect, test, type Page } from '@playwright/test';
import { importFromClipboard, skipTutorial } from './support';

const list = (page: Page) => page.getByTestId('screen-squadrons');
const rows = (page: Page) => list(page).getByTestId('squadron-name');

const older = JSON.stringify({
  name: 'Old Aces',
  faction: 'galacticempire',
  pilots: [
    { id: 'soontirfel', ship: 'tieinterceptor', upgrades: { ept: ['predator'], hardpoint: ['hardpointcannon'] } },
    { id: 'notapilot', ship: 'tieinterceptor' },
    { id: 'sabersquadronace', ship: 'tieinterceptor', upgrades: { mod: ['hullupgrade'], tech: ['notacard'] } },
  ],
});
const today = JSON.stringify({
  name: 'New Aces',
  faction: 'galacticempire',
  pilots: [
    { id: 'soontirfel', ship: 'tieininterceptor', upgrades: { talent: ['predator'] } },
    { id: 'sabersquadronace', ship: 'tieininterceptor', upgrades: { modification: ['hullupgrade'] } },
  ],
});

test('a list of older keys imports whole, and the cards that match nothing are named', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await skipTutorial(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible();

  await importFromClipboard(page, today);
  await expect(page.getByTestId('toast').getByText('Squadron imported')).toBeVisible();
  await expect(rows(page)).toHaveText(['New Aces']);
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });

  await importFromClipboard(page, older);
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText('Squadron imported');
  await expect(dialog.getByTestId('dialog-message')).toHaveText('2 cards could not be matched: notapilot, notacard');
  // The message comes instead of the toast, not beside it.
  expect(await page.getByTestId('toast').count()).toBe(0);
  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await expect(rows(page)).toHaveText(['New Aces', 'Old Aces']);
  // The same two cards under today's keys: the same pilots and points.
  const pilots = list(page).getByTestId('squadron-pilots');
  await expect(pilots.nth(1)).toHaveText(await pilots.nth(0).innerText());
  const points = list(page).getByTestId('squadron-points');
  await expect(points.nth(1)).toHaveText(await points.nth(0).innerText());
  expect(errors).toEqual([]);
});

test('a share link keeps a name that holds a percent escape, and a list of an unknown faction is refused', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await skipTutorial(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible();

  // Luke Skywalker in a T-65 X-wing, named "50%20off" (packed as 50%2520off).
  await importFromClipboard(page, "https://dromvale.app/?qvd='50%2520off'.0.1.1.l33.2r");
  await expect(page.getByTestId('toast').getByText('Squadron imported')).toBeVisible();
  await expect(rows(page)).toHaveText(['50%20off']);

  await importFromClipboard(
    page,
    JSON.stringify({ faction: 'empire', pilots: [{ id: 'soontirfel', ship: 'tieininterceptor' }] }),
  );
  await expect(page.getByTestId('toast').getByText('Error importing squadron!')).toBeVisible();
  await expect(rows(page)).toHaveText(['50%20off']);
});
