import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { touchTargetsOf } from './pages/ui_kit_touch_targets_page';

// Every page of the gallery that shows the kit's components, and the layers some of them open.
const views: { name: string; id: string; open?: (page: Page) => Promise<void> }[] = [
  { name: 'fields', id: 'ui-kit-fields' },
  { name: 'buttons', id: 'ui-kit-buttons' },
  { name: 'bars and cards', id: 'ui-kit-cards' },
  { name: 'OTP entry', id: 'otp-entry' },
  { name: 'stepper rows', id: 'stepper-rows' },
  { name: 'choice chips', id: 'ui-kit-chips' },
  { name: 'drop-downs', id: 'ui-kit-dropdowns' },
  {
    name: 'drop-down sheet',
    id: 'ui-kit-dropdowns',
    open: (page) => page.getByTestId('bank-dropdown').locator('ion-input').click(),
  },
  {
    name: 'autocomplete suggestions',
    id: 'ui-kit-autocomplete',
    open: async (page) => {
      await page.getByRole('textbox', { name: 'Company name', exact: true }).click();
      await page.keyboard.type('inf');
      await page.getByRole('listbox', { name: 'Company name' }).waitFor();
    },
  },
  {
    name: 'reason dialog',
    id: 'ui-kit-reason-dialog',
    open: async (page) => {
      await page.getByRole('button', { name: 'Exit the verification' }).click();
      await page.getByTestId('selection-dialog').getByRole('radio').first().waitFor();
    },
  },
];

test.describe('every touch target of the kit is at least 48 by 48', () => {
  for (const view of views) {
    test(view.name, async ({ page }) => {
      await page.goto(`/#gallery/${view.id}`);
      await view.open?.(page);
      // The page shows its components once its texts are in.
      await expect.poll(async () => (await touchTargetsOf(page)).length).toBeGreaterThan(0);
      await page.waitForFunction(() => document.getAnimations().length === 0);
      const small = (await touchTargetsOf(page)).filter((t) => t.width < 48 || t.height < 48);
      expect(small).toEqual([]);
    });
  }
});
