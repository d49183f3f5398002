/*
 * Checks that the app starts and that its HTML head allows zooming, carries a description and
 * points to icons that load.
 */
import { test, expect } from './support/fixtures';

test('the app loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
});

test('the page lets the user zoom, describes itself and has its icons', async ({ page, request }) => {
  await page.goto('/');
  const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
  expect(viewport).toContain('width=device-width');
  // Rejects "user-scalable=no" and a "maximum-scale" of 1 or 1.0, while a limit such as 5 passes.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?(,|$)/);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\w+ \w+ \w+/);
  const icons = await page
    .locator('link[rel="icon"]')
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).getAttribute('href') ?? ''));
  // Browsers may ask for `/favicon.ico` without a link, so it is tested along with the linked
  // icons.
  for (const href of ['/favicon.ico', ...icons]) {
    const icon = await request.get(href);
    expect(icon.status(), href).toBe(200);
    expect(icon.headers()['content-type'], href).toMatch(/^image\//);
  }
});
