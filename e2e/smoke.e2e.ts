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
