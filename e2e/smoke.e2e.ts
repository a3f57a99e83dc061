/*
 * Checks that the app starts without errors and that its icon fonts really load. Listeners are
 * attached before page.goto, because events fired earlier are not replayed.
 */
import { expect, test } from '@playwright/test';

test('the app starts and logs no error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('root')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the icon fonts are served and loaded under the families the web draws them by', async ({ page }) => {
  const fontAnswers: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.ttf') && r.url().includes('xwing-miniatures')) {
      fontAnswers.push({ url: r.url(), status: r.status() });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('root')).toBeVisible();
  const families = ['xwing-miniatures', 'xwing-miniatures-ships'];
  // fonts.check can also return true for a family with no font face, so a loaded face is required
  // too. The filter keeps the order of the names, so toEqual passes only once both remain.
  await expect
    .poll(() =>
      page.evaluate(
        (names) =>
          names.filter(
            (name) =>
              document.fonts.check(`16px "${name}"`) &&
              [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'),
          ),
        families,
      ),
    )
    .toEqual(families);
  // Needed beside the next check, since every is true for an empty list.
  expect(fontAnswers.length).toBeGreaterThanOrEqual(2);
  expect(fontAnswers.every((a) => a.status === 200)).toBe(true);
});
