/*
 * Drives the username and password login and the create-MPIN dialog. Each action fills its two
 * fields through the getters, then presses the button; what follows is left for the test to check.
 * Locators are resolved at each use, so one page object stays valid while the screen re-renders.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';
import { errorUnder, pressRaised, textBox } from './entry_fields';

export class LoginPage extends AppPage {
  get screen(): Locator {
    // Only a displayed match counts, so a hidden login screen still in the DOM cannot make the
    // lookups below ambiguous.
    return this.page.getByTestId('login-screen').filter({ visible: true });
  }

  /** The screen's "login" label (its login button). */
  get title(): Locator {
    return this.loginButton;
  }

  get userName(): Locator {
    return textBox(this.screen, this.page, 'Username');
  }

  get password(): Locator {
    return textBox(this.screen, this.page, 'Password');
  }

  errorOf(label: 'Username' | 'Password'): Locator {
    return errorUnder(this.screen, this.page, label);
  }

  get loginButton(): Locator {
    return this.screen.getByTestId('login-button');
  }

  /**
   * Without `exact` the name matches as a case-insensitive substring, so extra text around it is
   * tolerated.
   */
  get resetLink(): Locator {
    return this.screen.getByRole('button', { name: 'Create/Reset Password' });
  }

  get helpLink(): Locator {
    return this.screen.getByRole('button', { name: 'Help & Support' });
  }

  get versionLine(): Locator {
    return this.screen.getByTestId('version-line');
  }

  async logIn(userName: string, password: string): Promise<void> {
    await this.userName.fill(userName);
    await this.password.fill(password);
    await pressRaised(this.loginButton);
  }

  /**
   * Looked up from the page, not from `screen`, so it is found wherever in the document the dialog
   * is attached.
   */
  get createMpinDialog(): Locator {
    return this.page.getByTestId('create-mpin-dialog');
  }

  get newMpin(): Locator {
    return textBox(this.createMpinDialog, this.page, 'Enter MPIN');
  }

  get confirmMpin(): Locator {
    return textBox(this.createMpinDialog, this.page, 'Confirm MPIN');
  }

  /** Fills the create-MPIN dialog and presses its confirm button. */
  async createMpin(mpin: string, confirmation: string): Promise<void> {
    await this.newMpin.fill(mpin);
    await this.confirmMpin.fill(confirmation);
    await pressRaised(this.createMpinDialog.getByTestId('create-mpin-confirm'));
  }
}
