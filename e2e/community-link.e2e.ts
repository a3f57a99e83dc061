// A community builder link on the clipboard imports through the converter of our own sync server,
// started on 127.0.0.1: the app asks its built-in converter address (beside its backend), and the
// squadron arrives with its units, upgrades and the app's own points.
import { expect, test, type Page } from '@playwright/test';

import { startTestBackend, type TestBackend } from '../server/src';
import { importFromClipboard, skipTutorial } from './support';

/** Where the built app sends community builder links: the converter beside its built-in backend. */
const builtInConverter = 'https://api.dromvale.app/community-builder';
const query = 'f=Galactic%20Empire&d=v10ZsZ50Z173X204W105Y179X127W164Y217X131&sn=Composed%20Empire&obs=';
const link = `https://yasb.app/?${query}`;

let backend: TestBackend;

test.beforeAll(async () => {
  backend = await startTestBackend();
});

test.afterAll(async () => {
  await backend?.close();
});

const list = (page: Page) => page.getByTestId('screen-squadrons');

/**
 * The build knows only its built-in backend host; its converter requests go on to our server on
 * 127.0.0.1. Gives the path and query of each request as it was asked.
 */
async function throughOurServer(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${builtInConverter}/**`, async (route) => {
    const url = new URL(route.request().url());
    asked.push(`${url.pathname}${url.search}`);
    const response = await route.fetch({ url: `${backend.base}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  return asked;
}

test('a community builder link on the clipboard imports through our server', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const asked = await throughOurServer(page);
  const answer = await (await fetch(`${backend.base}/community-builder/?${query}`)).json();
  expect(answer.points).toBeGreaterThan(0);

  await skipTutorial(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible();
  await importFromClipboard(page, link);
  await expect(page.getByTestId('toast').getByText('Squadron imported')).toBeVisible();
  expect(asked).toEqual([`/community-builder/?${query}`]);

  await expect(list(page).getByTestId('squadron-name')).toHaveText(['Composed Empire']);
  await expect(list(page).getByTestId('squadron-pilots')).toHaveText(['Darth Vader, Soontir Fel, "Howlrunner"']);
  await expect(list(page).getByTestId('squadron-points')).toHaveText([String(answer.points)]);

  // Each unit carries the upgrades of the link.
  await list(page).getByTestId('squadron-name').click();
  const editor = page.getByTestId('screen-editSquadron');
  await expect(editor.getByTestId(/^unit-card-\d+$/)).toHaveCount(3);
  await editor.getByTestId('unit-card-0').click();
  const unit = page.getByTestId('screen-editUnit');
  await expect(unit.getByTestId('upgrade-row-hate')).toBeVisible();
  await expect(unit.getByTestId('upgrade-row-afterburners')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a card newer than the catalogue is named to the player, the rest imported', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await throughOurServer(page);
  // A Resistance list whose third pilot (Zay Versio, builder id 607) came after the catalogue.
  const resistance =
    'https://yasb.app/?f=Resistance&d=v9ZhZ20Z442X119W172W198WWWW175W136Y298X125W206WW359WW175WY607X172WWW197WW175WY350X127W172WW54WY349XWW188W&sn=xXx&obs=yt2400debris2';
  await skipTutorial(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible();
  await importFromClipboard(page, resistance);
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText('Squadron imported');
  await expect(dialog.getByTestId('dialog-message')).toHaveText('1 card could not be matched: pilot 607');
  await dialog.getByTestId('dialog-button-0').click();
  await expect(list(page).getByTestId('squadron-name')).toHaveText(['xXx']);
  await expect(list(page).getByTestId('squadron-pilots')).toHaveText(['Poe Dameron, Nien Nunb, Finn, BB-8']);
});
