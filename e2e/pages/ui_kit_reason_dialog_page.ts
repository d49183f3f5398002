import type { Locator, Page } from '@playwright/test';

/** The reason-dialog page of the gallery and the dialog it opens. */
export class UiKitReasonDialogPage {
  readonly dialog: Locator;
  readonly reasons: Locator;
  readonly log: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByTestId('selection-dialog');
    this.reasons = this.dialog.getByRole('radio');
    this.log = page.getByTestId('reason-log').getByRole('listitem');
    this.toast = page.getByRole('status').filter({ hasText: /\S/ });
  }

  async open(): Promise<void> {
    await this.page.clock.install();
    await this.page.goto('/#gallery/ui-kit-reason-dialog');
    await this.button('Exit the verification').waitFor();
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The dialog's buttons, in order (Ionic buttons, whose labels are slotted into them). */
  get actions(): Locator {
    return this.dialog.locator('ion-button');
  }

  /** A button of the dialog, by its label. */
  action(name: string): Locator {
    return this.actions.filter({ hasText: new RegExp(`^${name}$`) });
  }

  reason(name: string): Locator {
    return this.reasons.filter({ hasText: name });
  }

  get title(): Locator {
    return this.dialog.getByRole('heading');
  }

  /** Taps the dimmed barrier beside the dialog. */
  async tapBarrier(): Promise<void> {
    await this.page.getByTestId('overlay-backdrop').click({ position: { x: 8, y: 8 } });
  }

  /** The platform back key, as the Android host delivers it to the web view. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }
}
