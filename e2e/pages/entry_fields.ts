import { expect, type Locator, type Page } from '@playwright/test';

/** A text box found by its label; Ionic's scroll assist briefly shows a disabled copy that is never the field. */
export function textBox(scope: Page | Locator, page: Page, label: string): Locator {
  return scope.getByRole('textbox', { name: label, exact: true }).and(page.locator(':not(.cloned-input)'));
}

/** The error message under the field with this label. */
export function errorUnder(scope: Page | Locator, page: Page, label: string): Locator {
  return scope
    .locator('ion-input, ion-textarea', { has: page.getByRole('textbox', { name: label, exact: true }) })
    .locator('.error-text');
}

/**
 * Presses the keyboard's action key (done or next) in a field. The screen's first gateway call opens a
 * progress overlay that keeps the screen inert for a moment, and an inert field cannot take the focus:
 * the key goes in once the field holds the focus.
 */
export async function pressAction(box: Locator): Promise<void> {
  await expect(async () => {
    await box.focus();
    await expect(box).toBeFocused({ timeout: 250 });
  }).toPass();
  await box.press('Enter');
}

/**
 * Presses one of the app's raised buttons. Every such button drops a press that comes within 1.5 s of
 * the last accepted one, so the (installed) clock is moved past that first, as a user's pause would.
 */
export async function pressRaised(button: Locator): Promise<void> {
  await button.page().clock.fastForward(1600);
  await button.click();
}
