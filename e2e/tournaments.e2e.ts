// A player registers a tournament with a squadron, records a game with its scores and sees the margin
// of victory; the tournament survives a reload.
import { expect, test, type Page } from '@playwright/test';
import { rogueFlight, savedDocument, seedSavedState } from './support';

/**
 * rogueFlight spreads its changes over the base, so this pilots array replaces Luke's whole list.
 * The name stays "Rogue Flight", the text both the picker and the form are searched for.
 */
const squadron = rogueFlight({
  pilots: [{ uid: 'a', ship: 't65xwing', name: 'wedgeantilles', upgrades: {} }],
});

/**
 * Must run before page.goto, because the seed is an init script that acts on the next page load.
 * `app` is spread last and shallowly: a `tutorial` key in it would replace the completed one.
 */
async function seed(page: Page, app: object) {
  await seedSavedState(page, { app: { tutorial: { completed: true }, ...app } });
}

test('a tournament is registered, a game recorded, and both kept', async ({ page }) => {
  // Listening starts before the first load, so errors thrown while the app starts are caught too;
  // the list is checked after the reload.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await seed(page, { xws: [squadron] });
  await page.goto('/');

  await page.getByTestId('tab-Tournaments').click();
  const list = page.getByTestId('screen-tournaments');
  await expect(list.getByText(/On this screen you can register your tournaments/)).toBeVisible();
  await list.getByTestId('add-tournament').click();

  const form = page.getByTestId('screen-createTournament');
  // An empty form keeps the button off. The later click on it waits until it is enabled, by which
  // time a name and a squadron are in.
  await expect(form.getByTestId('register')).toBeDisabled();
  await form.getByTestId('tournament-name').fill('Store Champs');
  await form.getByTestId('select-squadron').click();
  await page.getByTestId('screen-selectSquadron').getByText('Rogue Flight').click();
  await expect(form.getByText('Rogue Flight')).toBeVisible();
  await form.getByTestId('register').click();

  await list.getByText('Store Champs').click();
  const editor = page.getByTestId('screen-editTournament');
  await expect(editor.getByText('On this screen you can register your games')).toBeVisible();
  await editor.getByTestId('add-game').click();

  const round = page.getByTestId('screen-editRound');
  await round.getByTestId('opponent-name').fill('Ann');
  await round.getByTestId('score').fill('150');
  await round.getByTestId('opponent-score').fill('100');
  await round.getByTestId('navigation-back').click();

  await expect(editor.getByText('SWISS')).toBeVisible();
  await expect(editor.getByText('MoV: 250')).toBeVisible();
  // Nobody tapped a winner here: 150 against 100 alone makes the game count as a win.
  await expect(editor.getByTestId('win-loss')).toHaveText('1/0');

  // Reads the count from the saved state, not from the screen, and gives 0 while no tournament is
  // stored. Polling it to 1 before the reload matters: reloading sooner could drop a game not yet
  // written.
  const games = async () => ((await savedDocument(page)).app?.tournaments?.list?.[0]?.games ?? []).length;
  await expect.poll(games, { timeout: 10_000 }).toBe(1);
  await page.reload();
  await page.getByTestId('tab-Tournaments').click();
  await expect(page.getByTestId('screen-tournaments').getByText('Store Champs')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the winner follows the scores, a tap overrides it, and the choice is kept; a game not played counts as nothing', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const tournament = {
    uid: 't1',
    name: 'Store Champs',
    format: 'Extended',
    date: Date.UTC(2026, 2, 5),
    version: '1.0.0',
    squadron: { ...squadron, ships: [] },
    games: [],
  };
  await seed(page, { xws: [squadron], tournaments: { list: [tournament] } });
  await page.goto('/');
  await page.getByTestId('tab-Tournaments').click();
  await page.getByTestId('screen-tournaments').getByText('Store Champs').click();
  const editor = page.getByTestId('screen-editTournament');
  const round = page.getByTestId('screen-editRound');
  // A locator is looked up afresh at each use, so this helper serves the first game, the second
  // and the page after the reload.
  const lit = (tab: string) => round.getByTestId(`winner-${tab}`);

  await editor.getByTestId('add-game').click();
  await round.getByTestId('score').fill('150');
  // One score alone, 150 against a blank, decides nothing yet. The negated check also passes when
  // the tab has no aria-selected attribute at all.
  await expect(lit('Me')).not.toHaveAttribute('aria-selected', 'true');
  await round.getByTestId('opponent-score').fill('80');
  await expect(lit('Me')).toHaveAttribute('aria-selected', 'true');
  await expect(lit('Opponent')).not.toHaveAttribute('aria-selected', 'true');
  await lit('Opponent').click();
  await expect(lit('Opponent')).toHaveAttribute('aria-selected', 'true');
  await expect(lit('Me')).not.toHaveAttribute('aria-selected', 'true');
  await round.getByTestId('navigation-back').click();
  // The tap counts and the scores do not: 150 to 80 would have been 1/0.
  await expect(editor.getByTestId('win-loss')).toHaveText('0/1');

  // A game added and left without scores is not played yet.
  await editor.getByTestId('add-game').click();
  await expect(round.getByTestId('score')).toBeVisible();
  await round.getByTestId('navigation-back').click();
  await expect(editor.getByTestId('win-loss')).toHaveText('0/1');

  // A game without `win` becomes null, so it still holds its place in the list: the overridden
  // game and the unplayed one read as [false, null], in the order they were added.
  const wins = async () =>
    ((await savedDocument(page)).app?.tournaments?.list?.[0]?.games ?? []).map(
      (game: { win?: boolean }) => game.win ?? null,
    );
  await expect.poll(wins, { timeout: 10_000 }).toEqual([false, null]);
  await page.reload();
  await page.getByTestId('tab-Tournaments').click();
  await page.getByTestId('screen-tournaments').getByText('Store Champs').click();
  await expect(editor.getByTestId('win-loss')).toHaveText('0/1');
  await editor.getByText('150 vs. 80').click();
  // Working the winner out again from 150 to 80 would light "Me", so this shows that the tapped
  // choice itself was stored and read back.
  await expect(lit('Opponent')).toHaveAttribute('aria-selected', 'true');
  await expect(lit('Me')).not.toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
