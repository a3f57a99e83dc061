// A heavy player's saved document (well above localStorage's few megabytes) in the browser: it is
// restored whole, later saves keep every squadron and tournament, and a write that fails keeps the
// last good document while the app goes on and the player is told that changes are not being saved.
import { expect, test, type Page } from '@playwright/test';

import { heavyDocument } from '../src/testing/heavyDocument';
import { collectErrors, saved, savedDocument, writeSaved } from './support';

const list = (page: Page) => page.getByTestId('screen-squadrons');
const rowNames = (page: Page) => list(page).getByTestId('squadron-name');
const editor = (page: Page) => page.getByTestId('screen-editSquadron');

async function search(page: Page, text: string) {
  await list(page).getByTestId('navigation-search').click();
  await page.getByTestId('search-field').fill(text);
}

async function clearSearch(page: Page) {
  await page.getByTestId('search-cancel').click();
  await list(page).getByTestId('search-chip-clear').click();
}

/** Starts the app once so that it opens its store, then seeds `text` under "storedState" and reloads. */
async function startWith(page: Page, text: string) {
  await page.goto('/');
  await expect(list(page)).toBeVisible();
  await writeSaved(page, 'storedState', text);
  await page.reload();
  await expect(list(page)).toBeVisible();
}

async function createSquadron(page: Page, name: string) {
  await list(page).getByTestId('add-squadron').click();
  await page.getByTestId('faction-menu').getByText('Rebel Alliance', { exact: true }).click();
  await expect(editor(page)).toBeVisible();
  const title = editor(page).getByTestId('list-title-input');
  await title.fill(name);
  await title.blur();
  await editor(page).getByTestId('add-ship').click();
  await page.getByTestId('screen-selectShip').getByTestId('ship-option-t65xwing').click();
  await page.getByTestId('screen-selectPilot').getByTestId('pilot-option-lukeskywalker').click();
  await expect(editor(page).getByTestId('unit-card-0')).toBeVisible();
  await editor(page).getByTestId('navigation-back').click();
  await expect(list(page)).toBeVisible();
}

test("a heavy player's document is restored whole and kept whole by later saves", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const text = JSON.stringify(heavyDocument());
  expect(text.length).toBeGreaterThan(5 * 1024 * 1024);
  await startWith(page, text);

  for (const name of ['Squadron 0', 'Squadron 150', 'Squadron 299']) {
    await search(page, name);
    await expect(rowNames(page).filter({ hasText: new RegExp(`^${name}$`) })).toHaveCount(1);
    await clearSearch(page);
  }

  await createSquadron(page, 'One More');
  await expect.poll(async () => (await savedDocument(page)).app?.xws?.length, { timeout: 10_000 }).toBe(301);
  const after = await savedDocument(page);
  expect(after.app.tournaments.list).toHaveLength(30);
  expect(after.app.tournaments.list.every((t: { games: unknown[] }) => t.games.length === 6)).toBe(true);
  expect(JSON.stringify(after.app.tournaments)).toBe(JSON.stringify(JSON.parse(text).app.tournaments));

  await page.reload();
  await expect(list(page)).toBeVisible();
  await search(page, 'One More');
  await expect(rowNames(page)).toHaveText(['One More']);
  // The editor asks the statistics service, which this machine cannot reach: that is no app error.
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});

test('a write that fails keeps the last good document and the app running', async ({ page }) => {
  const document = JSON.stringify({ app: { tutorial: { completed: true }, xws: [] } });
  await startWith(page, document);
  // From now on every write to the store fails as a full disk would.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = function put() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await createSquadron(page, 'Unsaved');
  await page.waitForTimeout(2500);
  await expect(rowNames(page)).toHaveText(['Unsaved']);
  expect(await saved(page, 'storedState')).toBe(document);
  // Leaving the page saves again, which fails again: the player is told, once.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  await expect(page.getByTestId('dialog-title')).toHaveText('Your changes are not being saved');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // The app still answers: another squadron can be made.
  await createSquadron(page, 'Also unsaved');
  await expect(rowNames(page)).toHaveCount(2);
  expect(await saved(page, 'storedState')).toBe(document);
});
