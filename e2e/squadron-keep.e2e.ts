// Making a new squadron tidies away only squadrons the player never touched: an empty squadron that was
// named, tagged or imported stays in the list and in storage, over a reload.
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, importFromClipboard, savedDocument, skipTutorial } from './support';

const list = (page: Page) => page.getByTestId('screen-squadrons');
const rowNames = (page: Page) => list(page).getByTestId('squadron-name');
const editor = (page: Page) => page.getByTestId('screen-editSquadron');

/** Makes a squadron of `faction` from the plus button; the editor opens on it. */
async function newSquadron(page: Page, faction: string) {
  await list(page).getByTestId('add-squadron').click();
  await page.getByTestId('faction-menu').getByText(faction, { exact: true }).click();
  await expect(editor(page)).toBeVisible();
}

async function backToList(page: Page) {
  await editor(page).getByTestId('navigation-back').click();
  await expect(list(page)).toBeVisible();
}

const storedNames = async (page: Page): Promise<string[]> =>
  ((await savedDocument(page)).app?.xws ?? []).map((s: { name: string }) => s.name);

test('empty squadrons that were imported, named or tagged survive making new squadrons', async ({ page, context }) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await skipTutorial(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible();

  // An imported squadron without ships.
  await importFromClipboard(page, JSON.stringify({ faction: 'rebelalliance', name: 'Placeholder', pilots: [] }));
  await expect(page.getByTestId('toast').getByText('Squadron imported')).toBeVisible();
  await expect(rowNames(page)).toHaveText(['Placeholder']);

  // A new squadron, renamed and tagged, still without ships.
  await newSquadron(page, 'Rebel Alliance');
  const title = editor(page).getByTestId('list-title-input');
  await title.fill('My plan');
  await title.blur();
  await editor(page).getByTestId('tags-edit').click();
  await editor(page).getByTestId('tags-add').click();
  await editor(page).getByTestId('tags-input').fill('todo');
  await editor(page).getByTestId('tags-input').press('Enter');
  await editor(page).getByTestId('tags-done').click();
  await backToList(page);

  // A new squadron left as it came, then one more: only the untouched one is tidied away.
  await newSquadron(page, 'Galactic Empire');
  await backToList(page);
  await expect(rowNames(page)).toHaveCount(3);
  await newSquadron(page, 'Scum and Villainy');
  await backToList(page);
  await expect(rowNames(page)).toHaveText(['My plan', 'Placeholder', 'New Squadron']);
  await expect(list(page).getByTestId('tag-todo')).toBeVisible();

  await expect.poll(() => storedNames(page), { timeout: 10_000 }).toEqual(['Placeholder', 'My plan', 'New Squadron']);
  await page.reload();
  await expect(list(page)).toBeVisible();
  await expect(rowNames(page)).toHaveText(['My plan', 'Placeholder', 'New Squadron']);
  expect(errors).toEqual([]);
});
