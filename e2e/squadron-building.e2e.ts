// The road of one change as a new player walks it in the browser: build a Rebel squadron pilot by
// pilot and upgrade by upgrade, check its points against the rules' prices of those cards, its format
// and copy-limit warnings and its bid lines, and find it unchanged after a reload. The statistics
// service is a stub on 127.0.0.1 that the browser's requests to the service address are handed to.
import { expect, test, type Page } from '@playwright/test';
import http from 'http';
import type { AddressInfo } from 'net';

import { loadPilot, pointsForSquadron, type XwsPilotEntry } from '../src/rules';
import { initiativeGridPath, statisticsServiceAddress } from '../src/screens/squadrons/bidStats';
import { collectPageErrors, saved, skipTutorial } from './support';

const rebels = 'Rebel Alliance';
const biggs: XwsPilotEntry = { uid: 'a', ship: 't65xwing', name: 'biggsdarklighter' };
const veteran: XwsPilotEntry = {
  uid: 'b',
  ship: 't65xwing',
  name: 'redsquadronveteran',
  upgrades: { astromech: ['r2d2'], talent: ['predator'] },
};
const price = (unit: XwsPilotEntry) => loadPilot(unit, rebels).pointsWithUpgrades;
const total = (units: XwsPilotEntry[]) =>
  pointsForSquadron({ uid: 's', faction: rebels, format: 'Extended', pilots: units });

/** A stand-in for the statistics service: answers the initiative grid with `grid`. */
async function startStatistics(grid: object[]) {
  const requests: string[] = [];
  const server = http.createServer((request, response) => {
    requests.push(request.url ?? '');
    if (request.url !== initiativeGridPath) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    response.end(JSON.stringify(grid));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { address, requests, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

/** Hands the browser's requests to the statistics service to the stub; refused when the stub is down. */
async function routeStatistics(page: Page, stubAddress: string) {
  await page.route(`${statisticsServiceAddress}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${stubAddress}${pathname}${search}` });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionrefused');
    }
  });
}

/** The saved state document, as the app keeps it on the web. */
async function savedState(
  page: Page,
): Promise<{ app?: { xws?: { uid: string; format: string; pilots: object[] }[] } } | null> {
  const text = await saved(page, 'storedState');
  return text ? JSON.parse(text) : null;
}

