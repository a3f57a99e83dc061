// The saved state in the browser as a player meets it: a reload right after the last tap keeps that
// tap, filter and sorting changes survive a restart, and two tabs never overwrite each other.
import { expect, test, type Page } from '@playwright/test';

import { heavyDocument } from '../src/testing/heavyDocument';
import { collectPageErrors, saved, savedDocument, seedSavedState, skipTutorial, writeSaved } from './support';

/**
 * The page is a parameter of these helpers because the test with several tabs uses them on
 * different pages. Locators are resolved at each use, so they stay valid after a reload.
 */
const list = (page: Page) => page.getByTestId('screen-squadrons');
const rowNames = (page: Page) => list(page).getByTestId('squadron-name');
const editor = (page: Page) => page.getByTestId('screen-editSquadron');
/**
 * Scroll offsets can be fractional on some screens; rounding lets the test compare them with whole
 * multiples of the page width.
 */
const tutorialScroll = (page: Page) => page.getByTestId('tutorial-pages').evaluate((el) => Math.round(el.scrollLeft));

/**
 * Expects the editor to be open. The index is the place the new ship will take, counted from zero,
 * so the first ship waits for unit-card-0. Without that wait the next call could tap before the
 * editor is back.
 */
async function addPilot(page: Page, ship: string, pilot: string, index: number) {
  await editor(page).getByTestId('add-ship').click();
  await page.getByTestId('screen-selectShip').getByTestId(`ship-option-${ship}`).click();
  await page.getByTestId('screen-selectPilot').getByTestId(`pilot-option-${pilot}`).click();
  await expect(editor(page).getByTestId(`unit-card-${index}`)).toBeVisible();
}

/**
 * Ends in the editor of the new squadron and not on the list, so that addPilot can follow
 * directly. Leaving the title field finishes the edit before anything else is tapped.
 */
async function newSquadron(page: Page, name: string) {
  await list(page).getByTestId('add-squadron').click();
  await page.getByTestId('faction-menu').getByText('Rebel Alliance', { exact: true }).click();
  await expect(editor(page)).toBeVisible();
  const title = editor(page).getByTestId('list-title-input');
  await title.fill(name);
  await title.blur();
}

async function backToList(page: Page) {
  await editor(page).getByTestId('navigation-back').click();
  await expect(list(page)).toBeVisible();
}

/** Reloads the page (which may come back on the screen it showed), then opens the squadron list. */
async function reloadThenList(page: Page) {
  // The reload is the real trial, as it unloads the page right after the last tap. The root has to
  // show before moving on, so that the reloaded app has started; the visit to the start page then
  // loads it once more from what was saved.
  await page.reload();
  await expect(page.getByTestId('root')).toBeVisible();
  await page.goto('/');
  await expect(list(page)).toBeVisible();
}

test('a squadron built quickly and reloaded right after the last tap is all there', async ({ page }) => {
  const errors = collectPageErrors(page);
  await skipTutorial(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible();

  await newSquadron(page, 'Quick Build');
  await addPilot(page, 't65xwing', 'lukeskywalker', 0);
  await addPilot(page, 't65xwing', 'wedgeantilles', 1);
  await addPilot(page, 't65xwing', 'biggsdarklighter', 2);
  // Reloaded at once: well inside the quiet time the save waits for.
  await reloadThenList(page);
  await expect(rowNames(page)).toHaveText(['Quick Build']);
  await expect(list(page).getByTestId('squadron-pilots')).toHaveText(
    'Luke Skywalker, Wedge Antilles, Biggs Darklighter',
  );

  // One more ship, and a reload right after it.
  await rowNames(page).first().click();
  await expect(editor(page)).toBeVisible();
  await addPilot(page, 't65xwing', 'jekporkins', 3);
  await reloadThenList(page);
  await expect(list(page).getByTestId('squadron-pilots')).toHaveText(
    'Luke Skywalker, Wedge Antilles, Biggs Darklighter, Jek Porkins',
  );
  // The rows show what the app read back; this looks at the stored document itself, where the
  // squadron has to be first with all four pilots.
  const saved = await savedDocument(page);
  expect(saved.app.xws[0].pilots).toHaveLength(4);
  expect(errors).toEqual([]);
});

test("a heavy player's squadron made right before a reload is kept", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  // Browser storage belongs to a site, so the app's page has to be open before the document can be
  // written into it. The reload further down makes the app start from that document.
  await page.goto('/');
  await expect(list(page)).toBeVisible();
  // Well above what localStorage holds.
  await writeSaved(page, 'storedState', JSON.stringify(heavyDocument()));
  await page.reload();
  await expect(list(page)).toBeVisible();
  // The number of rows drawn at once is left open, so the test waits for at least one and takes
  // that as the sign that the big document was read.
  await expect.poll(async () => (await rowNames(page).count()) > 0).toBe(true);

  await newSquadron(page, 'Just Before Reload');
  await reloadThenList(page);
  // 301 is the heavy document's 300 squadrons and the new one, so a save that lost the old ones
  // would fail as well. The optional chaining turns a document that is not there yet into
  // undefined, and the poll simply tries again.
  await expect.poll(async () => (await savedDocument(page)).app?.xws?.length, { timeout: 10_000 }).toBe(301);
  const names = (await savedDocument(page)).app.xws.map((s: { name: string }) => s.name);
  expect(names).toContain('Just Before Reload');
  // Searching narrows the list to the new squadron, which spares the test from looking for its row
  // among hundreds.
  await list(page).getByTestId('navigation-search').click();
  await page.getByTestId('search-field').fill('Just Before');
  await expect(rowNames(page)).toHaveText(['Just Before Reload']);
  expect(errors).toEqual([]);
});

