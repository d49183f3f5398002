import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** The gallery page that opens the standard dialogs and toasts. */
export class ShellDialogsPage extends AppPage {
  async open(): Promise<void> {
    await this.page.goto('/#gallery/shell-dialogs');
    await this.page.getByRole('heading', { name: 'Dialogs and toasts' }).waitFor();
  }

  async show(example: string): Promise<void> {
    await this.page.getByRole('button', { name: example, exact: true }).click();
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get callbacks(): Locator {
    return this.page.getByTestId('callback-log').locator('li');
  }

  get backdrop(): Locator {
    return this.page.getByTestId('overlay-backdrop');
  }

  /** A tap on the backdrop, away from the dialog. */
  async tapOutside(): Promise<void> {
    await this.backdrop.last().click({ position: { x: 8, y: 8 } });
  }
}