/** The element with the test id on the screen shown now (screens below it stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function search(page: Page, text: string) {
  await shown(page, 'navigation-search').click();
  await page.getByTestId('search-field').fill(text);
  await page.getByTestId('search-cancel').click();
  await expect(page.getByTestId('search-input')).toHaveCount(0);
}

async function createRebelSquadron(page: Page) {
  await skipTutorial(page);
  await page.goto('/');
  await page.getByTestId('add-squadron').click();
  await page.getByTestId('faction-menu').getByText(rebels, { exact: true }).click();
  await expect(shown(page, 'screen-editSquadron')).toBeVisible();
}

async function addPilot(page: Page, ship: string, shipName: string, pilot: string, pilotName: string) {
  await shown(page, 'add-ship').click();
  await expect(shown(page, 'screen-selectShip')).toBeVisible();
  await search(page, shipName);
  await shown(page, `ship-option-${ship}`).click();
  await expect(shown(page, 'screen-selectPilot')).toBeVisible();
  await search(page, pilotName);
  await shown(page, `pilot-option-${pilot}`).click();
  await expect(shown(page, 'screen-editSquadron')).toBeVisible();
}

async function addUpgrade(page: Page, slot: string, upgrade: string, title: string) {
  await shown(page, `free-slot-${slot}-0`).click();
  await expect(shown(page, 'screen-selectUpgrade')).toBeVisible();
  await search(page, title);
  await shown(page, `upgrade-option-${upgrade}`).click();
  await expect(shown(page, `upgrade-row-${upgrade}`)).toBeVisible();
}

const squadronPoints = (page: Page, points: number) =>
  expect(shown(page, 'screen-editSquadron').getByText(`${points} points`, { exact: true }).first()).toBeVisible();

const unitPoints = (page: Page, index: number, points: number) =>
  expect(shown(page, `unit-card-${index}`).getByText(String(points), { exact: true })).toBeVisible();

test('a new player builds, prices and checks a Rebel squadron, and finds it unchanged after a reload', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const built = [biggs, veteran];
  const cost = total(built);
  const statistics = await startStatistics([
    { format: 'ext', listpoints: String(cost), initiative: '3', meaningfulpercentage: 35, movelastpercentage: 12.5 },
    { format: 'hs', listpoints: cost, initiative: 3, meaningfulpercentage: 1, movelastpercentage: 2 },
  ]);
  try {
    await routeStatistics(page, statistics.address);
    await createRebelSquadron(page);
    await expect(shown(page, 'format-badge')).toContainText('Extended');

    await addPilot(page, 't65xwing', 'x-wing', 'biggsdarklighter', 'biggs');
    await addPilot(page, 't65xwing', 'x-wing', 'redsquadronveteran', 'veteran');
    await squadronPoints(page, price(biggs) + price({ ...veteran, upgrades: {} }));

    // The veteran gets an astromech and a talent in the unit editor.
    await shown(page, 'unit-1').click();
    await expect(shown(page, 'screen-editUnit')).toBeVisible();
    await addUpgrade(page, 'Astromech', 'r2d2', 'R2-D2');
    await addUpgrade(page, 'Talent', 'predator', 'Predator');
    await expect(
      shown(page, 'screen-editUnit')
        .getByText(`${price(veteran)} / ${cost} points`)
        .first(),
    ).toBeVisible();
    await shown(page, 'navigation-back').click();

    await expect(shown(page, 'screen-editSquadron')).toBeVisible();
    await squadronPoints(page, cost);
    await unitPoints(page, 0, price(biggs));
    await unitPoints(page, 1, price(veteran));
    await expect(shown(page, 'unit-card-1')).toContainText('R2-D2');
    await expect(shown(page, 'unit-card-1')).toContainText('Predator');
    // Both initiative 3 pilots match the Extended entry for the squadron's cost.
    const line = 'Bid gives a 12.5% chance of moving last and is meaningful in 35% of games';
    await expect(shown(page, 'bid-line-0')).toHaveText(line);
    await expect(shown(page, 'bid-line-1')).toHaveText(line);
    expect(statistics.requests).toContain(initiativeGridPath);
    await expect(shown(page, 'format-warning')).toHaveCount(0);

    // Extended, Epic, Hyperspace: Biggs is not legal in Hyperspace.
    await shown(page, 'format-badge').click();
    await shown(page, 'format-badge').click();
    await expect(shown(page, 'format-badge')).toContainText('Hyperspace');
    await expect(shown(page, 'format-warning')).toContainText('List is not valid in this format');
    await expect(shown(page, 'unit-card-0')).toContainText('Not valid in this format');
    await expect(shown(page, 'unit-card-1')).not.toContainText('Not valid in this format');
    await expect(shown(page, 'bid-line-0')).toHaveText(
      'Bid gives a 2% chance of moving last and is meaningful in 1% of games',
    );

    // Luke Skywalker may fly once: the second copy puts both over the limit.
    const luke: XwsPilotEntry = { uid: 'c', ship: 't65xwing', name: 'lukeskywalker' };
    await addPilot(page, 't65xwing', 'x-wing', 'lukeskywalker', 'luke');
    await expect(shown(page, 'unit-card-2')).not.toContainText('Only 1 allowed in a squadron');
    await addPilot(page, 't65xwing', 'x-wing', 'lukeskywalker', 'luke');
    await expect(shown(page, 'unit-card-2')).toContainText('Only 1 allowed in a squadron');
    await expect(shown(page, 'unit-card-3')).toContainText('Only 1 allowed in a squadron');
    await expect(shown(page, 'unit-card-1')).not.toContainText('Only 1 allowed in a squadron');
    const finalCost = total([...built, luke, { ...luke, uid: 'd' }]);
    await squadronPoints(page, finalCost);

    // The state is saved 1500 ms after the last change; a reload restores it. Until the first save the
    // stored document is the seeded one, which has no squadrons.
    await expect
      .poll(async () => (await savedState(page))?.app?.xws?.find((s) => s.format === 'Hyperspace')?.pilots.length, {
        timeout: 10_000,
      })
      .toBe(4);
    const before = await savedState(page);
    // The reload stays on the squadron's editor, whose address names the squadron.
    await page.reload();
    const squadron = before!.app!.xws!.find((s) => s.format === 'Hyperspace')!;
    expect(new URL(page.url()).pathname).toBe(`/squadron/${squadron.uid}`);
    await expect(shown(page, 'screen-editSquadron')).toBeVisible();
    await expect(shown(page, 'format-badge')).toContainText('Hyperspace');
    await squadronPoints(page, finalCost);
    await unitPoints(page, 1, price(veteran));
    await expect(shown(page, 'unit-card-1')).toContainText('R2-D2');
    await expect(shown(page, 'unit-card-3')).toContainText('Only 1 allowed in a squadron');
    expect((await savedState(page))?.app?.xws).toEqual(before!.app!.xws);
    expect(errors).toEqual([]);
  } finally {
    await statistics.close();
  }
});

test('with the statistics service down the editor still works and shows no bid line', async ({ page }) => {
  const errors = collectPageErrors(page);
  const statistics = await startStatistics([
    { format: 'ext', listpoints: 47, initiative: 3, meaningfulpercentage: 35, movelastpercentage: 12.5 },
  ]);
  await statistics.close();
  await routeStatistics(page, statistics.address);
  await createRebelSquadron(page);
  await addPilot(page, 't65xwing', 'x-wing', 'biggsdarklighter', 'biggs');
  await squadronPoints(page, price(biggs));
  await unitPoints(page, 0, price(biggs));
  await shown(page, 'wins-increase').click();
  await expect(shown(page, 'wins')).toHaveText('Wins 1');
  await expect(shown(page, 'bid-line-0')).toHaveCount(0);
  expect(errors).toEqual([]);
});
