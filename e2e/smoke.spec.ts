import { test, expect } from './support/fixtures';

test('the app loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
});
