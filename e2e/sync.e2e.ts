// A player signs in on the web with squadrons already on the phone: the app asks before it adds them
// to the account, and sends them once the player says yes. After a reload the token (held in memory
// only on the web) is gone, and the app shows the player signed out and says so, never signed in
// without a token. The build's backend address is answered by the sync server's development mode.
import { expect, test, type Page } from '@playwright/test';

import { startTestBackend, type TestBackend } from '../server/src';
import { rogueFlight, seedSavedState } from './support';

const squadron = rogueFlight();

let backend: TestBackend;

test.beforeAll(async () => {
  backend = await startTestBackend();
});

test.afterAll(async () => {
  await backend?.close();
});

/** Every request to the build's backend goes to the development server instead. */
async function routeBackend(page: Page): Promise<void> {
  await page.route('https://api.dromvale.app/graphql', async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.fulfill({
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept-Language, Accept',
        },
      });
      return;
    }
    const response = await route.fetch({ url: backend.endpoint });
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
}

const account = (page: Page) => page.getByTestId('screen-account');

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('screen-settings').getByTestId('settings-account').click();
  await expect(account(page)).toBeVisible();
}

test('asks before adding the phone’s squadrons to the account, and shows a reload signed out', async ({ page }) => {
  await routeBackend(page);
  await seedSavedState(page, { app: { tutorial: { completed: true }, xws: [squadron] } });
  await page.goto('/');
  await openAccount(page);
  await account(page).getByText('Login with Google').click();

  const dialog = page.getByTestId('dialog-host');
  await expect(dialog.getByTestId('dialog-title')).toHaveText('Add this phone’s data to your account?');
  // The web's stand-in signs in Google's user "g-1".
  const player = backend.player('Google', 'g-1');
  if (!player) throw new Error('The stand-in player was not registered');
  expect(backend.store.records(player, 'squadron')).toEqual([]);

  await dialog.getByText('Add to account').click();
  await expect(dialog).toHaveCount(0);
  await expect(account(page).getByText('Logout')).toBeVisible();
  await expect
    .poll(() => backend.store.records<{ uid: string }>(player, 'squadron').map((s) => s.uid))
    .toEqual(['rogue']);

  await page.reload();
  await expect(dialog.getByTestId('dialog-title')).toHaveText('Signed out');
  await expect(dialog.getByTestId('dialog-message')).toContainText('sign in again');
  await dialog.getByText('OK').click();
  await openAccount(page);
  await expect(account(page).getByText('Login with Google')).toBeVisible();
  await expect(account(page).getByText('Logout')).toHaveCount(0);
});