/**
 * The creation stamps rise by one millisecond from Alpha to Delta, so sorting by date gives the
 * reverse of the alphabetical order and the two cannot be confused. All four are Extended, which
 * is why the Epic filter hides them.
 */
const fourSquadrons = {
  app: {
    tutorial: { completed: true },
    xws: ['Alpha', 'Bravo', 'Charlie', 'Delta'].map((name, n) => ({
      uid: `s${n}`,
      name,
      faction: 'Rebel Alliance',
      format: 'Extended',
      pilots: [{ uid: `u${n}`, name: 'lukeskywalker', ship: 't65xwing', upgrades: {} }],
      version: '2.0.0',
      createdDatestamp: 1_700_000_000_000 + n,
    })),
    // Left from an earlier session: a filter that hides every one of them.
    filter: { filters: { Epic: true }, firstSorting: 'Faction', secondSorting: 'Alphabetically', tags: [] },
  },
};

test('a cleared filter and a sorting change made last are what the list shows after a restart', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedSavedState(page, fourSquadrons);
  await page.goto('/');
  await expect(list(page).getByTestId('filter-pill')).toBeVisible();
  // A count of zero would also pass while the list is still loading. The filter pill checked just
  // before shows that the saved filter has been read.
  await expect(rowNames(page)).toHaveCount(0);

  await list(page).getByTestId('clear-filters').click();
  await expect(rowNames(page)).toHaveCount(4);
  // Saved on its own, with no other change after it.
  await expect.poll(async () => (await savedDocument(page)).app?.filter?.filters, { timeout: 10_000 }).toEqual({});
  // This relies on the seeding being done on the first load only; seeded again, the old filter
  // would come back here.
  await page.reload();
  await expect(list(page)).toBeVisible();
  await expect(rowNames(page)).toHaveText(['Alpha', 'Bravo', 'Charlie', 'Delta']);
  await expect(list(page).getByTestId('filter-pill')).toHaveCount(0);

  await list(page).getByTestId('navigation-menu').click();
  await page.getByTestId('popup-menu').getByText('Sorting', { exact: true }).click();
  await page.getByTestId('screen-Sorting').getByTestId('sorting-first-Created Date').click();
  await page.getByTestId('modal-close').click();
  // Sorting by creation date puts the newest first, so Delta, with the highest stamp, leads.
  await expect(rowNames(page)).toHaveText(['Delta', 'Charlie', 'Bravo', 'Alpha']);
  // The save follows the change after a delay, so storage is polled until it holds the new
  // sorting. Reloading only then tests what a restart reads, apart from what a hurried unload
  // manages to write.
  await expect
    .poll(async () => (await savedDocument(page)).app?.filter?.firstSorting, { timeout: 10_000 })
    .toBe('Created Date');
  await page.reload();
  await expect(list(page)).toBeVisible();
  await expect(rowNames(page)).toHaveText(['Delta', 'Charlie', 'Bravo', 'Alpha']);
  expect(errors).toEqual([]);
});

