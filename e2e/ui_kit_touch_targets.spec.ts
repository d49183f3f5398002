import { test, expect } from './support/fixtures';
import { touchTargetsOf } from './pages/ui_kit_touch_targets_page';

// Every page of the gallery that shows the kit's components.
const kitPages = ['ui-kit-fields', 'ui-kit-buttons', 'ui-kit-cards', 'otp-entry', 'stepper-rows'];

test.describe('every touch target of the kit is at least 48 by 48', () => {
  for (const id of kitPages) {
    test(id, async ({ page }) => {
      await page.goto(`/#gallery/${id}`);
      await page.locator('main h1').waitFor();
      await expect.poll(async () => (await touchTargetsOf(page)).length).toBeGreaterThan(0);
      const small = (await touchTargetsOf(page)).filter((t) => t.width < 48 || t.height < 48);
      expect(small).toEqual([]);
    });
  }
});
