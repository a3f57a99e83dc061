// A squadron leaves the app from the export modal: its print link as a QR code, a share link copied to
// the clipboard (the modal then closes behind the alert), and a print page opened in a new window.
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { rogueFlight, seedSavedState } from './support';

const squadron = rogueFlight();

/**
 * Without a `theme` the argument is passed on as `undefined`; only the QR tests choose one.
 */
async function seed(page: Page, theme?: 'dark' | 'light') {
  await seedSavedState(page, { app: { tutorial: { completed: true }, xws: [squadron] } }, theme);
}

/** Reads the QR code off the screen as a phone's camera would: the code and the page around it. */
async function readCodeOnScreen(page: Page): Promise<string | undefined> {
  // `boundingBox` gives null for an element that is not visible, which ends here as `undefined`,
  // the same result as a code that cannot be read.
  const box = await page.getByTestId('export-qr').locator('svg').boundingBox();
  if (!box) return undefined;
  // A QR reader needs a quiet margin around the code. The clip adds 40 pixels on each side, so a
  // code 200 wide at x = 100 is shot from x = 60 at a width of 280.
  const around = 40;
  const shot = PNG.sync.read(
    await page.screenshot({
      clip: { x: box.x - around, y: box.y - around, width: box.width + 2 * around, height: box.height + 2 * around },
    }),
  );
  // pngjs decodes to RGBA bytes, the layout jsQR expects; jsQR gives null when it finds no code.
  return jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)?.data;
}

/**
 * Call `seed` first, since the row tapped here is the seeded squadron. Returns with the modal
 * open, after its print entry has become visible.
 */
async function openExport(page: Page) {
  await page.goto('/');
  await page.getByTestId('row-rogue').click();
  await page.getByTestId('screen-editSquadron').getByTestId('navigation-menu').click();
  await page.getByText('Share').click();
  const modal = page.getByTestId('screen-Export');
  await expect(modal.getByText('Print from app')).toBeVisible();
  return modal;
}

test('the share link is copied, the alert says the link was copied and the modal closes', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Needed for the test's own `readText` below as well as for the app's copying.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seed(page);
  const modal = await openExport(page);
  await expect(modal.getByTestId('export-qr').locator('svg')).toBeVisible();

  await modal.getByText('Link', { exact: true }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Link copied');
  await expect(page.getByTestId('dialog-message')).toHaveText(
    "The squadron's share link has been copied to your clipboard.",
  );
  // Checked while the alert is still open: the modal goes without waiting for OK.
  await expect(page.getByTestId('screen-Export')).toHaveCount(0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the start of the link is fixed here: the name stands in quotes with its space as `%20`,
  // and the packed squadron after the dot is left open.
  expect(copied).toMatch(/^https:\/\/dromvale\.app\/\?qvd='Rogue%20Flight'\./);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  expect(errors).toEqual([]);
});

test('"Print from app" asks for the style and opens the print page in a new window', async ({ page, context }) => {
  // Routed on the context because the print page is a new page, which a route on `page` would not
  // cover. The stub answer keeps the test off the network.
  await context.route('https://dromvale.app/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Print' }));
  await seed(page);
  const modal = await openExport(page);
  await modal.getByText('Print from app').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Select style');
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // window that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('dialog').getByRole('button', { name: 'Compact' }).click();
  const printPage = await popup;
  // A new window can still report a blank address until it has loaded, so the URL is read after
  // this.
  await printPage.waitForLoadState();
  expect(printPage.url()).toMatch(/^https:\/\/dromvale\.app\/print\?qvd=.*&mode=compact$/);
  await expect(modal).toBeVisible();
});

// The code is read from real pixels, so each theme gets its own test: colours that hide the code
// from a reader fail in that theme alone.
for (const theme of ['dark', 'light'] as const) {
  test(`the QR code on the screen reads back as the full print link in the ${theme} theme`, async ({ page }) => {
    await seed(page, theme);
    const modal = await openExport(page);
    await expect(modal.getByTestId('export-qr').locator('svg')).toBeVisible();
    const read = await readCodeOnScreen(page);
    // A failed read would report only `undefined`, so the whole page is kept as a picture in the
    // test's output folder before the check fails.
    if (read === undefined) await page.screenshot({ path: test.info().outputPath(`qr-${theme}.png`) });
    expect(read).toMatch(/^https:\/\/dromvale\.app\/print\?qvd='Rogue%20Flight'\..*&mode=full$/);
  });
}
