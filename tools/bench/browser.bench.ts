// What players do, timed in the machine's Chromium against web exports built in this run: the start
// from navigation to the squadron list interactive with 1,000 saved squadrons beside a libraries-only
// app shell (the same libraries, none of our code, tools/bench/shell); a search keystroke and adding an
// upgrade with 1,000 saved beside 10 saved. Each figure is printed with its ratio against its baseline.
// Times are taken in the page; min and median of several runs, in milliseconds.
import { chromium, type Browser, type Page } from '@playwright/test';
import path from 'path';

import { pickedSquadrons, ratio, savedDocument, stats, type Times } from './document';
import { benchChromium, serve, webBuild } from './web';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Which parts to run (comma-separated: start, keys, add); all by default.
const parts = (process.env.BENCH_PARTS ?? 'start,keys,add').split(',');
const root = path.resolve(__dirname, '../..');

const figure = (t: Times) => `min ${t.min.toFixed(0)} ms, median ${t.median.toFixed(0)} ms`;

// The squadron whose free Crew slot the upgrade is added to; first under the default sorting.
const benchUid = '00000000-0000-4000-8000-0000000000b1';
const benchSquadron = {
  uid: benchUid,
  name: 'Aaa bench',
  faction: 'First Order',
  format: 'Extended',
  favourite: false,
  pilots: [
    { uid: '00000000-0000-4000-8000-0000000000b2', ship: 'upsilonclassshuttle', name: 'majorstridan', upgrades: {} },
  ],
  tags: [],
  cost: 0,
  createdDatestamp: 1_700_000_000_000,
  version: '2.0.0',
};

/** Code run in the page before the app: long tasks, and the first frame that shows `selector`. */
function probe(selector: string): string {
  return `(() => {
    const bench = { shown: 0, longTasks: [], keys: [] };
    window.bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const frame = () => {
      const visible = [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.offsetParent !== null);
      if (visible) bench.shown = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // A keystroke lasts from its event to the frame after its handlers have run.
    document.addEventListener('keydown', (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => bench.keys.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    }, { capture: true });
  })()`;
}

/** A fresh page (its own storage and cache) with `document` saved where the app keeps it on the web. */
async function freshPage(browser: Browser, url: string, document: object | undefined, selector: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  const page = await context.newPage();
  if (document) {
    await page.route(`${url}/bench-seed`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
    );
    await page.goto(`${url}/bench-seed`);
    await page.evaluate(
      (text) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('dromvale');
          open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('keyvalue', 'readwrite');
            tx.objectStore('keyvalue').put(text, 'storedState');
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      JSON.stringify(document),
    );
  }
  await page.addInitScript(probe(selector));
  await page.goto(url);
  return page;
}

/**
 * Milliseconds from navigation to interactive: the first frame that shows the list, or the end of the
 * last long task after it once the page has been free of long tasks for a second.
 */
async function interactive(page: Page): Promise<number> {
  return (await startFigures(page)).at;
}

