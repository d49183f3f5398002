/*
 * Drives MPIN login and the change-MPIN dialog. Screen fields are looked up inside the visible
 * screen and dialog fields inside the dialog, which keeps the label "Enter MPIN", present in both,
 * unambiguous. Both actions fill every field before pressing and return no outcome, so a test
 * reads the result through the locators.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';
import { errorUnder, pressRaised, textBox } from './entry_fields';

export class MpinPage extends AppPage {
  /**
   * Hidden matches are dropped because a strict Playwright action fails when its locator resolves
   * to two elements.
   */
  get screen(): Locator {
    return this.page.getByTestId('mpin-screen').filter({ visible: true });
  }

  get mpin(): Locator {
    return textBox(this.screen, this.page, 'Enter MPIN');
  }

  get mpinError(): Locator {
    return errorUnder(this.screen, this.page, 'Enter MPIN');
  }

  get loginButton(): Locator {
    return this.screen.getByTestId('mpin-login-button');
  }

  /**
   * `exact` demands the whole name in the same case, not just a part of it.
   */
  link(name: 'Change MPIN' | 'Forgot MPIN?' | 'Login with another user' | 'Help & Support'): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  async logIn(mpin: string): Promise<void> {
    await this.mpin.fill(mpin);
    await pressRaised(this.loginButton);
  }

  get changeDialog(): Locator {
    return this.page.getByTestId('change-mpin-dialog');
  }

  changeField(label: 'Enter Old MPIN' | 'Enter MPIN' | 'Confirm MPIN'): Locator {
    return textBox(this.changeDialog, this.page, label);
  }

  /** Fills the change dialog and presses its confirm button. */
  async changeMpin(oldMpin: string, newMpin: string, confirmation: string): Promise<void> {
    await this.changeField('Enter Old MPIN').fill(oldMpin);
    await this.changeField('Enter MPIN').fill(newMpin);
    await this.changeField('Confirm MPIN').fill(confirmation);
    await pressRaised(this.changeDialog.getByTestId('change-mpin-ok'));
  }
}
