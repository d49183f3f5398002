import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';
import { OtpPanel } from './otp_gallery_page';

/** The login screen's OTP dialog of a non-LDAP reset, and the limit dialog after it. */
export class PasswordResetPage extends AppPage {
  get dialog(): Locator {
    return this.page.getByTestId('otp-dialog');
  }

  get panel(): OtpPanel {
    return new OtpPanel(this.dialog);
  }

  get limitDialog(): Locator {
    return this.page.getByTestId('standard-dialog');
  }

  /** Types the OTP and presses verify. */
  async verify(otp: string): Promise<void> {
    await this.panel.field.fill(otp);
    await this.panel.verify.click();
  }

  /** A tap on the backdrop, away from the dialog. */
  async tapOutside(): Promise<void> {
    await this.page
      .getByTestId('overlay-backdrop')
      .last()
      .click({ position: { x: 8, y: 8 } });
  }
}