/** `interactive`, with the longest task before and after the first frame that shows the list. */
async function startFigures(page: Page): Promise<{ at: number; before: number; after: number }> {
  await page.waitForFunction('window.bench && window.bench.shown > 0', undefined, { timeout: 60_000 });
  for (;;) {
    const { shown, longTasks, now } = (await page.evaluate(
      '({ shown: window.bench.shown, longTasks: window.bench.longTasks, now: performance.now() })',
    )) as { shown: number; longTasks: [number, number][]; now: number };
    const ends = longTasks.map(([start, duration]) => start + duration).filter((end) => end > shown);
    const last = Math.max(shown, ...ends);
    if (now - last >= 1000) {
      const longest = (keep: (start: number) => boolean) =>
        Math.max(0, ...longTasks.filter(([start]) => keep(start)).map(([, duration]) => duration));
      return { at: last, before: longest((start) => start < shown), after: longest((start) => start >= shown) };
    }
    await page.waitForTimeout(250);
  }
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const longestTasks = { before: 0, after: 0 };

async function startTime(browser: Browser, url: string, document: object | undefined, selector: string) {
  const page = await freshPage(browser, url, document, selector);
  try {
    const { at, before, after } = await startFigures(page);
    longestTasks.before = Math.max(longestTasks.before, before);
    longestTasks.after = Math.max(longestTasks.after, after);
    return at;
  } finally {
    await page.context().close();
  }
}

/** Keystroke durations while typing a search and taking it back, and the long tasks meanwhile. */
async function keystrokes(
  browser: Browser,
  url: string,
  document: object,
): Promise<{ keys: number[]; longest: number }> {
  const page = await freshPage(browser, url, document, '[data-testid^="row-"]');
  try {
    await interactive(page);
    await shown(page, 'navigation-search').click();
    await page.getByTestId('search-field').click();
    await page.waitForTimeout(500);
    const since = (await page.evaluate('performance.now()')) as number;
    await page.evaluate('window.bench.keys = []');
    for (const key of ['w', 'i', 'n', 'g', 'Backspace', 'Backspace', 'Backspace', 'Backspace']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(300);
    }
    const { keys, longTasks } = (await page.evaluate(
      '({ keys: window.bench.keys, longTasks: window.bench.longTasks })',
    )) as {
      keys: number[];
      longTasks: [number, number][];
    };
    const longest = Math.max(0, ...longTasks.filter(([start]) => start >= since).map(([, duration]) => duration));
    return { keys, longest };
  } finally {
    await page.context().close();
  }
}

/** Milliseconds from the tap on an offered upgrade to the first frame of the unit showing it. */
async function addUpgradeTime(browser: Browser, url: string, document: object): Promise<number> {
  const page = await freshPage(browser, url, document, '[data-testid^="row-"]');
  try {
    await interactive(page);
    await shown(page, `row-${benchUid}`).click();
    await shown(page, 'unit-0').click();
    await shown(page, 'free-slot-Crew-0').click();
    const option = page.locator('[data-testid^="upgrade-option-"]').filter({ visible: true }).first();
    await option.waitFor();
    await page.evaluate(`(() => {
      const bench = window.bench;
      bench.tap = 0;
      bench.added = 0;
      document.addEventListener('pointerdown', () => { bench.tap = performance.now(); }, { capture: true, once: true });
      const frame = () => {
        const visible = [...document.querySelectorAll('[data-testid^="upgrade-row-"]')].some((el) => el.offsetParent !== null);
        if (bench.tap > 0 && visible) bench.added = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    await option.click();
    await page.waitForFunction('window.bench.added > 0');
    return (await page.evaluate('window.bench.added - window.bench.tap')) as number;
  } finally {
    await page.context().close();
  }
}

async function repeat(measure: () => Promise<number>): Promise<Times> {
  await measure(); // warm-up: the server's and the browser's first requests
  const out: number[] = [];
  for (let i = 0; i < RUNS; i += 1) out.push(await measure());
  return stats(out);
}

export async function run(): Promise<void> {
  const executablePath = benchChromium();
  if (!executablePath) return;
  const xws = pickedSquadrons();
  const many = savedDocument([benchSquadron, ...xws.slice(0, 999)] as never);
  const few = savedDocument([benchSquadron, ...xws.slice(0, 9)] as never);
  // BENCH_APP_DIST: an app export made elsewhere (an earlier version, say) instead of this tree's.
  const app = await serve(process.env.BENCH_APP_DIST ?? webBuild(root, 'app'));
  const shell = await serve(webBuild(path.join(__dirname, 'shell'), 'shell'));
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    if (parts.includes('start')) {
      const shellStart = await repeat(() => startTime(browser, shell.url, undefined, '[data-testid="shell-list"]'));
      longestTasks.before = 0;
      longestTasks.after = 0;
      const appStart = await repeat(() => startTime(browser, app.url, many, '[data-testid^="row-"]'));
      console.log(`start to interactive, libraries-only shell (baseline): ${figure(shellStart)}`);
      console.log(
        `start to the squadron list interactive, 1,000 saved, cold: ${figure(appStart)}  (${ratio(appStart, shellStart)}; goal at most 2x)`,
      );
      const fewStart = await repeat(() => startTime(browser, app.url, few, '[data-testid^="row-"]'));
      console.log(`  the same start with 10 saved: ${figure(fewStart)}  (${ratio(fewStart, shellStart)})`);
      console.log(
        `  longest task before the list shows ${longestTasks.before.toFixed(0)} ms (the code, the saved document, the first rows); after it ${longestTasks.after.toFixed(0)} ms`,
      );
    }
    if (parts.includes('keys')) {
      const typed = async (document: object) => {
        const keys: number[] = [];
        let longest = 0;
        for (let i = 0; i < Math.max(2, Math.ceil(RUNS / 2)); i += 1) {
          const one = await keystrokes(browser, app.url, document);
          keys.push(...one.keys);
          longest = Math.max(longest, one.longest);
        }
        return { keys: stats(keys), max: Math.max(...keys), longest };
      };
      const keysFew = await typed(few);
      const keysMany = await typed(many);
      console.log(`search keystroke, 10 saved (baseline): ${figure(keysFew.keys)}, max ${keysFew.max.toFixed(0)} ms`);
      console.log(
        `search keystroke, 1,000 saved: ${figure(keysMany.keys)}, max ${keysMany.max.toFixed(0)} ms  (${ratio(keysMany.keys, keysFew.keys)}; goal at most 50 ms); longest task while typing ${keysMany.longest.toFixed(0)} ms (goal none over 50 ms)`,
      );
    }
    if (parts.includes('add')) {
      const addFew = await repeat(() => addUpgradeTime(browser, app.url, few));
      const addMany = await repeat(() => addUpgradeTime(browser, app.url, many));
      console.log(`add an upgrade, 10 saved (baseline): ${figure(addFew)}`);
      console.log(`add an upgrade, 1,000 saved: ${figure(addMany)}  (${ratio(addMany, addFew)}; goal at most 1.2x)`);
    }
  } finally {
    await browser.close();
    app.server.kill();
    shell.server.kill();
  }
}
