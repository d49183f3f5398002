/*
 * Measures the touch targets of a list of views and fails when one is smaller than 48 in either
 * direction. Each entry of the list becomes a test of its own, which loads the gallery page if the
 * entry names one, runs the entry's opening step, waits until targets exist and animations have
 * ended, and then measures. A new view needs only a new entry.
 */
import type { Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import { test, expect } from './support/fixtures';
import { HelpPage } from './pages/dashboard_help_page';
import { entryChecksDone, openApp } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { touchTargetsOf } from './pages/ui_kit_touch_targets_page';

/** A view to measure: a gallery page (`id`), then what opens its layer; without `id`, `open` reaches the view itself. */
interface View {
  name: string;
  /**
   * Becomes the last part of the address, so 'otp-entry' loads /#gallery/otp-entry.
   */
  id?: string;
  open?: (page: Page, gateway: GatewayControl) => Promise<void>;
}

// Every page of the gallery that shows the kit's components, the layers some of them open, and the
// screens built from the kit's links.
const views: View[] = [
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
      // These keys go to whatever has the focus, so the click on the field has to come first.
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
  {
    name: 'photo block with a photo',
    id: 'doc-upload-card',
    open: async (page) => {
      await page.getByRole('button', { name: 'Capture Images', exact: true }).click();
      // The remove button serves as the sign that a photo has arrived in the block.
      await page.getByRole('button', { name: 'Remove 1', exact: true }).waitFor();
    },
  },
  ...['Confirmation', 'Cross'].map((example) => ({
    name: `dialog (${example.toLowerCase()})`,
    id: 'shell-dialogs',
    // The mapped word is the exact label of the button that opens the dialog; only the test name
    // uses it in lower case.
    open: async (page: Page) => {
      await page.getByRole('button', { name: example, exact: true }).click();
      await page.getByRole('alertdialog').waitFor();
    },
  })),
  {
    name: 'help screen',
    open: async (page, gateway) => {
      // The help link sits on the login page, so the app's start and its entry checks have to be
      // over before the click.
      await openApp(page);
      await entryChecksDone(page, gateway);
      await new LoginPage(page).helpLink.click();
      await new HelpPage(page).email.waitFor();
    },
  },
];

test.describe('every touch target of the kit is at least 48 by 48', () => {
  for (const view of views) {
    test(view.name, async ({ page, gateway }) => {
      if (view.id !== undefined) await page.goto(`/#gallery/${view.id}`);
      await view.open?.(page, gateway);
      // The page shows its components once its texts are in.
      await expect.poll(async () => (await touchTargetsOf(page)).length).toBeGreaterThan(0);
      // A box measured while it still grows or slides could give a passing size. An animation that
      // never ends would hold the test here until it times out.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      // One short side is enough to fail: 60 by 47 is listed, 48 by 48 is not. Comparing the list
      // with an empty one prints the offending targets.
      const small = (await touchTargetsOf(page)).filter((t) => t.width < 48 || t.height < 48);
      expect(small).toEqual([]);
    });
  }
});
