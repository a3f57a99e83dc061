// Helpers shared by the browser tests: the app's saved values on the web, and page errors.
import type { Locator, Page } from '@playwright/test';

/**
 * Reads one saved value from the storage the app keeps on the web (IndexedDB "dromvale"/"keyvalue"),
 * where it is kept as text or as the UTF-8 bytes of its text.
 */
export async function saved(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('dromvale');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvalue')) return resolve(null);
          const get = db.transaction('keyvalue').objectStore('keyvalue').get(k);
          get.onsuccess = () => {
            const value: unknown = get.result;
            if (typeof value === 'string') resolve(value);
            else resolve(value instanceof Uint8Array ? new TextDecoder().decode(value) : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** The saved state as the app last wrote it, parsed; an empty object while nothing is saved. */
export async function savedDocument(page: Page) {
  return JSON.parse((await saved(page, 'storedState')) ?? '{}');
}

/** Writes one saved value where the app keeps it on the web; the app must have opened its store once. */
export async function writeSaved(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('dromvale');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvalue', 'readwrite');
          tx.objectStore('keyvalue').put(v, k);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** Collects uncaught page errors and console errors. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/**
 * Starts the app with `document` as the saved state, left where an earlier build kept it (the app moves
 * it over on its first read), and with the theme mode `theme` when given; only the first page load of
 * the test is seeded.
 */
export async function seedSavedState(page: Page, document: object, theme?: 'light' | 'dark'): Promise<void> {
  await page.addInitScript(
    ([text, mode]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('storedState', text);
        if (mode) localStorage.setItem('theme', mode);
        sessionStorage.setItem('seeded', 'yes');
      }
    },
    [JSON.stringify(document), theme] as const,
  );
}

/** Starts as a player who has seen the tutorial and saved nothing else. */
export async function skipTutorial(page: Page): Promise<void> {
  await seedSavedState(page, { app: { tutorial: { completed: true } } });
}

/** Collects uncaught page errors only (console errors such as unreachable services are left out). */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Puts `text` on the clipboard and picks "Import from clipboard" in the squadron list's menu. */
export async function importFromClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.getByTestId('screen-squadrons').getByTestId('navigation-menu').click();
  await page.getByTestId('popup-menu').getByText('Import from clipboard', { exact: true }).click();
}

/**
 * Drags a row by `dx` pixels with the mouse, as a finger swipes it: from the row's settled middle, one
 * move per frame, so a busy machine still sees a swipe and not a jump.
 */
export async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x + (dx * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const rogueFlightBase = {
  uid: 'rogue',
  name: 'Rogue Flight',
  faction: 'Rebel Alliance',
  format: 'Extended',
  favourite: false,
  cost: 0,
  version: '2.0.0',
  pilots: [{ uid: 'a', ship: 't65xwing', name: 'lukeskywalker', upgrades: { astromech: ['r2d2'] } }] as object[],
};

/** A stored Rebel squadron "Rogue Flight" (uid "rogue") as the tests seed it: Luke Skywalker with R2-D2, unless `changes` say otherwise. */
export function rogueFlight<T extends object>(changes: T = {} as T): typeof rogueFlightBase & T {
  return { ...rogueFlightBase, ...changes };
}
