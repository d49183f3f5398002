import type { Locator, Page } from '@playwright/test';

/** One OTP panel of the development gallery's OTP page. */
export class OtpPanel {
  readonly field: Locator;
  readonly verify: Locator;
  readonly resend: Locator;
  readonly close: Locator;
  readonly registeredLine: Locator;

  constructor(readonly root: Locator) {
    this.field = root.locator('ion-textarea textarea');
    this.verify = root.locator('ion-button.otp-verify');
    this.resend = root.getByRole('button', { name: 'RESEND' });
    this.close = root.getByRole('button', { name: 'Close' });
    this.registeredLine = root.locator('[data-role="registered-number"]');
  }
}

/** The development gallery's OTP entry page: a 4-digit panel (verify text "submit") and a 6-digit one. */
export class OtpGalleryPage {
  readonly four: OtpPanel;
  readonly six: OtpPanel;
  readonly logEntries: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.four = new OtpPanel(page.getByTestId('otp-four'));
    this.six = new OtpPanel(page.getByTestId('otp-six'));
    this.logEntries = page.getByTestId('otp-log').getByRole('listitem');
    this.toast = page.getByRole('status');
  }

  async goto(): Promise<void> {
    await this.page.goto('/#gallery/otp-entry');
    await this.four.field.waitFor();
  }
}