test('two tabs never overwrite each other: one saves at a time, and the other picks its saves up', async ({
  context,
}) => {
  test.setTimeout(90_000);
  // Pages opened in one context share their storage as tabs of one browser do, which is what
  // brings them into conflict here.
  const first = await context.newPage();
  const errors = collectPageErrors(first);
  await skipTutorial(first);
  await first.goto('/');
  await expect(list(first)).toBeVisible();
  await expect(first.getByTestId('other-tab-notice')).toHaveCount(0);

  const second = await context.newPage();
  errors.push(...collectPageErrors(second));
  await second.goto('/');
  await expect(second.getByTestId('other-tab-notice')).toBeVisible();
  await expect(second.getByTestId('other-tab-notice')).toContainText('Dromvale is open in another tab');

  // The first tab adds a squadron; the second takes over and shows it.
  await first.bringToFront();
  await newSquadron(first, 'From the first tab');
  await addPilot(first, 't65xwing', 'lukeskywalker', 0);
  await backToList(first);
  await second.bringToFront();
  // Taking over moves the right to save: the notice leaves the second tab and appears in the
  // first. The second tab loaded before the squadron was made, so showing it proves that the saved
  // state was read again at that point.
  await second.getByTestId('use-here').click();
  await expect(second.getByTestId('other-tab-notice')).toHaveCount(0);
  await expect(rowNames(second)).toHaveText(['From the first tab']);
  await expect(first.getByTestId('other-tab-notice')).toBeVisible();

  // The second tab adds one; reloading it hands the lease back to the first, which reads it.
  await newSquadron(second, 'From the second tab');
  await addPilot(second, 't65xwing', 'wedgeantilles', 0);
  await backToList(second);
  // Unloading the page gives up the right to save and the waiting first tab takes it. The second
  // tab then comes back to find it held, and shows the notice again.
  await second.reload();
  await expect(second.getByTestId('other-tab-notice')).toBeVisible();
  await expect(first.getByTestId('other-tab-notice')).toHaveCount(0);
  await expect(rowNames(first)).toHaveText(['From the first tab', 'From the second tab']);

  // Both tabs closed, a new one finds both squadrons.
  await first.close();
  await second.close();
  const third = await context.newPage();
  await third.goto('/');
  await expect(list(third)).toBeVisible();
  await expect(rowNames(third)).toHaveText(['From the first tab', 'From the second tab']);
  // Exactly two in storage: neither tab's squadron was lost, and none was written twice.
  expect((await savedDocument(third)).app.xws).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('an unreadable saved document is kept aside, the player is told, and later work is saved', async ({ page }) => {
  const errors = collectPageErrors(page);
  // An init script runs on every load, including the reload near the end of this test. The mark in
  // sessionStorage outlives a reload in the same tab, so the broken text is planted once and does
  // not wipe out the squadron saved later.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('storedState', '{not json');
      sessionStorage.setItem('seeded', 'yes');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('dialog-title')).toHaveText('Saved data could not be read');
  await expect(page.getByTestId('dialog')).toContainText('It was kept aside unchanged');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // The text has to be kept character for character under its own key. The same check is repeated
  // at the end, after new saves and a reload, to show that later work leaves it alone.
  expect(await saved(page, 'storedState.unreadable')).toBe('{not json');

  // The document held nothing readable, so the tutorial shows; paging through it is the first new work.
  const footer = page.getByTestId('tutorial-next');
  // Four taps lead from the first page to the fifth, with the scroll offset going through 300,
  // 600, 900 and 1200. Each round waits for the offset to arrive, so a tap does not land while the
  // pages are still sliding.
  for (let shown = 1; shown <= 4; shown += 1) {
    await expect(footer).toHaveText('Next');
    await footer.click();
    await expect.poll(() => tutorialScroll(page)).toBe(300 * shown);
  }
  // The fifth tap, on the last page, closes the tutorial.
  await footer.click();
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
  await newSquadron(page, 'After the fault');
  await addPilot(page, 't65xwing', 'lukeskywalker', 0);
  await backToList(page);
  await page.reload();
  await expect(list(page)).toBeVisible();
  await expect(rowNames(page)).toHaveText(['After the fault']);
  await expect(page.getByTestId('tutorial')).toHaveCount(0);
  // The stored document is readable again, so the warning must not return on this start.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  expect(await saved(page, 'storedState.unreadable')).toBe('{not json');
  expect(errors).toEqual([]);
});
