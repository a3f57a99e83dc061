// A player registers a tournament with a squadron, records a game with its scores and sees the margin
// of victory; the tournament survives a reload.
import { expect, test, type Page } from '@playwright/test';
import { seedSavedState } from './support';

const squadron = {
  uid: 'rogue',
  name: 'Rogue Flight',
  faction: 'Rebel Alliance',
  format: 'Extended',
  favourite: false,
  cost: 0,
  version: '2.0.0',
  pilots: [{ uid: 'a', ship: 't65xwing', name: 'wedgeantilles', upgrades: {} }],
};

async function seed(page: Page, app: object) {
  await seedSavedState(page, { app: { tutorial: { completed: true }, ...app } });
}

test('a tournament is registered, a game recorded, and both kept', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await seed(page, { xws: [squadron] });
  await page.goto('/');

  await page.getByTestId('tab-Tournaments').click();
  const list = page.getByTestId('screen-tournaments');
  await expect(list.getByText(/On this screen you can register your tournaments/)).toBeVisible();
  await list.getByTestId('add-tournament').click();

  const form = page.getByTestId('screen-createTournament');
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
  await expect(editor.getByTestId('win-loss')).toHaveText('1/0');

  // Saved 1500 ms after the last change.
  await page.waitForTimeout(2000);
  await page.reload();
  await page.getByTestId('tab-Tournaments').click();
  await expect(page.getByTestId('screen-tournaments').getByText('Store Champs')).toBeVisible();
  expect(errors).toEqual([]);
});
