// A new player's squadron list in the browser: creating, searching, filtering, sorting, tagging,
// copying, deleting and importing squadrons, all of it still there after a reload.
import { expect, test, type Page } from '@playwright/test';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { saved, skipTutorial, swipe } from './support';

/** The converter service the app asks for community builder links (its built-in address, beside the backend). */
const converterAddress = 'https://api.dromvale.app/community-builder';
const communityLink = 'https://raithos.github.io/xwing/?f=Separatist%20Alliance&d=v8ZsZ200Z';

const xwsText = JSON.stringify({
  name: 'Imperial Aces',
  faction: 'galacticempire',
  pilots: [{ id: 'nightbeast', ship: 'tielnfighter', upgrades: {} }],
});
// Luke Skywalker with R2-D2, packed, as the web builder's share link carries it.
const appLink = "https://dromvale.app/?qvd='Clip%20Rebels'.0.1.1.l33.2.l10.324rr";
const convertedSquadron = {
  name: 'Droid Swarm',
  faction: 'separatistalliance',
  pilots: [{ id: 'dfs081', ship: 'vultureclassdroidfighter', upgrades: {} }],
};

let converter: Server;
let converterBase: string;
const converterAsked: string[] = [];

test.beforeAll(async () => {
  // The stand-in converter: answers every community builder link with one XWS squadron.
  converter = createServer((request, response) => {
    converterAsked.push(request.url ?? '');
    response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    response.end(JSON.stringify(convertedSquadron));
  });
  await new Promise<void>((resolve) => converter.listen(0, '127.0.0.1', resolve));
  converterBase = `http://127.0.0.1:${(converter.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => converter.close(resolve));
});

const list = (page: Page) => page.getByTestId('screen-squadrons');
const rowNames = (page: Page) => list(page).getByTestId('squadron-name');
const editor = (page: Page) => page.getByTestId('screen-editSquadron');

async function openListMenu(page: Page, entry: string) {
  await list(page).getByTestId('navigation-menu').click();
  await page.getByTestId('popup-menu').getByText(entry, { exact: true }).click();
  await expect(page.getByTestId('popup-menu')).toHaveCount(0);
}

/** Creates a squadron of `faction` from the plus button, names it and gives it one pilot. */
async function createSquadron(page: Page, faction: string, name: string, ship: string, pilot: string) {
  await list(page).getByTestId('add-squadron').click();
  await page.getByTestId('faction-menu').getByText(faction, { exact: true }).click();
  await expect(editor(page)).toBeVisible();
  const title = editor(page).getByTestId('list-title-input');
  await title.fill(name);
  await title.blur();
  await editor(page).getByTestId('add-ship').click();
  await page.getByTestId('screen-selectShip').getByTestId(`ship-option-${ship}`).click();
  await page.getByTestId('screen-selectPilot').getByTestId(`pilot-option-${pilot}`).click();
  await expect(editor(page).getByTestId('unit-card-0')).toBeVisible();
}

async function backToList(page: Page) {
  await editor(page).getByTestId('navigation-back').click();
  await expect(list(page)).toBeVisible();
}

async function importFromClipboard(page: Page, text: string, toast: string) {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await openListMenu(page, 'Import from clipboard');
  await expect(page.getByTestId('toast').getByText(toast)).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
}

test('a new player builds, finds, sorts, tags, copies, deletes and imports squadrons, all kept over a reload', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The app asks its converter service; this test's stand-in on 127.0.0.1 answers.
  await page.route(`${converterAddress}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${converterBase}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  // A first start whose tutorial is done; nothing else saved.
  await skipTutorial(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible();
  await expect(rowNames(page)).toHaveCount(0);

  // Two factions, each squadron with a pilot so that creating the next one keeps it.
  await createSquadron(page, 'Rebel Alliance', 'Red Group', 't65xwing', 'lukeskywalker');
  // Tagging happens in the editor's tag row.
  await editor(page).getByTestId('tags-edit').click();
  await editor(page).getByTestId('tags-add').click();
  await editor(page).getByTestId('tags-input').fill('casual');
  await editor(page).getByTestId('tags-input').press('Enter');
  await editor(page).getByTestId('tags-done').click();
  await backToList(page);
  await createSquadron(page, 'Galactic Empire', 'Black Group', 'tielnfighter', 'academypilot');
  await backToList(page);
  // Grouped by faction: the Empire first.
  await expect(rowNames(page)).toHaveText(['Black Group', 'Red Group']);
  await expect(list(page).getByTestId('squadron-pilots')).toHaveText(['Academy Pilot', 'Luke Skywalker']);
  await expect(list(page).getByTestId('tag-casual')).toBeVisible();

  // Search: the web opens the field from the bar's search button.
  await list(page).getByTestId('navigation-search').click();
  await page.getByTestId('search-field').fill('Sky');
  await expect(rowNames(page)).toHaveText(['Red Group']);
  await page.getByTestId('search-cancel').click();
  await expect(list(page).getByTestId('search-chip')).toBeVisible();
  await list(page).getByTestId('search-chip-clear').click();
  await expect(rowNames(page)).toHaveCount(2);

  // Filter by faction in the filter modal; the pill shows it and clears it.
  await list(page).getByTestId('list-header-right-button').click();
  await page.getByTestId('screen-Filter').getByTestId('filter-Galactic Empire').click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(rowNames(page)).toHaveText(['Black Group']);
  await expect(list(page).getByTestId('filter-names')).toHaveText('Galactic Empire');
  await list(page).getByTestId('clear-filters').click();
  await expect(list(page).getByTestId('filter-pill')).toHaveCount(0);
  await expect(rowNames(page)).toHaveCount(2);

  // Sort by points, highest first.
  await openListMenu(page, 'Sorting');
  await page.getByTestId('screen-Sorting').getByTestId('sorting-first-Points').click();
  await page.getByTestId('modal-close').click();
  await expect(rowNames(page)).toHaveText(['Red Group', 'Black Group']);

  // A swipe right copies, tags and all; a swipe left asks before it deletes.
  await swipe(page, rowNames(page).filter({ hasText: 'Red Group' }), 250);
  await expect(rowNames(page)).toHaveText(['Red Group', 'Red Group', 'Black Group']);
  await expect(list(page).getByTestId('tag-casual')).toHaveCount(2);
  await swipe(page, rowNames(page).filter({ hasText: 'Black Group' }), -250);
  const dialog = page.getByTestId('dialog');
  await expect(page.getByTestId('dialog-title')).toHaveText("Delete 'Black Group'?");
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(rowNames(page)).toHaveText(['Red Group', 'Red Group']);

  // Imports from the clipboard: XWS text, an app link and a community builder link.
  await importFromClipboard(page, xwsText, 'Squadron imported');
  await importFromClipboard(page, appLink, 'Squadron imported');
  await importFromClipboard(page, communityLink, 'Squadron imported');
  expect(converterAsked).toEqual(['/community-builder/xwing/?f=Separatist%20Alliance&d=v8ZsZ200Z']);
  await importFromClipboard(page, 'no squadron here', 'Error importing squadron!');
  // Still by points: 69, 61, 61, 26, 25.
  const expected = ['Clip Rebels', 'Red Group', 'Red Group', 'Droid Swarm', 'Imperial Aces'];
  await expect(rowNames(page)).toHaveText(expected);

  // Everything is saved, and a reload finds it as it was, sorting included.
  await expect
    .poll(async () => JSON.parse((await saved(page, 'storedState')) ?? '{}').app?.xws?.length, { timeout: 10_000 })
    .toBe(5);
  await page.reload();
  await expect(list(page)).toBeVisible();
  await expect(rowNames(page)).toHaveText(expected);
  await expect(list(page).getByTestId('tag-casual')).toHaveCount(2);
  expect(errors).toEqual([]);
});
