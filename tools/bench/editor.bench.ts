// Squadron building in the browser, against the exported web build in the machine's Chromium: the time
// from a tap on a pilot to the editor showing the new unit, for a squadron that already holds 7 units
// beside an empty one (goal: at most 1.5 times), and the time from a tap on a free Crew slot to the
// upgrade picker showing its list. Times are taken in the page (tap to first frame with the element),
// medians of several runs, in milliseconds.
import { chromium, type Browser, type Page } from '@playwright/test';
import path from 'path';

import { benchChromium, serve, webBuild } from './web';

const RUNS = 5;
const root = path.resolve(__dirname, '../..');

function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

type Unit = { uid: string; ship: string; name: string; upgrades: Record<string, string[]> };

const veteran = (i: number): Unit => ({
  uid: `00000000-0000-4000-8000-00000000010${i}`,
  ship: 't65xwing',
  name: 'redsquadronveteran',
  upgrades: { astromech: ['r2astromech'], talent: ['predator'] },
});

function squadron(uid: string, faction: string, units: Unit[]) {
  return {
    uid,
    name: `Bench ${units.length}`,
    faction,
    format: 'Extended',
    favourite: false,
    pilots: units,
    tags: [],
    cost: 0,
    createdDatestamp: 1_700_000_000_000,
    version: '2.0.0',
  };
}

const emptyUid = '00000000-0000-4000-8000-000000000001';
const fullUid = '00000000-0000-4000-8000-000000000002';
const crewUid = '00000000-0000-4000-8000-000000000003';
const crewUnit = '00000000-0000-4000-8000-000000000301';

const document = {
  app: {
    tutorial: { completed: true },
    xws: [
      squadron(emptyUid, 'Rebel Alliance', []),
      squadron(fullUid, 'Rebel Alliance', [0, 1, 2, 3, 4, 5, 6].map(veteran)),
      squadron(crewUid, 'Rebel Alliance', [
        { uid: crewUnit, ship: 'auzituckgunship', name: 'lowhhrick', upgrades: {} },
      ]),
    ],
  },
};

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function search(page: Page, text: string) {
  await shown(page, 'navigation-search').click();
  await page.getByTestId('search-field').fill(text);
  await page.getByTestId('search-cancel').click();
  await page.getByTestId('search-input').waitFor({ state: 'detached' });
}

/** A fresh page (its own storage) with the bench squadrons saved. */
async function freshPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  await context.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('storedState', text);
      sessionStorage.setItem('seeded', 'yes');
    }
  }, JSON.stringify(document));
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/**
 * Milliseconds from the pointer going down on `tapTestId` to the first animation frame in which an
 * element with `shownTestId` is visible.
 */
async function tapToShown(page: Page, tapTestId: string, shownTestId: string): Promise<number> {
  // Handed over as text: the bench's compiler would wrap functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const bench = { tap: 0, shown: 0 };
    window.bench = bench;
    document.addEventListener('pointerdown', () => { bench.tap = performance.now(); }, { capture: true, once: true });
    const selector = '[data-testid^=${JSON.stringify(shownTestId)}]';
    const frame = () => {
      const visible = [...document.querySelectorAll(selector)].some((el) => el.offsetParent !== null);
      if (bench.tap > 0 && visible) bench.shown = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await shown(page, tapTestId).click();
  await page.waitForFunction('window.bench.shown > 0');
  return (await page.evaluate('window.bench.shown - window.bench.tap')) as number;
}

async function addPilotTime(browser: Browser, url: string, squadronUid: string, units: number): Promise<number> {
  const page = await freshPage(browser, url);
  try {
    await shown(page, `row-${squadronUid}`).click();
    await shown(page, 'add-ship').click();
    await search(page, 'x-wing');
    await shown(page, 'ship-option-t65xwing').click();
    await search(page, 'veteran');
    return await tapToShown(page, 'pilot-option-redsquadronveteran', `unit-card-${units}`);
  } finally {
    await page.context().close();
  }
}

async function crewPickerTime(browser: Browser, url: string): Promise<number> {
  const page = await freshPage(browser, url);
  try {
    await shown(page, `row-${crewUid}`).click();
    await shown(page, 'unit-0').click();
    return await tapToShown(page, 'free-slot-Crew-0', 'upgrade-option-');
  } finally {
    await page.context().close();
  }
}

async function runs(measure: () => Promise<number>): Promise<number> {
  await measure(); // warm-up: fonts and code paths
  const out: number[] = [];
  for (let i = 0; i < RUNS; i += 1) out.push(await measure());
  return median(out);
}

export async function run() {
  const executablePath = benchChromium();
  if (!executablePath) return;
  const { url, server } = await serve(webBuild(root, 'app'));
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const empty = await runs(() => addPilotTime(browser, url, emptyUid, 0));
    const full = await runs(() => addPilotTime(browser, url, fullUid, 7));
    const crew = await runs(() => crewPickerTime(browser, url));
    console.log(`pilot tap to new unit shown, empty squadron: ${empty.toFixed(1)} ms`);
    console.log(`pilot tap to new unit shown, squadron of 7 units: ${full.toFixed(1)} ms`);
    console.log(`ratio 7 units / empty: ${(full / empty).toFixed(2)}x (goal: at most 1.5x)`);
    console.log(`crew slot tap to upgrade picker list shown: ${crew.toFixed(1)} ms`);
  } finally {
    await browser.close();
    server.kill();
  }
}
